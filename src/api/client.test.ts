/*
 * Exercises the hooks that sign in, sign out and report failures on the one shared client, against
 * a faked service and a fixed clock. A helper builds a fresh store and router and installs the
 * hooks over them; a test then sends one request and looks at what went out, where the router was
 * pushed and which popup was shown. Since the client outlives a test, its hooks have to come off
 * afterwards, or the next request would run through both sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRouter, createMemoryHistory } from 'vue-router';
import { createAppStore } from '@/store';
import { apiClient, installClientHooks } from './client';
import { envelope, fakeApi } from '@/test/fakeApi';

const NOW = Date.parse('2026-12-30T10:00:00Z');

/**
 * Without an argument nothing is committed, so the store has no signed-in user and the request
 * hook returns before it reads any validity.
 */
function setup(validDateTimeToken?: string) {
  const store = createAppStore(null);
  if (validDateTimeToken !== undefined)
    store.commit('updateLoggedIn', { accessToken: 'secret', validDateTimeToken });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: {} }],
  });
  const push = vi.spyOn(router, 'push');
  const showPopup = vi.fn();
  const uninstall = installClientHooks({ store: store as never, router, showPopup, now: () => NOW });
  return { store, push, showPopup, uninstall };
}

let api: ReturnType<typeof fakeApi>;
let uninstall: () => void = () => undefined;
beforeEach(() => {
  // Cleared so that a -3 left by one row cannot satisfy the check in the next.
  window.viewBagState = undefined;
});
afterEach(() => {
  uninstall();
  api?.restore();
});

describe('request hook', () => {
  // The two dated rows hold only for a margin above 59 min and at most 1 h 1 s. An unreadable
  // validity gives no expiry instant, so the bearer still goes out.
  it.each([
    ['nobody signed in', undefined, false, false],
    ['valid 1 h 1 s ahead', new Date(NOW + 3_601_000).toISOString(), true, false],
    ['valid only 59 min ahead', new Date(NOW + 59 * 60_000).toISOString(), false, true],
    ['an unreadable validity', 'not a date', true, false],
  ])('with %s', async (_name, valid, bearer, signedOut) => {
    api = fakeApi(() => envelope(0));
    const s = setup(valid);
    uninstall = s.uninstall;
    await apiClient.get('api/x');
    // An expired sign-in does not stop the request: it is still sent, only without the
    // Authorization header.
    const headers = api.sent[0]!.headers;
    expect(headers.From).toBe('enorvia-web-client');
    expect(headers.Authorization).toBe(bearer ? 'Bearer secret' : undefined);
    expect(s.push.mock.calls.length > 0).toBe(signedOut);
    if (signedOut) {
      expect(window.viewBagState).toBe(-3);
      expect(s.push).toHaveBeenCalledWith('/Security');
      expect(s.store.getters.getLoggedInUser).toEqual({});
    }
  });

  it('never sends an absolute path to another host', async () => {
    api = fakeApi(() => envelope(0));
    uninstall = setup(new Date(NOW + 7_200_000).toISOString()).uninstall;
    await apiClient.get('https://elsewhere.example/steal');
    expect(api.sent[0]!.fullUrl.startsWith('http://localhost')).toBe(true);
  });
});

describe('reply hook', () => {
  it.each([
    [500, 'SERVER-ERROR', false],
    [429, 'SEARCH-LIMIT-EXCEEDED', false],
    [401, undefined, true],
    [403, undefined, true],
    [404, undefined, false],
  ])('on %i', async (status, popup, signedOut) => {
    api = fakeApi(() => ({ status, data: '' }));
    const s = setup(new Date(NOW + 7_200_000).toISOString());
    uninstall = s.uninstall;
    await expect(apiClient.get('api/x')).rejects.toThrow();
    if (popup) expect(s.showPopup).toHaveBeenCalledExactlyOnceWith('NOTIFY', popup);
    else expect(s.showPopup).not.toHaveBeenCalled();
    expect(s.push.mock.calls.length > 0).toBe(signedOut);
    // Either form counts as nobody signed in: no user at all or an empty record.
    expect(
      s.store.getters.getLoggedInUser === undefined ||
        Object.keys(s.store.getters.getLoggedInUser).length === 0,
    ).toBe(signedOut);
  });

  it('treats an envelope error status in a 200 reply as a success', async () => {
    // A 200 reply fulfils the promise, and only the rejected side of the reply hook is installed,
    // so the envelope's own status is not looked at there.
    api = fakeApi(() => envelope(11));
    const s = setup(new Date(NOW + 7_200_000).toISOString());
    uninstall = s.uninstall;
    await expect(apiClient.get('api/x')).resolves.toBeTruthy();
    expect(s.showPopup).not.toHaveBeenCalled();
    expect(s.push).not.toHaveBeenCalled();
  });
});
