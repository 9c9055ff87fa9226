import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({ intro: {} as unknown }),
  getters: { getDrivingTestIntro: 'intro' },
  mutations: { updateDrivingTestIntro: 'intro' },
});
