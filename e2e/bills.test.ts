// The bill roads: water, waste collection, electricity and the waste company, each from the
// look-up to the payment confirmation (water on to the gateway and back).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

/**
 * Follows each kind of bill from the search form to the confirmation page and checks the amount
 * and references passed on in its address. The helpers split that path up: one reads a popup, one
 * closes it, amount moves on to the confirmation page and handOver reads the query there. Refused
 * input is tried first in several tests, with the harness record showing whether a call was made.
 * Expected wording is looked up in the page's own language table.
 */
const open = browserJourneys();

/**
 * Needs a loaded page, since it reads the table from the window. A key that isn't in the table
 * comes back as itself.
 */
const text = (page: Page, key: string) => page.evaluate((k) => window.arrLang?.[k] ?? k, key);
const loaderGone = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');
async function popupSays(page: Page, key: string) {
  const popup = page.locator('.popup.shown');
  await popup.waitFor();
  await expect.poll(() => popup.textContent()).toContain(await text(page, key));
}
/**
 * Waits until the popup has left the document, so that it neither covers the next click nor is
 * taken for the next message.
 */
const closePopup = async (page: Page) => {
  await page.locator('.popup.shown .footer button').click();
  await page.locator('.popup').waitFor({ state: 'detached' });
};
/**
 * Reads the address as it is now, so call it after amount, which waits for the confirmation page.
 */
