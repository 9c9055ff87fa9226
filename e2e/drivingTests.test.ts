// The older driving-test pages: the candidate's registration, the exam invoice, the booking.
import { describe, expect, it } from 'vitest';
import { baseUrl, browserJourneys, control } from './harness';

const open = browserJourneys();
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

describe('older driving-test pages', () => {
  it('registration: centre, school, both documents and the first-aid date; the application is under review', async () => {
    const { page } = await open();
    await page.goto('/Services/DrivingTest/Candidate?service=410');
    await page.locator('[data-center="1"]').click();
    await page.locator('[data-school="11"]').click();
    // One locator covers both file inputs, and nth picks by page order: the image goes to the
    // first and the PDF to the second.
    const files = page.locator('input[data-document-file]');
    await files.nth(0).setInputFiles({ name: 'raport.png', mimeType: 'image/png', buffer: PNG });
    await files
      .nth(1)
      .setInputFiles({ name: 'kryqi.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    // The date field is filled once step 5 is visible, which follows from both documents having
    // been given.
    await page.locator('#step-5').waitFor();
    await page.locator('#FirstHelpDate').fill('2026-05-10');
    await page.locator('button[key="APPLY"]').click();
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('shqyrtim');
    const sent = (await control.requests()).find((r) => r.path === '/Services/CreateCandidate');
    // The older page's body is recorded as text, so it has to be parsed before its fields can be
    // compared.
    const body = JSON.parse(String(sent?.body));
    // The documents are checked by number alone; their contents are not compared. The centre and
    // school picked above appear as ids 1 and 11.
    expect([body.settings, body.candidate, body.idService, body.documents.length]).toEqual([
      { idBusiness: 11 },
      { idSpecialCategoryCandidate: 1, firstHelpDate: '2026-05-10' },
      410,
      2,
    ]);
    await page.locator('.popup.shown button[onclick]').click();
    await page.waitForURL('**/Service/6');
  });

  it('booking in English: a taken time told, another booked; the done page shows its day and time', async () => {
    const { page, context } = await open();
    // The language cookie is set before the first page is opened, so that page is already served
    // with it. The url binds the cookie to the server under test.
    await context.addCookies([{ name: 'lang', value: 'en-us', url: baseUrl() }]);
    await page.goto('/Services/DrivingTest/Booking?service=410');
    await page.locator('[data-day-parent="d1"]').click();
    await page.locator('[data-idschedule="902"]').click();
    await page.locator('#confirm button').click();
    await expect.poll(() => page.locator('.popup.shown').count()).toBe(1);
    await page.keyboard.press('Escape');
    // The popup must have left the page before the button is read, because isEnabled looks once
    // and does not wait.
    await page.locator('div.popup').waitFor({ state: 'detached' });
    expect(await page.locator('#confirm button').isEnabled()).toBe(true);
    // The refused time was 902, so another one, 901, is taken without choosing the day again. The
    // chosen day therefore has to survive the refusal.
    await page.locator('[data-idschedule="901"]').click();
    await page.locator('#confirm button').click();
    await page.waitForURL('**/Services/Done/19?**');
    expect(await page.locator('#done-route').textContent()).toBe('6');
    // The done page writes the day with dots and joins the time with "at", the English wording
    // that the cookie asked for.
    expect(await page.locator('#done-detail').textContent()).toBe('25.12.2026 at 10:30');
  });

  it('invoice: the bill saved, the whole amount handed to the confirmation under "290_01"', async () => {
    const { page } = await open();
    await page.goto('/Services/DrivingTest/Invoice?service=410');
    const download = page.waitForEvent('download');
    await page.locator('button[key="BILL"]').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    await page.locator('button[key="PAY"]').click();
    await page.locator('.popup.shown .body button').click();
    await page.waitForURL('**/Services/ConfirmPayment/410?**');
    // The whole query is compared as one string, so the order of the parameters counts as well as
    // their values, and an extra one would fail the test.
    expect(new URL(page.url()).search).toBe(
      '?Uniref=123456789012345Q&ExternalIdentifier=DT-2026-0410&InstitutionCode=290_01&ToPay=25.50',
    );
  });
});
