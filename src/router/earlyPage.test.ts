/*
 * Tests that the files of a service page can be fetched before the navigation to it is decided,
 * without running any of the page. The first group calls startPage directly and checks what is
 * fetched, how often, and that resolveComponent takes over the load already begun. The second runs
 * the real route guard on a fake store, to see when that start happens and that a refused visitor
 * runs no page code. Service 290 stands for all pages, with both its variants mocked. Early loads
 * and imported modules outlive a single test, so the hooks reset what they can and some checks
 * allow for leftovers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { routeGuard, type GuardDeps, type GuardTarget } from './guard';
import { resolveComponent, servicePage, startPage, type PageLoader } from './services';
import { startPage as startEarly } from './serviceGate';
import { createFakeBridge } from '@/platform/fake';

// the page of 290 as a stand-in whose setup and store action would show that it ran
const ran = vi.hoisted(() => ({ setup: [] as string[] }));
// vitest moves these mocks above the imports, which is why ran has to come from vi.hoisted. The
// setup functions look up ran.setup when they run, so the fresh array of beforeEach is the one
// they fill.
vi.mock('@/pages/police/Tickets/PoliceTicketsByReference.vue', () => ({
  default: { name: 'Desktop290', setup: () => void ran.setup.push('desktop'), render: () => null },
}));
vi.mock('@/pages/police/Tickets/PoliceTicketsByReferenceMobile.vue', () => ({
  default: { name: 'Touch290', setup: () => void ran.setup.push('touch'), render: () => null },
}));

// what comes with every service page, recorded as it is imported
const imported = vi.hoisted(() => new Set<string>());
// A mock factory runs at the first import of its module, and the comma expression notes the name
// before handing over an empty module. Later imports reuse that module, so a name is added once
// for the whole run and the set is never cleared.
vi.mock('@/components/HeaderApp.vue', () => (imported.add('header'), { default: {} }));
vi.mock('@/components/FooterApp.vue', () => (imported.add('footer'), { default: {} }));
vi.mock('@/store/laterActions', () => (imported.add('later actions'), { actionFiles: {} }));
vi.mock('@/pages/accounts/Security/Security.vue', () => (imported.add('sign-in'), { default: {} }));

/**
 * The row comes from the real table. The spies below replace functions on its own load object, so
 * they work only as long as the code under test reads the loader from this row at the time of the
 * call.
 */
const row = servicePage(290)!;
const loaders = row.load as { touch: PageLoader; desktop: PageLoader };
/**
 * What resolveComponent needs to know about the device and about leaving the application. leave is
 * a spy, so nothing here can navigate away.
 */
const env = (touch: boolean) => ({ isTouch: () => touch, leave: vi.fn(), outsideAddress: 'https://away' });
/**
 * Lists the image preloads in document order. getAttribute gives the address as it was written,
 * where the href property would give it resolved against the page.
 */
const pictures = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) =>
    l.getAttribute('href'),
  );

// The head is emptied because the tests count its links, and links of an earlier test would also
// affect a check that asks for each picture once.
beforeEach(() => {
  ran.setup = [];
  document.head.innerHTML = '';
  document.body.innerHTML = '<div class="loader"></div>';
  window.viewBagState = undefined;
});

// An early load is kept until a navigation of the same variant takes it, so both variants are
// asked for. The result may be undefined, and a load that failed must not surface as an unhandled
// rejection.
afterEach(() => {
  // what a test started and no navigation took stays out of the next test
  for (const touch of [false, true]) void resolveComponent(290, env(touch))?.catch(() => undefined);
});

