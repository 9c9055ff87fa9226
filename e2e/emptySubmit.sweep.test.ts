// An empty submit on every route and service view of the desktop and the phone that has a main
// action: what the failure shows is told in words, tied to its field, and heard, and axe finds
// no serious fault in what it shows. The older fixture pages have a file of their own.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys } from './harness';
import { DEVICES, SWEEP_CAPS } from './everyPage';
import { SIGNED_OUT_VIEWS, sweep, VIEWS } from './lookChecks';
import { submitCheck } from './submitChecks';

const open = browserJourneys();

/** As a person would first: close a popup shown on arrival, and tick the stand-in's captcha. */
async function ready(page: Page): Promise<void> {
  const shown = page.locator('.popup.shown');
  for (let closed = 0; closed < 3 && (await shown.count()); closed++) {
    await shown.locator('.footer button').first().click();
    await shown.waitFor({ state: 'detached' });
  }
  const robot = page.getByLabel('I am not a robot');
  if (await robot.count()) await robot.check();
}

it.each(DEVICES)(
  'every view with a main action tells an empty submit in words, to the eye and to the ear, on a %s',
  async (_device, options) => {
    const check = submitCheck({ ready, after: (page) => axeViolations(page) });
    const found = await Promise.all([
      // each view mostly waits on its words, so more contexts at once end sooner
      sweep(open, options, VIEWS, check, { contexts: 12 }),
      sweep(open, options, SIGNED_OUT_VIEWS, check, { contexts: 2, signedIn: false }),
    ]);
    expect(found.flat()).toEqual([]);
  },
  SWEEP_CAPS.test,
);
