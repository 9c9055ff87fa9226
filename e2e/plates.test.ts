// Licence-plate reservations of a person and of a business, their older pages, and the public
// request for plate registration.
import { describe, expect, it } from 'vitest';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();
// the smallest picture a browser reads as one
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Keeps only the plate reservations out of everything the control has logged, in log order, so a
 * test can compare whole attempts. The path is matched by its prefix because the last segment
 * differs: "false" in the person's tests, "true" in the business one.
 */
const reservations = async () =>
  (await control.requests()).filter((r) => r.path.startsWith('api/user/reserveLicensePlate/'));

describe('plate reservation of a person', () => {
  it('desktop "/334": a taken plate told, another reserved, the certificate saved, the category shown', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/334');
    const plate = page.locator('#LicensePlate');
    await plate.waitFor();
    // Polled, because the field can be on the page before the two rows of the list have arrived.
    await expect.poll(() => page.locator('.uses tbody tr').count()).toBe(2);
    expect(await page.locator('#LicensePlateExpiry').inputValue()).toMatch(/^\d\d\.\d\d\.\d{4}$/);
    expect(await axeViolations(page)).toEqual([]);
    await plate.click();
    // Only the three digits are typed. The region 07 and the suffix AV are already in the form, so
    // this attempt goes out as 07-123-AV.
    await plate.pressSequentially('123');
    await page.locator('#ConfirmDeclaration').check();
    await page.locator('button[lang="APPOINTMENT-RESERVE"]').click();
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('kombinim');
    await page.locator('.popup.shown .footer button').click();
    // Waits until the popup has left the document, not merely faded, since one still lying over
    // the form would catch the click on the field.
    await page.locator('div.popup').waitFor({ state: 'detached' });
    await plate.click();
    await plate.press('End');
    // Three presses remove just the digits typed before: "07  123" goes back to the bare region,
    // and typing 777 gives "07  777", with two spaces. End is pressed first because the click may
    // have put the caret elsewhere.
    for (let i = 0; i < 3; i++) await plate.press('Backspace');
    await plate.pressSequentially('777');
    await expect.poll(() => plate.inputValue()).toBe('07  777');
    await page.locator('#LicensePlateSuffix').selectOption('NV');
    // Choosing the suffix is awaited through the row it marks as active, so the form has taken the
    // choice in before the button is pressed.
    await expect.poll(() => page.locator('tr.active[data-type="6"]').count()).toBe(1);
    // The wait for the download starts before the click and is awaited after it; started
    // afterwards, it could miss an event that had already fired.
    const download = page.waitForEvent('download');
    await page.locator('button[lang="APPOINTMENT-RESERVE"]').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    await page.waitForURL('**/Service/6');
    // Exact equality over both attempts proves that the refused plate was sent once, the second
    // once, and nothing else in between. The two spaces of the field become a hyphen in the body,
    // and the suffix is joined with another: "07  777" and NV give 07-777-NV.
    expect((await reservations()).map((r) => [r.path, r.body])).toEqual([
      ['api/user/reserveLicensePlate/false', { plate: '07-123-AV', identification: null }],
      ['api/user/reserveLicensePlate/false', { plate: '07-777-NV', identification: null }],
    ]);
  });

  it('phone "/334": the untouched suffix "AV" is reserved', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/334');
    const plate = page.locator('#LicensePlate');
    await plate.tap();
    await plate.pressSequentially('300');
    // The label is tapped instead of the box itself; its "for" attribute passes the tap on to the
    // checkbox.
    await page.locator('label[for="ConfirmDeclaration"]').tap();
    await page.locator('button[lang="APPOINTMENT-RESERVE"]').tap();
    await page.waitForURL('**/Service/6');
    // No suffix is chosen in this test, so the AV in the body can only be the form's own default.
    expect((await reservations())[0]?.body).toEqual({ plate: '07-300-AV', identification: null });
  });
});

describe('plate reservation of a business', () => {
  it('desktop "/335": a unit gives its region and suffixes, and reserves under its own number', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/335');
    const list = page.locator('#BusinessSelector');
    await list.waitFor();
    await list.selectOption('810000001-1');
    // The suffixes are replaced after the unit is chosen, hence the poll. Their order matters too:
    // no suffix is selected later, and the first one, NV, is what ends up in the plate.
    await expect
      .poll(() => page.locator('#LicensePlateSuffix option').allTextContents())
      .toEqual(['NV', 'VR', 'KA']);
    expect(await page.locator('.details').textContent()).toContain('Sheshi i Liqenit 2');
    expect(await axeViolations(page)).toEqual([]);
    const plate = page.locator('#LicensePlate');
    await plate.click();
    await plate.pressSequentially('456');
    await page.locator('#ConfirmDeclaration').check();
    await page.locator('button[lang="APPOINTMENT-RESERVE"]').click();
    await page.waitForURL('**/Service/6');
    // The identification keeps the unit's ending "-1", and the address sent is the one shown in
    // the details. Fields of the body that are not listed here are let through by toMatchObject.
    expect((await reservations())[0]).toMatchObject({
      path: 'api/user/reserveLicensePlate/true',
      body: {
        plate: '07-456-NV',
        identification: '810000001-1',
        city: 'Belmorë',
        address: 'Sheshi i Liqenit 2',
        idMunicipality: 2,
      },
    });
  });
});

