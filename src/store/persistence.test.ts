/*
 * Checks how the store and its saved copy stay in step, first for one tab and then for a copy
 * shared with others. Stores are built on an in-memory Storage, so a test can read the copy,
 * change it behind the store's back, or build a second store on it to act as a reload. The
 * shared-copy tests also attach followOtherTabs to a private event target. They change the copy
 * first and send the event afterwards, the order in which a real tab would meet them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore, modules } from './index';
import { STORAGE_KEY } from './persistence';
import { followOtherTabs } from './otherTabs';

/**
 * A Storage over a Map, private to the test that makes it. With full set, reads still work but
 * setItem throws as a browser does when its quota is used up. A missing key gives null, as the
 * Storage interface requires.
 */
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

  // The commits touch several modules, so the copy is pieced together from texts made at different
  // commits. A text that was not renewed after its module changed would show up as a difference
  // here.
  it('stays equal to the whole state across commits to different modules', () => {
    const storage = memoryStorage();
    const store = createAppStore(storage);
    store.commit('updateCachedServiceCategories', { updateDate: 'x', categories: [{ id: 1 }] });
    store.commit('updateLoggedIn', { username: 'a' });
    store.commit('updatePublicUserServices', [{ id: 9 }]);
    store.commit('updateLoggedIn2fa', true);
    // The live state goes through JSON as the copy does, which turns dates into text and drops
    // undefined members. The transient fields are then removed, because the copy leaves them out.
    const expected = JSON.parse(JSON.stringify(store.state));
    for (const [name, m] of Object.entries(modules))
      for (const field of m.transient) delete expected[name][field];
    expect(JSON.parse(storage.getItem(STORAGE_KEY)!)).toEqual(expected);
    // toEqual ignores the order of keys, so the module order is checked on its own.
    expect(Object.keys(JSON.parse(storage.getItem(STORAGE_KEY)!))).toEqual(Object.keys(modules));
  });

  // The second text fails to parse; the other two parse, but to null and a list, which are not
  // plain objects. In all three cases parseSaved gives undefined and the initial state is left in
  // place.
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
    // The full storage throws inside the commit subscriber, which must swallow the error; null
    // stands for having no storage at all.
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
    // The reloaded value is ISO text, not a Date, so both sides are compared as milliseconds.
    expect(new Date(reloaded.getters.getLastAuthenticated).getTime()).toBe(when.getTime());
  });
});

