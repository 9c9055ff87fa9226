/*
 * Drives the registry service page and the script of one entry against a scripted fetch and checks
 * the resulting DOM and requests. Each test first puts answers into `replies` under their path,
 * then usually calls `open`, which loads the entry markup and starts its script, and finally reads
 * the page or the recorded `calls`. `beforeEach` rebuilds the address, body, texts and fetch
 * before installing the page, so requests and answers of one test do not reach the next. Loading
 * is asynchronous, so a click is followed by `settle`, or by moving fake timers on, before its
 * result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRegistryPage, startRegistryEntry } from './shared/ngoRegistry';
import { loaderShown, scriptFetch, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

/**
 * The expectations compare whole `textContent` strings with these values, so changing a text here
 * means changing the expected rows too, for example "Dërguar" and "Pa të dhëna" in the request
 * list.
 */
const TEXTS = {
  NOTIFY: 'Njoftim',
  'SERVER-ERROR': 'Gabim në server',
  'SUBSERVICE-447': 'Regjistri i OJQ-ve',
  NGO_SPP_NEVER: 'Nuk ka status',
  SENT: 'Dërguar',
  'NO-DATA': 'Pa të dhëna',
  'SHOW-MORE': 'Më shumë',
  NGO_REGISTRY_NOYEARLYREPORTS: 'Nuk ka raporte',
  NGO_REGISTRY_NOCHANGEREQUESTS: 'Nuk ka kërkesa',
  NGO_REGISTRY_NODOCUMENTS: 'Nuk ka dokumente',
  'XUVA-ACTIVITIES': 'Aktivitetet',
};

/**
 * The tabs are tied to their panels by number: `section="2"` belongs to `section_2`. Inside
 * `specialCase` the first child holds the buttons, so the panel of `data-id` n is `children[n]`.
 * Sections 2 and 3 have no blanks between their tags because their text is compared exactly.
 */
const ENTRY = `
<ul><li section="0" class="active">Të dhënat</li><li section="1">SPP</li><li section="2">Raportet</li><li section="3">Ndryshimet</li></ul>
<div class="application_section section_0"><input name="Name" value="Zëri i Lumit">
  <div name="specialCase"><div><button data-id="1">Fushat</button><button data-id="2">Themeluesit</button><button data-id="3">Dokumentet</button></div>
    <div><table><tbody></tbody></table></div><div class="d-none"><table><tbody></tbody></table></div><div class="d-none"><div><table><tbody></tbody></table></div></div>
  </div></div>
<div class="application_section section_1 d-none">
  <div class="data-group"><input name="SPPStatus"><input name="SPPIdentifier"><input name="SPPStatusDate"><input name="SPPApprovalDate"><input name="SPPRequestDate"></div>
  <button key="NGO_NEW_REQUEST" id="new1"></button><button key="NGO_NEW_REQUEST" id="new2"></button>
  <p key="NGO_REGISTRY_NOSPPREQUESTS"></p><p key="NGO_REGISTRY_NORSPPREQUESTS"></p></div>
<div class="application_section section_2 d-none"><table><tr><th>#</th></tr></table></div>
<div class="application_section section_3 d-none"><h3>Kërkesat</h3><table><tr><th>#</th></tr></table></div>`;

let calls: Call[];
/**
 * A reply may be a function, which lets a test hold an answer back with a promise and release it
 * later.
 */
let replies: Record<string, Reply | (() => Reply | Promise<Reply>)>;
const ok = (data: unknown[]) => ({ json: { status: 0, data } });

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=447');
  document.title = 'Platforma eNorvia';
  document.body.innerHTML =
    '<div class="loader" style="display: none"></div><div name="Application-Part"></div>';
  useTexts(TEXTS);
  replies = {};
  // The path is looked up when the call is made, so a test can change `replies` halfway through. A
  // path without an entry answers with status 0 and an empty list. The base address is needed
  // because `new URL` throws on a relative address alone.
  calls = scriptFetch((call) => {
    const path = new URL(call.url, 'http://localhost:8080').pathname;
    const r = replies[path] ?? ok([]);
    return typeof r === 'function' ? r() : r;
  });
  installRegistryPage();
});
// The timers are put back here as well as in the test that fakes them: a failed expectation there
// would skip its own last line and leave later tests on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const paths = () => calls.map((c) => new URL(c.url, 'http://localhost:8080').pathname);
const bodyOf = (c: Call) => JSON.parse(String(c.init.body)) as Record<string, unknown>;
const area = () => document.querySelector('[name="Application-Part"]')!;
const tab = (n: number) => document.querySelector<HTMLElement>(`[section="${n}"]`)!;

