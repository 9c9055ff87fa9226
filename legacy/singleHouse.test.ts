/*
 * Runs the single-house application in a DOM built from the page's HTML fixture, with scripted
 * replies in place of the server. `load` has to come first in a test: it fills the document, sets
 * the shared `calls` and `navigation`, and imports the page modules afresh. The journey helpers
 * then act through the page's own fields and buttons and build on each other in the order of the
 * steps: consumer code, ownership, building, documents, preview. The tests judge the outcome by
 * popup text, visible step, loader, recorded requests and the address navigated to.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { option, popupText } from './shared/formPageTesting';
import { scriptFetch, settle, useTexts, type Call, type Reply } from './shared/testing';

/**
 * The path is resolved from the working directory, so the run has to start at the project root.
 * The lazy match ends each script at its own closing tag; a greedy one would also remove the
 * markup between the first script and the last.
 */
const fixture = readFileSync(resolve('stand-in/pages/Services/SingleHouse.html'), 'utf8').replace(
  /<script[\s\S]*?<\/script>/g,
  '',
);
const PROFILE = { fullName: 'Lirie Gashi', personalNumber: '1234567895', address: 'Rruga e Bregut 12' };
/**
 * The first entry carries two addresses in one string, which lets the list test check that just
 * the first becomes the mail link. The count of 120 is what later expectations rest on: 121
 * options in the select, 840 rows on a phone.
 */
const AUDITORS = Array.from({ length: 120 }, (_, i) => ({
  name: `Auditor ${i + 1}`,
  phone: `+99944${100000 + i}`,
  email: i === 0 ? 'a1@audit.nv, zyra@audit.nv' : `a${i + 1}@audit.nv`,
}));

/**
 * A key left out means success for that request, so a test names only the reply it wants to
 * differ. For `auditors`, leaving it out means the request stays pending.
 */
type Replies = Partial<Record<'check' | 'profile' | 'auditors' | 'submit', Reply>>;
const ok = (data: unknown[] = []): Reply => ({ json: { status: 0, data } });

let calls: Call[];
let navigation: typeof import('./shared/page').navigation;
/**
 * Order matters here: the document and the scripted replies are in place before the page module is
 * imported, so whatever it does at import already finds them.
 */
async function load(replies: Replies = {}, mobile = false) {
  document.body.innerHTML = fixture;
  calls = scriptFetch(({ url }) => {
    if (url.startsWith('/services/validateWAQU/')) return replies.check ?? ok();
    if (url === '/Profile/UserDetails') return replies.profile ?? ok([PROFILE]);
    // unless a test asks for the list, it never arrives: a load scheduled by one test stays out of the next
    if (url.startsWith('/js/energyAuditors.json'))
      return replies.auditors ?? new Promise<Reply>(() => undefined);
    // Submission has no address test of its own: every request not matched above gets this reply,
    // so a request to an unexpected address would be answered with success here and shows only in
    // `calls`.
    return replies.submit ?? ok();
  });
  // Without the reset a second import would return the cached module, and the page would not set
  // itself up on the new document.
  vi.resetModules();
  if (mobile)
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14) Mobile');
  // Taken after the reset, so that the spy lands on the same module instance the page is about to
  // import. An object kept from an earlier load would be a different one, and its spy would see
  // nothing.
  navigation = (await import('./shared/page')).navigation;
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
  (await import('./shared/utilities')).ReloadLanguage();
  await import('./singleHouse');
}

const byName = (name: string) => document.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
/**
 * Assigning `value` or `checked` from script fires no event, so the helpers dispatch one by hand.
 * It bubbles, which also reaches listeners placed on an ancestor.
 */
const changed = (el: Element) => el.dispatchEvent(new Event('change', { bubbles: true }));
const set = (name: string, value: string) => ((byName(name).value = value), changed(byName(name)));
/**
 * Sets the whole group first and then fires `change` on the chosen radio alone, as a browser does.
 * A value that no radio has leaves the group cleared and makes the dispatch throw.
 */
