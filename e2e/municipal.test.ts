// Municipal services: requests to the municipalities (581), problem reports (445) and the
// chat with departments and officials (448).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control, pollsUntilLeft, recordAsked } from './harness';

/**
 * Drives the municipal pages in a browser and checks both what they show and what reached the
 * server. A test gets its page from open, acts through selectors and then reads the recorded
 * requests through control, by way of posted or requestsTo. Those two look at the record once and
 * do not wait, so they come after a visible sign that the request has been made. The last block
 * goes through problem reports and chat again at the older addresses, where selectors and body
 * field names differ.
 */
const open = browserJourneys();

// the web server's paths record the body as it came
const posted = async (path: string) =>
  (await control.requests())
    .filter((r) => r.path === path)
    .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Record<string, unknown>);
/**
 * Matches a piece of the path, where posted wants the whole path to be equal. A caller that counts
 * needs a specific piece: "deleteRequest/501" would also count a call for 5011.
 */
const requestsTo = async (part: string) => (await control.requests()).filter((r) => r.path.includes(part));
/**
 * Playwright is strict here, so two shown popups at once throw instead of giving the first one's
 * text. Callers poll for a truthy value, which an empty popup does not satisfy.
 */
const popupText = (page: Page) => page.locator('.popup.shown').textContent();
/**
 * Reads the computed display, so it does not matter whether a class or an inline style hides the
 * loader. The element has to be in the document, because getComputedStyle throws on null.
 */
const loaderGone = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');