/**
 * `ENTRY` holds no script, so the entry's start function is called by hand, after `NGORegistry`
 * has put the markup in place. The wait lets the first requests of the entry finish.
 */
async function open(id = 12) {
  replies['/NGO/Registry'] = { body: ENTRY };
  await window.NGORegistry!(id);
  startRegistryEntry();
  await settle(5);
}

describe('the registry service page', () => {
  // '0x1A' is in the list because `Number` would read it as 26; an id must be written in plain
  // digits to be accepted.
  it.each([0, '', 'abc', '0x1A'])('NGORegistry(%j) empties the area and sends nothing', async (id) => {
    area().innerHTML = '<p>earlier</p>';
    await window.NGORegistry!(id);
    expect(area().innerHTML).toBe('');
    expect(calls).toHaveLength(0);
    expect(window.current).toBeNull();
  });

  it('an empty entry leaves the area empty, sweeps the language and hides the loader', async () => {
    replies['/NGO/Registry'] = { body: '' };
    await window.NGORegistry!('12');
    // The id was passed as the string '12' but goes out as the number 12.
    expect(bodyOf(calls[0]!)).toEqual({ RegjistriID: 12, GjuhaID: 1 });
    expect(area().innerHTML).toBe('');
    expect(loaderShown()).toBe(false);
    expect(document.title).toBe('Platforma eNorvia - Regjistri i OJQ-ve');
  });

  it('opens follow-up services and the letter for the entry on show, with the id encoded', async () => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    // No entry has been opened in this test yet, so there is no id to pass on and no window may
    // open.
    window.newSpp!();
    expect(opened).not.toHaveBeenCalled();
    await open(12);
    window.newSpp!();
    window.newRspp!();
    expect(opened.mock.calls.map((c) => c[0])).toEqual([
      '/Services/SubService?service=452&code=12',
      '/Services/SubService?service=453&code=12',
    ]);
    await window.confirmationLetter!();
    expect(calls.at(-1)!.url).toBe('/NGO/ConfirmationLetter/12?lang=1');
  });
});

