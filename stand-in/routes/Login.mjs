// @ts-check
// Sign-in with the second factor, and a new code.
import { fail, ok } from '../envelope.mjs';
import { readFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { remember } from '../sessions.mjs';

export const users = JSON.parse(readFileSync(new URL('../fixtures/users.json', import.meta.url), 'utf8'));

export function signedIn(user) {
  const valid = new Date(Date.now() + 8 * 3600_000).toISOString();
  const accessToken = randomBytes(24).toString('hex');
  remember(accessToken, user.record);
  return ok({ ...user.record, accessToken, validDateTimeToken: valid });
}

// Status 24 asks for the second factor, 25 refuses the credentials.
function authenticate(_params, body) {
  const login = body ?? {};
  const user = users.find((u) => u.account === login.account && u.password === login.password);
  if (!user) return fail(25);
  if (user.twoFactor && login.otp === undefined) return fail(24);
  if (user.twoFactor && login.otp !== user.otp) return fail(25);
  return signedIn(user);
}

export const routes = [
  { method: 'POST', path: 'authenticate', reply: (p, body) => authenticate(p, body?.loginObject ?? body) },
  { method: 'POST', path: 'app', reply: (p, body) => authenticate(p, body?.loginObject ?? body) },
  // A new code for a known account; it signs nobody in.
  {
    method: 'POST',
    path: 'api/user/smstokenPN',
    reply: (_p, body) => {
      const user = users.find((u) => u.account === (body?.identification ?? body?.account));
      return user ? ok({ identification: user.account, validity: 180 }) : fail(1);
    },
  },
];
