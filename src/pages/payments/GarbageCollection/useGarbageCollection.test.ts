/*
 * Runs the waste-collection composable with the desktop screen and checks what a user would
 * notice: calls sent, popups, pushes and files. The function open mounts it at a service's
 * address, and an answer function chooses the reply by the call's URL, with standard as the usual
 * set. Own services such as 363 and 350 look the user up while mounting, whereas 399 waits for an
 * explicit reloadTablesInner. Popups are read from and clicked in the real document, so the pages
 * are unmounted after each test.
 */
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
import { desktopScreen } from './screens';
import { useGarbageCollection, type GarbageBill } from './useGarbageCollection';

beforeAll(prepareBills);
afterEach(() => {
  unmountPages();
  vi.useRealTimers();
});

/**
 * The number n runs through all fields, so a result shows which bill it came from: bill(3) has id
 * 883 and month 3. One link is a bare query and the other a whole address, which puts both forms
 * through billKeys.
 */
const bill = (n: number): GarbageBill => ({
  address: n === 1 ? '' : `Rruga ${n}`,
  period: `2026-${n}`,
  link: `?id=88${n}&e=2026&m=${n}`,
  secondaryLink: `https://bills.norvia.example/card?id=77&e=2026&m=${n}`,
});
/**
 * The empty address makes the page fall back to NO-DATA, and passing null for the bills gives a
 * customer without a list.
 */
const customer = (bills: GarbageBill[] | null = [bill(1), bill(2)], currentDebt = 12.34) => ({
  fullName: 'Ana Dema',
  address: '',
  identifier: 4410,
  currentDebt,
  bills,
});
// a reference whose last character is its modulo-36 check character
const REF = (() => {
  const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const body = '350ABC123456789';
  // Weights fall from 16 on the first character to 2 on the fifteenth. For this body the sum is
  // 727, and 727 % 36 is 7, so REF ends in "7".
  const sum = [...body].reduce((s, ch, i) => s + alphabet.indexOf(ch) * (16 - i), 0);
  return body + alphabet[sum % 36];
})();

type Answer = (s: Sent) => ReturnType<typeof envelope> | undefined;
/**
 * Of the three records one survives the page's filter for 350: the second is unpaid and the third
 * belongs to service 316.
 */
const standard: Answer = (s) => {
  if (s.url.startsWith('api/user/getGarbageBills/')) return envelope(0, customer());
  if (s.url === 'api/User/getPublicUserServices')
    return envelope(
      0,
      {
        id: 1,
        caseNumber: '2026/4/1',
        isPaid: true,
        idServicesSubcategory: 350,
        externalPrice: 1234.5,
        paymentDate: null,
      },
      { id: 2, isPaid: false, idServicesSubcategory: 350 },
      { id: 3, isPaid: true, idServicesSubcategory: 316 },
    );
  return undefined;
};
const open = (id: number, answer: Answer = standard) =>
  mountBill(() => useGarbageCollection(desktopScreen), { at: `/${id}`, routes: ['/:id'], answer });
const lookUps = (sent: Sent[]) =>
  sent.filter((s) => s.url.startsWith('api/user/getGarbageBills/')).map((s) => s.url);

describe('waste-collection look-up', () => {
  it('an own service looks the signed-in user up on opening, shows bills and offers no PAY', async () => {
    const { page, api } = await open(363);
    expect(lookUps(api!.sent)).toEqual(['api/user/getGarbageBills/1234567892/Ana/Dema/363']);
    expect(page.row.payable).toBe(false);
    expect(page.customerData.value?.address).toBe('NO-DATA');
    expect(page.shownBills.value.map((b) => b.number)).toEqual([1, 2]);
    expect(loaderShown()).toBe(false);
  });

  // The second row has a valid number, so it gets past the first check, and its last name is a
  // single blank, which counts as missing only because the names are trimmed. Since 399 looks
  // nobody up on opening, an empty list of calls proves that the check stopped the look-up.
  it.each([
    ['123456789', 'Ana', 'Dema', 'PERSONALVALID-ERROR'],
    ['1234567892', 'Ana', ' ', 'FULLNAME-ERROR'],
  ])('399 with %s %j %j: %s and no call', async (pn, first, last, key) => {
    const { page, api } = await open(399);
    await page.reloadTablesInner(pn, first, last);
    expect(shownPopup()?.body).toBe(key);
    expect(lookUps(api!.sent)).toEqual([]);
  });

  // Status 26 is worded by whose account was asked for, and 9 falls through to the general error.
  // The button leads away for the own service 363, except after the search limit (30), and 399
  // stays where it is.
  it.each([
    [363, 26, 'NO-SEARCH-RESULTS-PERSONAL', ['/Service/11']],
    [363, 21, 'GC-API-ERROR', ['/Service/11']],
    [363, 9, 'SERVER-ERROR', ['/Service/11']],
    [363, 30, 'SEARCH-LIMIT-EXCEEDED', []],
    [399, 26, 'NO-SEARCH-RESULTS', []],
    [399, 21, 'GC-API-ERROR', []],
  ])('%i answered %i: %s, its button goes to %j', async (id, status, key, pushed) => {
    const { page, push } = await open(id, (s) =>
      s.url.startsWith('api/user/getGarbageBills/') ? envelope(status) : undefined,
    );
    // For 363 the look-up has already run during mounting.
    if (id === 399) await page.reloadTablesInner('1234567892', 'Ana', 'Dema');
    expect(shownPopup()?.body).toBe(key);
    document.querySelector<HTMLButtonElement>('.popup .footer button')!.click();
    expect(push.mock.calls.map((c) => c[0])).toEqual(pushed);
    expect(page.customerData.value).toBeNull();
  });

  it('eleven bills make two pages; the second shows bill 11; bills of null show nothing', async () => {
    // The bills start at n = 2, so the eleventh has period 2026-12 while its running number is 11,
    // which tells the position in the list from the bill's own data.
    const many = Array.from({ length: 11 }, (_, i) => bill(i + 2));
    const { page } = await open(364, (s) =>
      s.url.startsWith('api/user/getGarbageBills/') ? envelope(0, customer(many)) : undefined,
    );
    expect(page.billPages.value).toEqual([1, 2]);
    page.changePage(2);
    expect(page.shownBills.value.map((b) => [b.number, b.bill.period])).toEqual([[11, '2026-12']]);

    // Status 0 with a customer is no refusal, so null bills raise no popup either.
    const none = await open(364, (s) =>
      s.url.startsWith('api/user/getGarbageBills/') ? envelope(0, customer(null)) : undefined,
    );
    expect([none.page.showPayments.value, none.page.customerData.value, shownPopup()]).toEqual([
      false,
      null,
      undefined,
    ]);
  });
});

