/*
 * Tests the route guard, which decides for each navigation whether to let it pass, send it
 * elsewhere or stop it. setup builds a fake store, a fake bridge and a fixed clock; target and
 * service build the navigation; the test then awaits routeGuard and checks its answer. Besides the
 * answer, the guard leaves its reasons in globals such as viewBagState and requiredLevel, and its
 * requests in the list of dispatched actions, so these are checked as well. Globals, local storage
 * and the page body are reset before each test, because the guard reads and writes them.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeGuard, type GuardDeps, type GuardTarget } from './guard';
import { createFakeBridge } from '@/platform/fake';
import type { LoggedInUser } from '@/store/modules/Login';

// the early start of a service page has tests of its own (earlyPage.test.ts)
vi.mock('./services', () => ({ startPage: vi.fn(), startSignIn: vi.fn() }));

/**
 * A fixed present, handed to the guard through deps.now, so that the remaining life of a token
 * does not depend on when the tests run.
 */
const NOW = Date.parse('2026-12-30T10:00:00Z');
/**
 * Accepts fractions: 0.5 adds 1,800,000 milliseconds and gives a time half an hour after NOW.
 */
const hoursAhead = (h: number) => new Date(NOW + h * 3_600_000).toISOString();

/**
 * The fields of a service that the guard's decisions depend on in these tests.
 */
interface Sub {
  id: number;
  idServiceCategory: number;
  verificationLevel: number;
  foreignerUsable?: boolean;
  isAppResponsive?: boolean;
}

/**
 * Services by category id, chosen so that each rule has a service of its own: 270 is open to all,
 * 271 needs level 2, 588 needs level 1 and excludes foreigners, and 415 is marked as a web
 * service.
 */
const catalogue: Record<number, Sub[]> = {
  3: [
    { id: 270, idServiceCategory: 3, verificationLevel: 0, foreignerUsable: true },
    { id: 271, idServiceCategory: 3, verificationLevel: 2, foreignerUsable: true },
  ],
  7: [
    { id: 588, idServiceCategory: 7, verificationLevel: 1, foreignerUsable: false },
    { id: 415, idServiceCategory: 7, verificationLevel: 0, foreignerUsable: true, isAppResponsive: true },
  ],
};

/**
 * What a test may vary. Anything left out falls back to a signed-out user, categories 3 and 7,
 * nothing cached, and requests that succeed.
 */
interface World {
  user?: LoggedInUser;
  categories?: number[];
  /** Categories already cached at the start, by id. */
  cached?: number[];
  /**
   * The whole reply to the level check, not just the number, so that a test can also send an error
   * status or an empty list.
   */
  level?: unknown;
  email?: unknown;
  /**
   * Makes the request for the categories fail, either with no reply at all or with a reply of
   * status 500.
   */
  fail?: 'network' | 500;
}

