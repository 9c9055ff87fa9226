import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({ openApplications: {} as unknown, myApplications: {} as unknown }),
  getters: { getOpenApplications: 'openApplications', getMyApplications: 'myApplications' },
  mutations: { updateOpenApplications: 'openApplications', updateMyApplications: 'myApplications' },
  kept: ['openApplications'],
});
