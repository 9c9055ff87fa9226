/*
 * Walks through an organisation's yearly report: the list of earlier reports, the numbered
 * sections of the form, the member tables, the financial statements and the upload of the signed
 * copy. `server` maps paths to functions that answer from the request body, and `details` is the
 * stored report they hand out. `continueAt` sets the last stored phase and opens the report there,
 * so a test can begin at the section it is about. After that `type` and `press` act as the user,
 * and `sent` gives the bodies that left the page.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './shared/page';
import { installYearlyReportsPage } from './shared/ngoYearlyReports';
import { loaderShown, scriptFetch, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

/**
 * `NGO_REPORT_SIGNED` is more than a label: with ".pdf" added it becomes the name of the uploaded
 * file.
 */
const TEXTS = {
  NOTIFY: 'Njoftim',
  'INFORMATION-MOBILE': 'Informatë',
  'SERVER-ERROR': 'Gabim në server',
  'ALL-FIELDS-REQUIRED': 'Plotësoni fushat',
  'SUBSERVICE-456': 'Raporti vjetor',
  'NO-DATA': 'Pa të dhëna',
  'CHANGE-PHOTO': 'Ndrysho',
  'NGO-DOWNLOAD': 'Shkarko',
  'NGO-BTN-DELETE': 'Fshij',
  NGO_NOT_ALLOWED: 'Nuk lejohet',
  NGO_REPORT_MEMBERS_STARTED: 'Anëtari është filluar',
  NGO_REPORT_DECLARATION_MINIMUM: 'Të paktën një deklaratë',
  NGO_REPORT_MISMATCH: 'Pasuritë nuk përputhen',
  NGO_REPORT_MISMATCH_OBLIGATIONS: 'Detyrimet nuk përputhen',
  NGO_REPORT_SIGNED: 'Raporti_i_nenshkruar',
};

/**
 * Read once for the whole file and written into the body anew by `install`. The scripts are cut
 * out because the tests call the install function themselves.
 */
const page = readFileSync(path.resolve('stand-in/pages/Services/SubService/456.html'), 'utf8').replace(
  /<script[\s\S]*?<\/script>/g,
  '',
);

let calls: Call[];
/**
 * Functions instead of fixed replies, so that an answer can change as the test goes on, as the
 * member list does after an addition.
 */
let server: Record<string, (body: Record<string, unknown>) => Reply>;
let details: Record<string, unknown>;
const ok = (data: unknown[] | null, status = 0) => ({ json: { status, data } });
const PDF = `data:application/pdf;base64,${btoa('%PDF-1.7')}`;

/**
 * Without a `code` in the address the tests call `NGOYearlyReports` themselves; the test of the
 * list passes an address with one and lets the page load it.
 */
function install(url = 'http://localhost:8080/Services/SubService?service=456') {
  setUrl(url);
  document.title = 'Platforma eNorvia';
  document.body.innerHTML = page;
  installYearlyReportsPage();
}

