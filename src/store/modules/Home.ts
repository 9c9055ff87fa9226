import { defineModule } from '../defineModule';
import { commit, get } from '../shapes';

export default defineModule({
  state: () => ({ stats: {} as unknown }),
  getters: { getHomeStats: 'stats' },
  mutations: { updateHomeStats: 'stats' },
  actions: {
    selectHomeStats: commit(get('statistics'), 'first', 'updateHomeStats'),
  },
});
