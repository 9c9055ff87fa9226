import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();
/**
 * The same bytes serve for both uploads and, in base64, as the expected values in the posted body.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

/**
 * Matches the whole path, so a request with anything added to it is not counted. The tests that
 * expect exactly one entry need a log without requests from earlier tests.
 */
const sent = async (path: string) => (await control.requests()).filter((r) => r.path === path);
const step = (page: Page, n: number) => page.locator(`[data-view="${n}"]`);
/**
 * Amounts are written with a no-break space before the euro sign; turning it into a plain one lets
 * the expected text be typed normally.
 */
const plain = (text: string | null) => (text ?? '').replace(/\u00a0/g, ' ');

/**
 * Listens for the file chooser before the click that opens it. The class `done` on the button
 * shows that the file was taken, so the next step is not pressed too early.
 */
async function upload(page: Page, id: string, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`#${id}`).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  await expect.poll(() => page.locator(`#${id}.done`).count()).toBe(1);
}

/**
 * Ends at the press on the check button without waiting for a result, since an empty number brings
 * a popup and a good one the second view.
 */
async function checkCode(page: Page, region: string, query: string) {
  await page.goto('/Services/SingleHouse');
  await page.locator('#start').click();
  await page.locator('#Region').selectOption(region);
  await page.locator('#Query').fill(query);
  await page.locator('#check').click();
}

