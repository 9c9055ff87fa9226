// Cadastre documents: the pages of the application, the public certificate check and the older
// pages of the web server.
import { describe, expect, it } from 'vitest';
import { axeViolations, browserJourneys, control } from './harness';

/**
 * Both suites get their page and its context from this one function. Each call names only what it
 * needs, so a bare call is a signed-out desktop visit.
 */
const open = browserJourneys();
/**
 * The status path, the table row and the PDF path are built from this number, so it has to stay a
 * unit that the page lists under municipality 14.
 */
const UNIT = 'P-71401055-01877-0';
/**
 * Queues the answer "status 1, no data" for the given number of requests. It returns the promise
 * of the control call, so a test awaits it before the page can ask for the first time.
 */
const notYet = (path: string, times: number) =>
  control.reply({ path, envelope: { status: 1, data: [] }, times });

describe('cadastre pages', () => {
  it('desktop "/390": paid in a second tab; the first tab polls, saves the certificate and lists it', async () => {
    const { page, context } = await open({ signedIn: true });
    // Fixes what Date returns while timers run on, so the page's polling still goes forward.
    await page.clock.setFixedTime(new Date());
    const status = `api/user/checkCadasterPropertyStatus/${UNIT}`;
    // not yet issued until the payment has gone through
    await notYet(status, 1000);
    await page.goto('/390');
    // Waits for "attached" because the options of a closed select do not count as visible.
    await page.locator('#Municipality option[value="14"]').waitFor({ state: 'attached' });
    await page.locator('#Municipality').selectOption('14');
    const pay = page.locator(`tr[row="${UNIT}"] button`);
    await pay.waitFor();
    expect(await axeViolations(page)).toEqual([]);
    // The wait for the new tab is set up before the click; set up afterwards, it could miss the
    // event.
    const second = context.waitForEvent('page');
    await pay.click();
    const tab = await second;
    await tab.waitForLoadState();
    expect(new URL(tab.url()).search).toBe(`?ToPay=3&Uniref=${UNIT}&ExternalIdentifier=14`);
    await tab.locator('input[name=Accept]').waitFor();
    const notice = tab.locator('.popup.shown');
    await notice.waitFor();
    await notice.locator('button').click();
    // Waits until the notice has left the document, so that it cannot cover the form filled in
    // next.
    await notice.waitFor({ state: 'detached' });
    await tab.locator('input[name=BankOption][value="1"]').check();
    await tab.locator('input[name=Accept]').check();
    await tab.locator('button.pay').click();
    await tab.waitForURL(/\/gateway\/Mobile\//);
    await tab.getByRole('button', { name: 'Pay' }).click();
    await tab.waitForURL(/\/Services\/OnlinePayment\/PaymentSuccess\/390\//);

    // The first tab may poll at once after the reply changes, so the download is awaited from
    // before that point.
    const download = page.waitForEvent('download', { timeout: 15_000 });
    // This single answer has to win over what is left of the 1000 "not yet" ones. The path it
    // gives holds a backslash and a folder, and the page is expected to ask for the file name
    // alone: Cadastre\P-71401055-01877-0.pdf becomes
    // documentDownloadNoStamp/P-71401055-01877-0.pdf.
    await control.reply({
      path: status,
      envelope: { status: 0, data: [{ pathDocument: `Cadastre\\${UNIT}.pdf` }] },
      times: 1,
    });
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('Profili');
    expect((await control.requests()).map((r) => r.path)).toContain(`documentDownloadNoStamp/${UNIT}.pdf`);
    await expect.poll(() => page.locator('.previous-uses tbody tr').count()).toBeGreaterThan(0);
  });

  it('touch "/390": the unit certificate is free and saved at once', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/390');
    await page.locator('#Municipality option[value="14"]').waitFor({ state: 'attached' });
    await page.locator('#Municipality').selectOption('14');
    // Takes the first row without naming it, yet the requests below are checked against UNIT, so
    // that unit must be the first one listed.
    const button = page.locator('tr[row] button').first();
    await button.waitFor();
    const download = page.waitForEvent('download');
    await button.click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    // The log is read after the download has begun, when both the certificate request and the file
    // request have been made.
    const asked = (await control.requests()).map((r) => r.path);
    expect(asked).toContain(`api/user/cadastralUnitCertificateWithoutPayment/${UNIT}/390`);
    expect(asked).toContain(`documentDownloadNoStamp/${UNIT}.pdf`);
  });

  it('"/428" and "/479": the subject first, then its municipalities and units', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/428');
    await page.locator('#FamilyMember option[value="1234567906"]').waitFor({ state: 'attached' });
    await page.locator('#FamilyMember').selectOption('1234567906');
    await page.locator('#Municipality option[value="14"]').waitFor({ state: 'attached' });
    await page.locator('#Municipality').selectOption('14');
    await page.locator(`tr[row="${UNIT}"]`).waitFor();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Shkarko certifikatën për person' }).click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    // The certificate here covers a subject in a municipality, so the path carries the chosen
    // subject, 14 and the page's number, and no unit.
    expect((await control.requests()).map((r) => r.path)).toContain(
      'api/user/cadastralBusinessCertificateWithoutPayment/1234567906/14/428',
    );

    await page.goto('/479');
    const businesses = page.locator('#BusinessNumber option');
    await expect.poll(() => businesses.count()).toBe(3);
    // The option's value starts with a zero that the request drops: 0810234575 is asked for as
    // 810234575. A look-up with 0 is expected beside it, and the popup is awaited first so that
    // both are in the log.
    await page.locator('#BusinessNumber').selectOption('0810234575');
    await expect.poll(() => page.locator('.popup.shown').count()).toBe(1);
    const asked = (await control.requests()).map((r) => r.path);
    expect(asked).toContain('api/user/cadastralMunicipalitiesIntroMobile/810234575');
    expect(asked).toContain('api/user/cadastralMunicipalitiesIntroMobile/0');
    await page.locator('.popup.shown .footer button').click();
    // After the popup is closed, another business must still load its municipalities, so the
    // failed choice leaves the form usable.
    await page.locator('#BusinessNumber').selectOption('810234567');
    await page.locator('#Municipality option[value="14"]').waitFor({ state: 'attached' });
  });

  it('touch "/426": the plan is handed over at 2.00 € and saved on the page then shown', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/426');
    await page.locator('#Municipality option[value="7"]').waitFor({ state: 'attached' });
    await page.locator('#Municipality').selectOption('7');
    const unit = 'P-70705011-00234-0';
    // The first two status requests say "not yet", so the page has to ask again before the plan
    // can be saved.
    await notYet(`api/user/checkCadasterPlanStatus/${unit}`, 2);
    await page.locator(`tr[row="${unit}"] button`).click();
    const popup = page.locator('.popup.shown');
    await expect.poll(() => popup.textContent()).toContain('2.00 €');
    // The download is awaited on the same page object, which outlives the move to the confirmation
    // page, and it is set up before the click that starts that move.
    const download = page.waitForEvent('download', { timeout: 15_000 });
    await popup.locator('.body button').click();
    await page.waitForURL('**/Services/ConfirmPayment/426?**');
    // The amount keeps its two decimals here, ToPay=2.00, unlike the whole number in the desktop
    // addresses.
    expect(new URL(page.url()).search).toBe(
      `?Uniref=${unit}&ExternalIdentifier=7&InstitutionCode=90001_0&ToPay=2.00`,
    );
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    expect(page.url()).toContain('/Services/ConfirmPayment/426');
  });

  it('"/qoz" signed out: a link shows the certificate alone; the form tells an empty field', async () => {
    const { page } = await open();
    await page.goto('/qoz?referenceNumber=CRT-2026-1&cadastralNumberOrPersonalNumber=P-1');
    const frame = page.locator('iframe');
    await frame.waitFor();
    // A blob address means that the page itself fetched the document and handed it to the frame;
    // the application's root is absent beside it.
    expect(await frame.getAttribute('src')).toMatch(/^blob:/);
    expect(await page.locator('#app').count()).toBe(0);

    await page.goto('/qoz');
    const lookUps = async () =>
      (await control.requests()).filter((r) => r.path.startsWith('api/user/cadastralCertificateReference'))
        .length;
    // The link opened above may already have caused a look-up, so the test compares the count
    // before and after instead of expecting zero.
    const before = await lookUps();
    // Three spaces must count as an empty field: the popup opens and no look-up is sent.
    await page.locator('#Reference').fill('   ');
    await page.locator('#PersonalNumber').fill('P-1');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#cadastralVerification button[type=submit]').click();
    await expect.poll(() => page.locator('.popup.shown').count()).toBe(1);
    expect(await lookUps()).toBe(before);
  });
});

