/*
 * Checks the confirmation code page and its contact-change form against faked replies, without a
 * template. The first group mounts `useConfirmation` through `open`, which puts the hand-over into
 * the history state before the composable reads it; the second mounts `useContactChange` alone
 * through `change`, with stub fields and a spy as its `done` callback. Both drive the returned
 * refs and functions directly, then compare the requests sent, the popup, the loader and the
 * navigation. Texts stand as their own keys, so a popup's body can be compared with a key.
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
import { desktopScreen } from '../shared/screens';
import { useConfirmation, type ConfirmationHandOver } from './useConfirmation';
import { useContactChange } from './useContactChange';

/**
 * Carries neither `phoneNumber` nor `email`, so the page adds neither to `user` and the submitted
 * body has four fields.
 */
const HANDED: ConfirmationHandOver = { identification: 'id-7', validity: 120, areSMSActive: true };

async function open(
  answer: (s: Sent) => ReturnType<typeof envelope> | undefined = () => undefined,
  state = HANDED,
) {
  // Has to come before the mount: the composable reads the history state once, during setup, and a
  // later spy would leave it without an identification.
  vi.spyOn(window.history, 'state', 'get').mockReturnValue(state);
  const mounted = await mountPage(() => useConfirmation(desktopScreen), {
    at: '/Security/LegacyConfirmation',
    answer,
  });
  await flushPromises();
  return mounted;
}

