/*
 * Drives real routers over an in-memory history and checks which route an address reaches, what
 * follows a navigation, when the frame's modules may load and how long the document stays marked.
 * Most tests pass a guard that lets everything through; the timing tests pass one that stays
 * pending until the test answers it. Each test gets a fresh fake bridge first, because the hook
 * after a navigation asks it whether it runs in the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, type RouteRecordRaw } from 'vue-router';
import { defineComponent, h } from 'vue';
import { createAppRouter, frameWanted, TITLE } from './index';
import { pageName, routes, variants } from './routes';
import { setBridge } from '@/platform/bridge';
import { createFakeBridge } from '@/platform/fake';

const page = (name: string) => defineComponent({ name, render: () => h('div', name) });
const lazy = (name: string) => async () => ({ default: page(name) });

// The table's shape with stand-ins for pages that later work adds: a static route beside
// "/:id", an alias, two routes of one display name, a page written twice.
const table: RouteRecordRaw[] = [
  ...routes,
  { path: '/Profile', name: 'Profile', component: lazy('Profile') },
  { path: '/Service/:id', name: 'Service', alias: '/ServiceCategory/:id', component: lazy('Category') },
  { path: '/Informations/Open/:id', name: 'Open', component: lazy('Open') },
  {
    path: '/ChildBirthInfo',
    name: 'ChildBirthInfo',
    meta: { pageName: 'Open' },
    component: lazy('ChildBirthInfo'),
  },
  { path: '/Home/FAQ', name: 'FAQ', component: variants(lazy('FAQMobile'), lazy('FAQ')) },
];

function appRouter() {
  return createAppRouter(table, () => true, createMemoryHistory());
}

beforeEach(() => setBridge(createFakeBridge()));
afterEach(() => {
  delete (window as { ontouchstart?: unknown }).ontouchstart;
});

describe('route table', () => {
  // "/591" and "/abc" both fall to "/:id", while "/Profile" fits it too but is taken by its static
  // route. "/ChildBirthInfo/" matches despite the trailing slash, and its meta.pageName "Open"
  // wins over its own name.
  it.each([
    ['/Profile', 'Profile'],
    ['/Offline', 'Offline'],
    ['/591', 'SubServices'],
    ['/abc', 'SubServices'],
    ['/ServiceCategory/12', 'Service'],
    ['/Informations/Open/4', 'Open'],
    ['/ChildBirthInfo/', 'Open'],
  ])('%s is the route %s', async (path, name) => {
    const router = appRouter();
    await router.push(path);
    expect(pageName(router.currentRoute.value)).toBe(name);
  });

  it('chooses the touch or desktop variant once, when the page is first loaded', async () => {
    const router = appRouter();
    (window as { ontouchstart?: unknown }).ontouchstart = null;
    await router.push('/Home/FAQ');
    const first = router.currentRoute.value.matched[0]!.components!.default as { name?: string };
    expect(first.name).toBe('FAQMobile');
    // With the touch property gone, a second choice would give the desktop page. The router keeps
    // the component it resolved in the route record, so the loader is not called again.
    delete (window as { ontouchstart?: unknown }).ontouchstart;
    await router.push('/Profile');
    await router.push('/Home/FAQ');
    expect((router.currentRoute.value.matched[0]!.components!.default as { name?: string }).name).toBe(
      'FAQMobile',
    );
  });

  it('after every navigation sets the title, runs the sweep, scrolls to the top and, in the app, shows the status bar', async () => {
    // Set before the navigation, so that a timer it starts waits for the advance by 0 below, after
    // which the sweep must have filled the span. The push itself needs only promises.
    vi.useFakeTimers();
    const bridge = createFakeBridge('android');
    setBridge(bridge);
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    window.arrLang = { CLOSE: 'Mbyll' };
    document.body.innerHTML = '<span lang="CLOSE"></span>';
    document.title = 'Platforma eNorvia - FAQ';
    const router = appRouter();
    await router.push('/Offline');
    expect(document.title).toBe(TITLE);
    expect(scroll).toHaveBeenCalledWith(0, 0);
    expect(bridge.calls.statusBar).toBe(1);
    vi.advanceTimersByTime(0);
    expect(document.querySelector('span')!.textContent).toBe('Mbyll');
    vi.useRealTimers();
    window.arrLang = undefined;
  });
});

describe('the header and footer modules', () => {
  // A promise cannot be asked whether it has resolved, so a flag records it. The three timer turns
  // leave room for the router's promises and for the zero-delay timer in frameWanted.
  async function settled(wanted: Promise<void>): Promise<boolean> {
    let done = false;
    void wanted.then(() => (done = true));
    for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    return done;
  }

  it('wait for the first navigation to end, however it ends', async () => {
    // With false, isReady rejects, and frameWanted must swallow that and still resolve.
    for (const outcome of [true, false, '/Offline'] as const) {
      let release: (answer: typeof outcome) => void = () => undefined;
      const held = new Promise<typeof outcome>((resolve) => (release = resolve));
      // The redirect passes the guard again, so "/Offline" is let through at once; the held answer
      // would redirect it to itself endlessly.
      const router = createAppRouter(
        table,
        (to) => (to.path === '/Offline' ? true : held),
        createMemoryHistory(),
      );
      const wanted = frameWanted(router, false);
      void router.push('/Profile').catch(() => undefined);
      expect(await settled(wanted)).toBe(false);
      release(outcome);
      expect(await settled(wanted)).toBe(true);
    }
  });

  it('on the sign-in page, wait for idle time after it as well', async () => {
    let idle: () => void = () => undefined;
    const router = appRouter();
    // Keeps the callback instead of running it. It is handed over only after the navigation ends,
    // so idle() does nothing useful before that.
    const wanted = frameWanted(router, true, (run) => (idle = run));
    await router.push('/');
    expect(await settled(wanted)).toBe(false);
    idle();
    expect(await settled(wanted)).toBe(true);
  });
});

describe('the navigation under way', () => {
  const marked = () => document.documentElement.hasAttribute('data-navigating');

  it('marks the document from its start to its end, through a redirect, a cancel and a failure', async () => {
    // The pending answers by path; a second visit to "/591" replaces the first entry. An Error
    // rejects the guard, anything else resolves it.
    const held = new Map<string, (answer: boolean | string | Error) => void>();
    const router = createAppRouter(
      table,
      (to) =>
        new Promise((resolve, reject) =>
          held.set(to.path, (answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
        ),
      createMemoryHistory(),
    );
    // The guard runs some promise steps after push, so a turn must pass before held has the entry.
    const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

    const first = router.push('/Profile');
    await turn();
    expect(marked()).toBe(true);
    held.get('/Profile')!('/Offline');
    await turn();
    // the redirect is a navigation of its own, still under way
    expect(marked()).toBe(true);
    held.get('/Offline')!(true);
    await first;
    expect(marked()).toBe(false);

    // the one cancelled ends while the one that took its place is still under way
    const cancelled = router.push('/591');
    await turn();
    const taking = router.push('/Home/FAQ');
    await turn();
    held.get('/591')!(true);
    await cancelled;
    expect(marked()).toBe(true);
    held.get('/Home/FAQ')!(false);
    await taking;
    expect(marked()).toBe(false);

    // A thrown error reaches onError instead of afterEach and makes push reject, hence the catch.
    const failing = router.push('/591').catch(() => undefined);
    await turn();
    held.get('/591')!(new Error('down'));
    await failing;
    expect(marked()).toBe(false);
  });
});
