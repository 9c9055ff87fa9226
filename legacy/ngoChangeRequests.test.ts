/*
 * Drives the change-request page (454) from its list through the declaration, one section per
 * declared type, the documents and the summary to the final page. A small table of handlers plays
 * the server, and a test swaps a handler or the details object before the step that will ask for
 * it. Helpers tick, fill and press like a user, and the tests then compare the section on show,
 * the popup and the bodies sent. After each press the pending requests are given time to finish,
 * since the next section appears only after the replies.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './shared/page';
import { installChangeRequestsPage } from './shared/ngoChangeRequests';
import { loaderShown, scriptFetch, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

const TEXTS = {
  NOTIFY: 'Njoftim',
  'INFORMATION-MOBILE': 'Informatë',
  'SERVER-ERROR': 'Gabim në server',
  'ALL-FIELDS-REQUIRED': 'Plotësoni fushat',
  'PERSONALVALID-ERROR': 'Numri personal nuk është i vlefshëm',
  'UNRESOLVED-ACCOUNT': 'Numri nuk u gjet',
  CHOOSE: 'Zgjidhni',
  FORBIDDEN_MULTI_0_1: 'Jo "%0%" bashkë me "%1%"',
  NGO_CHANGE_SELECT_REPRESENTATIVE: 'Përfaqësuesi',
  NGO_CHANGE_SELECT_REPRESENTATIVE_FUNCTION: 'Pozita',
  'COMMENTS-FROM-NGO-OFFICIALS': 'Komentet',
  'SUBSERVICE-454': 'Ndryshime',
  'NO-DATA': 'Pa të dhëna',
  'SHOW-MORE': 'Më shumë',
  'CHANGE-PHOTO': 'Ndrysho',
  NGO_NOT_ALLOWED: 'Nuk lejohet',
  'NGO-BTN-DELETE': 'Fshij',
  UPLOAD: 'Ngarko',
};

/**
 * Read once for the whole file; install puts the same text into the document each time, so no test
 * sees another's changes.
 */
const page = readFileSync(path.resolve('stand-in/pages/Services/SubService/454.html'), 'utf8').replace(
  /<script[\s\S]*?<\/script>/g,
  '',
);

let calls: Call[];
type Handler = (body: Record<string, unknown>) => Reply;
/**
 * Maps a path to a function of the parsed body, so a reply can depend on what was sent, as with
 * the settlements of a municipality.
 */
let server: Record<string, Handler>;
const ok = (data: unknown[] | null, status = 0) => ({ json: { status, data } });
const PDF = `data:application/pdf;base64,${btoa('%PDF-1.7')}`;

/**
 * Gives all ten change types as booleans: flags('shuarjeOJQ') has one true and nine false. A name
 * not in the list is ignored without an error, so spelling matters.
 */
const flags = (...on: string[]) =>
  Object.fromEntries(
    [
      'ndryshimNeAdresenZyrtare',
      'ndryshimNeOJQEmri',
      'ndryshimNeOJQShkurtesa',
      'ndryshimNeOJQQellimi',
      'ndryshimNePerfaqesues',
      'ndryshimNePozitenZyrtare',
      'ndryshimNeFusheveprimtari',
      'plotesimNdryshimStatutiOJQ',
      'shuarjeOJQ',
      'harmonizimStatutiOJQ',
    ].map((f) => [f, on.includes(f)]),
  );
/**
 * The handler reads this variable when it is called, so a test can assign new details even after
 * the page is installed.
 */
let details: Record<string, unknown>;

function install(url = 'http://localhost:8080/Services/SubService?service=454') {
  setUrl(url);
  document.title = 'Platforma eNorvia';
  document.body.innerHTML = page;
  installChangeRequestsPage();
}

