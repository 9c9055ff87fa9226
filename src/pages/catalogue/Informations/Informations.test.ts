/*
 * Covers the information pages in desktop and touch form: the filtered list of categories and the
 * page of a single category. List tests let the page load its categories from a fake service,
 * while category tests put them straight into the store, either after mounting (openPage) or
 * before it (mountOpen). All share one list of four categories, of which 36 and 37 stand for
 * spreadsheets and have no page of their own. Headings are recognised by their lang attribute,
 * which holds the text key, and descriptions by the language and id written into them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { sayOutcome } from '@/custom/sayOutcome';
import { createAppStore } from '@/store';
import { envelope, keyTexts, loaderShown, mountPage, unmountPages } from '@/test/harness';
import Index from './Index.vue';
import IndexMobile from './IndexMobile.vue';
import Open from './Open.vue';
import OpenMobile from './OpenMobile.vue';
import type { InformationCategory } from './informations';

/**
 * Each text names its language and id, so "sub en 12" in an assertion proves both the right entry
 * and the right language.
 */
const category = (id: number, isIndividual: boolean, subs: number[] = []): InformationCategory => ({
  id,
  isIndividual,
  iconContent: `i${id}.svg`,
  name: `name ${id}`,
  description: `<p>sq ${id}</p><img src="x" onerror="alert(1)">`,
  descriptionEN: `<p>en ${id}</p>`,
  descriptionSR: `<p>sr ${id}</p>`,
  informationSubCategories: subs.map((s) => ({
    id: s,
    idInformation: id,
    descriptionAL: `<b>sub sq ${s}</b>`,
    descriptionEN: `<b>sub en ${s}</b>`,
    descriptionSR: `<b>sub sr ${s}</b>`,
  })),
});

// Vitest lifts this call above the imports, so the pages get the mock as well and the test can
// read its calls.
vi.mock('@/custom/sayOutcome', () => ({ sayOutcome: vi.fn() }));

// server order, not sorted by id
const list = [category(5, false, [51]), category(1, true, [11, 12]), category(36, true), category(37, false)];

beforeEach(() => {
  // The mock is shared by the whole file; without clearing it, the calls of an earlier test would
  // be counted in the next.
  vi.mocked(sayOutcome).mockClear();
  document.body.innerHTML = '<div class="loader" style="display: block"></div>';
  localStorage.setItem('lang', 'sq-al');
  keyTexts();
});
afterEach(() => {
  unmountPages();
  window.arrLang = undefined;
});

/**
 * The stamps lie far in the past or far in the future, so a comparison with a cache date made
 * during the test does not depend on the clock.
 */
const timeStamp = (fresh: boolean) => (s: { url: string }) => {
  if (s.url.startsWith('api/key/timeStamp')) return envelope(0, fresh ? '2000-01-01' : '2999-01-01');
  if (s.url === 'api/Information/getInformationsCategory') return envelope(0, ...list);
  return undefined;
};

