// The municipalities' public information: assembly streams (444), officials' expenses (446),
// municipality information (458), the permit catalogue (313, 314) and the older pages of
// assets, acts, debates and petitions.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answered, axeViolations, browserJourneys, control, pollsUntilLeft, recordAsked } from './harness';
import { PARSED_HANDLER, provokesPolicyReports } from './browser';
import { listenerFindings } from './listenerChecks';

/**
 * Drives the municipalities' public pages in a browser, the newer ones at short addresses such as
 * /444 and the older ones mostly under /Services/SubService. A test opens its own page, picks a
 * municipality or fills a search, and compares the drawn result with exact texts, counts or
 * attributes. Where the request matters too, its recorded path or body is read through requestsTo.
 * Many expected values depend on fixed data in the server's replies, so a change to that data
 * changes the row counts, sums and ids expected here.
 */
const open = browserJourneys();
// the information's description carries a handler for the sanitiser to drop
provokesPolicyReports(PARSED_HANDLER);

/**
 * A recorded body may be a string or an already parsed object, which is why the readers below call
 * JSON.parse just for strings. The path is matched by a piece, so ids and prefixes can be left
 * out.
 */
const requestsTo = async (part: string) => (await control.requests()).filter((r) => r.path.includes(part));
/**
 * Used before accessibility scans and one-time reads, so that they see the finished view and not
 * the one still loading. It throws if the page has no .loader element.
 */
const loaderGone = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');

describe('assembly streams "/444"', () => {
  it('a comment is sent and shows; a switch moves the player and the comments; no polls after leaving', async () => {
    const { page } = await open({ signedIn: true });
    await recordAsked(page);
    await page.clock.install();
    await page.goto('/444');
    await page.locator('.municipality-tile[identifier="1"]').click();
    await page.locator('.stream-view iframe.player').waitFor();
    await loaderGone(page);
    // The stream's id and the number in the player's address are different things: the comments of
    // this stream are asked under /11/, while its player ends in 12.
    expect(await page.locator('iframe.player').getAttribute('src')).toMatch(
      /\/video\/embed\/kuvendi-arvene-12$/,
    );
    await expect
      .poll(() => page.locator('.comments li').first().textContent())
      .toContain('Mirëdita nga <i>Arvena</i>');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#comment-message').fill('<b>Pyetje</b>');
    await page.keyboard.press('Enter');
    // The tags have to show as typed. Drawn as markup, they would be gone from textContent.
    await expect.poll(() => page.locator('.comments li').last().textContent()).toContain('<b>Pyetje</b>');
    expect(await page.locator('#comment-message').inputValue()).toBe('');

    // a late reply for the stream left behind stays out of the new stream's box
    await control.reply({ path: 'api/edistra/livestream/11/comments', delayMs: 3000, times: 1 });
    await page.locator('.archive .toggler').click();
    // Counted just before the wait, so that one more request means a new question has gone out
    // while the delayed reply is still held back. The switch of stream has to fall into those
    // three seconds. The longer timeout leaves room for the page's own polling interval.
    const asked = (await requestsTo('/11/comments')).length;
    await expect
      .poll(async () => (await requestsTo('/11/comments')).length, { timeout: 6000 })
      .toBe(asked + 1);
    await page.locator('.archive-table tbody tr').nth(2).locator('button').click();
    await expect.poll(() => page.locator('iframe.player').getAttribute('src')).toMatch(/kuvendi-arvene-10$/);
    // The stream switched to has no comments, so anything that appears in this box would come from
    // the stream left behind.
    await expect.poll(() => page.locator('.comments li').count()).toBe(0);
    // the late reply is in, or its request given up
    await answered(page);
    // The same count again, now with the late reply settled. The first zero alone could have been
    // read before that reply had a chance to arrive.
    expect(await page.locator('.comments li').count()).toBe(0);
    expect(
      await page.locator('.archive-table tbody tr').nth(2).locator('button').getAttribute('class'),
    ).toContain('btn-flat-default');
    // the stream asks for its comments as time goes by, until it is left inside the application
    await pollsUntilLeft(
      page,
      '/comments',
      5500,
      async () => {
        // A move inside the application keeps the document alive, so polling stops just if the
        // view itself stops it. Loading a new address would end it in any case.
        await page.evaluate(() => window.appRouter!.push('/Services'));
        await page.waitForURL('**/Services');
      },
      11_000,
    );
  });

  it('signed out on a phone: the stream and its comments without a field', async () => {
    const { page } = await open({ phone: true });
    await page.goto('/444');
    await page.locator('.municipality-tile[identifier="2"]').click();
    await page.locator('.stream-view iframe.player').waitFor();
    await loaderGone(page);
    // A count of zero is also true of a page that has not been drawn yet, so both absences are
    // checked after the player is there and the loader is gone.
    expect(await page.locator('#comment-message').count()).toBe(0);
    expect(await page.locator('.archive').count()).toBe(0);
  });
});