describe('a service page started from the address alone', () => {
  it('fetches the variant of the device once, and the navigation takes that load', async () => {
    const desktop = vi.spyOn(loaders, 'desktop');
    const touch = vi.spyOn(loaders, 'touch');
    startPage('290', { isTouch: () => false });
    // A route parameter can be a string or an array of strings. Both forms mean the same page, so
    // the second call must not fetch again.
    startPage(['290'], { isTouch: () => false });
    expect(desktop).toHaveBeenCalledOnce();
    // The promise that the loader itself returned, kept to prove below that the navigation
    // receives that very module and not an equal one.
    const early = desktop.mock.results[0]!.value as Promise<unknown>;
    const taken = resolveComponent(290, env(false))!;
    expect(await taken).toBe(await early);
    expect(desktop).toHaveBeenCalledOnce();
    // taken once: a later navigation imports as before
    void resolveComponent(290, env(false));
    // One call for the early start and one for the second navigation, since the first navigation
    // used up the early load.
    expect(desktop).toHaveBeenCalledTimes(2);
    expect(touch).not.toHaveBeenCalled();
    // Importing a page evaluates its module but must not run its setup; that happens at mounting.
    expect(ran.setup).toEqual([]);
  });

  it('asks for the head pictures of the service, once', () => {
    startPage('290', { isTouch: () => true });
    startPage('290', { isTouch: () => true });
    // Two starts leave two links, not four: the common logo, and the icon of the institution that
    // service 290 belongs to.
    expect(pictures()).toEqual(['/images/nrv-logo.svg', '/images/LogoPolice.png']);
  });

  it('asks once, with the page, for what the page finds only after mounting', async () => {
    // The first of the two fails, which shows that a failure neither stops the one after it nor
    // makes the second start ask again.
    const header = vi.fn(() => Promise.reject(new Error('offline')));
    const later = vi.fn(() => Promise.resolve());
    startPage('290', { isTouch: () => false, alongside: [header, later] });
    startPage('290', { isTouch: () => false, alongside: [header, later] });
    expect(header).toHaveBeenCalledOnce();
    expect(later).toHaveBeenCalledOnce();
    // a failure here is left to those that need the module, which ask again
    await expect(header.mock.results[0]!.value).rejects.toThrow('offline');
    expect(ran.setup).toEqual([]);
  });

  it('adds its links at a low priority, leaving the head as it was', () => {
    const appendChild = document.head.appendChild;
    // Adds its link through document.head.appendChild while the import starts, as the preloading
    // of a built application does. startPage does not create this link itself, yet has to give it
    // the low priority.
    const preload = (href: string) => () => {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      document.head.appendChild(link);
      return Promise.resolve();
    };
    startPage('290', {
      low: true,
      isTouch: () => false,
      alongside: [preload('/assets/a.js'), () => Promise.reject(new Error('offline'))],
    });
    // The expected order is that of the calls: first the two pictures, then the link that the
    // import alongside added. The import that fails adds nothing.
    const priorities = [...document.head.querySelectorAll('link')].map((l) => [
      l.getAttribute('href'),
      l.getAttribute('fetchpriority'),
    ]);
    expect(priorities).toEqual([
      ['/images/nrv-logo.svg', 'low'],
      ['/images/LogoPolice.png', 'low'],
      ['/assets/a.js', 'low'],
    ]);
    // The head must have its usual method back. The second check is stricter than the first: an
    // own property holding the original function would pass the first and still be a leftover.
    expect(document.head.appendChild).toBe(appendChild);
    expect(Object.hasOwn(document.head, 'appendChild')).toBe(false);
    // a link added later, by anyone else, keeps its priority
    document.head.appendChild(document.createElement('link'));
    // The low priority holds for links added during the start, so this plain link must come out
    // without the attribute.
    expect(document.head.lastElementChild!.hasAttribute('fetchpriority')).toBe(false);
  });

  it("brings by default the frame and the store's later actions", async () => {
    // No alongside is passed, so the default imports run. They settle later, hence the wait, and
    // the check allows further names because the sign-in page may have been imported too.
    startPage('290', { isTouch: () => false });
    // what a test before it imported stays imported: the file shares one set of modules
    await vi.waitFor(() =>
      expect([...imported]).toEqual(expect.arrayContaining(['footer', 'header', 'later actions'])),
    );
  });

  it('lets the navigation ask afresh for a load that failed early', async () => {
    // Only the first call fails; the next one falls through to the real loader, which returns the
    // mocked desktop page.
    const desktop = vi.spyOn(loaders, 'desktop').mockRejectedValueOnce(new Error('offline'));
    startPage('290', { isTouch: () => false });
    const module = (await resolveComponent(290, env(false))) as { default: { name: string } };
    expect(module.default.name).toBe('Desktop290');
    // The failed early call and the fresh one made by the navigation. Without the second, one lost
    // request at the start would break the page for good.
    expect(desktop).toHaveBeenCalledTimes(2);
  });

  // The variant can differ between the start and the navigation. The desktop load is then of no
  // use, and the touch loader has to be called as if nothing had been started.
  it('leaves a touch navigation to its own variant when the desktop one was started', async () => {
    const touch = vi.spyOn(loaders, 'touch');
    startPage('290', { isTouch: () => false });
    const module = (await resolveComponent(290, env(true))) as { default: { name: string } };
    expect(module.default.name).toBe('Touch290');
    expect(touch).toHaveBeenCalledOnce();
  });

  it.each([
    ['a service served outside', '424'],
    ['an id below 100', '12'],
    ['an id the table lacks', '9999'],
    ['an id that is not a number', 'abc'],
  ])('starts nothing for %s and never leaves', (_, id) => {
    // A service served outside could be opened only by leaving the application. The spy shows that
    // an early start does not do so, because that decision belongs to the navigation.
    const leave = vi.spyOn(window.location, 'replace').mockImplementation(() => undefined);
    const alongside = vi.fn(() => Promise.resolve());
    startPage(id, { isTouch: () => false, alongside: [alongside] });
    expect(pictures()).toEqual([]);
    expect(alongside).not.toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
  });
});

