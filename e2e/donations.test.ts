// The water bills and the fund's donation and fee pages: each from opening to its hand-over.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();

/**
 * Looks the key up in the page's own language table, so the tests do not repeat the wording. A key
 * that is not in the table, or a table not yet loaded, gives the key itself.
 */
const text = (page: Page, key: string) => page.evaluate((k) => window.arrLang?.[k] ?? k, key);
/**
 * Waits for a shown popup and then polls its text, since the content may be filled in after the
 * popup appears. The expected words are read from the page on each call.
 */
async function popupSays(page: Page, key: string) {
  const popup = page.locator('.popup.shown');
  await popup.waitFor();
  await expect.poll(() => popup.textContent()).toContain(await text(page, key));
}
/**
 * Reads the query of the current address, so the move to the payment page must have been awaited
 * first.
 */
const handOver = (page: Page) => new URL(page.url()).searchParams;
/**
 * Gives the logged paths that start with the prefix, in the order of the log. Comparing the whole
 * list also catches calls that should not have been made.
 */
const asked = async (prefix: string) =>
  (await control.requests()).filter((r) => r.path.startsWith(prefix)).map((r) => r.path);
const property = (customerCode: string, completeName: string) => ({
  customerCode,
  completeName,
  address: 'Rruga e Ujëvarës',
});

describe('water bills', () => {
  it('one own property: card and eleven bills on two pages, then the euro debt to the confirmation', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/299');
    await page.locator('#specialCase tbody tr').first().waitFor();
    // There are eleven bills and a page holds ten, so the last one is alone on page 2. Its first
    // cell must read 11, which shows that the numbering runs on and does not start again on each
    // page.
    expect(await page.locator('#specialCase tbody tr').count()).toBe(10);
    await page.locator('.pages button', { hasText: '2' }).click();
    expect(await page.locator('#specialCase tbody tr td').first().textContent()).toBe('11');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#paymentHeader button').click();
    await page.locator('input[name=paymentOption]').first().waitFor();
    // The option holds the debt in hundredths: 2480 here is handed over as ToPay 24.80.
    expect(await page.locator('input[name=paymentOption]').first().getAttribute('value')).toBe('2480');
    await page.locator('.popup .body button').click();
    await page.waitForURL(/\/Services\/ConfirmPayment\/299/);
    const q = handOver(page);
    expect([q.get('Uniref'), q.get('ExternalIdentifier'), q.get('InstitutionCode'), q.get('ToPay')]).toEqual([
      '2990000000001009',
      'C-100',
      '29_0',
      '24.80',
    ]);
  });

  it('several own properties: the chooser opens the chosen card', async () => {
    // The answer is set before the page is opened. Two properties are what makes the page ask;
    // with one, the card opens directly.
    await control.reply({
      path: 'api/wux/personalCustomerProperties',
      envelope: { status: 0, data: [property('C-100', 'Arta Berisha'), property('C-200', 'Drin Krasniqi')] },
    });
    const { page } = await open({ signedIn: true });
    await page.goto('/299');
    await popupSays(page, 'WUX-MULTIPLE-PROPERTIES');
    await page.locator('.popup .wux-property', { hasText: 'C-200' }).click();
    await page.locator('#specialCase tbody tr').first().waitFor();
    expect(await page.locator('#specialCase tbody tr').count()).toBe(10);
    // Ten bills fit on one page exactly, so no page buttons may appear. The eleventh bill in the
    // test above is what brings them.
    expect(await page.locator('.pages').count()).toBe(0);
    // A single call shows that no card was fetched before the choice, not even that of the first
    // property.
    expect(await asked('api/wux/personalCustomerCard/')).toEqual(['api/wux/personalCustomerCard/C-200']);
  });

  it('no own property: the note, then a search by code and name on a phone, with the bill details', async () => {
    await control.reply({ path: 'api/wux/personalCustomerProperties', envelope: { status: 0, data: [] } });
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/299');
    await page.locator('.fallback').waitFor();
    // The spaces around the code must not reach the server. Code and name are joined by two dots
    // and encoded, so the space in the name becomes %20.
    await page.locator('#Query').fill(' C-200 ');
    await page.locator('#FullName').fill('Drin Krasniqi');
    await page.locator('form button[type=submit]').click();
    await page.locator('#specialCase tbody tr').first().waitFor();
    // The note about having no property must go away once the search has found a card.
    expect(await page.locator('.fallback').count()).toBe(0);
    expect(await asked('api/wux/customerCard/')).toEqual(['api/wux/customerCard/C-200..Drin%20Krasniqi']);
    await page.locator('#specialCase tbody tr button', { hasText: 'Info' }).first().click();
    await popupSays(page, 'WUX-INVOICES-PAYMENT-CODE');
    expect(await page.locator('.popup.shown').textContent()).toContain('299000000000200D');
    expect(await axeViolations(page)).toEqual([]);
  });
});