describe('municipal requests "/581"', () => {
  // Seven pages of five rows mean 31 to 35 requests, and the same number fills four pages of ten.
  // Both pager checks below rest on that range.
  it('lists the requests over seven pages, shows a request and downloads its document', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/581');
    await page.locator('.request-table button.details').first().waitFor();
    expect(await page.locator('.request-table tbody tr').count()).toBe(5);
    // The anchors pick the button whose whole text is 5, with blanks around it allowed.
    await page.locator('.page-number', { hasText: /^\s*5\s*$/ }).click();
    const buttons = async () => (await page.locator('.page-number').allTextContents()).map((n) => n.trim());
    // The pager shows the current page with two on either side: 5 - 2 = 3 up to 5 + 2 = 7.
    await expect.poll(buttons).toEqual(['3', '4', '5', '6', '7']);
    await page.locator('select.rows-per-page').selectOption('10');
    // At ten rows a page there is no page 5 any more, so a change of size has to go back to the
    // first page, as the check of the active button confirms.
    await expect.poll(buttons).toEqual(['1', '2', '3', '4']);
    expect(await page.locator('.page-number.active').textContent()).toContain('1');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('.request-table button.details').first().click();
    await page.locator('.request-details').waitFor();
    // Comparing the full list of cells also pins a single invoice row of five cells. The reference
    // keeps its # here, while PAY puts it into the address with underscores.
    expect(await page.locator('.request-invoices tbody td').allTextContents()).toEqual([
      '1',
      'WEQ#2026#501',
      '-',
      '12.50 €',
      '0.00 €',
    ]);
    // The wait starts before the click and is awaited after it. A download that begins at once
    // would otherwise fire with nobody listening.
    const download = page.waitForEvent('download');
    await page.locator('.request-documents button.download').first().click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
  });

  it('PAY hands the unpaid invoice to the confirmation with each value encoded', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/581');
    await page.locator('.request-table button.pay').first().click();
    await page.waitForURL(/\/Services\/ConfirmPayment\/581\?/);
    const url = new URL(page.url());
    // Spreading the parameters compares names, values and order, and leaves no room for an extra
    // one. WEQ#2026#501 has to arrive as WEQ_2026_501: a bare # would begin the fragment and cut
    // ExternalIdentifier and InstitutionCode off the query.
    expect([...url.searchParams]).toEqual([
      ['ToPay', '12.50'],
      ['Uniref', 'WEQ_2026_501'],
      ['ExternalIdentifier', '501_71'],
      ['InstitutionCode', expect.stringMatching(/^\d{3}_10$/)],
    ]);
  });

  it('withdraws after the question and empties the list', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/581');
    await page.locator('.request-table button.withdraw').first().click();
    await page.locator('.confirm-popup.shown .confirm').click();
    await expect.poll(() => popupText(page)).toBeTruthy();
    // Read once, so the list must already be redrawn when the popup has its text.
    expect(await page.locator('.request-table .no-rows').count()).toBe(1);
    expect((await requestsTo('api/edistra/weq/deleteRequest/501')).length).toBe(1);
  });

  it('files a request with a document and a fee and goes on to the confirmation page', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/581');
    // Found by the value of its lang attribute, so the wording shown on the button can change
    // without breaking the test.
    await page.locator('button[lang="CREATE_NEW_REQUEST"]').click();
    await page.locator('#rf-municipality').selectOption('1');
    // The categories follow the chosen municipality and the types follow the category. Polling the
    // count makes sure the third option is read from a filled list.
    await expect.poll(() => page.locator('#rf-category option').count()).toBe(3);
    expect(await page.locator('#rf-category option').nth(2).textContent()).toBe('Shërbime komunale');
    await page.locator('#rf-category').selectOption('1');
    await expect.poll(() => page.locator('#rf-type option').count()).toBe(3);
    await page.locator('#rf-type').selectOption('10');
    // The price is read once, so it must be in the field as soon as the type is chosen. The same
    // 12.50 comes back as ToPay in the confirmation address at the end.
    expect(await page.locator('#rf-price').inputValue()).toBe('12.50 €');
    await page.locator('#rf-applicant').selectOption('0');
    await page.locator('#rf-description').fill('Leje për një garazh');
    // The file comes from memory, not from disk. Its extension is in capitals, so a check of
    // extensions that minds case would refuse it and no pending entry would appear.
    await page
      .locator('.document-type')
      .first()
      .locator('input[type=file]')
      .setInputFiles({ name: 'plani.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    // Files are read asynchronously; sending before the entry shows could leave the document out
    // of the body.
    await page.locator('.pending-files li').waitFor();
    await page.locator('button[lang="TEACHERLICENSE_72"]').click();
    await page.locator('.confirm-popup.shown .confirm').click();
    await page.waitForURL(/\/Services\/ConfirmPayment\/581\?/);
    const [body] = await posted('api/edistra/weq/postWEQRequestMobile');
    // The selects work with strings, yet the match is strict about types: the body must carry the
    // number 10, and "10" would fail. Fields not named here are left open.
    expect(body).toMatchObject({ RequestTypeId: 10, MunicipalityId: 1, CitizenType: 0 });
    expect((body!.Files as { Name: string }[]).map((f) => f.Name)).toEqual(['plani.PDF']);
    expect(new URL(page.url()).searchParams.get('ToPay')).toBe('12.50');
  });

  it('adds a document to a request', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/581');
    await page.locator('.request-table button.update').first().click();
    await page.locator('.request-update').waitFor();
    await page
      .locator('.request-documents-update input[type=file]')
      .first()
      .setInputFiles({ name: 'shtese.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await page.locator('.pending-files li').waitFor();
    await page.locator('button.send-update').click();
    // The return of the list is the sign that the update went through, so the record can be read
    // once afterwards.
    await page.locator('.request-list').waitFor();
    expect((await posted('api/edistra/weq/updateRequest'))[0]).toMatchObject({ Id: 501 });
  });

  it('on a phone: a filing without a fee ends on the municipal category page', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/581');
    await page.locator('.request-table td').first().waitFor();
    await page.locator('button[lang="CREATE_NEW_REQUEST"]').click();
    await page.locator('#rf-municipality').selectOption('2');
    await expect.poll(() => page.locator('#rf-category option').count()).toBe(3);
    await page.locator('#rf-category').selectOption('2');
    await expect.poll(() => page.locator('#rf-type option').count()).toBe(2);
    await page.locator('#rf-type').selectOption('11');
    await page.locator('#rf-applicant').selectOption('0');
    await page.locator('#rf-description').fill('Vërtetim');
    await page.locator('button[lang="TEACHERLICENSE_72"]').click();
    // Type 10 with its fee led through a question to the confirmation page. Type 11 gets here with
    // no question answered on the way.
    await page.waitForURL('**/Service/27');
  });
});

