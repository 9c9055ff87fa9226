// Court-fee payment requests, the free legal professions' calls and their older pages.
import { describe, expect, it } from 'vitest';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();

/**
 * Returns the bodies in the order of the recorded requests, parsing those kept as JSON text and
 * passing others through. An unused path gives an empty list, so comparing with [] proves that
 * nothing was sent, and comparing with a list of one proves that nothing was sent twice.
 */
const sentTo = async (path: string) =>
  (await control.requests())
    .filter((r) => r.path === path)
    .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body));

describe('older court-fee page', () => {
  it("one's own case: a request listed as being processed; a processed one handed to the payment confirmation", async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=331');
    // The family part comes in after the page itself; waiting for its table means the
    // accessibility check covers it too.
    await expect.poll(() => page.locator('.my-family table').count()).toBeGreaterThan(0);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#IDCourt').selectOption('5');
    await page.locator('#CaseNumber').fill('C.nr.204/2026');
    await page.locator('#RequestReason').fill('Padi civile');
    await page.locator('#courtFee button[type="submit"]').click();
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('sukses');
    // The new request is added at the end of the list. It has no payment data yet, hence N/A in
    // its last three cells.
    const last = page.locator('#previousRequestsCourt tbody tr').last();
    expect(await last.locator('td').allTextContents()).toEqual([
      'Gjykata Themelore Dardhishtë',
      'C.nr.204/2026',
      'Në procesim',
      'N/A',
      'N/A',
      'N/A',
    ]);
    expect(await sentTo('/Services/SubmitCourtPayRequest')).toEqual([
      { IDCourt: 5, CaseNumber: 'C.nr.204/2026', RequestReason: 'Padi civile' },
    ]);
    // A successful request empties the form, in contrast to a failed one, which keeps its values
    // for another try.
    expect(await page.locator('#CaseNumber').inputValue()).toBe('');
    await page.locator('.popup.shown .footer button').click();
    // A click fails when several elements match, so exactly one listed request may offer payment:
    // the one already processed, not the one just sent.
    await page.locator('#previousRequestsCourt button[key="PAY"]').click();
    // The confirmation page receives the service number and the request's external identifier in
    // its address, and must show that same identifier.
    await page.waitForURL('**/Services/ConfirmPayment?ID=331&ExternalIdentifier=WX-2026-0417');
    expect(await page.locator('[data-field="ExternalIdentifier"]').textContent()).toBe('WX-2026-0417');
  });

  it('phone, another person or a business: the business fields go, the person fields empty; status 21 tells WOXU failed', async () => {
    const { page } = await open({ phone: true });
    await page.goto('/Services/SubService?service=332');
    await page.locator('#IDCourt').selectOption('3');
    await page.locator('#CaseNumber').fill('C.nr.9/2026');
    await page.locator('#RequestReason').fill('Përmbarim');
    // Filled in on purpose before the switch to a business: the name must not reach the body,
    // where FullName is expected empty.
    await page.locator('#FullName').fill('Drita Kolari');
    await page.locator('#requestType').selectOption('1');
    // The business fields appear only after the request type has changed, so the test waits before
    // filling them.
    await page.locator('#BusinessNumber').waitFor();
    await page.locator('#BusinessNumber').fill('810000001');
    await page.locator('#BusinessName').fill('Pishat SH.P.K.');
    // One answer with status 21; the next submit is treated normally.
    await control.reply({
      path: '/Services/SubmitCourtPayRequest',
      envelope: { status: 21, data: [] },
      times: 1,
    });
    // tap works only in a context with touch support, which the phone option provides.
    await page.locator('#courtFeeBusiness button[type="submit"]').tap();
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('WOXU');
    // the stand-in's common head has no popup styles: the popup stands unstyled below the form
    await page.locator('.popup.shown .footer button').dispatchEvent('click');
    // Sent again without filling anything in, so the form must have kept its values after the
    // failure.
    await page.locator('#courtFeeBusiness button[type="submit"]').tap();
    // On the phone each request is a tbody of its own used as a card, not a row of a shared table.
    await expect.poll(() => page.locator('#previousRequestsCourt tbody.request-card').count()).toBe(1);
    const sent = await sentTo('/Services/SubmitCourtPayRequest');
    // Index 0 is the submit refused with status 21, index 1 the repeated one. The person fields
    // are still sent, but as empty strings.
    expect(sent[1]).toEqual({
      IDCourt: 3,
      CaseNumber: 'C.nr.9/2026',
      RequestReason: 'Përmbarim',
      FullName: '',
      PersonalNumber: '',
      BusinessNumber: '810000001',
      BusinessName: 'Pishat SH.P.K.',
    });
    // After success the form stays on the business type with its fields in view and does not fall
    // back to the person fields.
    expect(await page.locator('#requestType').inputValue()).toBe('1');
    expect(await page.locator('#BusinessNumber').isVisible()).toBe(true);
  });
});

