import { defineModule } from '../defineModule';

// Actions only: no state of its own.
export default defineModule({
  state: () => ({}),
});
