import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Sent } from '@/test/fakeApi';
import {
  continueWith,
  envelope,
  handedOver,
  mountBill,
  prepareBills,
  shownPopup,
  unmountPages,
} from '../bills/billTesting';
import { byCode, byPerson, customerLine, type ZuvLookUp } from './lookUps';
import { useZUVCustomerInvoice } from './useZUVCustomerInvoice';

beforeAll(prepareBills);
afterEach(() => {
  unmountPages();
  vi.useRealTimers();
});

const client = { klienti: '1234567892, Ana Dema , Rruga 4', kodKontrate: 'K-77', borgjiTotal: 20.5 };
const found = (s: Sent) =>
  s.url === 'api/utilities/zuvClient' ? envelope(0, client) : envelope(0, 'JVBERi0=');
const open = (lookUp: ZuvLookUp, answer: (s: Sent) => ReturnType<typeof envelope> = found) =>
  mountBill(() => useZUVCustomerInvoice(lookUp), { at: '/589', answer });

describe('waste company look-up', () => {
  it.each([
    [byPerson, ['1234567892', 'Ana', ''], 'ALL-FIELDS-REQUIRED'],
    [byPerson, ['1234567893', 'Ana', 'Dema'], 'INVALID-DATA'],
    [byPerson, ['1234567892', 'Ana', 'Dema2'], 'INVALID-DATA'],
    [byCode, ['', '', ''], 'REQUIRED'],
    [byCode, ['12a', '', ''], 'WUX-INVOICES-NOT-FOUND'],
  ])('%#: %j gives %s without a call', async (lookUp, [query, first, last], key) => {
    const { page, api } = await open(lookUp);
    page.query.value = query!;
    page.first.value = first!;
    page.last.value = last!;
    await page.reloadTables();
    expect([shownPopup()?.body, page.showPayementHeader.value, api!.sent]).toEqual([key, false, []]);
  });

  it.each([
    [byPerson, { personalNumber: '1234567892', firstName: 'Ana', lastName: 'Dema' }],
    [byCode, { kodKontrate: '4410' }],
  ])('%#: sends %j and shows the customer', async (lookUp, record) => {
    const { page, api } = await open(lookUp);
    page.query.value = lookUp === byCode ? '4410' : '1234567892';
    page.first.value = 'Ana';
    page.last.value = 'Dema';
    await page.reloadTables();
    expect(api!.sent[0]!.body).toEqual(record);
    expect([page.showPayementHeader.value, page.showNotice.value, page.customerId.value]).toEqual([
      true,
      false,
      'K-77',
    ]);
  });

  it('a customer not found hides the block and brings the desktop notice back', async () => {
    let status = 0;
    const { page } = await open(byCode, () => envelope(status, client));
    page.query.value = '4410';
    await page.reloadTables();
    status = 3;
    await page.reloadTables();
    expect([shownPopup()?.body, page.showPayementHeader.value, page.showNotice.value]).toEqual([
      'WUX-INVOICES-NOT-FOUND',
      false,
      true,
    ]);
  });

  it('shows the line without " ," and without the searched value and its comma', () => {
    expect(customerLine(client.klienti, '1234567892')).toBe(' Ana Dema Rruga 4');
  });
});

describe('waste company documents and payment', () => {
  async function found589() {
    const opened = await open(byCode);
    opened.page.query.value = '4410';
    await opened.page.reloadTables();
    return opened;
  }

  it('downloads invoice and card as Fatura.pdf and Kartela.pdf by contract code', async () => {
    const { page, api, bridge } = await found589();
    await page.downloadInvoice();
    await page.downloadCard();
    expect(api!.sent.slice(1).map((s) => s.url)).toEqual([
      'api/utilities/zuvInvoice/K-77',
      'api/utilities/zuvCard/K-77',
    ]);
    expect(bridge!.calls.files.map((f) => f.args[1])).toEqual(['Fatura.pdf', 'Kartela.pdf']);
  });

  it.each(['', '   '])('an invoice number %j: "INVOICE_NO_INVALID" and no amount popup', async (typed) => {
    const { page } = await found589();
    page.uni();
    document.querySelector<HTMLInputElement>('#uniref')!.value = typed;
    document.querySelector<HTMLButtonElement>('.popup .body button')!.click();
    expect(shownPopup()?.body).toBe('INVOICE_NO_INVALID');
  });

  it('PAY twice after closing the prompt, then the full debt 20.5: one hand-over of 20.50 with 992_0', async () => {
    const { page, push } = await found589();
    page.uni();
    document.querySelector<HTMLElement>('.popup .close-modal')!.click();
    page.uni();
    document.querySelector<HTMLInputElement>('#uniref')!.value = 'F-2026-17';
    document.querySelector<HTMLButtonElement>('.popup .body button')!.click();
    expect(document.querySelectorAll('input[name=paymentOption]')).toHaveLength(2);
    continueWith();
    const q = handedOver(push);
    expect(push).toHaveBeenCalledTimes(1);
    expect([
      q.path,
      q.get('ToPay'),
      q.get('InstitutionCode'),
      q.get('Uniref'),
      q.get('ExternalIdentifier'),
    ]).toEqual(['/Services/ConfirmPayment/589', '20.50', '992_0', 'F-2026-17', 'K-77']);
  });
});
