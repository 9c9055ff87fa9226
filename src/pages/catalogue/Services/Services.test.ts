/*
 * Checks the list of service categories in its desktop and touch variants, then how each takes
 * over markup rendered ahead of time. The list cases mount a page over a store holding one cached
 * catalogue and read which links are still visible, because filtering hides links and does not
 * remove them. The markup cases render a page with an empty store, place the result in the
 * document and mount over it with a filled store, expecting no console warning. Texts, loader and
 * fake service are set anew before each case.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createSSRApp } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { createMemoryHistory, createRouter } from 'vue-router';
import { LanguageManager } from '@/custom/language';
import { sayOutcome } from '@/custom/sayOutcome';
import { createAppStore } from '@/store';
import { envelope, fakeApi } from '@/test/fakeApi';
import Services from './Services.vue';
import ServicesMobile from './ServicesMobile.vue';
import type { ServiceCategory } from '../catalogue';

// Vitest hoists this above the imports, so code that imports the module receives the spy, and
// announcements can be counted.
vi.mock('@/custom/sayOutcome', () => ({ sayOutcome: vi.fn() }));

/**
 * The defaults describe a category that is listed under every filter, so an entry states only what
 * sets it apart.
 */
const category = (id: number, priority: number, extra: Partial<ServiceCategory> = {}): ServiceCategory => ({
  id,
  priority,
  isActive: true,
  activeSubs: 3,
  mobileReady: true,
  iconPath: `c${id}.svg`,
  filterType: null,
  withPayment: null,
  ...extra,
});

// cache order differs from priority order on purpose
const cached = [
  category(5, 4, { filterType: true, withPayment: true }),
  category(2, 1, { filterType: false, withPayment: false }),
  category(9, 2),
  category(3, 3, { withPayment: true }),
  category(20, 0, { isActive: false }),
  category(21, 0, { activeSubs: 0 }),
  category(22, 0, { mobileReady: false }),
  category(23, 5, { currentVersion: '29990101' }),
];

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  document.body.innerHTML = '<div class="loader" style="display: block"></div>';
  window.arrLang = {
    'FOR-ALL-USERS': 'All',
    'FOR-CITIZENS': 'Citizens',
    'FOR-BUSINESSES': 'Businesses',
    'SERVICES-WITH-PAYMENT': 'Paid',
  };
  api = fakeApi((s) => (s.url.startsWith('api/key/timeStamp') ? envelope(0, '2000-01-01') : envelope(0)));
});
afterEach(() => {
  api.restore();
  window.arrLang = undefined;
});
// The page's idle fetch of the search waits while a loader shows, asking again every 200 ms; the
// next test's loader may keep it waiting. Without a loader it ends, here while there is a document.
afterAll(async () => {
  document.body.innerHTML = '';
  // A real wait that spans two of the 200 ms rounds, enough for the next one to find the loader
  // gone.
  await new Promise((resolve) => setTimeout(resolve, 400));
});

/**
 * The catch-all route lets the link of any category resolve without loading real pages, and the
 * address is settled before a page mounts.
 */
async function pageRouter() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: { render: () => null } }],
  });
  await router.push('/Services');
  return router;
}

function storedStore() {
  const store = createAppStore(null);
  store.commit('updateCachedServiceCategories', { updateDate: new Date(), categories: cached });
  return store;
}

