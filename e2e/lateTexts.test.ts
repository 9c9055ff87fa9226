// Keyed elements that a page brings in after it has loaded (a notice after a search, a part
// ticked, a list shown once a day is chosen, a server fragment) show their texts, in Albanian
// and in English, though no page sweeps for them.
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { loadTables, type Table } from '../scripts/textParts';
import { baseUrl, browserJourneys, type JourneyOptions } from './harness';
import { markOwnHandlers } from '@/custom/ownTextMark';

/**
 * Calling this once at file level gives one opener for the whole file; each test then asks it for
 * its own page, with the options that test needs.
 */
const open = browserJourneys();

/**
 * Filled before the first test runs. The describe bodies run earlier, while this is still
 * undefined, so they read it only inside functions that a test calls.
 */
let tables: Record<string, Table>;
beforeAll(async () => {
  tables = await loadTables(path.resolve(__dirname, '..'));
});

/** The element shows the text as the page's markup (a field: as its placeholder). */
async function showsText(locator: Locator, text: string) {
  // an element that is not there yet is asked for again by the poll
  await expect
    .poll(() =>
      locator.evaluate(
        (el, t) => {
          // A field has no markup inside it to compare, so its placeholder is compared with the
          // text exactly as given, without parsing.
          if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)
            return el.placeholder === t;
          // The text goes through the browser's parser and is read back, so both sides are written
          // the same way: `<b class=x>` reads back as `<b class="x">`. Comparing the raw string
          // could fail on spelling alone. A template's content is inert, so parsing runs nothing.
          const parsed = document.createElement('template');
          parsed.innerHTML = t;
          // On a mismatch the markup found is returned instead of false, so the failed poll prints
          // what the element held. The quotes keep an empty element visible in that message.
          return el.innerHTML === parsed.innerHTML || `"${el.innerHTML}"`;
        },
        text,
        { timeout: 1000 },
      ),
    )
    .toBe(true);
}

const closePopup = async (page: Page) => {
  // The click waits for a popup that is shown; waiting for it to leave the document keeps it from
  // covering the next step.
  await page.locator('.popup.shown .footer button').click();
  await page.locator('.popup').waitFor({ state: 'detached' });
};

