import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({}),
});
