/*
 * Drives the appliances subsidy page in a browser, from entering a customer code to the
 * application the server receives. The first test runs the whole road on a desktop and on a phone:
 * the code is checked, the form opens, files are uploaded, and the body recorded by the control is
 * compared with what was typed. The second sets the answer to the code check beforehand and
 * expects a popup instead of the form. Both depend on order, since the form stays hidden until the
 * check has been answered.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();
const ACCOUNT = '1100000000000097';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);
const PROOFS = [
  'PurchaseProof',
  'EquipmentPicture',
  'EquipmentSNPicture',
  'EquipmentCEPicture',
  'EfficiencyPicture',
];

const sent = async (path: string) => (await control.requests()).filter((r) => r.path === path);

async function upload(page: Page, scope: string, name: string) {
  // The wait for the chooser is set up before the click; begun afterwards, it could miss the event
  // and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`${scope} input[name="${name}"] + button`).click();
  await (await chooser).setFiles({ name: `${name}.jpg`, mimeType: 'image/jpeg', buffer: JPEG });
  await expect.poll(() => page.locator(`${scope} input[name="${name}"] + button.done`).count()).toBe(1);
}

describe('the appliances subsidy on the older page', () => {
  it.each([
    ['a desktop', false],
    ['a phone', true],
  ])(
    '%s: the code opens the form; measures 1 and 3 with their proofs go to "/Services/Done/7?routeId=32"',
    async (_device, phone) => {
      const { page } = await open({ phone });
      await page.goto('/Services/SubService?service=467');
      await page.locator('#PrefixZAVUQ').selectOption('DRV');
      await page.locator('#ZAVUQCustomerNumber').fill('12/3');
      await page.locator('#check').click();
      await expect.poll(() => page.locator('#appliances').isVisible()).toBe(true);
      // The slash of 12/3 has to travel as %2F, or the path would gain a segment; in the JSON body
      // further down it stays a plain slash.
      expect((await control.requests()).map((r) => r.path)).toContain('/Services/ValidateQXA/DRV-12%2F3');
      await page.locator('.popup button').first().click();
      await page.locator('#Residents').fill('4');
      await page.locator('#Address').fill('Rruga e Ujëvarës 4');
      await page.locator('#Village').fill('Lisna');
      for (const [name, value] of [
        ['Ethnicity', '1'],
        ['BeneficiarySocialAssistance', '0'],
        ['BeneficiaryDisabilityPension', '0'],
        ['BeneficiaryNorviaPension', '0'],
        ['SelfFeedingParent', '0'],
        ['ResidenceType', '1'],
      ])
        await page.locator(`#${name}`).selectOption(value!);
      await page.locator('#ResidenceTotalArea').fill('120');
      await page.locator('input[name="SubsidyType"][value="1"]').check();
      await page.locator('input[name="SubsidyType"][value="3"]').check();
      // Both measures repeat the same input names, so each upload is scoped to its own tbody. That
      // makes 2 × 5 = 10 files, and the agreement is the eleventh.
      for (const id of [1, 3]) for (const name of PROOFS) await upload(page, `tbody[data-id="${id}"]`, name);
      await upload(page, '#appliances', 'Agreement');
      await page.locator('#BankAccountNumber').pressSequentially(ACCOUNT);
      await expect.poll(() => page.locator('#bank-name').textContent()).toBe('Provena Bank');
      await page.locator('#ConfirmDeclaration').check();
      expect(await axeViolations(page)).toEqual([]);
      await page.locator('#apply').click();
      await page.waitForURL('**/Services/Done/7?routeId=32');
      const [application] = await sent('/Services/SubmitEnergyEfficiencyAppliances');
      const body = JSON.parse(String(application!.body));
      expect(body).toMatchObject({
        SubsidyType: '1,3',
        ZAVUQCustomerNumber: 'DRV-12/3',
        BankAccountNumber: ACCOUNT,
      });
      // One entry for each chosen measure, in the order of the boxes, which SubsidyType joins as
      // 1,3.
      expect(body.Documents.map((d: { IDMeasure: number }) => d.IDMeasure)).toEqual([1, 3]);
      expect(body.Documents[0].PurchaseProof).toBe(JPEG.toString('base64'));
      expect(body).not.toHaveProperty('SingleParentProof');
    },
  );

  it('a check answering 41 tells the criterion is not met and keeps the form hidden', async () => {
    // Set before the page asks, and for exactly the path that NRV and 77 make together.
    await control.reply({ path: '/Services/ValidateQXA/NRV-77', envelope: { status: 41, data: [] } });
    const { page } = await open();
    await page.goto('/Services/SubService?service=467');
    await page.locator('#PrefixZAVUQ').selectOption('NRV');
    await page.locator('#ZAVUQCustomerNumber').fill('77');
    await page.locator('#check').click();
    await expect.poll(() => page.locator('.popup .body').textContent()).toContain('250');
    // isVisible answers at once without waiting, so it is asked only after the popup shows that
    // the check has been answered.
    expect(await page.locator('#appliances').isVisible()).toBe(false);
  });
});