describe('calls for the free legal professions', () => {
  it('desktop "/512": the calls with their formatting, one started, its steps route opened', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/512');
    await page.locator('.judiciary-block').first().waitFor();
    // The b element shows that a call's description is rendered as markup.
    expect(await page.locator('.judiciary-description b').first().textContent()).toBe('noterë');
    expect(await axeViolations(page)).toEqual([]);
    // The third call cannot be started: its button answers with a popup and the page stays, so the
    // first call can be tried afterwards.
    await page.locator('.judiciary-block button[lang="APPLY"]').nth(2).click();
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('shqyrt');
    await page.locator('.popup.shown .footer button').click();
    await page.locator('.judiciary-block button[lang="APPLY"]').first().click();
    await page.waitForURL('**/FreeProfession/JudiciaryApplicationSteps');
    // The steps page gets its data through localStorage, which outlives the navigation. For a
    // missing entry String gives "null", which parses to null and fails the comparison instead of
    // throwing. The ids are numbers here; the older page posts the same three values as text.
    expect(JSON.parse(String(await page.evaluate(() => localStorage.getItem('applicationData'))))).toEqual({
      applicationID: 57,
      openID: 41,
      viewOnly: false,
    });
    await page.getByRole('heading', { name: 'JudiciaryApplicationSteps' }).waitFor();
  });

  it('phone "/512": nothing asked for', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/512');
    // Attached is enough, because the element need not be visible. It marks the point at which the
    // page has been built, so the check for calls does not run too early.
    await page.locator('.judiciary-touch').waitFor({ state: 'attached' });
    // This prefix has no leading slash, unlike the paths given to sentTo. Adding one would let the
    // check pass without matching these calls.
    expect((await control.requests()).filter((r) => r.path.startsWith('api/FreeProfession/'))).toEqual([]);
  });
});

describe('older pages of the free legal professions', () => {
  it('a start posts the steps form; the steps page takes it and its gate holds', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=512');
    expect(await page.locator('button[key="VIEW"]').isVisible()).toBe(false);
    expect(await axeViolations(page)).toEqual([]);
    // The block is found by its open id, 41, which then returns as the second posted value.
    await page.locator('[data-open-id="41"] button[key="APPLY"]').click();
    await page.waitForURL('**/FreeProfession/JudiciaryApplicationSteps');
    // This page hands its data over in a posted form, and the steps page prints what it received:
    // application 57, open id 41 and viewOnly false, all as strings.
    expect(await page.locator('.posted dd').allTextContents()).toEqual(['57', '41', 'false']);
    // Nothing has been filled in, so NEXT must be held back by a message about the fields instead
    // of moving to the next section.
    await page.locator('.section_0 button[key="NEXT"]').click();
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('fushat');
  });

  it('a withdrawal needs its reason and ends on its outcome page', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=512');
    await page.locator('[data-application="902"] button[key="APPLICATION_WITHDRAW"]').click();
    // The first SEND has no reason and must only produce the error label. The comparison at the
    // end expects a single request, so this click must not have sent one.
    await page.locator('#modalWithdraw button[key="SEND"]').click();
    await expect.poll(() => page.locator('#modalWithdraw label.error').count()).toBe(1);
    await page.locator('#Description').fill('Arsye personale');
    await page.locator('#modalWithdraw button[key="SEND"]').click();
    await page.waitForURL('**/Services/Done/43?routeId=49');
    // Neither id is typed by the test; both come from the application's entry on the page and are
    // sent as strings.
    expect(await sentTo('/FreeProfession/WithdrawApplication')).toEqual([
      { ApplicationOpenID: '43', ApplicationID: '902', Description: 'Arsye personale' },
    ]);
  });

  it('a complaint with a PDF sends it; one without a reply ends on the failure page', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=512');
    await page.locator('[data-application="904"] button[key="COMPLAIN"]').click();
    await page.locator('#DocumentComplain_FILE').setInputFiles({
      name: 'ankesa.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n'),
    });
    await page.locator('button[name="DocumentComplain_Upload"]').click();
    // The file is set a second time after the click on the upload button. Only when that button
    // shows the file's name is the complaint ready to be sent.
    await page.locator('#DocumentComplain_FILE').setInputFiles({
      name: 'ankesa.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n'),
    });
    await expect
      .poll(() => page.locator('button[name="DocumentComplain_Upload"]').textContent())
      .toBe('ankesa.pdf');
    await page.locator('#ComplaintDescription').fill('Vendimi nuk është i drejtë');
    await page.locator('#modalComplain button[key="SEND"]').click();
    await expect
      .poll(() => page.locator('.popup.shown').textContent())
      .toContain('Ankesa eshte realizuar me sukses!');
    // Here the document is bare base64 without a data URL prefix, and its name travels in a field
    // of its own. The 9 bytes of the file give 12 base64 characters without padding.
    expect(await sentTo('/FreeProfession/SubmitComplaint')).toEqual([
      {
        ApplicationOpenID: '40',
        ApplicationID: '904',
        ComplaintDescription: 'Vendimi nuk është i drejtë',
        Document: Buffer.from('%PDF-1.4\n').toString('base64'),
        DocumentName: 'ankesa.pdf',
      },
    ]);
    // The success message has to be closed first, as the next click goes to the dialog behind it.
    await page.locator('.popup.shown .footer button').click();
    await control.reply({ path: '/FreeProfession/SubmitComplaint', httpStatus: 500 });
    // The dialog still holds the description and the file, so the same complaint goes out again,
    // this time to meet the 500 and end on Done/-1.
    await page.locator('#modalComplain button[key="SEND"]').click();
    await page.waitForURL('**/Services/Done/-1?routeId=3');
  });
});