describe('information list', () => {
  it.each([
    ['desktop', Index],
    ['touch', IndexMobile],
  ])('%s: loads, filters by audience and keeps server order', async (_v, page) => {
    const { wrapper, push, api } = await mountPage(page, { at: '/Informations', answer: timeStamp(false) });
    await vi.waitFor(() => expect(loaderShown()).toBe(false));
    // nothing cached yet: no time stamp to compare
    expect(api!.sent.map((s) => s.url)).toEqual(['api/Information/getInformationsCategory']);
    expect(loaderShown()).toBe(false);
    // A function, because the cards must be looked up again after each filter choice.
    const hrefs = () => wrapper.findAll('a.info-card').map((a) => a.attributes('href'));
    // Categories 5 and 1 lead to their own pages, 36 and 37 to the spreadsheets, in the order the
    // service sent them.
    expect(hrefs()).toEqual([
      '/Informations/Open/5',
      '/Informations/Open/1',
      '/legacy/CentralServices.xlsx',
      '/legacy/LocalServices.xlsx',
    ]);
    expect(wrapper.find('a.info-card').classes()).toContain('bItem');
    // Value 1 leaves the individual categories 1 and 36. The third option below leaves the
    // business ones, 5 and 37, and the first brings back all four.
    await wrapper.find('select[name="ServiceType"]').setValue('1');
    expect(hrefs()).toEqual(['/Informations/Open/1', '/legacy/CentralServices.xlsx']);
    await wrapper.findAll('.info-filter-option')[2]!.trigger('click');
    expect(hrefs()).toEqual(['/Informations/Open/5', '/legacy/LocalServices.xlsx']);
    expect(wrapper.find('.info-filter-button').text()).toBe('BUSINESS');
    await wrapper.findAll('.info-filter-option')[0]!.trigger('click');
    expect(hrefs()).toHaveLength(4);
    // each choice that changed the cards says how many it left; the choice keeps the focus
    expect(vi.mocked(sayOutcome).mock.calls).toEqual(
      [2, 2, 4].map((count) => ['RESULTS-FOUND-COUNT', { count }]),
    );
    await wrapper.find('a[href="/Informations/Open/1"]').trigger('click');
    expect(push).toHaveBeenCalledWith('/Informations/Open/1');
    wrapper.unmount();
  });

  it('opens a spreadsheet in a new window and stays; a failed load shows no cards', async () => {
    // Replaces the real window.open, so no window is needed and its arguments can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The failing page comes first and is unmounted before the second, so its empty list cannot
    // mix with the loaded one.
    const failed = await mountPage(Index, { at: '/Informations', answer: () => 'network-error' });
    await vi.waitFor(() => expect(loaderShown()).toBe(false));
    expect(failed.wrapper.findAll('a.info-card')).toHaveLength(0);
    failed.wrapper.unmount();
    const { wrapper, push } = await mountPage(Index, { at: '/Informations', answer: timeStamp(true) });
    await vi.waitFor(() => expect(wrapper.findAll('a.info-card')).toHaveLength(4));
    await wrapper.find('a[href="/legacy/LocalServices.xlsx"]').trigger('click');
    expect(open).toHaveBeenCalledWith('/legacy/LocalServices.xlsx', '_blank', 'noopener');
    // The click must not also change the route, since the list stays in place behind the new
    // window.
    expect(push).not.toHaveBeenCalled();
    open.mockRestore();
    wrapper.unmount();
  });
});

/**
 * The cache is filled after mounting, so the page also has to react to categories that arrive
 * late. With null the store is left as it was created.
 */
async function openPage(page: typeof Open, id: number, cached: InformationCategory[] | null) {
  const world = await mountPage(page, { at: `/Informations/Open/${id}`, routes: ['/Informations/Open/:id'] });
  if (cached)
    world.store.commit('updateCachedInformationsCategories', { updateDate: new Date(), categories: cached });
  await flushPromises();
  return world;
}