const choose = (name: string, value: string) => {
  const group = [...document.querySelectorAll<HTMLInputElement>(`input[name="${name}"]`)];
  group.forEach((r) => (r.checked = r.value === value));
  const radio = group.find((r) => r.value === value)!;
  changed(radio);
};
const tick = (name: string, on = true) => ((byName(name).checked = on), changed(byName(name)));
// the currency format puts a no-break space before the euro sign
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u00a0/g, ' ');
const closePopup = () => document.querySelectorAll('.popup').forEach((p) => p.remove());
/**
 * Looks only at the inline style of the step itself, not at its container, and gives the step as a
 * string. It is undefined when all steps are hidden.
 */
const visibleStep = () =>
  [...document.querySelectorAll<HTMLElement>('[data-view]')].find((s) => s.style.display !== 'none')?.dataset
    .view;
const loaderHidden = () => document.querySelector<HTMLElement>('.loader')!.style.display === 'none';
/** A click, then the wait until its step has been handled: the loader gone, or the page left. */
const press = async (id: string) => {
  // Either condition ends the wait, because a submission that succeeds leaves the page and need
  // not hide the loader. Navigation calls add up within a test, so once the page has been left a
  // further press no longer waits for its own step.
  document.getElementById(id)!.click();
  await vi.waitFor(() => expect(loaderHidden() || vi.mocked(navigation.to).mock.calls.length > 0).toBe(true));
};
const posted = () => calls.filter((c) => c.url === '/Services/SubmitSingleHouse');
/**
 * Reads the first submission only, and throws when nothing was posted, so a test that expects a
 * body also fails if the request is missing.
 */
const sentBody = () => JSON.parse(String(posted()[0]!.init.body));
const win = window as unknown as {
  triggerView(view: number): void;
  loadAuditorScript(): Promise<void>;
};

/**
 * The two halves are joined with a hyphen: the defaults give the code DRV-500500. With the default
 * replies this ends on step 2; with an empty half or a refusing reply it stays on step 1.
 */
async function passCode(region = 'DRV', query = '500500') {
  win.triggerView(1);
  set('Region', region);
  byName('Query').value = query;
  await press('check');
}
/**
 * Needs step 2 to be open. Choosing the method "true", with a report, is what leads on to step 3;
 * the other answer would submit at once.
 */
async function passOwnership(woman = false) {
  tick('Consent');
  choose('SingleOwner', 'true');
  choose('WomanOwner', woman ? 'true' : 'false');
  choose('ApplicationMethod', 'true');
  await press('next');
}
/**
 * Fills what step 3 requires except a measure, so pressing next after this alone is refused until
 * a test calls `measure`.
 */
function fillBuilding() {
  for (const [name, value] of [
    ['Address', 'Rruga e Bregut 12'],
    ['VisitDate', '2026-11-05'],
    ['FloorArea', '120'],
    ['FloorTotalArea', '140'],
    ['IDMunicipality', '7'],
    ['Year', '1998'],
    ['FuelType', '2'],
    ['Residents', '4'],
  ])
    set(name!, value!);
  // The auditor list stays pending by default, and a select does not take a value for which it has
  // no option, so the option has to exist before the value is set.
  option('[name="Auditor"]', 'Arben Krasniqi');
  byName('Auditor').value = 'Arben Krasniqi';
  choose('HeatingMode', '1');
  choose('CoolingMode', '2');
}
/**
 * Leaving `surface` undefined does not touch the surface field: a measure can be checked with
 * nothing entered, or unchecked while its old surface stays in the field.
 */
const measure = (n: number, surface?: string, on = true) => {
  const box = document.querySelector<HTMLInputElement>(`input[name="Measure"][value="${n}"]`)!;
  box.checked = on;
  changed(box);
  if (surface !== undefined) set(`Surface_${n}`, surface);
};