describe('older criminal-record request page', () => {
  it('phone: stations by region, the statement required, a sent request on its outcome page', async () => {
    const { page } = await open({ phone: true });
    await page.goto('/Services/SubService?service=413');
    expect(await page.locator('.flex-center-v').count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#Region').selectOption('1');
    // Stations of other regions remain in the select and are only marked d-none, so the test
    // leaves that class out. Region 1 must show exactly these two.
    expect(await page.locator('#Station option:not(.d-none)').allTextContents()).toEqual([
      'Stacioni Veriana Qendër',
      'Stacioni Fushë-Verianë',
    ]);
    await page.locator('#Station').selectOption('12');
    await page.locator('#RequestType').selectOption('4');
    await page.locator('#criminalPastRequest button[type="submit"]').tap();
    // The plus sign requires the error label directly after the statement field, so an error at
    // another field would not satisfy it.
    await expect.poll(() => page.locator('#Statement + label.error').count()).toBe(1);
    // Checked after the error has appeared, when the submit has been handled: a missing statement
    // must stop the request before it leaves.
    expect(await sentTo('/Services/CreateCriminalPastRequest/')).toEqual([]);
    await page.locator('#Statement').fill('Për vizë');
    await page.locator('#criminalPastRequest button[type="submit"]').tap();
    await page.waitForURL('**/Services/Done/22?routeId=9');
    // The three select values are sent as numbers. A list of one also shows that the tap without a
    // statement sent nothing later on.
    expect(await sentTo('/Services/CreateCriminalPastRequest/')).toEqual([
      { RegionID: 1, StationID: 12, RequestTypeID: 4, Statement: 'Për vizë' },
    ]);
  });

  it('a request without a reply in time ends on the failure page', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=413');
    await page.locator('#Region').selectOption('2');
    await page.locator('#Station').selectOption('21');
    await page.locator('#RequestType').selectOption('3');
    await page.locator('#Statement').fill('Punësim');
    // The request is left without an answer, so the page has to give up by itself. The wait for
    // Done/-1 below must last longer than the page's own time limit.
    await control.reply({ path: '/Services/CreateCriminalPastRequest/', noReply: true });
    await page.locator('#criminalPastRequest button[type="submit"]').click();
    await page.waitForURL('**/Services/Done/-1?routeId=9');
  });
});

