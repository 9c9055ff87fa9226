/*
 * Runs the certificate page for both variants, 449 and 451, over its stored markup and checks what
 * it sends, shows and hides. A test scripts its replies by path, installs a variant, opens an
 * organisation through the window function and then works the form through the DOM. Results are
 * read back from the recorded calls, the popup and the "d-none" classes. The calls and replies are
 * renewed before each test, and a reply has to be scripted before the step that asks for it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './shared/page';
import {
  bankCertificate,
  duplicateCertificate,
  installCertificatePage,
  type CertificateVariant,
} from './shared/ngoCertificate';
import { loaderShown, scriptFetch, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

const TEXTS = {
  NOTIFY: 'Njoftim',
  'INFORMATION-MOBILE': 'Informatë',
  'SERVER-ERROR': 'Gabim në server',
  'NGO-API-ERROR': 'Shërbimi nuk u përgjigj',
  'ALL-FIELDS-REQUIRED': 'Plotësoni fushat',
  'SUBSERVICE-449': 'Dublikatë',
  'SUBSERVICE-451': 'Vërtetim për bankë',
  'NO-DATA': 'Pa të dhëna',
  'SHOW-MORE': 'Më shumë',
  'CHANGE-PHOTO': 'Ndrysho',
  NGO_NOT_ALLOWED: 'Nuk lejohet',
  'XUVA-OJQ-COMMENT': 'Komenti',
  'NGO-STATUS': 'Statusi',
  NGO_SPP_STATUS_DATE: 'Data e statusit',
  NGO_BANK_REQUEST_STATUS_FROM: 'Statusi nga',
  NGO_BANK_REQUEST_APROVED_BY: 'Aprovuar nga',
  NGO_BANK_REQUEST_APROVED_DATE: 'Data e aprovimit',
  NGO_BANK_REQUEST_CHANGES_ALLOWED: 'Lejohen ndryshimet',
  YES: 'Po',
  NO: 'Jo',
  'SCHOLARSHIP-DOC-UPLOAD': 'Ngarko dokumentin',
};

/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds it. The lazy match ends at the first closing tag, which keeps markup standing between two
 * scripts.
 */
const page = (id: number) =>
  readFileSync(path.resolve(`stand-in/pages/Services/SubService/${id}.html`), 'utf8').replace(
    /<script[\s\S]*?<\/script>/g,
    '',
  );

let calls: Call[];
/**
 * Keyed by path. A single reply serves each call to that path; an array is used up in order.
 */
let replies: Record<string, Reply | Reply[]>;
const ok = (data: unknown[] | null, status = 0) => ({ json: { status, data } });
/**
 * A data URL, as the form's hidden field holds it. The expected requests on these pages carry only
 * the part after the comma.
 */
const PDF = `data:application/pdf;base64,${btoa('%PDF-1.7')}`;

/**
 * Builds a fresh page in the order the script needs: address, title and markup first, the script
 * last.
 */
function install(variant: CertificateVariant) {
  // The address carries a code on purpose of the first test, which expects no request to follow
  // from it.
  setUrl(`http://localhost:8080/Services/SubService?service=${variant.serviceId}&code=12`);
  // The script appends the service's name to the title, so without this reset the names would pile
  // up from test to test.
  document.title = 'Platforma eNorvia';
  document.body.innerHTML = page(variant.serviceId);
  // the rows' inline handlers, which the test page does not run
  const opening = variant.duplicate ? 'NGODuplicate' : 'NGOBankRequests';
  // The handler looks up window[opening] at the click, so it can be attached before the script
  // defines that function. The refresh after a submission presses the row again and needs these
  // listeners.
  for (const button of Array.from(document.querySelectorAll<HTMLButtonElement>('tr[data-id] button'))) {
    button.removeAttribute('onclick');
    button.addEventListener('click', () => void window[opening]!(button.closest('tr')!.dataset.id));
  }
  installCertificatePage(variant);
}

