import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({ intro: {} as unknown }),
  getters: { getDrivingTestIntro: 'intro' },
  mutations: { updateDrivingTestIntro: 'intro' },
  // the candidate's record and invoice: no later visit reads them
  transient: ['intro'],
});
