/*
 * Runs the application for public-benefit status and its renewal through one shared page module,
 * set up with the variant `publicBenefit` or `renewal`. `install` loads the fixture page of the
 * variant. A test then opens the list of requests, starts or changes one and moves through the
 * numbered sections with `proceed`, while `replies` plays the server and `sent` shows what went
 * out. The two variants differ in which status record they admit, in their paths and in how they
 * treat documents, so several tests come in pairs that expect opposite results.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './shared/page';
import { installSppPage, publicBenefit, renewal, type SppVariant } from './shared/ngoSpp';
import { loaderShown, scriptFetch, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

const TEXTS = {
  NOTIFY: 'Njoftim',
  'INFORMATION-MOBILE': 'Informatë',
  'SERVER-ERROR': 'Gabim në server',
  'SUBSERVICE-452': 'Statusi SPP',
  'SUBSERVICE-453': 'Rinjohja SPP',
  'NO-DATA': 'Pa të dhëna',
  'SHOW-MORE': 'Më shumë',
  'CHANGE-PHOTO': 'Ndrysho',
  NGO_NOT_ALLOWED: 'Nuk lejohet',
  NGO_SPP_ALREADY_EXISTS: 'Statusi ekziston',
  NGO_SPP_NEVER: 'Nuk ka pasur status',
  NGO_SPP_TAX_DECLARATION_REQUIRED: 'Deklaroni detyrimet',
  NGO_SPP_DOCUMENTS_REQUIRED: 'Ngarkoni dokumentet',
  'XUVA-OJQ-COMMENT': 'Komenti',
  UPLOAD: 'Ngarko',
};

/** The fixture page of the stand-in, without its scripts. */
const page = (id: number) =>
  readFileSync(path.resolve(`stand-in/pages/Services/SubService/${id}.html`), 'utf8').replace(
    /<script[\s\S]*?<\/script>/g,
    '',
  );

let calls: Call[];
/**
 * A list of replies is a queue for successive calls to one path, used where a second attempt must
 * fare differently from the first.
 */
let replies: Record<string, Reply | Reply[]>;
/**
 * The status can be set apart from the data, because the envelope carries both.
 */
const ok = (data: unknown[] | null, status = 0) => ({ json: { status, data } });
/**
 * A complete data URL, so that a test can tell whether the prefix was sent along or cut off before
 * the base64.
 */
const PDF = `data:application/pdf;base64,${btoa('%PDF-1.7')}`;

/**
 * The address and the page have to be in place before `installSppPage`, since a `code` in the
 * address makes the list load at once. The default address has no code, and tests using it call
 * `NGOSppRequests` themselves.
 */
function install(
  variant: SppVariant,
  url = `http://localhost:8080/Services/SubService?service=${variant.serviceId}`,
) {
  setUrl(url);
  document.title = 'Platforma eNorvia';
  document.body.innerHTML = page(variant.serviceId);
  installSppPage(variant);
}