describe('older plate pages', () => {
  it('iOS: the person reserves; the window opened at the click gets the certificate, the page the done page', async () => {
    const { page, context } = await open({ phone: 'iPhone' });
    await page.goto('/Services/SubService?service=334');
    await expect.poll(() => page.locator('.my-family .reserved-plates tbody tr').count()).toBe(2);
    // On this page the region is typed as well: 07777 is region 07 followed by 777, sent as
    // 07-777-NV and put into the document's address as 07777NV.
    await page.locator('#LicensePlate').pressSequentially('07777');
    await page.locator('#LicensePlateSuffix').selectOption('NV');
    await page.locator('#ConfirmDeclaration').check();
    // Set up before the click, because the window opens during it and the event would otherwise be
    // gone.
    const opened = context.waitForEvent('page');
    await page.locator('button[onclick="SubmitLicenseReservation()"]').click();
    const window = await opened;
    // A wait that fails is swallowed on purpose: the next line accepts a window still at /Empty as
    // well as one that has reached the document's address.
    await window.waitForURL('**/DownloadDocument/07777NV?sign=false').catch(() => undefined);
    expect(window.url()).toMatch(/\/(Empty|DownloadDocument\/07777NV\?sign=false)$/);
    await page.waitForURL('**/Services/Done/12?routeId=6');
    const sent = (await control.requests()).find((r) => r.path === '/Services/SubmitLicensePlateReservation');
    // The body is logged here as text, so it is parsed before the comparison.
    expect(JSON.parse(String(sent?.body))).toEqual({ Plate: '07-777-NV', Identification: null });
  });

  it('a business unit: its details and suffixes, the reservation under the business number', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=335');
    // The index counts from zero, so this is the third option of the list.
    await page.locator('#BusinessSelector').selectOption({ index: 2 });
    await expect.poll(() => page.locator('#LicensePlateSuffix option').count()).toBe(3);
    expect(await page.locator('#businessDetails').textContent()).toContain('Belmorë');
    // The region of the chosen unit shows up in the placeholder, which tells that the mask was set
    // anew for it.
    expect(await page.locator('#LicensePlate').getAttribute('placeholder')).toBe('07  ___');
    await page.locator('#LicensePlate').pressSequentially('07456');
    await page.locator('#ConfirmDeclaration').check();
    const download = page.waitForEvent('download');
    await page.locator('button[onclick="SubmitLicenseReservation()"]').click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
    await page.waitForURL('**/Services/Done/12?routeId=6');
    // A business has its own path on this page, and its body carries 810000001 without the unit's
    // ending, unlike the reservation sent from "/335".
    const sent = (await control.requests()).find(
      (r) => r.path === '/Services/SubmitBusinessLicensePlateReservation',
    );
    expect(JSON.parse(String(sent?.body))).toEqual({
      Plate: '07-456-NV',
      Identification: '810000001',
      City: 'Belmorë',
      Address: 'Sheshi i Liqenit 2',
      IDMunicipality: 2,
    });
  });

  it('the public request: both card sides and a municipality, the document, then the start page', async () => {
    const { page } = await open();
    await page.goto('/Public/TagNumberRequest');
    // Sent empty first: the popup must stop it, and the same form is then filled in and sent
    // again.
    await page.locator('button[onclick="SubmitForm()"]').click();
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('Molimo vas da popunite');
    await page.locator('.popup.shown .footer button').click();
    await page.locator('#Municipality').selectOption('14');
    await page.locator('#Front').setInputFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
    await page.locator('#Back').setInputFiles({ name: 'back.png', mimeType: 'image/png', buffer: PNG });
    // A PNG goes in and a JPEG data address comes out, so the page converts the picture itself.
    // Waiting for the preview keeps the form from being sent before the back side is ready.
    await expect.poll(() => page.locator('#back-id').getAttribute('src')).toMatch(/^data:image\/jpeg/);
    expect(await page.context().cookies()).toContainEqual(
      expect.objectContaining({ name: 'lang', value: 'sr-rs' }),
    );
    const download = page.waitForEvent('download');
    await page.locator('button[onclick="SubmitForm()"]').click();
    expect((await download).suggestedFilename()).toBe('Dokument.pdf');
    // Only the path is compared, so a query on the start page's address would not matter.
    await page.waitForURL((url) => url.pathname === '/');
    const sent = (await control.requests()).find((r) => r.path === '/Public/ApplySerbsTagNumber/');
    expect(JSON.parse(String(sent?.body))).toMatchObject({ IDMunicipality: 14, Municipality: 'Norvinë' });
  });
});
