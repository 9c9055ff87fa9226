// The shared look on every view: nothing drawn against the window's edge or outside it,
// fields of a finger's height in the look of the sign-in page, paragraphs no wider than the
// page's column; and no serious accessibility fault, on every route and service page and on
// every older fixture page. One device a test, its addresses shared out among contexts.
import { expect, it } from 'vitest';
import { axeViolations, browserJourneys } from './harness';
import { DEVICES } from './everyPage';
import { everyAddress, routeAddresses } from './addresses';
import { olderAddresses, RULES, sweep, viewChecks } from './lookChecks';

const open = browserJourneys();
// the hand-over to the web server's pages leaves the application for another host
const views = everyAddress.filter((address) => !address.startsWith('/Responsive/'));
// the pages that a signed-in user is sent away from (sign-in, registration, reset) are seen signed out
const signedOutViews = ['/', ...routeAddresses.filter((r) => r.requireUnauthorized).map((r) => r.address)];

it.each(DEVICES)(
  'every route and service page on a %s keeps the shared look and has no accessibility fault',
  async (device, options) => {
    const checks = viewChecks(RULES[device]!);
    const found = await Promise.all([
      sweep(open, options, views, checks),
      sweep(open, options, signedOutViews, checks, { contexts: 2, signedIn: false }),
    ]);
    expect(found.flat()).toEqual([]);
  },
  240_000,
);

it('every older fixture page has no accessibility fault', async () => {
  expect(await sweep(open, {}, olderAddresses(), (page) => axeViolations(page), { older: true })).toEqual([]);
}, 240_000);