describe('officials expenses "/446"', () => {
  it('one official, then two compared, each pie with its table', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/446');
    // Fills one side of the comparison. The prefix selects the side: an empty one gives
    // #IDMunicipality, "Other" gives #OtherIDMunicipality. Officials depend on the municipality
    // and years on the official, so the order of the three steps is fixed. The waits ask for
    // "attached" because Playwright does not count the options of a closed select as visible.
    const choose = async (prefix: string, municipality: string, official: string, year: string) => {
      await page.locator(`#${prefix}IDMunicipality`).selectOption(municipality);
      await page
        .locator(`#${prefix}Identification option[value="${official}"]`)
        .waitFor({ state: 'attached' });
      await page.locator(`#${prefix}Identification`).selectOption(official);
      await page.locator(`#${prefix}Year option[value="${year}"]`).waitFor({ state: 'attached' });
      await page.locator(`#${prefix}Year`).selectOption(year);
    };
    // The municipalities themselves arrive after the page does, and choose does not wait for them.
    await page.locator('#IDMunicipality option[value="1"]').waitFor({ state: 'attached' });
    await choose('', '1', 'OF-101', '2026');
    await page.locator('button.view').click();
    await page.locator('.expense-result canvas').waitFor();
    // The last cell is the sum: 1,234.5 + 84 + 12.346 = 1,330.846. Thousands get a comma, up to
    // three decimals are kept and no zeros are added, so 84 stays 84.
    expect(await page.locator('.expense-table td').allTextContents()).toEqual([
      '1,234.5 €',
      '84 €',
      '12.346 €',
      '1,330.846 €',
    ]);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('button.compare').click();
    await choose('Other', '2', 'OF-102', '2026');
    // The first compare button opened the second side; the one in the second row draws the
    // comparison, once that side is filled.
    await page.locator('.selection-row').nth(1).locator('button.compare').click();
    await expect.poll(() => page.locator('.comparison canvas').count()).toBe(2);
    // Three kinds of expense and a fourth heading whose wording is left open. The headings are
    // compared in order, since the cells below them carry no names of their own.
    expect(await page.locator('.comparison .expense-table').nth(0).locator('th').allTextContents()).toEqual([
      'Dreka zyrtare',
      'Udhëtime zyrtare',
      'telefoni',
      expect.any(String),
    ]);
    expect(await page.locator('.comparison .expense-table').nth(1).locator('td').last().textContent()).toBe(
      '1,000,410 €',
    );
  });
});

describe('municipality information "/458"', () => {
  it('the description sanitised; one section open at a time; the map asks the place at zoom 14', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/458');
    await page.locator('.municipality-tile[identifier="1"]').click();
    await page.locator('.information-view .description').waitFor();
    await loaderGone(page);
    expect(await page.locator('.description strong').count()).toBe(1);
    // getAttribute waits for the image, so this proves two things: the image is still there, and
    // its handler is gone. Together with the strong element above, it shows that the sanitiser
    // strips attributes without flattening the markup.
    expect(await page.locator('.description img').getAttribute('onerror')).toBeNull();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('.section[section="history"] .toggler').click();
    expect(await page.locator('.content').textContent()).toContain('1912');
    await page.locator('.section[section="location"] .toggler').click();
    // Opening the location has closed the history: one content block is left, where the older page
    // lets two stay open.
    expect(await page.locator('.content').count()).toBe(1);
    // Parsed as an address, so it makes no difference whether the comma between the coordinates is
    // encoded.
    const src = new URL((await page.locator('.content iframe.map').getAttribute('src'))!);
    expect(src.searchParams.get('q')).toBe('42.6629,21.1655');
    expect(src.searchParams.get('z')).toBe('14');
    expect(src.searchParams.get('output')).toBe('embed');
  });

  it('on a phone: no history and no map where none is published', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/458');
    await page.locator('.municipality-tile[identifier="2"]').click();
    await page.locator('.information-view .description').waitFor();
    // The exact list shows both that officials are offered and that sections without content are
    // left out, not drawn empty.
    expect(
      await page.locator('.section').evaluateAll((s) => s.map((e) => e.getAttribute('section'))),
    ).toEqual(['officials']);
  });
});

