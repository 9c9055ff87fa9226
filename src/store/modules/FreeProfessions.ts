import { defineModule } from '../defineModule';
import { callback, commit, get } from '../shapes';

export default defineModule({
  state: () => ({ openApplications: {} as unknown, myApplications: {} as unknown }),
  getters: { getOpenApplications: 'openApplications', getMyApplications: 'myApplications' },
  mutations: { updateOpenApplications: 'openApplications', updateMyApplications: 'myApplications' },
  actions: {
    selectOpenApplications: commit(
      get('api/FreeProfession/{languageCode}/applications/open'),
      'data',
      'updateOpenApplications',
    ),
    selectMyApplications: commit(
      get('api/FreeProfession/{languageCode}/applications/my'),
      'data',
      'updateMyApplications',
    ),
    submitApplicationStep: callback(get('api/FreeProfession/application/submit/{openId}'), 'envelope'),
  },
  personal: ['myApplications'],
});
