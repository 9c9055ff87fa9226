import { defineModule } from '../defineModule';
import { callback, commit, get, split } from '../shapes';

export default defineModule({
  state: () => ({ stats: {} as unknown }),
  getters: { getHomeStats: 'stats' },
  mutations: { updateHomeStats: 'stats' },
  actions: {
    selectHomeStats: commit(get('statistics'), 'first', 'updateHomeStats'),
    // The page takes the document out of the first's value itself.
    documentDownload: split(get('documentDownload/{identification}/{sign}'), {
      error: 'envelope',
      success: 'envelope',
    }),
    documentDownloadNoStamp: callback(get('documentDownloadNoStamp/{identification}'), 'envelope'),
  },
});
