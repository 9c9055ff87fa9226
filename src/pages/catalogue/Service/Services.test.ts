/*
 * Exercises the category page on a store seeded with one cached list and a fake service behind it.
 * A case opens an address, then reads buttons, heading, popup and loader from the document. The
 * page waits 100 ms before it hides the loader or navigates, so the clock is faked and moved by
 * hand, while flushPromises settles the promise work. Outcomes arrive through window properties,
 * which must be set before mounting or in the same turn as the event that announces them. The last
 * cases check the route alias and a function that a message button needs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createAppStore } from '@/store';
import { routes } from '@/router/routes';
import { envelope, fakeApi } from '@/test/fakeApi';
import Services from './Services.vue';
import { fillTextsAsTheyCome } from '@/custom/language';

// as the application's start: every element that comes gets its text
beforeAll(() => fillTextsAsTheyCome());

/**
 * The entries cover the edges of the filter. 342 is too new for this build, and 343 has the same
 * version but is served responsively, so it stays. A null version (344) and a number (345) pass; a
 * missing version (346) and one that is no date (347) do not.
 */
const subs = [
  { id: 341, iconPath: 'a.svg', currentVersion: '20240101' },
  { id: 342, iconPath: 'b.svg', currentVersion: '20250624' },
  { id: 343, iconPath: 'c.svg', currentVersion: '20250624', isAppResponsive: true },
  { id: 344, iconPath: 'd.svg', currentVersion: null },
  { id: 345, iconPath: 'e.svg', currentVersion: 20250623 },
  { id: 346, iconPath: 'f.svg' },
  { id: 347, iconPath: 'g.svg', currentVersion: 'new' },
  { id: 348, iconPath: 'h.svg', currentVersion: '20240101' },
];
/**
 * 348 gets no text and so drops out for its name alone, its version being the same as that of 341.
 */
const named = Object.fromEntries(
  subs.filter((s) => s.id !== 348).map((s) => [`SUBSERVICE-${s.id}`, `Service ${s.id}`]),
);

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  // Faked before the page mounts, so that its timeouts are created on the clock the cases control.
  vi.useFakeTimers();
  document.body.innerHTML = '<div class="loader" style="display: block"></div>';
  window.arrLang = {
    NOTIFY: 'Notice',
    'XAV-DONE-OTHERS': 'Done for <d1x>',
    'FARMER-NOT-FOUND': 'No such farmer',
    'ISSUE-EDISTRA-API': 'The municipal system is down',
    'SERVICE-2': 'Civil registry',
    CATEGORIES: 'Categories',
    ...named,
  };
  window.viewBagState = undefined;
  api = fakeApi((s) =>
    s.url.startsWith('api/key/timeStamp') ? envelope(0, '2000-01-01') : envelope(0, ...subs),
  );
});
afterEach(() => {
  api.restore();
  vi.useRealTimers();
  window.arrLang = undefined;
  document.body.innerHTML = '';
});

/**
 * The list and the user are stored before mounting, since the page computes its buttons from the
 * store and hands the first name to the outcome message. The catch-all route gives the navigation
 * to a service somewhere to land.
 */
async function show(address = '/Service/2') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/Service/:id', component: Services },
      { path: '/:p(.*)*', component: { render: () => null } },
    ],
  });
  await router.push(address);
  const store = createAppStore(null);
  store.commit('updateCachedSubservices', { id: 2, updateDate: new Date(), categories: subs });
  store.commit('updateLoggedIn', { first: 'Ana' });
  const wrapper = mount(Services, { global: { plugins: [router, store] }, attachTo: document.body });
  await flushPromises();
  return { router, store, wrapper };
}

const loader = () => document.querySelector<HTMLElement>('.loader')!.style.display;
const popupText = () => document.querySelector('.popup .shared-body-popup')?.textContent;

