// @ts-check
// Server-side texts' time stamps and switches.
import { ok } from '../envelope.mjs';

/**
 * One stamp answers for whatever key the timeStamp route is asked for.
 */
export const CATALOGUE_CHANGED = '2026-12-01T08:00:00';

/**
 * A key that is not listed here is answered as false.
 */
const SWITCHES = { SmsVerification: true, 'FamilyMedic-PilotingMode': false };

export const routes = [
  { method: 'GET', path: 'api/key/timeStamp/{key}', reply: () => ok(CATALOGUE_CHANGED) },
  { method: 'GET', path: 'api/key/bool/{key}', reply: (p) => ok(SWITCHES[p.key] ?? false) },
];