beforeEach(() => {
  useTexts(TEXTS);
  // Stubbed so that the move to the end page can be asserted without the test leaving its
  // document.
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
  replies = {};
  calls = scriptFetch((call) => {
    const path = new URL(call.url, 'http://localhost:8080').pathname;
    const r = replies[path] ?? ok([]);
    // The queue is used up until one reply is left, and that one answers each later call. With
    // [refused, accepted] the first call is refused and the second and any further ones are
    // accepted.
    return Array.isArray(r) ? (r.length > 1 ? r.shift()! : r[0]!) : r;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const paths = () => calls.map((c) => new URL(c.url, 'http://localhost:8080').pathname);
/**
 * The leading slash in the path matters: "/NGO/SPPFirstPhase" does not match the end of
 * "/NGO/RSPPFirstPhase". The bodies are parsed from JSON, so a field that was undefined when sent
 * is missing here.
 */
const sent = (path: string) =>
  calls
    .filter((c) => c.url.endsWith(path))
    .map((c) => JSON.parse(String(c.init.body)) as Record<string, unknown>);
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
const byName = <T extends HTMLElement = HTMLInputElement>(name: string) =>
  document.querySelector<T>(`[name="${name}"]`)!;
const section = (n: number) =>
  document.querySelector<HTMLElement>(`[name="Submission-Part"][data-id="${n}"]`)!;
/**
 * Returns a list and not a single number, so that a section left open beside the expected one
 * makes the comparison fail.
 */
const onShow = () =>
  Array.from(document.querySelectorAll('[name="Submission-Part"]'))
    .filter((s) => !s.classList.contains('d-none'))
    .map((s) => s.getAttribute('data-id'));
/**
 * The child selector skips the buttons inside the table rows, which show details or change a
 * request.
 */
const startButton = () => document.querySelector<HTMLButtonElement>('[name="Application-Part"] > button')!;
/**
 * `:scope > button` takes the section's own button; the upload buttons of section 4 lie deeper and
 * must not be pressed instead.
 */
const proceed = async (n: number) => {
  section(n).querySelector<HTMLButtonElement>(':scope > button')!.click();
  await settle(10);
};
/**
 * Puts a file in place without a file dialog: the data URL goes into the hidden input and the name
 * into the text of the button beside it. The blanks round the name are deliberate, because "
 * Statuti.pdf " has to be sent as "Statuti.pdf".
 */
const attach = (typeId: string, value = PDF, name = 'Statuti.pdf') => {
  const hidden = document.querySelector<HTMLInputElement>(`input.dynamic[name="${typeId}"]`)!;
  hidden.value = value;
  hidden.parentElement!.querySelector('button')!.textContent = ` ${name} `;
};

/**
 * By default the request has no report names and may not be changed, so its row gets neither a
 * details button nor a change button. A test switches on what it needs, and the first button of
 * the row is then the one it wants.
 */
const past = (over: Record<string, unknown> = {}) => ({
  kerkesaID: 31,
  numriRendor: 1,
  dataAplikimit: '2026-02-03',
  statusi: 'Në shqyrtim',
  dataStatusit: '',
  lejoPermiresimin: false,
  raportiOJQNderkombetareEmri: '',
  raportiObligimetNgaYOZEmri: '',
  raportiProjektetFunditEmri: '',
  errDesc: '',
  ...over,
});

describe('public-benefit status (452)', () => {
  it('without code, or with a code that is not a positive number, sends nothing', async () => {
    // '1e3' would pass as 1000 through `Number`, so it checks that the code must consist of
    // digits. The calls add up over the four rounds, and one check after the loop covers them.
    for (const code of ['', '&code=0', '&code=abc', '&code=1e3']) {
      install(publicBenefit, `http://localhost:8080/Services/SubService?service=452${code}`);
      await settle(5);
    }
    expect(calls).toHaveLength(0);
    expect(document.title).toBe('Platforma eNorvia - Statusi SPP');
  });

  it('lists the requests of the code at once: details only with a report, change only when allowed', async () => {
    replies['/NGO/PastSPPRequests'] = ok([
      past(),
      past({
        kerkesaID: 32,
        numriRendor: 2,
        raportiProjektetFunditEmri: 'Projektet.pdf',
        lejoPermiresimin: true,
      }),
    ]);
    install(publicBenefit, 'http://localhost:8080/Services/SubService?service=452&code=12');
    await settle(10);
    expect(sent('/NGO/PastSPPRequests')).toEqual([{ RegjistriID: 12, GjuhaID: 1 }]);
    const rows = Array.from(
      document.querySelectorAll('[name="Application-Part"] tbody tr'),
      (r) => r.textContent,
    );
    // The last three cells are the status date, the details and the change. In row 1 they are no
    // data, no data and not allowed. Row 2 has one report name, which is enough for the details
    // button, and `lejoPermiresimin` brings the change button.
    expect(rows).toEqual([
      '12026-02-03Në shqyrtimPa të dhënaPa të dhënaNuk lejohet',
      '22026-02-03Në shqyrtimPa të dhënaMë shumëNdrysho',
    ]);
    expect(byName('Application-Part').classList.contains('d-none')).toBe(false);
    expect(loaderShown()).toBe(false);
  });

  it('a first entry without an id shows the "no requests" paragraph, not its errDesc', async () => {
    // The list is not empty, yet an id of 0 marks it as holding no request; the length of the data
    // alone does not decide.
    replies['/NGO/PastSPPRequests'] = ok([{ kerkesaID: 0, errDesc: 'Nuk ka kërkesa' }]);
    install(publicBenefit);
    await window.NGOSppRequests!('12');
    expect(document.querySelector('[name="Application-Part"] > p')!.classList.contains('d-none')).toBe(false);
    expect(document.querySelector('[name="Application-Part"] table')!.classList.contains('d-none')).toBe(
      true,
    );
    expect(document.querySelector('.popup')).toBeNull();
  });

  it('refuses to start for an organisation holding any status record, a revoked one included', async () => {
    // The very record that lets a renewal begin blocks a first application.
    replies['/NGO/RegistrySPP'] = ok([{ gjendja: 'Valid', statusi: 'Revokuar' }]);
    install(publicBenefit);
    await window.NGOSppRequests!(12);
    startButton().click();
    await settle(10);
    expect(popupText()).toBe('Statusi ekziston');
    // The check comes before the registry details are fetched, so a refused start leaves the form
    // unfilled.
    expect(paths()).not.toContain('/NGO/RegistryDetails');
    expect(loaderShown()).toBe(false);
  });

  it('runs a request through its phases; no required documents sends phase 4 with [] and then phase 5', async () => {
    // A record whose `gjendja` and `statusi` are both empty does not count as a status and lets
    // the request begin.
    replies['/NGO/RegistrySPP'] = ok([{ gjendja: '', statusi: '' }]);
    replies['/NGO/RegistryDetails'] = ok([{ ojqQellimi: 'Mbrojtja e lumenjve' }]);
    // The first phase returns 77 and the third 78. The different ids show which reply each later
    // request relies on: the third phase sends 77, the fifth 78.
    replies['/NGO/SPPFirstPhase'] = ok([{ errDesc: '', kerkesaID: 77 }]);
    replies['/NGO/RegistryScope'] = ok([{ fusheveprimtaria: 'Mjedisi' }, { fusheveprimtaria: 'Arsimi' }]);
    replies['/NGO/SPPThirdPhase'] = ok([{ errDesc: '', kerkesaID: 78 }]);
    // An id of 0 stands for "nothing required". The sections are then not stopped at 4: the third
    // press sends phases 3, 4 and 5 in one go.
    replies['/NGO/SPPRequiredDocuments'] = ok([{ llojiDokumentitID: 0, llojiDokumentit: 'Asnjë' }]);
    replies['/NGO/SPPFourthPhase'] = ok([]);
    replies['/NGO/SPPFifthPhase'] = ok([{ errDesc: '' }]);
    install(publicBenefit);
    await window.NGOSppRequests!(12);
    startButton().click();
    await settle(10);
    expect(onShow()).toEqual(['1']);
    expect(byName<HTMLTextAreaElement>('QellimiOrganizates').value).toBe('Mbrojtja e lumenjve');
    byName('DetailsChanges').checked = true;
    await proceed(1);
    expect(sent('/NGO/SPPFirstPhase')).toEqual([{ RegjistriID: 12, ShenimeTeNdryshuara: true, GjuhaID: 1 }]);
    expect(section(2).querySelectorAll('tbody tr')).toHaveLength(2);
    await proceed(2);
    // Pressed without the tax box ticked: the popup appears and nothing is sent. The same press
    // goes through once the box is checked.
    await proceed(3);
    expect(popupText()).toBe('Deklaroni detyrimet');
    expect(sent('/NGO/SPPThirdPhase')).toHaveLength(0);
    byName('ObligimetNdajYOZ').checked = true;
    await proceed(3);
    expect(sent('/NGO/SPPThirdPhase')[0]).toMatchObject({
      KerkesaID: 77,
      QellimiOrganizates: 'Mbrojtja e lumenjve',
      ArsyjetPerNjohjeSPP: '',
      ObligimetNdajYOZ: true,
    });
    expect(sent('/NGO/SPPFourthPhase')).toEqual([{ documents: [] }]);
    expect(sent('/NGO/SPPFifthPhase')).toEqual([{ KerkesaID: 78, RegjistriID: 12, GjuhaID: 1 }]);
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/25?routeId=15');
  });

  it('sends the whole data URL of each listed document, and only once every row has one', async () => {
    replies['/NGO/SPPRequiredDocuments'] = ok([
      { llojiDokumentitID: 5, llojiDokumentit: 'Statuti' },
      { llojiDokumentitID: 6, llojiDokumentit: 'Raporti' },
    ]);
    replies['/NGO/RegistryDetails'] = ok([{ ojqQellimi: '' }]);
    // The closing phase fails once and then succeeds, to check that the request can be sent again
    // from where it stopped.
    replies['/NGO/SPPFifthPhase'] = [ok([{ errDesc: 'Kërkesa është e mbyllur' }]), ok([{ errDesc: '' }])];
    install(publicBenefit);
    await window.NGOSppRequests!(12);
    startButton().click();
    await settle(10);
    await proceed(1);
    await proceed(2);
    byName('ObligimetNdajYOZ').checked = true;
    await proceed(3);
    expect(onShow()).toEqual(['4']);
    attach('5');
    // One of two documents is attached, which is not enough: in this variant each listed row needs
    // a file before anything is sent.
    await proceed(4);
    expect(popupText()).toBe('Ngarkoni dokumentet');
    expect(sent('/NGO/SPPFourthPhase')).toHaveLength(0);
    attach('6', PDF, 'Raporti.pdf');
    await proceed(4);
    // The `KerkesaID` is 0 because the first and third phases answered with empty lists here and
    // gave no id. `Dokumenti` keeps its "data:" prefix, unlike in the renewal.
    expect(sent('/NGO/SPPFourthPhase')[0]!.documents).toEqual([
      {
        KerkesaID: 0,
        RegjistriID: 12,
        DokumentiID: 5,
        Dokumenti: PDF,
        DokumentiEmri: 'Statuti.pdf',
        GjuhaID: 1,
      },
      {
        KerkesaID: 0,
        RegjistriID: 12,
        DokumentiID: 6,
        Dokumenti: PDF,
        DokumentiEmri: 'Raporti.pdf',
        GjuhaID: 1,
      },
    ]);
    expect(popupText()).toBe('Kërkesa është e mbyllur');
    // The refusal leaves section 4 open with its files, and the next press sends phase 4 a second
    // time before phase 5.
    expect(onShow()).toEqual(['4']);
    await proceed(4);
    expect(sent('/NGO/SPPFourthPhase')).toHaveLength(2);
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/25?routeId=15');
  });

  it('shows the details of a request with its reports and comment, as text', async () => {
    replies['/NGO/PastSPPRequests'] = ok([
      past({ raportiObligimetNgaYOZ: btoa('%PDF'), raportiObligimetNgaYOZEmri: 'YOZ.pdf' }),
    ]);
    replies['/NGO/SPPRequestDetails'] = ok([
      {
        errDesc: '',
        arsyjetPerNjohjeSPP: '<img src=x onerror=alert(1)>',
        projektetFundit: '',
        komenti: 'Plotësoni',
      },
    ]);
    install(publicBenefit);
    await window.NGOSppRequests!(12);
    document.querySelector<HTMLButtonElement>('[name="Application-Part"] tbody button')!.click();
    await settle(10);
    const box = document.querySelector('.popup')!;
    // The reason contains markup that would become an image if it were written as HTML. The search
    // is for that one image, so another picture in the popup would not upset it.
    expect(box.querySelector('img[src="x"]')).toBeNull();
    const rows = Array.from(box.querySelectorAll('tr'), (r) => r.textContent);
    // The rows end with the file name of the one report, the comment heading and the comment. The
    // fourth row stands for the empty `projektetFundit` and shows the no-data text.
    expect(rows).toHaveLength(9);
    expect(rows[0]).toContain('<img src=x onerror=alert(1)>');
    expect(rows[3]).toContain('Pa të dhëna');
    expect(rows.slice(6)).toEqual(['YOZ.pdf', 'Komenti', 'Plotësoni']);
  });

  it('a change fills what its details hold and goes on from section 2 without a first phase', async () => {
    replies['/NGO/PastSPPRequests'] = ok([past({ lejoPermiresimin: true })]);
    replies['/NGO/RegistryDetails'] = ok([{ ojqQellimi: 'Qëllimi' }]);
    replies['/NGO/SPPRequestDetails'] = ok([
      { errDesc: '', arsyjetPerNjohjeSPP: 'Arsyeja', projektetFundit: '', obligimetNdajYOZ: true },
    ]);
    install(publicBenefit);
    await window.NGOSppRequests!(12);
    // Typed in beforehand to show that an empty value in the details does not wipe what the field
    // already holds, while the filled `arsyjetPerNjohjeSPP` is written.
    byName<HTMLTextAreaElement>('ProjektetFundit').value = 'E mëparshme';
    document.querySelector<HTMLButtonElement>('[name="Application-Part"] tbody button')!.click();
    await settle(10);
    expect(onShow()).toEqual(['2']);
    expect(byName<HTMLTextAreaElement>('ArsyjetPerNjohjeSPP').value).toBe('Arsyeja');
    expect(byName<HTMLTextAreaElement>('ProjektetFundit').value).toBe('E mëparshme');
    expect(byName('ObligimetNdajYOZ').checked).toBe(true);
    await proceed(2);
    // No tax box is ticked by hand here; the details ticked it, so the third phase passes its
    // check.
    await proceed(3);
    expect(sent('/NGO/SPPFirstPhase')).toHaveLength(0);
    // No first phase has run to return an id, so the 31 comes from the row of the request being
    // changed.
    expect(sent('/NGO/SPPThirdPhase')[0]!.KerkesaID).toBe(31);
  });
});

describe('renewal of the status (453)', () => {
  it('a change fills the withdrawal reasons and leaves the date as it was', async () => {
    // Each renewal test that gets as far as the list needs this record: valid, and with the status
    // "Revokuar".
    replies['/NGO/RegistrySPP'] = ok([{ gjendja: 'Valid', statusi: 'Revokuar' }]);
    replies['/NGO/PastRSPPRequests'] = ok([past({ lejoPermiresimin: true })]);
    replies['/NGO/RegistryDetails'] = ok([{ ojqQellimi: 'Qëllimi' }]);
    replies['/NGO/RSPPRequestDetails'] = ok([
      {
        errDesc: '',
        arsyjetTerheqjesSPP: 'Mosraportimi',
        qellimetAktuale: 'Të reja',
        obligimetNdajYOZ: false,
      },
    ]);
    install(renewal);
    await window.NGOSppRequests!(14);
    // The details hold no withdrawal date, so the value set here has to survive the filling.
    byName('DataTerheqjesSPP').value = '2025-11-02';
    document.querySelector<HTMLButtonElement>('[name="Application-Part"] tbody button')!.click();
    await settle(10);
    expect(onShow()).toEqual(['2']);
    // The reply calls it `arsyjetTerheqjesSPP` and the field is `ArsyejaTerheqjesSPP`, so this
    // value cannot be matched by name alone.
    expect(byName<HTMLTextAreaElement>('ArsyejaTerheqjesSPP').value).toBe('Mosraportimi');
    expect(byName<HTMLTextAreaElement>('QellimetAktuale').value).toBe('Të reja');
    expect(byName('DataTerheqjesSPP').value).toBe('2025-11-02');
  });

  // An empty `gjendja` means there never was a status, even beside "Revokuar". The last case is
  // spelled in lower case: the comparison is exact, so "revokuar" is taken for a status still in
  // force and refused with the other message.
  it.each([
    ['no status record', [], 'Nuk ka pasur status'],
    ['an empty gjendja', [{ gjendja: '', statusi: 'Revokuar' }], 'Nuk ka pasur status'],
    ['a status not revoked', [{ gjendja: 'Valid', statusi: 'revokuar' }], 'Statusi ekziston'],
  ])('opening with %s refuses, and nothing else shows', async (_, status, message) => {
    replies['/NGO/RegistrySPP'] = ok(status);
    install(renewal);
    await window.NGOSppRequests!(12);
    expect(popupText()).toBe(message);
    // The refusal comes before the list is fetched, which is why the application part stays
    // hidden.
    expect(paths()).not.toContain('/NGO/PastRSPPRequests');
    expect(byName('Application-Part').classList.contains('d-none')).toBe(true);
  });

  it('a revoked status renews: reasons twice, bare base64, a record without a file goes without Dokumenti', async () => {
    replies['/NGO/RegistrySPP'] = ok([{ gjendja: 'Valid', statusi: 'Revokuar' }]);
    replies['/NGO/RegistryDetails'] = ok([{ ojqQellimi: 'Qëllimi' }]);
    replies['/NGO/RSPPFirstPhase'] = ok([{ errDesc: '', kerkesaID: 90 }]);
    replies['/NGO/RSPPThirdPhase'] = ok([{ errDesc: '', kerkesaID: 91 }]);
    replies['/NGO/RSPPRequiredDocuments'] = ok([
      { llojiDokumentitID: 5, llojiDokumentit: 'Vendimi', errDesc: '' },
      { llojiDokumentitID: 6, llojiDokumentit: 'Raporti', errDesc: '' },
      { llojiDokumentitID: 7, llojiDokumentit: 'Statuti', errDesc: '' },
    ]);
    replies['/NGO/RSPPFifthPhase'] = ok([{ errDesc: '' }]);
    install(renewal, 'http://localhost:8080/Services/SubService?service=453&code=12');
    await settle(10);
    startButton().click();
    await settle(10);
    await proceed(1);
    await proceed(2);
    byName<HTMLTextAreaElement>('ArsyejaTerheqjesSPP').value = 'Mosraportimi';
    byName('DataTerheqjesSPP').value = '2025-11-02';
    await proceed(3);
    const third = sent('/NGO/RSPPThirdPhase')[0]!;
    // The reasons go out under both spellings, and both must carry the text of the one field.
    expect(third.ArsyjetTerheqjesSPP).toBe('Mosraportimi');
    expect(third.ArsyejaTerheqjesSPP).toBe('Mosraportimi');
    // The tax box was left unticked and the phase still went out, where the first application
    // would have stopped with a message.
    expect(third.ObligimetNdajYOZ).toBe(false);
    expect(third).not.toHaveProperty('QellimiOrganizates');
    // Document 6 is left without a file on purpose. It still gets a record, in its place between 5
    // and 7, but one without `Dokumenti`.
    attach('5');
    attach('7', PDF, 'Statuti.pdf');
    await proceed(4);
    const documents = sent('/NGO/RSPPFourthPhase')[0]!.documents as Record<string, unknown>[];
    // What is expected is the base64 after the prefix of the data URL, not the whole URL.
    expect(documents.map((d) => [d.DokumentiID, d.Dokumenti])).toEqual([
      [5, btoa('%PDF-1.7')],
      [6, undefined],
      [7, btoa('%PDF-1.7')],
    ]);
    expect(sent('/NGO/RSPPFifthPhase')).toEqual([{ KerkesaID: 91, RegjistriID: 12, GjuhaID: 1 }]);
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/25?routeId=15');
  });

  it('a required-documents reply that says none are needed closes at once, section 4 never shows', async () => {
    replies['/NGO/RegistrySPP'] = ok([{ gjendja: 'Valid', statusi: 'Revokuar' }]);
    replies['/NGO/RegistryDetails'] = ok([{ ojqQellimi: '' }]);
    // Both an id of 0 and an `errDesc` are present. The text must not open a popup, and phase 5
    // follows phase 3 directly, where the first application would still send phase 4 with an empty
    // list.
    replies['/NGO/RSPPRequiredDocuments'] = ok([{ llojiDokumentitID: 0, errDesc: 'Nuk kërkohen dokumente' }]);
    replies['/NGO/RSPPFifthPhase'] = ok([{ errDesc: '' }]);
    install(renewal);
    await window.NGOSppRequests!(12);
    startButton().click();
    await settle(10);
    await proceed(1);
    await proceed(2);
    await proceed(3);
    expect(sent('/NGO/RSPPFourthPhase')).toHaveLength(0);
    expect(sent('/NGO/RSPPFifthPhase')).toHaveLength(1);
    expect(document.querySelector('.popup')).toBeNull();
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/25?routeId=15');
  });
});