beforeEach(() => {
  // Each message has its own wording, so the popup text tells which rule refused. The `<d1x>` mark
  // is where the page puts the name that came with the reply: data of "X" is shown as Fusha "X".
  useTexts({
    NOTIFY: 'Njoftim',
    'SERVER-ERROR': 'Gabim',
    'ALL-FIELDS-REQUIRED': 'Të gjitha fushat',
    'UNRESOLVED-ACCOUNT': 'Llogaria e pazgjidhur',
    'DATAUSE-ERROR': 'Pëlqimi',
    WAQU_ALREADY_USED_CODE: 'Kodi i përdorur',
    WAQU_INVALID_QEZU: 'Pa të dhëna',
    WAQU_CONDITION_NOT_FULFILLED: 'Kriteri',
    WAQU_SELECT_MEASURE: 'Zgjidhni masën',
    ERROR_SPECIFIC_FIELD: 'Fusha "<d1x>"',
    CONTINUE: 'Vazhdo',
    APPLY: 'Apliko',
    'PROPERTY-CODE-CONSUMATOR': 'Kodi i konsumatorit',
    WAQU_CONFIRM_NOTICE: 'Kontrolloni',
    WAQU_MEASURE_0: 'Masa',
    WAQU_MEASURE_1: 'Muret',
    WAQU_MEASURE_5: 'Dyert',
    WAQU_AREA: 'Sipërfaqja',
    'FARMER-AMOUNT': 'Sasia',
    AMOUNT: 'Shuma',
    'MUNICIPALITY-7': 'Gjorven',
    FULLNAME: 'Emri',
    'EMAIL-ADDRESS': 'E-mail',
    'PHONE-NUMBER': 'Telefoni',
    'RECRUITMENT-UPLOAD-LIMIT': 'Dokumenti është i madh',
    'NGO-VALIDATE-DOCUMENT-TYPE': 'Vetëm PDF',
  });
});
// The pending fetch is stubbed after the globals are restored, otherwise it would be removed
// again. It catches an auditor load whose delay runs out after its test has ended. The loaded flag
// sits on `window`, which resetting modules does not clear; left set, it would satisfy the next
// test's wait before any list had arrived.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
  vi.restoreAllMocks();
  delete window.auditorScriptLoaded;
});

describe('views', () => {
  it('the information shows at load; the application opens on step 1 without the navigation bar', async () => {
    await load();
    // An empty inline display means shown. Container 0 is the information, 1 the application and
    // -2 the auditor list.
    const container = (v: string) =>
      document.querySelector<HTMLElement>(`[data-view-container="${v}"]`)!.style.display;
    expect([container('0'), container('1'), container('-2')]).toEqual(['', 'none', 'none']);
    expect(document.querySelector<HTMLElement>('p.lang[key="WAQU_5%_DECLARATION"]')!.style.display).toBe(
      'none',
    );
    win.triggerView(1);
    expect([container('0'), container('1')]).toEqual(['none', '']);
    expect(visibleStep()).toBe('1');
    expect(document.querySelector<HTMLElement>('[data-view-buttons]')!.style.display).toBe('none');
  });
});