describe('older cadastre pages', () => {
  it('plans: two ticked units of one zone are handed over together', async () => {
    const { page, context } = await open();
    await page.goto('/Services/SubService?service=426');
    await page.locator('#Municipality').selectOption('7');
    await page.locator('table[name="Properties"] tr[row]').first().waitFor();
    // Both units belong to municipality 7 and travel in one address, joined by a comma that
    // appears encoded as %2C. One plan costs 2.00 in the touch test above, so two give ToPay=4.
    await page.locator('input[name="units"][value="P-70705011-00234-0"]').check();
    await page.locator('input[name="units"][value="P-70705011-00235-2"]').check();
    const opened = context.waitForEvent('page');
    await page.locator('#municipality-level').click();
    // Within this test the name window stands for the new tab's Playwright page, not the browser
    // global.
    const window = await opened;
    expect(new URL(window.url()).search).toBe(
      '?ToPay=4&Uniref=P-70705011-00234-0%2CP-70705011-00235-2&ExternalIdentifier=7',
    );
  });

  it('the certificate check saves the certificate that "/qoz" gives', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=407');
    await page.locator('#Reference').fill('CRT-2026-7');
    await page.locator('#PersonalNumber').fill('P-70314023-00412-0');
    // Set up before the form is sent, since the certificate arrives as a download and the test
    // checks no change of page.
    const download = page.waitForEvent('download');
    await page.locator('#cadastralVerification button[type=submit]').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
  });
});
