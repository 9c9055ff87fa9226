import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Sent } from '@/test/fakeApi';
import {
  checked,
  continueWith,
  envelope,
  handedOver,
  loaderShown,
  mountBill,
  prepareBills,
  shownPopup,
  unmountPages,
} from '../bills/billTesting';
import { desktopEntry, touchEntry, useWUXCustomerInvoices } from './useWUXCustomerInvoices';

beforeAll(prepareBills);
afterEach(() => {
  unmountPages();
  vi.useRealTimers();
});

const REFERENCE = checked('WX2990000000001');
const property = (code: string) => ({
  customerCode: code,
  address: `Rr. Lumi ${code}`,
  completeName: `Ana <${code}>`,
});
const card = {
  customerName: 'Ana Dema',
  totalDebt: 12.5,
  lastPaymentAmount: 3,
  lastPaymentDate: '2026-01-02',
};
const invoices = (n: number, reference = REFERENCE) =>
  Array.from({ length: n }, (_, i) => ({
    billingCycle: `2026-${i + 1}`,
    paymentReference: i === 0 ? reference : `R${i}`,
    invoiceCode: `F-${i + 1}`,
    propertyAddress: 'Rr. Lumi',
    propertyDoorNumber: '4',
    customerCode: 'C1',
  }));

interface World {
  own?: string[];
  bills?: number;
  reference?: string;
}
function water({ own = ['C1'], bills = 3, reference }: World = {}) {
  return (s: Sent) => {
    if (s.url === 'api/wux/personalCustomerProperties') return envelope(0, ...own.map(property));
    if (/^api\/wux\/(personalCustomerCard|customerCard)\//.test(s.url)) return envelope(0, card);
    if (s.url.startsWith('api/wux/getCustomerInvoices/')) return envelope(0, ...invoices(bills, reference));
    return undefined;
  };
}
const open = (world?: World, entry = desktopEntry) =>
  mountBill(() => useWUXCustomerInvoices(entry), { at: '/299', answer: water(world) });
const urls = (api: { sent: Sent[] }) => api.sent.map((s) => s.url);

describe('water bills', () => {
  it('opens the one own property with its card and invoices', async () => {
    const { page, api } = await open();
    await vi.waitFor(() => expect(page.showSpecialCase.value).toBe(true));
    expect(urls(api!)).toEqual([
      'api/wux/personalCustomerProperties',
      'api/wux/personalCustomerCard/C1',
      'api/wux/getCustomerInvoices/C1',
    ]);
    expect([page.showPaymentHeader.value, page.showAttention.value, page.address.value]).toEqual([
      true,
      false,
      'Rr. Lumi, 4',
    ]);
  });

  it.each([
    ['desktop', desktopEntry, '<div>Rr. Lumi C2</div><div>C2 (Ana &lt;C2&gt;)</div>'],
    ['touch', touchEntry, '2. C2 (Ana &lt;C2&gt;)<br>Rr. Lumi C2'],
  ])('several own properties open the %s chooser, whose entry opens that card', async (_, entry, second) => {
    const { page, api } = await open({ own: ['C1', 'C2'] }, entry);
    expect(shownPopup()?.title).toBe('INFORMATION-MOBILE');
    const entries = document.querySelectorAll<HTMLElement>('.popup .wux-property');
    expect(entries[1]!.innerHTML).toBe(second);
    entries[1]!.click();
    await vi.waitFor(() => expect(page.showSpecialCase.value).toBe(true));
    expect(urls(api!).slice(1)).toEqual([
      'api/wux/personalCustomerCard/C2',
      'api/wux/getCustomerInvoices/C2',
    ]);
  });

  it('without an own property shows only the search and the attention note', async () => {
    const { page } = await open({ own: [] });
    expect([page.showPaymentHeader.value, page.showSpecialCase.value, page.showAttention.value]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it.each([
    [' ', 'Ana', 'REQUIRED'],
    ['123', '  ', 'REQUIRED'],
    ['..', 'Ana', 'INVALID-DATA'],
    ['123', 'Ana..Dema', 'INVALID-DATA'],
    ['.', 'Ana', 'INVALID-DATA'],
  ])('a search of %j and %j sends nothing and says %s', async (code, name, key) => {
    const { page, api } = await open({ own: [] });
    const before = api!.sent.length;
    page.query.value = code;
    page.fullName.value = name;
    await page.reloadTables();
    expect(shownPopup()?.body).toBe(key);
    expect(api!.sent).toHaveLength(before);
  });

  it('searches by the trimmed number and name, and asks the invoices by the number', async () => {
    const { page, api } = await open({ own: [] });
    page.query.value = ' 1234567892 ';
    page.fullName.value = ' Ana Dema ';
    await page.reloadTables();
    await vi.waitFor(() => expect(page.showSpecialCase.value).toBe(true));
    expect(urls(api!).slice(1)).toEqual([
      'api/wux/customerCard/1234567892..Ana%20Dema',
      'api/wux/getCustomerInvoices/1234567892',
    ]);
  });

  it.each([
    [10, 1, 10],
    [11, 2, 1],
  ])('%i invoices make %i pages, the last holding %i', async (n, pages, last) => {
    const { page } = await open({ bills: n });
    await vi.waitFor(() => expect(page.showSpecialCase.value).toBe(true));
    expect(page.pageCount.value).toBe(pages);
    page.showPage(pages);
    expect(page.shownInvoices.value).toHaveLength(last);
    expect(page.shownInvoices.value.at(-1)?.number).toBe(n);
  });

  it('a new look-up starts at page 1; one without invoices hides the card and brings the note', async () => {
    let bills = 25;
    const { page } = await mountBill(() => useWUXCustomerInvoices(desktopEntry), {
      at: '/299',
      answer: (s) => water({ bills })(s),
    });
    await vi.waitFor(() => expect(page.showSpecialCase.value).toBe(true));
    page.showPage(3);
    await page.commitAutoFillTable('C1');
    expect(page.currentPage.value).toBe(1);
    bills = 0;
    await page.commitAutoFillTable('C1');
    expect([
      page.showPaymentHeader.value,
      page.showSpecialCase.value,
      page.showAttention.value,
      loaderShown(),
    ]).toEqual([false, false, true, false]);
  });

  it('pays the euro debt as the full amount with the first invoice and 29_0', async () => {
    const { page, push } = await open();
    await vi.waitFor(() => expect(page.showSpecialCase.value).toBe(true));
    page.uni();
    expect(document.querySelector<HTMLInputElement>('input[name=paymentOption]')!.value).toBe('1250');
    continueWith();
    const q = handedOver(push);
    expect([
      q.path,
      q.get('Uniref'),
      q.get('ExternalIdentifier'),
      q.get('InstitutionCode'),
      q.get('ToPay'),
    ]).toEqual(['/Services/ConfirmPayment/299', REFERENCE, 'C1', '29_0', '12.50']);
  });

  it('a first invoice whose reference fails the check gives INVALID-UNIREF and no amounts', async () => {
    const { page } = await open({ reference: 'WX29900000000010' });
    await vi.waitFor(() => expect(page.showSpecialCase.value).toBe(true));
    page.uni();
    expect(document.querySelector('.popup')?.textContent).toContain('INVALID-UNIREF');
    expect(document.querySelector('#paymentSpecifiedHook')).toBeNull();
  });

  it('the touch details show the reference and number, escaped', async () => {
    const { page } = await open();
    page.info({ paymentReference: '<b>R</b>', invoiceCode: 'F-1' });
    await flushPromises();
    expect(shownPopup()?.title).toBe('POPUP-INFO');
    expect(document.querySelector('.popup')!.innerHTML).toContain('&lt;b&gt;R&lt;/b&gt;');
  });
});