describe('step 1, the consumer code', () => {
  it.each([
    ['', '500500'],
    ['DRV', ''],
  ])('Region "%s", Query "%s": "ALL-FIELDS-REQUIRED" and no request', async (region, query) => {
    await load();
    await passCode(region, query);
    expect(popupText()).toBe('Të gjitha fushat');
    expect(calls).toHaveLength(0);
    expect(visibleStep()).toBe('1');
    expect(loaderHidden()).toBe(true);
  });

  // Three statuses have a message of their own; 4 stands for those without one, which fall back to
  // the general error. The exact list of requests proves that a refused code ends the step before
  // the profile is fetched.
  it.each([
    [16, 'Kodi i përdorur'],
    [26, 'Pa të dhëna'],
    [41, 'Kriteri'],
    [4, 'Gabim'],
  ])('check status %i: "%s", no profile asked for', async (status, message) => {
    await load({ check: { json: { status, data: [] } } });
    await passCode();
    expect(popupText()).toBe(message);
    expect(calls.map((c) => c.url)).toEqual(['/services/validateWAQU/DRV-500500']);
    expect(visibleStep()).toBe('1');
  });

  // A profile counts only with status 0 and at least one record. The second case sends a complete
  // record under another status, so the status alone has to refuse it.
  it.each([
    ['empty data', ok([])],
    ['a status other than 0', { json: { status: 3, data: [PROFILE] } }],
  ])('a profile reply with %s: "UNRESOLVED-ACCOUNT", still on step 1', async (_case, profile) => {
    await load({ profile });
    await passCode();
    expect(popupText()).toBe('Llogaria e pazgjidhur');
    expect(visibleStep()).toBe('1');
    expect(loaderHidden()).toBe(true);
  });

  // An unencoded slash would split the path and a question mark would begin a query, so the server
  // would be asked about another code. The page itself shows the code as typed, and markup in the
  // name stays literal text.
  it('passes: the code encoded as one segment, the profile filled as text, step 2 with the bar', async () => {
    await load({ profile: ok([{ ...PROFILE, fullName: '<b>Lirie</b>' }]) });
    await passCode('DRV', '12/3?x');
    expect(calls.map((c) => c.url)).toEqual([
      '/services/validateWAQU/DRV-12%2F3%3Fx',
      '/Profile/UserDetails',
    ]);
    expect(document.querySelector('[data-id="ConsumerCode"]')!.textContent).toBe('DRV-12/3?x');
    expect(document.querySelector<HTMLInputElement>('[data-name="fullName"]')!.value).toBe('<b>Lirie</b>');
    expect(byName('Address').value).toBe('Rruga e Bregut 12');
    // The profile has no email, which has to give an empty field and not the word "undefined".
    expect(document.querySelector<HTMLInputElement>('[data-name="email"]')!.value).toBe('');
    expect(visibleStep()).toBe('2');
    expect(document.querySelector<HTMLElement>('[data-view-buttons]')!.style.display).toBe('');
    expect(loaderHidden()).toBe(true);
  });

  it('a failure in transport hides the loader and tells "SERVER-ERROR"', async () => {
    await load({ check: 'network-error' });
    await passCode();
    expect(popupText()).toBe('Gabim');
    expect(loaderHidden()).toBe(true);
  });
});

describe('step 2, ownership and the method', () => {
  // The first case answers the ownership question, so consent is what it lacks. The woman question
  // is required only after a sole owner has been declared.
  it.each([
    ['no consent', () => choose('SingleOwner', 'false'), 'Pëlqimi'],
    ['no ownership answer', () => tick('Consent'), 'Të gjitha fushat'],
    [
      'one owner, the woman question unanswered',
      () => (tick('Consent'), choose('SingleOwner', 'true')),
      'Të gjitha fushat',
    ],
  ])('%s: told, nothing sent', async (_case, answer, message) => {
    await load();
    await passCode();
    answer();
    await press('next');
    expect(popupText()).toBe(message);
    expect(posted()).toHaveLength(0);
    expect(visibleStep()).toBe('2');
  });

  // An unanswered method counts as no report. The comparison is exact: the body holds these four
  // keys and nothing from the later steps, and under co-ownership `WomanOwner` is sent as false
  // although it was never answered.
  it.each([
    ['without a report', 'false'],
    ['the method unanswered', undefined],
  ])('%s: the application goes at once with `HasAuditorReport` false', async (_case, method) => {
    await load();
    await passCode();
    tick('Consent');
    choose('SingleOwner', 'false');
    if (method) choose('ApplicationMethod', method);
    await press('next');
    expect(sentBody()).toEqual({
      ConsumerCode: 'DRV-500500',
      SingleOwner: false,
      WomanOwner: false,
      HasAuditorReport: false,
    });
    expect(posted()[0]!.init.headers).toMatchObject({
      'Content-Type': expect.stringContaining('application/json'),
    });
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/1?routeId=32');
  });

  it('co-ownership hides and clears the woman question: 45 %; a woman sole owner gets 50 %', async () => {
    await load();
    const group = document.getElementById('woman-owner')!;
    const label = document.getElementById('total_45')!;
    const bonus = () =>
      document.querySelector<HTMLElement>('p.lang[key="WAQU_5%_DECLARATION"]')!.style.display;
    choose('SingleOwner', 'true');
    choose('WomanOwner', 'true');
    expect([group.style.display, label.textContent, bonus()]).toEqual([
      '',
      'Total 50% / max. 5,500 euro',
      '',
    ]);
    choose('SingleOwner', 'false');
    // The rate follows the woman answer by itself, so hiding the question is not enough: a radio
    // left checked would keep the 50 % rate under co-ownership.
    expect(document.querySelector('input[name="WomanOwner"]:checked')).toBeNull();
    expect([group.style.display, label.textContent, bonus()]).toEqual([
      'none',
      'Total 45% / max. 5,500 euro',
      'none',
    ]);
  });

  it('the method without a report turns the last button into "APPLY" and shows the notice', async () => {
    await load();
    const next = document.getElementById('next')!;
    const notice = () => document.querySelector<HTMLElement>('.finalize-now')!.style.display;
    choose('ApplicationMethod', 'false');
    // The `key` attribute is compared along with the text, because it names the entry the label is
    // taken from; the two have to change together.
    expect([next.getAttribute('key'), next.textContent, notice()]).toEqual(['APPLY', 'Apliko', '']);
    choose('ApplicationMethod', 'true');
    expect([next.getAttribute('key'), next.textContent, notice()]).toEqual(['CONTINUE', 'Vazhdo', 'none']);
  });

  it('with a report the auditors load 100 ms after the step passed, once', async () => {
    await load({ auditors: { json: AUDITORS } });
    await passCode();
    await passOwnership();
    expect(visibleStep()).toBe('3');
    await vi.waitFor(() => expect(window.auditorScriptLoaded).toBe(true));
    const auditorCalls = calls.filter((c) => c.url.startsWith('/js/energyAuditors.json'));
    expect(auditorCalls).toHaveLength(1);
    // The base address only makes the relative URL parseable. The `v` parameter stays below 1000.
    expect(Number(new URL(auditorCalls[0]!.url, 'http://x').searchParams.get('v'))).toBeLessThan(1000);
    // One option for each of the 120 auditors, and one that does not come from the list.
    expect(byName('Auditor').querySelectorAll('option')).toHaveLength(121);
    // Opening the list view asks for the same data again, and the count below shows that the copy
    // already loaded is used instead of a second request.
    win.triggerView(-2);
    await settle(10);
    expect(calls.filter((c) => c.url.startsWith('/js/energyAuditors.json'))).toHaveLength(1);
    expect(loaderHidden()).toBe(true);
  });
});

