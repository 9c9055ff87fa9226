// The older pages of the registration tax: the bill, its document and its payment window.
import { describe, expect, it } from 'vitest';
import { browserJourneys, control } from './harness';

const open = browserJourneys();

describe('older registration-tax pages', () => {
  it("one's own vehicle: a business plate's bill, its document, and the payment in a window of its own", async () => {
    const { page, context } = await open();
    await page.goto('/Services/SubService?service=336&tag=07-003-AA');
    // The vehicle arrives with a reply after the load, so it is polled for; the category and
    // amount are then read once and must already be there with it.
    await expect.poll(() => page.locator('#Vehicle').inputValue()).toBe('Vela, K3');
    expect(await page.locator('#TaxingCategory').inputValue()).toBe('2');
    expect(await page.locator('#displayAmount').inputValue()).toBe('20.00 €');
    await expect.poll(() => page.locator('.my-family').textContent()).toContain('12.11.2026');
    const download = page.waitForEvent('download');
    await page.locator('button[onclick="GetCarTaxBill()"]').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    const pay = page.locator('.popup.shown button', { hasText: 'Paguaj' }).first();
    await pay.waitFor();
    // The payment opens as another page of the same context, so the wait is on the context and
    // starts before the click. The current page stays where it is.
    const opened = context.waitForEvent('page');
    await pay.click();
    const window = await opened;
    // A new window can be reported before it has reached its address, so its URL is read only
    // after this wait.
    await window.waitForURL('**/Services/ConfirmPayment?**');
    // The whole query is compared, which fixes the names, their order and the amount: 20.00 € on
    // the form travels as 20.
    expect(new URL(window.url()).search).toBe(
      '?ID=336&IDPublicUserService=3301&Uniref=4370000000003301&toPay=20&InstitutionCode=90001_0',
    );
    expect(await window.locator('[data-field="toPay"]').textContent()).toBe('20');
    const bill = (await control.requests()).find((r) => r.path === '/Services/CarRegistrationTaxBill');
    // The request log holds this body as text, so it is parsed first. Fields beyond these four may
    // be present. One's own vehicle asks with ForceRequest true from the first press, unlike the
    // bill of any owner below, which starts with false.
    expect(JSON.parse(String(bill?.body))).toMatchObject({
      LicensePlate: '07-003-AA',
      Identification: '810000001',
      FirstName: 'Pishat SH.P.K.',
      ForceRequest: true,
    });
  });
});

describe('older registration tax of any owner', () => {
  it('"?business=&tag=": the business and the vehicle found, a warned bill asked again forced, then paid', async () => {
    const { page, context } = await open();
    // Set before the page opens and good for one call: the first bill request is answered with
    // status 3 and no data, and the second gets the ordinary reply.
    await control.reply({
      path: '/Services/CarRegistrationTaxBill',
      body: JSON.stringify({ status: 3, data: [] }),
      type: 'application/json',
      httpStatus: 200,
      times: 1,
    });
    await page.goto('/Services/SubService?service=352&business=810000001&tag=07-217-NR');
    await expect.poll(() => page.locator('#BusinessName').inputValue()).toBe('Pishat SH.P.K.');
    await expect.poll(() => page.locator('#Vehicle').inputValue()).toBe('Veltra, Sora');
    // The tag "07-217-NR" from the address is shown with two spaces in place of its first hyphen.
    expect(await page.locator('#LicensePlate').inputValue()).toBe('07  217-NR');
    expect(await page.locator('#IDMunicipality').inputValue()).toBe('7');
    await page.locator('button[onclick="GetCarTaxBill()"]').click();
    await page.locator('.popup.shown button', { hasText: 'Kuptova' }).click();
    // The warning has to be gone before the button is pressed again, as a popup still in the
    // document could take the click.
    await page.locator('div.popup').waitFor({ state: 'detached' });
    const download = page.waitForEvent('download');
    await page.locator('button[onclick="GetCarTaxBill()"]').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    const bills = (await control.requests())
      .filter((r) => r.path === '/Services/CarRegistrationTaxBill')
      // a chosen reply logs the body parsed, an ordinary one as it came
      .map(
        (r) =>
          (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as {
            ForceRequest: boolean;
            Identification: string;
          },
      );
    // Exactly two requests, in order: the first unforced, the second forced after the warning was
    // acknowledged, both for the business named in the address.
    expect(bills.map((b) => [b.ForceRequest, b.Identification])).toEqual([
      [false, '810000001'],
      [true, '810000001'],
    ]);
    const opened = context.waitForEvent('page');
    await page.locator('.popup.shown button', { hasText: 'Paguaj' }).first().click();
    const window = await opened;
    await window.waitForURL('**/Services/ConfirmPayment?**');
    // Here the empty ExternalIdentifier stays in the query as a bare name, while the address for
    // one's own vehicle has no such parameter.
    expect(new URL(window.url()).search).toBe(
      '?ID=352&IDPublicUserService=3301&Uniref=4370000000003301&toPay=10&ExternalIdentifier=&InstitutionCode=90001_0',
    );
  });
});
