// The older pages of taxes and contributions, waste collection and electricity, each from the
// look-up to the web server's confirmation.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserJourneys } from './harness';

/**
 * Made once for the whole file, so every test opens its page through this one function.
 */
const open = browserJourneys();
const older = (id: number) => `/Services/SubService?service=${id}`;

/**
 * The error listener is attached before the page is visited, so a script error thrown while it
 * loads is caught as well. The returned `errors` array goes on filling after this function ends,
 * which is why tests that check it do so as their last step.
 */
async function openOlder(id: number, phone = false) {
  const journey = await open({ phone });
  const errors: string[] = [];
  journey.page.on('pageerror', (error) => errors.push(String(error)));
  await journey.page.goto(older(id));
  return { ...journey, errors };
}
/**
 * A locator is looked up anew at each use, so the same helper serves for one popup after another.
 */
const popup = (page: Page) => page.locator('.popup.shown');
/**
 * Reads the address as it stands at the call, so call it only after `waitForURL` has seen the
 * confirmation page.
 */
const confirmation = (page: Page) => new URL(page.url()).searchParams;
/** A text of the older page's own table, in Albanian. */
const olderText = (page: Page, key: string) =>
  page.evaluate(
    (k) =>
      (window as unknown as { arrLang: Record<string, Record<string, string>> }).arrLang['sq-al']?.[k] ?? k,
    key,
  );

describe('older taxes and contributions', () => {
  it('a fiscal number: 25 obligations on three pages, one paid for a typed amount with 200_0', async () => {
    const { page, errors } = await openOlder(395);
    // Eight digits, one fewer than the number searched next, must leave the table hidden.
    await page.locator('#SearchData').fill('81000000');
    await page.locator('[key="SEARCH"]').click();
    expect(await page.locator('#specialCase').isHidden()).toBe(true);
    await page.locator('#SearchData').fill('810000001');
    await page.locator('[key="SEARCH"]').click();
    // The text matches as a substring and `click` accepts a single match only, so just one pager
    // button may contain a 3.
    await page.locator('.group-pager button', { hasText: '3' }).click();
    // `:visible` keeps to the rows of the page on show: 25 obligations less the 20 on the first
    // two pages leave 5.
    expect(await page.locator('#specialCase tbody tr:visible').count()).toBe(5);
    await page.locator('#specialCase tbody tr:visible [key="PAY"]').first().click();
    await page.locator('#paymentSpecifiedHook').fill('12.5');
    await page.locator('.popup .body button').click();
    await page.waitForURL(/\/Services\/ConfirmPayment\/395\?/);
    const q = confirmation(page);
    // Query values are compared as text, so the amount must arrive as typed, "12.5" and not
    // "12.50"; a parameter left out would read as null and fail here.
    expect([q.get('ToPay'), q.get('InstitutionCode'), q.get('Uniref')]).toEqual([
      '12.5',
      '200_0',
      '2990000000001009',
    ]);
    expect(errors).toEqual([]);
  });
});

describe('older waste-collection bills', () => {
  it("one's own: eleven bills on two pages, paid by the bill's reference", async () => {
    const { page, errors } = await openOlder(350);
    // `count` does not wait, so the first pager button is awaited before the buttons are counted.
    await page.locator('.garbage-pages button').first().waitFor();
    expect(await page.locator('.garbage-pages button').count()).toBe(2);
    await page.locator('.garbage-pay').click();
    await page.locator('#uniref').fill('2990000000001009');
    await page.locator('.garbage-continue').click();
    // The bill's payment options must be there before the popup's button is pressed.
    await page.locator('input[name=paymentOption]').first().waitFor();
    await page.locator('.popup .body button').click();
    await page.waitForURL(/\/Services\/ConfirmPayment\/350\?/);
    const q = confirmation(page);
    // The reference typed above is not what identifies the bill here: `ExternalIdentifier` is
    // expected to be 4410.
    expect([q.get('InstitutionCode'), q.get('ExternalIdentifier'), q.get('ToPay')]).toEqual([
      '481_0',
      '4410',
      '12.34',
    ]);
    expect(errors).toEqual([]);
  });

  it("another person's, on a phone: an unknown name is told; a known one shows the bills", async () => {
    const { page } = await openOlder(399, true);
    // Typed key by key, so the field gets the keyboard events that `fill` would not send.
    await page.locator('#PersonalNumber').pressSequentially('1234567892');
    await page.locator('#FirstName').fill('Arta');
    await page.locator('#LastName').fill('Panjohur');
    await page.locator('[key="SEARCH"]').click();
    // The expected words come from the page's own table, so a change of wording there does not
    // break the test; the popup is read again at each attempt until they appear.
    await expect.poll(() => popup(page).textContent()).toContain(await olderText(page, 'NO-SEARCH-RESULTS'));
    await page.locator('.popup.shown .footer button').click();
    // Only the last name changes; the number and first name stay from the failed search.
    await page.locator('#LastName').fill('Berisha');
    await page.locator('[key="SEARCH"]').click();
    // This wait is the check itself: it fails by timeout if no bill is shown.
    await page.locator('.garbage-bill').first().waitFor();
  });
});

describe('older electricity bills', () => {
  it('an unknown code is told; a known customer pays 20.50 with 9991', async () => {
    const { page, errors } = await openOlder(316);
    await page.locator('#Region').selectOption('DRV');
    await page.locator('#Query').fill('20');
    await page.locator('[key="SEARCH"]').click();
    await popup(page).waitFor();
    await page.locator('.popup.shown .footer button').click();
    // The region chosen before the failed search still holds, so DRV and 4471 are expected joined
    // as "DRV4471" in the confirmation.
    await page.locator('#Query').fill('4471');
    await page.locator('[key="SEARCH"]').click();
    await page.locator('.qezu-pay').click();
    await page.locator('.popup .body button').click();
    await page.waitForURL(/\/Services\/ConfirmPayment\/316\?/);
    const q = confirmation(page);
    expect([q.get('ExternalIdentifier'), q.get('InstitutionCode'), q.get('ToPay')]).toEqual([
      'DRV4471',
      '9991',
      '20.50',
    ]);
    expect(errors).toEqual([]);
  });

  it("on a phone the page's own pay button pays with 999999", async () => {
    const { page } = await openOlder(316, true);
    await page.locator('#Region').selectOption('NRP');
    await page.locator('#Query').fill('77');
    await page.locator('[key="SEARCH"]').click();
    await page.locator('.qezu-info').first().waitFor();
    // This is another button than the `.qezu-pay` of the desktop journey, and the institution code
    // expected differs with it: 999999 instead of 9991.
    await page.locator('button.pay').click();
    await page.locator('.popup .body button').click();
    await page.waitForURL(/\/Services\/ConfirmPayment\/316\?/);
    expect(confirmation(page).get('InstitutionCode')).toBe('999999');
  });
});