function fakeStore(world: World) {
  const calls: [string, unknown][] = [];
  const state = {
    user: world.user ?? {},
    categories: {} as { categories?: { id: number }[] },
    subs: [] as { id: number; categories: Sub[] }[],
  };
  // Fills the category list in full but the services only for the ids given. With cached set to 3
  // alone, category 7 is known and still has no entry, which is the half-filled state one test
  // needs.
  if (world.cached) {
    state.categories = { categories: (world.categories ?? [3, 7]).map((id) => ({ id })) };
    state.subs = world.cached.map((id) => ({ id, categories: catalogue[id] ?? [] }));
  }
  // The two errors differ in whether a response is attached, which is how axios tells a server
  // that answered from one that could not be reached.
  const failure = () =>
    world.fail === 'network'
      ? new AxiosError('Network Error', 'ERR_NETWORK')
      : new AxiosError('Server', 'ERR_BAD_RESPONSE', undefined, null, {
          status: 500,
          statusText: '',
          data: {},
          headers: {},
          config: { headers: new AxiosHeaders() },
        });
  const actions: Record<string, (payload: unknown) => unknown> = {
    logoutUser: () => void (state.user = {}),
    addVisitLog: () => undefined,
    checkCacheServices: () => {
      if (world.fail) throw failure();
      state.categories = { categories: (world.categories ?? [3, 7]).map((id) => ({ id })) };
    },
    // Replaces the entry of the category if there is one, so that asking twice does not leave two
    // entries with the same id.
    checkCacheSubservices: (id) => {
      state.subs = [
        ...state.subs.filter((e) => e.id !== id),
        { id: id as number, categories: catalogue[id as number] ?? [] },
      ];
    },
    // Unless a test sets a reply, the server confirms the level the user began with: for a level 1
    // citizen the answer is status 0 with 1 as its data.
    loggedInVerificationLevel: () =>
      world.level ?? { status: 0, data: [Number(world.user?.verificationLevel ?? 0)] },
    // The fallback applies to undefined and null only, so a test can pass false and have it reach
    // the guard.
    verifyHasConfirmedEmail2: () => world.email ?? true,
    // Makes a new user object, so a test reads the result from store.state.user and not from the
    // object it passed in.
    setLoggedInProperty: (p) => {
      const { property, value } = p as { property: string; value: unknown };
      state.user = { ...state.user, [property]: value };
    },
  };
  return {
    calls,
    state,
    getters: {
      // Read afresh at each access, so the guard sees a user signed out or a category loaded by
      // its own dispatch.
      get getLoggedInUser() {
        return state.user;
      },
      get getCachedServiceCategories() {
        return state.categories;
      },
      get getCachedSubservices() {
        return state.subs;
      },
    } as Record<string, unknown>,
    // Because the function is async, an action that throws becomes a rejected promise, as with a
    // real store. The call is recorded first, so failed requests are listed too.
    async dispatch(type: string, payload?: unknown) {
      calls.push([type, payload]);
      return actions[type]!(payload);
    },
  };
}

function target(path: string, name: string | undefined, extra: Partial<GuardTarget> = {}): GuardTarget {
  // Finds the id in a path of one segment: /270 gives 270, while /No/Such gives nothing.
  const id = /^\/([^/]+)$/.exec(path)?.[1];
  // Without a name the target has no matched records, which is how vue-router reports an address
  // that no route catches. The extra fields come last, so they override the ones above.
  return {
    name,
    path,
    fullPath: path,
    params: name === 'SubServices' && id ? { id } : {},
    query: {},
    hash: '',
    meta: {},
    matched: name ? [{}] : [],
    ...extra,
  };
}

const service = (id: string | number) => target(`/${id}`, 'SubServices');

/**
 * Returns the parts separately so that a test can still change them before it calls the guard,
 * such as cutting the connection or swapping a function in deps.
 */
function setup(world: World = {}, platform = 'web') {
  const store = fakeStore(world);
  const bridge = createFakeBridge(platform);
  const showFailure = vi.fn<() => void>();
  const deps: GuardDeps = {
    store,
    bridge,
    ensureLanguage: vi.fn(async () => undefined),
    isMobileDevice: () => false,
    showFailure,
    now: () => NOW,
  };
  return { store, bridge, deps, showFailure, names: () => store.calls.map((c) => c[0]) };
}

/**
 * A signed-in user who meets every condition of a level 1 service, with 8 hours left on the token.
 * A test overrides the one field it is about.
 */
const citizen = (fields: Partial<LoggedInUser> = {}): LoggedInUser => ({
  accessToken: 't',
  validDateTimeToken: hoursAhead(8),
  verificationLevel: 1,
  completedRegistration: true,
  hasConfirmedEmail: true,
  isForeigner: false,
  ...fields,
});

beforeEach(() => {
  window.viewBagState = undefined;
  window.requiredLevel = undefined;
  window.bypassRouter = undefined;
  localStorage.clear();
  // The loader starts hidden, so a test that finds it shown knows that the guard did it.
  document.body.innerHTML = '<div class="loader" style="display:none"></div>';
});

// Undoes the fake clock of the catalogue test, even when that test fails halfway.
afterEach(() => vi.useRealTimers());