beforeEach(() => {
  useTexts(TEXTS);
  // Replaces real navigation, which would leave the test's page.
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
  replies = {};
  calls = scriptFetch((call) => {
    const p = new URL(call.url, 'http://localhost:8080').pathname;
    // A path without a script answers status 0 with an empty list, so a forgotten reply looks like
    // "no requests" and not like a failure.
    const r = replies[p] ?? ok([]);
    // All but the last reply are removed as they are used, and the last one repeats: with [a, b]
    // three calls get a, b, b. The array in replies is changed by this.
    return Array.isArray(r) ? (r.length > 1 ? r.shift()! : r[0]!) : r;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Bodies of the calls whose address ends in this path, in the order sent; each must be JSON.
 */
const sent = (p: string) =>
  calls
    .filter((c) => c.url.endsWith(p))
    .map((c) => JSON.parse(String(c.init.body)) as Record<string, unknown>);
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
const byName = <T extends HTMLElement = HTMLInputElement>(name: string) =>
  document.querySelector<T>(`[name="${name}"]`)!;
/**
 * The element must exist: a wrong name throws instead of counting as hidden.
 */
const hidden = (name: string) => byName<HTMLElement>(name).classList.contains('d-none');
const listRows = () =>
  Array.from(document.querySelectorAll('[name="Application-Part"] tbody tr'), (r) => r.textContent);
const noRequestsShown = () =>
  !document.querySelector('[name="Application-Part"] p')!.classList.contains('d-none');
/**
 * The child selector matters: buttons inside the list's table are deeper down and do not match.
 */
const start = () => document.querySelector<HTMLButtonElement>('[name="Application-Part"] > button')!;
/**
 * The click returns before the request is answered; settling lets the reply and the list read that
 * follows it finish before the test goes on.
 */
const submit = async () => {
  document.querySelector<HTMLButtonElement>('[name="Submission-Part"] > button')!.click();
  await settle(10);
};
/**
 * Imitates a finished upload: the content sits in the hidden field, while the name sent as
 * DokumentiEmri is the text on the button.
 */
const choose = (name = 'raporti.pdf') => {
  byName('Document').value = PDF;
  document.querySelector('[name="Submission-Part"] button.file-upload')!.textContent = name;
};
/**
 * Gives each option as value and state, such as "CertifikateSPP:off", so one comparison covers
 * order, values and disabling.
 */
const kindOptions = () =>
  Array.from(
    byName<HTMLSelectElement>('CertificateType').options,
    (o) => `${o.value}:${o.disabled ? 'off' : 'on'}`,
  );

/**
 * An open request that may be changed, for the registration kind only; a test overrides just the
 * fields it is about.
 */
const duplicateEntry = (over: Record<string, unknown> = {}) => ({
  kerkesaCertifikataID: 61,
  numriRendor: 1,
  statusi: 'Në shqyrtim',
  dataStatusit: '',
  lejoPermiresimin: true,
  lejoCertifikateRegjistrimi: true,
  lejoCertifikateSPP: false,
  ...over,
});
/**
 * A request under way that may not be changed. Its comment holds markup, so a popup that parsed it
 * would be noticed.
 */
const bankEntry = (over: Record<string, unknown> = {}) => ({
  kerkesaID: 71,
  numriRendor: 1,
  statusi: 'Në shqyrtim',
  statusiData: '2026-03-02',
  statusiNga: 'Zyra e OJQ-ve',
  aprovuarNga: '',
  aprovuarData: '',
  komenti: '<b>Mungon vula</b>',
  lejoPlotesimin: false,
  errDesc: '',
  ...over,
});

describe('duplicate certificate (449)', () => {
  it('reads no code, and an opening with 0 or a text that is not a number sends nothing', async () => {
    install(duplicateCertificate);
    // Converted to numbers these give 0 or NaN, neither of which is an organisation's id.
    for (const id of [0, '0', 'abc', '']) await window.NGODuplicate!(id);
    expect(calls).toHaveLength(0);
    expect(document.title).toBe('Platforma eNorvia - Dublikatë');
  });

  it('an entry without a request id shows "no requests" and the kinds its flags allow; reopening enables again', async () => {
    // The first opening takes the first entry, which has flags but no request; the second takes a
    // real request with both kinds allowed.
    replies['/NGO/PastDuplicateCertificateRequests'] = [
      ok([{ kerkesaCertifikataID: 0, lejoCertifikateRegjistrimi: false, lejoCertifikateSPP: true }]),
      ok([duplicateEntry({ lejoCertifikateSPP: true })]),
    ];
    install(duplicateCertificate);
    await window.NGODuplicate!('16');
    // The id goes in as the text "16" and has to come out as a number.
    expect(sent('/NGO/PastDuplicateCertificateRequests')).toEqual([{ RegjistriID: 16, GjuhaID: 1 }]);
    expect(noRequestsShown()).toBe(true);
    expect(hidden('Application-Part')).toBe(false);
    start().click();
    expect(kindOptions()).toEqual(['0:on', 'CertifikateRegjistrimi:off', 'CertifikateSPP:on']);
    expect(hidden('Submission-Part')).toBe(false);
    // Opening another organisation must close the form left open by the first and lift the
    // disabling its flags caused.
    await window.NGODuplicate!('12');
    expect(noRequestsShown()).toBe(false);
    expect(hidden('Submission-Part')).toBe(true);
    // Cell texts run together: number 1, the status, "Pa të dhëna" for the empty date and the
    // change button.
    expect(listRows()).toEqual(['1Në shqyrtimPa të dhënaNdrysho']);
    start().click();
    expect(kindOptions()).toEqual(['0:on', 'CertifikateRegjistrimi:on', 'CertifikateSPP:on']);
    expect(loaderShown()).toBe(false);
  });

  it('refuses a form without a kind or a document, then sends exactly one kind and refreshes in place', async () => {
    replies['/NGO/PastDuplicateCertificateRequests'] = ok([duplicateEntry({ lejoCertifikateSPP: true })]);
    replies['/NGO/SubmitDuplicateCertificateRequest'] = ok([{ err: 0, errDesc: '' }]);
    install(duplicateCertificate);
    await window.NGODuplicate!('12');
    start().click();
    await submit();
    expect(popupText()).toBe('Plotësoni fushat');
    // Now the document is there but the kind is not, so each of the two conditions is tested as
    // missing.
    choose();
    await submit();
    expect(popupText()).toBe('Plotësoni fushat');
    expect(sent('/NGO/SubmitDuplicateCertificateRequest')).toHaveLength(0);

    byName<HTMLSelectElement>('CertificateType').value = 'CertifikateSPP';
    await submit();
    // A request id of 0 stands for a new request, and exactly one of the two kind flags is true.
    expect(sent('/NGO/SubmitDuplicateCertificateRequest')).toEqual([
      {
        KerkesaCertifikataID: 0,
        RegjistriID: 12,
        DokumentiEmri: 'raporti.pdf',
        Dokumenti: btoa('%PDF-1.7'),
        CertifikateRegjistrimi: false,
        CertifikateSPP: true,
        GjuhaID: 1,
      },
    ]);
    // the organisation's row was pressed again: its list is read once more and on show
    expect(sent('/NGO/PastDuplicateCertificateRequests')).toHaveLength(2);
    expect(hidden('Submission-Part')).toBe(true);
    expect(listRows()).toHaveLength(1);
    expect(loaderShown()).toBe(false);
  });

  it('a change sends the chosen id, a new request after it 0; failures keep the form', async () => {
    // The replies play out in turn: status 5 gives the general error, err 3 gives its own errDesc,
    // and err 0 succeeds.
    replies['/NGO/PastDuplicateCertificateRequests'] = ok([duplicateEntry()]);
    replies['/NGO/SubmitDuplicateCertificateRequest'] = [
      ok(null, 5),
      ok([{ err: 3, errDesc: '<i>Kërkesa është mbyllur</i>' }]),
      ok([{ err: 0 }]),
    ];
    install(duplicateCertificate);
    await window.NGODuplicate!('12');
    document.querySelector<HTMLButtonElement>('[name="Application-Part"] tbody button')!.click();
    // Opening a change does not preselect a kind, so the user has to choose it again.
    expect(byName<HTMLSelectElement>('CertificateType').value).toBe('0');
    byName<HTMLSelectElement>('CertificateType').value = 'CertifikateRegjistrimi';
    choose();
    await submit();
    expect(popupText()).toBe('Gabim në server');
    await submit();
    // Comparing with the tags still in the text shows that errDesc was not parsed as markup.
    expect(popupText()).toBe('<i>Kërkesa është mbyllur</i>');
    expect(hidden('Submission-Part')).toBe(false);
    // Starting anew must drop the id 61 kept from the change; otherwise the last request would
    // alter the old one instead of sending 0.
    start().click();
    byName<HTMLSelectElement>('CertificateType').value = 'CertifikateRegjistrimi';
    choose();
    await submit();
    expect(sent('/NGO/SubmitDuplicateCertificateRequest').map((b) => b.KerkesaCertifikataID)).toEqual([
      61, 61, 0,
    ]);
  });
});

describe('bank certificate (451)', () => {
  it('a completed request hides the start control; another one still opens the form as a change', async () => {
    replies['/NGO/PastBankRequests'] = ok([
      bankEntry({ statusi: 'I kompletuar', aprovuarNga: 'Drita Hoxha', aprovuarData: '2026-03-10' }),
      bankEntry({ kerkesaID: 72, numriRendor: 2, statusi: '', statusiData: '', lejoPlotesimin: true }),
    ]);
    replies['/NGO/SubmitBankRequest'] = ok([{ err: 0, errDesc: '' }]);
    install(bankCertificate);
    await window.NGOBankRequests!('12');
    expect(listRows()).toEqual([
      '1I kompletuar2026-03-02Më shumëNuk lejohet',
      '2Pa të dhënaPa të dhënaMë shumëNdrysho',
    ]);
    expect(start().classList.contains('d-none')).toBe(true);
    // Index 2 is the second row's change button: the first row has only its details button, since
    // "Nuk lejohet" is plain text there, and the second row has both.
    document.querySelectorAll<HTMLButtonElement>('[name="Application-Part"] tbody button')[2]!.click();
    expect(hidden('Submission-Part')).toBe(false);
    choose('vertetimi.pdf');
    await submit();
    expect(sent('/NGO/SubmitBankRequest')).toEqual([
      {
        KerkesaID: 72,
        RegjistriID: 12,
        DokumentiEmri: 'vertetimi.pdf',
        Dokumenti: btoa('%PDF-1.7'),
        GjuhaID: 1,
      },
    ]);
    // One read for the opening and one for the refresh after the submission.
    expect(sent('/NGO/PastBankRequests')).toHaveLength(2);
  });

  it('details come from the kept list, as text, with "NO" when changes are not allowed', async () => {
    replies['/NGO/PastBankRequests'] = ok([bankEntry()]);
    install(bankCertificate);
    await window.NGOBankRequests!('12');
    expect(start().classList.contains('d-none')).toBe(false);
    // The count must stay the same after the click, which shows that the details need no request
    // of their own.
    const callsBefore = calls.length;
    document.querySelector<HTMLButtonElement>('[name="Application-Part"] tbody button')!.click();
    expect(calls).toHaveLength(callsBefore);
    expect(document.querySelector('.popup .header')?.textContent ?? '').toContain('Informatë');
    const lines = Array.from(document.querySelectorAll('.popup .body tr'), (r) => r.textContent);
    // Each line is a label followed at once by its value; empty approval fields read "Pa të dhëna"
    // and lejoPlotesimin false reads "Jo".
    expect(lines).toEqual([
      'Komenti<b>Mungon vula</b>',
      'StatusiNë shqyrtim',
      'Data e statusit2026-03-02',
      'Statusi ngaZyra e OJQ-ve',
      'Aprovuar ngaPa të dhëna',
      'Data e aprovimitPa të dhëna',
      'Lejohen ndryshimetJo',
    ]);
    expect(document.querySelector('.popup .body b')).toBeNull();
  });

  // Three openings without a usable request. An errDesc takes precedence over the missing id: it
  // is shown in the popup and the "no requests" text stays hidden.
  it.each([
    ['a status other than 0', ok([], 4), 'no requests'],
    ['a first entry without an id', ok([{ kerkesaID: 0, errDesc: '' }]), 'no requests'],
    [
      'an errDesc',
      ok([{ kerkesaID: 0, errDesc: 'Organizata është pezulluar' }]),
      'Organizata është pezulluar',
    ],
  ])('an opening with %s', async (_case, reply, expected) => {
    replies['/NGO/PastBankRequests'] = reply;
    install(bankCertificate);
    await window.NGOBankRequests!('12');
    if (expected === 'no requests') {
      expect(noRequestsShown()).toBe(true);
      expect(start().classList.contains('d-none')).toBe(false);
    } else {
      expect(popupText()).toBe(expected);
      expect(noRequestsShown()).toBe(false);
    }
    expect(hidden('Submission-Part')).toBe(true);
    expect(loaderShown()).toBe(false);
  });

  // In the second case err is 0 but the status is 9, so the status alone is enough to fail. Unlike
  // page 449, this one answers with "NGO-API-ERROR".
  it.each([
    ['data null', ok(null)],
    ['a status other than 0', ok([{ err: 0 }], 9)],
  ])('a submission answered with %s shows "NGO-API-ERROR" and keeps the form', async (_case, reply) => {
    replies['/NGO/PastBankRequests'] = ok([bankEntry()]);
    replies['/NGO/SubmitBankRequest'] = reply;
    install(bankCertificate);
    await window.NGOBankRequests!('12');
    start().click();
    await submit();
    expect(popupText()).toBe('Plotësoni fushat');
    choose();
    await submit();
    expect(popupText()).toBe('Shërbimi nuk u përgjigj');
    expect(hidden('Submission-Part')).toBe(false);
    // A failed submission does not refresh the list, so the opening remains the only read.
    expect(sent('/NGO/PastBankRequests')).toHaveLength(1);
    expect(loaderShown()).toBe(false);
  });
});
