import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import { envelope, fakeApi } from '@/test/fakeApi';
import { setBridge } from '@/platform/bridge';
import { createFakeBridge } from '@/platform/fake';

// the older pages' drafts (a photograph, documents) go at sign-out
const drafts = vi.hoisted(() => ({ removeAllDrafts: vi.fn(async () => {}) }));
vi.mock('@/custom/draftStore', () => drafts);

let api: ReturnType<typeof fakeApi>;
afterEach(() => api?.restore());
beforeEach(() => setBridge(createFakeBridge('web')));

const user = {
  accessToken: 't',
  validDateTimeToken: '2099-01-01T00:00:00',
  has2FA: false,
  hasConfirmedEmail: false,
};

describe('Login', () => {
  it('signs in on "authenticate" in a browser and "app" in the phone app, storing the first', async () => {
    for (const [platform, path] of [
      ['web', 'authenticate'],
      ['android', 'app'],
    ]) {
      setBridge(createFakeBridge(platform));
      api?.restore();
      api = fakeApi(() => envelope(0, user));
      const store = createAppStore(null);
      const successCallback = vi.fn();
      await store.dispatch('attemptLoginUser', {
        loginObject: { account: '1', password: 'p' },
        successCallback,
      });
      expect(api.sent[0]!.url).toBe(path);
      expect(api.sent[0]!.body).toEqual({ account: '1', password: 'p' });
      expect(successCallback).toHaveBeenCalledWith(user);
      expect(store.getters.getLoggedInUser).toEqual(user);
    }
  });

  it.each([
    ['status 24 (second factor asked)', envelope(24)],
    ['status 0 with an empty list', envelope(0)],
  ])('stores nothing on %s and hands the envelope to errorCallback', async (_n, reply) => {
    api = fakeApi(() => reply);
    const store = createAppStore(null);
    const errorCallback = vi.fn();
    await store.dispatch('attemptLoginUser', { loginObject: {}, errorCallback, successCallback: vi.fn() });
    expect(errorCallback).toHaveBeenCalledWith(reply.data);
    expect(store.getters.getLoggedInUser).toEqual({});
  });

  it('changes single members, and signs out locally', async () => {
    api = fakeApi();
    const store = createAppStore(null);
    await store.dispatch('loginConfirmed', { loggedInUser: user });
    await store.dispatch('setLoggedInProperty', { property: 'hasConfirmedEmail', value: true });
    store.commit('updateLoggedIn2fa', true);
    expect(store.getters.getLoggedInUser).toEqual({ ...user, hasConfirmedEmail: true, has2FA: true });
    await store.dispatch('triggerAlreadyAccessedDashboard');
    await store.dispatch('logoutUser');
    expect(store.getters.getLoggedInUser).toEqual({});
    expect(store.getters.getAlreadyAccessedDashboard).toBe(false);
    expect(api.sent).toHaveLength(0);
    await vi.waitFor(() => expect(drafts.removeAllDrafts).toHaveBeenCalled());
  });
});

describe('App version check', () => {
  it.each([
    ['the same build', envelope(0, 20250623), true],
    ['a newer minimum', envelope(0, 20250624), false],
    ['an empty list', envelope(0), false],
    ['no data list', { data: { status: 0 } }, true],
    ['a failed request', 'network-error' as const, true],
  ])('answers for %s', async (_n, reply, expected) => {
    api = fakeApi(() => reply);
    expect(await createAppStore(null).dispatch('selectIsAppUpdated')).toBe(expected);
  });
});

describe('guides, questions and notifications', () => {
  it('fetch into their fields and pass the language in the path', async () => {
    api = fakeApi((s) =>
      s.url.includes('notificationUnread') ? envelope(0, { value: 3 }) : envelope(0, { id: 1 }),
    );
    const store = createAppStore(null);
    await store.dispatch('selectFaqQuestionByIdAndLang', { id: 4, lang: 'sq-al' });
    await store.dispatch('selectAllNotificationsUnread');
    expect(api.sent.map((s) => s.url)).toEqual([
      'api/Faq/GetFaqQuestionByIdAndLang/4/sq-al',
      'api/User/notificationUnread',
    ]);
    expect(store.getters.getFaqQuestionByIdAndLang).toEqual([{ id: 1 }]);
    expect(store.getters.getAllNotificationsUnread).toBe(3);
  });
});

describe('resendSMS', () => {
  it('answers the page but signs nobody in', async () => {
    api = fakeApi(() => envelope(0, { accessToken: 'not-a-sign-in' }));
    const store = createAppStore(null);
    const successCallback = vi.fn();
    await store.dispatch('resendSMS', { model: { identification: '1234567892' }, successCallback });
    expect(successCallback).toHaveBeenCalledWith({ accessToken: 'not-a-sign-in' });
    expect(store.getters.getLoggedInUser).toEqual({});
  });
});