describe('the running estimate', () => {
  // Two square metres of measure 5 cost 700 euros, of which 45 % is 315 and 50 % is 350. For
  // 20,000 euros the shares would be 9,000 and 10,000, so both rates end at the cap of 5,500.
  it.each([
    ['measure 5 with 2 m²', false, [['5', '2']], '700,00 €', '315,00 €'],
    ['the same for a woman owner', true, [['5', '2']], '700,00 €', '350,00 €'],
    [
      '20,000 euros at 45 %',
      false,
      [
        ['4', '100'],
        ['1', '120'],
      ],
      '20.000,00 €',
      '5.500,00 €',
    ],
    ['20,000 euros at 50 %', true, [['1', '800']], '20.000,00 €', '5.500,00 €'],
  ])('%s', async (_case, woman, surfaces, total, fundedAmount) => {
    await load();
    choose('WomanOwner', woman ? 'true' : 'false');
    // the estimate counts a surface whether its measure is checked or not
    for (const [n, surface] of surfaces) set(`Surface_${n}`, surface!);
    expect(plain(byName('Total').value)).toBe(total);
    expect(plain(byName('TotalFunded').value)).toBe(fundedAmount);
    expect(byName(`Cost_${surfaces[0]![0]}`).value).not.toBe('');
  });
});

describe('step 3, the house and its measures', () => {
  // `fillBuilding` checks no measure, so the first three cases lack one too and still get the
  // message about fields: the fields are checked before the measures. A floor area of 0 counts as
  // not filled in.
  it.each([
    ['an empty address', () => set('Address', ''), 'Të gjitha fushat'],
    [
      'no heating mode',
      () =>
        document
          .querySelectorAll<HTMLInputElement>('[name="HeatingMode"]')
          .forEach((r) => (r.checked = false)),
      'Të gjitha fushat',
    ],
    ['floor area 0', () => set('FloorArea', '0'), 'Të gjitha fushat'],
    ['no measure', () => undefined, 'Zgjidhni masën'],
    ['a checked measure without surface', () => measure(5), 'Të gjitha fushat'],
  ])('%s: told, still on step 3', async (_case, spoil, message) => {
    await load();
    await passCode();
    await passOwnership();
    fillBuilding();
    spoil();
    await press('next');
    expect(popupText()).toBe(message);
    expect(visibleStep()).toBe('3');
  });

  it('data-require toggles show the surface of a checked measure only', async () => {
    await load();
    const surface = () =>
      document.querySelector<HTMLElement>('[data-require-toggle="measure-5"]')!.style.display;
    measure(5);
    expect(surface()).toBe('');
    measure(5, undefined, false);
    expect(surface()).toBe('none');
  });
});

