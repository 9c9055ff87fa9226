/*
 * Drives the transfer invoice form through the document: open mounts it with a chosen user and
 * server reply, fill enters names and amount, generate submits. The tests then look at the request
 * sent, the popup, or the file handed to the fake bridge. By default a user is signed in and the
 * server returns an invoice, so a test passes only what it wants different.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { FakeBridge } from '@/platform/fake';
import type { Reply } from '@/test/fakeApi';
import { mountPage } from '@/test/harness';
import { bankOf, checkBBAN } from '@/custom/checkDigits';
import { laterSettings } from '@/laterSettings';
import { envelope, loaderShown, prepareBills, shownPopup, unmountPages, user } from '../bills/billTesting';
import NorviaTreasuryAccountLocal from './NorviaTreasuryAccount.Local.vue';
import NorviaTreasuryAccountLocalMobile from './NorviaTreasuryAccount.Local.Mobile.vue';

beforeAll(prepareBills);
afterEach(unmountPages);

/**
 * The value is a data URL, of which only the part after the comma, JVBERi0, is expected at the
 * bridge.
 */
const INVOICE = envelope(0, { value: 'data:application/pdf;base64,JVBERi0' });

/**
 * A visitor is passed as null, because undefined would bring back the default user.
 */
async function open(signedIn: Record<string, unknown> | null = user, reply: Reply = INVOICE, mobile = false) {
  document.body.innerHTML = '<div class="loader"></div>';
  const mounted = await mountPage(mobile ? NorviaTreasuryAccountLocalMobile : NorviaTreasuryAccountLocal, {
    at: '/403',
    signedIn: signedIn ?? undefined,
    platform: 'web',
    answer: () => reply,
  });
  await flushPromises();
  return mounted;
}

const input = (id: string) => document.getElementById(id) as HTMLInputElement;
function fill(first: string, last: string, amount: string) {
  for (const [id, value] of [
    ['First', first],
    ['Last', last],
  ]) {
    // Setting a value from code fires no event, so the input event is dispatched by hand for the
    // component to notice the name.
    input(id!).value = value!;
    input(id!).dispatchEvent(new Event('input'));
  }
  input('currency-field').value = amount;
  // Leaving the field is what formats the amount: 50 then reads € 50.00.
  input('currency-field').dispatchEvent(new Event('blur'));
}
/**
 * Pass false for input the form refuses, since no request starts and there is no loader to wait
 * for.
 */
async function generate(sends = true) {
  document.querySelector<HTMLButtonElement>('button[type=submit]')!.click();
  // the invoice's action loads with its first dispatch
  if (sends) await vi.waitFor(() => expect(loaderShown()).toBe(false));
  await flushPromises();
}

describe('donation invoice by transfer', () => {
  it('fills the names of the signed-in user, and leaves them empty for a visitor', async () => {
    await open();
    expect([input('First').value, input('Last').value]).toEqual(['Ana', 'Dema']);
    unmountPages();
    await open(null, INVOICE, true);
    expect([input('First').value, input('Last').value]).toEqual(['', '']);
  });

  // The amounts lie just outside the inclusive bounds, at 0.99 and 10000.01, while the next test
  // sends 1 and 10000 themselves. Text that is no number gets the same message as too small an
  // amount.
  it.each([
    ['', 'Dema', '50', 'CAR-TAX-MISSING-FOREIGNER'],
    ['Ana', 'Dema', '', 'SCHOLARSHIP-MIN1.00 €'],
    ['Ana', 'Dema', '0.99', 'SCHOLARSHIP-MIN1.00 €'],
    ['Ana', 'Dema', 'abc', 'SCHOLARSHIP-MIN1.00 €'],
    ['Ana', 'Dema', '10000.01', 'SCHOLARSHIP-MAX10,000.00 €'],
  ])('%j %j with %j is refused with %s', async (first, last, amount, message) => {
    const { api } = await open();
    fill(first, last, amount);
    await generate(false);
    expect(shownPopup()).toMatchObject({ title: 'INFORMATION-MOBILE', body: message });
    expect(api!.sent).toEqual([]);
  });

  it.each([['1'], ['10000']])('sends %s, names as typed, and saves Fatura.pdf', async (amount) => {
    const { api, bridge } = await open();
    // The leading blank, the apostrophe and the tag must reach FullName unchanged, neither trimmed
    // nor escaped.
    fill(" O'Brien<b>", 'Dema', amount);
    await generate();
    expect(api!.sent.at(-1)).toMatchObject({
      url: 'api/user/securityFundInvoice',
      body: { FullName: " O'Brien<b> Dema", AmountValue: `${amount}.00`, Diaspora: false },
    });
    expect((bridge as FakeBridge).calls.files).toEqual([
      { op: 'share', args: ['JVBERi0', 'Fatura.pdf', 'application/pdf'] },
    ]);
    expect(loaderShown()).toBe(false);
  });

  it('a refusal of the server says SERVER-ERROR and keeps the form', async () => {
    await open(user, envelope(3));
    fill('Ana', 'Dema', '50');
    await generate();
    expect(shownPopup()).toMatchObject({ title: 'NOTIFY', body: 'SERVER-ERROR' });
    expect([input('First').value, input('currency-field').value, loaderShown()]).toEqual([
      'Ana',
      '€ 50.00',
      false,
    ]);
  });

  it("shows the fund's account, a checked 16-digit number of a listed bank", async () => {
    const account = laterSettings.securityFundAccount;
    // The account comes from the settings, so its check digits and its bank are verified before
    // the page is asked to show it.
    expect([checkBBAN(account), bankOf(account) !== '']).toEqual([true, true]);
    await open();
    expect(document.querySelector('main')!.textContent).toContain(account);
  });
});
