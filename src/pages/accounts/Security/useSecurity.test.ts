/*
 * Drives useSecurity through a mounted page with a fake API, a fake bridge and a watched router,
 * and checks what a visitor would notice: popups, loader, route changes and request bodies, along
 * with the page globals. A sign-in test typically lets serve decide the replies, open mount the
 * page and settle its first promises, fill supply the fields and captcha token, and submit start
 * the call. The tests share window, storage and document state, which beforeEach resets; a test
 * for another platform must set its bridge before open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setBridge } from '@/platform/bridge';
import { createFakeBridge, type FakeBridge } from '@/platform/fake';
import { envelope, fakeApi, type Sent } from '@/test/fakeApi';
import { discardPendingLogin, takePendingLogin } from '@/custom/pendingLogin';
import { settings } from '@/settings';
import { hideLoader } from '@/custom/loader';
import { apiClient } from '@/api/client';
import { keyTexts, loaderShown, mountPage, shownPopup } from '../shared/testPage';
import { useSecurity } from './useSecurity';

const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0';
/**
 * With the web bridge this agent makes the sign-in body say "Responsive", where DESKTOP gives
 * "Web".
 */
const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/140.0 Mobile';

let api: ReturnType<typeof fakeApi>;
let phone: FakeBridge;

/**
 * Tests that want the update prompt pass a high version such as 20990101; the default version
 * brings no prompt. The default sign-in reply carries a token valid until 2099, far beyond the
 * sign-in margin.
 */
function serve(
  signIn: (s: Sent) => unknown = () =>
    envelope(0, { accessToken: 'tok', validDateTimeToken: '2099-01-01T00:00:00Z' }),
  version = 20250623,
) {
  api = fakeApi((s) => {
    if (s.url === 'api/app/version/ios') return envelope(0, version);
    // The reply may be something other than an envelope, such as the "network-error" string of the
    // transport test, hence the cast.
    if (s.url === 'authenticate' || s.url === 'app') return signIn(s) as never;
    return envelope(0);
  });
}

/**
 * Both addresses count, since a browser signs in at "authenticate" and the app at "app".
 */
const signIns = () => api.sent.filter((s) => s.url === 'authenticate' || s.url === 'app');

/**
 * The reset spy is registered after mounting, in the captcha widget's place. The flush then lets
 * the version answer, the loader change and the outcome message settle before the test looks.
 */
async function open(options: { signedIn?: Record<string, unknown>; saved?: boolean } = {}) {
  const mounted = await mountPage(useSecurity, '/', options);
  const reset = vi.fn();
  mounted.page.setCaptchaReset(reset);
  await flushPromises();
  return { ...mounted, reset };
}

/** Fills the form and solves the captcha. */
function fill(page: ReturnType<typeof useSecurity>, account = '1234567892', password = 'Demo#2026') {
  page.user.account = account;
  page.user.password = password;
  // This also clears captchaHeld; without it submit returns before sending anything.
  page.onCaptchaToken('tok-1');
}

// The page fetches its messages' module on first need; fetched once here, it is there after
// the usual flush in every test.
beforeAll(() => import('./signInMessages'));

beforeEach(() => {
  // The loader starts out visible, so finding it hidden later shows that the page hid it.
  document.body.innerHTML = '<div class="loader" style="display: block"></div>';
  localStorage.clear();
  sessionStorage.clear();
  keyTexts();
  window.viewBagState = undefined;
  window.additionalInformation = undefined;
  window.viewBag = undefined;
  window.legacy = undefined;
  setBridge((phone = createFakeBridge('web')));
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(DESKTOP);
  // A pending login is held in memory, which the storage clears above do not reach, so it could
  // leak into the next test.
  discardPendingLogin();
});
afterEach(() => {
  api?.restore();
  vi.useRealTimers();
});