describe('routeGuard: network, language, visit log', () => {
  it('sends every navigation made offline to the offline page, with nothing posted', async () => {
    const { deps, bridge, names } = setup();
    // Set on the bridge after setup, since the guard asks for the connection at each navigation.
    bridge.connected = false;
    const to = target('/Profile', 'Profile', { fullPath: '/Profile?a=1#x', query: { a: '1' }, hash: '#x' });
    const result = await routeGuard(to, deps);
    // The target travels as JSON in the query so that the offline page can return to it. The
    // comparison is between strings, so the order of the keys counts as well as their values.
    expect(result).toEqual({
      name: 'Offline',
      query: {
        to: JSON.stringify({ name: 'Profile', path: '/Profile', params: {}, query: { a: '1' }, hash: '#x' }),
      },
    });
    // The offline page itself has to pass, or the redirect would lead to itself without end.
    expect(await routeGuard(target('/Offline', 'Offline'), deps)).toBe(true);
    expect(names()).toEqual([]);
    expect(deps.ensureLanguage).not.toHaveBeenCalled();
  });

  // On the web the mobile check chooses between Web and Responsive. In an app the platform
  // decides, whatever that check says.
  it.each([
    ['web', false, 'Web'],
    ['web', true, 'Responsive'],
    ['android', true, 'App/android'],
    ['ios', false, 'App/ios'],
  ])('logs the visit from %s (mobile %s) as %s', async (platform, mobile, browser) => {
    const { deps, store } = setup({}, platform);
    deps.isMobileDevice = () => mobile;
    localStorage.setItem('ip', '10.2.3.4');
    await routeGuard(target('/Home/FAQ', 'FAQ', { fullPath: '/Home/FAQ?q=1' }), deps);
    expect(store.calls).toEqual([
      [
        'addVisitLog',
        { Browser: browser, IPAddress: '10.2.3.4', IsMobileDevice: true, URL: '/Home/FAQ?q=1', Page: 'FAQ' },
      ],
    ]);
  });

  it('reports the display name of a route, and no page where no route matches', async () => {
    const { deps, store } = setup();
    await routeGuard(target('/ChildBirthInfo', 'ChildBirthInfo', { meta: { pageName: 'Open' } }), deps);
    await routeGuard(target('/No/Such', undefined), deps);
    // Local storage is empty here, so no IP address is sent. The name shown in meta takes
    // precedence over the name of the route, and an address without a route has no page to report.
    expect(store.calls.map((c) => c[1])).toEqual([
      { Browser: 'Web', IsMobileDevice: true, URL: '/ChildBirthInfo', Page: 'Open' },
      { Browser: 'Web', IsMobileDevice: true, URL: '/No/Such' },
    ]);
  });

  it('ignores a failed visit log and closes an open mobile menu', async () => {
    const { deps, store } = setup();
    const original = store.dispatch;
    // Lets only the visit log fail; other actions still go to the original dispatch. The
    // navigation must succeed all the same, as the log is not worth losing a page for.
    store.dispatch = (type, payload) =>
      type === 'addVisitLog' ? Promise.reject(new Error('down')) : original(type, payload);
    document.body.innerHTML = '<div class="mobile-menu menu-opened"><span class="menu-opened"></span></div>';
    document.body.classList.add('menu-opened');
    expect(await routeGuard(target('/Home/Help', 'Help'), deps)).toBe(true);
    expect(document.body.classList.contains('menu-opened')).toBe(false);
    expect(document.querySelector('.mobile-menu')!.classList.contains('menu-opened')).toBe(false);
  });
});

