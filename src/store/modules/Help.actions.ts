// Actions that only later pages dispatch: they load with the first of them.
import { callback, commit, get, post, type StoreAction } from '../shapes';

export default {
  addServiceHelp: callback(post('api/Help/CreateNew', 'model'), 'status'),
  selectHelpServices: commit(get('api/Help/getHelpServices'), 'data', 'updateHelpServices'),
} satisfies Record<string, StoreAction>;
