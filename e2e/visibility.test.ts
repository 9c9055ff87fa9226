// A person who switches to another tab, or opens a link in a background tab, finds the page as
// they left it: the browser's hidden and shown tab is not the phone app's pause and resume.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserJourneys } from './harness';

const open = browserJourneys();

/** The tab as the browser reports it, hidden or shown, with its event. */
function showTab(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function loadHidden(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  });
}

// typed on coming back at a person's pace: a page that went away meanwhile loses these keys
const PACE = { delay: 120 };

const forms = [
  { address: '/311', field: '#BankAccountNumber', typed: '22000000', more: '00000096' },
  { address: '/588', field: '#regain-cplace', typed: 'Velt', more: 'heim' },
];

describe('a tab hidden and shown again', () => {
  it.each([
    { away: 5_000, ...forms[0] },
    { away: 61_000, ...forms[0] },
    { away: 61_000, ...forms[1] },
  ])('after $away ms hidden, $address keeps its address and what was typed', async ({ away, ...form }) => {
    const { page } = await open({ signedIn: true });
    await page.clock.install();
    await page.goto(form.address);
    const field = page.locator(form.field);
    await field.pressSequentially(form.typed);
    await showTab(page, true);
    await page.clock.fastForward(away);
    await showTab(page, false);
    await field.pressSequentially(form.more, PACE);
    expect(new URL(page.url()).pathname).toBe(form.address);
    expect(await field.inputValue()).toBe(form.typed + form.more);
  });

  it('signed in, a form loaded in a background tab is the form when the tab is first shown', async () => {
    const { page } = await open({ signedIn: true });
    await page.clock.install();
    await loadHidden(page);
    await page.goto('/311');
    const field = page.locator('#BankAccountNumber');
    await field.waitFor();
    await page.clock.fastForward(61_000);
    await showTab(page, false);
    await field.pressSequentially('2200000000000096', PACE);
    expect(new URL(page.url()).pathname).toBe('/311');
    expect(await field.inputValue()).toBe('2200000000000096');
  });

  it('signed out, a page loaded in a background tab is the page when the tab is first shown', async () => {
    const { page } = await open();
    await page.clock.install();
    await loadHidden(page);
    await page.goto('/Services');
    const filters = page.locator('.filter input[type="radio"]');
    await expect.poll(() => filters.count()).toBe(4);
    await page.clock.fastForward(61_000);
    await showTab(page, false);
    for (const i of [1, 2, 3, 0]) {
      await filters.nth(i).check();
    }
    expect(new URL(page.url()).pathname).toBe('/Services');
    expect(await filters.nth(0).isChecked()).toBe(true);
  });
});
