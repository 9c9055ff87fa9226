// Actions that only later pages dispatch: they load with the first of them.
import { commit, get, type StoreAction } from '../shapes';
import { callback } from '../laterShapes';

export default {
  selectOpenApplications: commit(
    get('api/FreeProfession/{languageCode}/applications/open'),
    'data',
    'updateOpenApplications',
  ),
  selectMyApplications: commit(
    get('api/FreeProfession/{languageCode}/applications/my'),
    'data',
    'updateMyApplications',
  ),
  submitApplicationStep: callback(get('api/FreeProfession/application/submit/{openId}'), 'envelope'),
} satisfies Record<string, StoreAction>;