describe('routeGuard: sign-in', () => {
  // A token with half an hour left already counts as expired, while one with two hours is valid.
  // After the sign-out an open page still opens, but a page that needs sign-in leads to /Security.
  it.each([
    ['30 minutes left, open page', 0.5, {}, true],
    ['30 minutes left, page that needs sign-in', 0.5, { authorized: true }, '/Security'],
    ['valid, registration page', 2, { requireUnauthorized: true }, '/App/Dashboard'],
    ['valid, page that needs sign-in', 2, { authorized: true }, true],
  ])('%s', async (_, hours, meta, expected) => {
    const { deps, names } = setup({ user: citizen({ validDateTimeToken: hoursAhead(hours) }) });
    expect(await routeGuard(target('/x', 'X', { meta }), deps)).toBe(expected);
    // an expired sign-in is met once, before any request
    expect(names()).toEqual(hours < 1 ? ['logoutUser', 'addVisitLog'] : ['addVisitLog']);
  });

  // The two marks work in opposite directions: a page with authorized turns away a signed-out
  // user, and one with requireUnauthorized lets the same user in.
  it('sends a signed-out user from a page that needs sign-in', async () => {
    const { deps } = setup();
    expect(await routeGuard(target('/Profile', 'Profile', { meta: { authorized: true } }), deps)).toBe(
      '/Security',
    );
    expect(
      await routeGuard(target('/Security/Reset', 'Reset', { meta: { requireUnauthorized: true } }), deps),
    ).toBe(true);
  });
});

