/*
 * Mounts the electricity composable in a host page with a fake API and follows a bill from the
 * look-up to its payment and its picture. A test opens its own page, sets district and number
 * through `search`, and then reads the page's refs, the popup in the document or the requests that
 * were sent. Paying and pictures work from the last successful look-up, so those tests look DRV
 * 417 up first. Popups and the loader live in the shared document, which is why pages are
 * unmounted between tests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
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
import { isValidQezuQuery, period, useQEZUCustomer, type QezuRecord } from './useQEZUCustomer';

beforeAll(prepareBills);
// Runs after a failed test as well, so fake timers or a replaced clipboard do not reach the next
// one.
afterEach(() => {
  unmountPages();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The defaults aim at edge cases: a reference with commas that payment must strip, an empty meter
 * place, a missing due date, and a reading at 23:30 that would show as 06/03 if the date were
 * shifted forward.
 */
const record = (order: number, extra: Partial<QezuRecord> = {}): QezuRecord => ({
  consumerNameField: 'Ana Dema',
  meterAdressField: 'Rruga e Lisave 4',
  meterPlaceField: '',
  invoiceReferenceField: '316,ABC,123',
  totalDebtField: 20.5,
  invInsOrderField: order,
  billingPeriodIDField: 3,
  billingPeriodYearField: 2024,
  readingDateField: '2024-03-05T23:30:00',
  dueDateField: null as unknown as string,
  billAmountField: 10.25,
  ...extra,
});

type Answer = (s: Sent) => ReturnType<typeof envelope> | undefined;
/**
 * NRP20 and NRP30 answer with the status their number spells; NRP40 answers 0 without a record,
 * which must still end in an error line.
 */
const customers: Answer = (s) => {
  if (s.url === 'api/user/qezuCustomerDetails/DRV417') return envelope(0, record(1), record(2));
  if (s.url === 'api/user/qezuCustomerDetails/NRP9')
    return envelope(0, record(7, { invoiceReferenceField: 'OTHER', totalDebtField: 1 }));
  if (s.url === 'api/user/qezuCustomerDetails/NRP20') return envelope(20);
  if (s.url === 'api/user/qezuCustomerDetails/NRP30') return envelope(30);
  if (s.url === 'api/user/qezuCustomerDetails/NRP40') return envelope(0);
  // Only bill 2 has a picture; another order gets an answer without data, the case behind
  // `zoom(1)`.
  if (s.url.startsWith('api/user/qezuBill/'))
    return s.url.endsWith('/2') ? envelope(0, '/9j/4AAQ') : envelope(0);
  return undefined;
};
const open = (answer: Answer = customers) =>
  mountBill(() => useQEZUCustomer({ pictureMaxHeight: '84vh' }), { at: '/316', answer });

/**
 * Awaiting `reloadTables` means the answer has been handled and the loader hidden by the time this
 * returns.
 */
async function search(page: ReturnType<typeof useQEZUCustomer>, region: string, query: number | string) {
  page.region.value = region;
  page.query.value = query;
  await page.reloadTables();
}

