// The e-form pages of the web server: a grant form filled section by section, its budget,
// the save with its documents, the confirmation and the submission, the draft shown again,
// and the form given up.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, baseUrl, browserJourneys, control } from './harness';

/**
 * Set up once for the whole file; each test then calls it to get a page of its own to drive.
 */
const open = browserJourneys();
const FORM = '/DynamicForm/CompleteDynamicForm/1566';

const file = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
/**
 * isVisible answers at once and gives false for a missing element, so a caller must already have
 * waited for the state, or poll this.
 */
const shown = (page: Page, selector: string) => page.locator(selector).isVisible();

/**
 * The language cookie goes in before the page is asked for, so the first response already has it.
 * The script element is waited for as attached, since an element that draws nothing would never
 * count as visible. The form is ready once its script has put goToNextSection on the window; a
 * click before that could find no handler.
 */
async function openForm(page: Page, path = FORM, lang = 'sq-al'): Promise<void> {
  await page.context().addCookies([{ name: 'lang', value: lang, url: baseUrl() }]);
  await page.goto(path);
  await page.locator('#eFormJs').waitFor({ state: 'attached' });
  await page.waitForFunction(
    () => typeof (window as { goToNextSection?: unknown }).goToNextSection === 'function',
  );
}

/**
 * Needs the form open in Albanian at section 1, because the forward button is found by its
 * Albanian text. It returns once section 2 is visible, which is where sectionTwo starts.
 */
async function sectionOne(page: Page): Promise<void> {
  await page.locator('#answer-6601').selectOption({ index: 1 });
  await page.locator('#answer-6602').fill('Alfa Tekstil');
  // Nine digits, the exact length the field's own message demands; a shorter number is tried in
  // the first test.
  await page.locator('#answer-6603').fill('600123456');
  await page.locator('#answer-6604').selectOption('Brezna');
  await page.locator('#answer-6605').selectOption('2');
  await page.getByRole('button', { name: 'Vazhdo' }).first().click();
  await page.locator('#section-2').waitFor();
}

async function sectionTwo(page: Page): Promise<void> {
  // Typed key by key, so the page gets key events as from a person. The table that the lookup
  // brings must be there before the section goes on.
  await page.locator('#answer-6606').pressSequentially('810000001');
  await page.locator('#window-6606 table').waitFor();
  await page.locator('#answer-6607').fill('7500');
  await page.locator('#answer-6608').fill('01.05.2027');
  await page.locator('#goal-1').check();
  // An id that starts with a digit cannot be written as #302 in a CSS selector, hence the
  // attribute form. The same 302 is looked for later in the saved answers.
  await page.locator('[id="302"]').check();
  for (const id of [1201, 1202, 1203, 1204]) await page.locator(`#grid-${id}`).fill('3');
  await page.locator('#answer-6613').selectOption('Veri');
  await page.locator('#section-2 .next').click();
  await page.locator('#section-3').waitFor();
}

/** Every preset expense row: an item, a quantity and a price. */
async function budget(page: Page): Promise<void> {
  // Takes the rows marked noRemove, so a row added by the test is left to the test itself.
  const rows = page.locator('#answer-6614 tr.noRemove');
  for (let i = 0; i < (await rows.count()); i++) {
    const cells = rows.nth(i).locator('input');
    await cells.nth(0).fill('Zë');
    await cells.nth(2).fill('1');
    // With a quantity of 1 in each row, the prices add up to the total checked later: 92000 + 8 ×
    // 1000 = 100,000, which takes nine preset rows.
    await cells.nth(3).fill(i === 0 ? '92000' : '1000');
  }
}

async function sectionThree(page: Page): Promise<void> {
  // fill replaces what a field holds, so running budget a second time, as the full journey does,
  // leaves the same amounts and does not double them.
  await budget(page);
  await page.locator('#plan-1-1').fill('Blerja e makinerive');
  await page.locator('#plan-1-2').fill('06.2027');
  // all() lists the inputs present at that moment and does not wait for more, so the table has to
  // be drawn already.
  for (const input of await page.locator('#generalTable-6617 input').all()) await input.fill('Arta');
  await page.locator('#section-3 .next').click();
  await page.locator('#section-4').waitFor();
}