describe('outcome message on opening', () => {
  it.each([
    [-3, 'SESSION-EXPIRED', 'CLOSE'],
    [-2, 'INCORRECT-CRED', 'I-UNDERSTAND'],
    [-6, 'USER-INEXISTENT', 'CLOSE'],
    [4, 'UPDATE-PASSWORD-SUCCESS', 'I-UNDERSTAND'],
    [3, 'INVALID-LINK', 'I-UNDERSTAND'],
  ])('code %s shows %s with %s once', async (code, message, button) => {
    serve();
    window.viewBagState = code;
    const first = await open();
    expect(shownPopup()).toEqual({ title: 'POPUP-INFO', body: message, button });
    expect(window.viewBagState).toBeNull();
    // With the first page and its popup gone, the cleared code is what keeps the second visit
    // silent.
    first.wrapper.unmount();
    document.querySelectorAll('.popup').forEach((p) => p.remove());
    await open();
    expect(shownPopup()).toBeUndefined();
  });

  it('code 3 with a confirmed flag object shows "EMAIL-CONFIRMED"', async () => {
    serve();
    window.viewBagState = 3;
    window.viewBag = { confirmation: true };
    await open();
    expect(shownPopup()?.body).toBe('EMAIL-CONFIRMED');
  });

  // The numbers have no row in loginOutcomeCodes and the string is not looked up at all, yet each
  // counts as an outcome, so clearOutcome still runs.
  it.each([[-1], ['SERVICE-ERROR-KEY'], [77]])('%s shows nothing and is cleared', async (code) => {
    serve();
    window.viewBagState = code;
    await open();
    expect(shownPopup()).toBeUndefined();
    expect(window.viewBagState).toBeNull();
  });

  // Zero fails hasOutcome, so showInitialPopup is not called and the additional information
  // survives too.
  it('0 is no code: nothing shows and nothing is cleared', async () => {
    serve();
    window.viewBagState = 0;
    window.additionalInformation = 'kept';
    await open();
    expect(shownPopup()).toBeUndefined();
    expect([window.viewBagState, window.additionalInformation]).toEqual([0, 'kept']);
  });

  it('code 1 puts the escaped value in place of "<d1x>" and clears both globals', async () => {
    serve();
    window.viewBagState = 1;
    window.additionalInformation = '<img src=x onerror=alert(1)>';
    await open();
    // The text for code 1 comes from a further module loaded on demand, so the popup may appear
    // after the flush in open; waitFor polls for it.
    await vi.waitFor(() => expect(shownPopup()?.body).toBe('Created on &lt;img src=x onerror=alert(1)&gt;.'));
    expect(document.querySelector('.popup img')).toBeNull();
    expect([window.viewBagState, window.additionalInformation]).toEqual([null, null]);
  });
});

