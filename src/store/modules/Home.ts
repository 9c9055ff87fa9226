import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({ stats: {} as unknown }),
  getters: { getHomeStats: 'stats' },
  mutations: { updateHomeStats: 'stats' },
  kept: true,
});
