// Health services: the family doctor, laboratory results, medicine stamps and the vaccination
// passport; and one older family-doctor page of the web server.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();
const CODE = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * Gives the bodies of the requests logged under exactly this path, so a journey can check both
 * what was sent and how often. The cast checks nothing. Paths of the service interface stand in
 * the log without a leading slash, while the older page's submit has one.
 */
const posted = async (path: string) =>
  (await control.requests()).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/**
 * The order matters: the list of doctors follows from the chosen institution, so the institution
 * comes first. Both fronts use the same ids, so the older page's journey shares these steps.
 */
async function chooseDoctor(page: Page, doctor: string) {
  await page.locator('#IDMedicalInstitution').selectOption('31');
  // Holds until the list for institution 31 stands with its three options, so the doctor is not
  // picked from a list still being filled.
  await expect.poll(() => page.locator('#IDFamilyMedic option').count()).toBe(3);
  await page.locator('#IDFamilyMedic').selectOption(doctor);
  await page.locator('#Confirm').check();
}

/**
 * Presses and returns without waiting for an outcome, so each journey must wait for the popup or
 * address it expects. The locator is strict: a second submit button in a form would make the click
 * throw.
 */
const apply = (page: Page) => page.locator('form button[type=submit]').click();

describe('family doctor', () => {
  it('"/459": a full doctor asks first; after "I understand" the application is for the waiting list', async () => {
    const { page } = await open({ signedIn: true });
    // Set before the page loads, so that its call to this path is answered with an empty list.
    await control.reply({ path: 'api/medic/currentSelection', envelope: { status: 0, data: [] } });
    await page.goto('/459');
    await page.locator('#IDMedicalInstitution').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await chooseDoctor(page, '302');
    await apply(page);
    const popup = page.locator('.popup.shown');
    await expect.poll(() => popup.textContent()).toContain('listën e pritjes');
    await popup.locator('.accept-waiting').click();
    // The popup must be gone from the document before the second press; the form keeps its
    // choices, so nothing is chosen again.
    await page.locator('div.popup').waitFor({ state: 'detached' });
    await apply(page);
    await page.waitForURL('**/Service/14');
    // Two submissions are expected: the first press sends false and brings the question, the press
    // after acceptance sends true.
    expect((await posted('api/medic/submitSelection')).map((b) => b.IsWaiting)).toEqual([false, true]);
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('Besim Hoti');
  });

  it('"/460": the current doctor shows, and a change with a reason is sent', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/460');
    await expect.poll(() => page.locator('.current').textContent()).toContain('Lira Gashi');
    await chooseDoctor(page, '301');
    await apply(page);
    // The first press goes without a reason and must bring a popup with some text, which Escape
    // then closes.
    await expect.poll(() => page.locator('.popup.shown').textContent()).toBeTruthy();
    await page.keyboard.press('Escape');
    await page.locator('#IDFamilyMedicReason').selectOption('1');
    await apply(page);
    await page.waitForURL('**/Service/14');
    // Exact equality with a single body also proves that the press without a reason sent nothing.
    // The option values are text in the page, but arrive as numbers: '301' becomes 301.
    expect(await posted('api/medic/submitChange')).toEqual([
      {
        IDFamilyMedic: 301,
        IDFamilyMedicInstitution: 31,
        IDFamilyMedicReason: 1,
        IDMunicipality: 1,
        IsWaiting: false,
      },
    ]);
  });

  it('"/461": a family member, sent by personal number as text', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/461');
    await page.locator('select#PersonalNumber').selectOption('1234567906');
    await chooseDoctor(page, '301');
    await apply(page);
    await page.waitForURL('**/Service/14');
    // The personal number must stay text, as the number 1234567906 would not match; the ids of the
    // other fields are sent as numbers.
    expect((await posted('api/medic/submitSelection'))[0]).toMatchObject({
      PersonalNumber: '1234567906',
      IDMunicipality: 13,
    });
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('1234567906');
  });

  it('phone "/462": a typed number is looked up from ten characters', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/462');
    await page.locator('#IDRequestType').selectOption('4');
    await page.locator('input#PersonalNumber').fill('9123456789');
    await chooseDoctor(page, '301');
    await page.locator('#IDFamilyMedicReason').selectOption('2');
    await apply(page);
    await page.waitForURL('**/Service/14');
    // The typed number is part of the look-up's path, so the path alone shows that its ten
    // characters were sent.
    expect((await control.requests()).map((r) => r.path)).toContain('api/medic/institutions/9123456789');
    expect((await posted('api/medic/submitChange'))[0]).toMatchObject({ PersonalNumber: '9123456789' });
  });
});

