import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './shared/page';
import { scriptFetch, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';
import { fillKeyedAsTheyCome } from './shared/utilities';

// the site script's fill, which gives every keyed element that comes its text
beforeAll(() => fillKeyedAsTheyCome());

const TEXTS = {
  NOTIFY: 'Njoftim',
  CLOSE: 'Mbyll',
  'INFORMATION-MOBILE': 'Informatë',
  'SERVER-ERROR': 'Gabim në server',
  'INVALID-DATA': 'Të dhëna jo valide',
  'ACCEPTTC-ERROR': 'Pranoni deklaratën',
  'LICENSE-PLATE-TAKEN': 'Targa është marrë',
  'LICENSE-PLATE-LIMIT': 'Një rezervim në 60 ditë',
  'UNABLE-DETERMINE-PLATE-INFO': 'Komuna nuk mund të përcaktohet',
  'BUSINESS-MUNICIPALITY-NO-PLATES': 'Nuk ka targa',
  'BUSINESS-NUMBER-PDF': 'Numri i biznesit',
  'BUSINESS-NAME-PDF': 'Emri i biznesit',
  'NGO-CITY:': 'Qyteti:',
  'NGO-ADDRESS:': 'Adresa:',
  RESERVATION: 'Rezervimi',
  'SUBSERVICE-334': 'Targa për person',
  'SUBSERVICE-335': 'Targa për biznes',
};

const PRICES = [3, 4, 5, 6].map((n) => `<tr data-type="${n}"><td>${n}</td></tr>`).join('');
const PERSON_PAGE = `<div class="loader" style="display: none"></div>
<input id="LicensePlate" type="text">
<select id="LicensePlateSuffix"><option value="AV">AV</option><option value="NV">NV</option><option value="UF">UF</option></select>
<input id="ConfirmDeclaration" type="checkbox">
<table>${PRICES}</table><div class="my-family"></div>`;
const BUSINESS_PAGE = `<div class="loader" style="display: none"></div>
<select id="BusinessSelector"><option value="">Zgjidhni</option>
<option value="810000001">810000001 - Pishat</option>
<option value="810000001" class="fakeChild" data-id="810000001-1">Dega Belmorë</option>
<option value="810000001" class="fakeChild" data-id="810000001-9">Dega Terzane</option>
<option value="810000002">810000002 - Kroi</option></select>
<div class="plateContainer"><input id="LicensePlate" type="text"></div>
<select id="LicensePlateSuffix" style="display: none"></select>
<input id="ConfirmDeclaration" type="checkbox"><table>${PRICES}</table>`;
const BUSINESSES = [
  {
    BusinessNumber: '810000001',
    BusinessName: 'Pishat <b>SH.P.K.</b>',
    City: 'Veriana',
    Address: 'Rruga e Parë 1',
    Units: [
      { number: '810000001-1', place: 'Belmorë', address: 'Sheshi 2' },
      { number: '810000001-9', place: 'terzanë', address: 'Rruga 4' },
    ],
  },
  { BusinessNumber: '810000002', BusinessName: 'Kroi', City: 'Nowhere', Address: 'Rruga 5', Units: [] },
];

let person: typeof import('./licensePlates');
let business: typeof import('./licensePlates.business');

const field = () => document.getElementById('LicensePlate') as HTMLInputElement;
const body = () => document.querySelector('.popup .body p')?.innerHTML ?? '';
const marked = () =>
  Array.from(document.querySelectorAll('[data-type].active')).map((r) => r.getAttribute('data-type'));

function type(value: string): void {
  field().value = value;
  field().dispatchEvent(new Event('input'));
  field().dispatchEvent(new KeyboardEvent('keyup'));
}

function accept(): void {
  (document.getElementById('ConfirmDeclaration') as HTMLInputElement).checked = true;
}

function savedNames(): string[] {
  const names: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  return names;
}

function server(reply: (call: Call) => Reply | undefined = () => undefined): Call[] {
  return scriptFetch((call) => {
    const chosen = reply(call);
    if (chosen) return chosen;
    if (call.url.startsWith('/DownloadDocument/')) return { body: '%PDF', type: 'application/pdf' };
    if (call.url.startsWith('/Services/ReservedLicensePlates'))
      return { body: '<div id="reserved"><span class="lang" key="RESERVATION">x</span></div>' };
    if (call.url.startsWith('/Services/GetAvailableSuffixes/'))
      return { json: { status: 0, data: [{ plateSuffix: 'NV' }, { plateSuffix: 'VR' }] } };
    return { json: { status: 0, data: ['folder\\123'] } };
  });
}

function onIos() {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
  );
  vi.spyOn(navigator, 'platform', 'get').mockReturnValue('iPhone');
  const blank = { close: vi.fn(), location: { href: '/Empty' } };
  const open = vi.spyOn(window, 'open').mockReturnValue(blank as unknown as Window);
  return { blank, open };
}

