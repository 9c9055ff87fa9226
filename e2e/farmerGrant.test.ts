/*
 * Drives the grant application at service 484 from bank account to submission in a real browser,
 * then checks what the page sent as well as what it showed. The steps must run in order, since
 * each section's next button leads to the section the later steps fill in. `pick` and `upload` do
 * the repeated work on searchable inputs and file choosers, while `sent` reads back the recorded
 * requests. One journey ends on the done page, on desktop and phone; the other has the submission
 * answered with a refusal and must stay where it is.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';
import { listTwins } from './listTwins';

const open = browserJourneys();
const ACCOUNT = '1100000000000097';
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

const sent = async (path: string) => (await control.requests()).filter((r) => r.path === path);

/** Types into a searchable input and takes the offered option of that name. */
async function pick(page: Page, id: string, typed: string, name: string) {
  // The text filter matches any part of an option, ignoring case, so the first match wins: a name
  // contained in another's needs typed text that puts the wanted one first.
  await page.locator(`#${id}-ts-control`).click();
  await page.locator(`#${id}-ts-control`).fill(typed);
  await page.locator(`#${id}-ts-dropdown .option`, { hasText: name }).first().click();
}

async function upload(page: Page, index: number) {
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // chooser's event and time out.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.section_2 .upload button').nth(index).click();
  await (await chooser).setFiles({ name: `dokument-${index}.pdf`, mimeType: 'application/pdf', buffer: PDF });
}

describe('the agricultural grant on the older page', () => {
  it.each([
    ['a desktop', false],
    ['a phone', true],
  ])(
    '%s: a crop on a cadastral unit and bees, three documents, then "/Services/Done/24?routeId=32"',
    async (_device, phone) => {
      const { page } = await open({ phone });
      await page.goto('/Services/SubService?service=484');
      await page.locator('#BankAccountNumber').pressSequentially(ACCOUNT);
      await expect.poll(() => page.locator('#BankAccountName').textContent()).toBe('Provena Bank');
      await page.locator('.section_0 [key="RECRUITMENT-NEXT"]').click();
      await expect.poll(() => page.locator('.section_1').isVisible()).toBe(true);
      await expect.poll(() => listTwins(page)).toEqual([]);

      // offered before typing, matched anywhere in a name
      await page.locator('#CulturesInput-ts-control').click();
      await expect.poll(() => page.locator('#CulturesInput-ts-dropdown .option').count()).toBe(105);
      // Typed markup has to come back as plain characters. Were it parsed as HTML, the tag would
      // vanish from the text content and only "x" would remain.
      await page.locator('#CulturesInput-ts-control').fill('<i>x');
      await expect
        .poll(() => page.locator('#CulturesInput-ts-dropdown .no-results').textContent())
        .toContain('"<i>x"');
      await pick(page, 'CulturesInput', 'isër (BIO', 'Misër (BIO)');
      await page.locator('#CulturesAmount').fill('2.5');
      await page.locator('#CulturesAmountType').selectOption('ha');
      await pick(page, 'MunicipalityInput', 'gjorv', 'Gjorven');
      // The units on offer follow from the municipality just picked, so the list has to fill
      // before one is searched for.
      await expect.poll(() => page.locator('#cadastreUnits option').count()).toBe(5);
      await pick(page, 'CadastreInput', '00234', 'P-70705011-00234-0');
      await page.locator('.plants button[key="ADD-ROW"]').click();

      await page.locator('.toggler[key="FARMER-ANIMALS"]').click();
      await pick(page, 'AnimalsInput', 'let', 'Bletë');
      await expect.poll(() => listTwins(page)).toEqual([]);
      await page.locator('#AnimalsAmount').fill('30');
      await page.locator('.animals button[key="ADD-ROW"]').click();
      const rows = page.locator('.declaration.table tbody tr');
      await expect.poll(() => rows.count()).toBe(2);
      // The crop was added first yet is expected in the second row, below the bees, as in the
      // submitted `farmings`. `innerText` keeps the line break shown on the phone.
      expect(
        await rows
          .nth(1)
          .locator('td')
          .nth(phone ? 1 : 2)
          .innerText(),
      ).toBe(phone ? 'Misër (BIO)\n(P-70705011-00234-0)' : 'Misër (BIO) - P-70705011-00234-0');
      expect(await axeViolations(page)).toEqual([]);

      await page.locator('.section_1 [key="RECRUITMENT-NEXT"]').click();
      for (const i of [0, 1, 2]) await upload(page, i);
      await expect.poll(() => page.locator('.section_2 .upload button.done').count()).toBe(3);
      await page.locator('#Confirm').check();
      await page.locator('#apply').click();
      await page.waitForURL('**/Services/Done/24?routeId=32');
      const [application] = await sent('/Services/SubmitJIQOApplication');
      const body = JSON.parse(String(application!.body));
      // Extra properties are tolerated, but the array must hold exactly these two entries in this
      // order. Amounts must be numbers: the typed "2.5" has to arrive as 2.5.
      expect(body).toMatchObject({
        idService: 484,
        farmer: { bankAccountNumber: ACCOUNT, bankName: 'Provena Bank' },
        farmings: [
          { type: 'Bletë', amount: 30 },
          { type: 'Misër (BIO)', amount: 2.5, unit: 'ha', cadastralUnit: 'P-70705011-00234-0' },
        ],
      });
      // The IDs are not the upload positions 0, 1, 2, nor ascending, so both the values and their
      // order are pinned.
      expect(body.documents.map((d: { ID: number }) => d.ID)).toEqual([1, 4, 3]);
      expect(body.documents[0].Content).toMatch(/^data:application\/pdf;base64,/);
    },
  );

  it('status 1 names the refused cadastral unit and keeps the page', async () => {
    // Set before the page opens, so the refusal is waiting when the form is submitted.
    await control.reply({
      path: '/Services/SubmitJIQOApplication',
      envelope: { status: 1, data: ['P-70705011-00234-0'] },
    });
    const { page } = await open();
    await page.goto('/Services/SubService?service=484');
    await page.locator('#BankAccountNumber').pressSequentially(ACCOUNT);
    await page.locator('.section_0 [key="RECRUITMENT-NEXT"]').click();
    await page.locator('.toggler[key="FARMER-ANIMALS"]').click();
    await pick(page, 'AnimalsInput', 'Pula', 'Pula');
    await page.locator('.animals button[key="ADD-ROW"]').click();
    await page.locator('.section_1 [key="RECRUITMENT-NEXT"]').click();
    for (const i of [0, 1, 2]) await upload(page, i);
    await expect.poll(() => page.locator('.section_2 .upload button.done').count()).toBe(3);
    await page.locator('#Confirm').check();
    await page.locator('#apply').click();
    // No cadastral unit is entered in this journey, so the number in the popup can only come from
    // the reply's `data`. Waiting for it first also means the address is checked after the answer
    // was handled.
    await expect.poll(() => page.locator('.popup .body').textContent()).toContain('P-70705011-00234-0');
    expect(page.url()).toContain('service=484');
  });
});
