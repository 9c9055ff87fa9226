// Actions that only later pages dispatch: they load with the first of them.
import { commit, get, split, type StoreAction } from '../shapes';
import { callback } from '../laterShapes';

export default {
  selectHomeStats: commit(get('statistics'), 'first', 'updateHomeStats'),
  // The page takes the document out of the first's value itself.
  documentDownload: split(get('documentDownload/{identification}/{sign}'), {
    error: 'envelope',
    success: 'envelope',
  }),
  documentDownloadNoStamp: callback(get('documentDownloadNoStamp/{identification}'), 'envelope'),
} satisfies Record<string, StoreAction>;
