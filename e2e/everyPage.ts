// Opening every address of the application directly, one fresh start after another, and
// noting where a page does not settle or throws.
import { expect } from 'vitest';
import type { browserJourneys, JourneyOptions } from './harness';
import { baseUrl, control } from './browser';
import { everyAddress, inTurn, watchRequests } from './addresses';
import { followRequests } from './atRest';

type Open = ReturnType<typeof browserJourneys>;

export const DEVICES: [string, JourneyOptions][] = [
  ['desktop', {}],
  ['phone', { phone: true }],
];

const MARKUP =
  '<!DOCTYPE html><html lang="sq"><head><title>Mirëmbajtje</title></head>' +
  '<body><h1>Shërbimi nuk është në dispozicion</h1></body></html>';

export type Failure = 'transport' | 'markup';

// Caps, not waits: a sweep opens hundreds of pages, eight at a time, beside other runs; on a
// machine that busy a page may take a minute to load or to settle, and one that never does is
// still found, a little later. A whole sweep runs many times longer there than alone (ten times,
// under a load of 150 on 15 cores), so its own cap only ends a run that would never end: a view
// that hangs is found by its own check (`unlessStuck`).
export const SWEEP_CAPS = { navigation: 90_000, settle: 60_000, test: 2_400_000 };

/** Every call of the service interface fails the given way, from now until the test ends. */
export const failEveryCall = (failure: Failure) =>
  control.reply(
    failure === 'transport'
      ? { path: '*', noReply: true }
      : { path: '*', httpStatus: 200, type: 'text/html; charset=utf-8', body: MARKUP },
  );

/** A page that starts each address afresh, as the demo user or signed out, and notes its errors. */
export async function freshPage(open: Open, options: JourneyOptions) {
  const journey = await open(options);
  const { page, user } = journey;
  followRequests(page);
  page.setDefaultNavigationTimeout(SWEEP_CAPS.navigation);
  // the harness keeps a saved copy once there is one; each address here starts from the same
  await page.addInitScript((record) => {
    localStorage.clear();
    if (record) localStorage.setItem('vuex', JSON.stringify({ Login: { loggedInUser: record } }));
  }, user);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
  // a file of ours that is not there; a 404 of the service interface is one of its replies
  const missing: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.status() === 404 && url.origin === baseUrl() && !url.pathname.startsWith('/service/'))
      missing.push(`${page.url()}: no ${url.pathname}`);
  });
  return { ...journey, errors, missing, requests: watchRequests(page) };
}

/**
 * Every route and service page, signed in, on desktop and phone, while every call fails: each
 * must end with the loader hidden and no page error. The stand-in fails every call at once,
 * so a test sweeps one failure; each device's addresses are taken in turn by its share of
 * eight browser contexts side by side.
 */
export async function sweepEveryPage(
  open: Open,
  failure: Failure,
  devices = DEVICES,
  parts = Math.ceil(8 / devices.length),
): Promise<void> {
  const variants = devices.flatMap(([device, options]) => {
    const turns = inTurn(everyAddress);
    return Array.from({ length: parts }, () => ({ device, options, turns }));
  });
  // signed in before the stand-in stops answering
  const opened = await Promise.all(
    variants.map(async (v) => ({ ...v, ...(await freshPage(open, { ...v.options, signedIn: true })) })),
  );
  await failEveryCall(failure);
  const found = await Promise.all(
    opened.map(async ({ device, turns, page, errors, missing, requests }) => {
      const stuck: string[] = [];
      for (let address = turns.next(); address !== undefined; address = turns.next()) {
        await page.goto(address);
        await requests.settled(SWEEP_CAPS.settle).catch((error: Error) => stuck.push(error.message));
      }
      return [...stuck, ...errors, ...missing].map((e) => `${device}: ${e}`);
    }),
  );
  expect(found.flat()).toEqual([]);
}
