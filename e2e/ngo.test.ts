// The NGO registry's older pages: registering an organisation, reading its registry entry,
// applying for public-benefit status from the entry, and renewing a revoked status.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

/**
 * Called once while the file loads, outside the tests; each test then asks `open` for its own page
 * and states there whether it is signed in and whether it runs as a phone.
 */
const open = browserJourneys();
/**
 * The uploads share these bytes, and several tests compare a request body with
 * `PDF.toString('base64')`. The content can change freely as long as the upload and the expected
 * value keep coming from this one constant.
 */
const PDF = Buffer.from('%PDF-1.4\n%stand-in\n');

/**
 * Gives the parsed bodies of the POSTs recorded for one path, in the order `control.requests()`
 * lists them. The path must match exactly, so a trailing slash counts. An empty body becomes `{}`,
 * while no matching request gives an empty array, whose `[0]` is undefined.
 */
const posted = async (path: string) =>
  (await control.requests())
    .filter((r) => r.path === path && r.method === 'POST')
    .map((r) => JSON.parse(String(r.body || '{}')) as Record<string, unknown>);

const section = (page: Page, n: number) => page.locator(`.application_section.section_${n}`);
/**
 * Going forward is the last button of the section's `.moves` group, so a button added after it
 * would redirect this click. The promise is returned rather than awaited here, so callers must
 * await it.
 */
const next = (page: Page, n: number) => section(page, n).locator('.moves button').last().click();

