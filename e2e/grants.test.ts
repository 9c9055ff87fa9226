// The grant pages of the web server: the agency's and the regional ministry's forms to the
// submission, the filled applications with the commission's result and the budget answer, a
// complaint about a result and an older budget page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, baseUrl, browserJourneys, control } from './harness';

/**
 * Called once at the top level, since it registers the hooks of the file: chosen replies are reset
 * before each test and every opened context is closed after it, so no cookie or draft in the
 * browser passes from one test to the next.
 */
const open = browserJourneys();

/**
 * The upload is built in memory, so no fixture file is needed. Its content is just the PDF header;
 * the name and the MIME type are what mark it as a PDF.
 */
const file = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });

/**
 * Opens a form in the given language and returns once its script has run. The cookie goes in
 * before the navigation, so that the very first request already carries it.
 */
async function openForm(page: Page, id: number, lang = 'sq-al'): Promise<void> {
  await page.context().addCookies([{ name: 'lang', value: lang, url: baseUrl() }]);
  await page.goto(`/DynamicForm/CompleteDynamicForm/${id}`);
  // The form counts as ready when its script has defined the global Custom. Filling or clicking
  // earlier could meet a page that does not react yet.
  await page.waitForFunction(() => typeof (window as { Custom?: unknown }).Custom === 'function');
}

/** Every preset expense row of the table in `answer`: an item, a quantity and a price. */
async function expenses(page: Page, answer: string, quantity: (row: number) => string, price: string) {
  // The locator is live and the count is read again on every pass, so the loop follows the table
  // as it stands. Rows without the noRemove class are left alone.
  const rows = page.locator(`${answer} tr.noRemove`);
  for (let i = 0; i < (await rows.count()); i++) {
    // Inputs are addressed by position: 0 takes the item, 2 the quantity and 3 the price. Input 1
    // is skipped, so a column added or moved in the table shifts these indexes.
    const cells = rows.nth(i).locator('input');
    await cells.nth(0).fill('Zë');
    await cells.nth(2).fill(quantity(i));
    await cells.nth(3).fill(price);
  }
}

/**
 * Expects the section with the document inputs to be open, and each id to have its own inputDoc
 * field there. It ends with the click on save and does not wait for the outcome; submitted does
 * that by waiting for the dialog.
 */
async function documentsAndSave(page: Page, ids: number[]): Promise<void> {
  for (const id of ids) await page.locator(`#inputDoc-${id}`).setInputFiles(file(`dokumenti-${id}.pdf`));
  await page.getByRole('button', { name: 'Ruaj aplikimin' }).click();
}

/**
 * Second half of the submission, to be called after documentsAndSave. The button is looked up
 * inside the shown dialog, and the end page Done/1 tells a submitted form from a saved draft,
 * which ends at Done/6.
 */
async function submitted(page: Page): Promise<void> {
  const dialog = page.locator('#contentFinished-dialog .popup.shown');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Dorëzo formularin' }).click();
  await page.waitForURL(/\/Services\/Done\/1\?routeId=32$/);
}

