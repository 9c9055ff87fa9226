import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({
    stats: {} as unknown,
  }),
  getters: {
    getStats: 'stats',
  },
  mutations: {
    updateStats: 'stats',
  },
});
