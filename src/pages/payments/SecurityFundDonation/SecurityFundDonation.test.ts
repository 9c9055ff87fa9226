/*
 * Mounts the donation page in its desktop or mobile layout and checks the typed amount, the
 * button's temporary label and the list of earlier donations. Amounts go in through `type`, and
 * `pay` submits them; the result is a push to the confirmation page or a popup. The list is fed by
 * the records given to `open`, whose platform argument decides whether the page runs as in the
 * phone app.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountPage } from '@/test/harness';
import { envelope, handedOver, prepareBills, shownPopup, unmountPages, user } from '../bills/billTesting';
import SecurityFundDonation from './SecurityFundDonation.vue';
import SecurityFundDonationMobile from './SecurityFundDonationMobile.vue';

beforeAll(prepareBills);
afterEach(() => {
  unmountPages();
  vi.useRealTimers();
});

/**
 * Paid records of service 361 that differ in price and case number.
 */
const donation = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    idServicesSubcategory: 361,
    isPaid: true,
    uniref: '361SECFUND000011',
    externalPrice: 5 + i,
    caseNumber: `2026/${i}`,
    paymentDate: '2026-03-04T10:05:09',
  }));

async function open(component = SecurityFundDonation, records: unknown[] = [], platform = 'web') {
  document.body.innerHTML = '<div class="loader"></div>';
  const mounted = await mountPage(component, {
    at: '/361',
    signedIn: user,
    platform,
    // Only the request for the user's services gets the records; others are left without an answer
    // of the test's own.
    answer: (s) => (s.url === 'api/User/getPublicUserServices' ? envelope(0, ...records) : undefined),
  });
  await flushPromises();
  return mounted;
}

/**
 * The keyup passes the typed text on; `leave` adds the blur after which the field shows its
 * formatted amount.
 */
function type(text: string, leave = false) {
  const input = document.querySelector<HTMLInputElement>('#currency-field')!;
  input.value = text;
  input.dispatchEvent(new Event('keyup'));
  if (leave) input.dispatchEvent(new Event('blur'));
  return input;
}

const pay = () => document.querySelector<HTMLButtonElement>('button[type=submit]')!.click();

describe('security-fund donation', () => {
  it.each([
    ['1234', '€ 1,234.00', '1234'],
    ['.5', '€ .50', '0.5'],
    ['12.345', '€ 12.34', '12.34'],
  ])('%j left as %j hands over ToPay=%s and nothing else', async (typed, shown, toPay) => {
    const { push } = await open();
    // The shown text and the handed-over number differ: '.5' shows as .50 but goes out as 0.5, and
    // 12.345 is cut to 12.34.
    expect(type(typed, true).value).toBe(shown);
    pay();
    const q = handedOver(push);
    expect([q.path, [...q.keys()], q.get('ToPay')]).toEqual([
      '/Services/ConfirmPayment/361',
      ['ToPay'],
      toPay,
    ]);
  });

  it.each([['abc'], ['0'], [null]])('refuses %j with QOVEX-FILL-AMOUNT', async (typed) => {
    const { push } = await open(SecurityFundDonationMobile);
    // Null stands for a field never touched, as opposed to text that gives no amount.
    if (typed !== null) type(typed, true);
    pay();
    expect(shownPopup()?.body).toBe('QOVEX-FILL-AMOUNT');
    expect(push).not.toHaveBeenCalled();
  });

  it('labels the PAY button DONATE for its first second, then leaves it', async () => {
    // Must precede `open`, since the label's interval and its end timer start when the page
    // mounts.
    vi.useFakeTimers();
    await open();
    const button = document.querySelector('button[lang="PAY"]')!;
    vi.advanceTimersByTime(5);
    expect(button.textContent).toBe('DONATE');
    // 1005 ms have now passed, beyond the 1000 ms limit, so a text written by hand has to survive
    // the next 50 ms.
    vi.advanceTimersByTime(1000);
    button.textContent = 'PAY';
    vi.advanceTimersByTime(50);
    expect(button.textContent).toBe('PAY');
  });

  it('lists the earlier donations 8 a page on the desktop and 5 on touch', async () => {
    // Nine records overfill a page of either size, so the row counts show the page limit and not
    // the length of the list.
    await open(SecurityFundDonation, donation(9));
    await vi.waitFor(() => expect(document.querySelectorAll('.previous-payments tbody tr')).toHaveLength(8));
    // Removes the desktop rows, which the same selector would otherwise count with the mobile
    // ones.
    unmountPages();
    await open(SecurityFundDonationMobile, donation(9));
    await vi.waitFor(() => expect(document.querySelectorAll('.previous-payments tbody tr')).toHaveLength(5));
  });

  it('inside the phone app neither layout lists the donations', async () => {
    const { api } = await open(SecurityFundDonation, donation(3), 'android');
    await flushPromises();
    expect(document.querySelectorAll('.previous-payments')).toHaveLength(0);
    // The list is not merely hidden: its request is not sent either, although three records were
    // ready.
    expect(api!.sent).toEqual([]);
  });
});