describe('permit register "/313"', () => {
  it('searched, paged, a procedure opened in tabs and its form downloaded', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/313');
    // A second option means that the list has been filled from the server and holds more than its
    // first entry.
    await page.locator('#Selectable option:nth-child(2)').waitFor({ state: 'attached' });
    await loaderGone(page);
    await page.locator('#Query').fill('Leje');
    await page.locator('.search-row button[type=submit]').click();
    // Twelve procedures match: ten on the first page and two on the second.
    await expect.poll(() => page.locator('.procedures tbody tr').count()).toBe(10);
    // A plain string matches any part of the text, which is enough with two pages. With a page 12
    // the click would find two buttons and throw.
    await page.locator('.page-number', { hasText: '2' }).click();
    await expect.poll(() => page.locator('.procedures tbody tr').count()).toBe(2);
    const [body] = (await requestsTo('api/user/licenseProcedures/')).map((r) =>
      typeof r.body === 'string' ? JSON.parse(r.body) : r.body,
    );
    // Neither the municipality nor a directory is chosen in the test: /313 sends 20 by itself, and
    // an untouched directory goes out as 0.
    expect(body).toEqual({ idMunicipality: 20, query: 'Leje', idDirectory: 0 });
    await page.locator('.page-number', { hasText: '1' }).click();
    await page.locator('.view-more').first().click();
    await page.locator('.license-tabs').waitFor();
    await loaderGone(page);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('.tab-button[tab="2"]').click();
    // Exactly one link is expected in this tab, so an act drawn with a second one would fail here.
    expect(await page.locator('.act a').count()).toBe(1);
    await page.locator('.tab-button[tab="4"]').click();
    const download = page.waitForEvent('download');
    await page.locator('.form-download').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
  });

  it('on a phone: the register stacked, a search and the details', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/314');
    await page.locator('#Selectable option:nth-child(2)').waitFor({ state: 'attached' });
    await page.locator('.search-row button[type=submit]').click();
    await page.locator('.view-more').first().click();
    await page.locator('.license-tabs').waitFor();
    expect(await page.locator('.tab-button.active').getAttribute('tab')).toBe('1');
    // The register at /314 asks for its directories under 13, while /313 searches with 20. The
    // number follows from the address opened, not from a choice on the page.
    const [first] = await requestsTo('api/user/licenseDirectories/');
    expect(first!.path).toContain('licenseDirectories/13/');
  });
});

describe('the older pages of expenses and assets', () => {
  // The page is a parameter because two tests share this helper and each opens its own. The steps
  // keep their order for the same reason as above: each list is filled by the choice before it.
  const choose = async (page: Page, prefix: string, municipality: string, official: string, year: string) => {
    await page.locator(`#${prefix}IDMunicipality`).selectOption(municipality);
    await page.locator(`#${prefix}Identification option[value="${official}"]`).waitFor({ state: 'attached' });
    await page.locator(`#${prefix}Identification`).selectOption(official);
    await page.locator(`#${prefix}Year option[value="${year}"]`).waitFor({ state: 'attached' });
    await page.locator(`#${prefix}Year`).selectOption(year);
  };

  it('assets: a declaration by groups with its pie; a comparison stops at the side without one', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/eDistra/Assets');
    await choose(page, '', '1', 'OF-101', '2026');
    await page.locator('[action="view"]').click();
    await page.locator('section .results canvas').waitFor();
    // Takes the first cell of the group rows, leaving out the entries beneath them, and pins the
    // order of the groups.
    expect(await page.locator('.asset-table tr.group td:first-child').allTextContents()).toEqual([
      'Mjetet likuide',
      'Pasuria e paluajtshme',
      'Aksionet',
      'Të hyrat vjetore',
    ]);
    expect(await page.locator('.asset-table td', { hasText: 'Arvena' }).textContent()).toBe(
      'Arvena Sh.p.k., 12.5%',
    );
    // The amount is joined to the € sign with no blank, unlike the expenses at /446, where one
    // stands between them.
    expect(await page.locator('.asset-table tr.group td.amount').first().textContent()).toBe('1,500€');
    expect(await axeViolations(page)).toEqual([]);

    await page.locator('[action="init"]').click();
    await choose(page, 'Other', '1', 'OF-103', '2025');
    await page.locator('[action="compare"]').click();
    // The second official has no declaration for 2025. The popup names the person, and the tags
    // inside that name must show as text.
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('<b>Rexha</b>');
    // The comparison ends without a half result: the pie drawn earlier for the first official is
    // gone as well.
    expect(await page.locator('section .results').count()).toBe(0);
  });

  it('expenses: one official, then two compared, amounts with € close behind', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=446');
    await choose(page, '', '1', 'OF-101', '2026');
    await page.locator('[action="view"]').click();
    await page.locator('section .results canvas').waitFor();
    // Two amounts and their sum, 1,234.5 + 84 = 1,318.5. The page at /446 lists a third amount for
    // the same official and year, so the totals of the two pages differ.
    expect(await page.locator('.expense-table td.amount').allTextContents()).toEqual([
      '1,234.5€',
      '84€',
      '1,318.5€',
    ]);
    await page.locator('[action="init"]').click();
    await choose(page, 'Other', '2', 'OF-102', '2026');
    await page.locator('[action="compare"]').click();
    await expect.poll(() => page.locator('section .results canvas').count()).toBe(2);
  });
});

