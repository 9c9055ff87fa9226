/*
 * Drives useReset through a mounted page with scripted API replies and checks the step shown, the
 * requests sent and the popup raised. Tests that need the code step reach it with toCode, and
 * typeCode then fills the digits, which starts the submit by itself. Replies are chosen by URL,
 * with the test's own answer tried first. The last group mounts an empty page with a saved store,
 * to look at what reaches localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import {
  envelope,
  keyTexts,
  loaderShown,
  mountPage,
  shownPopup,
  unmountPages,
  type Sent,
} from '@/test/harness';
import { useReset } from './useReset';

type Reply = ReturnType<typeof envelope> | undefined;

/**
 * The test's answer wins. Where it gives undefined, the details request still gets a successful
 * reply, so toCode passes step 1 unaided. Other URLs stay undefined, and toCode relies on the
 * harness taking that as a success for the channel request.
 */
async function open(answer: (s: Sent) => Reply = () => undefined) {
  const mounted = await mountPage(() => useReset(() => undefined), {
    at: '/Security/Reset',
    answer: (s) =>
      answer(s) ??
      (s.url === 'api/user/resetDetails'
        ? envelope(0, { email: 'a***@example.nv', phoneNumber: '+999 44 *** 456' })
        : undefined),
  });
  return mounted;
}

/**
 * Number and token must be set before requestReset, which reads both when it is called. The
 * channel keeps its initial 0.
 */
async function toCode(page: ReturnType<typeof useReset>) {
  page.personalNumber.value = '1234567892';
  page.onCaptchaToken('tok');
  await page.requestReset();
  await page.selectedMethod();
}

/**
 * The submit that follows the last digit is started without being awaited, so there is no promise
 * to hold here; flushPromises lets it run to its end.
 */
async function typeCode(page: ReturnType<typeof useReset>, digits = '1234') {
  for (const [i, d] of [...digits].entries()) page.code[i] = d;
  await flushPromises();
}

beforeEach(() => {
  document.body.innerHTML = '<div class="loader" style="display: none"></div>';
  keyTexts();
});
afterEach(unmountPages);

describe('password reset', () => {
  it('asks for the personal number before sending', async () => {
    const { page, api } = await open();
    await page.requestReset();
    expect(shownPopup()?.body).toBe('REQUIRED-FIELD');
    expect(api!.sent).toHaveLength(0);
  });

  // Statuses 1 and 61 have texts of their own; 4 has none in that table and shows the fallback.
  it.each([
    [1, 'USER-INEXISTENT'],
    [61, 'ROBOT'],
    [4, 'SERVER-ERROR'],
  ])('reset details refused with %i show %s and keep step 1', async (status, key) => {
    const { page } = await open((s) => (s.url === 'api/user/resetDetails' ? envelope(status) : undefined));
    page.personalNumber.value = '1234567892';
    await page.requestReset();
    expect(shownPopup()?.body).toBe(key);
    expect(page.show.personalNumber).toBe(true);
    expect(loaderShown()).toBe(false);
  });

  it('sends the e-mail channel as left, then the code once the fourth digit is in', async () => {
    const { page, api, push, store } = await open((s) =>
      s.url === 'api/user/reset' ? envelope(0, { identification: 'id-r' }) : undefined,
    );
    await toCode(page);
    expect(page.resetInformation.value.email).toBe('a***@example.nv');
    expect(page.show).toEqual({
      personalNumber: false,
      resetMethod: false,
      confirmationCode: true,
      enterCode: true,
    });
    await typeCode(page);
    // The order is part of the check. The channel request carries number and method in its path
    // and has no body, and the four fields '1', '2', '3', '4' arrive joined as '1234'.
    expect(api!.sent.map((s) => [s.url, s.body])).toEqual([
      ['api/user/resetDetails', { CfToken: 'tok', Identifier: '1234567892' }],
      ['api/user/smsTokenReset/1234567892/0', undefined],
      ['api/user/reset', { Identification: '1234567892', SMSToken: '1234' }],
    ]);
    expect(store.getters.getResetIdentification).toBe('id-r');
    expect(push).toHaveBeenCalledWith('/Security/ResetConfirmed');
  });

  it('a wrong code returns to step 1 with the number emptied', async () => {
    const { page } = await open((s) => (s.url === 'api/user/reset' ? envelope(5) : undefined));
    await toCode(page);
    await typeCode(page);
    // enterCode is true although its step is hidden, so the fields are there when the code step
    // opens again.
    expect(page.show).toEqual({
      personalNumber: true,
      resetMethod: false,
      confirmationCode: false,
      enterCode: true,
    });
    expect(page.personalNumber.value).toBe('');
    expect([...page.code]).toEqual(['', '', '', '']);
    expect(shownPopup()?.body).toBe('INCORRECT-SMS');
  });

  it('after the countdown a resend brings the fields back empty, a refused one hides the step', async () => {
    // The answer reads this variable at request time, so assigning envelope(4) further down
    // changes the second resend without a new mount.
    let resend = envelope(0, { identification: 'x' });
    const { page } = await open((s) => (s.url === 'api/user/smstokenPN' ? resend : undefined));
    await toCode(page);
    page.code[0] = '7';
    page.countdownExpired();
    expect(page.show.enterCode).toBe(false);
    // toCode has already raised the round once, so the resend is measured against this value and
    // not against zero.
    const round = page.round.value;
    await page.resendOTP();
    expect(page.show.confirmationCode && page.show.enterCode).toBe(true);
    expect(page.code[0]).toBe('');
    expect(page.round.value).toBe(round + 1);
    resend = envelope(4);
    await page.resendOTP();
    expect(page.show.confirmationCode).toBe(false);
    expect(shownPopup()?.body).toBe('SERVER-ERROR');
  });
});

describe('the reset identification', () => {
  it('is not written to the saved store', async () => {
    // An entry left by an earlier test would end the wait below before this store had been saved.
    localStorage.clear();
    const { store } = await mountPage(() => undefined, { saved: true });
    store.commit('updateResetIdentification', 'id-r');
    await vi.waitFor(() => expect(localStorage.getItem('vuex')).not.toBeNull());
    expect(localStorage.getItem('vuex')).not.toContain('id-r');
  });
});
