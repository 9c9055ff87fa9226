/*
 * Drives the older registration-tax page for its five kinds of owner, from the owner and plate
 * look-ups to the bill and the offer of payment. Each test opens a fresh page through openPage,
 * which sets the markup, the address and the server before it calls start, because start reads the
 * address and may send requests. Later steps type into fields or choose options, wait for the
 * replies, then compare the fields, the popup and the recorded requests. The script module is
 * imported once, so the tests share it and rely on start to begin anew.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

const TEXTS = {
  NOTIFY: 'Njoftim',
  CLOSE: 'Mbyll',
  'INFORMATION-MOBILE': 'Informatë',
  'SERVER-ERROR': 'Gabim në server',
  'PERSONALVALID-ERROR': 'Numri personal jo valid',
  'SEARCH-LIMIT-EXCEEDED': 'Keni arritur kufirin e kërkimeve',
  'UNRESOLVED-ACCOUNT': 'Personi nuk u gjet',
  'TAVELORNA-EXCLUSIVE': 'Shërbimi nuk ofrohet në këtë komunë',
  'NOT-FOUND-293': 'OJQ nuk u gjet',
  'CAR-TAX-VEHICLE-WRITE': 'Shkruani automjetin',
  'CAR-TAX-INVALID-PLATES': 'Targa jo valide',
  'NGO-SELECT-MUNICIPALITY': 'Zgjidhni komunën',
  'CAR-TAX-SELECT-CATEGORY': 'Zgjidhni kategorinë',
  'CAR-TAX-MISSING-FOREIGNER': 'Shkruani emrin e të huajit',
  'CAR-TAX-NOT-AUTHORIZED': 'Nuk jeni shfrytëzues i targave',
  'I-UNDERSTAND': 'E kuptoj',
  'PAY-ONLINE': 'Paguaj online',
  'POPUP-CONTENT-336': 'Fatura u shkarkua',
  'POPUP-CONTENT-336-PAY': 'Mund ta paguani',
  'NGO-DOCUMENT': 'Dokumenti',
  'SUBSERVICE-352': 'Taksa për çdo pronar',
};

/**
 * Only the block of kind 0 is visible at first, and the inner blocks with the names stay hidden
 * until an owner is found. The municipality list holds just 1 and 7, which lets a test use a place
 * it lacks. The five plate types are 0 to 4.
 */
const PAGE = `<div class="loader" style="display: none"></div>
${[0, 1, 2, 3, 4].map((k) => `<input type="radio" name="requestType" value="${k}"${k === 0 ? ' checked' : ''}>`).join('')}
<div class="requestType" id="rt-0"><input id="PersonalNumber">
  <div id="rt-0-1" style="display: none"><input name="FirstName"><input name="LastName"></div></div>
<div class="requestType" id="rt-1" style="display: none"><input id="BusinessNumber">
  <div id="rt-1-1" style="display: none"><input name="FirstName"></div></div>
<div class="requestType" id="rt-2" style="display: none"><input name="FirstName"><input name="LastName"></div>
<div class="requestType" id="rt-3" style="display: none"><input name="FirstName"></div>
<div class="requestType" id="rt-4" style="display: none"><input id="FiscalNumber">
  <div id="rt-4-1" style="display: none"><input name="FirstName"></div></div>
<input id="NoLicensePlates" type="checkbox"><input id="ChangingOwnership" type="checkbox">
<div class="innerContainer"><select id="LicensePlateType">${[0, 1, 2, 3, 4].map((t) => `<option value="${t}">${t}</option>`).join('')}</select>
<input id="LicensePlate"></div>
<input id="Vehicle">
<select id="IDMunicipality"><option value="0">-</option><option value="1">Veriana</option><option value="7">Dardhishtë</option></select>
<select id="TaxingCategory"><option value="0">-</option><option value="1">1</option><option value="2">2</option></select>
<input type="radio" name="VehicleType" value="2" checked>
<div><input id="displayAmount"></div><div class="my-family"></div>`;

/**
 * The id and the uniref reappear in the payment address that a later test checks.
 */
const BILL = {
  json: { status: 0, data: [{ id: 3301, uniref: '4370000000003301', pathDocument: 'Fatura\\3301' }] },
};
/**
 * A type-only import: the module itself is loaded in beforeAll, when a page is there for it.
 */
let script: typeof import('./carsRegistrationTax.business');
const byId = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;
/**
 * Read as markup, so a line break between two texts shows up as "<br>" in the comparison.
 */
const body = () => document.querySelector('.popup .body p')?.innerHTML ?? '';
const title = () => document.querySelector('.popup .header')?.textContent?.trim();

