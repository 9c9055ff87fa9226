// Actions that only later pages dispatch: they load with the first of them.
import { commit, get, post, type StoreAction } from '../shapes';
import { callback } from '../laterShapes';

export default {
  selectOrderedStandards: commit(get('api/Standards/GetOrderedStandards'), 'data', 'updateOrderedStandards'),
  selectStandards: commit(post('api/Standards/GetStandards', 'filter'), 'data', 'updateStandards'),
  selectStandardDetails: commit(
    get('api/Standards/GetStandardDetails/{id}'),
    'first',
    'updateStandardDetails',
  ),
  buyStandards: callback(post('api/Standards/BuyStandards', 'order'), 'envelope'),
} satisfies Record<string, StoreAction>;