/**
 * Ends on step 5 with everything valid. The documents are written straight into their fields as
 * data URLs, without the upload. The popup left over from step 3 is removed so that a later
 * `popupText` reads only what the tested press shows.
 */
async function toPreview(woman = false, replies: Replies = {}, mobile = false) {
  await load(replies, mobile);
  await passCode();
  await passOwnership(woman);
  fillBuilding();
  measure(1, '100');
  measure(5, '2');
  await press('next');
  closePopup();
  byName('AuditorReport').value = 'data:application/pdf;base64,UkVQ';
  if (woman) byName('Certificate').value = 'data:application/pdf;base64,Q0VS';
  tick('TermsConditions');
  await press('next');
}

describe('step 4, the documents', () => {
  // Each case starts from a complete step and takes one thing away. Both documents are filled in
  // every case, so the certificate is missed only where the applicant is a woman owner.
  it.each([
    ['terms not accepted', false, () => tick('TermsConditions', false), 'Pëlqimi'],
    ['no report', false, () => (byName('AuditorReport').value = ''), 'Të gjitha fushat'],
    ['a woman owner without certificate', true, () => (byName('Certificate').value = ''), 'Të gjitha fushat'],
  ])('%s: told, still on step 4', async (_case, woman, spoil, message) => {
    await load();
    await passCode();
    await passOwnership(woman);
    fillBuilding();
    measure(1, '100');
    await press('next');
    byName('AuditorReport').value = 'data:application/pdf;base64,UkVQ';
    byName('Certificate').value = 'data:application/pdf;base64,Q0VS';
    tick('TermsConditions');
    spoil();
    await press('next');
    expect(popupText()).toBe(message);
    expect(visibleStep()).toBe('4');
  });

  it('a woman owner: both documents, base64 only, go with the application', async () => {
    await toPreview(true);
    await press('next');
    // The fields hold whole data URLs, but the server gets only what follows the comma.
    expect(sentBody()).toMatchObject({ WomanOwner: true, AuditorReport: 'UkVQ', Certificate: 'Q0VS' });
  });
});