describe('e-form pages', () => {
  it('form 1566 in Albanian: pre-filled, and forward is refused until section 1 passes', async () => {
    const { page } = await open();
    await openForm(page);
    // The applicant's data arrives after the page does, so the first value is polled; the reads
    // below it then look at a filled form.
    await expect.poll(() => page.locator('#input-81').inputValue()).toBe('1');
    expect(await page.locator('#input-81').isDisabled()).toBe(true);
    expect(await page.locator('#input-41').inputValue()).toBe('Femër');
    expect(await page.locator('#input-41').isDisabled()).toBe(true);
    expect(await page.locator('#answer-6601 option').count()).toBeGreaterThan(100);
    expect(await axeViolations(page)).toEqual([]);
    // Nothing in section 1 has been answered yet, so this click must show the error of question
    // 6601 and leave section 2 closed.
    await page.getByRole('button', { name: 'Vazhdo' }).first().click();
    expect(await shown(page, '#message-error-6601')).toBe(true);
    expect(await shown(page, '#section-2')).toBe(false);
    // Three characters of the nine needed, so the counter has to say that 9 - 3 = 6 are left.
    await page.locator('#answer-6603').fill('600');
    await expect
      .poll(() => page.locator('#characterLeft-6603').textContent())
      .toBe('Kjo fushe duhet te kete saktesisht 9 karaktere. Kane mbetur edhe 6 te plotesohen!');
    // Overwrites the short number with a full one and goes forward, which shows that the earlier
    // refusal does not block a corrected section.
    await sectionOne(page);
    expect(await shown(page, '#section-1')).toBe(false);
  });

  it('in English the gender stays empty and editable', async () => {
    const { page } = await open();
    await openForm(page, FORM, 'en-us');
    // Waiting for the name shows that the pre-fill has run. Without it the gender could be read
    // too early and the test would pass for the wrong reason.
    await expect.poll(() => page.locator('#input-11').inputValue()).toBe('Arta Kelmendi');
    expect(await page.locator('#input-41').inputValue()).toBe('');
    expect(await page.locator('#input-41').isEditable()).toBe(true);
  });

  it('fills the whole form with totals while typing, saves, uploads and submits', async () => {
    const { page } = await open();
    await openForm(page);
    await sectionOne(page);
    await sectionTwo(page);
    // Called here, ahead of sectionThree, so the totals can be read while section 3 is still open;
    // sectionThree moves on to section 4 at its end.
    await budget(page);
    await expect.poll(() => page.locator('#totalCalculatedPrice').inputValue()).toBe('100,000.00');
    // The applicant's share is 30 percent of 100,000, that is 30000.00, and the other source
    // carries the remaining 70000.00. These two fields have no thousands separator, unlike the
    // total.
    expect(await page.locator('#applicantCountributions').inputValue()).toBe('30000.00');
    expect(await page.locator('#sourceContributions').inputValue()).toBe('70000.00');
    expect(await page.locator('#applicantCountributionsPercentage').textContent()).toBe('30.00 %');
    await sectionThree(page);
    for (const [n, name] of [
      [57, 'plan.pdf'],
      [58, 'regjistrimi.pdf'],
      [59, 'tatimet.pdf'],
      [60, 'ofertat.pdf'],
      [61, 'banka.pdf'],
    ] as const)
      await page.locator(`#inputDoc-${n}`).setInputFiles(file(name));
    // Each chosen name is followed by a comma and a space, even when there is just one.
    expect(await page.locator('#message-57').textContent()).toBe('plan.pdf, ');
    await page.getByRole('button', { name: 'Ruaj aplikimin' }).click();
    const dialog = page.locator('#contentFinished-dialog .popup.shown');
    await dialog.waitFor();
    // The order counts here: the application form itself comes first, then the five documents in
    // the order they were chosen.
    expect(await dialog.locator('.document-link').allTextContents()).toEqual([
      'Formulari i aplikimit',
      'plan.pdf',
      'regjistrimi.pdf',
      'tatimet.pdf',
      'ofertat.pdf',
      'banka.pdf',
    ]);
    const sent = await control.requests();
    const save = sent.find((r) => r.path === '/DynamicForm/AddDynamicFormResult')!;
    // The save is form-encoded with bracketed keys, and URLSearchParams decodes both keys and
    // values, so they can be compared as plain text.
    const body = new URLSearchParams(String(save.body));
    expect(body.get('answers[Answers][0][IDDynamicFormQuestion]')).toBe('6601');
    // Section 2 chose "Veri", but the value sent is the longer "Veri - Vellora". The check looks
    // through the values and does not depend on which key carries it.
    expect([...body.values()]).toContain('Veri - Vellora');
    expect(body.get('answers[DynamicFormResult][IDHierarchyEvaluationCategory]')).toBe('302');
    const uploads = sent.filter((r) => r.path === '/DynamicForm/FileUpload');
    expect(
      uploads.map((r) => (r as unknown as { query: Record<string, string> }).query.idMultipleAttachFile),
    ).toEqual(['57', '58', '59', '60', '61']);
    // The uploads are the same objects as in the full list, so indexOf finds the place of the
    // fifth. The file list must be asked for after it, or the dialog could miss a document. If
    // GetFiles was never called, findIndex gives -1 and the comparison fails too.
    expect(sent.indexOf(uploads[4]!)).toBeLessThan(sent.findIndex((r) => r.path === '/DynamicForm/GetFiles'));
    await dialog.getByRole('button', { name: 'Dorëzo formularin' }).click();
    await page.waitForURL(/\/Services\/Done\/1\?routeId=32$/);
  });

  it('keeps a draft and shows it again with its values, added rows and counters', async () => {
    const { page } = await open();
    await openForm(page);
    await sectionOne(page);
    await sectionTwo(page);
    await page.locator('#answer-6614 table').waitFor();
    await page.getByRole('button', { name: 'Shto rresht' }).first().click();
    await page.locator('#quantity-5-1').fill('2');
    await page.locator('#price-5-1').fill('1500');
    // Quantity times price: 2 × 1500 = 3,000.00, worked out by the page while typing.
    await expect.poll(() => page.locator('#totalPrice-5-1').inputValue()).toBe('3,000.00');
    // The other inputs of the added row are reached from its quantity field by climbing two
    // parents and counting from the first input.
    await page.locator('#quantity-5-1').locator('xpath=../..').locator('input').first().fill('Tjetër');
    await page.locator('#quantity-5-1').locator('xpath=../..').locator('input').nth(1).fill('Pajisje');
    await sectionThree(page);
    await page.getByRole('button', { name: 'Shto dokument tjetër' }).click();
    await page.locator('.addedQuestion-1').fill('Letër mbështetëse');
    await page.locator('#mF-1').setInputFiles(file('leter.pdf'));
    await page.getByRole('button', { name: 'Ruaj si draft' }).click();
    // A draft ends on Done/6, where the submitted form of the test above ends on Done/1.
    await page.waitForURL(/\/Services\/Done\/6\?routeId=32$/);
    const upload = (await control.requests()).find(
      (r) => r.path === '/DynamicForm/FileUpload',
    ) as unknown as {
      query: Record<string, string>;
    };
    // A document the applicant adds has no number among the listed ones, so the query carries the
    // word "null" and the typed description tells what it is.
    expect(upload.query).toMatchObject({
      idMultipleAttachFile: 'null',
      descriptionMultipleAttachFile: 'Letër mbështetëse',
      allowToDelete: 'true',
    });

    // Remembers how many requests there were, so that the slice below holds just those made by
    // opening the form again.
    const before = (await control.requests()).length;
    await openForm(page);
    expect(await page.locator('#answer-6602').inputValue()).toBe('Alfa Tekstil');
    expect(await page.locator('#answer-6605').inputValue()).toBe('2');
    expect(await page.locator('#quantity-5-1').inputValue()).toBe('2.00');
    // The counter must come back as 5, because the next added row takes its number from there: the
    // last check of this test expects quantity-6-1.
    expect(await page.locator('#expensesCounter').inputValue()).toBe('5');
    // "Alfa Tekstil" has 12 characters, so 48 left means a limit of 60. The counter is worked out
    // for restored text as well as for typed text.
    expect(await page.locator('#characterLeft-6602').textContent()).toBe('48 karaktere të mbetura');
    expect(await page.locator('#messageAdd-1').textContent()).toBe('leter.pdf, ');
    expect(await page.locator('#window-6606 table').count()).toBe(1);
    const later = (await control.requests()).slice(before);
    expect(later.filter((r) => r.path === '/DynamicForm/GetStaticTable')).toEqual([]);
    // the draft opens where it was kept: the last section
    expect(await shown(page, '#section-4')).toBe(true);
    await page.getByRole('button', { name: 'Shto dokument tjetër' }).click();
    expect(await page.locator('#mF-2').count()).toBe(1);
    // The same file as in the first added field, which the page has to refuse with a popup.
    await page.locator('#mF-2').setInputFiles(file('leter.pdf'));
    await expect
      .poll(() => page.locator('.popup.shown').textContent())
      .toContain('Ky skedar është zgjedhur tashmë');
    await page.locator('.popup.shown button').click();
    // The draft opened at section 4, so one step back is needed to reach the expense table and its
    // add button.
    await page.locator('#section-4').getByRole('button', { name: 'Prapa' }).click();
    await page.getByRole('button', { name: 'Shto rresht' }).first().click();
    expect(await page.locator('#quantity-6-1').count()).toBe(1);
  });

  it('puts the call description and a lookup reply through the sanitiser, tables kept', async () => {
    const { page } = await open();
    // The reply is set before the form opens, so it is in place when the lookup asks for it.
    await control.reply({
      path: '/DynamicForm/WebServiceResult',
      httpStatus: 200,
      body: '<table><tr><td>Beta</td></tr></table><img src="x" onerror="window.hit = 1">',
      type: 'text/html; charset=utf-8',
    });
    await openForm(page);
    await sectionOne(page);
    await page.locator('#answer-6606').pressSequentially('810000009');
    await page.locator('#window-6606 table').waitFor();
    // getAttribute waits for the image to exist, so null means the image was kept and its handler
    // taken off, not that the image is missing.
    expect(await page.locator('#window-6606 img').getAttribute('onerror')).toBeNull();
    // Adds the same image to the description held in the page's model. This has to come before the
    // button is pressed, as the dialog is filled from the model.
    await page.evaluate(() => {
      const model = (window as unknown as { model: { dynamicForm: { header: string } } }).model;
      model.dynamicForm.header += '<img src="x" onerror="window.hit = 1">';
    });
    await page.getByRole('button', { name: 'Përshkrimi i thirrjes' }).click();
    await page.locator('#contentDescription-dialog table').waitFor();
    expect(await page.locator('#contentDescription-dialog img').getAttribute('onerror')).toBeNull();
    // Either handler would have set hit to 1 had it run, so this one check covers both the lookup
    // reply and the description.
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
  });

  it('gives the form up once confirmed and goes to the category page', async () => {
    const { page } = await open();
    await openForm(page, '/DynamicForm/CompleteDynamicForm/1580');
    await page.getByRole('button', { name: 'Anulo aplikimin' }).click();
    // Answers no first: the dialog must close and leave the form in place, so that the cancel
    // button can be pressed again.
    await page.locator('#modalTCDialog').getByRole('button', { name: 'Jo' }).click();
    await expect.poll(() => shown(page, '#modalTCDialog')).toBe(false);
    await page.getByRole('button', { name: 'Anulo aplikimin' }).click();
    await page.locator('#modalTCDialog').getByRole('button', { name: 'Po' }).click();
    await page.waitForURL(/\/Service\/32$/);
    const cancel = (await control.requests()).find((r) => r.path === '/DynamicForm/CancelEForm')!;
    // The number in the body has to be that of the form opened, 1580 in the path above.
    expect(new URLSearchParams(String(cancel.body)).get('dynamicFormId')).toBe('1580');
  });
});
