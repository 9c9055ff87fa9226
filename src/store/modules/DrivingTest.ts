import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({
    intro: {} as unknown,
  }),
  getters: {
    getIntro: 'intro',
  },
  mutations: {
    updateIntro: 'intro',
  },
});
