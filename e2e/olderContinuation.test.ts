// The older page continuing a registration: the invoice of a due vehicle, and fees paid one by
// one in a window of their own while the page polls them.
import { describe, expect, it } from 'vitest';
import { browserJourneys, control } from './harness';

const open = browserJourneys();

describe('older continuation of a registration', () => {
  it('"?tag=": the fee list; a fee handed over, polled until the stand-in says paid, the process finished', async () => {
    const { page, context } = await open();
    await page.goto('/Services/SubService?service=339&tag=01-123-AB');
    const rows = page.locator('#initPayment tbody tr');
    // Polled because the rows arrive after the page has loaded. Of the three fees only the middle
    // one can still be paid, which is why `nth(1)`, counted from 0, is clicked next.
    await expect.poll(() => rows.count()).toBe(3);
    expect(await rows.locator('button').allTextContents()).toEqual(['E paguar', 'Paguaj', 'E paguar']);
    // The fee opens in a new window, which is reported by the context and not by the page. The
    // wait has to begin before the click.
    const opened = context.waitForEvent('page');
    await rows.nth(1).locator('button').click();
    const window = await opened;
    // A new window may start on a blank address, so its query is read only after it has reached
    // the payment page.
    await window.waitForURL('**/Services/ConfirmPayment?**');
    const query = new URL(window.url()).searchParams;
    expect([query.get('ID'), query.get('Uniref'), query.get('toPay'), query.get('InstitutionCode')]).toEqual([
      '339',
      '2150000000050122',
      '12.5',
      '215_5012_Taksa rrugore - 01-123-AB',
    ]);
    // The number of polls depends on timing, so at least one is asked for and not an exact count.
    await expect
      .poll(
        async () => (await control.requests()).filter((r) => r.path === '/Services/CheckIfUnirefPaid').length,
      )
      .toBeGreaterThan(0);
    expect(await page.locator('#initPayment').isVisible()).toBe(true);
    // Set only after an unpaid poll has been seen and the list was still showing. A later poll
    // then reads `isPaid: true`, and the page leaves the fee list by itself.
    await control.reply({
      path: '/Services/CheckIfUnirefPaid',
      httpStatus: 200,
      body: JSON.stringify({ status: 0, data: [{ isPaid: true }] }),
      type: 'application/json',
    });
    await page.locator('#details').waitFor();
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('përfunduar');
  });

  it('a due vehicle: the policy shown, the form checked, the invoice saved', async () => {
    const { page } = await open();
    // Fixes what `Date` returns while timers keep running, so the page's polling still works. It
    // has to come before the page is loaded.
    await page.clock.setFixedTime(new Date('2026-12-31T10:00:00'));
    await page.goto('/Services/SubService?service=339');
    await page.locator('button[onclick="continueRegistration(\'07-217-NR\')"]').click();
    await expect.poll(() => page.locator('#InsurancePolicy').inputValue()).toBe('SIG-2026-004417');
    expect(await page.locator('#insuranceInfo').textContent()).toContain('30.06.2027');
    expect(await page.locator('#MunicipalityReceiptNumber').inputValue()).toBe('4370000000003301');
    expect(await page.locator('#potential option').count()).toBe(1);
    // a new tax bill on the page of one's own vehicle, found by the watch once the server has it
    const taxPage = page.context().waitForEvent('page');
    await page.locator('button[onclick="createNewTaxBill()"]').click();
    expect(new URL((await taxPage).url()).search).toBe('?service=336&tag=07-217-NR');
    // The body is a bare JSON string, quotes included, and not an object. It is set after the tax
    // page has opened, so the second option can only come from a later look by the watch.
    await control.reply({
      path: '/Services/LatestCarRegistrationTax',
      httpStatus: 200,
      body: JSON.stringify('4370000000003302'),
      type: 'application/json',
    });
    await expect.poll(() => page.locator('#potential option').count()).toBe(2);
    // Sent with `#IDQAK` still empty: the form check must stop it and show a single popup.
    await page.locator('button[onclick="submitRegistration()"]').click();
    await expect.poll(() => page.locator('.popup.shown').count()).toBe(1);
    await page.keyboard.press('Escape');
    // The popup must be out of the document before going on, because the popup after saving is
    // found by the same class.
    await page.locator('div.popup').waitFor({ state: 'detached' });
    await page.locator('#IDQAK').fill('QAK-77');
    const download = page.waitForEvent('download');
    await page.locator('button[onclick="submitRegistration()"]').click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
    // `find` returns the first matching request. Had the stopped attempt been sent after all, it
    // would be the one found, and it would fail for lack of "QAK-77".
    const sent = (await control.requests()).find((r) => r.path === '/Services/ContinueVehicleRegistration');
    // The receipt is still the one ending in 3301: the new bill was added to the options but does
    // not replace the chosen one.
    expect(JSON.parse(String(sent?.body))).toMatchObject({
      tagNumber: '07-217-NR',
      IDQAK: 'QAK-77',
      InsurancePolicy: 'SIG-2026-004417',
      MunicipalityReceiptNumber: '4370000000003301',
    });
    // Leads to the same page with the vehicle's tag, the form of address that opens the fee list
    // in the test above.
    await page.locator('.popup.shown button', { hasText: 'Paguaj online' }).click();
    await page.waitForURL('**/Services/SubService?service=339&tag=07-217-NR');
  });
});

describe("older continuation of a business's registrations", () => {
  it('the business chosen, its vehicles listed; the last fee paid from the list finishes the vehicle', async () => {
    const { page, context } = await open();
    await page.goto('/Services/SubService?service=349');
    await page.locator('#BusinessSelector').selectOption('810000001');
    await expect.poll(() => page.locator('#details .vehicles tbody tr').count()).toBe(2);
    // the payments list stays beside the business's vehicles, whichever came first
    await expect.poll(() => page.locator('#details h3[key="PREVIOUS-PAYMENTS-THIS"]').count()).toBe(1);
    await page.locator('#details button[data-plate="01-234-AB"]').click();
    await expect.poll(() => page.locator('#initPayment tbody tr').count()).toBe(1);
    // The choice of business is hidden while a vehicle's fees are shown and must come back once it
    // is finished, which the last line waits for.
    expect(await page.locator('#businessSelector-container').isHidden()).toBe(true);
    const opened = context.waitForEvent('page');
    await page.locator('#initPayment tbody button').click();
    const window = await opened;
    await window.waitForURL('**/Services/ConfirmPayment?**');
    // The payment carries this page's own service number, 349, where the fee in the first test
    // carried 339.
    expect(new URL(window.url()).searchParams.get('ID')).toBe('349');
    await control.reply({
      path: '/Services/CheckIfUnirefPaid',
      httpStatus: 200,
      body: JSON.stringify({ status: 0, data: [{ isPaid: true }] }),
      type: 'application/json',
    });
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('përfunduar');
    // The vehicle keeps its button in the list, and only the text changes. It is read without
    // polling, so it must be set by the time the popup shows.
    expect(await page.locator('#details button[data-plate="01-234-AB"]').textContent()).toBe('Përfunduar');
    await page.locator('#businessSelector-container').waitFor();
  });
});
