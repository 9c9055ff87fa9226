// @ts-check
// What the guard asks about the signed-in user, the confirmation e-mail and the visit log.
import { ok } from '../envelope.mjs';
import { userOf } from '../sessions.mjs';

export const routes = [
  {
    method: 'GET',
    path: 'api/user/loggedInVerificationLevel',
    reply: (_p, _b, ctx) => ok(userOf(ctx.headers)?.verificationLevel ?? 0),
  },
  {
    method: 'GET',
    path: 'api/user/verifyHasConfirmedEmail',
    reply: (_p, _b, ctx) => ok(userOf(ctx.headers)?.hasConfirmedEmail === true),
  },
  // the e-mail confirmation link is sent again (the message of -34 offers it)
  { method: 'GET', path: 'api/user/resendConfirmation', reply: () => ok() },
  { method: 'POST', path: 'api/log/add', reply: () => ok() },
];