describe('the older page of municipal acts', () => {
  it('searched and paged; an act with its history and every document; the same text again goes back', async () => {
    const { page } = await open({ signedIn: true });
    // what the live regions say after each action, which moves no focus
    const said = () => page.locator('[aria-live="polite"]').allTextContents();
    await page.goto('/Services/SubService?service=457');
    // Gives the id of the focused element, or its tag name if it has none. Focus lost to the page
    // itself therefore reads as BODY and not as an empty value.
    const focused = () => page.evaluate(() => document.activeElement?.id || document.activeElement?.tagName);
    await page.locator('[identifier="1"]').click();
    await page.locator('#Query').waitFor();
    // The announcement must have something after the colon; a bare "U shfaq:" would not pass.
    await expect.poll(async () => (await said()).some((t) => /^U shfaq: \S/.test(t))).toBe(true);
    // the pressed name went with the list: its part's first control has the focus
    expect(await focused()).toBe('Query');
    await page.locator('#Query').fill('Rregullorja');
    await page.locator('.search-acts').click();
    // Paging hides rows with d-none and leaves them in the table, so just the rows without that
    // class are counted: ten of the eleven hits, then the last one.
    await expect.poll(() => page.locator('#specialCase tbody tr:not(.d-none)').count()).toBe(10);
    await expect.poll(said).toContain('Rezultatet e gjetura: 11');
    // The pager attribute counts from zero: pager="1" is the second page, announced as "Faqja 2
    // nga 2".
    await page.locator('span[pager="1"]').click();
    await expect.poll(() => page.locator('#specialCase tbody tr:not(.d-none)').count()).toBe(1);
    await expect.poll(said).toContain('Faqja 2 nga 2');
    expect(await axeViolations(page)).toEqual([]);

    await page.locator('#Query').fill('<i>xyz');
    await page.locator('.search-acts').click();
    // A search without hits quotes the typed text. The open tag has to appear as written, where
    // drawn markup would swallow it.
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('"<i>xyz"');
    await page.locator('.popup.shown .footer button').click();
    await page.locator('#Query').fill('buxhetin');
    await page.locator('.search-acts').click();
    // the server's emphasis of the searched word, drawn and never shown as tags
    const title = page.locator('#specialCase tbody tr').first().locator('td').nth(1);
    await expect.poll(() => title.locator('b').textContent()).toBe('buxhetin');
    // The whole title must read as plain text. If the emphasis were escaped, the b tags would show
    // up in it; if it were dropped, the locator above would find nothing.
    expect(await title.textContent()).toBe('Vendimi për buxhetin 2027');
    await page.locator('#specialCase button[data-id="1"]').click();
    await page.locator('#result:not(.d-none)').waitFor();
    await expect.poll(said).toContain('Detajet u shfaqën');
    // "show more" went with the hits: the open tab of the details has the focus
    await expect
      .poll(() => page.locator('.bar-item.active').evaluate((t) => t === document.activeElement))
      .toBe(true);
    expect(await page.locator('[dependant="title"]').textContent()).toBe('Vendimi për buxhetin 2027');
    await page.getByRole('tablist', { name: 'Të dhënat e aktit' }).waitFor();
    // The outcome is carried by a class as well as by text, and the comparison is exact, so a
    // second class on this element would fail it.
    expect(await page.locator('[dependant="statusType"]').getAttribute('class')).toBe('refused');
    expect(await page.locator('[dependant="number"]').textContent()).toBeTruthy();
    await page.locator('.bar-item[data-tab="2"]').click();
    const history = await page.locator('.tab-table[data-pane="2"] tbody tr').allTextContents();
    expect(history[0]).toContain('//');
    expect(history[1]).toContain('Në kundërshtim me ligjin');
    await page.locator('.bar-item[data-tab="3"]').click();
    expect(await page.locator('.tab-table[data-pane="3"] tbody tr').count()).toBe(3);
    // a tab list: the open tab selected and tied to its pane, the arrows moving the choice
    await page.keyboard.press('ArrowLeft');
    const tab = page.getByRole('tab', { name: 'Statuset', selected: true });
    // The arrow key moves selection and focus together. The focus is polled because it may follow
    // the selection a moment later.
    await expect.poll(() => tab.evaluate((t) => t === document.activeElement)).toBe(true);
    expect(await page.getByRole('tabpanel', { name: 'Statuset' }).locator('tbody tr').count()).toBe(2);
    // End goes to the last tab, which is the third one, Dokumentet.
    await page.keyboard.press('End');
    await page.getByRole('tab', { name: 'Dokumentet', selected: true }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    // Holds just two of the checks to zero findings, those on class and tab state; results of the
    // others are filtered out before the comparison.
    expect(
      (await listenerFindings(page)).filter((f) => ['class-state', 'tab-state'].includes(f.check)),
    ).toEqual([]);
    // The search text is still the one that gave these hits. Pressing search again has to bring
    // the list back from what the page holds, so the number of requests stays the same. The wait
    // for the visible list shows that the click has taken effect before counting.
    const searches = (await requestsTo('/eDistra/SearchActs')).length;
    await page.locator('.search-acts').click();
    await page.locator('#specialCase:not(.d-none)').waitFor();
    expect((await requestsTo('/eDistra/SearchActs')).length).toBe(searches);
  });
});

describe('the older pages of debates and petitions', () => {
  // Gives the parsed bodies of the matching requests in the order recorded, so [0] is the first
  // call and the length is the number of calls.
  const body = async (path: string) =>
    (await requestsTo(path)).map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body));

  it('debates: searched and paged, a thread commented and rated, a new thread in its department', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=463');
    await page.locator('[identifier="1"]').click();
    await page.locator('.search-debates').click();
    await expect.poll(() => page.locator('#results tbody tr:not(.d-none)').count()).toBe(10);
    // No department chosen is sent as 0, and an empty search text as null, not as an empty string.
    expect((await body('/eDistra/ForumThreads'))[0]).toEqual({
      IDMunicipality: 1,
      IDDepartment: 0,
      Query: null,
    });
    await page.locator('span[pager="1"]').click();
    // Numbering runs on across pages: after ten rows the second page starts at 11.
    await expect
      .poll(() => page.locator('#results tbody tr:not(.d-none) td').first().textContent())
      .toBe('11');
    await page.locator('span[pager="0"]').click();
    await page.locator('#results button[data-id="300"]').click();
    await page.locator('#details:not(.d-none)').waitFor();
    // The title holds tags in its own text, and they must be shown, not drawn. The commenter's
    // name below is held to the same rule.
    expect(await page.locator('[dependant="title"]').textContent()).toBe('Parku i <i>qytetit</i>');
    expect(await page.locator('[dependant="insertionDate"]').textContent()).toBe('05/03/2024, 14:07:09');
    expect(await page.locator('#comments td').first().textContent()).toBe('A. <b>B</b>.: Po, patjetër.');
    expect(await axeViolations(page)).toEqual([]);
    // Blanks alone are accepted as a comment here: the two spaces are sent and the list then holds
    // two cells.
    await page.locator('#Comment').fill('  ');
    await page.locator('.submit-comment').click();
    await expect.poll(() => page.locator('#comments td').count()).toBe(2);
    await page.locator('.rate-up').click();
    await expect.poll(() => page.locator('.rate-up').getAttribute('class')).toContain('btn-default');
    await page.locator('.rate-down').click();
    await expect.poll(() => page.locator('.rate-down').getAttribute('class')).toContain('btn-default');
    // Rating down takes the mark off the other button. The class checks cannot be confused, since
    // btn-outline-default does not contain the text btn-default.
    expect(await page.locator('.rate-up').getAttribute('class')).toContain('btn-outline-default');

    await page.locator('.initiate-create').click();
    // Pressed with the fields still empty: a popup appears and has to be closed before the form
    // can be filled.
    await page.locator('.create-debate').click();
    await expect.poll(() => page.locator('.popup.shown').count()).toBe(1);
    await page.locator('.popup.shown .footer button').click();
    await page.locator('#Title').fill('Tema e re');
    await page.locator('#Description').fill('Përshkrim');
    await page.locator('#Department').selectOption('2');
    await page.locator('.create-debate').click();
    // #Department belongs to the new thread and #IDDepartment to the search. After creation the
    // search takes over department 2, so the new thread appears in the list without another
    // search.
    await expect.poll(() => page.locator('#IDDepartment').inputValue()).toBe('2');
    await expect
      .poll(async () => (await page.locator('#results tbody').textContent()) ?? '')
      .toContain('Tema e re');
  });

  it('petitions: filtered, the votes counted with a bar, a vote cast and marked, a new one sent', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=464');
    await page.locator('[identifier="1"]').click();
    await page.locator('#Query').waitFor();
    // Typed in capitals, with a letter beyond ASCII. Two of the three petitions match; emptying
    // the field below brings back all three.
    await page.locator('#Query').fill('NË');
    await page.locator('.search-petitions').click();
    await expect.poll(() => page.locator('#results tbody tr').count()).toBe(2);
    await page.locator('#Query').fill('');
    await page.locator('.search-petitions').click();
    await expect.poll(() => page.locator('#results tbody tr').count()).toBe(3);
    await page.locator('#results button[data-id="501"]').click();
    await page.locator('#details:not(.d-none)').waitFor();
    expect(await page.locator('[dependant="statusTitle"]').textContent()).toContain('apo 15%');
    // The same share in two forms: the text says 15%, while progress takes a fraction of its
    // default maximum of 1, hence 0.15.
    expect(await page.locator('[dependant="statusTitle"] progress').getAttribute('value')).toBe('0.15');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('input[name="vote"][value="2"]').check();
    await page.locator('.submit-vote').click();
    // The option not chosen is disabled once the vote is in, so it cannot be changed to the other
    // one, and the chosen option stays checked.
    await expect.poll(() => page.locator('input[name="vote"][value="1"]').isDisabled()).toBe(true);
    expect(await page.locator('input[name="vote"][value="2"]').isChecked()).toBe(true);
    // The petition is named in the path and just the option in the body.
    expect((await body('/edistra/petitionVote/501'))[0]).toEqual({ idPetitionOption: 2 });
    // Searching again redraws the list, and the petition voted on now carries its active mark
    // there.
    await page.locator('.search-petitions').click();
    await expect.poll(() => page.locator('#results tbody tr').first().locator('img.active').count()).toBe(1);
    await page.locator('#results button[data-id="502"]').click();
    await page.locator('#details:not(.d-none)').waitFor();
    // Compared exactly, unlike the running petition above: a finished one shows its state with no
    // percentage beside it.
    expect(await page.locator('[dependant="statusTitle"]').textContent()).toBe('Perfunduar');

    await page.locator('.initiate-create').click();
    await page.locator('#Title').fill('Peticion i ri');
    await page.locator('#Description').fill('Përshkrim');
    await page.locator('#Department').selectOption('1');
    await page.locator('.create-petition').click();
    // Comparing the whole list also shows that one petition was created and not two. The names are
    // exact: iddepartment is all lower case, while idMunicipality is not.
    await expect
      .poll(() => body('/edistra/petitionCreate'))
      .toEqual([{ title: 'Peticion i ri', description: 'Përshkrim', iddepartment: 1, idMunicipality: 1 }]);
  });
});