/**
 * A test's own reply is tried first, and returning undefined leaves the request to the defaults. A
 * new call replaces the fetch, so requests made afterwards must be read from the array it returns.
 */
function server(reply: (call: Call) => Reply | undefined = () => undefined): Call[] {
  return scriptFetch((call) => {
    const chosen = reply(call);
    if (chosen) return chosen;
    if (call.url.startsWith('/Services/GetFullName'))
      return { json: { firstName: 'Arta', lastName: 'Krasniqi', idMunicipalitySettlement: 7 } };
    if (call.url.startsWith('/Services/GetBusinessName'))
      return { json: { legalName: 'Pishat SH.P.K.', city: 'Veriana' } };
    if (call.url.startsWith('/Services/SearchNGO/293/'))
      return { json: { status: 0, data: [{ name: 'Drita', municipalityId: 7 }] } };
    // The engine size leads to the category: 3600 ends in category 2 in the bill tests, while the
    // 1200 used in another test ends in category 1.
    if (call.url.startsWith('/Services/GetLicensePlateData'))
      return { json: { make: 'Vela', vehicleModel: 'K3', cubicCapacity: 3600 } };
    if (call.url.startsWith('/Services/CarRegistrationTaxBill')) return BILL;
    if (call.url.startsWith('/DownloadDocument/')) return { body: '%PDF', type: 'application/pdf' };
    return { body: '' };
  });
}
/**
 * Leaves out the requests for the used and paid lists, which would otherwise disturb the exact
 * comparisons of owner and plate look-ups.
 */
const lookUps = (calls: Call[]) =>
  calls.map((c) => c.url).filter((u) => !/UsedServices|PaidServices/.test(u));
/**
 * The address must match exactly; the bodies are parsed so that tests compare fields rather than
 * text.
 */
const bills = (calls: Call[]) =>
  calls
    .filter((c) => c.url === '/Services/CarRegistrationTaxBill')
    .map((c) => JSON.parse(String(c.init.body)));

function openPage(query = ''): Call[] {
  document.body.innerHTML = PAGE;
  setUrl(`http://localhost/Services/SubService?service=352${query}`);
  const calls = server();
  script.start();
  return calls;
}
/**
 * An input event comes first in each case, then the event named by the caller, since the fields
 * react to different ones: the personal number to keyup, the business number and the plate to
 * change.
 */
function type(id: string, value: string, event = 'input'): void {
  const el = byId(id);
  el.value = value;
  el.dispatchEvent(new Event('input'));
  if (event !== 'input') el.dispatchEvent(new Event(event));
}
/**
 * The radios are set by hand and only the chosen one gets the change event, as nothing fires when
 * script sets them.
 */
function chooseKind(k: string): void {
  document
    .querySelectorAll<HTMLInputElement>('input[name="requestType"]')
    .forEach((r) => (r.checked = r.value === k));
  document
    .querySelector<HTMLInputElement>(`input[name="requestType"][value="${k}"]`)!
    .dispatchEvent(new Event('change'));
}
function setType(t: string): void {
  byId<HTMLSelectElement>('LicensePlateType').value = t;
  byId('LicensePlateType').dispatchEvent(new Event('change'));
}

