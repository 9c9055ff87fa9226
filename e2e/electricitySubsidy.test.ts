// The electricity subsidy for vulnerable families on the older page (service 477).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();

/**
 * Asks for the recorded requests afresh on each call, so the answer covers what was sent up to
 * that moment.
 */
const paths = async () => (await control.requests()).map((r) => r.path);
const popupText = (page: Page) => page.locator('.popup .body').textContent();
const closePopup = (page: Page) => page.locator('.popup button').first().click();
/**
 * Gives each field as "id value", so a test sees the numbering and the content together.
 * evaluateAll does not wait, so the rows must have settled before the call.
 */
const memberNumbers = (page: Page) =>
  page
    .locator('#childrenData input[id^="personalNumber-"]')
    .evaluateAll((fields) => fields.map((f) => `${f.id} ${(f as HTMLInputElement).value}`));

/**
 * Ends with the click and does not wait for an answer; the caller polls for the outcome it
 * expects, either an opened form or a popup.
 */
async function checkCode(page: Page, prefix: string, number: string) {
  await page.locator('#PrefixZAVUQ').selectOption(prefix);
  await page.locator('#ZAVUQCustomerNumber').fill(number);
  await page.locator('#search').click();
}

async function addMember(page: Page, number: string) {
  await page.locator('#BabyPersonalNumber').fill(number);
  await page.locator('#BabyPersonalNumber').press('Enter');
  // Waits until the field has let go of the number, the sign that the page took the member. Going
  // on sooner could mix this number with the next one.
  await expect.poll(() => page.locator('#BabyPersonalNumber').inputValue()).toBe('');
}

describe('the electricity subsidy on the older page', () => {
  it.each([
    ['a desktop', false],
    ['a phone', true],
  ])(
    '%s: the code opens the form, a member added and one deleted, then "/Services/Done/7?routeId=32"',
    async (_device, phone) => {
      const { page } = await open({ phone });
      await page.goto('/Services/SubService?service=477');
      await expect.poll(() => page.title()).toContain(' - ');
      expect(await page.locator('#address-Data').isVisible()).toBe(false);
      await checkCode(page, 'DRV', '477100');
      await expect.poll(() => page.locator('#QEZUCostumerInfo').inputValue()).toBe('Arta Berisha');
      // A bare readonly attribute reads as an empty text and a missing one as null, so "not null"
      // is the test for locked.
      expect(await page.locator('#ZAVUQCustomerNumber').getAttribute('readonly')).not.toBeNull();
      // Prefix and number travel joined, with nothing between them: DRV and 477100 become
      // DRV477100.
      expect(await paths()).toContain('/Services/QezuDetailsSubsidy/DRV477100');

      // the known members, then one from the registry and one taken out again
      expect(await memberNumbers(page)).toEqual([
        'personalNumber-1 1204567898',
        'personalNumber-2 1300998875',
      ]);
      await page.locator('#another').click();
      await addMember(page, '1405012347');
      await addMember(page, '1507070708');
      // A phone shows a heading for each member, 2 known + 2 added = 4, and has no table head; a
      // desktop has the one table head instead.
      expect(await page.locator('#childrenData .member-heading').count()).toBe(phone ? 4 : 0);
      expect(await page.locator('.members thead').count()).toBe(phone ? 0 : 1);
      // Takes out member 3, the first of the two added. The one after it keeps its id
      // personalNumber-4, so rows are not numbered again and a gap remains.
      await page.locator('#childrenData tr[data-member="3"] button').click();
      expect(await memberNumbers(page)).toEqual([
        'personalNumber-1 1204567898',
        'personalNumber-2 1300998875',
        'personalNumber-4 1507070708',
      ]);
      expect(await paths()).toContain('/Services/ValidFamililyCheck/1507070708');

      await page.locator('#Address').fill('Rruga e Lisave 4');
      await page.locator('#ResidenceInM2').fill('64');
      await page.locator('#ResidenceType').selectOption('2');
      await page.locator('#HeatingType').selectOption('1');
      await page.locator('#ZavuqNumberOwnerType').selectOption('2');
      await page.locator('#RentAmount').fill('120');
      await page.locator('#ZavuqNumberOwnerName').fill('Ilir Gashi');
      await page.locator('#ConfirmDeclaration').check();
      expect(await axeViolations(page)).toEqual([]);
      await page.locator('#apply').click();
      await page.waitForURL('**/Services/Done/7?routeId=32');
      const [application] = (await control.requests()).filter(
        (r) => r.path === '/Services/InsertApplicationForElectricitySubsidy/',
      );
      // toMatchObject lets extra fields pass but wants arrays of equal length, so the deleted
      // member 1405012347 would fail this check if it were still sent.
      expect(JSON.parse(String(application!.body))).toMatchObject({
        ZavuqCustomerNumber: 'DRV477100',
        IsWithRent: true,
        RentAmount: '120',
        IsResidenceIsolated: true,
        FamilyMembers: [
          { PersonalNumber: '1204567898', FirstName: 'B.K.', LastName: 'B.K.' },
          { PersonalNumber: '1300998875', FirstName: 'D.K.', LastName: 'D.K.' },
          { PersonalNumber: '1507070708', FirstName: 'E.K.', LastName: 'E.K.' },
        ],
      });
    },
  );

  it('after the unlock nothing goes until the code passes again', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=477');
    // This code is refused with a popup and the form must stay hidden.
    await checkCode(page, 'NRP', '477700');
    await expect.poll(() => popupText(page)).toContain('tashmë');
    await closePopup(page);
    expect(await page.locator('#approveData').isVisible()).toBe(false);

    await page.locator('#PrefixZAVUQ').selectOption('DRV');
    await page.locator('#ZAVUQCustomerNumber').fill('477100');
    // Enter in the number field starts the same check as the search button.
    await page.locator('#ZAVUQCustomerNumber').press('Enter');
    await expect.poll(() => page.locator('#approveData').isVisible()).toBe(true);
    // Unlocking makes the code editable again but leaves the form open, so it can still be filled
    // in and the apply button pressed.
    await page.locator('.unlock').click();
    expect(await page.locator('#ZAVUQCustomerNumber').isEditable()).toBe(true);
    await page.locator('#Address').fill('Rruga e Lisave 4');
    await page.locator('#ResidenceInM2').fill('64');
    await page.locator('#ResidenceType').selectOption('1');
    await page.locator('#HeatingType').selectOption('2');
    await page.locator('#ZavuqNumberOwnerType').selectOption('1');
    await page.locator('#ConfirmDeclaration').check();
    await page.locator('#apply').click();
    await expect.poll(() => popupText(page)).toContain('kërkimit');
    // Looked at after the popup has answered the click, so an application sent by that click would
    // already be in the list.
    expect(await paths()).not.toContain('/Services/InsertApplicationForElectricitySubsidy/');
    expect(page.url()).toContain('service=477');
  });
});