describe('category page', () => {
  it('shows the named services that this build reaches or that are served responsively, in stored order', async () => {
    const { wrapper } = await show();
    expect(wrapper.findAll('button.service-button').map((b) => b.attributes('data-id'))).toEqual([
      '341',
      '343',
      '344',
      '345',
    ]);
    // Runs only the timers that are due at once, which is enough for the texts; the one that hides
    // the loader needs 100 ms.
    vi.advanceTimersByTime(0);
    expect(wrapper.find('h1').text()).toBe('Civil registry');
    expect(wrapper.find('button.service-button span').text()).toBe('Service 341');
    expect(loader()).toBe('block');
    vi.advanceTimersByTime(100);
    expect(loader()).toBe('none');
    wrapper.unmount();
  });

  it('names a category that the tables do not know by the general word, never by an empty heading', async () => {
    // The table above has a text for SERVICE-2 but none for SERVICE-270.
    const { wrapper } = await show('/Service/270');
    vi.advanceTimersByTime(0);
    expect(wrapper.find('h1').text()).toBe('Categories');
    wrapper.unmount();
  });

  it('asks for a fresh list of its category and follows the store', async () => {
    const { store, wrapper } = await show();
    expect(api.sent.map((s) => s.url)).toContain('api/key/timeStamp/2');
    // Committed after mounting, so the single button proves that the list is computed from the
    // store and not copied once.
    store.commit('updateCachedSubservices', { id: 2, updateDate: new Date(), categories: [subs[0]] });
    await flushPromises();
    expect(wrapper.findAll('button.service-button')).toHaveLength(1);
    wrapper.unmount();
  });

  it('shows an outcome once, then clears it with its code', async () => {
    window.viewBagState = 4;
    window.code = '1234567892';
    const first = await show();
    expect(popupText()).toBe('Done for 1234567892');
    expect([window.viewBagState, window.code]).toEqual([null, undefined]);
    first.wrapper.unmount();
    // Popups hang in the document outside the component and outlive its unmounting; a leftover
    // would be taken for one from the second visit.
    document.querySelectorAll('.popup').forEach((p) => p.remove());
    const second = await show();
    expect(popupText()).toBeUndefined();
    second.wrapper.unmount();
  });

  // One code, two texts: the page passes its category along with the outcome, and 27 selects
  // ISSUE-EDISTRA-API where 2 selects FARMER-NOT-FOUND.
  it.each([
    ['/Service/27', 'The municipal system is down'],
    ['/Service/2', 'No such farmer'],
  ])("on %s shows -87 with that category's message", async (address, expected) => {
    window.viewBagState = -87;
    const { wrapper } = await show(address);
    expect(popupText()).toBe(expected);
    wrapper.unmount();
    document.querySelectorAll('.popup').forEach((p) => p.remove());
  });

  it('opens no popup for 0 or the empty text', async () => {
    for (const code of [0, '']) {
      window.viewBagState = code;
      const { wrapper } = await show();
      expect(popupText()).toBeUndefined();
      wrapper.unmount();
    }
  });

  it('a service button shows the loader and navigates 100 ms later', async () => {
    const { router, wrapper } = await show();
    // Uses up the timer from mounting, which hides the loader, so the loader seen next comes from
    // the click alone.
    vi.advanceTimersByTime(100);
    await wrapper.find('button.service-button').trigger('click');
    expect(loader()).toBe('block');
    expect(router.currentRoute.value.path).toBe('/Service/2');
    vi.advanceTimersByTime(100);
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/341');
    wrapper.unmount();
  });

  it('reacts to an outcome set while it is shown: popup, loader hidden', async () => {
    const { wrapper } = await show();
    vi.advanceTimersByTime(100);
    await wrapper.find('button.service-button').trigger('click');
    // the guard refuses the service and sends the user back to this very page
    window.dispatchEvent(new Event('viewBagStateChanged'));
    // Set after the event on purpose: the handler reads the code in a microtask, so a value
    // assigned in the same synchronous run is still found.
    window.viewBagState = 4;
    // Fills the same place in the message that window.code fills in the earlier case.
    window.d1 = '1234567892';
    await flushPromises();
    expect(popupText()).toBe('Done for 1234567892');
    expect(loader()).toBe('none');
    expect(window.viewBagState).toBeNull();
    // Also drops the navigation the click had scheduled, whose 100 ms never pass in this case.
    wrapper.unmount();
    window.dispatchEvent(new Event('viewBagStateChanged'));
  });
});

describe('routes', () => {
  it('"/ServiceCategory/:id" is the same page as "/Service/:id"', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes });
    const a = router.resolve('/ServiceCategory/7');
    const b = router.resolve('/Service/7');
    expect([a.name, a.params.id]).toEqual(['Service', '7']);
    // toBe asks for the very same object, which an alias shares with its route; two separately
    // declared routes would each hold their own.
    expect(a.matched[0]!.components).toBe(b.matched[0]!.components);
  });
});

describe('buttons inside messages', () => {
  it('the page brings what the -34 message\'s "Resend" button calls', () => {
    // Nothing is mounted for this: the page's composable imports the shared module for its side
    // effect, so loading is enough.
    expect(typeof window.resendConfirmationEmail).toBe('function');
  });
});
