// Property-tax bills of a person and of a business, and the earlier payments under them.
import { describe, expect, it } from 'vitest';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();

/**
 * Reads the paths the test server has recorded and keeps those under one prefix. The tests compare
 * the list whole, so a repeated call fails them just as a missing one does.
 */
const asked = async (prefix: string) =>
  (await control.requests()).map((r) => r.path).filter((p) => p.startsWith(prefix));

describe('property-tax bills', () => {
  it('"/270" through PAY and CONTINUE to the confirmation', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/270');
    const pay = page.getByRole('button', { name: 'Paguaj' }).first();
    await pay.waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await pay.click();
    const popup = page.locator('.popup.shown');
    // The option holds the amount as a whole number, 3840, while the confirmation address below
    // carries it as 38.40. Both are checked, so a slip by a factor of 100 on either side shows.
    await expect
      .poll(() => popup.locator('input[name=paymentOption]').first().getAttribute('value'))
      .toBe('3840');
    await popup.getByRole('button', { name: 'Vazhdo' }).click();
    await page.waitForURL('**/Services/ConfirmPayment/270?**');
    const url = new URL(page.url());
    // The whole query is compared, so a parameter too many fails as well as a wrong one.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      Uniref: 'AR20260000147702',
      ExternalIdentifier: 'TP-14770',
      InstitutionCode: '360_10',
      ToPay: '38.40',
    });
  });

  it('"/271": the first empty field, a wrong check digit inline, then the bills', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/271');
    const search = page.locator('main').getByRole('button', { name: 'Kërko' });
    await search.waitFor();
    await page.locator('#tax-personalNumber').fill('1234567809');
    await search.click();
    // Both names are empty here, yet one mark alone may be visible: the first empty field is
    // reported, not each of them.
    expect(await page.locator('.required span:visible').count()).toBe(1);
    expect(await page.locator('#tax-firstName').getAttribute('aria-invalid')).toBe('true');
    await page.locator('#tax-personalNumber').fill('1234567800');
    await page.locator('#tax-firstName').fill('Dren');
    await page.locator('#tax-lastName').fill('Krasniqi');
    await search.click();
    await page.locator('.not-found').waitFor();
    // Read once the refusal is on the page. The number ending in 0 instead of 9 must be turned
    // down without a call, so the single path expected at the end comes from the corrected form
    // alone.
    expect(await asked('api/user/propertiesTax/')).toEqual([]);
    await page.locator('#tax-personalNumber').fill('1234567809');
    // Enter in a field has to send the form just as the button does.
    await page.locator('#tax-lastName').press('Enter');
    await page.getByRole('button', { name: 'Paguaj' }).waitFor();
    expect(await page.locator('.not-found').isHidden()).toBe(true);
    expect(await asked('api/user/propertiesTax/')).toEqual([
      'api/user/propertiesTax/1234567809/Dren/Krasniqi',
    ]);
  });

  // The slash in the first name must travel as %2F. Left bare it would split "Drita / Ndërtim
  // SH.P.K." into two path segments, and the address would no longer be number, then name.
  it('"/286": the first business at once, then another; a name with "/" stays one segment', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/286');
    await expect.poll(() => page.locator('main table').first().textContent()).toContain('VERIU');
    await page.locator('#allBusinesses').selectOption({ index: 1 });
    await expect.poll(() => page.locator('main table').first().textContent()).toContain('THANA');
    await expect
      .poll(() => asked('api/user/businessPropertiesTax/'))
      .toEqual([
        'api/user/businessPropertiesTax/810234567/Drita%20%2F%20Nd%C3%ABrtim%20SH.P.K.',
        'api/user/businessPropertiesTax/810234575/Ura%20e%20Veriut',
      ]);
    // The list must be fully opaque before axe looks, since text still fading in is measured with
    // a lower contrast than it ends up with.
    await expect
      .poll(() => page.locator('.list-area').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('1');
    expect(await axeViolations(page)).toEqual([]);
  });

  // Nine payments at eight a page: eight rows first, then one on page 2.
  it('earlier payments come a page at a time, and a proof is saved', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/270');
    const list = page.locator('.previous-payments');
    await list.waitFor();
    expect(await list.locator('tbody tr').count()).toBe(8);
    await list.getByRole('button', { name: '2', exact: true }).click();
    expect(await list.locator('tbody tr').count()).toBe(1);
    // The wait starts before the click, because a download that begins at once would otherwise be
    // missed.
    const download = page.waitForEvent('download');
    await list.getByRole('button', { name: 'Shkarko' }).click();
    expect((await download).suggestedFilename()).toBe('Dëshmia.pdf');
    expect(await asked('api/verify/download/')).toEqual(['api/verify/download/2026..07..009']);
  });

  it('touch: "/286" signed out goes to sign in before any business call', async () => {
    const { page } = await open({ touch: true });
    await page.goto('/286');
    await page.waitForURL('**/Security**');
    // Checked after the redirect has landed, so a call made on the way there would be in the list.
    expect(await asked('api/user/getBusinessesWithGG')).toEqual([]);
  });
});
