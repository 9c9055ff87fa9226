import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './shared/page';
import { bothOrders, heldReplies } from '@/test/held';
import { scriptFetch, settle, setUrl, shownLists, useTexts, type Call, type Reply } from './shared/testing';

const TEXTS = {
  NOTIFY: 'Njoftim',
  CLOSE: 'Mbyll',
  'INFORMATION-MOBILE': 'Informatë',
  'SERVER-ERROR': 'Gabim në server',
  'CAR-TAX-VEHICLE-WRITE': 'Shkruani automjetin',
  'CAR-TAX-SELECT-CATEGORY': 'Zgjidhni kategorinë',
  'CAR-TAX-NOT-AUTHORIZED': 'Nuk jeni shfrytëzues i targave',
  'CAR-TAX-INVALID-PLATES': 'Targa jo valide',
  'CAR-TAX-SELECT-MUNICIPALITY': 'Zgjidhni komunën',
  'LICENSE-PLATE-FAIL': 'Regjistri nuk përgjigjet',
  'INVALID-DATA': 'Të dhëna jo valide',
  'I-UNDERSTAND': 'E kuptoj',
  'PAY-ONLINE': 'Paguaj online',
  'POPUP-CONTENT-336': 'Fatura u shkarkua',
  'NGO-DOCUMENT': 'Dokumenti',
  'SUBSERVICE-336': 'Taksa e regjistrimit',
};

const PAGE = `<div class="loader" style="display: none"></div>
<div class="plate-choice"><select id="LicensePlate"><option value=""></option>
<option value="01-234-AB">01-234-AB</option>
<optgroup identifier="810000001" label="Pishat SH.P.K."><option value="02-555-NV">02-555-NV</option></optgroup>
</select></div>
<input id="NoLicensePlates" type="checkbox"><input id="ChangingOwnership" type="checkbox">
<div class="innerContainer" style="display: none"><select id="LicensePlateType"><option value="0">NRV</option><option value="1">NV</option></select>
<input id="LicensePlateManual" type="text"></div>
<input id="Vehicle" type="text">
<select id="IDMunicipality"><option value="0">-</option><option value="7">Dardhishtë</option><option value="19">Selvin</option></select>
<select id="TaxingCategory"><option value="0">-</option><option value="1">1</option><option value="2">2</option></select>
<input type="radio" name="VehicleType" value="1"><input type="radio" name="VehicleType" value="2" checked><input type="radio" name="VehicleType" value="3">
<div class="amount"><input id="displayAmount" readonly></div><div class="my-family"></div>`;

const car = (tagNumber: string, cubicCapacity = 1400) => ({
  tagNumber,
  make: 'Vela',
  vehicleModel: 'K3',
  cubicCapacity,
});
const BILL = {
  json: { status: 0, data: [{ id: 3301, uniref: '4370000000003301', pathDocument: 'Fatura\\3301' }] },
};

let script: typeof import('./carsRegistrationTax');
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const value = (id: string) => byId<HTMLInputElement>(id).value;
const body = () => document.querySelector('.popup .body p')?.innerHTML ?? '';
const amount = () =>
  byId('displayAmount').parentElement!.style.display === 'none' ? undefined : value('displayAmount');

function server(reply: (call: Call) => Reply | undefined = () => undefined): Call[] {
  return scriptFetch((call) => {
    const chosen = reply(call);
    if (chosen) return chosen;
    if (call.url.startsWith('/DownloadDocument/')) return { body: '%PDF', type: 'application/pdf' };
    if (call.url.startsWith('/Services/CarRegistrationTaxBill')) return BILL;
    return { body: '<p>x</p>' };
  });
}
const billBody = (calls: Call[]) =>
  JSON.parse(String(calls.find((c) => c.url === '/Services/CarRegistrationTaxBill')?.init.body));

function openPage(model: unknown[], address = 'http://localhost/Services/SubService?service=336'): void {
  document.body.innerHTML = PAGE;
  Object.assign(window, { model, userMunicipality: 7 });
  setUrl(address);
  server();
  script.start();
}
function change(id: string, to: string | boolean): void {
  const el = byId<HTMLInputElement>(id);
  if (typeof to === 'boolean') el.checked = to;
  else el.value = to;
  el.dispatchEvent(new Event('change'));
}

function pickType(type: string): void {
  const radio = document.querySelector<HTMLInputElement>(`input[name="VehicleType"][value="${type}"]`)!;
  document
    .querySelectorAll<HTMLInputElement>('input[name="VehicleType"]')
    .forEach((r) => (r.checked = r === radio));
  radio.dispatchEvent(new Event('change'));
}