describe('older court-certificate page', () => {
  it('the certificate saved and back to step 1; a dispute to its done page', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=419');
    await expect.poll(() => page.locator('.my-family table').count()).toBeGreaterThan(0);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#CertificateReasonId').selectOption('4');
    await page.locator('[step="1"] button').click();
    await page.locator('[step="2"] button[approve="1"]').waitFor();
    // The download wait starts before the click that causes it and is awaited afterwards, so a
    // quick download is not missed.
    const download = page.waitForEvent('download');
    await page.locator('[step="2"] button[approve="1"]').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    // Approving leads back to the first step, and the second must be hidden again; a second round
    // starts from there.
    await page.locator('[step="1"]').waitFor();
    expect(await page.locator('[step="2"]').isVisible()).toBe(false);
    // the saved notice covers the page until it is closed
    await page.locator('.popup.shown .footer button, .popup.shown .menu-icon').first().click();
    // Waits until the notice has left the document, because the next click is on the button it
    // covered.
    await page.locator('.popup').waitFor({ state: 'detached' });
    await page.locator('[step="1"] button').click();
    // The same step with approve 0 opens the dispute instead of saving the certificate. The note
    // belongs to this path alone.
    await page.locator('[step="2"] button[approve="0"]').click();
    await page.locator('#disputeNote').fill('Të dhënat nuk janë të miat');
    await page.locator('#disputeSubmission').click();
    await page.waitForURL('**/Services/Done/22?routeId=10');
    // The serial number is not typed by the test; it comes from the certificate on show. Its plus
    // sign and slash must arrive unchanged in the JSON body.
    expect(await sentTo('/Services/CourtCertificateDispute')).toEqual([
      { SerialNumber: 'GJ-2026+000731/C', Note: 'Të dhënat nuk janë të miat' },
    ]);
  });

  it("an earlier certificate's copy button of the used-services list downloads the copy", async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=419');
    const copy = page.locator('.my-family .copy');
    // The copy button arrives with the list of used services, after the page itself, so it is
    // awaited first.
    await copy.waitFor();
    const download = page.waitForEvent('download');
    await copy.click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    const asked = (await control.requests()).filter((r) => r.path === '/woxu') as {
      query?: Record<string, string>;
    }[];
    // The serial number travels in the query and must be the same after decoding, including the
    // tilde and the bar. The list of one also shows that a single click asks for the copy once.
    expect(asked.map((r) => r.query?.serialNumber)).toEqual(['GJ-2026~000688|B']);
  });
});

describe('older union declaration page', () => {
  it('a declaration with the shared rate ends on its done page', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=398');
    // Before a union is chosen the field shows the shared rate. Choosing union 11 below changes
    // the displayed rate to 1.00 %.
    await expect.poll(() => page.locator('#Contribution').inputValue()).toBe('0.50 %');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#IDSyndicate').selectOption('11');
    expect(await page.locator('d1x').textContent()).toBe('1.00 %');
    await page.locator('input[name="Participate"][value="1"]').check();
    await page.locator('#Confirm').check();
    await page.locator('#syndicateForm button[type="submit"]').click();
    await page.waitForURL('**/Services/Done/7?routeId=3');
    // The chosen radio value "1" becomes true. The comparison is exact, so neither the rate nor
    // the ticked confirmation is sent.
    expect(await sentTo('/Services/ApplySyndicate/')).toEqual([{ IDSyndicate: 11, Participate: true }]);
  });

  it('phone, a re-confirmation due: it opens at load, a submit is refused, REFUSE answers and reloads after an error', async () => {
    const { page } = await open({ phone: true });
    await page.goto('/Services/SubService?service=398-due');
    const popup = page.locator('.popup.shown');
    // The name holds an apostrophe and angle brackets and must appear literally. Inserted as
    // markup, "<Kolari>" would be taken for a tag and be absent from the text.
    await expect.poll(() => popup.textContent()).toContain("D'rita <Kolari>");
    // The answer and the confirmation's key are both part of the path. The key's slash and
    // question mark are percent-encoded, so it stays one segment and does not begin a query.
    await control.reply({
      path: '/Services/ConfirmParticipation/false/c0nf%2F2026%3Fk%3D1',
      httpStatus: 500,
    });
    // Prepared before the click because the reload can follow at once. It must come even though
    // the answer ends in a 500.
    const reloaded = page.waitForEvent('load');
    await popup.locator('[data-answer="false"]').dispatchEvent('click');
    await reloaded;
    // Compares the beginning of the path only, so an answer with any other value would be counted
    // too. Exactly one may have been sent.
    const answers = (await control.requests()).filter((r) =>
      r.path.startsWith('/Services/ConfirmParticipation/'),
    );
    expect(answers.length).toBe(1);
    // The refusal failed, so the confirmation is still due and the popup opens again after the
    // reload. It is then closed without an answer to reach the form.
    await page.locator('.popup.shown').waitFor();
    await page
      .locator('.popup.shown .header .close, .popup.shown [aria-label]')
      .first()
      .dispatchEvent('click');
    await page.locator('#IDSyndicate').selectOption('1');
    await page.locator('input[name="Participate"][value="0"]').check();
    await page.locator('#Confirm').check();
    await page.locator('#syndicateForm button[type="submit"]').tap();
    // More than one popup may match at this point, so the last one is read. It must carry the
    // refusal's text, and the empty list below shows that the declaration was held back.
    await expect.poll(() => page.locator('.popup.shown').last().textContent()).toContain('Refuzoni');
    expect(await sentTo('/Services/ApplySyndicate/')).toEqual([]);
  });
});