describe('security-fund donation', () => {
  it('formats the amount and hands over ToPay alone', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/361');
    // the button reads DONATE for the page's first second only
    const label = async () => {
      const [shown, donate] = [
        await page.locator('button[lang="PAY"]').textContent(),
        await text(page, 'DONATE'),
      ];
      // Until the language table is loaded, text() gives back 'DONATE' itself, and a button still
      // showing its key would seem to match. The first condition rules that out, so only the
      // translated word counts.
      return donate !== 'DONATE' && shown === donate;
    };
    await expect.poll(label).toBe(true);
    const field = page.locator('#currency-field');
    // Typing key by key lets the field format while it is being filled: 1234 becomes '€ 1,234',
    // and leaving it adds '.00'. The amount handed over is the plain 1234.
    await field.pressSequentially('1234');
    expect(await field.inputValue()).toBe('€ 1,234');
    await field.blur();
    expect(await field.inputValue()).toBe('€ 1,234.00');
    await page.locator('.previous-payments tbody tr').first().waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('button[lang="PAY"]').click();
    // The pattern ends right after the amount, so any further parameter, such as a reference,
    // would fail here.
    await page.waitForURL(/\/Services\/ConfirmPayment\/361\?ToPay=1234$/);
  });

  it('on a phone lists the donations five a page, the undated one as NO-DATA', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/361');
    await page.locator('.previous-payments table').first().waitFor();
    // On a phone each donation has a table of its own, so five tables are five donations.
    expect(await page.locator('.previous-payments table').count()).toBe(5);
    await page.locator('.pages button', { hasText: '2' }).click();
    // textContent accepts only one match, so this also shows that page 2 holds a single donation,
    // the sixth.
    expect(await page.locator('.previous-payments table').textContent()).toContain(
      await text(page, 'NO-DATA'),
    );
    // No amount has been entered, so the button must ask for one and not move to the payment page.
    await page.locator('button[lang="PAY"]').click();
    await popupSays(page, 'QOVEX-FILL-AMOUNT');
  });
});

describe('education fees', () => {
  it('367 opens with its reference and hands over amount and reference', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/367');
    // The reference arrives after the page has opened. It is waited for here because the address
    // below must contain the same value.
    await expect.poll(() => page.locator('#fee-uniref').inputValue()).toBe('ED67052601815902');
    await page.locator('#currency-field').fill('12.50');
    await page.locator('#currency-field').blur();
    await page.locator('.previous-payments tbody tr').first().waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('button[lang="PAY"]').click();
    // The amount is handed over as a number, so 12.50 becomes 12.5.
    await page.waitForURL(/\/Services\/ConfirmPayment\/367\?ToPay=12\.5&Uniref=ED67052601815902$/);
  });
});

describe('transfer invoice', () => {
  it('refuses 0.99, then saves Fatura.pdf', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/403');
    // The personal data come in after opening. Waiting until the first name is filled keeps
    // missing data from being the reason for the refusal below.
    await expect.poll(() => page.locator('#First').inputValue()).not.toBe('');
    await page.locator('#currency-field').fill('0.99');
    await page.locator('#currency-field').blur();
    await page.locator('button[lang="GENERATE-INVOICE"]').click();
    await popupSays(page, 'SCHOLARSHIP-MIN');
    await page.locator('.popup.shown .footer button').click();
    // The popup covers the form, so it must be gone before the amount is corrected.
    await page.locator('.popup').waitFor({ state: 'detached' });
    await page.locator('#currency-field').fill('50');
    await page.locator('#currency-field').blur();
    const download = page.waitForEvent('download');
    await page.locator('button[lang="GENERATE-INVOICE"]').click();
    expect((await download).suggestedFilename()).toBe('Fatura.pdf');
  });
});

describe('non-bank donation points', () => {
  it('362 on a phone: three tiles with badges, the details of one', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/362');
    await page.locator('.tile-name').first().waitFor();
    // The tiles are counted once the first is there, and the exact number also rules out points
    // that belong to the other page.
    expect(await page.locator('.tile-name').count()).toBe(3);
    await page.locator('.tile-name', { hasText: 'Swinto' }).click();
    await popupSays(page, 'IFJB-PAYMENT-INSTRUCTIONS');
    expect(await axeViolations(page)).toEqual([]);
  });

  it('409 on the desktop: seven tiles without badges', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/409');
    await page.locator('.tile-name').first().waitFor();
    // Both counts are compared as one pair, so a failure shows the number of tiles and of badges
    // together.
    expect([await page.locator('.tile-name').count(), await page.locator('.badges').count()]).toEqual([7, 0]);
  });
});