async function show(page: typeof Services) {
  const router = await pageRouter();
  const store = storedStore();
  const wrapper = mount(page, { global: { plugins: [router, store] }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

/**
 * The filter hides the link's parent, so the style is read there. The addresses come in document
 * order, which lets one comparison check both selection and order.
 */
const visible = (w: Awaited<ReturnType<typeof show>>) =>
  w
    .findAll('a.category-button')
    .filter((a) => (a.element.parentElement as HTMLElement).style.display !== 'none')
    .map((a) => a.attributes('href'));

describe('category list', () => {
  it.each([
    ['desktop', Services],
    ['touch', ServicesMobile],
  ])('on %s, its headings go down one level at a time', async (_variant, page) => {
    const w = await show(page);
    expect(w.findAll('h1, h2, h3, h4, h5, h6').map((h) => h.element.tagName)).toEqual(['H1', 'H2']);
    w.unmount();
  });

  it('orders by priority and leaves out the inactive, the empty and those not ready for the app; no version test', async () => {
    const w = await show(Services);
    // Priorities 1 to 5 give 2, 9, 3, 5, 23. The dropped 20, 21 and 22 have priority 0 and would
    // otherwise lead the list; 23 stays despite its far-off version.
    expect(visible(w)).toEqual(['/Service/2', '/Service/9', '/Service/3', '/Service/5', '/Service/23']);
    const five = w.find('a[href="/Service/5"]');
    expect([five.attributes('bservice'), five.attributes('payment')]).toEqual(['true', 'true']);
    // A null filterType leaves the attribute off altogether, and such a category stays visible
    // under each filter.
    expect(w.find('a[href="/Service/9"]').attributes('bservice')).toBeUndefined();
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
    w.unmount();
  });

  // Filter 1 drops 5, whose filterType is true; filter 2 drops 2, whose filterType is false.
  // Filter 3 also drops 2, for withPayment false, while 9 and 23 stay because null does not count
  // as false.
  it.each([
    ['1', ['/Service/2', '/Service/9', '/Service/3', '/Service/23']],
    ['2', ['/Service/9', '/Service/3', '/Service/5', '/Service/23']],
    ['3', ['/Service/9', '/Service/3', '/Service/5', '/Service/23']],
    ['0', ['/Service/2', '/Service/9', '/Service/3', '/Service/5', '/Service/23']],
  ])(
    "the desktop filter %s hides by the links' attributes, saying how many it leaves",
    async (value, expected) => {
      // The spy is shared by the rows, so the calls of the row before must be forgotten.
      vi.mocked(sayOutcome).mockClear();
      const w = await show(Services);
      expect(w.findAll('input[name=type]').map((i) => i.attributes('value'))).toEqual(['1', '2', '3', '0']);
      expect((w.find('input[value="0"]').element as HTMLInputElement).checked).toBe(true);
      // 0 is already checked on opening, so choosing it directly would change nothing. Going
      // through 2 first makes the second choice a real change in every row but that of 2 itself.
      await w.find('input[value="2"]').setValue(true);
      await w.find(`input[value="${value}"]`).setValue(true);
      expect(visible(w)).toEqual(expected);
      // a choice that changed nothing says nothing again
      const counts = value === '2' ? [4] : [4, expected.length];
      // Announcements follow the choice, not the result: from 2 to 3 the same four links remain
      // and 4 is said again, while from 2 to 0 the counts are 4 and 5.
      expect(vi.mocked(sayOutcome).mock.calls).toEqual(
        counts.map((count) => ['RESULTS-FOUND-COUNT', { count }]),
      );
      w.unmount();
    },
  );

  it('keeps the list when the refresh fails, and hides the loader', async () => {
    // The fake from the set-up is taken off before another goes on, and the clean-up then restores
    // the one in force.
    api.restore();
    api = fakeApi(() => 'network-error');
    const w = await show(Services);
    // With every request failing, these five links can only come from the stored catalogue.
    expect(visible(w)).toHaveLength(5);
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
    w.unmount();
  });

  it('the touch drop-down chooses through its select and closes', async () => {
    const w = await show(ServicesMobile);
    const button = w.find('.dropdown-button');
    // the label is a marker of the chosen option's text, which the sweep fills
    const label = () => button.find('span').attributes('lang');
    expect(label()).toBe('FOR-ALL-USERS');
    expect(w.find('.dropdown-list').isVisible()).toBe(false);
    await button.trigger('click');
    expect(w.find('.dropdown-list').isVisible()).toBe(true);
    // Index 1 is the option for citizens. Its select value is 1, so the links left are those of
    // desktop filter 1.
    await w.findAll('.dropdown-option')[1]!.trigger('click');
    expect(label()).toBe('FOR-CITIZENS');
    expect((w.find('select[name=type]').element as HTMLSelectElement).value).toBe('1');
    expect(w.findAll('.dropdown-option.selected')).toHaveLength(1);
    expect(w.find('.dropdown-list').isVisible()).toBe(false);
    expect(visible(w)).toEqual(['/Service/2', '/Service/9', '/Service/3', '/Service/23']);
    w.unmount();
  });
});

describe("the build's markup of the page", () => {
  // Each text carries its language, as in "SEARCH-SERVICE en-us", so the placeholder checked at
  // the end tells which sweep it came from.
  const words = (language: string) =>
    Object.fromEntries(
      ['VIRTUAL-WICKET', 'SERVICES2', 'SEARCH-SERVICE', 'FOR-ALL-USERS', 'FOR-CITIZENS'].map((k) => [
        k,
        `${k} ${language}`,
      ]),
    );
  // The stored language and the texts must be in place before the reload. The zero timeout then
  // gives up one turn, so that work put off by the reload can run before the markup is used.
  const sweep = async (code: string) => {
    localStorage.setItem('lang', code);
    window.arrLang = words(code);
    LanguageManager.reloadLanguage();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // The stored language would otherwise carry over into the next row.
  afterEach(() => localStorage.clear());

  it.each([
    ['desktop', 'sq-al', Services],
    ['desktop', 'en-us', Services],
    ['touch', 'sr-rs', ServicesMobile],
  ])(
    'on %s is the first render in %s with the catalogue stored, which shows once taken over',
    async (_v, code, page) => {
      // the build: nothing stored, the default language swept in
      const built = await renderToString(
        createSSRApp(page)
          .use(await pageRouter())
          .use(createAppStore(null)),
      );
      document.body.innerHTML = `<div id="app" data-prerendered>${built}</div>`;
      await sweep('sq-al');
      // this browser's language may be swept in before the start takes the markup over
      await sweep(code);
      // Vue reports hydration mismatches on the console, so both spies have to be in place before
      // the mount.
      const warn = vi.spyOn(console, 'warn');
      const error = vi.spyOn(console, 'error');
      const app = createSSRApp(page)
        .use(await pageRouter())
        .use(storedStore());
      // The markup came from an empty store and this app has a full one, so the first render must
      // still match the empty list; the five links may appear only afterwards, hence the flush
      // before they are counted.
      app.mount('#app');
      document.querySelector('#app')!.removeAttribute('data-prerendered');
      await flushPromises();
      expect([...warn.mock.calls, ...error.mock.calls].map((c) => String(c[0]))).toEqual([]);
      expect(document.querySelectorAll('a.category-button')).toHaveLength(5);
      expect(document.querySelector('.search-services')!.getAttribute('placeholder')).toBe(
        `SEARCH-SERVICE ${code}`,
      );
      app.unmount();
    },
  );
});