describe('routeGuard: service pages', () => {
  it('fills an empty catalogue in order, with the loader forced, then opens the service', async () => {
    vi.useFakeTimers();
    // The categories are given as 7, then 3, to show that the guard follows the order of the list
    // and does not sort by id.
    const { deps, store } = setup({ categories: [7, 3] });
    const pending = routeGuard(service(270), deps);
    const result = await pending;
    expect(result).toBe(true);
    // The first call is the visit log and is skipped. The service lies in the last category asked
    // for, so this run cannot show an early stop.
    expect(store.calls.slice(1)).toEqual([
      ['checkCacheServices', undefined],
      ['checkCacheSubservices', 7],
      ['checkCacheSubservices', 3],
    ]);
    // A number, although the id arrived as text in the address.
    expect(window.bypassRouter).toBe(270);
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('block');
    // what waits is the start of the page's files behind the first request, and nothing else
    vi.runOnlyPendingTimers();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The hexadecimal text is the subtle case: Number would read 0x10e as 270, a service the
  // catalogue does hold. The guard must refuse the text and not open that service.
  it.each([
    ['an id the catalogue lacks', '9999'],
    ['an id that is not a number', 'abc'],
    ['a hexadecimal text', '0x10e'],
  ])('answers -114 for %s', async (_, id) => {
    const { deps } = setup({ cached: [3, 7] });
    const changed = vi.fn();
    window.addEventListener('viewBagStateChanged', changed);
    expect(await routeGuard(service(id), deps)).toBe('/Service/12');
    window.removeEventListener('viewBagStateChanged', changed);
    expect(window.viewBagState).toBe(-114);
    // The code alone is not enough, as listeners learn of it through the event. It must be sent
    // once, or they would react twice to one refusal.
    expect(changed).toHaveBeenCalledOnce();
  });

  it.each(['/Home/Nothing', '/a/b/c'])('answers -114 for %s, which no route matches', async (path) => {
    const { deps, store } = setup({ cached: [3, 7] });
    const changed = vi.fn();
    window.addEventListener('viewBagStateChanged', changed);
    expect(await routeGuard(target(path, undefined), deps)).toBe('/Service/12');
    window.removeEventListener('viewBagStateChanged', changed);
    expect([window.viewBagState, changed.mock.calls.length]).toEqual([-114, 1]);
    // With no route there is no service to look up, so the visit log is the sole action even
    // though the guard could have asked for more.
    expect(store.calls.map((c) => c[0])).toEqual(['addVisitLog']);
  });

  it('fetches the categories it has no entry for before it answers -114', async () => {
    const { deps, store } = setup({ cached: [3], user: citizen() });
    expect(await routeGuard(service(588), deps)).toBe(true);
    // Category 3 is cached and does not hold 588, so the guard fetches the missing category 7 and
    // nothing else. The user has level 1 and a confirmed e-mail, so the service then opens.
    expect(store.calls.filter((c) => c[0].startsWith('checkCache'))).toEqual([['checkCacheSubservices', 7]]);
    expect(window.viewBagState).toBeUndefined();
  });

  // Service 271 needs level 2 and lies in category 3, which gives the address of the refusal. An
  // unfinished registration changes the code from -2 to -10. A reply with an error status counts
  // as a refusal even where its data names a sufficient level, and so does a reply with no level.
  it.each([
    ['level too low, registration completed', citizen(), 271, { status: 0, data: [1] }, -2, '/Service/3'],
    [
      'level too low, registration not completed',
      citizen({ completedRegistration: false }),
      271,
      { status: 0, data: [1] },
      -10,
      '/Service/3',
    ],
    ['level check with an error status', citizen(), 271, { status: 5, data: [2] }, -2, '/Service/3'],
    ['level check with no level', citizen(), 271, { status: 0, data: [] }, -2, '/Service/3'],
  ])('refuses: %s', async (_, user, id, level, code, to) => {
    const { deps } = setup({ cached: [3, 7], user, level });
    expect(await routeGuard(service(id), deps)).toBe(to);
    expect(window.viewBagState).toBe(code);
    expect(window.requiredLevel).toBe(2);
  });

  it('opens the service when the server now reports the level, and keeps the stored level', async () => {
    const { deps, store } = setup({ cached: [3, 7], user: citizen(), level: { status: 0, data: [2] } });
    expect(await routeGuard(service(271), deps)).toBe(true);
    // The new level of 2 opens the service for this navigation only; the stored user stays at
    // level 1.
    expect((store.state.user as LoggedInUser).verificationLevel).toBe(1);
  });

  it('refuses an unconfirmed e-mail with -34 and remembers a confirmed one', async () => {
    // The stored user says the e-mail is unconfirmed, so the guard asks the server, which here
    // says the same.
    const refused = setup({ cached: [3, 7], user: citizen({ hasConfirmedEmail: false }), email: false });
    expect(await routeGuard(service(588), refused.deps)).toBe('/Service/7');
    expect(window.viewBagState).toBe(-34);

    const confirmed = setup({ cached: [3, 7], user: citizen({ hasConfirmedEmail: false }), email: true });
    expect(await routeGuard(service(588), confirmed.deps)).toBe(true);
    // The positive answer is stored, so the user object now carries the confirmation. Other calls
    // may stand beside this one.
    expect(confirmed.store.calls).toContainEqual([
      'setLoggedInProperty',
      { property: 'hasConfirmedEmail', value: true },
    ]);
  });

  // Service 588 excludes foreigners and 270 does not, so the same user is refused the first and
  // let into the second.
  it('refuses a foreigner a service for citizens only with -66', async () => {
    const { deps } = setup({ cached: [3, 7], user: citizen({ isForeigner: true }) });
    expect(await routeGuard(service(588), deps)).toBe('/Service/7');
    expect(window.viewBagState).toBe(-66);
    expect(await routeGuard(service(270), deps)).toBe(true);
  });

  // A web service goes to its own address whether or not the user is signed in. Service 588 needs
  // level 1, so a signed-out user is asked to sign in.
  it.each([
    ['level 0, signed out', undefined, 270, true],
    ['level 1, signed out', undefined, 588, '/Security'],
    ['a web service, signed out', undefined, 415, '/Responsive/415'],
    ['a web service, signed in', citizen(), 415, '/Responsive/415'],
  ])('%s', async (_, user, id, expected) => {
    const { deps } = setup({ cached: [3, 7], user });
    expect(await routeGuard(service(id), deps)).toBe(expected);
    // Being sent to sign in or to the web version is no refusal, so no code may be left behind for
    // a page to show.
    expect(window.viewBagState).toBeUndefined();
  });

  // Nothing is cached here, so the guard has to ask for the categories, and that request fails.
  // The marks as const keep the two values from widening to types that World does not accept.
  it.each([
    ['no reply', 'network' as const, 1],
    ['a reply of 500, which the client reported', 500 as const, 0],
  ])('stops the navigation on %s, with the loader hidden', async (_, fail, messages) => {
    const { deps, showFailure } = setup({ fail });
    // False cancels the navigation in vue-router, so the user stays on the page they were on.
    expect(await routeGuard(service(270), deps)).toBe(false);
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
    // Without a reply the guard has to show the message itself. For a status of 500 it stays
    // silent, or the user would be told twice.
    expect(showFailure).toHaveBeenCalledTimes(messages);
  });
});