describe('the saved copy shared with other tabs', () => {
  const person = { accessToken: 'token-a', identification: '1234567892', first: 'Arta' };
  // A minimal copy with nothing but the signed-in user. copyOf({}) has no access token and so
  // reads as signed out.
  const copyOf = (loggedInUser: object) => JSON.stringify({ Login: { loggedInUser } });

  // The copy is in place before the store is built, so the store restores person from it.
  // followOtherTabs then looks at the copy once, finds the same token and leaves the session
  // alone.
  function signedInTab() {
    const storage = memoryStorage({ [STORAGE_KEY]: copyOf(person) });
    const events = new EventTarget();
    const afterSignOut = vi.fn();
    const store = createAppStore(storage);
    followOtherTabs(store, afterSignOut, events, storage);
    /** What another tab does to the copy, then the event this tab hears of it. */
    const otherTab = (change: (s: Storage) => void, key: string | null = STORAGE_KEY) => {
      // The change must come before the event: the listener reads the storage at the moment it
      // hears the event.
      change(storage);
      events.dispatchEvent(new StorageEvent('storage', { key }));
    };
    const saved = () => storage.getItem(STORAGE_KEY) ?? '';
    return { storage, store, afterSignOut, otherTab, saved };
  }

  // The second member says whether this tab must sign out. Only the token decides: token-b in
  // place of token-a ends the session, while a new email beside token-a does not. The null key is
  // what browsers send for clear(), and the key "lang" is ignored without reading the copy.
  it.each([
    ['removed', true, (s: Storage) => s.removeItem(STORAGE_KEY), STORAGE_KEY],
    ['cleared', true, (s: Storage) => s.clear(), null],
    ['signed out there', true, (s: Storage) => s.setItem(STORAGE_KEY, copyOf({})), STORAGE_KEY],
    [
      'another person signed in',
      true,
      (s: Storage) =>
        s.setItem(STORAGE_KEY, copyOf({ accessToken: 'token-b', identification: '1234567809' })),
      STORAGE_KEY,
    ],
    ['unparsable', true, (s: Storage) => s.setItem(STORAGE_KEY, '{"Login":'), STORAGE_KEY],
    [
      'the same person changed',
      false,
      (s: Storage) => s.setItem(STORAGE_KEY, copyOf({ ...person, email: 'arta@example.org' })),
      STORAGE_KEY,
    ],
    ['left as it was, another key changed', false, (s: Storage) => s.setItem('lang', 'en-us'), 'lang'],
  ] as const)('copy %s: this tab signed out %s', async (_name, signsOut, change, key) => {
    const tab = signedInTab();
    tab.otherTab(change, key);
    if (signsOut) {
      // The sign-out is a dispatched action and the callback runs after it resolves, so the test
      // has to wait.
      await vi.waitFor(() => expect(tab.afterSignOut).toHaveBeenCalledOnce());
      expect(tab.store.getters.getLoggedInUser).toEqual({});
    } else {
      await Promise.resolve();
      expect(tab.afterSignOut).not.toHaveBeenCalled();
      expect(tab.store.getters.getLoggedInUser).toEqual(person);
    }
    // this tab's next commit never brings the ended sign-in back
    tab.store.commit('updatePostAuthenticationUrl', '/App/Search');
    expect(tab.saved().includes('token-a')).toBe(!signsOut);
  });

  it('a commit before the event is heard writes nothing back; the event then ends the session', async () => {
    const tab = signedInTab();
    tab.storage.setItem(STORAGE_KEY, copyOf({}));
    // The copy now holds no token, while this tab's state still holds token-a, the sign-in it
    // restored. The subscriber takes that as a sign-in ended elsewhere and returns before setItem,
    // so the copy stays exactly as the other tab left it.
    tab.store.commit('updatePostAuthenticationUrl', '/App/Search');
    expect(tab.saved()).toBe(copyOf({}));
    tab.otherTab(() => undefined); // the event, heard late
    await vi.waitFor(() => expect(tab.afterSignOut).toHaveBeenCalledOnce());
    // Both the copy and this tab are signed out now, so the two agree and saving resumes.
    tab.store.commit('updatePostAuthenticationUrl', '/App/Services');
    const saved = JSON.parse(tab.saved());
    expect([saved.Login.loggedInUser, saved.App.postAuthenticationUrl]).toEqual([{}, '/App/Services']);
  });

  it('a change made before this tab listened is met as it starts to', async () => {
    const storage = memoryStorage({ [STORAGE_KEY]: copyOf(person) });
    const store = createAppStore(storage);
    storage.removeItem(STORAGE_KEY);
    const afterSignOut = vi.fn();
    // This event target never fires, so the sign-out can come only from the look at the copy that
    // followOtherTabs takes as it starts.
    followOtherTabs(store, afterSignOut, new EventTarget(), storage);
    await vi.waitFor(() => expect(afterSignOut).toHaveBeenCalledOnce());
    expect(store.getters.getLoggedInUser).toEqual({});
  });

  it("the sign-out here leaves another person's sign-in in the copy", async () => {
    const tab = signedInTab();
    const other = copyOf({ accessToken: 'token-b' });
    tab.otherTab((s) => s.setItem(STORAGE_KEY, other));
    await vi.waitFor(() => expect(tab.afterSignOut).toHaveBeenCalledOnce());
    // This tab is signed out, the copy holds token-b and the last sign-in this tab held there was
    // token-a. Writing would sign the other person out, so the commit is not saved. The token-c
    // commit below is saved, because that sign-in is neither missing nor the one held before.
    tab.store.commit('updatePostAuthenticationUrl', '/App/Search');
    expect(tab.saved()).toBe(other);
    // a sign-in made here is this tab's own, and saved
    tab.store.commit('updateLoggedIn', { accessToken: 'token-c' });
    expect(JSON.parse(tab.saved()).Login.loggedInUser).toEqual({ accessToken: 'token-c' });
  });

  it('a sign-out made here is saved, and a tab of the same person goes on saving its changes', () => {
    const tab = signedInTab();
    tab.store.commit('updateLoggedInProperty', { property: 'has2FA', value: true });
    expect(JSON.parse(tab.saved()).Login.loggedInUser).toEqual({ ...person, has2FA: true });
    // The copy still holds token-a, the very sign-in this tab last wrote, so here the signed-out
    // state may replace it.
    tab.store.commit('updateLoggedIn', {});
    expect(JSON.parse(tab.saved()).Login.loggedInUser).toEqual({});
    expect(tab.afterSignOut).not.toHaveBeenCalled();
  });
});