describe('electricity look-up', () => {
  it.each([
    ['', 417, 'ALL-FIELDS-REQUIRED'],
    ['DRV', '', 'ALL-FIELDS-REQUIRED'],
    ['DRV', 0, 'ALL-FIELDS-REQUIRED'],
    ['XYZ', 417, 'QEZU-INVALID-CODE'],
  ])('%j with %j: %s without a call', async (region, query, key) => {
    // XYZ417 has its digit in the right place and fails on the district alone. The empty list of
    // requests shows that the checks run before the store is asked.
    const { page, api } = await open();
    await search(page, region, query);
    expect(shownPopup()?.body).toBe(key);
    expect(api!.sent).toEqual([]);
  });

  it('sends the number without leading zeros and shows customer, address and history', async () => {
    const { page, api } = await open();
    await search(page, 'DRV', '000417');
    expect(api!.sent.map((s) => s.url)).toEqual(['api/user/qezuCustomerDetails/DRV417']);
    expect([page.shown.value, page.invoicesData.value.length, page.address.value, loaderShown()]).toEqual([
      true,
      2,
      'Rruga e Lisave 4',
      false,
    ]);
    // Month 3 is padded to "03", and the null due date takes the NO-DATA text instead of going
    // through the date conversion.
    const first = page.invoicesData.value[0]!;
    expect([period(first), page.dateOf(first.readingDateField), page.dateOf(first.dueDateField)]).toEqual([
      '03/2024',
      '05/03/2024',
      'NO-DATA',
    ]);
  });

  it('status 20 keeps the earlier results behind the popup; 30 and others replace them with the error line', async () => {
    const { page } = await open();
    await search(page, 'DRV', 417);
    // Status 20 opens a popup only, so the records of DRV 417 stay shown and the error line stays
    // empty.
    await search(page, 'NRP', 20);
    expect([shownPopup()?.body, page.shown.value, page.errorMessage.value]).toEqual([
      'QEZU-INVALID-CODE',
      true,
      '',
    ]);
    await search(page, 'NRP', 30);
    expect([page.shown.value, page.errorMessage.value]).toEqual([false, 'LIMIT-EXCEEDED']);
    await search(page, 'NRP', 40);
    expect([page.shown.value, page.errorMessage.value]).toEqual([false, 'WUX-INVOICES-NOT-FOUND']);
  });

  it('knows the seven districts and wants a digit right after the prefix', () => {
    // DRVX1 fails because its fourth character is no digit, drv1 because the district comparison
    // counts case.
    expect([isValidQezuQuery('DRV1'), isValidQezuQuery('DRVX1'), isValidQezuQuery('drv1')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('electricity payment and pictures', () => {
  it('pays the looked-up customer: reference without commas, 9991, the full debt', async () => {
    const { page, push } = await open();
    await search(page, 'DRV', 417);
    // Edits the field after the look-up: the payment must still name DRV417, the customer whose
    // debt is on the page.
    page.query.value = 418;
    page.pay();
    continueWith();
    const q = handedOver(push);
    expect([
      q.path,
      q.get('Uniref'),
      q.get('ExternalIdentifier'),
      q.get('InstitutionCode'),
      q.get('ToPay'),
    ]).toEqual(['/Services/ConfirmPayment/316', '316ABC123', 'DRV417', '9991', '20.50']);
  });

  it('a typed amount of 12000 becomes 10000, and 5.678 becomes 5.68', async () => {
    const { page } = await open();
    await search(page, 'DRV', 417);
    page.pay();
    const field = document.querySelector<HTMLInputElement>('#paymentSpecifiedHook')!;
    document.querySelector<HTMLInputElement>('#paymentSpecified')!.click();
    for (const [typed, kept] of [
      ['12000', '10000'],
      ['5.678', '5.68'],
    ]) {
      // Setting `value` from code fires no event, so the keyup is what lets the popup correct the
      // text. 5.678 is rounded up to 5.68, not cut to 5.67.
      field.value = typed!;
      field.dispatchEvent(new KeyboardEvent('keyup', { key: '8', bubbles: true }));
      expect(field.value).toBe(kept);
    }
  });

  it.each([
    ['taken', true, 'COPIED'],
    ['refused', false, ''],
  ])(
    'a copied reference %s by the clipboard is said as such, or not at all',
    async (_case, allowed, said) => {
      const { page } = await open();
      const written: string[] = [];
      const clipboard = {
        writeText: (text: string) => {
          written.push(text);
          return allowed ? Promise.resolve() : Promise.reject(new DOMException('denied', 'NotAllowedError'));
        },
      };
      vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(clipboard as unknown as Clipboard);
      // Faked before the copy so that a delayed announcement falls within the advanced second; the
      // async advance also lets the clipboard promise settle.
      vi.useFakeTimers();
      page.copyToClipboard('316,ABC,123');
      await vi.advanceTimersByTimeAsync(1000);
      // The copy keeps the commas, unlike the reference handed to the payment.
      expect(written).toEqual(['316,ABC,123']);
      expect(document.getElementById('announcer')?.textContent ?? '').toBe(said);
      vi.restoreAllMocks();
    },
  );

  it('shows a bill picture with its download address; no picture hides the loader and opens nothing', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { page, api } = await open();
    await search(page, 'DRV', 417);
    await page.zoom(2);
    // Pictures are asked for with a hyphen, DRV-417, while the look-up sends DRV417.
    expect(api!.sent.at(-1)!.url).toBe('api/user/qezuBill/DRV-417/2');
    expect(document.querySelector<HTMLImageElement>('.popup img')!.src).toBe(
      'data:image/jpeg;base64,/9j/4AAQ',
    );
    document.querySelector<HTMLButtonElement>('.popup .body button')!.click();
    expect(opened.mock.calls[0]![0]).toMatch(/\/service\/api\/user\/qezuBill\/DRV-417\/2\/mobile$/);

    // The first picture's popup is removed by hand; otherwise the null check below would find it
    // and say nothing about the second call.
    document.body.querySelectorAll('.popup').forEach((p) => p.remove());
    await page.zoom(1);
    expect([loaderShown(), document.querySelector('.popup')]).toEqual([false, null]);
    opened.mockRestore();
  });
});
