// The older benefit pages: child allowance (312), maternity allowance (311), the child or
// maternity benefit complaint (414) and family liquidity support (317), each to its done page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();
const DONE = '**/Services/Done/7?routeId=1';
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });

/**
 * Keeps the posts in the order of the request log, and the tests rely on that. Where a chosen
 * reply failed the first attempt, they skip it with `[, body]` and look at the second; where there
 * was one attempt, they take `[body]`. The path is compared whole, so a trailing slash counts.
 */
async function posted(path: string) {
  return (
    (await control.requests())
      .filter((r) => r.path === path && r.method === 'POST')
      // a reply the test chose logs the parsed body, the page's own the text
      .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Record<string, unknown>)
  );
}

/** The upload button opens its chooser, which takes the file. */
async function choose(page: Page, button: string, name: string) {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(button).click();
  await (await chooser).setFiles(pdf(name));
}

/**
 * The listener is added before the page loads, so errors thrown while loading count too. The
 * returned array stays live: later errors are pushed into it, which is why the tests compare it
 * with `[]` only as their last step.
 */
async function openPage(page: Page, service: number) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`/Services/SubService?service=${service}`);
  await page.locator('.cookie-settings').waitFor();
  return errors;
}

describe('older benefit pages', () => {
  it('child allowance: a guardian child with its PDF and a second child; status 44 told, then done', async () => {
    const { page } = await open({ signedIn: true });
    const errors = await openPage(page, 312);
    // Typed key by key, so the page's key handlers see each digit, where `fill` would set the
    // value in one go. The bank name follows from the number some time later, hence the poll.
    await page.locator('#BankAccountNumber').pressSequentially('1900000000000158');
    await expect.poll(() => page.locator('#BankName').inputValue()).toBe('Banka kombëtare e kursimeve');
    await page.locator('#Nationality').selectOption('4');
    await page.locator('#BabyPersonalNumber').fill('1234567906');
    await page.locator('#LegalGuardian').check();
    await page.locator('button[key="RECRUITMENT-ENTRY-ADD"]').click();
    await page.locator('#childRow-1').waitFor();
    await choose(page, '#childRow-1 button.file-upload', 'kujdestaria.pdf');
    // The `done` class comes some time after the file is set. Going on before it appears could
    // send the child without its document.
    await expect.poll(() => page.locator('#childRow-1 button.done').count()).toBe(1);
    await page.locator('#BabyPersonalNumber').fill('1234567914');
    // The second child is added with Enter instead of the button, so both ways of adding a row are
    // covered. It gets no file, which the check of the sent body relies on.
    await page.locator('#BabyPersonalNumber').press('Enter');
    await page.locator('#childRow-2').waitFor();
    await page.locator('#Confirm').check();
    expect(await axeViolations(page)).toEqual([]);
    // Must be set before the click. With `times: 1` it answers the first sending alone, so the
    // second click on the same form gets the ordinary reply and reaches the done page.
    await control.reply({ path: '/Services/ApplyForChildren', envelope: { status: 44, data: [] }, times: 1 });
    await page.locator('#finishForm').click();
    await expect
      .poll(() => page.locator('.popup').textContent())
      .toContain('Nëna e fëmijës është shtetase e Norvia.');
    // The loader has to be gone before the popup's button is clicked, as a loader still lying over
    // the page could hold up the click.
    await expect.poll(() => page.locator('.loader').isVisible()).toBe(false);
    await page.locator('.popup button').first().click();
    await page.locator('#finishForm').click();
    await page.waitForURL(DONE);
    // The log now holds two posts: the one answered with status 44 and the one that went through.
    // The second is taken.
    const [, body] = await posted('/Services/ApplyForChildren');
    // The first child carries its chosen file as a data URL. The second has `undefined` because
    // JSON leaves the key out when there is no value; a `null` in its place would fail here.
    expect((body!.ChildrenData as Record<string, unknown>[]).map((c) => c.LegalGuardianDocumentPath)).toEqual(
      ['data:application/pdf;base64,JVBERi0xLjQ=', undefined],
    );
    expect(errors).toEqual([]);
  });

  it('maternity allowance: a baby added, then the earlier application fills the page again', async () => {
    const { page } = await open({ signedIn: true });
    const errors = await openPage(page, 311);
    await page.locator('#BankAccountNumber').pressSequentially('2200000000000096');
    await page.locator('#Nationality').selectOption('6');
    await page.locator('input[name="EmployedLastYear"][value="0"]').check();
    await page.locator('#BabyPersonalNumber').fill('1234567949');
    await page.locator('button[key="RECRUITMENT-ENTRY-ADD"]').click();
    // Waits for `attached` because the default waits for a visible element, and this marker need
    // not be one.
    await page.locator('#isNew-1').waitFor({ state: 'attached' });
    await page.locator('#Confirm').check();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#finishForm').click();
    await page.waitForURL(DONE);
    const [body] = await posted('/Services/ApplyForMaternity/');
    // The radio value "0" has to arrive as `false` and the option "6" as the number 6, not as
    // text. Other fields of the object are ignored.
    expect(body!.MaternityCustomize).toMatchObject({
      BankName: 'ZEFIRA',
      EmployedLastYear: false,
      IDNationality: 6,
    });

    // This load adds a second listener with an array of its own, which is dropped. The first
    // listener is still on the same page, so errors of this load reach `errors` as well.
    await openPage(page, 311);
    // Once the stored number shows in row 1, the other two values are read without polling. Row 1
    // without `#isNew-1` tells a baby loaded from the earlier application from one just added,
    // which had that marker above.
    await expect.poll(() => page.locator('#personalNumber-1').textContent()).toBe('1234567949');
    expect(await page.locator('#BankName').inputValue()).toBe('ZEFIRA');
    expect(await page.locator('#isNew-1').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('benefit complaint: a PDF as proof; a failed request ends on the done page of -1', async () => {
    const { page } = await open({ signedIn: true });
    const errors = await openPage(page, 414);
    await page.locator('#ComplaintFor').selectOption('1');
    await page.locator('#ComplaintType').selectOption('12');
    await page.locator('#Comment').fill('Shuma e paguar është më e vogël se e caktuara.');
    await choose(page, '.upload button', 'prova.pdf');
    await expect.poll(() => page.locator('.upload button.done').count()).toBe(1);
    await page.locator('#ConfirmDeclaration').check();
    expect(await axeViolations(page)).toEqual([]);
    // One failed answer only: the first sending ends on the done page with code -1, the second on
    // the one with code 7.
    await control.reply({ path: '/Services/ChildrenComplaints/', httpStatus: 500, times: 1 });
    await page.locator('#sendComplaint').click();
    await page.waitForURL('**/Services/Done/-1?routeId=1');
    // The page is loaded afresh, so nothing entered before is counted on: both choices, the
    // comment, the file and the declaration are given again.
    await openPage(page, 414);
    await page.locator('#ComplaintFor').selectOption('1');
    await page.locator('#ComplaintType').selectOption('12');
    await page.locator('#Comment').fill('Shuma e paguar është më e vogël se e caktuara.');
    await choose(page, '.upload button', 'prova.pdf');
    await expect.poll(() => page.locator('.upload button.done').count()).toBe(1);
    await page.locator('#ConfirmDeclaration').check();
    await page.locator('#sendComplaint').click();
    await page.waitForURL(DONE);
    const [, body] = await posted('/Services/ChildrenComplaints/');
    expect(body).toMatchObject({ ComplaintFor: 1, ComplaintType: 12 });
    expect(errors).toEqual([]);
  });

  it('family liquidity: 10.001 emptied, the date picked, a 429 told, then done', async () => {
    const { page } = await open({ signedIn: true });
    const errors = await openPage(page, 317);
    // The letter is typed on purpose. Of the 17 characters the field must keep the 16 digits, so
    // "21a0…" becomes "210…", and the bank is found from the mended number.
    await page.locator('#BankAccountNumber').pressSequentially('21a00000000000149');
    expect(await page.locator('#BankAccountNumber').inputValue()).toBe('2100000000000149');
    await expect.poll(() => page.locator('#BankName').inputValue()).toBe('VELBANK Norvia');
    await page.locator('input[name="EmployedLastYear"][value="1"]').check();
    await page.locator('#financialInstitution').selectOption('Provena Bank');
    await page.locator('#loanReason').selectOption('Shkollim');
    // The field must be empty before the next amount is typed, because `pressSequentially` adds to
    // what is there: a leftover would give "10.0012.500". The amount 2.500 has the same shape,
    // digits, a point and three digits, yet is kept, so the shape alone does not decide.
    await page.locator('#loanAmount').pressSequentially('10.001');
    expect(await page.locator('#loanAmount').inputValue()).toBe('');
    await expect.poll(() => page.locator('#loanAmountFormatError').isVisible()).toBe(true);
    await page.locator('#loanAmount').pressSequentially('2.500');
    await page.locator('#loanDuration').pressSequentially('36');
    await page.locator('#effectiveInterestRate').pressSequentially('6.5');
    await page.locator('#dateOfLoan').click();
    await page.locator('.flatpickr-calendar.open .flatpickr-day.today').click();
    const today = new Date();
    // Month and day carry no leading zero, and `getMonth` counts from 0: 5 March 2026 is expected
    // as "2026-3-5".
    expect(await page.locator('#dateOfLoan').inputValue()).toBe(
      `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`,
    );
    await page.locator('#Confirm').check();
    expect(await axeViolations(page)).toEqual([]);
    await control.reply({ path: '/Services/ApplyForFamilyLiquidity/', httpStatus: 429, times: 1 });
    await page.locator('#applyLiquidity').click();
    await expect.poll(() => page.locator('.popup').textContent()).toContain('shumë kërkesa');
    await expect.poll(() => page.locator('.loader').isVisible()).toBe(false);
    // Closing the popup leaves the form filled, so the second click sends the same application
    // with nothing entered again.
    await page.locator('.popup button').first().click();
    await page.locator('#applyLiquidity').click();
    await page.waitForURL(DONE);
    const [, body] = await posted('/Services/ApplyForFamilyLiquidity/');
    // Amount and duration travel as the typed text, so "2.500" keeps its zeros; turned into a
    // number it would be 2.5.
    expect(body).toMatchObject({ LoanAmount: '2.500', LoanDuration: '36', BankName: 'VELBANK Norvia' });
    expect(errors).toEqual([]);
  });
});
