// An empty submit on every older fixture page with a main action, as the web server serves it:
// each field it marks wrong says why in words, is invalid and described by its message, and the
// focus or a live region tells of the failure, and what the failure shows has no accessibility
// fault.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys } from './harness';
import { SWEEP_CAPS } from './everyPage';
import { holdsOnceAtRest } from './atRest';
import { olderAddresses, sweep } from './lookChecks';
import { submitBreaches } from './submitChecks';

const open = browserJourneys();

// the older pages name their main action by its text's key, the e-form engine by its class
const KEYS = ['APPLY', 'CONTINUE', 'SEND', 'SUBMIT', 'SAVE', 'PAY', 'VERIFY', 'SEARCH'];
const OLDER_PRIMARIES = [
  ...[...KEYS, 'NGO-BTN-CONTINUE', 'NGO-SUBMIT', 'RECRUITMENT-NEXT', 'RECRUITMENT-SUBMIT'].map(
    (key) => `button[key="${key}"]`,
  ),
  'button.next',
  'button.send',
].join(', ');

/**
 * A popup shown as the page opens is closed first, so the submit is judged on the page beneath;
 * false where it asks a choice or stays, holding the focus as it should.
 */
async function closeArrivalPopup(page: Page): Promise<boolean> {
  const popup = page.locator('.popup.shown');
  if ((await popup.count()) === 0) return true;
  const close = popup.locator('.footer button');
  if ((await close.count()) === 0) return false;
  await close.first().click();
  return holdsOnceAtRest(page, () => !document.querySelector('.popup.shown'), undefined, 5_000);
}

it(
  'every older page tells a failed empty submit to the eye and to the ear',
  async () => {
    const check = async (page: Page) => {
      if (!(await closeArrivalPopup(page))) return [];
      return submitBreaches(page, {
        root: 'body',
        primaries: OLDER_PRIMARIES,
        after: (acted) => axeViolations(acted),
      });
    };
    expect(await sweep(open, {}, olderAddresses(), check, { older: true })).toEqual([]);
  },
  SWEEP_CAPS.test,
);
