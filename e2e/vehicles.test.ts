// Vehicles: the registration tax of one's own vehicle and of any owner's.
import { describe, expect, it } from 'vitest';
import { axeViolations, browserJourneys, control } from './harness';

/**
 * Made once for the file: each test calls it with the options it needs and takes its own page,
 * plus the browser context where a second window is expected.
 */
const open = browserJourneys();

describe('registration tax', () => {
  it('desktop "/336?tag=": the plate chosen, the bill saved, "PAY-ONLINE" opens the confirmation', async () => {
    const { page, context } = await open({ signedIn: true });
    await page.goto('/336?tag=04-217-NR');
    const plates = page.locator('#tax-plates');
    // The plate of the address is chosen only once the page has its data, so the value is polled.
    // The vehicle below is read once and has to be there by the time the plate is.
    await expect.poll(() => plates.inputValue()).toBe('04-217-NR');
    expect(await page.locator('#tax-vehicle').inputValue()).toBe('Veltra, Sora');
    expect(await axeViolations(page)).toEqual([]);
    // The wait starts before the click and is awaited after it: started later, it could miss a
    // quick download, and awaited here it would stop the test before the click.
    const download = page.waitForEvent('download');
    await page.locator('button[lang="CAR-TAX-BILL"]').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    const pay = page.locator('.popup.shown [data-action="pay"]');
    await pay.waitFor();
    // A new window is an event of the context, not of the page that opens it. As with the
    // download, the listener has to stand before the click.
    const opened = context.waitForEvent('page');
    await pay.click();
    const window = await opened;
    await window.waitForURL('**/Services/ConfirmPayment/336?**');
    // The whole query is compared as one string, so the order of the parameters and their letter
    // case count too: it is "toPay" here.
    expect(new URL(window.url()).search).toBe(
      '?IDPublicUserService=3301&Uniref=4370000000003301&toPay=10&InstitutionCode=90001_0',
    );
    const bill = (await control.requests()).find((r) => r.path === 'api/user/getCarRegistrationTaxBill');
    // Fields not named here may be in the body as well, but "identification" has to be sent as
    // null: a body that leaves it out fails.
    expect(bill?.body).toMatchObject({ licensePlate: '04-217-NR', TaxingCategory: 1, identification: null });
    // the typed plate's row, shown on a change of owner, gets its texts
    await page.locator('.popup.shown .close-modal').first().click();
    // The count starts at zero, so this is the second checkbox of the page.
    await page.locator('input[type="checkbox"]').nth(1).check();
    await expect.poll(() => page.locator('label[for="tax-typed-plate"]').textContent()).not.toBe('');
  });

  it('phone "/352?tag=…&business=…": the business and the vehicle found, a refused plate told', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/352?tag=01-234-AB&business=810000001');
    const name = page.locator('#tax-bn-name');
    await expect.poll(() => name.inputValue()).toBe('Pishat SH.P.K.');
    await expect.poll(() => page.locator('#tax-vehicle').inputValue()).toBe('Vela, K3');
    // The field shows the plate with two spaces in place of its first hyphen, while the request
    // checked below carries it as "01-234-AB".
    expect(await page.locator('#tax-plate').inputValue()).toBe('01  234-AB');
    // The list is taken once, without polling. The business's name and the vehicle awaited above
    // are what show that both answers have come.
    const asked = (await control.requests()).map((r) => r.path);
    expect(asked).toContain('api/gg/bizByNumber/810000001');
    expect(asked).toContain('api/user/getLicensePlateData/01-234-AB/810000001');
    // The refusal is set before the click and holds for one request, so the second click on the
    // same button gets the usual answer and its bill.
    await control.reply({
      path: 'api/user/getCarRegistrationTaxBill',
      envelope: { status: 41, data: [] },
      times: 1,
    });
    await page.locator('button[lang="CAR-TAX-BILL"]').click();
    await expect
      .poll(() => page.locator('.popup.shown').textContent())
      .toContain('Targat e shënuara nuk janë valide');
    const download = page.waitForEvent('download');
    await page.locator('.popup.shown .close-modal').first().click();
    // The refusal's popup has to be gone first, or it could cover the button, and the popup
    // awaited at the end could not be told from it.
    await expect.poll(() => page.locator('.popup.shown').count()).toBe(0);
    await page.locator('button[lang="CAR-TAX-BILL"]').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    await page.locator('.popup.shown [data-action="pay"]').waitFor();
  });
});

