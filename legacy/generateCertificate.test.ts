import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './shared/page';
import { scriptFetch, settle, useTexts, type Call, type Reply } from './shared/testing';
import { GenerateCertificate } from './generateCertificate';
import {
  GenerateCertificate as GenerateFamilyCertificate,
  MissingPopup,
  SubmitMissing,
  titleService,
} from './generateCertificate.family';

const TEXTS = {
  NOTIFY: 'Njoftim',
  CLOSE: 'Mbyll',
  'INFORMATION-MOBILE': 'Informatë',
  'POPUP-CONTENT-340': '<d1x> u shkarkua me sukses.',
  'VUQ-CERTIFICATE-1': 'Certifikata e lindjes',
  'VUQ-CERTIFICATE-4': 'Certifikata e vdekjes',
  'NGO-DOCUMENT': 'Dokumenti',
  'SERVER-ERROR': 'Gabim në server',
  'CERTIFICATE-NOT-AUTHORIZED': 'Të dhënat tuaja nuk janë verifikuar',
  'CERTIFICATE-NOT-AUTHORIZED-FAMILY': 'Të dhënat e personit nuk janë verifikuar',
  'INVALID-DATA': 'Të dhëna jo valide',
  'VEHICLE-REGISTRATION-ERROR-VUQ': 'Komunikimi me regjistrin dështoi',
  'SELECT-FAMILY-MEMBER': 'Zgjidhni anëtarin',
  'REQUIRED-SPECIFIC': 'Plotësoni fushën <d1x>',
  'VUQ-REPORT-TYPE': 'Lloji',
  'VUQ-REPORT-PERSONAL-NUMBER': 'Numri personal',
  'PERSONALVALID-ERROR': 'Numri personal nuk është valid',
  'VUQ-REPORT-SUBMITTED': 'Rasti u dërgua',
  'VUQ-REPORT-PREVIOUS': 'Rasti është raportuar më parë',
};

const PAGE = `<div class="loader" style="display: none"></div>
<input type="hidden" name="__RequestVerificationToken" value="nv-guard-77">
<select id="FamilyMember"><option value="0">Zgjidhni</option><option value="1111111118">Arta Gashi</option></select>`;

function savedNames(): string[] {
  const names: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  return names;
}

/** The generate path answers `generated`; the document path a PDF. */
function server(generated: Reply): Call[] {
  return scriptFetch((call) =>
    call.url.startsWith('/DownloadDocument/') ? { body: '%PDF', type: 'application/pdf' } : generated,
  );
}

const body = () => document.querySelector('.popup .body p')?.innerHTML ?? '';

function onIos() {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
  );
  vi.spyOn(navigator, 'platform', 'get').mockReturnValue('iPhone');
  const blank = { close: vi.fn(), location: { href: '/Empty' } };
  const open = vi.spyOn(window, 'open').mockReturnValue(blank as unknown as Window);
  return { blank, open };
}