describe('the preview and the submission', () => {
  it('one row per record key, the chosen measures with their costs, then the application', async () => {
    await toPreview();
    const rows = [...document.querySelectorAll('[data-view="5"] tbody tr')].map((tr) =>
      [...tr.children].map((c) => plain(c.textContent)),
    );
    expect(rows[0]).toEqual(['Kontrolloni']);
    // the two surfaces share their label and each keeps its value
    expect(rows.filter((r) => r[0] === 'Sipërfaqja')).toEqual([
      ['Sipërfaqja', '100 m²'],
      ['Sipërfaqja', '2 m²'],
    ]);
    expect(rows).toContainEqual(['Kodi i konsumatorit', 'DRV-500500']);
    // The date field holds 2026-11-05 and the preview turns it to day first. The municipality is
    // stored as 7 and shown through the text MUNICIPALITY-7.
    expect(rows).toContainEqual([expect.any(String), '05/11/2026']);
    expect(rows).toContainEqual([expect.any(String), 'Gjorven']);
    // The costs add up to 2,500 + 700 = 3,200 euros, and 45 % of that is 1,440, which stays below
    // the cap.
    expect(rows.slice(-5)).toEqual([
      ['Masa', 'Sasia', 'Shuma'],
      ['Muret', '100m²', '2.500,00 €'],
      ['Dyert', '2m²', '700,00 €'],
      ['Total', '3.200,00 €'],
      ['Total WAQU 45%<= 5.500,00 €', '1.440,00 €'],
    ]);
    expect(document.getElementById('next')!.getAttribute('key')).toBe('APPLY');
    await press('next');
    const body = sentBody();
    // The comparison also fixes the order of the keys. Consent, terms, costs and totals are not
    // sent, and there is no `Certificate` because this applicant is not a woman owner.
    expect(Object.keys(body)).toEqual([
      'ConsumerCode',
      'SingleOwner',
      'WomanOwner',
      'HasAuditorReport',
      'Address',
      'Auditor',
      'VisitDate',
      'FloorArea',
      'FloorTotalArea',
      'IDMunicipality',
      'Year',
      'FuelType',
      'Residents',
      'HeatingMode',
      'CoolingMode',
      'Surface_1',
      'Surface_5',
      'Measure',
      'AuditorReport',
    ]);
    // The form gives strings; numeric fields and radio values have to arrive as numbers, and each
    // checked measure is paired with its surface.
    expect(body).toMatchObject({
      HasAuditorReport: true,
      IDMunicipality: 7,
      HeatingMode: 1,
      Measure: [
        { Selected: 1, Surface: 100 },
        { Selected: 5, Surface: 2 },
      ],
    });
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/1?routeId=32');
  });

  it('on a phone each entry takes a label row and a value row', async () => {
    await toPreview(false, {}, true);
    const rows = [...document.querySelectorAll('[data-view="5"] tbody tr')].map((tr) =>
      plain(tr.textContent),
    );
    const at = rows.indexOf('Kodi i konsumatorit');
    expect(rows[at + 1]).toBe('DRV-500500');
    // On a phone a measure has its name and its cost in one row, and the text of the two cells
    // runs together here.
    expect(rows).toContain('Dyert700,00 €');
  });

  it('a measure unchecked after a return leaves the record at the next validation', async () => {
    await toPreview();
    await press('back');
    await press('back');
    expect(visibleStep()).toBe('3');
    // The surface field is not cleared by this call, and the first pass already put `Surface_5`
    // into the record, so validating step 3 again has to take it out. The three presses below pass
    // steps 3 and 4 and then submit; documents and terms are still filled from the first pass.
    measure(5, undefined, false);
    await press('next');
    await press('next');
    await press('next');
    expect(sentBody()).not.toHaveProperty('Surface_5');
    expect(sentBody().Measure).toEqual([{ Selected: 1, Surface: 100 }]);
  });

  // Only status 5 uses the data of the reply, as the name of the field at fault. An unlisted
  // status, a server error and a failed transport all end in the general message, and the person
  // stays on the preview.
  it.each([
    [{ json: { status: 5, data: ['<i>VisitDate</i>'] } }, 'Fusha "<i>VisitDate</i>"'],
    [{ json: { status: 16, data: [] } }, 'Kodi i përdorur'],
    [{ json: { status: 37, data: [] } }, 'Gabim'],
    [{ status: 500, body: '' }, 'Gabim'],
    ['network-error', 'Gabim'],
  ] as [Reply, string][])(
    'reply %j: "%s" as text, loader hidden, still on the preview',
    async (submit, message) => {
      await toPreview(false, { submit });
      await press('next');
      expect(popupText()).toBe(message);
      expect(document.querySelector('.popup .body i')).toBeNull();
      expect(loaderHidden()).toBe(true);
      expect(visibleStep()).toBe('5');
      expect(navigation.to).not.toHaveBeenCalled();
    },
  );

  // This status is the one refusal that leaves the page, so the empty popup text is checked as
  // well.
  it('status 59 leads to "/466" with no popup', async () => {
    await toPreview(false, { submit: { json: { status: 59, data: [] } } });
    await press('next');
    expect(navigation.to).toHaveBeenCalledWith('/466');
    expect(popupText()).toBe('');
  });
});

