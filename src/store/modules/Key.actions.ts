// Actions that only later pages dispatch: they load with the first of them.
import { get, returns, type StoreAction } from '../shapes';

// Actions only: no state of its own.
export default {
  // the payload is the switch's key itself
  selectBoolDB: returns(get('api/key/bool/{$}'), 'first'),
} satisfies Record<string, StoreAction>;
