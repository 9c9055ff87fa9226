import { defineModule } from '../defineModule';
import { get, returns } from '../shapes';

// Actions only: no state of its own.
export default defineModule({
  state: () => ({}),
  actions: {
    // the payload is the switch's key itself
    selectBoolDB: returns(get('api/key/bool/{$}'), 'first'),
  },
});