beforeAll(async () => {
  server();
  person = await import('./licensePlates');
  business = await import('./licensePlates.business');
});
beforeEach(() => {
  useTexts(TEXTS);
  document.title = 'eNorvia';
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("older page of a person's reservation", () => {
  beforeEach(() => {
    document.body.innerHTML = PERSON_PAGE;
    window.idMunicipality = 2;
    setUrl('http://localhost/Services/SubService?service=334');
    server();
  });

  it('masks the region digit, lists the reserved plates and marks the price class', async () => {
    const calls = server();
    person.start();
    await settle(10);
    expect(calls.map((c) => c.url)).toEqual(['/Services/ReservedLicensePlates?id=334']);
    expect(document.querySelector('.my-family .lang')?.innerHTML).toBe('Rezervimi');
    expect([field().placeholder, document.title]).toEqual(['07  ___', 'eNorvia - Targa për person']);
    type('0712');
    expect([field().value, marked()]).toEqual(['07  12', []]);
    type('07777');
    expect([field().value, marked()]).toEqual(['07  777', ['6']]);
    type('07111');
    expect(marked()).toEqual(['5']);
    // the first digit is never 0
    type('070');
    expect(field().value).toBe('07  ');
  });

  it.each([
    ['07777', 'UF', true, 'Të dhëna jo valide'],
    ['0777', 'AV', true, 'Të dhëna jo valide'],
    ['07777', 'AV', false, 'Pranoni deklaratën'],
  ])('%s with %s, declaration %s: %s and nothing sent', async (digits, suffix, accepted, message) => {
    person.start();
    await settle(5);
    const calls = server();
    type(digits);
    (document.getElementById('LicensePlateSuffix') as HTMLSelectElement).value = suffix;
    if (accepted) accept();
    person.SubmitLicenseReservation();
    await settle(5);
    expect(body()).toBe(message);
    expect(calls).toEqual([]);
  });

  it('sends the plate, saves the certificate under "RESERVATION" and shows the done page', async () => {
    person.start();
    await settle(5);
    const names = savedNames();
    const go = vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
    const calls = server();
    type('07777');
    accept();
    person.SubmitLicenseReservation();
    await settle(20);
    expect(calls.map((c) => c.url)).toEqual([
      '/Services/SubmitLicensePlateReservation',
      '/DownloadDocument/123?sign=false',
    ]);
    expect(JSON.parse(String(calls[0]!.init.body))).toEqual({ Plate: '07-777-AV', Identification: null });
    expect((calls[0]!.init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
    expect(names).toEqual(['Rezervimi.pdf']);
    expect(go).toHaveBeenCalledWith('/Services/Done/12?routeId=6');
  });

  it.each([
    [{ json: { status: 16 } }, 'Targa është marrë'],
    [{ json: { status: 30 } }, 'Një rezervim në 60 ditë'],
    [{ json: { status: 77 } }, 'Gabim në server'],
    ['network-error' as const, 'Gabim në server'],
  ])('a reply %j shows %s and the form stays', async (reply, message) => {
    person.start();
    await settle(5);
    const go = vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
    server((c) => (c.url.startsWith('/Services/Submit') ? reply : undefined));
    type('07777');
    accept();
    person.SubmitLicenseReservation();
    await settle(10);
    expect(body()).toBe(message);
    expect(field().value).toBe('07  777');
    expect(go).not.toHaveBeenCalled();
  });

  it('on iOS opens "/Empty" at the click, sends it to the document, and closes it on a refusal', async () => {
    person.start();
    await settle(5);
    const { blank, open } = onIos();
    const go = vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
    let status = 0;
    server((c) => (c.url.startsWith('/Services/Submit') ? { json: { status, data: ['f\\9'] } } : undefined));
    type('07777');
    accept();
    person.SubmitLicenseReservation();
    expect(open).toHaveBeenCalledWith('/Empty');
    await settle(10);
    expect(blank.location.href).toBe('/DownloadDocument/9?sign=false');
    expect(go).toHaveBeenCalledWith('/Services/Done/12?routeId=6');
    status = 16;
    person.SubmitLicenseReservation();
    await settle(10);
    expect(blank.close).toHaveBeenCalled();
  });
});

describe("older page of a business's reservation", () => {
  beforeEach(() => {
    document.body.innerHTML = BUSINESS_PAGE;
    window.businesses = BUSINESSES;
    window.isMobile = false;
    business.start();
  });

  const choose = async (index: number) => {
    const list = document.getElementById('BusinessSelector') as HTMLSelectElement;
    list.selectedIndex = index;
    list.dispatchEvent(new Event('change'));
    await settle(10);
  };
  const suffixes = () =>
    Array.from((document.getElementById('LicensePlateSuffix') as HTMLSelectElement).options, (o) => o.value);
  const details = () => Array.from(document.querySelectorAll('#businessDetails tr'), (tr) => tr.textContent);

  it('a business takes its city, a unit its place; the details come before the plate', async () => {
    const calls = server();
    await choose(1);
    expect(calls.map((c) => c.url)).toEqual(['/Services/GetAvailableSuffixes/1']);
    expect(field().placeholder).toBe('03  ___');
    expect(suffixes()).toEqual(['NV', 'VR']);
    expect(document.getElementById('LicensePlateSuffix')!.style.display).toBe('');
    expect(details()).toEqual([
      'Numri i biznesit810000001Emri i biznesitPishat <b>SH.P.K.</b>',
      'Qyteti:VerianaAdresa:Rruga e Parë 1',
    ]);
    expect(document.querySelector('#businessDetails b')).toBeNull();
    expect(document.getElementById('businessDetails')?.nextElementSibling?.className).toBe('plateContainer');
    await choose(2);
    expect(calls.at(-1)?.url).toBe('/Services/GetAvailableSuffixes/2');
    expect(field().placeholder).toBe('07  ___');
    expect(details()[1]).toBe('Qyteti:BelmorëAdresa:Sheshi 2');
  });

  it('on a phone each pair takes its own row', async () => {
    window.isMobile = true;
    server();
    await choose(1);
    expect(details()).toHaveLength(4);
  });

  it.each([
    [3, 'a unit place in other capitals'],
    [4, 'a city the table lacks'],
  ])('choice %i, %s: the municipality cannot be told, nothing is looked up', async (index) => {
    const calls = server();
    await choose(index);
    expect(body()).toBe('Komuna nuk mund të përcaktohet');
    expect([calls, details(), field().placeholder]).toEqual([[], [], '0_  ___']);
  });

  it.each([
    [{ json: { status: 26 } }, 'Nuk ka targa'],
    [{ json: { status: 4 } }, 'Komuna nuk mund të përcaktohet'],
    [{ json: { status: 8 } }, 'Gabim në server'],
    ['network-error' as const, 'Komuna nuk mund të përcaktohet'],
  ])('a look-up answering %j shows %s and resets the form', async (reply, message) => {
    server((c) => (c.url.startsWith('/Services/GetAvailable') ? reply : undefined));
    await choose(1);
    expect(body()).toBe(message);
    expect([suffixes(), details(), field().placeholder]).toEqual([[], [], '0_  ___']);
  });

  it('a unit reserves under the business number with its own place, address and municipality', async () => {
    const go = vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
    savedNames();
    const calls = server();
    await choose(2);
    type('07123');
    accept();
    business.SubmitLicenseReservation();
    await settle(20);
    const sent = calls.find((c) => c.url === '/Services/SubmitBusinessLicensePlateReservation');
    expect(JSON.parse(String(sent?.init.body))).toEqual({
      Plate: '07-123-NV',
      Identification: '810000001',
      City: 'Belmorë',
      Address: 'Sheshi 2',
      IDMunicipality: 2,
    });
    expect(go).toHaveBeenCalledWith('/Services/Done/12?routeId=6');
  });

  it('before a choice the region place is free, and the plate without a suffix is refused', async () => {
    const calls = server();
    type('03123');
    accept();
    business.SubmitLicenseReservation();
    await settle(5);
    expect(body()).toBe('Të dhëna jo valide');
    expect(calls).toEqual([]);
  });
});