describe('the older page of municipality information', () => {
  it("a municipality's part sanitised; two sections open at once", async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=458');
    await page.locator('[identifier="1"]').click();
    await page.locator('.information-view').waitFor();
    expect(await page.locator('.description img').getAttribute('onerror')).toBeNull();
    await page.locator('.toggler').nth(0).click();
    await page.locator('.toggler').nth(1).click();
    // Counts visible blocks, so closed ones that remain in the document do not matter. Opening the
    // second section leaves the first open, unlike the page at /458.
    await expect.poll(() => page.locator('.content:visible').count()).toBe(2);
    expect(await axeViolations(page)).toEqual([]);
  });
});

describe('the older page of assembly streams', () => {
  it('blanks are sent and a refusal keeps them; a comment shows with the next poll; a switch moves the player', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=444');
    await page.locator('[identifier="1"]').click();
    await page.locator('.player iframe').waitFor();
    expect(await page.locator('.player iframe').getAttribute('src')).toMatch(/kuvendi-arvene-12$/);
    // The locator has no index, so it also requires a single entry in the list at this point.
    await expect.poll(() => page.locator('.comments li').textContent()).toBeTruthy();
    expect(await axeViolations(page)).toEqual([]);
    // Two blanks do get sent, and the refusal comes back as a popup. The field must still hold
    // them afterwards, because it is emptied after a successful send and not on pressing the
    // button.
    await page.locator('#comment-message').fill('  ');
    await page.locator('.send-comment').click();
    await expect.poll(() => page.locator('.popup.shown').count()).toBe(1);
    expect(await page.locator('#comment-message').inputValue()).toBe('  ');
    await page.locator('.popup.shown .footer button').click();
    await page.locator('#comment-message').fill('<b>Pyetje</b>');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('#comment-message').inputValue()).toBe('');
    // The page does not add the sent comment itself; it arrives with the next poll, which is why
    // this wait gets seven seconds.
    await expect
      .poll(() => page.locator('.comments li').last().textContent(), { timeout: 7000 })
      .toContain('<b>Pyetje</b>');
    await page.locator('.toggler').click();
    // Here too the id is not the video number: the button for stream 12 brings up the player
    // address ending in 11.
    await page.locator('[stream="12"]').click();
    await expect.poll(() => page.locator('.player iframe').getAttribute('src')).toMatch(/kuvendi-arvene-11$/);
    expect(await page.locator('[stream="12"]').getAttribute('class')).toContain('btn-flat-default');
  });
});

