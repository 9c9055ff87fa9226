// Actions that only later pages dispatch: they load with the first of them.
import { commit, get, post, type StoreAction } from '../shapes';
import { callback } from '../laterShapes';

export default {
  addServiceHelp: callback(post('api/Help/CreateNew', 'model'), 'status'),
  selectHelpServices: commit(get('api/Help/getHelpServices'), 'data', 'updateHelpServices'),
} satisfies Record<string, StoreAction>;