const handOver = (page: Page) => new URL(page.url()).searchParams;
/** Chooses the typed amount (or keeps the full one) and presses CONTINUE. */
async function amount(page: Page, typed?: string) {
  // The wait for this field matters when another popup was open just before, as the button pressed
  // below is found by a selector that could match there too.
  await page.locator('#paymentSpecifiedHook').waitFor();
  if (typed !== undefined) {
    await page.locator('#paymentSpecified').check();
    await page.locator('#paymentSpecifiedHook').fill(typed);
  }
  await page.locator('.popup .body button').click();
  await page.waitForURL(/\/Services\/ConfirmPayment\//);
}
/** The masked personal number takes typing, key by key. */
async function typeNumber(page: Page, digits: string) {
  const field = page.locator('#gc-pn-d');
  await field.click();
  // Select all and delete empties the field first, or the new digits would meet those already in
  // the mask.
  await field.press('Control+a');
  await field.press('Backspace');
  await field.pressSequentially(digits);
}
const sent = async (prefix: string) => (await control.requests()).filter((r) => r.path.startsWith(prefix));

describe('water bills', () => {
  it('refuses a code with a letter without a call, then pays 12.50 to the gateway and back', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/496');
    const code = page.locator('#wuxo-code');
    await code.fill('12a');
    await page.locator('.bill-search button').click();
    await popupSays(page, 'WUX-INVOICES-NOT-FOUND');
    // The popup is already up, so the empty list shows that "12a" was turned down in the browser.
    expect(await sent('api/utilities/wuxo/')).toEqual([]);
    await closePopup(page);

    await code.fill('4471');
    await page.locator('.bill-search button').click();
    await page.locator('.bill-account .debt').waitFor();
    expect(await page.locator('.bill-account .debt').textContent()).toBe('17.30 €');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('.bill-account button').click();
    // Pays part of the 17.30 debt. The typed "12.5" is passed on with two decimals, as "12.50".
    await amount(page, '12.5');
    const q = handOver(page);
    expect([q.get('ToPay'), q.get('InstitutionCode'), q.get('Uniref'), q.get('ExternalIdentifier')]).toEqual([
      '12.50',
      '33_0',
      '4471',
      '4471',
    ]);

    // The confirmation page opens with a popup of its own, which must go before the bank can be
    // chosen.
    await page.locator('.popup.shown .footer button').click();
    await page.locator('input[name=BankOption]').first().check();
    await page.locator('input[name=Accept]').check();
    await page.locator('button.pay').click();
    await page.waitForURL(/\/gateway\/Mobile\//);
    // Query names are case-sensitive: the gateway's begins with a small letter, unlike
    // ExternalIdentifier on the confirmation page.
    expect(new URL(page.url()).searchParams.get('externalIdentifier')).toBe('4471');
    await page.getByRole('button', { name: 'Pay' }).click();
    // The way back ends on the success page of the service that was opened, 496.
    await page.waitForURL(/\/Services\/OnlinePayment\/PaymentSuccess\/496\//);
  });
});

describe('waste-collection bills', () => {
  it('another person on the desktop: nine digits refused, eleven bills on two pages, the card (also in a new tab), PAY', async () => {
    const { page, context } = await open({ signedIn: true });
    await page.goto('/399');
    await loaderGone(page);
    await typeNumber(page, '123456789');
    await page.locator('.bill-search input[type=text]').nth(0).fill('Arta');
    await page.locator('.bill-search input[type=text]').nth(1).fill('Berisha');
    await page.locator('.bill-search button[type=submit]').click();
    await popupSays(page, 'PERSONALVALID-ERROR');
    expect(await sent('api/user/getGarbageBills/')).toEqual([]);
    await closePopup(page);

    // The names typed earlier are still in the form, so only the number is replaced.
    await typeNumber(page, '1234567892');
    await page.locator('.bill-search button[type=submit]').click();
    const rows = page.locator('table.bills tbody tr');
    await expect.poll(() => rows.count()).toBe(10);
    expect(await rows.first().locator('td').nth(1).textContent()).toBe(await text(page, 'NO-DATA'));
    await page.locator('.bill-pager button', { hasText: '2' }).click();
    // Ten of the eleven bills fill the first page, so page two must hold exactly one row, and its
    // text starts with 11.
    await expect.poll(() => rows.allTextContents()).toEqual([expect.stringMatching(/^11/)]);
    expect(await axeViolations(page)).toEqual([]);

    const download = page.waitForEvent('download');
    await rows.first().locator('button').click();
    expect((await download).suggestedFilename()).toBe('Fatura.pdf');

    await page.locator('.bill-customer button', { hasText: await text(page, 'CUSTOMER-CARD') }).click();
    await page.waitForURL('**/Services/GarbageCollectionCard');
    const frame = page.frameLocator('.container iframe.garbage-card');
    await expect.poll(() => frame.locator('caption').textContent()).toContain('Kartela');
    expect(await page.locator('body > footer').count()).toBe(0);
    // the card page opened anew in another tab shows the last card from the saved store
    const tab = await context.newPage();
    await tab.goto('/Services/GarbageCollectionCard');
    await expect
      .poll(() => tab.frameLocator('.container iframe.garbage-card').locator('caption').textContent())
      .toContain('Kartela');
    await tab.close();

    await page.goBack();
    // After going back the form is filled in and searched again, since PAY belongs to a found
    // customer.
    await typeNumber(page, '1234567892');
    await page.locator('.bill-search input[type=text]').nth(0).fill('Arta');
    await page.locator('.bill-search input[type=text]').nth(1).fill('Berisha');
    await page.locator('.bill-search button[type=submit]').click();
    await page.locator('.bill-customer button', { hasText: await text(page, 'PAY') }).click();
    await page.locator('#uniref').fill('399ABC123456789D');
    await page.locator('.popup .shared-body-popup button').click();
    const refused = await page.locator('.popup').textContent();
    // A refused reference stops the test here with a clear reason, instead of a timeout inside
    // amount.
    if (refused?.includes(await text(page, 'INVALID-UNIREF'))) throw new Error('reference refused');
    await amount(page);
    const q = handOver(page);
    // No amount was passed to amount, so the full 12.34 is kept.
    expect([q.get('ToPay'), q.get('InstitutionCode'), q.get('ExternalIdentifier')]).toEqual([
      '12.34',
      '481_0',
      '4410',
    ]);
  });

  it('an own service on a phone: looked up on opening, no PAY, the card in a new window; 26 leaves for /Service/11', async () => {
    const { page, context } = await open({ signedIn: true, touch: true });
    await page.goto('/363');
    // Nothing is typed on this page; the debt shows up from the look-up made on opening.
    await page.locator('.bill-rows .debt').waitFor();
    expect(await page.locator('button', { hasText: await text(page, 'PAY') }).count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    // Waits for the new window from before the tap, so that its opening can't be missed.
    const card = context.waitForEvent('page');
    await page.locator('button', { hasText: await text(page, 'CUSTOMER-CARD') }).tap();
    const opened = await card;
    await opened.waitForURL('**/Services/GarbageCollectionCard');
    await expect
      .poll(() => opened.frameLocator('iframe.garbage-card').locator('caption').textContent())
      .toContain('Kartela');

    // Set before goto because the page makes its look-up on opening. The path holds the signed-in
    // person's number and names, then the service number 364.
    await control.reply({
      path: 'api/user/getGarbageBills/1234567892/Arta/Berisha/364',
      envelope: { status: 26, data: [] },
    });
    await page.goto('/364');
    await popupSays(page, 'NO-SEARCH-RESULTS-PERSONAL');
    // Closing the message is what leads away to the category page.
    await page.locator('.popup.shown .footer button').tap();
    await page.waitForURL('**/Service/11');
  });
});

describe('electricity bills', () => {
  it('looks a customer up, shows a bill picture and pays the debt with 9991', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/316');
    await loaderGone(page);
    // Submitted empty on purpose to bring up the message about required fields.
    await page.locator('.qezu-search button[type=submit]').click();
    await popupSays(page, 'ALL-FIELDS-REQUIRED');
    await closePopup(page);
    await page.locator('.qezu-search select').selectOption('DRV');
    await page.locator('.qezu-search input').fill('0417');
    await page.locator('.qezu-search button[type=submit]').click();
    const history = page.locator('table.history tbody tr');
    await expect.poll(() => history.count()).toBe(2);
    expect(await history.first().locator('td').nth(1).textContent()).toBe('03/2024');
    // The typed "0417" loses its leading zero and follows the district, giving DRV417. The list
    // has exactly one entry, so the empty submit made no call.
    expect(await sent('api/user/qezuCustomerDetails/')).toEqual([
      expect.objectContaining({ path: 'api/user/qezuCustomerDetails/DRV417' }),
    ]);
    expect(await axeViolations(page)).toEqual([]);

    await history.first().locator('button').last().click();
    await page.locator('.popup.shown img').waitFor();
    await closePopup(page);

    await page.locator('button', { hasText: await text(page, 'PAY') }).click();
    await amount(page);
    const q = handOver(page);
    // The reference starts with the service number 316 and the customer code DRV417, and the full
    // debt is passed on.
    expect([q.get('Uniref'), q.get('ExternalIdentifier'), q.get('InstitutionCode'), q.get('ToPay')]).toEqual([
      '316DRV4173',
      'DRV417',
      '9991',
      '20.50',
    ]);
  });

  it('status 30 on a phone shows the error line', async () => {
    const { page } = await open({ signedIn: true, touch: true });
    await page.goto('/316');
    await loaderGone(page);
    await page.locator('.qezu-search select').selectOption('NRP');
    await page.locator('.qezu-search input').fill('30');
    await page.locator('.qezu-search button[type=submit]').tap();
    // This failure is written on the page itself and not in a popup.
    await expect
      .poll(() => page.locator('.error-line').textContent())
      .toBe(await text(page, 'LIMIT-EXCEEDED'));
  });
});

describe('waste company bills', () => {
  it('finds a customer by code, downloads the invoice and pays 20.50 with 992_0', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/589');
    await loaderGone(page);
    await page.locator('#zuv-code').fill('12a');
    await page.locator('.bill-search button').click();
    await popupSays(page, 'WUX-INVOICES-NOT-FOUND');
    await closePopup(page);
    await page.locator('#zuv-code').fill('4410');
    await page.locator('.bill-search button').click();
    await page.locator('.bill-customer .debt').waitFor();
    // The first recorded call already carries 4410, so the refused "12a" never went out.
    expect((await sent('api/utilities/zuvClient'))[0]!.body).toEqual({ kodKontrate: '4410' });
    expect(await axeViolations(page)).toEqual([]);
    const download = page.waitForEvent('download');
    await page.locator('button', { hasText: await text(page, 'DOWNLOAD_INVOICE') }).click();
    expect((await download).suggestedFilename()).toBe('Fatura.pdf');

    await page.locator('.bill-customer button', { hasText: await text(page, 'PAY') }).click();
    await page.locator('#uniref').fill('F-2026-17');
    await page.locator('.popup .body button').click();
    // The reference popup comes before this one; amount waits for its own field and so doesn't
    // press the wrong button.
    await amount(page);
    const q = handOver(page);
    // The typed reference is passed on unchanged, while the external identifier is K-3301 and not
    // the code 4410 that was searched for.
    expect([q.get('ToPay'), q.get('InstitutionCode'), q.get('Uniref'), q.get('ExternalIdentifier')]).toEqual([
      '20.50',
      '992_0',
      'F-2026-17',
      'K-3301',
    ]);
  });

  it('on a phone looks a person up', async () => {
    const { page } = await open({ signedIn: true, touch: true });
    await page.goto('/589');
    await loaderGone(page);
    await page.locator('#zuv-pn').fill('1234567892');
    await page.locator('#zuv-first').fill('Arta');
    await page.locator('#zuv-last').fill('Berisha');
    await page.locator('.bill-form button').tap();
    await page.locator('.customer-line').waitFor();
    // The comparison is exact and textContent isn't trimmed, so the leading space counts.
    expect(await page.locator('.customer-line').textContent()).toBe(' Arta Berisha Rruga e Urave 7');
  });
});
