/*
 * Mounts the desktop and touch pages of both central-bank reports against faked replies and checks
 * what the user sees, what is sent and what is saved. The open helper signs a user in, answers the
 * business list and waits until the page has settled; press then submits the form. Tests vary the
 * page, the replies or the user, and read the request bodies, file names and popup on screen.
 * Together they cover the second-factor gate, the order of the checks, the request's shape and the
 * popup that closes itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, markupOf, popupOnScreen, type Answers } from '@/test/servicePage';
import type { FakeBridge } from '@/platform/fake';
import BankAccountsReport from './BankAccountsReport.vue';
import BankAccountsReportMobile from './BankAccountsReportMobile.vue';
import CreditReport from './CreditReport.vue';
import CreditReportMobile from './CreditReportMobile.vue';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', has2FA: true };
const businesses = envelope(0, { businessNumber: '810000001', legalName: 'Furra Çelë' });
const PDF = 'JVBERi0xLjQK';
const text = markupOf;

englishServicePages();
// Resets the clock and the stored language even when a test fails halfway, so neither leaks into
// the next one.
afterEach(() => {
  vi.useRealTimers();
  localStorage.setItem('lang', 'en-us');
});

async function open(
  page: Component,
  id: number,
  answers: Answers = {},
  signedIn: Record<string, unknown> = user,
) {
  const mounted = await mountPage(page, {
    at: `/${id}`,
    routes: ['/:id'],
    signedIn,
    platform: 'web',
    answer: byPrefix({ 'api/user/businesses': businesses, ...answers }),
  });
  // A user stopped at the gate sends no request but is navigated away, so either sign counts: 0
  // requests plus 1 for the push is enough. Waiting for requests alone would time out in the gate
  // tests.
  await vi.waitFor(() =>
    expect(mounted.api!.sent.length + (mounted.push.mock.calls.length ? 1 : 0)).toBeGreaterThan(0),
  );
  await flushPromises();
  // Keeping only POST requests leaves the loading of the business list out of the comparison.
  const bodies = () => mounted.api!.sent.filter((s) => s.method === 'POST').map((s) => s.body);
  const saved = () => (mounted.bridge as FakeBridge).calls.files.map((f) => f.args[1]);
  return { ...mounted, bodies, saved };
}

const press = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => {
  await wrapper.find('form').trigger('submit');
  await flushPromises();
};

describe('central-bank reports', () => {
  // Each layout leaves its own code: -162 on the desktop and -163 on touch.
  it.each([
    [BankAccountsReport, 577, -162],
    [BankAccountsReportMobile, 577, -163],
    [CreditReport, 566, -162],
  ])('without the second factor leaves for finances with its code', async (page, id, code) => {
    const { push, api } = await open(page, id, {}, { ...user, has2FA: false });
    expect(window.viewBagState).toBe(code);
    expect(push).toHaveBeenCalledWith('/Service/50');
    // The gate returns before the business list is requested.
    expect(api!.sent).toEqual([]);
  });

  it('touch gate leaves a profile link that stays in the application', async () => {
    // An undefined has2FA counts as no second factor, because start compares strictly with true.
    const { push } = await open(CreditReportMobile, 566, {}, { ...user, has2FA: undefined });
    // Calls the function the touch gate left on window, as the link in the category's message
    // would.
    window.legacy!.goToProfile!();
    expect(push).toHaveBeenCalledWith('/Profile#MY-PROFILE');
  });

  it('a user without businesses gets the person report: no choice, no IdUin, saved as "XAV-Report"', async () => {
    await LanguageManager.setLanguage('sr-rs');
    const { wrapper, bodies, saved } = await open(BankAccountsReport, 577, {
      'api/user/businesses': envelope(0),
      'api/user/bankAccountsReport': envelope(0, PDF),
    });
    expect(wrapper.find('input[name="PersonType"]').exists()).toBe(false);
    expect(wrapper.find('h1#aria_welcome').attributes('lang')).toBe('SUBSERVICE-577');
    await wrapper.find('#ConfirmDeclaration').setValue(true);
    await press(wrapper);
    // Serbian is sent as 3. Summary is absent because report 577 offers no such choice, and IdUin
    // because the report is on a person.
    expect(bodies()).toEqual([{ Language: 3, PersonType: 0 }]);
    expect(saved()).toEqual(['Izveštaj.pdf']);
    await LanguageManager.setLanguage('en-us');
  });

  // Both checks would fail here, so the message shows which runs first: consent for 577, the
  // business for 566.
  it.each([
    [BankAccountsReport, 577, 'SCHOLARSHIP-SECOND-DECLARATION'],
    [CreditReport, 566, 'ALL-FIELDS-REQUIRED'],
  ])('business chosen but none picked, no consent: %#', async (page, id, key) => {
    const { wrapper, bodies } = await open(page, id);
    await wrapper.find('input[name="PersonType"][value="1"]').setValue(true);
    await press(wrapper);
    expect(popupOnScreen()?.body).toBe(text(key));
    expect(bodies()).toEqual([]);
  });

  // The first submit uses the preset summary and the picked business. Choosing the person again
  // removes the dropdown, and the second body carries no IdUin.
  it('a business picked then the person chosen again forgets it; the credit report sends its type', async () => {
    const { wrapper, bodies } = await open(CreditReport, 566, { 'api/user/creditReport': envelope(0, PDF) });
    await wrapper.find('input[name="PersonType"][value="1"]').setValue(true);
    await wrapper.find('#BusinessNumber').setValue('810000001');
    expect(
      (wrapper.find('#BusinessNumber').element as HTMLSelectElement).selectedOptions[0]!.text.trim(),
    ).toBe('Furra Çelë NUI - 810000001');
    await wrapper.find('#ConfirmDeclaration').setValue(true);
    await press(wrapper);
    await wrapper.find('input[name="PersonType"][value="0"]').setValue(true);
    expect(wrapper.find('#BusinessNumber').exists()).toBe(false);
    await wrapper.find('input[name="Summary"][value="0"]').setValue(true);
    await press(wrapper);
    expect(bodies()).toEqual([
      { Language: 2, Summary: true, PersonType: 1, IdUin: '810000001' },
      { Language: 2, Summary: false, PersonType: 0 },
    ]);
  });

  // Status 26 has a message of its own only in the row for 577; the row for 566 lists no failures
  // and gives the general one.
  it.each([
    [BankAccountsReport, 577, 'api/user/bankAccountsReport', 'QIV-NO-BUSINESS-REPORT'],
    [CreditReportMobile, 566, 'api/user/creditReport', 'QIV-API-ERROR'],
  ])('status 26: %#', async (page, id, path, key) => {
    const { wrapper } = await open(page, id, { [path]: envelope(26) });
    await wrapper.find('#ConfirmDeclaration').setValue(true);
    await press(wrapper);
    expect(popupOnScreen()?.body).toBe(text(key));
    expect(loaderShown()).toBe(false);
  });

  it('closes the success popup after 5 s, but not a failure popup that replaced it', async () => {
    // Handed out one per submit: the first succeeds, the second is refused.
    const replies = [envelope(0, PDF), envelope(9)];
    const { wrapper } = await open(BankAccountsReport, 577, {
      'api/user/bankAccountsReport': () => replies.shift()!,
    });
    // Faked only after opening, so the page loads on real time, and limited to the two functions
    // the closing timer uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await wrapper.find('#ConfirmDeclaration').setValue(true);
    await press(wrapper);
    await vi.advanceTimersByTimeAsync(100);
    expect(popupOnScreen()?.body).toBe(text('CENTRAL-ACCOUNTS-REPORT-DOWNLOADED'));
    await vi.advanceTimersByTimeAsync(1000);
    await press(wrapper);
    await vi.advanceTimersByTimeAsync(100);
    expect(popupOnScreen()?.body).toBe(text('QIV-API-ERROR'));
    // The clock now stands at about 7200 ms, past the first popup's 5000 ms. Its timer has fired,
    // found a different popup element and left it alone.
    await vi.advanceTimersByTimeAsync(6000);
    expect(popupOnScreen()?.body).toBe(text('QIV-API-ERROR'));
  });
});
