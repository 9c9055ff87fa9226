import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Sent } from '@/test/fakeApi';
import {
  continueWith,
  envelope,
  handedOver,
  loaderShown,
  mountBill,
  prepareBills,
  shownPopup,
  unmountPages,
} from '../bills/billTesting';
import { useWuxoCustomerInvoice } from './useWuxoCustomerInvoice';

beforeAll(prepareBills);
afterEach(() => {
  unmountPages();
  vi.useRealTimers();
});

const customer = {
  firstName: 'Ana',
  lastName: 'Dema',
  customerId: '00417',
  lastInvoiceTotal: 7.1,
  totalDebt: 3,
};
const open = (answer: (s: Sent) => ReturnType<typeof envelope> | undefined = () => envelope(0, customer)) =>
  mountBill(useWuxoCustomerInvoice, { at: '/496', answer });

describe('water bills', () => {
  it.each([
    ['', 'REQUIRED'],
    ['12a', 'WUX-INVOICES-NOT-FOUND'],
    ['1 2', 'WUX-INVOICES-NOT-FOUND'],
    ['-12', 'WUX-INVOICES-NOT-FOUND'],
  ])('the code %j gives %s without a call', async (code, key) => {
    const { page, api } = await open();
    page.query.value = code;
    await page.reloadTables();
    expect(shownPopup()?.body).toBe(key);
    expect(api!.sent).toEqual([]);
  });

  it('sends leading zeros as typed, shows the account and hands 12.5 over as 12.50 with 33_0', async () => {
    const { page, api, push } = await open();
    page.query.value = '00417';
    await page.reloadTables();
    expect(api!.sent.map((s) => s.url)).toEqual(['api/utilities/wuxo/00417']);
    expect([page.showPayementHeader.value, page.showFallBack.value, loaderShown()]).toEqual([
      true,
      false,
      false,
    ]);
    expect(page.account.value.totalDebt).toBe(3);

    vi.useFakeTimers();
    page.uni();
    expect(document.querySelectorAll('input[name=paymentOption]')).toHaveLength(1);
    vi.advanceTimersByTime(100);
    expect(document.activeElement?.id).toBe('paymentSpecifiedHook');
    continueWith('12.5');
    const q = handedOver(push);
    expect([
      q.path,
      q.get('ToPay'),
      q.get('InstitutionCode'),
      q.get('Uniref'),
      q.get('ExternalIdentifier'),
    ]).toEqual(['/Services/ConfirmPayment/496', '12.50', '33_0', '00417', '00417']);
  });

  it('hands over the code of the last successful look-up, not an unchecked edit', async () => {
    const { page, push } = await open();
    page.query.value = '417';
    await page.reloadTables();
    page.query.value = '9x9';
    page.uni();
    continueWith('5');
    expect(handedOver(push).get('ExternalIdentifier')).toBe('417');
  });

  it('a failed look-up after a successful one hides the account and brings the note back', async () => {
    let status = 0;
    const { page } = await open(() => envelope(status, customer));
    page.query.value = '417';
    await page.reloadTables();
    status = 4;
    await page.reloadTables();
    await flushPromises();
    expect([page.showPayementHeader.value, page.showFallBack.value, loaderShown()]).toEqual([
      false,
      true,
      false,
    ]);
    expect(shownPopup()?.body).toBe('WUX-INVOICES-NOT-FOUND');
  });

  it('refuses to pay on the portal host, without a popup of amounts', async () => {
    const { page } = await open();
    page.query.value = '417';
    await page.reloadTables();
    window.history.replaceState(null, '', '/496?from=portal.norvia.example');
    page.uni();
    expect(document.querySelector('.popup')?.textContent).toContain('INACCESSIBLE-PAYMENT-GATEWAY');
    expect(document.querySelector('#paymentSpecifiedHook')).toBeNull();
  });
});