beforeEach(() => {
  useTexts(TEXTS);
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
  details = { ...flags(), paPozitaZyrtareID: 0 };
  // By default there is no earlier request, a declaration creates request 501, documents 33 and 34
  // are required, and only municipality 13 has settlements.
  server = {
    '/NGO/PastChangeRequests': () => ok([{ kerkesaID: 0, errDesc: '' }]),
    '/NGO/PastChangeRequestDetails': () => ok([details]),
    '/NGO/DeclareChangeRequestTypes': () => ok([{ kerkesaID: 501 }]),
    '/NGO/ChangeRequestRequiredDocuments': () =>
      ok([
        { llojiDokumenteveID: 33, llojiDokumenteve: 'Statuti i ndryshuar' },
        { llojiDokumenteveID: 34, llojiDokumenteve: 'Vendimi për shuarjen' },
      ]),
    '/Services/NGOGetSettlements': (b) =>
      ok(
        Number(b.komunaID) === 13
          ? [
              { vendbanimiID: 1301, vendbanimi: 'Malverë' },
              { vendbanimiID: 1302, vendbanimi: 'Lugina e Malverës' },
            ]
          : [],
      ),
  };
  calls = scriptFetch((call) => {
    const p = new URL(call.url, 'http://localhost:8080').pathname;
    // A call without a body is parsed as an empty object, where an empty text would make
    // JSON.parse throw.
    const body = JSON.parse(String(call.init.body || '{}')) as Record<string, unknown>;
    // A path without a handler answers as a success with err 0, so a test scripts only the replies
    // it cares about.
    return (server[p] ?? (() => ok([{ err: 0 }])))(body);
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
const byName = <T extends HTMLElement = HTMLInputElement>(name: string) =>
  document.querySelector<T>(`[name="${name}"]`)!;
/**
 * All sections share one name and differ by data-id, so both are needed to find one.
 */
const section = (name: string) =>
  document.querySelector<HTMLElement>(`[name="Submission-Part"][data-id="${name}"]`)!;
/**
 * Lists the visible sections; comparing with a single name also shows that the others are hidden.
 */
const onShow = () =>
  Array.from(document.querySelectorAll('[name="Submission-Part"]'))
    .filter((s) => !s.classList.contains('d-none'))
    .map((s) => s.getAttribute('data-id'));
/**
 * Buttons are found by their language key, so the helper does not depend on the text shown.
 */
const press = async (name: string, key: 'CONTINUE' | 'RETURN' = 'CONTINUE') => {
  section(name).querySelector<HTMLButtonElement>(`[key="${key}"]`)!.click();
  await settle(15);
};
/**
 * Setting checked from script fires no event, so the change is dispatched by hand; without it the
 * couplings between the boxes would not run.
 */
const tick = (name: string, on = true) => {
  const box = byName(name);
  box.checked = on;
  box.dispatchEvent(new Event('change'));
};
const ticked = (...names: string[]) => names.map((n) => byName(n).checked);
const fill = (values: Record<string, string>) => {
  for (const [name, value] of Object.entries(values)) byName(name).value = value;
};
/**
 * Works only once the documents section is on show with its fields. The field's name is the
 * document type, so type 33 gets the file name "dok-33.pdf".
 */
const attachAll = () => {
  for (const hidden of Array.from(section('documents').querySelectorAll<HTMLInputElement>('input.dynamic'))) {
    hidden.value = PDF;
    hidden.parentElement!.querySelector('button')!.textContent = `dok-${hidden.name}.pdf`;
  }
};

/**
 * The change event makes the page ask for the settlements, and the wait lets the list arrive
 * before a place is chosen from it.
 */
async function chooseMunicipality(name: string, value: string) {
  byName<HTMLSelectElement>(name).value = value;
  byName(name).dispatchEvent(new Event('change'));
  await settle(10);
}

/**
 * Brings the page to the declaration of a new request for organisation 12, with the given boxes
 * ticked in order.
 */
async function startNew(...boxes: string[]) {
  install();
  await window.NGOChangeRequests!('12');
  document.querySelector<HTMLButtonElement>('[name="Application-Part"] > button')!.click();
  for (const b of boxes) tick(b);
}

describe('change requests (454): the list and the declaration', () => {
  it('loads the code at once, and nothing without a positive id', async () => {
    install();
    // Zero, text and a negative number are each refused before a request is made.
    for (const id of [0, 'abc', '-3']) await window.NGOChangeRequests!(id);
    expect(calls).toHaveLength(0);
    expect(document.title).toBe('Platforma eNorvia - Ndryshime');
    // Has to be in place before the second install, because the code in the address loads the list
    // at once.
    server['/NGO/PastChangeRequests'] = () =>
      ok([
        { kerkesaID: 41, numriRendor: 1, dataKerkeses: '2025-06-30', statusi: 'Aprovuar', statusiData: '' },
        { kerkesaID: 42, numriRendor: 2, dataKerkeses: '', statusi: '<b>x</b>', vazhdoKerkesen: true },
      ]);
    install('http://localhost:8080/Services/SubService?service=454&code=12');
    await settle(10);
    // Exactly one request: the three refused ids above left none behind.
    expect(sent('/NGO/PastChangeRequests')).toEqual([{ RegjistriID: 12, GjuhaID: 1 }]);
    const rows = Array.from(
      document.querySelectorAll('[name="Application-Part"] tbody tr'),
      (r) => r.textContent,
    );
    // vazhdoKerkesen decides the last cell: absent gives "Nuk lejohet", true gives the change
    // button. Missing and empty dates both read "Pa të dhëna".
    expect(rows).toEqual([
      '12025-06-30AprovuarPa të dhënaMë shumëNuk lejohet',
      '2Pa të dhëna<b>x</b>Pa të dhënaMë shumëNdrysho',
    ]);
  });

  it('the couplings of the boxes; the statute alone gives "CHOOSE", both representative boxes are refused', async () => {
    await startNew();
    expect(onShow()).toEqual(['start']);
    // One tick sets three boxes: the name brings along the abbreviation and the statute.
    tick('NdryshimNeOJQEmri');
    expect(ticked('NdryshimNeOJQEmri', 'NdryshimNeOJQShkurtesa', 'PlotesimNdryshimStatutiOJQ')).toEqual([
      true,
      true,
      true,
    ]);
    // Unticking the abbreviation also takes back the name, but the statute stays ticked, which
    // leaves the statute alone for the next press.
    tick('NdryshimNeOJQShkurtesa', false);
    expect(ticked('NdryshimNeOJQEmri', 'NdryshimNeOJQShkurtesa', 'PlotesimNdryshimStatutiOJQ')).toEqual([
      false,
      false,
      true,
    ]);
    await press('start');
    expect(popupText()).toBe('Zgjidhni');
    tick('NdryshimNePerfaqesues');
    tick('NdryshimNePozitenZyrtare');
    await press('start');
    // The two labels have replaced %0% and %1% in the message, in that order.
    expect(popupText()).toBe('Jo "Përfaqësuesi" bashkë me "Pozita"');
    expect(sent('/NGO/DeclareChangeRequestTypes')).toHaveLength(0);
    tick('NdryshimNePozitenZyrtare', false);
    tick('NdryshimNeOJQQellimi');
    await press('start');
    // The statute is sent as true although it was not ticked directly; it still stands from the
    // coupling. kerkesaId is 0 because the request does not exist yet.
    expect(sent('/NGO/DeclareChangeRequestTypes')[0]).toEqual({
      regjistriID: 12,
      ...flags('ndryshimNePerfaqesues', 'ndryshimNeOJQQellimi', 'plotesimNdryshimStatutiOJQ'),
      gjuhaID: 1,
      kerkesaId: 0,
    });
    // the first declared type in the order of the sections
    expect(onShow()).toEqual(['purpose']);
  });

  it('only the dissolution: documents, one post per document, then finalised without a summary', async () => {
    await startNew('ShuarjeOJQ');
    // The page reads the details again after the documents are saved and learns there that
    // dissolution is the only type, so they must be set before that step.
    details = { ...details, ...flags('shuarjeOJQ') };
    await press('start');
    expect(onShow()).toEqual(['documents']);
    await press('documents');
    expect(popupText()).toBe('Plotësoni fushat');
    expect(sent('/NGO/ChangeRequestUploadDocuments')).toHaveLength(0);
    attachAll();
    await press('documents');
    // The whole data URL is sent here, prefix included, unlike on the certificate pages. The ids
    // in the bodies show one post for each required document.
    expect(sent('/NGO/ChangeRequestUploadDocuments')).toEqual(
      [33, 34].map((id) => ({
        kerkesaId: 501,
        regjistriId: 12,
        llojiDokumentitId: id,
        dokumentiEmri: `dok-${id}.pdf`,
        dokumenti: PDF,
        gjuhaId: 1,
      })),
    );
    // Finalising uses the id 501 that the declaration returned.
    expect(sent('/NGO/ChangeRequestFinalize')).toEqual([{ kerkesaID: 501, regjistriID: 12, gjuhaID: 1 }]);
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/26?routeId=5');
  });

  it('a failed upload keeps the page on the documents and finalises nothing', async () => {
    // The first document is accepted and the second fails, so this covers a partly finished
    // upload.
    server['/NGO/ChangeRequestUploadDocuments'] = (b) => (b.llojiDokumentitId === 34 ? ok(null, 5) : ok([]));
    await startNew('ShuarjeOJQ');
    await press('start');
    attachAll();
    await press('documents');
    expect(popupText()).toBe('Gabim në server');
    expect(onShow()).toEqual(['documents']);
    // No details were read, which shows that the page stopped at the failed upload and did not go
    // on towards the summary.
    expect(sent('/NGO/PastChangeRequestDetails')).toHaveLength(0);
    expect(sent('/NGO/ChangeRequestFinalize')).toHaveLength(0);
    expect(loaderShown()).toBe(false);
  });
});

describe('change requests (454): the type sections and the summary', () => {
  it('the representative: modulo 11 first, 21 is an unresolved account, other statuses a server error', async () => {
    await startNew('NdryshimNePerfaqesues');
    await press('start');
    // With all fields empty the personal number is reported first, before the general message
    // about required fields.
    await press('representative');
    expect(popupText()).toBe('Numri personal nuk është i vlefshëm');
    // This number passes the check, so the next refusal comes from the fields still empty.
    fill({ PANumriPersonal: '1234567892' });
    await press('representative');
    expect(popupText()).toBe('Plotësoni fushat');
    fill({ PAKombesiaID: '1', PAPozitaZyrtareID: '2', PATelefoni: '44123456', PAEmailAdresa: 'a@b.nv' });
    // Scripted only now, as the two presses before it are refused on the page and send nothing.
    server['/NGO/AuthorizedPersonChangeRequest'] = () => ok(null, 21);
    await press('representative');
    expect(popupText()).toBe('Numri nuk u gjet');
    // The two select values are sent as numbers, while the personal number and the phone remain
    // text.
    expect(sent('/NGO/AuthorizedPersonChangeRequest')[0]).toEqual({
      paKombesiaID: 1,
      paPozitaZyrtareID: 2,
      paNumriPersonal: '1234567892',
      paTelefoni: '44123456',
      paEmailAdresa: 'a@b.nv',
      kerkesaID: 501,
      regjistriID: 12,
      gjuhaID: 1,
    });
    expect(onShow()).toEqual(['representative']);
  });

  it('status 26 of the documents goes to the summary: hooks, option texts and settlement names, as text', async () => {
    // Status 26 carries no data and means that no documents are needed here, so the page passes
    // over that section.
    server['/NGO/ChangeRequestRequiredDocuments'] = () => ok(null, 26);
    details = {
      ...details,
      ...flags('ndryshimNeAdresenZyrtare'),
      ojqKomunaID_N: 13,
      ojqVendbanimiID_N: 1302,
      ojqAdresa_N: '<img src=x>',
      ojqTelefoni_N: '44123456',
      ojqFax_N: '38200300',
      ojqEmailAdresa_N: 'zyra@ura.nv',
    };
    await startNew('NdryshimNeAdresenZyrtare');
    await press('start');
    await chooseMunicipality('ChangeRequestMunicipality', '13');
    // The place list holds the "0" option and the two settlements of municipality 13.
    expect(Array.from(byName<HTMLSelectElement>('ChangeRequestPlace').options, (o) => o.value)).toEqual([
      '0',
      '1301',
      '1302',
    ]);
    // The landline is left out, and this alone is enough to have the section refused.
    fill({ ChangeRequestAddress: 'Rr. 1', ChangeRequestPhone: '1', ChangeRequestEmail: 'a@b.nv' });
    byName<HTMLSelectElement>('ChangeRequestPlace').value = '1302';
    await press('address');
    expect(popupText()).toBe('Plotësoni fushat');
    fill({ ChangeRequestLandline: '2' });
    await press('address');
    expect(onShow()).toEqual(['confirmation']);
    const hook = (name: string) => section('confirmation').querySelector(`[hook="${name}"]`)!;
    // The details hold only the ids 13 and 1302; the summary has to turn them into names.
    expect(hook('ojqKomunaID_N').textContent).toBe('Malverë');
    expect(hook('ojqVendbanimiID_N').textContent).toBe('Lugina e Malverës');
    // The stored address looks like an image tag and must appear as those very characters.
    expect(hook('ojqAdresa_N').textContent).toBe('<img src=x>');
    // Only the block of a declared type may be visible in the summary.
    const shown = Array.from(section('confirmation').querySelectorAll('[hook-section]'))
      .filter((b) => !b.classList.contains('d-none'))
      .map((b) => b.getAttribute('hook-section'));
    expect(shown).toEqual(['address']);
    // the edit link opens the address alone; saving leads through the documents back here
    section('confirmation').querySelector<HTMLElement>('[hook-section="address"] small')!.click();
    expect(onShow()).toEqual(['address']);
    await press('address');
    expect(onShow()).toEqual(['confirmation']);
    await press('confirmation');
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/26?routeId=5');
  });

  it('RETURN goes to the declared type before, else the declaration, refilled from the details', async () => {
    // The stored address differs from what the test types below (1301 against 1302, "Rr. e Urave
    // 4" against "x"), so it shows which of the two fills the form on the way back.
    details = {
      ...details,
      ...flags('ndryshimNeAdresenZyrtare', 'ndryshimNeOJQQellimi'),
      ojqKomunaID_N: 13,
      ojqVendbanimiID_N: 1301,
      ojqAdresa_N: 'Rr. e Urave 4',
    };
    await startNew('NdryshimNeAdresenZyrtare', 'NdryshimNeOJQQellimi');
    await press('start');
    await chooseMunicipality('ChangeRequestMunicipality', '13');
    byName<HTMLSelectElement>('ChangeRequestPlace').value = '1302';
    fill({
      ChangeRequestAddress: 'x',
      ChangeRequestPhone: '1',
      ChangeRequestLandline: '2',
      ChangeRequestEmail: 'e',
    });
    await press('address');
    expect(onShow()).toEqual(['purpose']);
    await press('purpose', 'RETURN');
    expect(onShow()).toEqual(['address']);
    // The stored value has replaced the typed "x": going back reads the details again instead of
    // keeping the fields.
    expect(byName('ChangeRequestAddress').value).toBe('Rr. e Urave 4');
    expect(byName<HTMLSelectElement>('ChangeRequestPlace').value).toBe('1301');
    // No declared type comes before the address, so the way back leads to the declaration.
    await press('address', 'RETURN');
    expect(onShow()).toEqual(['start']);
    expect(ticked('NdryshimNeAdresenZyrtare', 'NdryshimNeOJQQellimi', 'ShuarjeOJQ')).toEqual([
      true,
      true,
      false,
    ]);
    expect(sent('/NGO/NameChangeRequest')).toHaveLength(0);
  });

  it('continuing a request with the scope always stops there; its rows are numbered without gaps', async () => {
    details = {
      ...details,
      ...flags('ndryshimNeOJQQellimi', 'ndryshimNeFusheveprimtari'),
      ojqQellimi_N: 'Ruajtja e lumenjve',
    };
    // The second area has a request id of 0 and so does not belong to the request. It is left out
    // of the list, and "Kultura" becomes row 2, not 3.
    server['/NGO/ScopeChangeRequestList'] = () =>
      ok([
        { fusheveprimtariaID: 1, kerkesaFusheveprimtariaID: 901, fusheveprimtaria: 'Mjedisi' },
        { fusheveprimtariaID: 2, kerkesaFusheveprimtariaID: 0, fusheveprimtaria: 'Arsimi' },
        { fusheveprimtariaID: 3, kerkesaFusheveprimtariaID: 903, fusheveprimtaria: 'Kultura' },
      ]);
    install();
    await window.NGOChangeRequests!('12');
    await window.NGORequestContinue!(42);
    await settle(10);
    // The purpose is declared as well but already has a value, so continuing passes over it; the
    // scope is shown although it has entries.
    expect(onShow()).toEqual(['scope']);
    const rows = () =>
      Array.from(section('scope').querySelectorAll('[data-id="current"] tbody tr'), (r) => r.textContent);
    expect(rows()).toEqual(['1MjedisiFshij', '2KulturaFshij']);
    await window.insertScope!();
    expect(popupText()).toBe('Plotësoni fushat');
    byName<HTMLSelectElement>('ChangeRequestScope').value = '6';
    await window.insertScope!();
    // The scripted list stays the same after the insertion, so index 1 is still "Kultura".
    section('scope').querySelectorAll<HTMLButtonElement>('[data-id="current"] tbody button')[1]!.click();
    await settle(10);
    // Adding names only the area, whereas deleting also sends kerkesaFusheveprimtariaID 903, the
    // entry within the request. Both use 42, the id of the continued request.
    expect(sent('/NGO/ScopeChangeRequest')).toEqual([
      { fusheveprimtariaID: 6, kerkesaID: 42, regjistriID: 12, gjuhaID: 1 },
      { fusheveprimtariaID: 3, kerkesaFusheveprimtariaID: 903, kerkesaID: 42, regjistriID: 12, gjuhaID: 1 },
    ]);
    expect(sent('/NGO/ScopeChangeRequestList')[0]).toEqual({ regjistriID: 12, gjuhaId: 1, kerkesaId: 42 });
    await press('scope');
    expect(onShow()).toEqual(['documents']);
  });

  it('the information popup lists the statement and the comments as text', async () => {
    // The statement is one text: the part before the colon becomes the heading and each part after
    // a comma its own line with a dash.
    details = {
      ...details,
      arsyejaKerkeses: 'Ndryshimet: Adresa, <b>Emri</b>',
      komentetNgaDOJQ: 'Mungon vula',
    };
    install();
    await window.NGORequestInfo!(41);
    const body = document.querySelector('.popup .body')!;
    // Read as innerHTML, the line breaks and the heading are real markup while the tags inside the
    // statement are escaped.
    expect(body.innerHTML).toContain(
      'Ndryshimet<br>- Adresa<br>- &lt;b&gt;Emri&lt;/b&gt;<br><br><b>Komentet</b><br>Mungon vula',
    );
    expect(loaderShown()).toBe(false);
  });
});
