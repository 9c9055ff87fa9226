/*
 * Tests how the app reacts to signals from its host: pause and resume, the back button, shortcuts,
 * tapped pushes and payment calls. A fake bridge stands for the device; its fire methods raise a
 * signal and its calls record what the app asked of it. Each test installs a hook on a fresh
 * bridge and router first and fires afterwards, then looks at the router spy, the store or the
 * recorded calls. The address to open after sign-in travels through the store, not through the
 * pushed route.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createAppStore } from '@/store';
import { createFakeBridge } from '@/platform/fake';
import { installAppRootHooks, installPauseResume, installPushListener, makeCommitPayment } from './lifecycle';

const names = ['Home', 'AppDashboard', 'Offline', 'AppLocked', 'Login', 'Other'];
async function routerAt(name: string) {
  // The catch-all route takes addresses that the named ones do not cover, such as /App/Locked and
  // /, so that pushing them still resolves.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...names.map((n) => ({ path: `/${n}`, name: n, component: {} })),
      { path: '/:p(.*)*', component: {} },
    ],
  });
  // Waiting for the navigation makes the named route the current one before a hook reads it.
  await router.push(`/${name}`);
  return router;
}

describe('pause and resume', () => {
  it.each([
    [60_000, false],
    [60_001, true],
  ])('a resume %i ms after the pause locks: %s', async (away, locks) => {
    const bridge = createFakeBridge();
    const router = await routerAt('Other');
    const push = vi.spyOn(router, 'push');
    let now = 1_000_000;
    // The clock is passed in as a function, so raising now moves time on without waiting. An
    // absence of exactly 60,000 ms does not lock; one millisecond more does.
    installPauseResume(bridge, router, () => now);
    bridge.firePause();
    now += away;
    bridge.fireResume();
    expect(push.mock.calls).toEqual(locks ? [['/App/Locked']] : []);
  });

  it('a resume without a pause locks', async () => {
    const bridge = createFakeBridge();
    const router = await routerAt('Other');
    const push = vi.spyOn(router, 'push');
    // No pause time exists to compare with here, and the expected outcome is the lock page rather
    // than leaving the app open.
    installPauseResume(bridge, router);
    bridge.fireResume();
    expect(push).toHaveBeenCalledWith('/App/Locked');
  });
});

describe('phone app root hooks', () => {
  it.each([
    ['Login', true, 'exit'],
    ['Other', true, 'back'],
    ['Other', false, 'exit'],
    ['AppDashboard', true, 'exit'],
  ])('back button on %s (can go back: %s) -> %s', async (name, canGoBack, outcome) => {
    const bridge = createFakeBridge('ios');
    const router = await routerAt(name);
    // The stub keeps the router where it is, so that only the call itself is counted.
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined);
    await installAppRootHooks(bridge, router, createAppStore(null));
    bridge.fireBack(canGoBack);
    // The two outcomes exclude each other. Login and AppDashboard exit even when there is a page
    // to go back to, while Other exits only when there is none.
    expect(bridge.calls.exitApp).toBe(outcome === 'exit' ? 1 : 0);
    expect(back).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
  });

  it('on Android sets the search shortcut, which opens the lock page with the address to open after', async () => {
    const bridge = createFakeBridge('android');
    const router = await routerAt('Other');
    const push = vi.spyOn(router, 'push');
    const store = createAppStore(null);
    await installAppRootHooks(bridge, router, store);
    expect(bridge.calls.shortcuts).toEqual([
      { id: '_search', label: 'Kërko', icon: 'search_default', data: '/App/Search' },
    ]);
    bridge.fireShortcut('/App/Search');
    // The push names just the lock page, so the shortcut's address must be in the store to survive
    // until sign-in.
    expect(store.getters.getPostAuthenticationUrl).toBe('/App/Search');
    expect(push).toHaveBeenCalledWith('/App/Locked');
  });

  it('a refused shortcut question leaves the app running without it; a browser gets no listeners', async () => {
    const android = createFakeBridge('android');
    // An Error as the answer plays the refusal; the installation must still resolve, or its caller
    // would see a rejection.
    android.shortcutsAnswer = new Error('no');
    await expect(
      installAppRootHooks(android, await routerAt('Other'), createAppStore(null)),
    ).resolves.toBeUndefined();
    const web = createFakeBridge('web');
    // Login is a route on which the back button exits in the phone app, so a count of zero shows
    // that no listener reacted.
    await installAppRootHooks(web, await routerAt('Login'), createAppStore(null));
    web.fireBack(true);
    expect(web.calls.exitApp).toBe(0);
  });
});

describe('push taps and the payment bridge', () => {
  it('a tapped push leaves the notifications page to open after sign-in and goes to "/"', async () => {
    const bridge = createFakeBridge();
    const router = await routerAt('Other');
    const push = vi.spyOn(router, 'push');
    const store = createAppStore(null);
    installPushListener(bridge, router, store);
    bridge.firePush();
    // Both halves matter: the store holds the page to open later, while the router goes to "/" at
    // once.
    expect(store.getters.getPostAuthenticationUrl).toBe('/Profile/Notifications');
    expect(push).toHaveBeenCalledWith('/');
  });

  it('CommitPayment never hands an amount on', async () => {
    const router = await routerAt('Other');
    const delegated = vi.fn();
    window.DelegatedCommitPayment = delegated;
    // The amount '99.00' is the fifth argument. It becomes undefined in the same position, so the
    // later arguments do not shift, and the router is added as the ninth.
    makeCommitPayment(router)(290, 'REF', 'EXT', '901', '99.00', 'Notify', 'Invalid', 'Close');
    expect(delegated).toHaveBeenCalledWith(
      290,
      'REF',
      'EXT',
      '901',
      undefined,
      'Notify',
      'Invalid',
      'Close',
      router,
    );
  });
});