describe('continuing a registration', () => {
  it('desktop "/339": the form of an expired registration, the invoice saved, its fees offered', async () => {
    const { page } = await open({ signedIn: true });
    // Set before the page loads, so that its scripts read this day from the start. Only the date
    // stands still: timers go on running, and the polls below still see the page change.
    await page.clock.setFixedTime(new Date('2026-09-01T10:00:00'));
    await page.goto('/339');
    await page.locator('button[data-plate="04-217-NR"]').click();
    const policy = page.locator('#InsurancePolicy');
    await expect.poll(() => policy.inputValue()).toBe('SIG-2026-004417');
    expect(await page.locator('#DocumentStampSlotsFree').isChecked()).toBe(true);
    expect(await page.locator('.summary').textContent()).toContain('30.06.2027');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#MunicipalityReceiptNumber').fill('4370000000003301');
    await page.locator('#IDQAK').fill('QAK-77');
    const download = page.waitForEvent('download');
    await page.locator('#continueRegistration button[type="submit"]').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    await page.locator('.popup.shown [data-action="fees"]').waitFor();
    // The path is matched to its end, "/false" included. A submission under another ending leaves
    // nothing found, and the comparison below then fails.
    const sent = (await control.requests()).find(
      (r) => r.path === 'api/user/continueVehicleRegistrationSubmit/false',
    );
    // Only "IDQAK" was typed in this test. The plate and the chassis number have to come from the
    // registration that the page loaded.
    expect(sent?.body).toMatchObject({
      IDQAK: 'QAK-77',
      TagNumber: '04-217-NR',
      ChassisNumber: 'NRV3CAR0000123456',
    });
  });

  it('phone "/339?tag=": a fee paid in the new window is noticed, and then the process is finished', async () => {
    const { page, context } = await open({ signedIn: true, phone: true });
    await page.goto('/339?tag=01-234-AB');
    const pay = page.locator('button[data-fee="2150000000005121"]');
    await pay.waitFor();
    // Of the two fees one is paid from the start, which its button's text key tells. The test pays
    // the other one.
    expect(await page.locator('button[data-fee="2150000000005122"]').getAttribute('lang')).toBe('IS-PAID');
    const opened = context.waitForEvent('page');
    await pay.click();
    const window = await opened;
    await window.waitForURL('**/Services/ConfirmPayment/339?**');
    // The parameter is read decoded, so the spaces compare as spaces, however the address writes
    // them.
    expect(new URL(window.url()).searchParams.get('InstitutionCode')).toBe(
      '215_512_Taksa rrugore - 01-234-AB',
    );
    // The fee turns paid only after the payment window has opened. No number of times is given,
    // since the page may ask about it more than once.
    await control.reply({
      path: 'api/user/getPublicUserServiceByUniref/2150000000005121',
      envelope: { status: 0, data: [{ isPaid: true }] },
    });
    const finished = page.locator('button[data-plate="01-234-AB"]');
    // Nothing in the test touches the first page after the payment: it has to find out by itself,
    // so this poll is given ten seconds.
    await expect
      .poll(() => finished.getAttribute('lang'), { timeout: 10_000 })
      .toBe('VEHICLE-REGISTRATION-FINISHED');
    await expect.poll(() => page.locator('.popup.shown').count()).toBe(1);
  });

  it('desktop "/349": the only business chosen by itself, its vehicles listed, a vehicle\'s fees opened', async () => {
    const { page } = await open({ signedIn: true });
    const business = { businessNumber: '810234567', businessName: 'Drita Ndërtim SH.P.K.' };
    // The same business is sent twice and still has to count as one, or it would not be chosen
    // without a click. The answer is set before the page loads and asks for it.
    await control.reply({
      path: 'api/user/getBusinessesWithGG',
      envelope: { status: 0, data: [business, business] },
    });
    await page.goto('/349');
    await expect.poll(() => page.locator('#BusinessSelector').inputValue()).toBe('810234567');
    await page.locator('button[data-plate="02-556-NV"]').click();
    await page.locator('button[data-fee="2150000000006401"]').waitFor();
    // A count takes in hidden elements too, so the container has to be out of the document, not
    // just out of sight.
    expect(await page.locator('#businessSelector-container').count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
  });
});
