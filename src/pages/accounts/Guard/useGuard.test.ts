/*
 * Checks the logic of the second sign-in step over four plain inputs instead of the real screen. A
 * test first calls `serve` to choose the replies and usually `handOver` to leave a pending login,
 * then `open`, which mounts the composable and takes that login. From there it writes digits into
 * `page.code` and looks at the focus, the requests, the outcome and the navigation. The order
 * matters, since the hand-over is looked for on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createAppStore } from '@/store';
import { setBridge } from '@/platform/bridge';
import { createFakeBridge } from '@/platform/fake';
import { envelope, fakeApi, type Sent } from '@/test/fakeApi';
import { discardPendingLogin, holdPendingLogin, takePendingLogin } from '@/custom/pendingLogin';
import { keyTexts, loaderShown, shownPopup } from '../shared/testPage';
import { CODE_SECONDS, useGuard } from './useGuard';

let api: ReturnType<typeof fakeApi>;
const signedIn = { accessToken: 'tok', validDateTimeToken: '2099-01-01T00:00:00Z' };

/**
 * Sets the replies to the sign-in and the resend; other requests succeed without data. The
 * functions run at each request, so a test can change the answer midway. The casts let the string
 * for a failed transport pass as a reply.
 */
function serve(
  signIn: (s: Sent) => unknown = () => envelope(0, signedIn),
  resend: () => unknown = () => envelope(0, {}),
) {
  api = fakeApi((s) => {
    if (s.url === 'authenticate') return signIn(s) as never;
    if (s.url === 'api/user/smstokenPN') return resend() as never;
    return envelope(0);
  });
}
/**
 * Gives the bodies sent to one address, in order, so a test can check count and content together.
 */
const sent = (url: string) => api.sent.filter((s) => s.url === url).map((s) => s.body);

/**
 * The security token and the platform type are part of the hand-over but are not expected in
 * `page.user` or in the requests built from it.
 */
function handOver() {
  holdPendingLogin({
    credentials: { account: '1234567809', password: 'Demo#2026', cfToken: 'c', platformType: 'Web' },
    loginResponse: { status: 24, data: [] },
  });
}

/** The composable over four plain fields; a field's value is set as the masked input would. */
async function open(kept: string | null = null) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: { render: () => null } }],
  });
  await router.push('/Security/Login');
  const push = vi.spyOn(router, 'push');
  const store = createAppStore(null);
  // Set before mounting, so that the page finds the kept address from the start.
  store.commit('updatePostAuthenticationUrl', kept);
  let page!: ReturnType<typeof useGuard>;
  // Still empty during setup. The getter below reads the variable on each call, so it finds the
  // real fields once they are assigned after mounting.
  let inputs: HTMLInputElement[] = [];
  const Host = defineComponent({
    setup() {
      page = useGuard((i) => inputs[i]);
      return () =>
        h(
          'div',
          [0, 1, 2, 3].map((i) => h('input', { id: `f${i}` })),
        );
    },
  });
  const wrapper = mount(Host, { global: { plugins: [router, store] }, attachTo: document.body });
  inputs = [0, 1, 2, 3].map((i) => document.getElementById(`f${i}`) as HTMLInputElement);
  await flushPromises();
  // The flush lets the watchers, the focus move and any request finish before the next digit.
  const type = async (i: number, digit: string) => {
    page.code[i] = digit;
    await flushPromises();
  };
  // Gives the index of the focused field, or -1 when none of the four has the focus.
  const focused = () => inputs.indexOf(document.activeElement as HTMLInputElement);
  return { page, push, store, wrapper, type, focused };
}

beforeEach(() => {
  document.body.innerHTML = '<div class="loader" style="display: block"></div>';
  keyTexts();
  window.viewBagState = undefined;
  setBridge(createFakeBridge('web'));
  // The pending login lives outside the component, so one left by an earlier test would be taken
  // by the next.
  discardPendingLogin();
});
afterEach(() => {
  // Nothing has been assigned yet if the very first test fails before calling `serve`.
  api?.restore();
  vi.useRealTimers();
});

describe('opening', () => {
  it('without a hand-over goes to "/" at once', async () => {
    serve();
    const { push } = await open();
    expect(push).toHaveBeenCalledWith('/');
  });

  it('takes the hand-over once, hides the loader, and forgets it when left', async () => {
    serve();
    handOver();
    const { page, push, wrapper } = await open();
    expect(push).not.toHaveBeenCalled();
    expect(page.user).toEqual({
      account: '1234567809',
      password: 'Demo#2026',
      identification: '1234567809',
      otp: '',
    });
    expect(loaderShown()).toBe(false);
    // A second login is held while the page is open, so that finding none after the unmount proves
    // that leaving discards it.
    handOver();
    wrapper.unmount();
    expect(takePendingLogin()).toBeUndefined();
  });
});