describe('a visitor who is signed in', () => {
  it('keeps the loader up and opens the lock after 1000 ms, leaving the code for later', async () => {
    // Fake timers must be in place before the page mounts, because the forward to the lock page is
    // scheduled during open.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serve();
    window.viewBagState = -3;
    const { push } = await open({
      signedIn: { accessToken: 'a', validDateTimeToken: new Date(Date.now() + 2 * 3600_000).toISOString() },
    });
    // The page keeps the loader up through holdLoader, so an ordinary hideLoader from elsewhere
    // must not take it down.
    hideLoader();
    // the clock also runs on its own meanwhile (shouldAdvanceTime): leave room for a slow machine
    vi.advanceTimersByTime(900);
    expect(loaderShown()).toBe(true);
    expect(push).not.toHaveBeenCalled();
    // 900 + 110 = 1010 ms, just past the 1000 ms wait.
    vi.advanceTimersByTime(110);
    expect(push).toHaveBeenCalledWith('/App/Locked');
    expect(shownPopup()).toBeUndefined();
    // The signed-in branch of open returns before showOutcome, so the code is still there for a
    // later visit.
    expect(window.viewBagState).toBe(-3);
  });

  it.each([
    ['less than one hour left', () => new Date(Date.now() + 30 * 60_000).toISOString()],
    ['an unreadable validity', () => 'soon'],
  ])('with %s is signed out and sees the form', async (_name, validity) => {
    serve();
    // Thirty minutes ahead is still in the future but inside signInMarginMs, and "soon" parses to
    // NaN; either way validLoggedIn dispatches logoutUser and returns false.
    const { store, push } = await open({ signedIn: { accessToken: 'a', validDateTimeToken: validity() } });
    expect(store.getters.getLoggedInUser).toEqual({});
    expect(loaderShown()).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('signing in', () => {
  it('does nothing while a field is empty or the captcha has no token', async () => {
    serve();
    const { page } = await open();
    await page.submit();
    expect(page.errors).toEqual({ account: true, password: true });
    page.user.account = '1234567892';
    page.user.password = 'x';
    await page.submit();
    expect(page.errors).toEqual({ account: false, password: false });
    // Both fields are filled by now, so the held captcha alone stops this second submit.
    expect(page.captchaHeld.value).toBe(true);
    expect(signIns()).toEqual([]);
  });

  it.each([
    ['a desktop browser', 'web', DESKTOP, null, { platformType: 'Web' }],
    [
      'a phone browser with a stored address',
      'web',
      PHONE,
      '203.0.113.9',
      { platformType: 'Responsive', ip: '203.0.113.9' },
    ],
    ['the Android app', 'android', PHONE, null, { platformType: 'App/android', firebaseToken: 'push-1' }],
  ])('from %s sends the right body', async (_name, platform, agent, ip, extra) => {
    setBridge((phone = createFakeBridge(platform)));
    phone.pushAnswer = 'push-1';
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    // The page reads this entry through cookies.get; when there is none, submit does not set ip on
    // the body.
    if (ip) localStorage.setItem('ip', ip);
    serve();
    const { page } = await open();
    fill(page);
    await page.submit();
    expect(signIns().map((s) => [s.url, s.body])).toEqual([
      [
        platform === 'web' ? 'authenticate' : 'app',
        { account: '1234567892', password: 'Demo#2026', cfToken: 'tok-1', ...extra },
      ],
    ]);
  });

  it('in the app goes on with a null token when push registration fails', async () => {
    setBridge((phone = createFakeBridge('ios')));
    // An Error as the answer makes pushToken reject; submit catches that and sends null instead of
    // giving up the sign-in.
    phone.pushAnswer = new Error('denied');
    serve();
    const { page, push } = await open();
    fill(page);
    await page.submit();
    expect(signIns()[0]!.body).toMatchObject({ platformType: 'App/ios', firebaseToken: null });
    expect(push).toHaveBeenCalledWith('/App/Locked');
  });

  it('on success has the user in the store before it opens the lock, with the loader up', async () => {
    serve();
    const { page, push, store } = await open();
    let userAtPush: unknown;
    // The store is read at the moment of the push, because a check afterwards would miss a user
    // stored too late for the lock page's guard.
    push.mockImplementation(async () => {
      userAtPush = store.getters.getLoggedInUser;
      return undefined;
    });
    fill(page);
    await page.submit();
    expect(push).toHaveBeenCalledWith('/App/Locked');
    expect(userAtPush).toMatchObject({ accessToken: 'tok' });
    expect(loaderShown()).toBe(true);
  });

  // Status 4 has no row in signInRefusals and takes the fallback, which passes no button key; the
  // popup still shows "CLOSE".
  it.each([
    [1, 'USER-INEXISTENT', 'CLOSE'],
    [11, 'INCORRECT-CRED', 'CLOSE'],
    [25, 'INCORRECT-CRED', 'CLOSE'],
    [19, 'USER-ACCOUNT-BLOCKED', 'CLOSE'],
    [30, 'PASSWORD-EXCEEDED-ATTEMPTS', 'CLOSE'],
    [61, 'ROBOT', 'I-UNDERSTAND'],
    [4, 'SERVER-ERROR', 'CLOSE'],
  ])('status %s shows %s, dims the button and resets the captcha', async (status, message, button) => {
    serve(() => envelope(status));
    const { page, push, reset } = await open();
    fill(page);
    await page.submit();
    // submit does not wait for the message module that shows the popup, so one more flush is
    // needed here.
    await flushPromises();
    expect(shownPopup()).toEqual({ title: 'POPUP-INFO', body: message, button });
    expect(page.captchaHeld.value).toBe(true);
    expect(page.user.cfToken).toBe('');
    expect(reset).toHaveBeenCalledOnce();
    expect(loaderShown()).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('a failed transport leaves the form usable again after a new captcha', async () => {
    // A transport failure rejects the dispatch, so submit ends in its catch: holdAgain runs, but
    // refused does not.
    serve(() => 'network-error');
    const { page, push, reset } = await open();
    fill(page);
    await page.submit();
    expect([page.captchaHeld.value, loaderShown(), push.mock.calls.length]).toEqual([true, false, 0]);
    expect(reset).toHaveBeenCalledOnce();
  });

  it('status 24 hands over in memory only and opens the second step', async () => {
    serve(() => envelope(24));
    const { page, push, reset } = await open({ saved: true });
    fill(page, '1234567809');
    await page.submit();
    expect(push).toHaveBeenCalledWith('/Security/Login');
    expect(shownPopup()).toBeUndefined();
    expect(reset).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(true);
    // The password must not reach anything that outlasts the page, so both storages and the
    // cookies are searched for it.
    const kept =
      JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie;
    expect(kept).not.toContain('Demo#2026');
    expect(takePendingLogin()).toMatchObject({
      credentials: { account: '1234567809', password: 'Demo#2026', cfToken: 'tok-1', platformType: 'Web' },
      loginResponse: { status: 24 },
    });
    // Taking the pending login empties the holder, so the credentials can be read once.
    expect(takePendingLogin()).toBeUndefined();
  });

  it('an expired captcha token dims the button again', async () => {
    serve();
    const { page } = await open();
    fill(page);
    // The fields stay filled, so the missing request below is due to the captcha alone.
    page.onCaptchaExpired();
    await page.submit();
    expect([page.captchaHeld.value, page.user.cfToken, signIns().length]).toEqual([true, '', 0]);
  });
});

describe('update prompt and beta notice', () => {
  it('a visitor who is not signed in has the form while the version answer is out', async () => {
    serve(undefined, 20990101);
    // The fake's adapter is kept before it is replaced, because the replacement passes requests on
    // to it and would otherwise call itself.
    const answering = apiClient.defaults.adapter;
    let answer = () => undefined as void;
    // Only the version reply is held back, until the test calls answer; other requests go straight
    // through.
    apiClient.defaults.adapter = (config) =>
      config.url === 'api/app/version/ios'
        ? new Promise((resolve) => (answer = () => resolve(answering(config))))
        : answering(config);
    await open();
    // The version is still unanswered here, so the hidden loader shows that the form does not wait
    // for it.
    expect([loaderShown(), shownPopup()]).toEqual([false, undefined]);
    answer();
    await flushPromises();
    expect(shownPopup()).toMatchObject({ title: 'NEW-VERSION' });
  });

  it('an old app shows the update prompt whose store callback opens the store page', async () => {
    setBridge((phone = createFakeBridge('android')));
    serve(undefined, 20990101);
    // An object without a store callback is replaced whole by showUpdatePrompt, so its help entry
    // goes as well.
    window.legacy = { help: () => undefined };
    await open();
    expect(shownPopup()).toMatchObject({
      title: 'NEW-VERSION',
      body: 'NEW-VERSION-DOWNLOAD',
      button: 'CLOSE',
    });
    expect(Object.keys(window.legacy!)).toEqual(['store']);
    window.legacy!.store!();
    expect(phone.calls.external).toEqual([settings.appStore.android]);
  });

  it('the beta notice replaces the page callbacks by "help" alone, which opens the help page', async () => {
    serve();
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { page } = await open();
    // Planted after open and without help, this object makes showBetaNotice put its own in place;
    // one that already had help would be kept.
    window.legacy = { store: () => undefined };
    await page.showBetaNotice();
    expect(shownPopup()).toMatchObject({ title: 'BETA-NOTICE-TITLE', body: 'BETA-NOTICE' });
    expect(Object.keys(window.legacy!)).toEqual(['help']);
    window.legacy!.help!();
    expect(opened).toHaveBeenCalledWith(`${settings.webServer}Home/Help`, '_blank', 'noopener');
  });

  it('in the app the help page opens in the in-app browser', async () => {
    setBridge((phone = createFakeBridge('ios')));
    serve();
    const { page } = await open();
    await page.showBetaNotice();
    window.legacy!.help!();
    expect(phone.inAppBrowser.opened).toEqual([{ url: `${settings.webServer}Home/Help`, title: 'Ndihmë' }]);
  });
});

describe('the screen', () => {
  // a browser keeps its zoom (a reader with low vision enlarges the fields); the app's web view not
  it.each([
    ['web', false],
    ['ios', true],
  ] as const)(
    'on %s is a login screen while mounted (zoom held: %s), and stops its forward when left',
    async (platform, held) => {
      setBridge((phone = createFakeBridge(platform)));
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // A known starting content, which the last check expects back unchanged after the page is
      // left.
      document.head.innerHTML = '<meta name="viewport" content="user-scalable=yes">';
      serve();
      // The record is valid until 2099, so open schedules the forward that the unmount below has
      // to cancel.
      const { wrapper, push } = await open({
        signedIn: { accessToken: 'a', validDateTimeToken: '2099-01-01T00:00:00Z' },
      });
      expect(document.body.classList.contains('login')).toBe(true);
      const shown = document.querySelector('meta[name=viewport]')!.getAttribute('content')!;
      expect(shown).toContain('width=device-width');
      expect(shown.includes('user-scalable=no')).toBe(held);
      wrapper.unmount();
      // Twice the forward delay: a timer that outlived the unmount would have pushed by now.
      vi.advanceTimersByTime(2000);
      expect(push).not.toHaveBeenCalled();
      expect(document.body.classList.contains('login')).toBe(false);
      expect(document.querySelector('meta[name=viewport]')!.getAttribute('content')).toBe(
        'user-scalable=yes',
      );
    },
  );
});
