// The older police recruitment page: from a vacancy through the lists, the uploads and the
// photograph's crop to the done page, on both layouts; a draft kept between visits.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control, storedDrafts } from './harness';
import { listenerFindings } from './listenerChecks';

const open = browserJourneys();
const PAGE = '/Services/PoliceRecruitment';
// a 2 × 2 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR42mP8z8Dwn4GBgYGJAQoAAB0hAQNkEG1HAAAAAElFTkSuQmCC',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

const section = (page: Page, n: number) => page.locator(`.application_section.section_${n}`);
/**
 * The number is that of the section being left, not of the one to come: the button is looked up
 * inside section n, so n has to be the section now shown.
 */
const next = (page: Page, n: number) => section(page, n).locator('[key="RECRUITMENT-NEXT"]').click();

async function upload(
  page: Page,
  button: ReturnType<Page['locator']>,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The chooser is awaited from before the click that opens it. The file is handed to the chooser
  // rather than to an input, so the button's own handling is tried as well.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(file);
}

async function toPersonalDetails(page: Page) {
  await page.goto(PAGE);
  // isVisible answers at once without waiting, so it has to be polled until the loader is gone.
  await expect.poll(() => page.locator('.loader').isVisible()).toBe(false);
  await section(page, 0).locator('[role_identifier="5101"] .setRoleIdentifier').click();
  await section(page, 1).waitFor();
  // Four options mean that the municipalities have arrived; personalDetails chooses from them
  // right away.
  await expect.poll(() => page.locator('[name="BirthMunicipality"] option').count()).toBe(4);
}

/**
 * Expects section 1 to be open, as toPersonalDetails leaves it, and stays there: the caller moves
 * on.
 */
async function personalDetails(page: Page) {
  await page.locator('[name="BirthMunicipality"]').selectOption('301');
  await expect.poll(() => page.locator('[name="BirthPlace"] option').count()).toBe(4);
  // The value -1 stands for no place of the list, and the village is typed into its own field
  // instead.
  await page.locator('[name="BirthPlace"]').selectOption('-1');
  await page.locator('[name="CustomVillage"]').fill('Fshati i Lisave');
  // The upper-case extension is part of the test: a picture named foto.PNG must be taken too.
  await upload(page, section(page, 1).locator('.file-upload'), {
    name: 'foto.PNG',
    mimeType: 'image/png',
    buffer: PNG,
  });
  const crop = page.locator('.popup .crop-continue');
  // The button is enabled only once the picture can be cropped, and the hidden step behind it
  // fills the Picture field with a data address.
  await expect.poll(() => crop.isEnabled()).toBe(true);
  await crop.click();
  await expect.poll(() => page.locator('[name="Picture"]').inputValue()).toMatch(/^data:image\/png;base64,/);
}

/**
 * Leads from section 1, already filled in, to section 15. The order of the steps is fixed, because
 * the place and qualification lists are filled only after the choice before them.
 */
async function throughTheLists(page: Page) {
  await next(page, 1);
  await page.locator('[name="CurrentMunicipality"]').selectOption('302');
  await expect.poll(() => page.locator('[name="CurrentPlace"] option').count()).toBe(3);
  await page.locator('[name="CurrentPlace"]').selectOption('3021');
  await next(page, 2);
  await page.locator('[name="MiddleSchool"]').check();
  await page.locator('[name="SchoolType"]').selectOption('733');
  await expect.poll(() => page.locator('[name="SchoolQualification"] option').count()).toBe(3);
  await page.locator('[name="SchoolQualification"]').selectOption('7331');
  await page.locator('[name="SchoolName"]').fill('Gjimnazi "Drita"');
  await page.locator('[name="SchoolFrom"]').fill('2014-09-01');
  await page.locator('[name="SchoolTo"]').fill('2018-06-15');
  // Adds the typed school to the section's own list. The entry is awaited there before moving on,
  // since the fields alone are not yet an entry.
  await section(page, 3).locator('button.pre_dynamic').click();
  await expect
    .poll(() => section(page, 3).locator('.pre_dynamic_holder').textContent())
    .toContain('Gjimnaz i përgjithshëm');
  await next(page, 3);
  // Nothing is entered in these six sections; they must let an applicant pass as they stand.
  for (const n of [4, 5, 6, 7, 8, 9]) await next(page, n);
  for (const [name, surname] of [
    ['Drita', 'Gashi'],
    ['Besnik', 'Hoxha'],
  ]) {
    // Both witnesses go through the same two fields: fill replaces the former name, and each press
    // of the button adds one table, two in the end.
    await page.locator('[name="WitnessName"]').fill(name!);
    await page.locator('[name="WitnessSurname"]').fill(surname!);
    await section(page, 10).locator('button.pre_dynamic').click();
  }
  await expect.poll(() => section(page, 10).locator('table').count()).toBe(2);
  for (const n of [10, 11, 12, 13, 14]) await next(page, n);
}