// The page and the server are in place before the import, so whatever the module does on loading
// finds both.
beforeAll(async () => {
  document.body.innerHTML = PAGE;
  server();
  script = await import('./carsRegistrationTax.business');
});
beforeEach(() => useTexts(TEXTS));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('older registration tax of any owner: the owner', () => {
  // "12345" is too short to judge, so the names merely stay hidden. "1234567891" has the full
  // length but fails the check digit, while "1234567892" passes in the next test. Neither of the
  // two numbers here may reach the server.
  it('an unfinished personal number hides the names unasked; a wrong check digit is refused unasked', () => {
    const calls = openPage();
    type('PersonalNumber', '12345', 'keyup');
    expect(byId('rt-0-1').style.display).toBe('none');
    type('PersonalNumber', '1234567891', 'keyup');
    expect(body()).toBe('Numri personal jo valid');
    expect(lookUps(calls)).toEqual([]);
  });

  it('a person found fills the names and the municipality; 429 tells the search limit under "NOTIFY"', async () => {
    const calls = openPage();
    type('PersonalNumber', '1234567892', 'keyup');
    await settle(5);
    expect(lookUps(calls)).toEqual(['/Services/GetFullName?personalNumber=1234567892']);
    // An empty display value means the block of names is shown; the 7 comes from the settlement's
    // municipality in the reply.
    expect([byId('IDMunicipality').value, byId('rt-0-1').style.display]).toEqual(['7', '']);
    expect(script.getName('LastName')).toBe('Krasniqi');
    // From here the server refuses with 429. Typing the same number again has to ask again, or the
    // message about the limit would not appear.
    server(() => ({ status: 429, json: {} }));
    type('PersonalNumber', '1234567892', 'keyup');
    await settle(60);
    expect([title(), body()]).toEqual(['Njoftim', 'Keni arritur kufirin e kërkimeve']);
  });

  // Two ways to the same refusal: "Nowhere" has no municipality at all, while "Belmorë" has one
  // that is not among the options. In both, the business name from the reply must not be filled
  // in.
  it.each([
    ['a city the place table lacks', { legalName: 'Kroi', city: 'Nowhere' }],
    ['a municipality the list lacks', { legalName: 'Kroi', city: 'Belmorë' }],
  ])('%s: the service is not offered, the name and municipality stay', async (_, reply) => {
    openPage();
    chooseKind('1');
    server(() => ({ json: reply }));
    type('BusinessNumber', '810000001', 'change');
    await settle(5);
    expect(body()).toBe('Shërbimi nuk ofrohet në këtë komunë');
    expect([byId('IDMunicipality').value, script.getName('FirstName')]).toEqual(['0', '']);
  });

  // Types are hidden rather than removed, so the filter looks at the hidden mark. Going on to kind
  // 2 must bring all five back and reset the choice to 0.
  it('an institution offers only plate types 2 to 4 and starts on 2; the others start on 0', () => {
    openPage();
    chooseKind('3');
    const offered = () =>
      Array.from(byId<HTMLSelectElement>('LicensePlateType').options)
        .filter((o) => !o.hidden)
        .map((o) => o.value);
    expect([offered(), byId('LicensePlateType').value, byId('LicensePlate').placeholder]).toEqual([
      ['2', '3', '4'],
      '2',
      '_Z-___-__',
    ]);
    chooseKind('2');
    expect([offered().length, byId('LicensePlateType').value]).toEqual([5, '0']);
  });

  // A null model must leave no comma or "null" after the make. The 1200 engine gives category 1,
  // hence 10.00 €.
  it('a vehicle without a model shows its make alone', async () => {
    openPage();
    server((c) =>
      c.url.startsWith('/Services/GetLicensePlateData')
        ? { json: { make: 'Vela', vehicleModel: null, cubicCapacity: 1200 } }
        : undefined,
    );
    type('LicensePlate', '01234AB', 'change');
    await settle(5);
    expect([byId('Vehicle').value, byId('TaxingCategory').value, byId('displayAmount').value]).toEqual([
      'Vela',
      '1',
      '10.00 €',
    ]);
  });
});

describe('older registration tax of any owner: the address', () => {
  // Without an owner in the address, the plate's form alone picks the type: one digit before the
  // "Z" is type 2, two digits are type 3. The result is checked without waiting, so it has to be
  // set during start.
  it.each([
    ['&tag=1Z-234-56', '2', '1Z-234-56'],
    ['&tag=01Z-23-45', '3', '01Z-23-45'],
  ])('%s opens plate type %s', (query, plateType, shown) => {
    openPage(query);
    expect([byId('LicensePlateType').value, byId('LicensePlate').value]).toEqual([plateType, shown]);
  });

  // The field shows the plate of type 0 with two spaces, "01  234-AB", while the look-up sends it
  // with hyphens, "01-234-AB". The owner parameter takes the number of a business or of an NGO
  // alike.
  it.each([
    ['&business=810000001&tag=01-234-AB', '0', '01  234-AB', 'licensePlate=01-234-AB&owner=810000001'],
    ['&business=810000001&tag=123-NV-456', '1', '123-NV-456', 'licensePlate=123-NV-456&owner=810000001'],
    ['&ngo=70012345&tag=01-234-AB', '0', '01  234-AB', 'licensePlate=01-234-AB&owner=70012345'],
  ])('%s finds the owner, then the plate as type %s', async (query, plateType, shown, asked) => {
    const calls = openPage(query);
    // The owner's reply has to arrive before the plate is asked for, so the plate look-up is the
    // last one recorded.
    await settle(10);
    expect([byId('LicensePlateType').value, byId('LicensePlate').value]).toEqual([plateType, shown]);
    expect(lookUps(calls).at(-1)).toBe(`/Services/GetLicensePlateData?${asked}`);
    expect(byId('Vehicle').value).toBe('Vela, K3');
  });
});

