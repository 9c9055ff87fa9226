// @ts-check
// What the phone app asks: whether its version is current, and its single sign-on token.
import { ok } from '../envelope.mjs';
import { randomBytes } from 'node:crypto';

export const routes = [
  { method: 'GET', path: 'api/app/version/ios', reply: () => ok(20250623) },
  { method: 'GET', path: 'api/app/sso', reply: () => ok(randomBytes(16).toString('hex')) },
];