describe('the guard with a service page started early', () => {
  // The target a router would give for /:id. The one entry in matched says that a route was found.
  const service = (id: string): GuardTarget => ({
    name: 'SubServices',
    path: `/${id}`,
    fullPath: `/${id}`,
    params: { id },
    query: {},
    hash: '',
    meta: {},
    matched: [{}],
  });

  /** A store whose catalogue holds 290 at the level given, or not at all; stored, or to fetch. */
  function world(level: number | undefined, { stored = false, user = {} } = {}) {
    const calls: unknown[][] = [];
    // With no level the category exists but holds no services, which is how the catalogue comes to
    // lack 290.
    const entry = level === undefined ? [] : [{ id: 290, idServiceCategory: 4, verificationLevel: level }];
    // A stored catalogue is complete from the start, with category 4 alone. Otherwise both parts
    // are empty until the actions below fill them.
    const state = stored
      ? {
          categories: { categories: [{ id: 4 }] } as unknown,
          subs: [{ id: 4, categories: entry }] as unknown[],
        }
      : { categories: undefined as unknown, subs: [] as unknown[] };
    const actions: Record<string, (payload: unknown) => void> = {
      addVisitLog: () => undefined,
      checkCacheServices: () => void (state.categories = { categories: [{ id: 4 }, { id: 2 }] }),
      checkCacheSubservices: (id) =>
        void state.subs.push({
          id,
          categories:
            id === 4 && level !== undefined
              ? [{ id: 290, idServiceCategory: 4, verificationLevel: level }]
              : [],
        }),
    };
    const deps: GuardDeps = {
      store: {
        getters: {
          // Getters, not plain values, so that the guard sees what its own dispatches have changed
          // since it last looked.
          get getLoggedInUser() {
            return user;
          },
          get getCachedServiceCategories() {
            return state.categories;
          },
          get getCachedSubservices() {
            return state.subs;
          },
        },
        // The call is recorded before it runs. An action that is not in the table makes the
        // dispatch reject, so an unexpected one cannot pass as a success.
        async dispatch(type, payload) {
          calls.push([type, payload]);
          actions[type]!(payload);
        },
      },
      bridge: createFakeBridge('web'),
      ensureLanguage: async () => undefined,
      isMobileDevice: () => false,
      showFailure: vi.fn(),
    };
    // the guard starts the page with the application's store, as the start leaves it
    window.appStore = deps.store as never;
    return { calls, deps };
  }
  // What the guard asks for when nothing is stored, with payloads. The visit log comes before it,
  // which is why the tests compare from the second call on.
  const catalogue = [
    ['checkCacheServices', undefined],
    ['checkCacheSubservices', 4],
    ['checkCacheSubservices', 2],
  ];

  // the sign-in page's files are fetched once for the whole file, by whichever test comes first
  it("sends a signed-out visitor whom the stored catalogue asks to sign in the sign-in page's files, not the page's", async () => {
    // The service asks for level 2 and nobody is signed in, so the stored catalogue already tells
    // that the answer will be /Security. Fetching the page would be wasted here.
    const desktop = vi.spyOn(loaders, 'desktop');
    const { deps } = world(2, { stored: true });
    expect(await routeGuard(service('290'), deps)).toBe('/Security');
    await vi.waitFor(() => expect(imported.has('sign-in')).toBe(true));
    expect(desktop).not.toHaveBeenCalled();
    expect(pictures()).toEqual([]);
  });

  it.each([
    ['a signed-out visitor, for a service open to all', 0, {}],
    ['a signed-in user', 2, { token: 't' }],
    ['a service the stored catalogue lacks', undefined, {}],
  ])(
    'with a stored catalogue, starts the page at once and at the usual priority for %s',
    (_, level, user) => {
      const desktop = vi.spyOn(loaders, 'desktop');
      // Nothing is awaited between the start and the check, so the loader has to be called within
      // this call and not in a later task.
      startEarly('290', world(level, { stored: true, user }).deps.store);
      expect(desktop).toHaveBeenCalledOnce();
      expect(document.head.querySelectorAll('link[fetchpriority]')).toHaveLength(0);
    },
  );

  it("with the catalogue to fetch, starts the page's files after the guard's first request, at a low priority", async () => {
    // With the clock held, the task that starts the page's files cannot run on its own, so the
    // test can look at the state before it and after it.
    vi.useFakeTimers();
    try {
      const desktop = vi.spyOn(loaders, 'desktop');
      const { calls, deps } = world(0);
      expect(await routeGuard(service('290'), deps)).toBe(true);
      // the catalogue asked for, in its order, and the page's files a task after the first
      expect(calls.map((c) => c[0])).toEqual(['addVisitLog', ...catalogue.map((c) => c[0])]);
      expect(desktop).not.toHaveBeenCalled();
      // Runs the waiting task and lets the promises behind it settle.
      await vi.runOnlyPendingTimersAsync();
      expect(desktop).toHaveBeenCalledOnce();
      expect(pictures()).toHaveLength(2);
      expect(document.head.querySelectorAll('link[fetchpriority="low"]')).toHaveLength(2);
    } finally {
      // In a finally block, so that a failed check does not leave the clock held for the tests
      // that follow, which wait in real time.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a service the catalogue lacks', undefined, '/Service/12'],
    ['a service above the level of a signed-out user', 2, '/Security'],
  ])('refuses %s where it did before, with nothing of the page run', async (_, level, target) => {
    const desktop = vi.spyOn(loaders, 'desktop');
    const { calls, deps } = world(level);
    expect(await routeGuard(service('290'), deps)).toBe(target);
    // The start comes a task after the guard's first request, so it may still be due when the
    // guard has answered.
    await vi.waitFor(() => expect(desktop).toHaveBeenCalledOnce());
    // Waits until the page module has really been evaluated; an empty setup list before that would
    // prove nothing.
    await desktop.mock.results[0]!.value;
    expect(ran.setup).toEqual([]);
    // the guard's own requests, in their order, and no action of the page
    expect(calls.map((c) => c[0])).toEqual(['addVisitLog', ...catalogue.map((c) => c[0])]);
    expect(calls.slice(1)).toEqual(catalogue);
  });

  it('lets the service in, and the page that renders is the one started, run once', async () => {
    const desktop = vi.spyOn(loaders, 'desktop');
    const { calls, deps } = world(0);
    expect(await routeGuard(service('290'), deps)).toBe(true);
    expect(calls.slice(1)).toEqual(catalogue);
    await vi.waitFor(() => expect(desktop).toHaveBeenCalledOnce());
    expect(ran.setup).toEqual([]);
    // Takes the load that the guard began, which the final count of one call confirms.
    const module = (await resolveComponent(290, env(false))) as { default: object };
    const root = document.createElement('div');
    // Mounting is the first moment at which setup may run, and it must run once.
    createApp(defineComponent({ render: () => h(module.default) })).mount(root);
    expect(ran.setup).toEqual(['desktop']);
    expect(desktop).toHaveBeenCalledOnce();
  });
});
