// Actions that only later pages dispatch: they load with the first of them.
import { commit, get, type StoreAction } from '../shapes';

export default {
  // The youth-card page reads the status from the stored envelope, so a failed one is kept too.
  selectCurrentEyca: commit(get('api/eyca/current'), 'envelope', 'updateEyca'),
  // issues a new card
  selectEyca: commit(get('api/eyca/create'), 'envelope', 'updateEyca'),
} satisfies Record<string, StoreAction>;