describe('NGO registry', () => {
  it('427: a registration runs through sections 0 to 5 to its review page', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=427');
    await page.locator('[name="RegisterOJQ"]').click();
    const s0 = section(page, 0);
    await s0.locator('[name="OJQName"]').waitFor();
    // `count()` reads at once without waiting, so it is polled until the settlement list has its
    // options. The accessibility scan below then sees the form with that list filled.
    await expect.poll(() => s0.locator('[name="Settlement"] option').count()).toBe(4);
    expect(await axeViolations(page)).toEqual([]);
    // an empty section is refused: its fields framed red, then the popup takes the focus and gives it back
    const move = s0.locator('.moves button').last();
    await move.click();
    await expect
      .poll(() => s0.locator('[name="OJQName"]').evaluate((el) => el.classList.contains('empty_required')))
      .toBe(true);
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('fushat e shënuara');
    // The focus may move a moment after the popup's text appears, hence the poll. While the focus
    // is still on an element outside the popup, `closest` gives null and the check is retried.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('.popup') !== null))
      .toBe(true);
    await page.keyboard.press('Enter');
    await page.locator('div.popup').waitFor({ state: 'detached' });
    // The comparison runs inside the page, where the element itself can be matched with
    // `document.activeElement`. It must be the very button that was clicked, not merely one in the
    // same section.
    await expect.poll(() => move.evaluate((el) => el === document.activeElement)).toBe(true);
    await s0.locator('[name="OJQType"]').selectOption('2');
    await s0.locator('[name="StartingCapital"]').fill('2500');
    await s0.locator('[name="OJQName"]').fill('Ura e Gjelbër');
    await s0.locator('[name="OJQCategory"]').selectOption('2');
    await s0.locator('[name="PlaceFounded"]').fill('Malverë');
    await s0.locator('[name="DateFounded"]').fill('2021-09-14');
    await s0.locator('[name="Purpose"]').fill('Gjelbërimi i qyteteve të Norvisë.');
    await s0.locator('[name="Settlement"]').selectOption('1301');
    await s0.locator('[name="Address"]').fill('Rr. e Lisave 9');
    await s0.locator('[name="EmailAddress"]').fill('info@uragjelber.nv');
    // Typed key by key because the page formats the number as it goes: `fill` would set the value
    // in one step without key presses. The digits 44123456 are expected in the request below as
    // +999 (44) 123-456.
    await s0.locator('[name="PrimaryPhoneNumber"]').pressSequentially('44123456');
    await s0.locator('[name="BirthPlace"]').fill('Malverë');
    await next(page, 0);

    await section(page, 1).locator('[name="Scope"]').selectOption('1');
    await section(page, 1).getByRole('button', { name: 'Shto' }).click();
    // The added scope has to show as a table row before the test moves on, otherwise the forward
    // click could run ahead of the addition.
    await section(page, 1).locator('[name="ScopePart"] tr').waitFor();
    await next(page, 1);

    await section(page, 2).locator('[name="Nationality"]').selectOption('1');
    await section(page, 2).locator('[name="OfficialFunction"]').selectOption('1');
    await next(page, 2);

    const s3 = section(page, 3);
    await s3.locator('[name="AddFounderPart"] button').click();
    await s3.locator('[name="Foreign"]').selectOption('2');
    await s3.locator('[name="PersonalNumber"]').pressSequentially('1234567892');
    // The first name is not typed anywhere in this test: it appears as a result of the personal
    // number. Waiting for it keeps the remaining founder fields from being filled while that
    // result is still on its way.
    await expect.poll(() => s3.locator('[name="FirstName"]').inputValue()).toBe('Ardita');
    await s3.locator('[name="FounderEmail"]').fill('ardita@uragjelber.nv');
    await s3.locator('[name="FounderPhoneNumber"]').pressSequentially('44123456');
    await s3.locator('[name="Nationality"]').selectOption('1');
    await s3.locator('[name="Founder"] button').first().click();
    await s3.locator('[name="FoundersItems"] tr').waitFor();
    await next(page, 3);

    const s4 = section(page, 4);
    // Both passes click whichever upload button is first in the required list at that moment. The
    // attached rows must reach 1 and then 2 before going on, so the second pass starts from a list
    // that has settled.
    for (const row of [0, 1]) {
      // The wait for the chooser is registered before the click and awaited after it. Awaiting it
      // here would hang, as nothing has been clicked yet, and registering it after the click could
      // miss the event.
      const chooser = page.waitForEvent('filechooser');
      await s4.locator('[name="RequiredDocuments"] button.file-upload').first().click();
      await (
        await chooser
      ).setFiles({ name: `dokumenti-${row}.pdf`, mimeType: 'application/pdf', buffer: PDF });
      await expect.poll(() => s4.locator('[name="AttachedDocuments"] tr').count()).toBe(row + 1);
    }
    await next(page, 4);

    await section(page, 5)
      .getByRole('button', { name: /Përfundo/ })
      .click();
    // Reaching the end page comes first, so the requests read below have already been sent.
    await page.waitForURL('**/Services/Done/29?routeId=15');
    // The form's strings must arrive as numbers where expected: option '2' as 2 and '2500' as
    // 2500. `toMatchObject` ignores the other fields of the body.
    expect((await posted('/Services/NGOSubmitApplicationFirstPhase/'))[0]).toMatchObject({
      OJQEmri: 'Ura e Gjelbër',
      LlojiOJQID: 2,
      KapitaliFillestar: 2500,
      OJQMobilPrimar: '+999 (44) 123-456',
    });
    // The prefix `data:application/pdf;base64,` is exactly 28 characters long, so the slice drops
    // the file content and leaves the part that shows a data URL was sent. Two equal entries also
    // prove that both files went out.
    expect(
      (await posted('/Services/NGOSubmitDocument/')).map((d) => String(d.DokumentiVB).slice(0, 28)),
    ).toEqual(['data:application/pdf;base64,', 'data:application/pdf;base64,']);
  });

  it("427: a failed partial is told and the loader hidden; a limit on a change reaches the page's fallback", async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=427');
    // `times: 1` spends the failure on the first click, so the second click on the same button
    // further down gets the normal answer and the section opens.
    await control.reply({ method: 'POST', path: '/Services/NGOApplication/', httpStatus: 500, times: 1 });
    await page.locator('[name="RegisterOJQ"]').click();
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('serverë');
    // `isVisible` reads the state once without waiting, so the loader has to be gone by the time
    // the popup's message can be read.
    expect(await page.locator('.loader').isVisible()).toBe(false);
    await page.keyboard.press('Escape');
    await page.locator('div.popup').waitFor({ state: 'detached' });
    await page.locator('[name="RegisterOJQ"]').click();
    await section(page, 0).locator('[name="OJQName"]').waitFor();
    await control.reply({ method: 'POST', path: '/Services/NGOSubmitScope/', httpStatus: 429, times: 1 });
    // the partial shows before its script has run
    await page.waitForFunction(() => typeof window.SubmitScope === 'function');
    // Calls the page's own global function directly, which reaches the limited request without
    // filling in the section first. The `!` is for the type checker alone; the wait above is what
    // makes sure the function exists.
    await page.evaluate(() => window.SubmitScope!(0, 2));
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('shumë kërkesa');
    expect(await page.locator('.loader').isVisible()).toBe(false);
  });

  it('447: an entry read tab by tab, its letter saved as "Dokumenti.pdf"', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=447');
    await page.locator('[name="Organisation"]').selectOption('12');
    await expect.poll(() => page.locator('[name="specialCase"] tbody tr').count()).toBeGreaterThan(1);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('[section="1"]').click();
    await expect.poll(() => page.locator('.section_1 table').count()).toBe(2);
    // An absence is read once, so it has to follow the wait for the two tables. On a tab that had
    // not rendered yet, a count of 0 would prove nothing.
    expect(await page.locator('.section_1 [key="NGO_NEW_REQUEST"]').count()).toBe(0);
    const more = page.locator('.section_1 [key="SHOW-MORE"]');
    await more.click();
    // The button must leave the document once it is used, not just be hidden; `detached` would not
    // accept a hidden element.
    await more.waitFor({ state: 'detached' });
    await page.locator('[section="2"]').click();
    await expect.poll(() => page.locator('.section_2 tbody tr').count()).toBe(2);
    await page.locator('[section="3"]').click();
    await expect.poll(() => page.locator('.section_3 tbody tr').count()).toBe(1);
    await page.locator('[section="0"]').click();
    // Listening starts before the click, as with the file choosers, so a download that begins
    // immediately is still caught.
    const download = page.waitForEvent('download');
    await page.locator('[key="NGO_CONFIRMATION_LETTER"]').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
  });

  it('447 on an iPhone opens the letter instead of saving it', async () => {
    const { page, context } = await open({ signedIn: true, phone: 'iPhone' });
    await page.goto('/Services/SubService?service=447');
    await page.locator('[name="Organisation"]').selectOption('12');
    await page.locator('[key="NGO_CONFIRMATION_LETTER"]').waitFor();
    // The letter opens as another page of the same context, so the event is awaited on the context
    // and not on `page`.
    const opened = context.waitForEvent('page');
    await page.locator('[key="NGO_CONFIRMATION_LETTER"]').click();
    // `opened` settles once, so awaiting it on each poll gives the same page again. Its address is
    // polled because a new page can exist before it has navigated to the letter.
    await expect.poll(async () => (await opened).url()).toContain('/NGO/ConfirmationLetter/12?lang=1');
  });

  it('452 opened from an entry without status, in a new window, runs to its end page', async () => {
    const { page, context } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=447');
    await page.locator('[name="Organisation"]').selectOption('16');
    await page.locator('[section="1"]').click();
    await expect.poll(() => page.locator('.section_1 .data-group').first().textContent()).toContain('status');
    const opened = context.waitForEvent('page');
    await page.locator('[key="NGO_NEW_REQUEST"]').first().click();
    const spp = await opened;
    // The organisation chosen in the entry must travel along: option 16 above becomes `code=16` in
    // the new window's address. From here on the test works on `spp`, while the first page stays
    // open behind it.
    await spp.waitForURL('**/Services/SubService?service=452&code=16');
    const start = spp.locator('[name="Application-Part"] > button');
    await start.waitFor();
    expect(await axeViolations(spp)).toEqual([]);
    await start.click();
    const part = (n: number) => spp.locator(`[name="Submission-Part"][data-id="${n}"]`);
    // `:scope > button` matches direct children of the part only, which keeps the button that
    // moves on apart from buttons nested deeper, such as `button.file-upload` in part 4.
    await part(1).locator(':scope > button').click();
    await part(2).locator('tbody tr').first().waitFor();
    await part(2).locator(':scope > button').click();
    await part(3).locator('[name="ObligimetNdajYOZ"]').check();
    await part(3).locator(':scope > button').click();
    const chooser = spp.waitForEvent('filechooser');
    await part(4).locator('button.file-upload').click();
    await (await chooser).setFiles({ name: 'vertetimi.pdf', mimeType: 'application/pdf', buffer: PDF });
    // The upload button takes the file's name as its text once the choice has been handled.
    // Submitting before that could send the part without its document.
    await expect.poll(() => part(4).locator('button.file-upload').textContent()).toBe('vertetimi.pdf');
    await part(4).locator(':scope > button').click();
    await spp.waitForURL('**/Services/Done/25?routeId=15');
    const documents = (await posted('/NGO/SPPFourthPhase'))[0]!.documents as Record<string, unknown>[];
    // Here the document goes out as a data URL. The renewal in test 453 sends the same PDF without
    // that prefix, so the two flows cannot share one encoding.
    expect(String(documents[0]!.Dokumenti)).toMatch(/^data:application\/pdf;base64,/);
  });

  it('453: a revoked status renews, the documents sent as bare base64', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/Services/SubService?service=453&code=14');
    const start = page.locator('[name="Application-Part"] > button');
    await start.click();
    const part = (n: number) => page.locator(`[name="Submission-Part"][data-id="${n}"]`);
    await part(1).locator(':scope > button').click();
    await part(2).locator(':scope > button').click();
    await part(3).locator('[name="ArsyejaTerheqjesSPP"]').fill('Raporti vjetor u dorëzua me vonesë.');
    await part(3).locator(':scope > button').click();
    const chooser = page.waitForEvent('filechooser');
    await part(4).locator('button.file-upload').click();
    await (await chooser).setFiles({ name: 'vertetimi.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect.poll(() => part(4).locator('button.file-upload').textContent()).toBe('vertetimi.pdf');
    await part(4).locator(':scope > button').click();
    await page.waitForURL('**/Services/Done/25?routeId=15');
    const third = (await posted('/NGO/RSPPThirdPhase'))[0]!;
    // The one reason typed in part 3 is sent under two spellings of the field name, and both must
    // carry the same text.
    expect(third.ArsyjetTerheqjesSPP).toBe(third.ArsyejaTerheqjesSPP);
    const documents = (await posted('/NGO/RSPPFourthPhase'))[0]!.documents as Record<string, unknown>[];
    // Full equality with the plain base64 text, so a body that began with
    // `data:application/pdf;base64,` would fail here.
    expect(String(documents[0]!.Dokumenti)).toBe(PDF.toString('base64'));
  });

  it('449: a duplicate of the registration certificate is sent and the list refreshes in place', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/Services/SubService?service=449');
    await page.locator('tr[data-id="16"] button').click();
    const list = page.locator('[name="Application-Part"]');
    // The paragraph marks that the list part has loaded for organisation 16, before its start
    // button is used.
    await list.locator('p').waitFor();
    await list.locator(':scope > button').click();
    const form = page.locator('[name="Submission-Part"]');
    expect(await form.locator('option[value="CertifikateSPP"]').isDisabled()).toBe(true);
    await form.locator('[name="CertificateType"]').selectOption('CertifikateRegjistrimi');
    const chooser = page.waitForEvent('filechooser');
    await form.locator('button.file-upload').click();
    await (await chooser).setFiles({ name: 'raporti.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect.poll(() => form.locator('button.file-upload').textContent()).toBe('raporti.pdf');
    await form.locator(':scope > button').click();
    // There is no end page to wait for in this flow. The sign of success is the new row in the
    // list, and after it the form must already be hidden on the same page.
    await expect.poll(() => list.locator('tbody tr').count()).toBe(1);
    expect(await form.isHidden()).toBe(true);
    // `toEqual` rejects additional fields, unlike `toMatchObject`. The single choice in the select
    // becomes two flags, true for the chosen certificate and false for the other, and the file
    // keeps the name it was picked with.
    expect((await posted('/NGO/SubmitDuplicateCertificateRequest'))[0]).toEqual({
      KerkesaCertifikataID: 0,
      RegjistriID: 16,
      DokumentiEmri: 'raporti.pdf',
      Dokumenti: PDF.toString('base64'),
      CertifikateRegjistrimi: true,
      CertifikateSPP: false,
      GjuhaID: 1,
    });
  });

  it('451: a completed request hides the start; a new one for another organisation refreshes its list', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=451');
    const list = page.locator('[name="Application-Part"]');
    await page.locator('tr[data-id="16"] button').click();
    await list.locator('tbody tr').waitFor();
    // `isHidden` is also true for an element that does not exist, so the list row is awaited first
    // to make sure the request list has been drawn.
    expect(await list.locator('[key="INITIAITE-REQUEST"]').isHidden()).toBe(true);
    await page.locator('tr[data-id="12"] button').click();
    // Polled because the same list part is reused: until organisation 12's data replaces that of
    // 16, the start button is still hidden from the previous choice.
    await expect.poll(() => list.locator('[key="INITIAITE-REQUEST"]').isVisible()).toBe(true);
    await list.locator('tbody [key="SHOW-MORE"]').click();
    await expect.poll(() => page.locator('.popup').textContent()).toContain('nuk ishte i nënshkruar');
    await page.keyboard.press('Escape');
    await list.locator(':scope > button').click();
    const form = page.locator('[name="Submission-Part"]');
    const chooser = page.waitForEvent('filechooser');
    await form.locator('button.file-upload').click();
    await (await chooser).setFiles({ name: 'vertetimi.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect.poll(() => form.locator('button.file-upload').textContent()).toBe('vertetimi.pdf');
    await form.locator(':scope > button').click();
    await expect.poll(() => list.locator('tbody tr').count()).toBe(2);
    // The request must carry 12, the organisation chosen last, and not 16, which was open earlier
    // on the same page.
    expect((await posted('/NGO/SubmitBankRequest'))[0]).toMatchObject({ KerkesaID: 0, RegjistriID: 12 });
  });

  it('454: declared types filled one by one, one PDF per document, the summary, then its end page', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=454&code=12');
    const list = page.locator('[name="Application-Part"]');
    await list.locator('tbody tr').first().waitFor();
    await list.locator(':scope > button').click();
    const part = (name: string) => page.locator(`[name="Submission-Part"][data-id="${name}"]`);
    await part('start').locator('[name="NdryshimNeAdresenZyrtare"]').check();
    await part('start').locator('[name="NdryshimNeOJQEmri"]').check();
    // The statute box is never ticked by the test: it must come checked with the declared changes.
    // Together with the address and the name this makes three declared types, which matches the
    // three document rows expected later.
    expect(await part('start').locator('[name="PlotesimNdryshimStatutiOJQ"]').isChecked()).toBe(true);
    await part('start').locator('[key="CONTINUE"]').click();

    const address = part('address');
    await address.locator('[name="ChangeRequestMunicipality"]').selectOption('13');
    // The places depend on the municipality chosen just above, so the list is polled until it is
    // filled, and 1303 is picked from it. The request behind it is checked at the end, where
    // `komunaID` must be 13.
    await expect.poll(() => address.locator('[name="ChangeRequestPlace"] option').count()).toBe(4);
    await address.locator('[name="ChangeRequestPlace"]').selectOption('1303');
    await address.locator('[name="ChangeRequestAddress"]').fill('Rr. e Lisave 9');
    await address.locator('[name="ChangeRequestPhone"]').fill('+999 (44) 123-456');
    await address.locator('[name="ChangeRequestLandline"]').fill('+999 (38) 200-300');
    await address.locator('[name="ChangeRequestEmail"]').fill('zyra@zerilumit.nv');
    await address.locator('[key="CONTINUE"]').click();

    await part('name').locator('[name="ChangeRequestName"]').fill('Zëri i Lumenjve');
    await part('name').locator('[name="ChangeRequestAbbreviation"]').fill('ZL');
    await part('name').locator('[key="CONTINUE"]').click();

    const documents = part('documents');
    await expect.poll(() => documents.locator('tbody tr').count()).toBe(3);
    // The buttons are addressed by position because they stay in the table after use and just
    // change their text. Waiting for each file name before the next click keeps every PDF on its
    // own row.
    for (const n of [0, 1, 2]) {
      const chooser = page.waitForEvent('filechooser');
      await documents.locator('button.file-upload').nth(n).click();
      await (
        await chooser
      ).setFiles({ name: `dokumenti-${n}.pdf`, mimeType: 'application/pdf', buffer: PDF });
      await expect
        .poll(() => documents.locator('button.file-upload').nth(n).textContent())
        .toBe(`dokumenti-${n}.pdf`);
    }
    await documents.locator('[key="CONTINUE"]').click();

    const summary = part('confirmation');
    // The summary must show the place by name although the form holds the value 1303. The next
    // checks expect the new name as typed and the purpose section hidden, since no change of
    // purpose was declared.
    await expect
      .poll(() => summary.locator('[hook="ojqVendbanimiID_N"]').textContent())
      .toBe('Ura e Malverës');
    expect(await summary.locator('[hook="ojqEmri_N"]').textContent()).toBe('Zëri i Lumenjve');
    expect(await summary.locator('[hook-section="purpose"]').isHidden()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    await summary.locator(':scope > [key="CONTINUE"]').click();
    await page.waitForURL('**/Services/Done/26?routeId=5');
    const uploads = await posted('/NGO/ChangeRequestUploadDocuments');
    // sent side by side, they arrive in any order on a busy machine
    expect(uploads.map((u) => Number(u.llojiDokumentitId)).sort((a, b) => a - b)).toEqual([31, 32, 33]);
    // Comparing arrays makes the order count as well: `JSON.parse` keeps these keys in the order
    // they were sent, so reordering the body's properties fails here even when the values are
    // right.
    expect(Object.keys(uploads[0]!)).toEqual([
      'kerkesaId',
      'regjistriId',
      'llojiDokumentitId',
      'dokumentiEmri',
      'dokumenti',
      'gjuhaId',
    ]);
    expect(String(uploads[0]!.dokumenti)).toBe(`data:application/pdf;base64,${PDF.toString('base64')}`);
    expect((await posted('/Services/NGOGetSettlements'))[0]).toMatchObject({ gjuhaID: 1, komunaID: 13 });
  });

  it('456: a new report through sections 1 to 7 to its end page', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/Services/SubService?service=456');
    await page.locator('tr[data-id="16"] button').click();
    const list = page.locator('[name="Application-Part"]');
    await list.locator(':scope > button').click();
    const part = (n: number) => page.locator(`[name="Submission-Part"][data-id="${n}"]`);
    // The director's name is filled in by the page, and waiting for it shows that section 1 has
    // its data before the scan and the typing begin.
    await expect.poll(() => part(1).locator('[name="DrejtoriTitulli"]').inputValue()).toBe('Drita Hoxha');
    expect(await axeViolations(page)).toEqual([]);
    await part(1).locator('[name="PATitulli"]').fill('Drejtoreshë ekzekutive');
    await part(1).locator('[key="CONTINUE"]').click();

    const assembly = part(2).locator(':scope > div.entry').last();
    await assembly.locator('[name="AnetariNumriPersonal"]').fill('1234567892');
    await assembly.locator('[name="AnetariTitulli"]').fill('Kryetare e kuvendit');
    await assembly.locator('[name="AnetariEmailAdresa"]').fill('ardita@urategurit.nv');
    await assembly.locator('[name="AnetariTelefoni"]').fill('44123456');
    await assembly.locator('[name="AnetariPersonFizik"]').check();
    await assembly.locator('[key="NGO_REGISTRATION_ADD_ASSEMBLY"]').click();
    // The test entered a personal number but no name, so the name in the new row has to come from
    // that number.
    await expect
      .poll(() => part(2).locator('table.current').last().locator('tbody tr').first().textContent())
      .toContain('Ardita Berisha');
    await part(2).locator('[key="CONTINUE"]').click();

    await part(3).locator('[name="VeprimetOrganizates"]').fill('Restaurimi i urës së vjetër në Kalvi.');
    await part(3).locator('[key="CONTINUE"]').click();

    await part(4).locator('[name="TeArdhuratNgaGrantet"]').fill('1000');
    // Cleared first because `pressSequentially` types into whatever the field already holds. The
    // value must then be typed, as the page turns an expense negative on the way: 400 becomes
    // -400.
    await part(4).locator('[name="ShpenzimetPerRealizimProjekteve"]').fill('');
    await part(4).locator('[name="ShpenzimetPerRealizimProjekteve"]').pressSequentially('400');
    expect(await part(4).locator('[name="ShpenzimetPerRealizimProjekteve"]').inputValue()).toBe('-400');
    // The surplus is calculated from the two amounts: 1000 of income and -400 of expense leave
    // 600. Section 5 below must start from the same 600.
    expect(await part(4).locator('[name="TepricatNeFundTeVitit"]').inputValue()).toBe('600');
    await part(4).locator('[key="CONTINUE"]').click();

    await expect.poll(() => part(5).locator('[name="TepricatMungesaVitit"]').inputValue()).toBe('600');
    await part(5).locator('[name="ParajaEkuivalentetParase"]').fill('600.5');
    await part(5).locator('[name="DetyrimetTjera"]').fill('0.5');
    // Tab leaves the field, so handlers waiting for a change or a loss of focus run before the
    // section is sent. The two sides then balance: 600.5 in assets against the surplus of 600 plus
    // 0.5 in liabilities.
    await part(5).locator('[name="DetyrimetTjera"]').press('Tab');
    await part(5).locator('[key="CONTINUE"]').click();

    await part(6).locator('[name="DeklarimPasqyratFinanciare"]').check();
    await part(6).locator('[key="CONTINUE"]').click();
    await part(7).locator('[key="CONTINUE"]').click();
    await page.waitForURL('**/Services/Done/27?routeId=5');
    // Both totals must be equal and arrive as numbers, not as the text shown in the fields.
    expect((await posted('/NGO/SubmitYearlyReportFifthPhase'))[0]).toMatchObject({
      raportiVjetorID: 0,
      GjithsejPasurite: 600.5,
      GjithsejFondBilanciDetyrimet: 600.5,
    });
  });

  it('456: a report waiting at step 30 takes its signed copy and reaches its end page', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=456&code=12');
    const list = page.locator('[name="Application-Part"]');
    // `nth(1)` is the second row, as the index starts at 0. The test relies on the waiting report
    // standing there, so a change in the list's order would click another report's button.
    await list.locator('tbody tr').nth(1).locator('[key="CHANGE-PHOTO"]').click();
    const signed = page.locator('[name="Submission-Part"][data-id="30"]');
    const chooser = page.waitForEvent('filechooser');
    await signed.locator('button.file-upload').click();
    await (await chooser).setFiles({ name: 'raporti.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect.poll(() => signed.locator('button.file-upload').textContent()).toBe('raporti.pdf');
    await signed.locator('[key="CONTINUE"]').click();
    await page.waitForURL('**/Services/Done/28?routeId=5');
    // The picked file is called raporti.pdf, yet the request must carry the page's own fixed name.
    // The content goes as bare base64, and `toEqual` allows no further fields.
    expect((await posted('/NGO/SubmitYearlyReportDocument'))[0]).toEqual({
      raportiVjetorID: 72,
      regjistriID: 12,
      gjuhaID: 1,
      Dokumenti: PDF.toString('base64'),
      DokumentiEmri: 'Raporti_vjetor_i_nenshkruar.pdf',
    });
  });
});