describe('look-ups', () => {
  it('"/492": results by barcode on Enter, and the report saved', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/492');
    await page.locator('#barcode').fill('12/34/56');
    await page.locator('#barcode').press('Enter');
    const table = page.locator('#specialCase table');
    await expect.poll(() => table.textContent()).toContain('2026/004211');
    // Of the two slashes in 12/34/56 only the first becomes an underscore, giving 12_34/56. The
    // single entry shows that Enter searched once.
    expect(await posted('api/user/GetHealthTestResults')).toEqual([
      { PersonalNumber: '1234567892', Barcode: '12_34/56' },
    ]);
    expect(await axeViolations(page)).toEqual([]);
    // The wait starts before the click and is awaited after it: begun later it could miss the
    // download, awaited here it would block the click.
    const download = page.waitForEvent('download');
    await table.getByRole('button').click();
    expect((await download).suggestedFilename()).toBe('Rezultati-Analizave.pdf');
  });

  it('"/310": a medicine by its 16-character serial number', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/310');
    await page.locator('#Search').fill('0012345678901234');
    await page.locator('form button').click();
    await expect
      .poll(() => page.locator('#specialCase').textContent())
      .toContain('Paracetamol Norvia 500 mg');
    // isVisible answers at once without waiting, so this check means something only after the
    // result above has appeared.
    expect(await page.locator('.attention').isVisible()).toBe(false);
  });

  it('"/285": the own passport is offered in place of the search', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/285');
    const button = page.locator('#certificate button');
    // Counting does not wait either: on a page not yet drawn the search field would count as zero,
    // so the button must be there first.
    await button.waitFor();
    expect(await page.locator('#Query').count()).toBe(0);
    const download = page.waitForEvent('download');
    await button.click();
    expect((await download).suggestedFilename()).toBe('Certificate.pdf');
  });

  it('phone "/285" signed out: a passport looked up by its code shows its vaccinations', async () => {
    const { page } = await open({ phone: true });
    await page.goto('/285');
    // Seen here first, so that its count of zero after the search proves it was removed, not that
    // it had yet to appear.
    await page.locator('#hideOnResult').waitFor();
    await page.locator('#Query').fill(CODE);
    await page.locator('#Query').press('Enter');
    await expect.poll(() => page.locator('#specialCase').textContent()).toContain('Tetanus');
    expect(await page.locator('#hideOnResult').count()).toBe(0);
    expect((await control.requests()).map((r) => r.path)).toContain(`api/user/xavGetPassport/${CODE}`);
  });
});

describe('older family-doctor page', () => {
  it('459: the doctors of the chosen institution, and the done page with the names', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=459');
    await expect.poll(() => page.locator('#serviceDescriptor').textContent()).toContain('Rruga e Ujëvarës 4');
    await chooseDoctor(page, '301');
    await page.locator('form button').click();
    await page.waitForURL('**/Services/Done/33**');
    // The names travel percent-encoded in the query. Decoding leaves a plus sign as it is, so the
    // spaces must come as %20 for this text to match.
    expect(decodeURIComponent(new URL(page.url()).search)).toBe(
      '?routeId=14&code=---Qendra e Mjekësisë Familjare Veriana_Lira Gashi',
    );
    const [sent] = (await control.requests()).filter(
      (r) => r.path === '/Services/SubmitFamilyMedicSelection',
    );
    // Without a logged submit, sent is undefined and this expectation fails plainly instead of
    // throwing on the missing headers.
    expect(sent?.headers.requestverificationtoken).toBe('nv-guard-5c1e9a');
    // The older page's body is parsed here from JSON text, which is why posted is not used.
    // Equality is exact, so a reason field in a first selection would fail.
    expect(JSON.parse(String(sent?.body))).toEqual({
      IDFamilyMedic: 301,
      IDFamilyMedicInstitution: 31,
      IDMunicipality: 13,
      IsWaiting: false,
    });
  });
});
