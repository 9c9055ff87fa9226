import { defineModule } from '../defineModule';
import { commit, get } from '../shapes';

export default defineModule({
  state: () => ({ eyca: {} as unknown }),
  getters: { getEyca: 'eyca' },
  mutations: { updateEyca: 'eyca' },
  actions: {
    // The youth-card page reads the status from the stored envelope, so a failed one is kept too.
    selectCurrentEyca: commit(get('api/eyca/current'), 'envelope', 'updateEyca'),
    // issues a new card
    selectEyca: commit(get('api/eyca/create'), 'envelope', 'updateEyca'),
  },
  personal: ['eyca'],
});