describe('the single-family-house subsidy on the older page', () => {
  it.each([
    ['a desktop', false],
    ['a phone', true],
  ])(
    '%s: a woman sole owner with a report, measure 5, both documents, the preview, then "/Services/Done/1?routeId=32"',
    async (_device, phone) => {
      const { page } = await open({ phone });
      await checkCode(page, 'DRV', '12/3');
      await expect.poll(() => step(page, 2).isVisible()).toBe(true);
      // Region and number are joined with a hyphen, and the slash in 12/3 is sent as %2F so that
      // it stays inside one path segment. The posted body further down carries it unescaped.
      expect((await control.requests()).map((r) => r.path)).toContain('/services/validateWAQU/DRV-12%2F3');
      expect(await page.locator('[data-name="fullName"]').inputValue()).toBe('Lirie Gashi');

      await page.locator('#Consent').check();
      await page.locator('input[name="SingleOwner"][value="true"]').check();
      await page.locator('input[name="WomanOwner"][value="true"]').check();
      expect(await page.locator('#total_45').textContent()).toBe('Total 50% / max. 5,500 euro');
      await page.locator('input[name="ApplicationMethod"][value="true"]').check();
      await page.locator('#next').click();

      await expect.poll(() => step(page, 3).isVisible()).toBe(true);
      // 120 auditors and one option more; the list test below counts the same 120 as 840 rows of
      // seven.
      await expect.poll(() => page.locator('#Auditor option').count()).toBe(121);
      expect(await page.locator('#Address').inputValue()).toBe('Rruga e Bregut 12, Gjorven');
      await page.locator('#Auditor').selectOption({ index: 3 });
      await page.locator('#VisitDate').fill('2026-11-05');
      await page.locator('#FloorArea').fill('120');
      await page.locator('#FloorTotalArea').fill('140');
      await page.locator('#IDMunicipality').selectOption('7');
      await page.locator('#Year').fill('1998');
      await page.locator('#FuelType').selectOption('2');
      await page.locator('#Residents').fill('4');
      await page.locator('input[name="HeatingMode"][value="1"]').check();
      await page.locator('input[name="CoolingMode"][value="2"]').check();
      await page.locator('input[name="Measure"][value="5"]').check();
      await page.locator('#Surface_5').fill('2');
      // `fill` leaves the focus in the field, and Tab moves it out, as a person does after typing.
      // The surface of 2 then costs 700,00 €, and the 50% shown earlier makes 350,00 € of it
      // funded.
      await page.locator('#Surface_5').press('Tab');
      await expect.poll(async () => plain(await page.locator('#TotalFunded').inputValue())).toBe('350,00 €');
      expect(plain(await page.locator('#Cost_5').inputValue())).toBe('700,00 €');
      expect(await axeViolations(page)).toEqual([]);
      await page.locator('#next').click();

      await expect.poll(() => step(page, 4).isVisible()).toBe(true);
      // The extension is in capitals on purpose of the check: a name ending in `.PDF` must be
      // taken like one in small letters.
      await upload(page, 'upload-report', 'raporti.PDF');
      await upload(page, 'upload-certificate', 'certifikata.pdf');
      await page.locator('#TermsConditions').check();
      await page.locator('#next').click();

      await expect.poll(() => step(page, 5).isVisible()).toBe(true);
      const preview = step(page, 5).locator('tbody');
      expect(plain(await preview.innerText())).toContain('Gjorven');
      expect(plain(await preview.innerText())).toContain('05/11/2026');
      // On the last view the same button applies instead of going on, and its `key` attribute
      // tells which of the two it does.
      expect(await page.locator('#next').getAttribute('key')).toBe('APPLY');
      expect(await axeViolations(page)).toEqual([]);
      await page.locator('#next').click();
      await page.waitForURL('**/Services/Done/1?routeId=32');

      const [application] = await sent('/Services/SubmitSingleHouse');
      const body = JSON.parse(String(application!.body));
      expect(body).toMatchObject({
        ConsumerCode: 'DRV-12/3',
        SingleOwner: true,
        WomanOwner: true,
        HasAuditorReport: true,
        IDMunicipality: 7,
        Surface_5: 2,
        Measure: [{ Selected: 5, Surface: 2 }],
        AuditorReport: PDF.toString('base64'),
        Certificate: PDF.toString('base64'),
      });
      // Filling the auditor choice and going on to the preview takes a single load of the list.
      const auditors = await sent('/js/energyAuditors.json');
      expect(auditors).toHaveLength(1);
    },
  );

  it('an empty number asks for every field; without a report the application goes at step 2', async () => {
    const { page } = await open();
    await checkCode(page, 'DRV', '');
    await expect.poll(() => page.locator('.popup .body').textContent()).toContain('Të gjitha fushat');
    expect(
      (await control.requests()).filter((r) => r.path.startsWith('/services/validateWAQU')),
    ).toHaveLength(0);
    await page.locator('.popup button').first().click();

    await page.locator('#Query').fill('500500');
    await page.locator('#check').click();
    await expect.poll(() => step(page, 2).isVisible()).toBe(true);
    await page.locator('#Consent').check();
    await page.locator('input[name="SingleOwner"][value="false"]').check();
    // The question about a woman owner is hidden when the owner is not the only one, yet the body
    // below still carries `WomanOwner` as false.
    expect(await page.locator('#woman-owner').isVisible()).toBe(false);
    await page.locator('input[name="ApplicationMethod"][value="false"]').check();
    expect(await page.locator('#next').getAttribute('key')).toBe('APPLY');
    expect(await page.locator('.finalize-now').isVisible()).toBe(true);
    await page.locator('#next').click();
    await page.waitForURL('**/Services/Done/1?routeId=32');
    const [application] = await sent('/Services/SubmitSingleHouse');
    // Compared whole, so a field from the later views would fail here.
    expect(JSON.parse(String(application!.body))).toEqual({
      ConsumerCode: 'DRV-500500',
      SingleOwner: false,
      WomanOwner: false,
      HasAuditorReport: false,
    });
  });

  it('on a phone the auditor list opens from the information, seven rows an auditor, loaded once', async () => {
    const { page } = await open({ phone: true });
    await page.goto('/Services/SingleHouse');
    await page.locator('#auditor-list').click();
    const rows = page.locator('[data-view-container="-2"] tbody tr');
    // 120 auditors at seven rows each make 840.
    await expect.poll(() => rows.count()).toBe(840);
    // Index 5 is the sixth row of the first auditor, a phone number of a plus and eleven digits.
    expect(await rows.nth(5).innerText()).toMatch(/^\+\d{11}$/);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#auditors-back').click();
    await page.locator('#auditor-list').click();
    // The rows are counted again only once the loader has gone; a second opening that added the
    // list again would give 1680.
    await expect.poll(() => page.locator('.loader').isVisible()).toBe(false);
    expect(await rows.count()).toBe(840);
    expect(await sent('/js/energyAuditors.json')).toHaveLength(1);
  });
});