beforeAll(async () => {
  document.body.innerHTML = PAGE;
  server();
  script = await import('./carsRegistrationTax');
});
beforeEach(() => {
  useTexts(TEXTS);
  document.title = 'eNorvia';
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('older registration tax of one own vehicle: the form', () => {
  it.each(bothOrders('uses', 'payments'))(
    '%s: the earlier uses stand above the payments',
    async (_, order) => {
      const replies = heldReplies<'uses' | 'payments', Reply>(['uses', 'payments']);
      scriptFetch((call) => replies.reply(call.url.includes('/UsedServices') ? 'uses' : 'payments'));
      document.body.innerHTML = PAGE;
      Object.assign(window, { model: [car('01-234-AB')], userMunicipality: 7 });
      setUrl('http://localhost/Services/SubService?service=336');
      script.start();
      await replies.give(
        order,
        (name) => ({ body: `<p>${name}</p>` }),
        () => settle(5),
      );
      expect(shownLists()).toEqual(['uses', 'payments']);
    },
  );

  it('fixes the municipality, lists the earlier uses and payments, and names the page', async () => {
    const calls = server();
    document.body.innerHTML = PAGE;
    Object.assign(window, { model: [car('01-234-AB'), car('02-555-NV')], userMunicipality: 7 });
    setUrl('http://localhost/Services/SubService?service=336');
    script.start();
    await settle(5);
    expect(calls.map((c) => c.url)).toEqual([
      '/Services/UsedServices?id=336',
      '/Services/PaidServices?id=336',
    ]);
    expect(document.querySelector('.my-family')?.textContent).toBe('xx');
    const options = Array.from(byId<HTMLSelectElement>('IDMunicipality').options);
    expect([value('IDMunicipality'), options.filter((o) => !o.disabled).map((o) => o.value)]).toEqual([
      '7',
      ['7'],
    ]);
    expect(document.title).toBe('eNorvia - Taksa e regjistrimit');
  });

  it('no vehicles tick the new registration; a tag of the citizen chooses it, another leaves the choice', () => {
    openPage([]);
    expect(byId<HTMLInputElement>('NoLicensePlates').checked).toBe(true);
    openPage(
      [car('01-234-AB'), car('02-555-NV')],
      'http://localhost/Services/SubService?service=336&tag=02-555-NV',
    );
    expect(value('LicensePlate')).toBe('02-555-NV');
    openPage(
      [car('01-234-AB'), car('02-555-NV')],
      'http://localhost/Services/SubService?service=336&tag=09-999-ZZ',
    );
    expect(value('LicensePlate')).toBe('');
  });

  it('3500 cc is the first category and 10.00 €, 3501 the second and 20.00 €; no plate none', () => {
    openPage([car('01-234-AB', 3500), car('02-555-NV', 3501)]);
    change('LicensePlate', '01-234-AB');
    expect([value('Vehicle'), value('TaxingCategory'), amount()]).toEqual(['Vela, K3', '1', '10.00 €']);
    change('LicensePlate', '02-555-NV');
    expect([value('TaxingCategory'), amount()]).toEqual(['2', '20.00 €']);
    change('LicensePlate', '');
    expect([value('Vehicle'), value('TaxingCategory'), amount()]).toEqual(['', '0', undefined]);
  });

  it.each([
    ['1', '19', '10.00 €'],
    ['1', '7', '5.00 €'],
    ['3', '19', '20.00 €'],
    ['3', '7', '25.00 €'],
  ])('vehicle type %s in municipality %s shows %s', (type, municipality, shown) => {
    openPage([car('01-234-AB'), car('02-555-NV')]);
    byId<HTMLSelectElement>('IDMunicipality')
      .querySelectorAll('option')
      .forEach((o) => (o.disabled = false));
    change('IDMunicipality', municipality);
    change('TaxingCategory', '1');
    pickType(type);
    expect(amount()).toBe(shown);
  });
});

describe('older registration tax of one own vehicle: the bill', () => {
  it.each([
    ['', '1', 'Shkruani automjetin'],
    ['Vela', '0', 'Zgjidhni kategorinë'],
  ])('vehicle %j and category %s: %s, nothing sent', (vehicle, taxCategory, message) => {
    openPage([car('01-234-AB'), car('02-555-NV')]);
    const calls = server();
    byId<HTMLInputElement>('Vehicle').value = vehicle;
    byId<HTMLSelectElement>('TaxingCategory').value = taxCategory;
    script.GetCarTaxBill();
    expect(body()).toBe(message);
    expect(calls).toEqual([]);
  });

  it("a business's plate sends its group; a typed plate on a change of owner goes in capitals", async () => {
    openPage([car('01-234-AB'), car('02-555-NV', 4000)]);
    let calls = server();
    change('LicensePlate', '02-555-NV');
    script.GetCarTaxBill();
    await settle(10);
    expect(billBody(calls)).toEqual({
      LicensePlate: '02-555-NV',
      TaxingCategory: 2,
      IDMUnicipality: 7,
      Vehicle: 'Vela, K3',
      Identification: '810000001',
      ChangingOwnership: false,
      FirstName: 'Pishat SH.P.K.',
      ForceRequest: true,
      VehicleType: 2,
    });
    change('ChangingOwnership', true);
    const typed = byId<HTMLInputElement>('LicensePlateManual');
    typed.value = '01123ab';
    typed.dispatchEvent(new Event('input'));
    byId<HTMLInputElement>('Vehicle').value = 'Vela';
    byId<HTMLSelectElement>('TaxingCategory').value = '1';
    calls = server();
    script.GetCarTaxBill();
    await settle(10);
    expect(billBody(calls)).toMatchObject({
      LicensePlate: '01-123-AB',
      ChangingOwnership: true,
      FirstName: null,
    });
    expect(billBody(calls)).not.toHaveProperty('Identification');
  });

  it('saves the bill and offers its payment in a new window, 10 € a category, or the category page', async () => {
    openPage([car('01-234-AB'), car('02-555-NV', 4000)]);
    const names: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const go = vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
    server();
    change('LicensePlate', '02-555-NV');
    pickType('1');
    script.GetCarTaxBill();
    await settle(20);
    expect(names).toEqual(['Dokumenti.pdf']);
    expect(body()).toBe('Fatura u shkarkua');
    const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>('.popup button'));
    buttons.find((b) => b.textContent === 'Paguaj online')!.click();
    expect(opened).toHaveBeenCalledWith(
      '/Services/ConfirmPayment?ID=336&IDPublicUserService=3301&Uniref=4370000000003301&toPay=20&InstitutionCode=90001_0',
      '_blank',
    );
    buttons.find((b) => b.textContent === 'Mbyll')!.click();
    expect(go).toHaveBeenCalledWith('/Service/6');
  });

  it.each([
    [5, 'Të dhëna jo valide'],
    [12, 'Shkruani automjetin'],
    [16, 'Zgjidhni komunën'],
    [21, 'Regjistri nuk përgjigjet'],
    [41, 'Targa jo valide'],
    [99, 'Gabim në server'],
  ])('status %i tells %s', async (status, message) => {
    openPage([car('01-234-AB'), car('02-555-NV')]);
    change('LicensePlate', '01-234-AB');
    server(() => ({ json: { status } }));
    script.GetCarTaxBill();
    await settle(10);
    expect(body()).toBe(message);
  });

  it('status 3 is told with a button that only closes; the next request is the same', async () => {
    openPage([car('01-234-AB'), car('02-555-NV')]);
    change('LicensePlate', '01-234-AB');
    const calls = server(() => ({ json: { status: 3 } }));
    script.GetCarTaxBill();
    await settle(10);
    expect(body()).toBe('Nuk jeni shfrytëzues i targave');
    const understood = Array.from(document.querySelectorAll<HTMLButtonElement>('.popup button')).find(
      (b) => b.textContent === 'E kuptoj',
    );
    understood!.click();
    script.GetCarTaxBill();
    await settle(10);
    const sent = calls.filter((c) => c.url === '/Services/CarRegistrationTaxBill').map((c) => c.init.body);
    expect(sent).toHaveLength(2);
    expect(sent[0]).toBe(sent[1]);
  });

  it('on iOS the window opened at the click becomes the bill, or closes on a refusal or a failure', async () => {
    openPage([car('01-234-AB'), car('02-555-NV')]);
    change('LicensePlate', '01-234-AB');
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
    );
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue('iPhone');
    const blank = { close: vi.fn(), location: { href: '/Empty' } };
    vi.spyOn(window, 'open').mockReturnValue(blank as unknown as Window);
    server();
    script.GetCarTaxBill();
    await settle(10);
    expect(blank.location.href).toBe('/DownloadDocument/3301?sign=false');
    server(() => ({ json: { status: 41 } }));
    script.GetCarTaxBill();
    await settle(10);
    server(() => 'network-error');
    script.GetCarTaxBill();
    await settle(10);
    expect(blank.close).toHaveBeenCalledTimes(2);
    expect(body()).toBe('Gabim në server');
  });
});