describe('the older permit register', () => {
  it('searched and paged; a procedure with its links checked; the form downloaded', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=313');
    await page.locator('.search-procedures').click();
    // The data-page attribute marks the rows that take part in paging, so other rows of the table
    // stay out of the count. Eleven procedures give ten rows and then one.
    await expect.poll(() => page.locator('#specialCase tr[data-page]:not(.d-none)').count()).toBe(10);
    const [body] = (await requestsTo('/Public/GetLicenseProcedures')).map((r) =>
      typeof r.body === 'string' ? JSON.parse(r.body) : r.body,
    );
    // An empty search goes out as an empty string, where the debates send null. The spelling is
    // mixed as well: idMunicipality next to Query and IDDirectory.
    expect(body).toEqual({ idMunicipality: 20, Query: '', IDDirectory: 0 });
    await page.locator('span[pager="1"]').click();
    await expect.poll(() => page.locator('#specialCase tr[data-page]:not(.d-none)').count()).toBe(1);
    await page.locator('span[pager="0"]').click();
    await page.locator('.viewMore[data-id="11"]').click();
    await page.locator('.tab-table[data-pane="1"]').waitFor();
    expect(await page.locator('.tab-table[data-pane="2"] a').count()).toBe(1);
    await page.locator('[data-tab="4"]').click();
    // The tabs are named by their numbers. The arrows go from 4 to 5 and back, and the last step
    // checks that the pane shown belongs to the tab selected.
    await page.getByRole('tab', { name: '4', selected: true }).waitFor();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('tab', { name: '5', selected: true }).waitFor();
    await page.keyboard.press('ArrowLeft');
    await page.getByRole('tabpanel', { name: '4' }).locator('.form-download').waitFor();
    const download = page.waitForEvent('download');
    await page.locator('.form-download').click();
    await download;
    // Looked up after the download has begun, so the request for the form must already be on
    // record.
    const [form] = await requestsTo('/Public/GetLicenseProcedureDocument');
    expect(form).toBeDefined();
    expect(await axeViolations(page)).toEqual([]);
  });
});
