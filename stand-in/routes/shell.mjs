// @ts-check
// Calls the shell makes itself, outside the store's actions.
import { ok } from '../envelope.mjs';

export const routes = [
  // the e-mail confirmation link is sent again (the message of -34 offers it)
  { method: 'GET', path: 'api/user/resendConfirmation', reply: () => ok() },
];