beforeEach(() => {
  useTexts(TEXTS);
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
  vi.spyOn(window, 'open').mockImplementation(() => null);
  // `hapiID` is the last phase already stored, so a report with 1 goes on in section 2. The 120
  // turns up again as the surplus in the balance sheet of section 5.
  details = { hapiID: 1, komenti: '', obligativeFormulariB: false, tepricatNeFundTeVitit: 120 };
  // The handlers read `details` when they are called, so replacing the variable later is enough to
  // change the answer. Status 26 with null data is how the member list says that it is empty.
  server = {
    '/NGO/YearlyReportsPrevious': () => ok([{ raportiVjetorID: 0, errDesc: '' }]),
    '/NGO/YearlyReportDetails': () => ok([details]),
    '/NGO/YearlyReportsRegistryDetails': () =>
      ok([
        {
          ojqEmri: 'Zëri i Lumit',
          numriRegjistrimit: 'NV-5012',
          perfaqesuesi: 'Ardita Berisha',
          kaStatusSPP: true,
        },
      ]),
    '/NGO/YearlyReportMembers': () => ok(null, 26),
  };
  calls = scriptFetch((call) => {
    const p = new URL(call.url, 'http://localhost:8080').pathname;
    // A call without a body is read as an empty object; `JSON.parse` would throw on the text
    // "undefined".
    const body = JSON.parse(String(call.init.body || '{}')) as Record<string, unknown>;
    // A path without a handler answers `err` 0 with no message, which the page takes as success;
    // the submit phases rely on this.
    return (server[p] ?? (() => ok([{ err: 0, errDesc: '' }])))(body);
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const sent = (p: string) =>
  calls
    .filter((c) => c.url.endsWith(p))
    .map((c) => JSON.parse(String(c.init.body)) as Record<string, unknown>);
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
const section = (n: number) =>
  document.querySelector<HTMLElement>(`[name="Submission-Part"][data-id="${n}"]`)!;
/**
 * Looks inside one section, so the same field name elsewhere on the page is not picked up by
 * mistake.
 */
const input = (n: number, name: string) => section(n).querySelector<HTMLInputElement>(`[name="${name}"]`)!;
const onShow = () =>
  Array.from(document.querySelectorAll('[name="Submission-Part"]'))
    .filter((s) => !s.classList.contains('d-none'))
    .map((s) => Number(s.getAttribute('data-id')));
const press = async (n: number, key: 'CONTINUE' | 'RETURN' = 'CONTINUE') => {
  section(n).querySelector<HTMLButtonElement>(`[key="${key}"]`)!.click();
  await settle(15);
};
/**
 * Setting `value` from a script fires no event, and the sums are worked out on keyup, so the event
 * is sent by hand. It bubbles so that a listener further up hears it as well.
 */
const type = (n: number, name: string, value: string) => {
  const el = input(n, name);
  el.value = value;
  el.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
};

async function continueAt(step: number, over: Record<string, unknown> = {}) {
  // The new values are laid over the current `details`, so overrides from an earlier call in the
  // same test stay until they are replaced. That is why a second call may have to pass an empty
  // `komenti`.
  details = { ...details, hapiID: step, ...over };
  install();
  await window.NGOYearlyReports!('12');
  await window.NGORequestContinue!(77, 0);
  await settle(10);
}

describe('yearly report (456): the list and the sections', () => {
  // Step 9 gives a download and no change, step 30 a change and no download. The missing status
  // date of the first row becomes the no-data text.
  it('rows: a finalised report offers its download, one at step 30 continuing; the PDF opens', async () => {
    server['/NGO/YearlyReportsPrevious'] = () =>
      ok([
        {
          raportiVjetorID: 71,
          numriRendor: 1,
          dataRaportimit: '2025-03-28',
          statusi: 'Pranuar',
          statusiData: '',
          hapiID: 9,
          viti: 2024,
        },
        {
          raportiVjetorID: 72,
          numriRendor: 2,
          dataRaportimit: '2026-03-15',
          statusi: 'Në pritje',
          statusiData: '2026-03-16',
          hapiID: 30,
          viti: 2025,
        },
      ]);
    server['/NGO/PrintYearlyReportDocument'] = () => ok([{ err: 0, dokumenti: btoa('%PDF-1.7') }]);
    install('http://localhost:8080/Services/SubService?service=456&code=12');
    await settle(10);
    expect(document.title).toBe('Platforma eNorvia - Raporti vjetor');
    const rows = Array.from(
      document.querySelectorAll('[name="Application-Part"] tbody tr'),
      (r) => r.textContent,
    );
    expect(rows).toEqual([
      '12025-03-28PranuarPa të dhënaNuk lejohetShkarko',
      '22026-03-15Në pritje2026-03-16NdryshoNuk lejohet',
    ]);
    // The change cell of the first row holds plain text, so the first button found is the
    // download.
    document.querySelector<HTMLButtonElement>('[name="Application-Part"] tbody tr button')!.click();
    await settle(10);
    // The year is taken from the row, 2024, and is sent along with the report id.
    expect(sent('/NGO/PrintYearlyReportDocument')).toEqual([
      { raportiVjetorID: 71, regjistriID: 12, gjuhaID: 1, viti: 2024 },
    ]);
    expect(window.open).toHaveBeenCalledOnce();
  });

  it('a new report shows the registry data; sections 1 to 7 without Form B, then finalised', async () => {
    install();
    await window.NGOYearlyReports!('16');
    document.querySelector<HTMLButtonElement>('[name="Application-Part"] > button')!.click();
    await settle(10);
    expect(onShow()).toEqual([1]);
    expect(section(1).querySelector('[data-dependant="ojqEmri"]')!.textContent).toBe('Zëri i Lumit');
    // The director's name is filled in from the registry's `perfaqesuesi`, while the title has to
    // be typed; without it the press below is refused.
    expect(input(1, 'DrejtoriTitulli').value).toBe('Ardita Berisha');
    expect(section(1).querySelector('[data-dependant-visible]')!.classList.contains('d-none')).toBe(false);
    await press(1);
    expect(popupText()).toBe('Plotësoni fushat');
    input(1, 'PATitulli').value = 'Drejtoreshë ekzekutive';
    await press(1);
    // A new report has no id yet and is sent with 0.
    expect(sent('/NGO/SubmitYearlyReportFirstPhase')).toEqual([
      { paTitulli: 'Drejtoreshë ekzekutive', raportiVjetorID: 0, regjistriID: 16, gjuhaID: 1 },
    ]);
    expect(onShow()).toEqual([2]);
    // One filled field counts as a member who was begun but not added. CONTINUE stops there so
    // that the entry is not lost, and passes once the field is empty again.
    input(2, 'AnetariTitulli').value = 'Kryetar';
    await press(2);
    expect(popupText()).toBe('Anëtari është filluar');
    input(2, 'AnetariTitulli').value = '';
    await press(2);
    input(3, 'VeprimetOrganizates').value = 'Pastrimi i brigjeve';
    // A ticked box makes its description required, so the section is refused until the text is
    // there. The box left alone is sent as false.
    input(3, 'BashkepunimMeInstitucione').checked = true;
    await press(3);
    expect(popupText()).toBe('Plotësoni fushat');
    input(3, 'BashkepunimMeInstitucionePershkrimi').value = 'Me komunën e Malverës';
    await press(3);
    expect(sent('/NGO/SubmitYearlyReportThirdPhase')[0]).toMatchObject({
      VeprimetOrganizates: 'Pastrimi i brigjeve',
      AngazhimiAktiviteteTjera: false,
      BashkepunimMeInstitucione: true,
      BashkepunimMeInstitucionePershkrimi: 'Me komunën e Malverës',
    });
    // Sections 4 and 5 pass with nothing typed into them; section 6 is the next to insist on an
    // entry.
    await press(4);
    await press(5);
    await press(6);
    expect(popupText()).toBe('Të paktën një deklaratë');
    input(6, 'DeklarimTatimet').checked = true;
    await press(6);
    expect(sent('/NGO/SubmitYearlyReportSixthPhase')[0]).toMatchObject({
      DeklarimPasqyratFinanciare: false,
      DeklarimTatimet: true,
    });
    // Ticking the health field alone is not enough; a further box that belongs to it must be
    // ticked too.
    input(7, 'ArsimShendetesi').checked = true;
    await press(7);
    expect(popupText()).toBe('Plotësoni fushat');
    input(7, 'ArsimShendetesiMeCmimMeTeUlet').checked = true;
    await press(7);
    // Section 7 leads straight to the ninth phase, which finalises the report; the eighth is not
    // sent.
    expect(sent('/NGO/SubmitYearlyReportEighthPhase')).toHaveLength(0);
    expect(sent('/NGO/SubmitYearlyReportNinthPhase')).toEqual([
      { raportiVjetorID: 0, regjistriID: 16, gjuhaID: 1 },
    ]);
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/27?routeId=5');
  });

  it('continuing: a comment opens section 2; else the section after the last phase, values in place', async () => {
    // The stored phase is 4, which would open section 5, but the comment takes precedence and
    // opens section 2. Its tags must be shown as text.
    await continueAt(4, { komenti: '<b>Mungon bilanci</b>' });
    expect(document.querySelector('.popup .header')?.textContent).toContain('Informatë');
    expect(popupText()).toBe('<b>Mungon bilanci</b>');
    expect(onShow()).toEqual([2]);
    await continueAt(4, {
      komenti: '',
      fondiOrganizates: 500,
      parajaEkuivalentetParase: null,
      veprimetOrganizates: 'Mbjellja',
    });
    // Phase 4 is stored, so the form opens at 4 + 1 = 5.
    expect(onShow()).toEqual([5]);
    expect(input(5, 'FondiOrganizates').value).toBe('500');
    expect(input(5, 'TepricatMungesaVitit').value).toBe('120');
    // The fund of 500 and the surplus of 120 carried over from the stored report give 620, worked
    // out on loading without a key being pressed.
    expect(input(5, 'NetFondBilanci').value).toBe('620');
    // Section 3 is hidden at this point and still has to hold its stored text, since the user can
    // go back to it.
    expect(input(3, 'VeprimetOrganizates').value).toBe('Mbjellja');
    expect(loaderShown()).toBe(false);
  });

  it('CONTINUE in section 1 of a report with an id reloads it; RETURN fetches it and goes one back', async () => {
    await continueAt(2);
    expect(onShow()).toEqual([3]);
    await press(3, 'RETURN');
    expect(onShow()).toEqual([2]);
    await press(2, 'RETURN');
    expect(onShow()).toEqual([1]);
    // The report already has an id, so section 1 is not sent again. The details are fetched
    // afresh, and with phase 2 stored the form jumps to section 3, not to section 2.
    await press(1);
    expect(sent('/NGO/SubmitYearlyReportFirstPhase')).toHaveLength(0);
    expect(onShow()).toEqual([3]);
    expect(sent('/NGO/YearlyReportDetails').at(-1)).toEqual({
      RegjistriID: 12,
      GjuhaID: 1,
      RaportiVjetorID: 77,
    });
  });

  it('members: required fields by kind, the body as typed, both tables reloaded and the entry cleared', async () => {
    let members: unknown[] = [];
    // Mirrors the server's two answers: null with status 26 while there is no member, the list
    // afterwards.
    server['/NGO/YearlyReportMembers'] = () => (members.length ? ok(members) : ok(null, 26));
    // This handler ignores its body and stores the same member whether it is asked to add or to
    // delete, so after the deletion just the request is checked.
    server['/NGO/SubmitYearlyReportSecondPhase'] = () => {
      members = [
        {
          raportiVjetorAntaretID: 5,
          numriPersonal: '1234567892',
          emri: 'Ardita',
          mbiemri: 'Berisha',
          kuvendBord: true,
        },
      ];
      return ok([{ err: 0 }]);
    };
    await continueAt(1);
    // The third child of the section is the part for the assembly's members; `entry` searches
    // there so that the other member part is left alone.
    const assembly = section(2).children[2]!;
    const entry = (name: string) => assembly.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
    const tables = () =>
      Array.from(section(2).querySelectorAll('table.current'), (t) =>
        Array.from(t.querySelectorAll('tbody tr'), (r) => r.textContent),
      );
    expect(tables()).toEqual([['Pa të dhëna'], ['Pa të dhëna']]);
    for (const [name, value] of Object.entries({
      AnetariNumriPersonal: '1234567892',
      AnetariTitulli: 'Kryetare',
      AnetariEmailAdresa: 'ardita@zerilumit.nv',
      AnetariTelefoni: '44123456',
    }))
      entry(name).value = value;
    // Four fields are filled but the kind of person is not chosen, so the addition is refused.
    await window.addMember!(true);
    expect(popupText()).toBe('Plotësoni fushat');
    entry('AnetariPersonFizik').checked = true;
    entry('AnetariPersonFizik').dispatchEvent(new Event('change'));
    // Marking the member as a foreign citizen asks for more than has been filled in, so the second
    // attempt fails too. The change event is sent by hand because setting `checked` fires none.
    entry('ShtetasIHuaj').checked = true;
    entry('ShtetasIHuaj').dispatchEvent(new Event('change'));
    await window.addMember!(true);
    expect(popupText()).toBe('Plotësoni fushat');
    entry('ShtetasIHuaj').checked = false;
    entry('ShtetasIHuaj').dispatchEvent(new Event('change'));
    await window.addMember!(true);
    // The list has one body although `addMember` ran three times: the two refused attempts sent
    // nothing. The unticked `ShtetasIHuaj` is left out altogether, not sent as false.
    expect(sent('/NGO/SubmitYearlyReportSecondPhase')).toEqual([
      {
        RaportiVjetorID: 77,
        RegjistriID: 12,
        GjuhaID: 1,
        KuvendBord: true,
        AnetariNumriPersonal: '1234567892',
        AnetariTitulli: 'Kryetare',
        AnetariEmailAdresa: 'ardita@zerilumit.nv',
        AnetariTelefoni: '44123456',
        AnetariPersonFizik: true,
      },
    ]);
    // The handler gives the same answer whoever asks, so it is the page that places the member by
    // `kuvendBord`: true goes to the second table, and the first stays empty.
    expect(tables()).toEqual([['Pa të dhëna'], ['11234567892Ardita BerishaFshij']]);
    expect(entry('AnetariTitulli').value).toBe('');
    section(2).querySelector<HTMLButtonElement>('table.current tbody button')!.click();
    await settle(10);
    // Deleting uses the same path as adding. What sets it apart is the body, with the member's id
    // 5 and keys in lower camel case.
    expect(sent('/NGO/SubmitYearlyReportSecondPhase')[1]).toEqual({
      raportiVjetorID: 77,
      regjistriID: 12,
      raportiVjetorAntaretID: 5,
      gjuhaID: 1,
      kuvendBord: true,
    });
  });

  it('the signed report goes up as bare base64 under its name, to its end page', async () => {
    details = { ...details, hapiID: 30 };
    install();
    await window.NGOYearlyReports!('12');
    // The second argument is the step of the row: 30 opens the upload of the signed report, where
    // the other tests pass 0 and go by the details.
    await window.NGORequestContinue!(72, 30);
    await settle(10);
    expect(onShow()).toEqual([30]);
    await press(30);
    expect(popupText()).toBe('Plotësoni fushat');
    input(30, 'Document').value = PDF;
    await press(30);
    // The prefix of the data URL is cut off, and the name comes from the texts, not from the
    // chosen file.
    expect(sent('/NGO/SubmitYearlyReportDocument')).toEqual([
      {
        raportiVjetorID: 72,
        regjistriID: 12,
        gjuhaID: 1,
        Dokumenti: btoa('%PDF-1.7'),
        DokumentiEmri: 'Raporti_i_nenshkruar.pdf',
      },
    ]);
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/28?routeId=5');
  });
});

describe('yearly report (456): the statements', () => {
  it('signs expenses, sums in table order, and carries the result to the balance sheet', async () => {
    server['/NGO/SubmitYearlyReportFourthPhase'] = () => ok([{ err: 0 }]);
    await continueAt(3);
    expect(onShow()).toEqual([4]);
    type(4, 'TeArdhuratNgaGrantet', '100');
    type(4, 'TeArdhuratNgaDonacionet', '50');
    // An expense is typed as a plain number and turned negative, so the totals can simply add: 100
    // + 50 = 150 of income, and 150 - 30 = 120 left over. Cleared, the field falls back to 0.
    type(4, 'ShpenzimetPerPersonel', '30');
    expect(input(4, 'ShpenzimetPerPersonel').value).toBe('-30');
    expect(input(4, 'TotaliTeHyrat').value).toBe('150');
    expect(input(4, 'TepricatOperative').value).toBe('120');
    type(4, 'ShpenzimetPerPersonel', '');
    expect(input(4, 'ShpenzimetPerPersonel').value).toBe('0');
    // 0.1 and 0.2 have no exact binary form, so the result must be rounded to come out as 150.3.
    // The financial income stays out of `TotaliTeHyrat`, which is 100 + 50 + 0.1 = 150.1.
    type(4, 'TeArdhuratTjera', '0.1');
    type(4, 'TeArdhuratFinanciare', '0.2');
    expect(input(4, 'TepricatNeFundTeVitit').value).toBe('150.3');
    await press(4);
    expect(sent('/NGO/SubmitYearlyReportFourthPhase')[0]).toMatchObject({
      raportiVjetorID: 77,
      TeArdhuratNgaGrantet: 100,
      TotaliTeHyrat: 150.1,
      TepricatNeFundTeVitit: 150.3,
    });
    // With no auditor's report chosen the key is left out, not sent empty.
    expect(sent('/NGO/SubmitYearlyReportFourthPhase')[0]).not.toHaveProperty('RaportiAuditorit');
    // The end result of section 4 is carried into section 5 and replaces the 120 that was stored.
    expect(input(5, 'TepricatMungesaVitit').value).toBe('150.3');
    expect(onShow()).toEqual([5]);
  });

  // The limit itself is still allowed: 100000 passes without an auditor's report, and one more is
  // refused.
  it.each([
    ['100000', 1],
    ['100001', 0],
  ])('without an auditor, a total income of %s is sent %i times', async (amount, times) => {
    await continueAt(3);
    type(4, 'TeArdhuratNgaGrantet', amount);
    await press(4);
    expect(sent('/NGO/SubmitYearlyReportFourthPhase')).toHaveLength(times);
    if (!times) expect(popupText()).toBe('Plotësoni fushat');
  });

  it('a stored auditor report beginning with "J" is sent unchanged, a chosen one after "base64,"', async () => {
    // A stored report comes back as bare base64 without a prefix to cut, so it must go out
    // unchanged. Its presence also lets the income of 250000 through.
    await continueAt(3, {
      raportiAuditorit: 'JVBERi0xLjc=',
      raportiAuditoritEmri: 'auditimi.pdf',
      teArdhuratNgaGrantet: 250000,
    });
    await press(4);
    expect(sent('/NGO/SubmitYearlyReportFourthPhase')[0]).toMatchObject({
      RaportiAuditoritEmri: 'auditimi.pdf',
      RaportiAuditorit: 'JVBERi0xLjc=',
      TeArdhuratNgaGrantet: 250000,
    });
    // `details` still holds the stored report from the first half, so this also shows that a newly
    // chosen file takes its place.
    await continueAt(3);
    input(4, 'RaportiAuditorit').value = PDF;
    type(4, 'TeArdhuratNgaGrantet', '250000');
    await press(4);
    expect(sent('/NGO/SubmitYearlyReportFourthPhase').at(-1)!.RaportiAuditorit).toBe(btoa('%PDF-1.7'));
  });

  // In the first case 300 of assets stand against nothing. In the second, 0.1 + 0.2 gives
  // 0.30000000000000004 in floating point, so a bare comparison with 0.3 would refuse a balanced
  // sheet.
  it.each([
    [
      'assets that differ from fund balance plus liabilities',
      { ParajaEkuivalentetParase: '300' },
      'Pasuritë nuk përputhen',
    ],
    [
      'balanced figures with decimals',
      { ParajaEkuivalentetParase: '0.3', FondiOrganizates: '0.1', DetyrimetTjera: '0.2' },
      '',
    ],
  ])('the balance sheet: %s', async (_case, figures, message) => {
    // The default surplus of 120 is set to 0, since it would otherwise be added to the fund
    // balance and spoil both cases.
    await continueAt(4, { tepricatNeFundTeVitit: 0 });
    for (const [name, value] of Object.entries(figures)) type(5, name, value);
    await press(5);
    // An empty message marks the case that must pass: one request is sent and section 6 opens.
    // Otherwise nothing may go out.
    expect(sent('/NGO/SubmitYearlyReportFifthPhase')).toHaveLength(message ? 0 : 1);
    if (message) expect(popupText()).toBe(message);
    else expect(onShow()).toEqual([6]);
  });
});