describe('grant pages', () => {
  it("the agency's form: business choice, call documents, the 30 % share, submitted", async () => {
    const { page } = await open();
    await openForm(page, 1587);
    // The options are polled because they may arrive after the form itself. Comparing the whole
    // list also fixes the order and the leading prompt.
    const business = page.locator('#answer-15872');
    await expect
      .poll(() => business.locator('option').allTextContents())
      .toEqual([
        'Zgjidhni një opsion',
        '810000001 - Alfa Tekstil SH.P.K.',
        '810000002 - Beta Ushqim SH.P.K.',
      ]);
    // The option is picked by its value, the number before the dash in its label. The choice has
    // to fill in the name of the business and lock that field, while input-121 stays open for
    // typing.
    await business.selectOption('810000002');
    expect(await page.locator('#input-91').inputValue()).toBe('Beta Ushqim SH.P.K.');
    expect(await page.locator('#input-91').isDisabled()).toBe(true);
    expect(await page.locator('#input-121').isEditable()).toBe(true);
    expect(await page.locator('#input-11').inputValue()).toBe('1234567892');
    await page.locator('#answer-15871').selectOption({ index: 1 });
    // The wait is set up before the click and awaited after it. Started afterwards, it could miss
    // a request that had already gone out.
    const download = page.waitForRequest(/DownloadUploadedDocument/);
    await page.locator('#PublicCall').click();
    expect((await download).url()).toContain(
      '/DownloadUploadedDocument/12e890c4-fe33-4dfa-aa4e-cf054fab80e7',
    );
    // The form is opened afresh, so both choices are made again, this time with the other
    // business, before going on to the second section.
    await openForm(page, 1587);
    await page.locator('#answer-15871').selectOption({ index: 1 });
    await page.locator('#answer-15872').selectOption('810000001');
    expect(await page.locator('#ProjectProposal').textContent()).toBe('Propozimi i projektit');
    await page.getByRole('button', { name: 'Vazhdo' }).first().click();
    await page.locator('#section-2').waitFor();
    await page.locator('#answer-15874 table').waitFor();
    // Typed key by key, so the field's key handling runs as it would for a person; fill would set
    // the whole value at once.
    await page.locator('#answer-4175').pressSequentially('5000');
    // Just under the limit: with 2999 and 7000 in each row, the share comes to 2999 / 9999, shown
    // as 29.99 %. It is the same for any number of rows, since every row gets the same figures.
    await expenses(page, '#answer-15873', () => '2999', '7000');
    await expect.poll(() => page.locator('#applicantCountributionsPercentage').textContent()).toBe('29.99 %');
    expect(await page.locator('#applicantCountributionsPercentage').locator('..').getAttribute('style')).toBe(
      'border: 1px solid red !important',
    );
    // Below 30 % the Next button must answer with a popup instead of the third section. The popup
    // is closed before the table is filled again.
    await page.locator('#section-2 .next').click();
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('së paku 30%');
    await page.locator('.popup.shown button').click();
    // Exactly on the limit: 3000 / 10000 gives 30.00 %, and the form must let it through.
    await expenses(page, '#answer-15873', () => '3000', '7000');
    await expect.poll(() => page.locator('#applicantCountributionsPercentage').textContent()).toBe('30.00 %');
    await page.locator('#section-2 .next').click();
    await page.locator('#section-3').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    // a preset row takes the variant's ".pdf"; a row the applicant adds, the question's own
    const docx = {
      name: 'plani.docx',
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      buffer: Buffer.alloc(100_000),
    };
    // The preset row refuses the Word file and its popup names the allowed ending. The same file
    // is offered to the added row below, so the row alone makes the difference.
    await page.locator('#inputDoc-1').setInputFiles(docx);
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('.pdf');
    await page.locator('.popup.shown button').click();
    await page.getByRole('button', { name: 'Shto dokument tjetër' }).click();
    await page.locator('.addedQuestion-1').fill('Plani i biznesit');
    await page.locator('#mF-1').setInputFiles(docx);
    // The accepted name appears with a trailing comma and space, as an entry of a list. Waiting
    // for it first gives the following check for no popup its meaning, because by then the file
    // has been handled.
    await expect.poll(() => page.locator('#messageAdd-1').textContent()).toBe('plani.docx, ');
    expect(await page.locator('.popup.shown').count()).toBe(0);
    // Input 1 is set again here, now with a PDF, after its Word file was refused.
    await documentsAndSave(page, [1, 2, 3]);
    await submitted(page);
  });

  it("the regional ministry's form: municipality select, contributions, action plan, submitted", async () => {
    const { page } = await open();
    await openForm(page, 1584);
    const place = page.locator('select#input-81');
    // Waits for the full list of municipalities before reading the selection, as the options may
    // come in after the page.
    await expect.poll(() => place.locator('option').count()).toBe(38);
    // Value and label differ by one space: the value is written without it before the bracket, the
    // label with it. Code that matches one against the other has to allow for that.
    expect(await place.inputValue()).toBe('Arvenë(Jug)');
    expect(await place.locator('option').first().textContent()).toBe('Arvenë (Jug)');
    await page.locator('#answer-15841').selectOption('1');
    await page.locator('#answer-15842').selectOption({ index: 1 });
    await page.getByRole('button', { name: 'Vazhdo' }).first().click();
    await page.locator('#section-2').waitFor();
    await page.locator('#answer-15843').selectOption('810000001');
    // Choosing the business fills in its number and its date, the latter in year-month-day form.
    expect(await page.locator('#input-131').inputValue()).toBe('810000001');
    expect(await page.locator('#input-141').inputValue()).toBe('2019-05-14');
    await page.locator('#section-2 .next').click();
    await page.locator('#section-3').waitFor();
    await page.locator('#answer-15847 table').waitFor();
    // The autocomplete attribute set to off serves as the sign that the money field has been set
    // up. The table can be there before that, and keys typed too early would escape the field's
    // filtering.
    await expect.poll(() => page.locator('#zovuContributions').getAttribute('autocomplete')).toBe('off');
    // The letter and the minus sign must be dropped while typing, so 60000x- ends as 60,000.00.
    // The blur of the other field below completes the entry before the amounts are read.
    await page.locator('#zovuContributions').pressSequentially('60000x-');
    await page.locator('#otherCountributions-1').pressSequentially('40000');
    await page.locator('#otherCountributions-1').blur();
    expect(await page.locator('#zovuContributions').inputValue()).toBe('60,000.00');
    // 60,000 and 40,000 add up to 100,000, which is also the general expenses, so the first
    // contribution makes 60.00 % of them.
    expect(await page.locator('#totalContributions').inputValue()).toBe('100,000.00');
    expect(await page.locator('#generalExpenses').inputValue()).toBe('100,000.00');
    expect(await page.locator('#contributionsOfGeneralExpenses').inputValue()).toBe('60.00 %');
    const rows = page.locator('#answer-15844 tr.noRemove');
    const first = rows.first().locator('input');
    await first.nth(0).fill('Makineri');
    await first.nth(2).fill('2');
    await first.nth(3).fill('1500');
    await page.getByRole('button', { name: 'Shto aktivitet' }).click();
    await page.getByRole('button', { name: 'Shto aktivitet' }).click();
    // A count of exactly one shows that the checkbox exists and also that no added row repeats its
    // id.
    expect(await page.locator('#checkbox-18').count()).toBe(1);
    expect(await page.locator('#checkbox-13').count()).toBe(1);
    // Two activities were added but three removals are clicked: the third must leave the preset
    // row standing. The two counts below confirm that one row remains and that it is the preset
    // one.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Hiq aktivitetin' }).click();
    expect(await page.locator('#answer-15846 tr.noRemove').count()).toBe(1);
    expect(await page.locator('#answer-15846 tbody tr').count()).toBe(1);
    await page.locator('#activity-1').fill('Blerja e makinerive');
    // With the activity named but the rest of the plan still open, Next must show the error of
    // that question and not move on. The fields filled after it let the same button reach the
    // fourth section.
    await page.locator('#section-3 .next').click();
    expect(await page.locator('#message-error-15846').isVisible()).toBe(true);
    await page.locator('#responsible-1').fill('Arta');
    for (const id of ['revenue-1', 'costOfSales-1', 'rent-1']) await page.locator(`#${id}`).fill('1000');
    await page.locator('#section-3 .next').click();
    await page.locator('#section-4').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await documentsAndSave(page, [11, 12, 13]);
    const sent = await control.requests();
    const save = sent.find((r) => r.path === '/DynamicForm/AddDynamicFormResult')!;
    // Looks through the values of the form-encoded body, whatever their field names, to see that
    // the number of the chosen business was sent.
    expect([...new URLSearchParams(String(save.body)).values()]).toContain('810000001');
    await submitted(page);
  });

  it('service 287: three applications and the e-forms among them with their documents', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=287');
    const chooser = page.locator('#formChooser');
    await expect.poll(() => chooser.locator('option').count()).toBe(3);
    expect(await page.title()).toBe('Platforma eNorvia - Aplikimet e plotësuara për grante');
    await expect
      .poll(() => page.locator('#body-data tr').first().textContent())
      .toBe('Numri i lëndës / Numri personal: NV-2027-1566-0042');
    // The first button opens the printed form in a new window, so the popup event is awaited from
    // before the click. The second button asks for a document instead and is watched through its
    // request.
    const print = page.waitForEvent('popup');
    await page.locator('#body-data button').first().click();
    expect((await print).url()).toContain('/DynamicForm/PrintEForm/57');
    const document = page.waitForRequest(/DownloadDocumentDynamicForm/);
    await page.locator('#body-data button').nth(1).click();
    expect((await document).url()).toContain('?Identification=NV-DOC-1&DocumentId=5701');
    await page.goto('/Services/SubService?service=287');
    await chooser.selectOption('58');
    // This application has no documents, and the table must say so in its last row instead of
    // staying blank.
    await expect
      .poll(() => page.locator('#body-data tr').last().textContent())
      .toBe('Nuk është ngarkuar asnjë dokument.');
  });

  it('service 287: a culture grant with the commission result in two parts and a budget answer', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=287');
    const chooser = page.locator('#formChooser');
    await chooser.selectOption('81');
    const evaluation = page.locator('#evaluationPart');
    // Waits for the table to be attached, not visible: the evaluation is loaded while its
    // container is still hidden, and the default wait would run out.
    await evaluation.locator('table').waitFor({ state: 'attached' });
    expect(await evaluation.isVisible()).toBe(false);
    expect(await page.locator('#infoPage').textContent()).toContain('Nuk ka dokument të ngarkuar');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Shiko rezultatin / Shiko detajet e aplikimit' }).click();
    expect(await page.locator('#infoPage').isVisible()).toBe(false);
    // Collects the text of the visible rows only. The cells of a row run together without a
    // separator, which is why label and value are joined in the expected strings.
    const visible = () => evaluation.locator('tr:visible').allTextContents();
    expect(await visible()).toEqual([
      'Rezultati i Komisionit të Vlerësimit',
      'PërfituesiShoqata Kulturore "Drita"',
      'STATUSI PËRFUNDIMTARPlotësim/Ndryshim i Buxhetit',
      '↓Vlerësimi Administrativ',
      '↓Vlerësimi Përmbajtësor',
    ]);
    const administrative = page.getByRole('button', { name: 'Vlerësimi Administrativ' });
    // Clicked twice on purpose: a second click on the open part must leave it open. Further down,
    // opening the other part closes this one.
    await administrative.click();
    await administrative.click();
    expect(await visible()).toContain('Vërtetimi bankarDokumente shtesëMungon vula e bankës');
    expect(await visible()).toContain('Katalogu i punimevePranuar pjesërisht');
    await page.getByRole('button', { name: 'Vlerësimi Përmbajtësor' }).click();
    expect(await visible()).toContain('Pikët e fituara72.5');
    expect(await visible()).not.toContain('Vërtetimi bankarDokumente shtesëMungon vula e bankës');
    expect(await axeViolations(page)).toEqual([]);
    // the answer reloads the page: read it once the reloaded page is there
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Pranoj buxhetin' }).click();
    await reloaded;
    const answer = (await control.requests()).find(
      (r) => r.path === '/Services/ApproveBudget',
    ) as unknown as {
      query: Record<string, string>;
    };
    // Compares the whole query, so the answer must carry the acceptance and the chosen application
    // and nothing else.
    expect(answer.query).toEqual({ Approve: '1', ID: '81' });
    // The page has been loaded anew, so the application is chosen and its details are opened again
    // before the recorded answer can be read.
    await page.locator('#formChooser').selectOption('81');
    await page.getByRole('button', { name: 'Shiko rezultatin / Shiko detajet e aplikimit' }).click();
    await expect.poll(() => page.locator('.budget-answer').textContent()).toContain('e pranuar');
  });

  it('service 287 after an expired session goes to the sign-in end', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=287');
    await page.locator('#formChooser').selectOption('81');
    // The reply is arranged before the click that triggers the request. It does not reach later
    // tests, as the hook resets chosen replies before each one.
    await control.reply({ path: '/Services/ApproveBudget', httpStatus: 401 });
    await page.getByRole('button', { name: 'Shiko rezultatin / Shiko detajet e aplikimit' }).click();
    await page.getByRole('button', { name: 'Refuzoj buxhetin' }).click();
    await page.waitForURL(/\/Security\/Expired$/);
  });

  it('a complaint is refused with its fields marked, then submitted by the form itself', async () => {
    const { page } = await open();
    await page.goto('/Services/QoweComplaint');
    await page.waitForFunction(() => !!(window as { FormRules?: unknown }).FormRules);
    await page.locator('#Complaint').fill('Pikët e kriterit 3');
    // A letter in the number makes this field the one at fault; the other two are filled properly
    // and must not be marked.
    await page.locator('#IDDynamicForm').fill('1a');
    await page.locator('#ComplaintExplanation').fill('Kriteri u vlerësua dy herë');
    await page.getByRole('button', { name: 'Dërgo ankesën' }).click();
    await expect.poll(() => page.locator('#IDDynamicForm').getAttribute('aria-invalid')).toBe('true');
    // Compared with not.toBe, so a missing attribute passes as well as the value false.
    expect(await page.locator('#Complaint').getAttribute('aria-invalid')).not.toBe('true');
    // the colour is not the only sign: the field says why and takes the focus
    await expect
      .poll(() => page.locator('#IDDynamicForm').evaluate((f) => f === document.activeElement))
      .toBe(true);
    // The attribute's value is used directly as an id, which holds as long as the field is
    // described by a single element.
    const described = await page.locator('#IDDynamicForm').getAttribute('aria-describedby');
    expect(await page.locator(`#${described}`).textContent()).toBe('Fusha duhet plotësuar');
    // The refusal happens in the browser: up to here no POST may have reached the server, so the
    // one found later is the real submission.
    expect((await control.requests()).some((r) => r.method === 'POST')).toBe(false);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#IDDynamicForm').fill('00');
    await page.getByRole('button', { name: 'Dërgo ankesën' }).click();
    await page.waitForURL(/\/Services\/QoweComplaint$/);
    // The address after submission is the one the page had before, so the heading is what shows
    // that the answer has arrived.
    await page.getByRole('heading', { name: 'OK' }).waitFor();
    const sent = (await control.requests()).find((r) => r.method === 'POST')!;
    // The number must be sent as typed: 00 stays two characters and is not turned into 0.
    expect(new URLSearchParams(String(sent.body)).get('IDDynamicForm')).toBe('00');
  });

  it('an older budget page: whole amounts, the ministry share and action-plan rows', async () => {
    const { page } = await open();
    await page.goto('/DynamicForm/OlderBudget');
    await page.waitForFunction(
      () => typeof (window as { calculations?: unknown }).calculations === 'function',
    );
    // This page takes whole amounts only: the point is dropped while typing, so 6000.5 becomes
    // 60005 and is shown as 60,005.00.
    await page.locator('#zovuContributions').pressSequentially('6000.5');
    await page.locator('#otherCountributions-1').pressSequentially('2000');
    await page.locator('#otherCountributions-1').blur();
    expect(await page.locator('#zovuContributions').inputValue()).toBe('60,005.00');
    await page.locator('#zovuContributions').fill('6000');
    // The totals are read without leaving the field, so they have to follow from the input event:
    // 6000 + 2000 = 8,000.00, and 6000 / 8000 = 75.00 %.
    await page.locator('#zovuContributions').dispatchEvent('input');
    expect(await page.locator('#totalContributions').inputValue()).toBe('8,000.00');
    expect(await page.locator('#contributionsOfGeneralExpenses').inputValue()).toBe('75.00 %');
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    // Each added row must take the focus to its activity field, so a keyboard user can go on
    // typing there. It is polled because the focus may move after the click has returned.
    for (const activity of ['Aktiviteti 2', 'Aktiviteti 3']) {
      await page.getByRole('button', { name: 'Shto aktivitet' }).click();
      await expect.poll(focused).toBe(activity);
    }
    // Leaves out the first six checkboxes and checks the twelve of the two added rows: their ids
    // must run from 13 to 24 without a gap or a repeat.
    expect(
      await page
        .locator('.actionPlan input[type="checkbox"]')
        .evaluateAll((b) => b.map((x) => x.id).slice(6)),
    ).toEqual(Array.from({ length: 12 }, (_, i) => `checkbox-${13 + i}`));
    // Each of the three rows has its own box for the month. The exact match keeps out longer names
    // that merely contain this one.
    expect(await page.getByRole('checkbox', { name: 'Muaji 6', exact: true }).count()).toBe(3);
    expect(await page.getByRole('textbox', { name: 'Përgjegjësi 3', exact: true }).count()).toBe(1);
    await page.getByRole('button', { name: 'Hiq aktivitetin' }).click();
    // The removal takes the last row and is announced in text, so it is also noticed without
    // seeing the table.
    await expect.poll(() => page.locator('#announcer').textContent()).toBe('Rreshti 3 u hoq');
    expect(await page.evaluate(() => (window as { row?: number }).row)).toBe(23);
  });

  it("the agency's draft opens again with its business and its set-up money fields", async () => {
    const { page } = await open();
    await openForm(page, 1587);
    await page.locator('#answer-15872').selectOption('810000001');
    await page.locator('#answer-15871').selectOption({ index: 1 });
    await page.getByRole('button', { name: 'Vazhdo' }).first().click();
    await page.locator('#answer-15874 table').waitFor();
    await page.locator('#quantity-1-1').fill('3000');
    await page.getByRole('button', { name: 'Ruaj si draft' }).click();
    // A saved draft ends at Done/6, not at the Done/1 of a submission. Waiting for it makes sure
    // the save is over before the form is opened again.
    await page.waitForURL(/\/Services\/Done\/6\?routeId=32$/);
    await openForm(page, 1587);
    // One container only: restoring the draft must not put a second copy of the form on the page.
    expect(await page.locator('.allContainer').count()).toBe(1);
    expect(await page.locator('#answer-15872').inputValue()).toBe('810000001');
    expect(await page.locator('#input-91').inputValue()).toBe('Alfa Tekstil SH.P.K.');
    // The amount typed as 3000 comes back formatted, and the attribute checked next shows that the
    // restored field is set up as a money field again.
    expect(await page.locator('#quantity-1-1').inputValue()).toBe('3,000.00');
    await expect.poll(() => page.locator('#quantity-1-1').getAttribute('autocomplete')).toBe('off');
  });
});