describe('information category, desktop', () => {
  it('opens on its own tab, a sub-item replaces the text, and the tab brings it back, the focus on the text heard', async () => {
    const w = (await mountOpen(list)).wrapper;
    const heading = () => w.find('.information-content h2').element;
    // the page opens where it is: only a press takes the focus to the text
    expect(document.activeElement).toBe(document.body);
    // Spreadsheets 36 and 37 get no tab, and the other two keep the order of the service, 5 before
    // 1.
    expect(w.findAll('.information-tab').map((b) => b.attributes('id'))).toEqual(['section-5', 'section-1']);
    expect(w.find('h1').attributes('lang')).toBe('INFORMATION-1');
    expect(w.find('.information-content h2').attributes('lang')).toBe('INFORMATION-1');
    expect(w.find('.information-content div').html()).toContain('sq 1');
    // Sub-items can be hidden by style while still in the document, so they are counted by their
    // display value.
    const subs = () =>
      w.findAll('.information-sub').filter((b) => (b.element as HTMLElement).style.display !== 'none');
    expect(subs()).toHaveLength(2);
    // A triggered click does not move the focus as a real press does, so the button is focused by
    // hand first.
    (subs()[1]!.element as HTMLElement).focus();
    await subs()[1]!.trigger('click');
    expect(w.find('h1').attributes('lang')).toBe('INFORMATION-SUB-12');
    expect(w.find('.information-content').html()).toContain('sub sq 12');
    // The focus moves only after the new text is drawn, hence the wait; heading looks the element
    // up afresh each time, because it can be replaced.
    await vi.waitFor(() => expect(document.activeElement).toBe(heading()));
    expect(heading().getAttribute('lang')).toBe('INFORMATION-CATEGORY-12');
    // Choosing sub-item 12 takes the active mark from the tab, yet the category's two sub-items
    // stay visible.
    expect(subs()).toHaveLength(2);
    expect(w.find('#section-1').classes()).not.toContain('active');
    await w.find('#section-1').trigger('click');
    expect(w.find('h1').attributes('lang')).toBe('INFORMATION-1');
    expect(w.find('.information-content').html()).toContain('sq 1');
    // the heading drawn anew for the category's text takes it
    await vi.waitFor(() => expect(heading().getAttribute('lang')).toBe('INFORMATION-1'));
    await vi.waitFor(() => expect(document.activeElement).toBe(heading()));
    w.unmount();
  });

  // Three ways to have no text: no categories at all, an id missing from them, and one that is
  // present but stands for a spreadsheet. In each the heading still follows the id in the route.
  it.each([
    ['nothing cached', 4, null],
    ['an id the cache lacks', 9, list],
    ['a spreadsheet id', 36, list],
  ])('%s: only the heading', async (_c, id, cached) => {
    const { wrapper } = await openPage(Open, id, cached);
    expect(wrapper.find('h1').attributes('lang')).toBe(`INFORMATION-${id}`);
    expect(wrapper.find('.information-content').text()).toBe('');
    // Even with tabs drawn from the cache, none may be marked when the id matches none of them.
    expect(wrapper.findAll('.information-tab.active')).toHaveLength(0);
    if (!cached) expect(wrapper.findAll('.information-tab')).toHaveLength(0);
    wrapper.unmount();
  });
});

// the cache is there before the page mounts, as the saved store has it
async function mountOpen(cached: InformationCategory[]) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/Informations/Open/:id', component: { render: () => null } }],
  });
  // Navigation finishes before mounting, so the id is already in the route when the page first
  // reads it.
  await router.push('/Informations/Open/1');
  const store = createAppStore(null);
  store.commit('updateCachedInformationsCategories', { updateDate: new Date(), categories: cached });
  // Attached to the document, because an element outside it cannot take the focus and the checks
  // of activeElement would fail.
  const wrapper = mount(Open, { global: { plugins: [router, store] }, attachTo: document.body });
  await flushPromises();
  return { wrapper };
}

describe('information category, touch', () => {
  it('one accordion entry open at a time, in the current language', async () => {
    // Overrides the Albanian set before each test and must come before mounting, so that the
    // English texts are expected below.
    localStorage.setItem('lang', 'en-us');
    const { wrapper } = await openPage(OpenMobile, 1, list);
    expect(wrapper.find('h1').attributes('lang')).toBe('INFORMATION-1');
    const togglers = wrapper.findAll('.information-toggler');
    expect(togglers.map((t) => t.find('span').attributes('lang'))).toEqual([
      'INFORMATION-CATEGORY-11',
      'INFORMATION-CATEGORY-12',
    ]);
    // Closed entries stay in the document with display none, so open ones are told apart by style.
    const open = () =>
      wrapper.findAll('.information-text').filter((d) => (d.element as HTMLElement).style.display !== 'none');
    expect(open()).toHaveLength(0);
    await togglers[0]!.trigger('click');
    // Opening the second entry closes the first, which leaves only the text of 12; pressing the
    // same toggler again closes that too.
    await togglers[1]!.trigger('click');
    expect(open().map((d) => d.text())).toEqual(['sub en 12']);
    await togglers[1]!.trigger('click');
    expect(open()).toHaveLength(0);
    expect(wrapper.text()).not.toContain('en 1 ');
    wrapper.unmount();
  });
});