describe('the auditor list', () => {
  // the auditor loads that earlier journeys scheduled have run out before these begin
  beforeAll(() => settle(300));

  // A desktop has one row for each auditor. A phone has seven, a label and a value for name, mail
  // and phone and then an empty one: 120 × 7 = 840.
  it.each([
    ['a desktop', false, 120],
    ['a phone', true, 840],
  ])('%s: loaded once, rows as text, the first address as the mail link', async (_case, mobile, count) => {
    await load(
      {
        auditors: { json: [{ ...AUDITORS[0], name: '<img src=x onerror=alert(1)>' }, ...AUDITORS.slice(1)] },
      },
      mobile,
    );
    win.triggerView(-2);
    await vi.waitFor(() => expect(window.auditorScriptLoaded).toBe(true));
    const body = document.querySelector('[data-view-container="-2"] tbody')!;
    expect(body.querySelectorAll('tr')).toHaveLength(count);
    expect(body.querySelector('img')).toBeNull();
    expect(body.textContent).toContain('<img src=x onerror=alert(1)>');
    const link = body.querySelector('a')!;
    expect([link.getAttribute('href'), link.textContent]).toEqual(['mailto:a1@audit.nv', 'a1@audit.nv']);
    if (!mobile)
      expect([...body.querySelectorAll('tr')[1]!.children].map((c) => c.textContent)).toEqual([
        '2',
        'Auditor 2',
        'a2@audit.nv',
        AUDITORS[1]!.phone,
      ]);
    else
      expect([...body.querySelectorAll('tr')].slice(0, 7).map((r) => r.textContent)).toEqual([
        'Emri',
        '<img src=x onerror=alert(1)>',
        'E-mail',
        'a1@audit.nv',
        'Telefoni',
        AUDITORS[0]!.phone,
        '',
      ]);
    expect(window.auditorScriptLoaded).toBe(true);
    expect(loaderHidden()).toBe(true);
    // Called directly after the list has loaded, it has to return without a request, which is why
    // exactly one address is expected below.
    await win.loadAuditorScript();
    expect(calls.map((c) => c.url)).toEqual([
      expect.stringMatching(/^\/js\/energyAuditors\.json\?v=\d{1,3}$/),
    ]);
  });

  // The reply does not parse as JSON and is treated as a failure. The loaded flag stays unset, and
  // that is what lets the second call send a request again.
  it('a file that is script, not data, is never run: "SERVER-ERROR", loader hidden, tried again later', async () => {
    await load({ auditors: { body: 'alert(1); var auditors = [];', type: 'text/javascript' } });
    win.triggerView(-2);
    await settle(150);
    expect(popupText()).toBe('Gabim');
    expect(loaderHidden()).toBe(true);
    expect(window.auditorScriptLoaded).toBeUndefined();
    await win.loadAuditorScript();
    expect(calls).toHaveLength(2);
  });
});

describe('the uploads', () => {
  // The limit is inclusive. Every file is given the PDF type, so the refused picture shows that
  // the name's extension decides, without regard to case.
  it.each([
    ['exactly 10,000,000 bytes', 'raport.pdf', 10_000_000, ''],
    ['one byte more', 'raport.pdf', 10_000_001, 'Dokumenti është i madh'],
    ['a name in capitals', 'RAPORT.PDF', 10, ''],
    ['a picture', 'raport.jpg', 10, 'Vetëm PDF'],
  ])('%s', async (_case, name, size, refusal) => {
    await load();
    const button = document.getElementById('upload-report')!;
    const input = byName('AuditorReport_FILE');
    // Keeps the button from opening a file picker; the test supplies the choice itself by setting
    // `files` and firing `change`.
    vi.spyOn(input, 'click').mockImplementation(() => undefined);
    (window as unknown as { FileUpload(b: HTMLElement): void }).FileUpload(button);
    const file = new File(['%PDF-1.4'], name, { type: 'application/pdf' });
    // The size is overridden on a file of a few bytes, so the limit is tested without allocating
    // ten million of them.
    Object.defineProperty(file, 'size', { value: size });
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    if (refusal === '') await vi.waitFor(() => expect(byName('AuditorReport').value).toMatch(/^data:/));
    else {
      // Reading a file is asynchronous, so the field is empty at first in any case. The wait gives
      // a read that was wrongly started time to fill it before the check.
      await settle(50);
      expect(byName('AuditorReport').value).toBe('');
    }
    expect(popupText()).toBe(refusal);
  });
});
