// The central bank's reports of bank accounts and of credit, behind the second factor.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

/**
 * Drives the report pages in a browser through the harness and checks both ends of a download: the
 * file the visitor gets and the request body that was sent. A test opens a signed-in page, adds
 * the second factor and only then navigates; the last test leaves that step out and expects to be
 * sent away.
 */
const open = browserJourneys();

/** The saved record says the user has the second factor, before the page opens. */
async function withSecondFactor(page: Page): Promise<void> {
  // An init script runs on each page load ahead of the page's own scripts, so it has to be
  // registered before goto. With no saved user it writes nothing.
  await page.addInitScript(() => {
    const saved = JSON.parse(localStorage.getItem('vuex') ?? '{}');
    if (!saved.Login?.loggedInUser) return;
    saved.Login.loggedInUser.has2FA = true;
    localStorage.setItem('vuex', JSON.stringify(saved));
  });
}

/**
 * The .loader element must already be in the document, as getComputedStyle throws on null.
 */
const loaderGone = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');

describe('central-bank reports', () => {
  it('"/577" on the desktop: the consent is asked for, then the person report is saved', async () => {
    const { page } = await open({ signedIn: true });
    await withSecondFactor(page);
    await page.goto('/577');
    const download = page.getByRole('button', { name: 'Shkarko' });
    await download.waitFor();
    await loaderGone(page);
    expect(await page.locator('img[src="/images/LogoQIV.png"]').count()).toBe(1);
    expect(await axeViolations(page)).toEqual([]);
    await download.click();
    await page.locator('.popup.shown').waitFor();
    // Read after the popup is shown, when the first click has been handled, so false means the
    // missing consent held the request back.
    expect((await control.requests()).some((r) => r.path === 'api/user/bankAccountsReport')).toBe(false);
    await page.locator('.popup.shown .footer button').click();
    await page.locator('#ConfirmDeclaration').check();
    // Listening starts before the click, or a quick download could be missed.
    const saved = page.waitForEvent('download');
    await download.click();
    expect((await saved).suggestedFilename()).toBe('Raporti.pdf');
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('llogarive bankare');
    const sent = (await control.requests()).find((r) => r.path === 'api/user/bankAccountsReport');
    expect(sent?.body).toEqual({ Language: 1, PersonType: 0 });
  });

  it('"/566" on a phone: the credit report of a business', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await withSecondFactor(page);
    await page.goto('/566');
    await page.locator('input[name=PersonType][value="1"]').check();
    await page.locator('#BusinessNumber').selectOption('810234567');
    await page.locator('input[name=Summary][value="0"]').check();
    await page.locator('#ConfirmDeclaration').check();
    await loaderGone(page);
    expect(await axeViolations(page)).toEqual([]);
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Shkarko' }).click();
    expect((await saved).suggestedFilename()).toBe('Raporti.pdf');
    const sent = (await control.requests()).find((r) => r.path === 'api/user/creditReport');
    // The radio values arrive converted, Summary "0" as false and PersonType "1" as the number 1,
    // while the business number stays a string.
    expect(sent?.body).toEqual({ Language: 1, Summary: false, PersonType: 1, IdUin: '810234567' });
  });

  it('without the second factor "/577" leaves for the finances category', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/577');
    await page.waitForURL('**/Service/50');
  });
});
