// Actions that only later pages dispatch: they load with the first of them.
import { get, returns, type StoreAction } from '../shapes';

export default {
  generateAppSsoToken: returns(get('api/app/sso'), 'envelope'),
} satisfies Record<string, StoreAction>;