describe.each(['sq-al', 'en-us'])('in %s', (code) => {
  // as the page holds the text: its handlers marked
  const shows = (locator: Locator, key: string) => showsText(locator, markOwnHandlers(tables[code]![key]!));

  /** The heading of the free days, then, once the first day is chosen, that of its hours. */
  async function daysThenHours(page: Page) {
    // The days heading has to be there before a day is clicked, and the hours heading is looked
    // for only afterwards, so each is checked at the moment it is brought in.
    await shows(page.locator('.schedule-days h2'), 'YUQ-APPOINTMENT-DATE-SELECT');
    await page.locator('.schedule-days .schedule-entry').first().click();
    await shows(page.locator('.schedule-times h2'), 'YUQ-APPOINTMENT-TIME-SELECT');
  }

  async function openIn(options: JourneyOptions) {
    const journey = await open(options);
    // An init script runs before the page's own scripts on each load, so the language is already
    // stored when the page starts. That is why a journey is opened here first and goto is called
    // by the test.
    await journey.page.addInitScript((stored) => localStorage.setItem('lang', stored), code);
    return journey;
  }

  it('fines "/290": the notice after a search of the wrong length', async () => {
    const { page } = await openIn({ signedIn: true });
    await page.goto('/290');
    await page.locator('#Reference').fill('290ABC');
    await page.locator('form.search button[type=submit]').click();
    await shows(page.locator('p.notice'), 'NO-POLICE-TICKETS-R');
  });

  it('water "/496": the note after a failed search that follows a found one', async () => {
    const { page } = await openIn({ signedIn: true });
    await page.goto('/496');
    await page.locator('#wuxo-code').fill('4471');
    await page.locator('.bill-search button').click();
    // count() does not wait, so the found account is awaited first. The zero that follows proves
    // that the note read at the end was added by the second search.
    await page.locator('.bill-account').waitFor();
    expect(await page.locator('.bill-note').count()).toBe(0);
    await page.locator('#wuxo-code').fill('12a');
    await page.locator('.bill-search button').click();
    // The failed search also raises a popup, which is closed before the note is read.
    await closePopup(page);
    await shows(page.locator('.bill-note'), 'WUX-ATTENTION-496');
  });

  it('postal address "/429" on a phone: the labels and SAVE of a part ticked after loading', async () => {
    const { page } = await openIn({ signedIn: true, phone: true });
    await page.goto('/429');
    // The filled settlement shows that the home address has arrived; only then is its part
    // unticked.
    await expect.poll(() => page.locator('#HomeSettlement').inputValue()).toBe('Belmorë');
    await page.locator('#HomeEnabled').uncheck();
    // SAVE must leave the document here. Otherwise the button checked at the end could be the one
    // from the first load, not one brought in by ticking the work part.
    await page.locator('#finishForm').waitFor({ state: 'detached' });
    await page.locator('#WorkEnabled').check();
    await shows(page.locator('label[for="WorkMunicipality"]'), 'MUNICIPALITY:');
    await shows(page.locator('label[for="WorkSettlement"]'), 'PLACE-OF-WORK:');
    await shows(page.locator('legend[lang="WORK-DAYS"]'), 'WORK-DAYS');
    await shows(page.locator('#finishForm'), 'SAVE');
  });

  it('consular booking "/497": the headings of the days and, once a day is chosen, of the hours', async () => {
    const { page } = await openIn({ signedIn: true });
    await page.goto('/497');
    await page.locator('#IDEmbassy').selectOption({ label: 'Valmaria' });
    await page.locator('#IDConsulate').selectOption({ label: 'Caldera' });
    // The second option is chosen by its index, so the list must hold at least two before the
    // choice is made.
    await expect.poll(() => page.locator('#IDServicePre option').count()).toBeGreaterThan(1);
    await page.locator('#IDServicePre').selectOption({ index: 1 });
    await daysThenHours(page);
  });

  it('apostille booking "/396" on a phone: the hours heading once a day is chosen', async () => {
    const { page } = await openIn({ signedIn: true, phone: true });
    await page.goto('/396');
    await closePopup(page);
    await daysThenHours(page);
  });

  it('tracking "/631" on a phone: the message of a code not yet received', async () => {
    const { page } = await openIn({ signedIn: true, phone: true });
    await page.goto('/631');
    await page.locator('#tracking-code').fill('NV000000000NV');
    await page.locator('button[lang="SEARCH"]').click();
    await shows(page.locator('th[lang="NO-TRACKING-FOUND"]'), 'NO-TRACKING-FOUND');
  });

  it('plans "/426" on a phone: the button that a ticked plan brings in', async () => {
    const { page } = await openIn({ signedIn: true, phone: true });
    await page.goto('/426');
    // Options of a closed select do not count as visible in Playwright, so the wait is for
    // presence in the document.
    await page.locator('#Municipality option[value="7"]').waitFor({ state: 'attached' });
    await page.locator('#Municipality').selectOption('7');
    await page.locator('input[name="units"]').first().check();
    await shows(page.locator('button[lang="CADASTRE-SELECTED-PLANS"]'), 'CADASTRE-SELECTED-PLANS');
  });

  it.each([395, 361])('older page %i: the headings of the earlier paid services', async (service) => {
    const { context, page } = await open();
    // This page takes its language from a cookie, not from local storage, so the test opens its
    // page without openIn and sets the cookie before the first load.
    await context.addCookies([{ name: 'lang', value: code, url: baseUrl() }]);
    await page.goto(`/Services/SubService?service=${service}`);
    const heading = page.locator('.my-family h3[key="PREVIOUS-PAYMENTS-THIS"]');
    // The expected text comes from the page's own arrLang, not from the loaded tables, and is
    // compared without marking handlers.
    const text = await page.evaluate(
      ([c, k]) =>
        (window as unknown as { arrLang: Record<string, Record<string, string>> }).arrLang[c!]![k!]!,
      [code, 'PREVIOUS-PAYMENTS-THIS'],
    );
    await showsText(heading, text);
  });
});