beforeEach(() => {
  // The fake clock also moves along with real time, so awaited work that rests on a timer still
  // ends, while a test can jump over minutes at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The loader starts out visible, so finding it hidden later proves that the page hid it.
  document.body.innerHTML = '<div class="loader" style="display: block"></div>';
  keyTexts();
  // An outcome left by an earlier test would open a popup on mounting.
  window.viewBagState = undefined;
});
afterEach(() => {
  // Unmounting goes first: it stops the countdown and clears timers that were created on the fake
  // clock.
  unmountPages();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('confirmation code page', () => {
  it('sends the code as a whole number and signs the confirmed user in, leaving no outcome', async () => {
    const { page, api, push, store } = await open((s) =>
      s.url === 'api/user/verifysms' ? envelope(0, { accessToken: 't', first: 'Ana' }) : undefined,
    );
    expect(loaderShown()).toBe(false);
    // The leading zero is lost on purpose: "0123" is parsed in base 10 and goes out as the number
    // 123.
    page.smsCode.value = '0123';
    await page.handleSubmit();
    await flushPromises();
    expect(api!.sent.find((s) => s.url === 'api/user/verifysms')!.body).toEqual({
      smsToken: 123,
      validity: 120,
      identification: 'id-7',
      areSMSActive: true,
    });
    expect(store.getters.getLoggedInUser).toEqual({ accessToken: 't', first: 'Ana' });
    expect(window.viewBagState).toBeUndefined();
    expect(push).toHaveBeenCalledWith('/');
  });

  it('asks for a code before sending anything', async () => {
    const { page, api } = await open();
    // Blanks alone count as no code, because the check trims first; the submit returns before the
    // loader or the request.
    page.smsCode.value = '  ';
    await page.handleSubmit();
    expect(page.showError.value).toBe(true);
    expect(api!.sent.some((s) => s.url === 'api/user/verifysms')).toBe(false);
  });

  // 5 and 6 have texts of their own in `refusals`; 9 has none and falls back to the general error.
  it.each([
    [5, 'INCORRECT-SMS'],
    [6, 'INCORRECT-MAIDEN'],
    [9, 'SERVER-ERROR'],
  ])('a refusal %i shows %s and re-reads the way codes go', async (status, key) => {
    const { page } = await open((s) => {
      if (s.url === 'api/user/verifysms') return envelope(status);
      if (s.url === 'api/key/bool/SmsVerification') return envelope(0, false);
      return undefined;
    });
    page.smsCode.value = '1111';
    await page.handleSubmit();
    await flushPromises();
    expect(shownPopup()?.body).toBe(key);
    // The hand-over said true, so false can only have come from the switch read again after the
    // refusal.
    expect(page.user.areSMSActive).toBe(false);
    expect(loaderShown()).toBe(false);
  });

  it('counts down from 3m 0s to 0s, then offers a new code', async () => {
    const { page, api } = await open();
    expect(page.counter.value).toBe('3m 0s');
    await vi.advanceTimersByTimeAsync(120_000);
    // 180 - 120 leaves 60, which is written as "60s" and not as "1m 0s".
    expect(page.counter.value).toBe('60s');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(page.counting.value).toBe(false);
    // The countdown restarts without waiting for the reply to the request.
    page.resendOTP();
    await flushPromises();
    expect(api!.sent.some((s) => s.url === 'api/user/smstoken')).toBe(true);
    expect(page.counting.value).toBe(true);
    expect(page.counter.value).toBe('3m 0s');
  });

  it('shows a pending message once on opening', async () => {
    window.viewBagState = 'INCORRECT-SMS';
    await open();
    // The outcome is cleared during mounting, before its popup appears 10 ms later; the 20 ms
    // below cover that delay.
    expect(window.viewBagState).toBeNull();
    await vi.advanceTimersByTimeAsync(20);
    expect(shownPopup()?.body).toBe('INCORRECT-SMS');
  });

  it('a failed transport hides the loader and keeps the code', async () => {
    // The cast lets a plain string through where the type allows only envelopes; it stands for a
    // request that fails without a reply, so the dispatch throws and neither callback decides the
    // result.
    const { page } = await open((s) =>
      s.url === 'api/user/verifysms' ? ('network-error' as never) : undefined,
    );
    page.smsCode.value = '1234';
    await page.handleSubmit();
    expect(loaderShown()).toBe(false);
    expect(page.smsCode.value).toBe('1234');
  });
});

describe('contact change', () => {
  // `areSMSActive` picks the form: true changes the phone number, false the e-mail address. The
  // phone getter returns null, so the number handed to `done` comes from `phoneNumberContainer`.
  async function change(
    areSMSActive: boolean,
    answer: (s: Sent) => ReturnType<typeof envelope> | undefined = () => undefined,
  ) {
    const done = vi.fn();
    const code = document.createElement('input');
    const mounted = await mountPage(
      () =>
        useContactChange(
          { identification: 'id-7', areSMSActive },
          desktopScreen,
          { phone: () => null, code: () => code },
          done,
        ),
      { answer },
    );
    return { ...mounted, done };
  }

  it('an e-mail change sends the address with an empty number, then its code', async () => {
    const { page, api, done } = await change(false);
    page.user.email = 'ana@example.nv';
    await page.submitForm();
    expect(page.firstStepDone.value).toBe(true);
    page.user.value = '4321';
    await page.trySubmit();
    // Comparing the whole list also fixes the order and shows that nothing else was sent.
    expect(api!.sent.map((s) => [s.url, s.body])).toEqual([
      [
        'api/user/requestContactChangeAuthless',
        { identification: 'id-7', phoneNumber: '', email: 'ana@example.nv' },
      ],
      [
        'api/user/confirmContactChangeAuthless',
        {
          identification: 'id-7',
          phoneNumber: '',
          email: 'ana@example.nv',
          areSMSActive: false,
          value: '4321',
        },
      ],
    ]);
    expect(done).toHaveBeenCalledWith(undefined);
  });

  it('a phone change checks the number first and sends it as shown', async () => {
    const { page, api, done } = await change(true);
    // The number breaks off after the dash, so validation fails and no request leaves; the
    // complete one below passes.
    page.phoneNumberContainer.value = '+999 (44) 123-';
    await page.submitForm();
    expect(page.errors.value.phoneNumber).toBe('PHONEVALID-ERROR');
    expect(api!.sent).toHaveLength(0);
    page.phoneNumberContainer.value = '+999 (44) 123-456';
    await page.submitForm();
    await page.trySubmit();
    expect(api!.sent[0]!.body).toEqual({
      identification: 'id-7',
      phoneNumber: '+999 (44) 123-456',
      email: null,
    });
    expect(done).toHaveBeenCalledWith('+999 (44) 123-456');
  });

  it('a refused request keeps the first step open', async () => {
    // Status 3 is a reply, not a failed transport: `call` gives false rather than undefined, hence
    // the popup.
    const { page } = await change(false, () => envelope(3));
    page.user.email = 'ana@example.nv';
    await page.submitForm();
    expect(page.firstStepDone.value).toBe(false);
    expect(shownPopup()?.body).toBe('SERVER-ERROR');
  });
});
