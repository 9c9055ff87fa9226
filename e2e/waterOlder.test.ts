// The older water-bill page: its own property to the amount popup, a search on a phone.
import { describe, expect, it } from 'vitest';
import { browserJourneys, control } from './harness';

const open = browserJourneys();
const PAGE = '/Services/SubService?service=299';

describe('older water bills', () => {
  it('one own property: eleven bills on two pages, the euro debt to the amount popup and on', async () => {
    const { page } = await open();
    const errors: string[] = [];
    // Attached before the navigation, so that errors thrown while the page loads are kept too. The
    // list is judged at the end, after every step.
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(PAGE);
    await page.locator('#specialCase tbody tr').first().waitFor();
    // All the bills may be in the table, so only the visible rows are counted: ten of the eleven,
    // which leaves one for the second page.
    expect(await page.locator('#specialCase tbody tr:visible').count()).toBe(10);
    await page.locator('.wux-pages button', { hasText: '2' }).click();
    // The numbering runs on over the pages: the first row of the second page is 11, not 1.
    expect(await page.locator('#specialCase tbody tr:visible td').first().textContent()).toBe('11');
    await page.locator('.wux-pay').click();
    // The option holds the amount in cents, and the address below carries it in euros: 2480
    // becomes "24.80".
    expect(await page.locator('input[name=paymentOption]').first().getAttribute('value')).toBe('2480');
    await page.locator('.popup .body button').click();
    await page.waitForURL(/\/Services\/ConfirmPayment\/299\?/);
    const q = new URL(page.url()).searchParams;
    expect([q.get('Uniref'), q.get('ExternalIdentifier'), q.get('InstitutionCode'), q.get('ToPay')]).toEqual([
      '2990000000001009',
      'C-100',
      '29_0',
      '24.80',
    ]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['the clipboard takes it', false],
    ['the clipboard refuses it', true],
  ])(
    '"Kopjo" by keys, %s: the reference copied, the focus on the button, the copy said',
    async (_n, refused) => {
      // The permissions let the page write the clipboard and let the test read it back at the end.
      const { page } = await open({ context: { permissions: ['clipboard-read', 'clipboard-write'] } });
      await page.goto(PAGE);
      const copy = page.locator('#specialCase tbody tr:visible .wux-copy').first();
      await copy.waitFor();
      // what an earlier copy left goes first; a refusal is the platform's answer from now on
      await page.evaluate(async (refuse) => {
        await navigator.clipboard.writeText('');
        // Only writing is refused, so the clipboard can still be read. Both cases expect the same
        // result, so after a refusal the reference has to get there by a way other than this
        // method.
        if (refuse)
          navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
      }, refused);
      // The button sits inside the element that shows the reference, so its label is taken off the
      // parent's text: "123 Kopjo" gives "123".
      const reference = (await copy.locator('xpath=..').textContent())!.replace('Kopjo', '').trim();
      await copy.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => page.getByRole('status').filter({ hasText: 'U kopjua' }).count()).toBe(1);
      // A copy that goes through another element can take the focus with it, and a person using
      // the keyboard would lose their place.
      expect(await copy.evaluate((button) => button === document.activeElement)).toBe(true);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(reference);
    },
  );

  it('no own property on a phone: the note, then a search by code with the bill details', async () => {
    // Set before the page opens. The answer is a plain "null", not an empty list, and the page has
    // to take it as no property.
    await control.reply({
      path: '/Services/WUXCustomerPersonalPropertiesList',
      httpStatus: 200,
      body: 'null',
      type: 'application/json',
    });
    const { page } = await open({ phone: true });
    await page.goto(PAGE);
    await page.locator('.fallback').waitFor();
    // bills that are not found move no focus: the polite region says what the page shows
    await control.reply({
      path: '/Services/WUXCustomerInvoices/C-200',
      httpStatus: 200,
      body: '{"data":[]}',
      type: 'application/json',
      times: 1,
    });
    await page.locator('#Query').fill('C-200');
    await page.locator('#FullName').fill('Drin Krasniqi');
    await page.locator('[key="SEARCH"]').click();
    // A locator reads one element only, so this also demands that the table holds a single cell,
    // the message. More cells would make it throw.
    const shown = (await page.locator('#specialCase td').textContent())!;
    expect(shown).not.toBe('');
    await expect.poll(() => page.getByRole('status').filter({ hasText: shown }).count()).toBe(1);
    // The empty answer was given for one request, so the same search now finds the bills.
    await page.locator('#Query').fill('C-200');
    await page.locator('#FullName').fill('Drin Krasniqi');
    await page.locator('[key="SEARCH"]').click();
    await page.locator('.wux-info').first().waitFor();
    // A single page of bills still gets its one page button.
    expect(await page.locator('.wux-pages button').count()).toBe(1);
    await page.locator('.wux-info').first().click();
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('299000000000200D');
  });
});
