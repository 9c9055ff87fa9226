// @ts-check
// Calls the shell makes itself, outside the store's actions.
import { ok } from '../envelope.mjs';

export const routes = [
  // the e-mail confirmation link is sent again (the message of -34 offers it)
  { method: 'GET', path: 'api/user/resendConfirmation', reply: () => ok() },
  // asked after a new code went to the phone; the page only needs an answer
  { method: 'GET', path: 'api/user/userPhone', reply: () => ok() },
];
