// Vehicles and driving: the sticker's public link, the driving-test booking and its invoice,
// and the driving-category certificate.
import { describe, expect, it } from 'vitest';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();

/**
 * Pads to two digits, so 5 gives "05" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/** The day some days from today as the calendar labels it. */
function dayLabel(days: number): string {
  // setDate carries over the end of a month: four days after 29 January is day 33, which the Date
  // turns into 2 February. getMonth counts from 0, hence the 1 added below, and the label reads
  // "02-02-" and the year.
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

describe('the sticker check', () => {
  it('signed out, the link of a sticker with two registrations shows the first', async () => {
    const { page } = await open();
    await page.goto('/CheckCarSticker/7002/a1b2');
    const shown = page.locator('main dl');
    await expect.poll(() => shown.textContent()).toContain('02-118-KV');
    expect(await shown.textContent()).toContain('05/01/2026');
    // 6610 must stay off the page, as the link shows the first registration alone.
    expect(await shown.textContent()).not.toContain('6610');
    const search = (await control.requests()).find((r) => r.path === 'api/user/carStickerSearch');
    // Both parts of the address travel in the body, and the case number stays a string: '7002',
    // not 7002.
    expect(search?.body).toEqual({ caseNumber: '7002', guid: 'a1b2' });
    expect(await axeViolations(page)).toEqual([]);
  });

  it('on a phone, an unknown sticker leads to the vehicles category with the reason', async () => {
    const { page } = await open({ phone: true });
    // Planned before the page is opened, since the check runs from the link itself and no button
    // starts it.
    await control.reply({ path: 'api/user/carStickerSearch', envelope: { status: 26, data: [] } });
    await page.goto('/CheckCarSticker/7001/zz');
    await page.waitForURL('**/Service/6');
    await expect
      .poll(() => page.locator('.popup.shown').textContent())
      .toContain('Nuk u gjet asnjë regjistrim i automjetit për këtë stiker.');
  });
});

describe('driving-test booking', () => {
  it('a phone, 410: a taken slot is told, the next reserve goes through to "/Service/6"', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    // The clock is installed before the page loads, so timers the page sets come under the test's
    // control and runFor can move them on later.
    await page.clock.install();
    await page.goto('/410');
    const days = page.locator('[data-day-parent]');
    await expect.poll(() => days.count()).toBe(3);
    // the day listed first in the reply comes first
    expect(await days.first().textContent()).toContain(dayLabel(4));
    await days.first().tap();
    // Choosing a day narrows the list from three days to the chosen one, which brings its times
    // within reach of the next tap.
    await expect.poll(() => days.count()).toBe(1);
    await page.locator('[data-idschedule="9003"]').tap();
    // With times set to 1 the refusal is used up by the first reserve. The second tap below sends
    // the same request and gets the ordinary answer, so one slot serves both halves of the test.
    await control.reply({
      path: 'api/drivingtest/commitReservation/9003',
      envelope: { status: 6, data: [] },
      times: 1,
    });
    const reserve = page.locator('button#confirm');
    await reserve.tap();
    const popup = page.locator('.popup.shown');
    await expect.poll(() => popup.textContent()).toContain('Termini i përzgjedhur nuk është më i lirë.');
    await popup.locator('.footer button').tap();
    // Half a second of page time is run off after the popup is closed, and the button is then
    // polled until it can be pressed again. Tapping earlier could meet a disabled button.
    await page.clock.runFor(500);
    await expect.poll(() => reserve.isEnabled()).toBe(true);
    await reserve.tap();
    await page.waitForURL('**/Service/6');
    await page.clock.runFor(500);
    await expect
      .poll(() => page.locator('.popup.shown').textContent())
      .toContain(`më ${dayLabel(4)} në ora 10:30.`);
  });

  it('desktop, 411 with an unpaid invoice: BILL saves it, PAY and CONTINUE reach the confirmation', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/411');
    const pay = page.locator('button[lang="PAY"]');
    await pay.waitFor();
    expect(await page.locator('main').textContent()).toContain('12.50€');
    expect(await axeViolations(page)).toEqual([]);
    // The download is awaited from before the click, because the event may fire before the click
    // call returns.
    const download = page.waitForEvent('download');
    await page.locator('button[lang="BILL"]').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    await pay.click();
    const popup = page.locator('.popup.shown');
    await expect.poll(() => popup.textContent()).toContain('12.50');
    await popup.locator('.body button').click();
    await page.waitForURL('**/Services/ConfirmPayment/411?**');
    const query = new URL(page.url()).searchParams;
    // toMatchObject lets the address carry further parameters, but these four must match exactly.
    // The amount keeps its two decimals here: '12.50', as text.
    expect(Object.fromEntries(query)).toMatchObject({
      Uniref: '290ABC123456789F',
      ExternalIdentifier: '4401',
      InstitutionCode: '290_01',
      ToPay: '12.50',
    });
  });
});

describe('driving-category certificate', () => {
  it('desktop "/546": a category chosen, its certificate saved', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/546');
    const choice = page.locator('#Category');
    await choice.waitFor();
    // The certificate button is not on the page until a category is chosen, so its absence is
    // checked first.
    expect(await page.locator('#drivingCertificateButton').count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    await choice.selectOption('EV-2021-10422');
    const download = page.waitForEvent('download');
    await page.locator('#drivingCertificateButton').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    // Two requests are expected from one press: the certificate under the chosen category's
    // number, then the document itself. The order is not checked, just that both were made.
    const asked = (await control.requests()).map((r) => r.path);
    expect(asked).toContain('api/drivingtest/certificates/EV-2021-10422');
    expect(asked).toContain('documentDownload/7781/false');
    await expect
      .poll(() => page.locator('.popup.shown').textContent())
      .toContain('është shkarkuar me sukses');
  });
});