describe('the code', () => {
  it('typed in order moves the focus and sends one request on the fourth digit', async () => {
    serve();
    handOver();
    const { type, focused, push, store } = await open('/Profile/Notifications');
    const seen: number[] = [];
    for (const [i, d] of [...'1234'].entries()) {
      await type(i, d);
      seen.push(focused());
    }
    // Digits in fields 0, 1 and 2 move the focus to 1, 2 and 3. After the last digit there is no
    // next field, so that entry is not compared.
    expect(seen.slice(0, 3)).toEqual([1, 2, 3]);
    expect(sent('authenticate')).toEqual([
      { account: '1234567809', password: 'Demo#2026', identification: '1234567809', otp: '1234' },
    ]);
    expect(push).toHaveBeenCalledWith('/App/Dashboard');
    expect(store.getters.getLoggedInUser).toMatchObject({ accessToken: 'tok' });
    // Signing in goes to the dashboard and must leave the kept address in the store.
    expect(store.getters.getPostAuthenticationUrl).toBe('/Profile/Notifications');
  });

  it('the fourth digit first sends nothing until the fourth field changes again', async () => {
    serve();
    handOver();
    const { type } = await open();
    // Only a change of the fourth field starts the request. With "4" typed there first, filling
    // fields 0 to 2 completes the code but sends nothing; emptying and retyping the fourth sends
    // it once.
    await type(3, '4');
    for (const [i, d] of [...'123'].entries()) await type(i, d);
    expect(sent('authenticate')).toEqual([]);
    await type(3, '');
    await type(3, '4');
    expect(sent('authenticate')).toHaveLength(1);
  });

  it.each([
    [1, -6],
    [25, -2],
    [7, -1],
  ])('status %s sets outcome %s and returns to "/"', async (status, outcome) => {
    serve(() => envelope(status));
    handOver();
    const { type, push } = await open();
    // The digits do not matter here, because the faked reply carries the row's status whatever the
    // code.
    for (const [i, d] of [...'9999'].entries()) await type(i, d);
    expect(window.viewBagState).toBe(outcome);
    expect(push).toHaveBeenCalledWith('/');
  });

  it('after a failed transport the code can be typed again and is sent again', async () => {
    // Read anew at each request: the first sign-in fails in transport, the second succeeds.
    let fail = true;
    serve(() => (fail ? 'network-error' : envelope(0, signedIn)));
    handOver();
    const { type, page, focused } = await open();
    for (const [i, d] of [...'1234'].entries()) await type(i, d);
    // Four empty fields, the focus back on field 0 and a hidden loader: the user can start over at
    // once.
    expect([...page.code, focused(), loaderShown()]).toEqual(['', '', '', '', 0, false]);
    fail = false;
    for (const [i, d] of [...'1234'].entries()) await type(i, d);
    expect(sent('authenticate')).toHaveLength(2);
  });
});

describe('backspace in an empty field', () => {
  it('empties the previous field and focuses it, without the focus jumping on', async () => {
    serve();
    handOver();
    const { type, page, focused } = await open();
    await type(0, '1');
    await type(1, '2');
    expect(focused()).toBe(2);
    // Field 2 is empty, so the backspace acts on field 1: its "2" goes and the focus lands there.
    // Emptying a field is a change too, and must not send the focus forward as a digit does.
    page.backspace(2);
    await flushPromises();
    expect([...page.code]).toEqual(['1', '', '', '']);
    expect(focused()).toBe(1);
  });

  it('in the first field does nothing', async () => {
    serve();
    handOver();
    const { page, focused } = await open();
    // Focused by hand, so that the check below shows the focus staying where it was.
    document.getElementById('f0')!.focus();
    page.backspace(0);
    await flushPromises();
    expect([...page.code, focused()]).toEqual(['', '', '', '', 0]);
  });
});

describe('a new code', () => {
  it(`is offered after ${CODE_SECONDS} s; a successful resend empties the fields and restarts`, async () => {
    serve();
    handOver();
    const { page, type } = await open();
    // A digit is left in place so that the emptying can be seen; it does not reach the resend
    // request, whose `otp` stays empty.
    await type(0, '5');
    // Called directly in place of waiting for the countdown to run out.
    page.countdownExpired();
    expect(page.showingCode.value).toBe(false);
    await page.resendOTP();
    expect(sent('api/user/smstokenPN')).toEqual([
      { account: '1234567809', password: 'Demo#2026', identification: '1234567809', otp: '' },
    ]);
    await nextTick();
    expect([page.showingCode.value, page.retriggerable.value, ...page.code]).toEqual([
      true,
      true,
      '',
      '',
      '',
      '',
    ]);
  });

  it('a refused resend shows "SERVER-ERROR" and leaves neither fields nor countdown', async () => {
    // Passing undefined keeps the default sign-in reply, so only the resend is refused.
    serve(undefined, () => envelope(4));
    handOver();
    const { page } = await open();
    page.countdownExpired();
    await page.resendOTP();
    expect(shownPopup()).toMatchObject({ title: 'NOTIFY', body: 'SERVER-ERROR' });
    // Neither flag comes back after a refusal: the fields stay hidden and no new countdown starts.
    expect([page.showingCode.value, page.retriggerable.value]).toEqual([false, false]);
  });
});
