// @ts-check
// The dashboard tells the service interface that the app is in use.
import { ok } from '../envelope.mjs';

export const routes = [{ method: 'POST', path: 'api/user/updateAppActivityTime', reply: () => ok() }];
