import { describe, expect, it } from 'vitest';
import { createAppStore, modules } from './index';
import { STORAGE_KEY } from './persistence';

function memoryStorage(initial: Record<string, string> = {}, full = false): Storage {
  const data = new Map(Object.entries(initial));
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    getItem: (k) => data.get(k) ?? null,
    key: (i) => [...data.keys()][i] ?? null,
    removeItem: (k) => void data.delete(k),
    setItem: (k, v) => {
      if (full) throw new DOMException('full', 'QuotaExceededError');
      data.set(k, v);
    },
  };
}

describe('saved copy', () => {
  it('holds the whole state after every commit, modules in registration order', () => {
    const storage = memoryStorage();
    const store = createAppStore(storage);
    store.commit('updatePostAuthenticationUrl', '/App/Search');
    const saved = JSON.parse(storage.getItem(STORAGE_KEY)!);
    expect(Object.keys(saved)).toEqual(Object.keys(modules));
    expect(saved.App.postAuthenticationUrl).toBe('/App/Search');
    expect(Object.keys(modules)).toHaveLength(26);
  });

  it('stays equal to the whole state across commits to different modules', () => {
    const storage = memoryStorage();
    const store = createAppStore(storage);
    store.commit('updateCachedServiceCategories', { updateDate: 'x', categories: [{ id: 1 }] });
    store.commit('updateLoggedIn', { username: 'a' });
    store.commit('updatePublicUserServices', [{ id: 9 }]);
    store.commit('updateLoggedIn2fa', true);
    const expected = JSON.parse(JSON.stringify(store.state));
    for (const [name, m] of Object.entries(modules))
      for (const field of m.transient) delete expected[name][field];
    expect(JSON.parse(storage.getItem(STORAGE_KEY)!)).toEqual(expected);
    expect(Object.keys(JSON.parse(storage.getItem(STORAGE_KEY)!))).toEqual(Object.keys(modules));
  });

  it.each([
    ['null', 'null'],
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
  ])('starts from the initial state when the copy is %s', (_name, text) => {
    const store = createAppStore(memoryStorage({ [STORAGE_KEY]: text }));
    expect(store.getters.getLoggedInUser).toEqual({});
    expect(store.getters.getPostAuthenticationUrl).toBeNull();
  });

  it('restores what the copy holds and keeps initial values for what it lacks', () => {
    const copy = { Login: { loggedInUser: { username: '1234567892' } }, Unknown: 1 };
    const store = createAppStore(memoryStorage({ [STORAGE_KEY]: JSON.stringify(copy) }));
    expect(store.getters.getLoggedInUser).toEqual({ username: '1234567892' });
    expect(store.getters.getAlreadyAccessedDashboard).toBe(false);
    expect(store.getters.getPostAuthenticationUrl).toBeNull();
  });

  it('keeps working in memory when storage is full or missing', () => {
    for (const storage of [memoryStorage({}, true), null]) {
      const store = createAppStore(storage);
      store.commit('updateLoggedIn', { username: 'x' });
      expect(store.getters.getLoggedInUser).toEqual({ username: 'x' });
    }
  });

  it('never saves a downloaded document, and a reload brings dates back as ISO text', () => {
    const storage = memoryStorage();
    const store = createAppStore(storage);
    const when = new Date('2026-12-30T10:00:00Z');
    store.commit('updateDownloadedNotification', 'JVBERi0x');
    store.commit('updateLastAuthenticated', when);
    const saved = JSON.parse(storage.getItem(STORAGE_KEY)!);
    expect(saved.Notifications).not.toHaveProperty('downloadNotification');
    const reloaded = createAppStore(storage);
    expect(reloaded.getters.getDownloadNotifications).toEqual({});
    expect(new Date(reloaded.getters.getLastAuthenticated).getTime()).toBe(when.getTime());
  });
});