beforeEach(() => {
  useTexts(TEXTS);
  document.body.innerHTML = PAGE;
  window.model = 1;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("older page of one's own certificate", () => {
  it('generates the type of the page, saves the document under its name and says so', async () => {
    const names = savedNames();
    const calls = server({ json: { status: 0, data: ['doc/7'] } });
    GenerateCertificate();
    await settle(20);
    expect(calls.map((c) => c.url)).toEqual([
      '/Services/GenerateCivilRegistryCertificate/1',
      '/DownloadDocument/doc%2F7?sign=false',
    ]);
    expect(names).toEqual(['Certifikata e lindjes.pdf']);
    expect(body()).toContain('Certifikata e lindjes u shkarkua me sukses.<br>');
    expect(document.querySelector('.popup button[onclick]')?.getAttribute('onclick')).toBe(
      "RedirectWithLoader('/Service/12')",
    );
  });

  it.each([
    [3, 'Të dhënat tuaja nuk janë verifikuar'],
    [19, 'Të dhëna jo valide'],
    [21, 'Komunikimi me regjistrin dështoi'],
    [4, 'Gabim në server'],
  ])('a reply of %i shows its message and fetches nothing', async (status, message) => {
    const calls = server({ json: { status } });
    GenerateCertificate();
    await settle(10);
    expect(body()).toBe(message);
    expect(calls).toHaveLength(1);
  });

  it('a failed request shows the server error; an ended session goes to sign in again', async () => {
    server('network-error');
    GenerateCertificate();
    await settle(10);
    expect(body()).toBe('Gabim në server');
    const go = vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
    server({ status: 401, json: {} });
    GenerateCertificate();
    await settle(10);
    expect(go).toHaveBeenCalledWith('/Security/Expired');
  });

  it('on iOS opens "/Empty" at the click, points it at the document, and closes it on a refusal', async () => {
    const { blank, open } = onIos();
    server({ json: { status: 0, data: ['d1'] } });
    GenerateCertificate();
    expect(open).toHaveBeenCalledWith('/Empty');
    await settle(10);
    expect(blank.location.href).toBe('/DownloadDocument/d1?sign=false');
    expect(body()).toBe('Certifikata e lindjes u shkarkua me sukses.');
    server({ json: { status: 21 } });
    GenerateCertificate();
    await settle(10);
    expect(blank.close).toHaveBeenCalled();
  });
});

describe("older page of a family member's certificate", () => {
  it('asks for a member first, then sends the chosen one and saves the file as the document', async () => {
    window.model = 4;
    const names = savedNames();
    const calls = server({ json: { status: 0, data: ['d2'] } });
    GenerateFamilyCertificate();
    expect(body()).toBe('Zgjidhni anëtarin');
    expect(calls).toEqual([]);
    (document.getElementById('FamilyMember') as HTMLSelectElement).value = '1111111118';
    GenerateFamilyCertificate();
    await settle(20);
    expect(calls[0]?.url).toBe('/Services/GenerateCivilRegistryCertificate/4?personalNumber=1111111118');
    expect(names).toEqual(['Dokumenti.pdf']);
    expect(body()).toContain('Certifikata e vdekjes u shkarkua');
  });

  it('a reply of 3 names the person concerned', async () => {
    server({ json: { status: 3 } });
    (document.getElementById('FamilyMember') as HTMLSelectElement).value = '1111111118';
    GenerateFamilyCertificate();
    await settle(10);
    expect(body()).toBe('Të dhënat e personit nuk janë verifikuar');
  });

  it('titles the family service of the type', () => {
    expect([1, 4, 5, 8, 9].map(titleService)).toEqual([344, 347, 627, 630, undefined]);
  });

  function report(type: string, number: string, comment = '') {
    MissingPopup();
    (document.querySelector('.popup #IDType') as HTMLSelectElement).value = type;
    (document.querySelector('.popup #PersonalNumber') as HTMLInputElement).value = number;
    (document.querySelector('.popup #Comment') as HTMLTextAreaElement).value = comment;
    SubmitMissing();
  }

  it.each([
    ['0', '1234567892', 'Plotësoni fushën Lloji'],
    ['2', '', 'Plotësoni fushën Numri personal'],
    ['2', '1234567890', 'Numri personal nuk është valid'],
  ])('a report of type %s and number "%s" sends nothing and shows %s', (type, number, message) => {
    const calls = scriptFetch(() => ({ json: { status: 0 } }));
    report(type, number);
    expect(body()).toBe(message);
    expect(calls).toEqual([]);
  });

  it('a number already in the list chooses that member and reports nothing', () => {
    const calls = scriptFetch(() => ({ json: { status: 0 } }));
    report('1', '1111111118');
    expect((document.getElementById('FamilyMember') as HTMLSelectElement).value).toBe('1111111118');
    expect(calls).toEqual([]);
  });

  it.each([
    [0, 'Rasti u dërgua'],
    [7, 'Rasti është raportuar më parë'],
    [12, 'Gabim në server'],
  ])('posts the report as JSON with the page token; a reply of %i shows %s', async (status, message) => {
    const calls = scriptFetch(() => ({ json: { status } }));
    report('3', '1234567892', 'Babai mungon');
    await settle(10);
    expect(calls[0]?.url).toBe('/Services/SubmitMissingRelative');
    expect(JSON.parse(String(calls[0]?.init.body))).toEqual({
      IDType: 3,
      ReportedPersonalNumber: '1234567892',
      Comment: 'Babai mungon',
    });
    const headers = calls[0]?.init.headers as Record<string, string>;
    expect(headers['Content-Type']).toBe('application/json');
    expect(Object.values(headers)).toContain('nv-guard-77');
    expect(body()).toBe(message);
  });
});