describe('problem reports "/445"', () => {
  it('chosen by typing; a report with a PDF is sent and its list opens', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/445');
    await page.locator('.municipality-tile').first().waitFor();
    expect(await page.locator('.municipality-tile').count()).toBe(38);
    // Typed in lower case and cut short, so the filter has to match part of a name whatever its
    // case. The single tile left is municipality 2, as the body sent later shows.
    await page.locator('#search').fill('belmor');
    await expect.poll(() => page.locator('.municipality-tile').count()).toBe(1);
    // Has no index, so it depends on the filter having left one tile; with several, Playwright
    // would throw.
    await page.locator('.municipality-tile').click();
    await page.locator('.report-view').waitFor();
    await loaderGone(page);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#report-description').fill('Ndriçimi publik nuk punon');
    await page.locator('#report-department').selectOption('3');
    await page
      .locator('.attach input[type=file]')
      .setInputFiles({ name: 'foto.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    // The caption turning into the file name is the sign that the file has been taken, so the form
    // is not sent before that.
    await expect.poll(() => page.locator('.caption-button').first().textContent()).toBe('foto.pdf');
    await page.locator('.report-form button.submit').click();
    await expect.poll(() => popupText(page)).toBeTruthy();
    const [body] = await posted('api/edistra/reporting/submit');
    // Nothing in the test touches the visibility of the report, so false is what an untouched form
    // sends. That is why the private list is the one awaited below.
    expect(body).toMatchObject({ idMunicipality: 2, idDepartment: 3, isPublic: false });
    expect(String(body!.document)).toMatch(/^data:application\/pdf;base64,/);
    await page.locator('.report-list[accordion="private"] .content').waitFor();
  });

  it("a report's document downloads from its details", async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/445');
    await page.locator('.municipality-tile[identifier="1"]').click();
    await page.locator('.report-list[accordion="public"] .toggler').click();
    await page.locator('.report-rows .view').first().click();
    const download = page.waitForEvent('download');
    await page.locator('.popup.shown .report-download').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
  });
});

describe('chat "/448"', () => {
  it('a department room opens on its messages; a sent message shows; no polls after leaving', async () => {
    const { page } = await open({ signedIn: true });
    await recordAsked(page);
    // Installed before the page loads, so that timers the application starts are already under the
    // test's clock.
    await page.clock.install();
    await page.goto('/448');
    await page.locator('.chat-card[data-id="1"]').click();
    await page.locator('.chat-cell').first().click();
    await page.locator('.chat-cell', { hasText: 'Urbanizmi' }).click();
    await page.locator('.room-label.active').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#Value').fill('<b>Mirëdita</b>');
    await page.keyboard.press('Enter');
    // The tags must be part of the text. Had the message been put in as markup, textContent would
    // give just the word without them.
    await expect.poll(() => page.locator('.bubble.sent .text').last().textContent()).toBe('<b>Mirëdita</b>');
    // the room asks for its messages as time goes by, until it is left inside the application
    await pollsUntilLeft(page, '/messages', 3000, async () => {
      // Moving through the application's own router keeps the document, and with it a forgotten
      // timer, alive. A page.goto would end the timers by itself and the check would prove
      // nothing.
      await page.evaluate(() => window.appRouter!.push('/Services'));
      await page.waitForURL('**/Services');
    });
  });

  it('on a phone: an official found by an empty search, and back to the list of rooms', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/448');
    await page.locator('.chat-card[data-id="2"]').click();
    await page.locator('form.chat-search button[type=submit]').click();
    await page.locator('.chat-hits .start-chat').first().click();
    await page.locator('#nameContainer').waitFor();
    expect(await page.locator('#nameContainer').textContent()).toContain('Lira Gashi');
    // Fields left empty go out as null, not as empty strings and not left out of the body.
    expect((await posted('api/edistra/chat/available'))[0]).toEqual({
      IDMunicipality: null,
      IDDepartment: null,
      Name: null,
    });
    await page.locator('#nameContainer .back').click();
    await page.locator('.room-list').waitFor();
  });
});

