import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({ intro: {} as unknown }),
  getters: { getDrivingTestIntro: 'intro' },
  mutations: { updateDrivingTestIntro: 'intro' },
  // also holds the user's committed reservation
  personal: ['intro'],
});
