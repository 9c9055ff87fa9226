/*
 * Checks the dashboard, its helpers and the forwarding page with a fake server, a fake phone
 * bridge and a stubbed fetch. Each test starts from the same texts, minimum version and answers,
 * and changes what it needs before mounting. The store is filled by hand with a signed-in user and
 * cached lists, so what the page shows can be traced to those records. Tests about typing or
 * timeouts switch to fake timers themselves, and the common cleanup restores real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createAppStore } from '@/store';
import { setBridge } from '@/platform/bridge';
import { createFakeBridge, type FakeBridge } from '@/platform/fake';
import { envelope, fakeApi } from '@/test/fakeApi';
import Dashboard from './Dashboard.vue';
import RedirectInititator from './RedirectInititator.vue';
import { addressOf, askPublicAddress, greetingOf } from './useDashboard';

/**
 * Each record is a separate case for the category filter. 9 is inactive but still shown, 2 has a
 * null version and is shown, 4 equals the 20250623 limit and is shown, while 3 is one above it and
 * is left out. 5 has a text but no version field at all and is left out, and 6 has a version but
 * no text.
 */
const categories = [
  { id: 9, currentVersion: '20240101', isActive: false, activeSubs: 0 },
  { id: 2, currentVersion: null },
  { id: 3, currentVersion: '20250624' },
  { id: 4, currentVersion: '20250623' },
  { id: 5 },
  { id: 6, currentVersion: '20240101' },
];

let api: ReturnType<typeof fakeApi>;
let phone: FakeBridge;
/**
 * The fake server reads this when a request arrives, not when it is set up, so a test can still
 * raise it before mounting the page.
 */
let minimum: number;
beforeEach(() => {
  document.body.innerHTML = '<div class="loader" style="display: block"></div>';
  window.arrLang = {
    HELLO: 'Hello',
    WELCOME_GREETING: 'welcome!',
    'NEW-VERSION': 'New Version',
    'NEW-VERSION-DOWNLOAD':
      '<button type="button" class="update" onclick="legacy.store()">Update now</button>',
    CLOSE: 'Close',
    ...Object.fromEntries([9, 2, 3, 4, 5].map((id) => [`SERVICE-${id}`, `Category ${id}`])),
  };
  // Cleared so that the store function called in the update test must have been put there since.
  window.legacy = undefined;
  minimum = 20250623;
  setBridge((phone = createFakeBridge('web')));
  api = fakeApi((s) => {
    if (s.url === 'api/app/version/ios') return envelope(0, minimum);
    if (s.url.startsWith('api/key/timeStamp')) return envelope(0, '2000-01-01');
    return envelope(0);
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('198.51.100.24')),
  );
  localStorage.removeItem('ip');
});
afterEach(() => {
  api.restore();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  window.arrLang = undefined;
});

/**
 * The cached services go under category 2 alone. The default list holds 591, which gives the
 * childbirth card its link; passing another list removes it.
 */
function world(subs: { id: number }[] = [{ id: 591 }]) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: { render: () => null } }],
  });
  const store = createAppStore(null);
  store.commit('updateLoggedIn', { first: 'Ana', validDateTimeToken: '2099-01-01' });
  store.commit('updateCachedServiceCategories', { updateDate: new Date(), categories });
  store.commit('updateCachedSubservices', { id: 2, updateDate: new Date(), categories: subs });
  return { router, store };
}

/**
 * The default argument is evaluated on each call, so a plain show() gets a new router and store.
 * Passing the same world twice keeps the store, and with it the mark that the greeting was already
 * typed.
 */
