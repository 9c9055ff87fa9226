// The routes whose page is still to come, and a first navigation that the guard stops.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserJourneys } from './harness';
import { serviceIds, toComeAddresses } from './addresses';
import { DEVICES, failEveryCall, freshPage } from './everyPage';

const open = browserJourneys();

const path = (page: Page) => page.evaluate(() => location.pathname);
/**
 * An empty or missing text counts as an empty string, so a blank heading is still listed and can
 * be reported.
 */
const headings = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('h1')].map((h) => h.textContent?.trim() ?? ''));

it('each page still to come shows its heading with the loader hidden, signed in and out, on desktop and phone', async () => {
  // Every device is paired with both sign-in states, so two devices, for example, would give four
  // variants.
  const variants = DEVICES.flatMap(([device, options]) =>
    [true, false].map((signedIn) => ({ device, options: { ...options, signedIn } })),
  );
  // The variants run side by side, each on a page of its own. Problems are gathered as text
  // instead of failing at the first, so one run names every route that is wrong.
  const found = await Promise.all(
    variants.map(async ({ device, options }) => {
      const { page, errors, requests } = await freshPage(open, options);
      const wrong: string[] = [];
      for (const route of toComeAddresses) {
        const where = `${device}, ${options.signedIn ? 'signed in' : 'signed out'}, ${route.address}`;
        await page.goto(route.address);
        // A page may redirect or fill its heading only after its replies, so both are read once
        // the calls have settled.
        await requests.settled();
        // a route for the other side of the sign-in sends the user on, to a page with its own heading
        const turnedAway = options.signedIn ? route.requireUnauthorized : route.authorized;
        // For a signed-in user the routes that require being signed out turn away, and for a
        // signed-out user the authorized ones do. Such a route must end at another address; any
        // other must stay at its own.
        const shown = await headings(page);
        const at = await path(page);
        if (shown.length !== 1 || shown[0] === '') wrong.push(`${where}: headings ${JSON.stringify(shown)}`);
        else if (turnedAway && at === route.address) wrong.push(`${where}: not turned away`);
        // the heading is the tables' text, not the route's own name
        else if (!turnedAway && (at !== route.address || shown[0] === route.name))
          wrong.push(`${where}: at ${at}, heading "${shown[0]}"`);
      }
      return [...wrong, ...errors];
    }),
  );
  expect(found.flat()).toEqual([]);
});

it('a service page whose first navigation the guard stops shows the failure and still loads the rest of the texts', async () => {
  const { page, errors } = await freshPage(open, { signedIn: true });
  // Set after the page is made and before it navigates, so the very first navigation already meets
  // the failing calls.
  await failEveryCall('transport');
  // The wait starts before the navigation, as the full texts may be asked for before the popup is
  // shown. It is awaited last, which proves the request was made despite the stopped navigation.
  const whole = page.waitForRequest(/\/texts-\w+\/sq-al\/all\.json$/);
  await page.goto(`/${serviceIds[0]}`);
  await page.locator('.popup.shown').waitFor();
  // The expected message comes from the page's own language table, so the check follows that text
  // if it changes.
  const failureText = await page.evaluate(() => window.arrLang?.['SERVER-ERROR']);
  expect(await page.locator('.popup.shown').textContent()).toContain(failureText);
  await whole;
  expect(errors).toEqual([]);
});
