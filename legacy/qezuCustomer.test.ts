import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch, setUrl, settle, useTexts, type Call, type Reply } from './shared/testing';
import { createElectricityPage } from './shared/electricity';
import { navigation } from './shared/page';

const TEXTS: Record<string, string> = {
  NOTIFY: 'Njoftim',
  CLOSE: 'Mbyll',
  'ALL-FIELDS-REQUIRED': 'Të gjitha fushat',
  'QEZU-INVALID-CODE': 'Kod i pavlefshëm',
  'WUX-INVOICES-NOT-FOUND': 'Asnjë faturë',
  'LIMIT-EXCEEDED': 'Kufiri',
  'PAYMENT-SPECIFIC-TITLE': 'Pagesa',
  CONTINUE: 'Vazhdo',
};
const bill = (month: number) => ({
  consumerNameField: 'Ana',
  meterAdressField: 'Rr. Lumi',
  meterPlaceField: 'Arvenë',
  totalDebtField: 12.5,
  invoiceReferenceField: '1,234,567',
  billingPeriodIDField: month,
  billingPeriodYearField: 2026,
  billAmountField: '7.5',
  readingDateField: '2026-03-04T00:00:00',
  dueDateField: '2026-03-20T00:00:00',
  invInsOrderField: 77,
});

let calls: Call[];
function serve(reply: Reply) {
  calls = scriptFetch(() => reply);
}
beforeEach(() => {
  useTexts(TEXTS);
  setUrl('http://localhost/Services/SubService?service=316');
  document.body.innerHTML = `<div class="loader" style="display:none"></div>
<select name="Region"><option value="">-</option><option value="DRV">DRV</option><option value="NRP">NRP</option></select>
<input name="Query"><div id="paymentHeader"></div><div id="specialCase"></div>`;
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function fill(region: string, query: string) {
  document.querySelector<HTMLSelectElement>('[name="Region"]')!.value = region;
  document.querySelector<HTMLInputElement>('[name="Query"]')!.value = query;
}
async function search(mobile: boolean, reply: Reply, region = 'DRV', query = '12 34') {
  serve(reply);
  const page = createElectricityPage(mobile);
  fill(region, query);
  page.reloadTables();
  await settle(10);
  return page;
}
const popupText = () => document.querySelector('.popup')?.textContent ?? '';
const area = () => document.querySelector('#specialCase')!.textContent;

describe('older electricity bills', () => {
  it.each([
    ['', '1'],
    ['DRV', ''],
  ])('an empty prefix %j or number %j asks for every field, no request', async (region, query) => {
    const page = await search(false, { json: { status: 0, data: [bill(3)] } }, region, query);
    expect(popupText()).toContain('Të gjitha fushat');
    expect(calls).toEqual([]);
    page.pay();
    expect(calls).toEqual([]);
  });

  it('asks the customer as one encoded segment and shows the bills', async () => {
    await search(false, { json: { status: 0, data: [bill(3), bill(11)] } });
    expect(calls[0]!.url).toBe('/Services/QEZUDetails/DRV12%2034');
    expect(area()).toContain('03/2026');
    expect(area()).toContain('04/03/2026');
    expect(document.querySelector('#unip-0')!.textContent).toBe('12.50 €');
  });

  it.each([
    [{ json: { status: 20, data: [] } }, 'popup', 'Kod i pavlefshëm'],
    [{ json: { status: 0, data: [] } }, 'area', 'Asnjë faturë'],
    [{ json: { status: 5, data: [bill(1)] } }, 'area', 'Asnjë faturë'],
    [{ status: 429 }, 'area', 'Kufiri'],
    ['network-error' as Reply, 'area', 'Asnjë faturë'],
  ])('a reply %j shows in the %s: %s', async (reply, where, message) => {
    await search(false, reply as Reply);
    expect(where === 'popup' ? popupText() : area()).toContain(message);
  });

  it.each([
    [false, 9991, '12.50 €'],
    [true, 999999, '12.5 €'],
  ])('phone %s pays 1250 cents with %i, the reference without commas', async (mobile, code, shown) => {
    const page = await search(mobile, { json: { status: 0, data: [bill(3)] } });
    expect(document.querySelector('#unip-0')!.textContent).toBe(shown);
    page.pay();
    expect(document.querySelector<HTMLInputElement>('input[name=paymentOption]')!.value).toBe('1250');
    const to = vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
    document.querySelector<HTMLButtonElement>('.popup .body button')!.click();
    const q = new URL(String(to.mock.calls[0]?.[0]), 'http://x').searchParams;
    expect([q.get('Uniref'), q.get('ExternalIdentifier'), q.get('InstitutionCode'), q.get('ToPay')]).toEqual([
      '1234567',
      'DRV12 34',
      String(code),
      '12.50',
    ]);
  });

  it('image and payment stay with the looked-up customer when the fields change', async () => {
    const page = await search(false, { json: { status: 0, data: [bill(3)] } });
    fill('NRP', '99');
    expect(page.getInvoiceUrl(77)).toBe('/Services/QEZUBill/DRV-12%2034?invoiceId=77');
    expect(page.found).toMatchObject({ prefix: 'DRV', number: '12 34', reference: '1,234,567' });
  });
});