describe('the older municipal pages', () => {
  it('reports: a municipality loads with its names; a private report with a PDF, then the public list and a document', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=445');
    await page.locator('[identifier="2"]').click();
    // Waits for the element to be in the document, whether or not it can be seen.
    await page.locator('#IDMunicipality').waitFor({ state: 'attached' });
    await loaderGone(page);
    expect(await page.locator('[language="en-us"]').textContent()).toBe('Municipality of Belmora');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#Description').fill('Gropë në rrugë');
    await page.locator('#IDDepartment').selectOption('1');
    await page
      .locator('#Document_FILE')
      .setInputFiles({ name: 'foto.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect.poll(() => page.locator('.btn-upload.active').count()).toBe(1);
    await page.locator('[role="application"] button[type="submit"]').click();
    await expect.poll(() => popupText(page)).toBeTruthy();
    const [body] = await posted('/edistra/postReport');
    // The older page writes these names with capitals, IDMunicipality and IsPublic, where the
    // newer one sends idMunicipality and isPublic. The two bodies cannot share one expectation.
    expect(body).toMatchObject({ IDMunicipality: 2, IDDepartment: 1, IsPublic: false });
    expect(String(body!.Document)).toMatch(/^data:application\/pdf;base64,/);
    await page.locator('[accordion="private"] .content tbody tr').first().waitFor();

    // The popup left by the sent report is closed first, since a shown popup can catch the clicks
    // meant for the page behind it.
    await page.locator('.popup.shown button').first().click();
    await page.locator('[accordion="public"] .toggler').click();
    await expect.poll(() => page.locator('[accordion="public"] .report-pager .page').count()).toBe(2);
    await page.locator('[accordion="public"] .view-report').first().click();
    await expect
      .poll(() => page.locator('.popup.shown .report-details').textContent())
      .toContain('<b>publik</b>');
    const download = page.waitForEvent('download');
    await page.locator('.popup.shown .report-download').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
  });

  it('chat: a department room, a sent message, the field emptied only after the send', async () => {
    const { page } = await open();
    await recordAsked(page);
    await page.clock.install();
    await page.goto('/Services/SubService?service=448');
    await page.locator('[data-id="1"]').click();
    // Municipality 2 answers with a popup, which Escape has to close before municipality 1 is
    // tried.
    await page.locator('#specialCase [identifier="2"]').click();
    await expect.poll(() => popupText(page)).toBeTruthy();
    await page.keyboard.press('Escape');
    await page.locator('#specialCase [identifier="1"]').click();
    await page.locator('#specialCase [idMunicipality]').first().click();
    await page.locator('.previous .room-label.active').waitFor();
    expect(await page.locator('.previous .room-label.active').textContent()).toContain('Urbanizmi');
    await page.locator('#Value').fill('<i>Mirëdita</i>');
    await page.locator('#Value').press('Enter');
    await expect
      .poll(() => page.locator('.chat-messages .sent').last().textContent())
      .toContain('<i>Mirëdita</i>');
    // Read after the sent message has shown, so an emptied field here goes with a completed send.
    expect(await page.locator('#Value').inputValue()).toBe('');
    await pollsUntilLeft(page, '/eDistra/GetChatRoomMessages/', 3000, () =>
      page.locator('#backToHome').click(),
    );
  });

  it("a municipality's part of the page is sanitised before it is shown", async () => {
    const { page } = await open();
    // The reply is set before the page is opened. Its image has an address meant to fail, so a
    // surviving onerror would run and set window.hit to 1.
    await control.reply({
      path: '/edistra/reporting/3',
      httpStatus: 200,
      body: '<section role="application"><img src="/none.png" onerror="window.hit = 1"><p id="kept" identifier="9">x</p></section>',
      type: 'text/html; charset=utf-8',
    });
    await page.goto('/Services/SubService?service=445');
    await page.locator('[identifier="3"]').click();
    await page.locator('#kept').waitFor({ state: 'attached' });
    await loaderGone(page);
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
    expect(await page.locator('[role="application"] img').getAttribute('onerror')).toBeNull();
    // The sanitiser has to keep the identifier attribute: the older pages are worked through it,
    // as the selectors in these tests show.
    expect(await page.locator('#kept').getAttribute('identifier')).toBe('9');
  });
});