describe('bills, card and receipts', () => {
  it('a bill opens its PDF as "Fatura.pdf" from id, e and m of its link', async () => {
    const { page, api, bridge } = await open(350, (s) =>
      s.url.startsWith('api/user/getGarbageBillPdf/') ? envelope(0, { value: 'JVBERi0=' }) : standard(s),
    );
    await page.openGarbageCollectionBill(bill(3).link);
    // The composable does not wait for the file to be made, so the pending promises must run
    // before the bridge's calls are read.
    await flushPromises();
    expect(api!.sent.at(-1)!.url).toBe('api/user/getGarbageBillPdf/883/2026/3/350');
    expect(bridge!.calls.files).toEqual([
      { op: 'share', args: ['JVBERi0=', 'Fatura.pdf', 'application/pdf'] },
    ]);
  });

  // The keys 77, 2026 and 1 come from the first bill's secondaryLink. An empty card is still
  // stored, but leads to the category page with a message in place of the card page.
  it.each([
    ['', ['/Service/11'], 'GC-API-ERROR'],
    ['<p>Kartela</p>', ['/Services/GarbageCollectionCard'], undefined],
  ])('a card of %j goes to %j', async (card, pushed, key) => {
    const { page, push, store, api } = await open(350, (s) =>
      s.url.startsWith('api/user/getGarbageBillCard/') ? envelope(0, { value: card }) : standard(s),
    );
    await page.openGarbageCollectionCard();
    expect(api!.sent.at(-1)!.url).toBe('api/user/getGarbageBillCard/77/2026/1/350');
    expect(push.mock.calls.map((c) => c[0])).toEqual(pushed);
    expect(shownPopup()?.body).toBe(key);
    expect(store.getters.getGarbageBillCard).toBe(card);
  });

  it('lists paid records of this service and asks for a receipt with "/" written ".."', async () => {
    const { page, api } = await open(350);
    expect(page.filteredServices.value.map((s) => s.id)).toEqual([1]);
    expect([page.paymentDate(null), page.amount(1234.5)]).toEqual(['NO-DATA', '1.234,50\u00a0€']);
    await page.downloadProof('2026/4/1');
    expect(api!.sent.at(-1)!.url).toBe('api/verify/download/2026..4..1');
  });
});

describe('paying the capital debt', () => {
  // Goes as far as confirming the reference: uni opens the popup, and the field must be filled
  // before the click because its text is read then.
  async function payWith(reference: string) {
    const opened = await open(350);
    opened.page.uni();
    document.querySelector<HTMLInputElement>('#uniref')!.value = reference;
    document.querySelector<HTMLButtonElement>('.shared-body-popup button')!.click();
    return opened;
  }

  it('debt 12.34, a valid reference and the full amount: ToPay 12.34 with 481_0 and the identifier', async () => {
    const { push } = await payWith(REF);
    continueWith();
    const q = handedOver(push);
    expect([
      q.path,
      q.get('ToPay'),
      q.get('InstitutionCode'),
      q.get('ExternalIdentifier'),
      q.get('Uniref'),
    ]).toEqual(['/Services/ConfirmPayment/350', '12.34', '481_0', '4410', REF]);
  });

  it('a reference that fails its check character: "INVALID-UNIREF" and no amount popup', async () => {
    // The body is that of REF, but it ends in "0" where the check character is "7".
    await payWith('350ABC1234567890');
    expect(document.querySelector('.popup')?.textContent).toContain('INVALID-UNIREF');
    expect(document.querySelector('#paymentSpecifiedHook')).toBeNull();
  });

  it('a typed amount of 0 marks the field and stays', async () => {
    const { push } = await payWith(REF);
    continueWith('0');
    expect(document.querySelector('#paymentSpecifiedHook')!.classList.contains('error')).toBe(true);
    // Other navigation is left out of the count; what matters is that no hand-over took place.
    expect(push.mock.calls.filter((c) => String(c[0]).startsWith('/Services/ConfirmPayment'))).toEqual([]);
  });
});