describe('older registration tax of any owner: the bill', () => {
  // Leaves a page complete enough to be billed: owner found, municipality 1 from "Veriana",
  // vehicle "Vela, K3" and category 2. The cases below each disturb it in one way.
  async function ready(query = '&business=810000001&tag=01-234-AB') {
    const calls = openPage(query);
    await settle(10);
    return calls;
  }

  // One disturbance a row, with the message that must stop the bill. Changing the owner to a
  // foreigner ends at the plate message, not at the one about names; the next test has to fill in
  // the plate, vehicle and category to get as far as the names.
  it.each([
    ['no vehicle', () => (byId('Vehicle').value = ''), 'Shkruani automjetin'],
    ['a plate not of its type', () => setType('1'), 'Targa jo valide'],
    ['no municipality', () => (byId('IDMunicipality').value = '0'), 'Zgjidhni komunën'],
    ['no category', () => (byId('TaxingCategory').value = '0'), 'Zgjidhni kategorinë'],
    ['a foreigner without names', () => chooseKind('2'), 'Targa jo valide'],
  ])('%s: %s, nothing sent', async (_, spoil, message) => {
    const calls = await ready();
    spoil();
    script.GetCarTaxBill();
    expect(body()).toBe(message);
    expect(bills(calls)).toEqual([]);
  });

  it('a foreigner needs both names', async () => {
    const calls = await ready();
    chooseKind('2');
    // The plate, vehicle and category are given again after the change of owner, so that the
    // missing names are all that is left to refuse.
    setType('0');
    type('LicensePlate', '01234AB');
    byId('Vehicle').value = 'Vela';
    byId('TaxingCategory').value = '1';
    script.GetCarTaxBill();
    expect(body()).toBe('Shkruani emrin e të huajit');
    expect(bills(calls)).toEqual([]);
  });

  // The legal name goes out as FirstName and the business number as Identification, with no
  // LastName. Category 2 at 10 € each gives toPay=20, and ExternalIdentifier stays in the address
  // with nothing after it.
  it('sends the owner and the plate, then offers the payment of 10 € a category with an empty reference', async () => {
    const calls = await ready();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    script.GetCarTaxBill();
    await settle(20);
    expect(bills(calls)).toEqual([
      {
        LicensePlate: '01-234-AB',
        TaxingCategory: 2,
        IDMunicipality: 1,
        Vehicle: 'Vela, K3',
        ForceRequest: false,
        FirstName: 'Pishat SH.P.K.',
        Identification: '810000001',
        VehicleType: 2,
      },
    ]);
    // The second text belongs to the offer of payment; a bill with nothing to pay shows the first
    // one alone.
    expect(body()).toBe('Fatura u shkarkua<br>Mund ta paguani');
    Array.from(document.querySelectorAll<HTMLButtonElement>('.popup button'))
      .find((b) => b.textContent === 'Paguaj online')!
      .click();
    expect(opened).toHaveBeenCalledWith(
      '/Services/ConfirmPayment?ID=352&IDPublicUserService=3301&Uniref=4370000000003301&toPay=20&ExternalIdentifier=&InstitutionCode=90001_0',
      '_blank',
    );
  });

  // Category 1 would cost 10 €, but plate type 4 brings the amount to zero. The bill is still
  // requested and downloaded; only the payment text and button are absent.
  it('an emergency plate pays nothing: "0.00 €" and no payment button', async () => {
    await ready();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    setType('4');
    type('LicensePlate', '11234567');
    byId('Vehicle').value = 'Vela';
    byId('TaxingCategory').value = '1';
    byId('TaxingCategory').dispatchEvent(new Event('change'));
    expect(byId('displayAmount').value).toBe('0.00 €');
    script.GetCarTaxBill();
    await settle(20);
    expect(body()).toBe('Fatura u shkarkua');
    expect(
      Array.from(document.querySelectorAll('.popup button')).some((b) => b.textContent === 'Paguaj online'),
    ).toBe(false);
  });

  // The server answers status 3 throughout. The first request goes unforced, and the click on
  // "I-UNDERSTAND" must hold for both later ones, not just for the next, giving false, true, true.
  it('after status 3 and "I-UNDERSTAND" every further request is forced', async () => {
    await ready();
    const refused = server((c) =>
      c.url.startsWith('/Services/CarRegistrationTaxBill') ? { json: { status: 3 } } : undefined,
    );
    // The click comes after the wait, since the popup exists only once the refusal has arrived.
    for (let i = 0; i < 3; i++) {
      script.GetCarTaxBill();
      await settle(10);
      Array.from(document.querySelectorAll<HTMLButtonElement>('.popup button'))
        .find((b) => b.textContent === 'E kuptoj')
        ?.click();
    }
    expect(bills(refused).map((b) => b.ForceRequest)).toEqual([false, true, true]);
  });
});