async function show(w = world()) {
  const wrapper = mount(Dashboard, { global: { plugins: [w.router, w.store] }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

describe('dashboard', () => {
  it('shows the named categories this build reaches in stored order, active or not, and the childbirth card', async () => {
    const wrapper = await show();
    expect(wrapper.findAll('.category-button').map((a) => a.attributes('href'))).toEqual([
      '/Service/9',
      '/Service/2',
      '/Service/4',
    ]);
    expect(wrapper.find('.life-event').attributes('href')).toBe('/591');
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
    // arrayContaining accepts further requests and any order; it only demands that these three
    // were sent.
    expect(api.sent.map((s) => `${s.method} ${s.url}`)).toEqual(
      expect.arrayContaining([
        'POST api/user/updateAppActivityTime',
        'GET api/app/version/ios',
        'GET api/Service/mobile/services/1',
      ]),
    );
    expect(document.querySelector('.popup')).toBeNull();
    wrapper.unmount();
  });

  it('has no childbirth card without service 591 in the cached lists', async () => {
    const wrapper = await show(world([{ id: 341 }]));
    expect(wrapper.find('.life-event').exists()).toBe(false);
    wrapper.unmount();
  });

  it('types the greeting once per sign-in, also across a reload', async () => {
    vi.useFakeTimers();
    const w = world();
    const first = await show(w);
    const whole = greetingOf('Ana');
    expect(whole).toBe('Hello Ana, welcome!');
    const seen = () => first.find('.greeting [aria-hidden="true"]').text();
    const heard = () => first.find('.greeting .visually-hidden').text();
    // One character appears every 50 ms, so 250 ms gives the first five, "Hello".
    vi.advanceTimersByTime(50 * 5);
    await flushPromises();
    expect(seen()).toBe(whole.slice(0, 5));
    // a listener meets it whole while it is typed, and only that
    expect(heard()).toBe(whole);
    expect(first.find('.greeting').findAll(':not([aria-hidden="true"]):not(.visually-hidden)')).toHaveLength(
      0,
    );
    // The whole text has 19 characters, so this adds 950 ms, more than the 14 remaining ones need.
    vi.advanceTimersByTime(50 * whole.length);
    await flushPromises();
    expect(seen()).toBe(whole);
    expect(heard()).toBe(whole);
    expect(w.store.getters.getAlreadyAccessedDashboard).toBe(true);
    first.unmount();
    const again = await show(w);
    // Longer than the whole greeting takes to type, so its absence is not just a matter of
    // waiting.
    vi.advanceTimersByTime(2000);
    await flushPromises();
    expect(again.find('.greeting').exists()).toBe(false);
    again.unmount();
    await w.store.dispatch('logoutUser');
    expect(w.store.getters.getAlreadyAccessedDashboard).toBe(false);
  });

  it.each([
    ['android', 'market://details?id=gov.norvia.enorvia'],
    ['ios', 'https://apps.apple.com/app/enorvia/id0000000000'],
  ])('offers the update on %s when the server asks for a later build', async (platform, target) => {
    // One above the default of 20250623, for which the first test expects no popup.
    minimum = 20250624;
    setBridge((phone = createFakeBridge(platform)));
    const wrapper = await show();
    expect(document.querySelector('.popup h3, .popup h4')!.textContent).toBe('New Version');
    expect(document.querySelector('.popup button.update')).not.toBeNull();
    // what the text's button calls
    window.legacy!.store!();
    await flushPromises();
    expect(phone.calls.external).toEqual([target]);
    expect(phone.calls.statusBarStyles).toEqual(['#f1f7fe']);
    wrapper.unmount();
  });

  it("keeps the device's address, and its earlier one when the echo service does not answer in time", async () => {
    const wrapper = await show();
    expect(localStorage.getItem('ip')).toBe('198.51.100.24');
    wrapper.unmount();

    // Must come before the call below, or its timeout would run on the real clock.
    vi.useFakeTimers();
    // Never answers and rejects only when the caller aborts, so the pending request can end only
    // through the timeout.
    const never = vi.fn(
      (_: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    vi.stubGlobal('fetch', never);
    const pending = askPublicAddress('/echo', 5000);
    // Checks the limit from both sides: not aborted at 4999 ms, aborted at 5000. The result is
    // then undefined and the stored address stays.
    vi.advanceTimersByTime(4999);
    expect(never.mock.calls[0]![1]!.signal!.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await pending).toBeUndefined();
    expect(localStorage.getItem('ip')).toBe('198.51.100.24');
  });
});

// Both plain text and a JSON object with an ip field are read, and the trailing line break is
// dropped. An empty field, broken JSON and an empty answer all give undefined.
describe('address echo', () => {
  it.each([
    ['198.51.100.24\n', '198.51.100.24'],
    ['{"ip":"2001:db8::7"}', '2001:db8::7'],
    ['{"ip":""}', undefined],
    ['{broken', undefined],
    ['', undefined],
  ])('%j reads as %s', (answer, ip) => expect(addressOf(answer)).toBe(ip));
});

describe('forwarding page', () => {
  it('shows the loader and replaces itself with the service page', async () => {
    // The common setup leaves the loader visible, so it is hidden here; otherwise the later check
    // for "block" would prove nothing.
    document.querySelector<HTMLElement>('.loader')!.style.display = 'none';
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/RedirectTo/:id', component: RedirectInititator },
        { path: '/:p(.*)*', component: { render: () => null } },
      ],
    });
    // Gives the history an entry to return to. Going back reaches /591 only if /594 took the place
    // of the forwarding address; had it been added after it, back would land on /RedirectTo/594.
    await router.push('/591');
    await router.push('/RedirectTo/594');
    mount({ template: '<RouterView />' }, { global: { plugins: [router] } });
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/594');
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('block');
    router.back();
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/591');
  });
});