describe('the registry entry', () => {
  it('is read-only, loads the fields of activity at once and each tab only once', async () => {
    replies['/NGO/RegistryScope'] = ok([
      { fusheveprimtaria: 'Mjedisi', pershkrimi: '<b>Pastrimi</b> i lumit' },
      { fusheveprimtaria: 'Arsimi', pershkrimi: '' },
    ]);
    await open();
    expect(document.querySelector<HTMLInputElement>('[name="Name"]')!.disabled).toBe(true);
    // `children[0]` holds the three buttons, so index 1 is the panel of the first one.
    const scope = document.querySelector('[name="specialCase"]')!.children[1]!;
    // Two numbered rows come first, then an empty row, the heading and the descriptions. "Arsimi"
    // has an empty description and adds no row below the heading. The tags in "Pastrimi" must come
    // out as text, not as a bold element.
    expect(Array.from(scope.querySelectorAll('tr'), (r) => r.textContent)).toEqual([
      '1Mjedisi',
      '2Arsimi',
      '',
      'Aktivitetet',
      '<b>Pastrimi</b> i lumit',
    ]);
    tab(2).click();
    await settle(5);
    // Leaving tab 2 and coming back must not ask for the reports again, hence the single request
    // counted below.
    tab(0).click();
    tab(2).click();
    await settle(5);
    expect(paths().filter((p) => p === '/NGO/RegistryYearlyReports')).toHaveLength(1);
    expect(document.querySelector('.section_2')!.textContent).toBe('Nuk ka raporte');
    tab(3).click();
    await settle(5);
    // The heading stays, while the "#" of the table header is gone from the text: the message
    // stands where the table was.
    expect(document.querySelector('.section_3')!.textContent).toBe('KërkesatNuk ka kërkesa');
    expect(loaderShown()).toBe(false);
  });

  it('has tab lists whose open tab is selected and tied to its panel, the arrows moving on', async () => {
    await open();
    const selected = (tabs: Element[]) => tabs.map((t) => t.getAttribute('aria-selected'));
    const tabs = [0, 1, 2, 3].map(tab);
    expect(tabs[0]!.parentElement!.getAttribute('role')).toBe('tablist');
    expect(document.getElementById(tabs[1]!.getAttribute('aria-controls')!)).toBe(
      document.querySelector('.section_1'),
    );
    expect(selected(tabs)).toEqual(['true', 'false', 'false', 'false']);
    tabs[3]!.click();
    await settle(5);
    expect(selected(tabs)).toEqual(['false', 'false', 'false', 'true']);
    // The arrow is pressed on the last of four tabs, so it has to wrap round to the first one,
    // which becomes both selected and focused.
    tabs[3]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    await settle(5);
    expect([selected(tabs), document.activeElement]).toEqual([['true', 'false', 'false', 'false'], tabs[0]]);
    const sub = Array.from(document.querySelectorAll('[data-id]'));
    expect(selected(sub)).toEqual(['true', 'false', 'false']);
    (sub[1] as HTMLElement).click();
    await settle(5);
    expect(selected(sub)).toEqual(['false', 'true', 'false']);
  });

  // Each case gives the status records, the ids of the request buttons that remain and the
  // expected message. An empty `gjendja` counts as no status even with `statusi` "Aktiv". In the
  // second case the record with `false` is passed over for the valid one after it. A revoked
  // status keeps just the second button.
  it.each([
    ['no valid status', [{ gjendja: '', statusi: 'Aktiv' }], ['new1', 'new2'], 'Nuk ka status'],
    ['a valid one', [{ gjendja: false }, { gjendja: 'Valid', statusi: 'Aktiv', numriSPP: 'SPP-7' }], [], ''],
    ['a revoked one', [{ gjendja: 'Valid', statusi: 'Revokuar', numriSPP: 'SPP-7' }], ['new2'], ''],
  ])('the status tab with %s', async (_, status, left, never) => {
    replies['/NGO/RegistrySPP'] = ok(status);
    await open();
    tab(1).click();
    await settle(5);
    const buttons = Array.from(document.querySelectorAll('[key="NGO_NEW_REQUEST"]'), (b) => b.id);
    expect(buttons).toEqual(left);
    expect(document.querySelector('.section_1 .data-group')!.textContent).toBe(never);
    if (!never)
      expect(document.querySelector<HTMLInputElement>('[name="SPPIdentifier"]')!.value).toBe('SPP-7');
  });

  it('lists first and renewal requests, ten at a time', async () => {
    // Request 1 has neither status nor date, to bring out the fallback texts. Its day is (1 % 9) +
    // 1 = 2, so the row shows 2026-03-02 with the time cut off.
    const request = (i: number, isReaffirmation: boolean) => ({
      numriDosjes: `D-${i}`,
      dataKerkeses: '2026-03-0' + ((i % 9) + 1) + ' 10:15',
      statusi: i === 1 ? '' : 'Në shqyrtim',
      dataStatusit: i === 1 ? '' : '2026-04-01',
      isReaffirmation,
    });
    // Both kinds arrive in one reply and are told apart by `isReaffirmation`: eleven go to the
    // first table, three to the second.
    replies['/NGO/RegistrySPPRequests'] = ok([
      ...Array.from({ length: 11 }, (_, i) => request(i + 1, false)),
      ...Array.from({ length: 3 }, (_, i) => request(i + 1, true)),
    ]);
    await open();
    // The clock is faked after `open` has run to its end on the real one; from here on time moves
    // just by the explicit advances.
    vi.useFakeTimers();
    tab(1).click();
    await vi.advanceTimersByTimeAsync(5);
    const [first, renewal] = Array.from(document.querySelectorAll<HTMLTableElement>('.section_1 table'));
    const shown = (t: HTMLTableElement) =>
      Array.from(t.rows).filter((r) => r.style.display !== 'none').length;
    // The header row counts too: 1 + 10 requests here, and 1 + 3 in the renewal table, which is
    // short enough to need no button.
    expect(shown(first!)).toBe(11);
    expect(first!.rows[1]!.textContent).toBe('1D-12026-03-02DërguarPa të dhëna');
    expect(shown(renewal!)).toBe(4);
    expect(renewal!.nextElementSibling).toBeNull();
    const more = first!.nextElementSibling as HTMLButtonElement;
    expect(more.getAttribute('key')).toBe('SHOW-MORE');
    more.click();
    // The eleventh row shows at once, but the button stays for 500 ms after the press: still there
    // at 499, gone one millisecond later.
    await vi.advanceTimersByTimeAsync(499);
    expect(shown(first!)).toBe(12);
    expect(more.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(more.isConnected).toBe(false);
    vi.useRealTimers();
  });

  it('25 first requests: one press shows 20, the second all of them and removes the button', async () => {
    replies['/NGO/RegistrySPPRequests'] = ok(
      Array.from({ length: 25 }, (_, i) => ({ numriDosjes: i, dataKerkeses: 'd', isReaffirmation: false })),
    );
    await open();
    tab(1).click();
    await settle(5);
    const table = document.querySelector<HTMLTableElement>('.section_1 table')!;
    // One is taken off for the header row, so the numbers below are requests: 10, then 20, then
    // 25.
    const visible = () => Array.from(table.rows).filter((r) => r.style.display !== 'none').length - 1;
    const more = table.nextElementSibling as HTMLButtonElement;
    expect(visible()).toBe(10);
    more.click();
    expect(visible()).toBe(20);
    more.click();
    expect(visible()).toBe(25);
    // This test runs on the real clock, so it waits a little longer than the 500 ms the button
    // takes to go.
    await settle(520);
    expect(more.isConnected).toBe(false);
  });

  it('opens the document of a row by its index; replies of an entry no longer on show are dropped', async () => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    // The made-up address carries the size of the file, which tells the two documents apart:
    // "%PDF-1" has 6 bytes and "%PDF-22" has 7, so "blob:7" proves that the second row opened its
    // own file.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => `blob:${(b as Blob).size}`);
    replies['/NGO/RegistryDocuments'] = ok([
      { llojiDokumentit: 'Statuti', dokumenti: btoa('%PDF-1') },
      { llojiDokumentit: 'Akti', dokumenti: btoa('%PDF-22') },
    ]);
    await open();
    document.querySelector<HTMLElement>('[data-id="3"]')!.click();
    await settle(5);
    document.querySelectorAll<HTMLAnchorElement>('[name="specialCase"] a')[1]!.click();
    expect(opened).toHaveBeenCalledWith('blob:7', '_blank');

    let release!: (r: Reply) => void;
    // The founders' request hangs until `release` is called, so its answer can be made to arrive
    // after another entry has been opened.
    replies['/NGO/RegistryFounders'] = () => new Promise((resolve) => (release = resolve));
    document.querySelector<HTMLElement>('[data-id="2"]')!.click();
    // The panel is kept in a variable because opening entry 13 empties the area; the late answer
    // is then checked against the old panel itself.
    const panel = document.querySelector('[name="specialCase"]')!.children[2]!;
    replies['/NGO/Registry'] = { body: '' };
    await window.NGORegistry!(13);
    release(ok([{ numriPersonal: '1234567892', emri: 'Ana', mbiemri: 'Lumi' }]));
    await settle(5);
    expect(panel.querySelectorAll('tr')).toHaveLength(0);
  });
});