describe('police recruitment', () => {
  for (const phone of [false, true]) {
    it(`${phone ? 'phone' : 'desktop'}: a vacancy through lists, uploads and the crop to the done page`, async () => {
      const { page } = await open({ signedIn: true, phone });
      await toPersonalDetails(page);
      expect(await page.locator('#legend').isVisible()).toBe(!phone);
      await personalDetails(page);
      await throughTheLists(page);
      // the vacancy waives 715: two documents to upload
      const blocks = section(page, 15).locator('.file-upload');
      await expect.poll(() => blocks.count()).toBe(2);
      // One file at a time: the second upload starts only when the first block is marked as done,
      // so the two never overlap.
      for (const i of [0, 1]) {
        await upload(page, blocks.nth(i), { name: `doc${i}.pdf`, mimeType: 'application/pdf', buffer: PDF });
        await expect.poll(() => blocks.nth(i).getAttribute('class')).toContain('done');
      }
      if (!phone) {
        expect(await axeViolations(page)).toEqual([]);
        // the legend says the current step and the done ones, as it draws them
        expect(await page.locator('#legend li[section="15"] [aria-current="step"]').count()).toBe(1);
        // Counted over the whole legend, so no second step may be marked as current besides
        // section 15.
        expect(await page.locator('#legend [aria-current]').count()).toBe(1);
        expect(await page.locator('#legend li[section="1"] button').textContent()).toMatch(/\(përfunduar\)$/);
        expect((await listenerFindings(page)).filter((f) => f.check === 'class-state')).toEqual([]);
      }
      await section(page, 15).locator('#submit').click();
      await page.waitForURL('**/Services/Done/5?routeId=9&code=20260417');
      const sent = (await control.requests()).find((r) => r.path === '/Services/PoliceRecruitment/Submit')!;
      // Arrays are compared in length and order, the objects in them only by the fields listed.
      // All three required documents are sent although two were uploaded, and the licence and
      // family entries come from the page's own data, as no step here types them.
      expect(JSON.parse(String(sent.body))).toMatchObject({
        JobIdentifier: '5101',
        RequiredDocuments: [715, 720, 801],
        CustomVillage: 'Fshati i Lisave',
        Witnesses: [{ WitnessName: 'Drita' }, { WitnessName: 'Besnik' }],
        Licenses: [{ LicenseCategory: 567, LicenseNumber: 'NV-884213' }],
        FamilyMembers: [{ FamilyRelation: 554 }, { FamilyRelation: 553 }],
      });
    });
  }

  it('leaving and coming back restores the draft', async () => {
    const { page } = await open({ signedIn: true });
    await toPersonalDetails(page);
    await personalDetails(page);
    await next(page, 1);
    await page.locator('[name="CurrentMunicipality"]').selectOption('302');
    await expect.poll(() => page.locator('[name="CurrentPlace"] option').count()).toBe(3);
    await page.locator('[name="CurrentPlace"]').selectOption('3022');
    await page.locator('[name="CurrentAddress"]').fill('Rruga e Kroit 3');
    await next(page, 2);
    // a person who leaves once the move is stored; one gone in the same instant may lose it
    const storedPlace = async () => {
      const draft = (await storedDrafts(page)).police_recruitment_draft as
        { CurrentPlace?: unknown } | undefined;
      // Before there is a draft this gives the text "undefined", so the poll simply goes on.
      // String also makes a stored number 3022 equal to the stored text.
      return String(draft?.CurrentPlace);
    };
    await expect.poll(storedPlace).toBe('3022');
    // Going to another page first makes the return a fresh load, so the values below can come only
    // from what was stored.
    await page.goto('/Empty');
    await page.goto(PAGE);
    await expect.poll(() => page.locator('.loader').isVisible()).toBe(false);
    // Polled, because a list can show the stored value only after its options have been filled in
    // again.
    await expect.poll(() => page.locator('[name="CurrentPlace"]').inputValue()).toBe('3022');
    expect(await page.locator('[name="BirthMunicipality"]').inputValue()).toBe('301');
    expect(await page.locator('[name="BirthPlace"]').inputValue()).toBe('-1');
    // An empty inline display means that the typed village is not hidden: restoring the place -1
    // must also bring back the field that depends on it.
    expect(await page.locator('#CustomVillage').evaluate((el) => (el as HTMLElement).style.display)).toBe('');
    expect(await page.locator('[name="CustomVillage"]').inputValue()).toBe('Fshati i Lisave');
    expect(await page.locator('[name="Picture"]').inputValue()).toMatch(/^data:image\/png;base64,/);
  });
});
