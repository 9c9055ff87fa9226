import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createAppStore } from '@/store';
import { envelope, fakeApi } from '@/test/fakeApi';
import Services from './Services.vue';
import ServicesMobile from './ServicesMobile.vue';
import type { ServiceCategory } from '../catalogue';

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
  await new Promise((resolve) => setTimeout(resolve, 400));
});

async function show(page: typeof Services) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: { render: () => null } }],
  });
  await router.push('/Services');
  const store = createAppStore(null);
  store.commit('updateCachedServiceCategories', { updateDate: new Date(), categories: cached });
  const wrapper = mount(page, { global: { plugins: [router, store] }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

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
    expect(visible(w)).toEqual(['/Service/2', '/Service/9', '/Service/3', '/Service/5', '/Service/23']);
    const five = w.find('a[href="/Service/5"]');
    expect([five.attributes('bservice'), five.attributes('payment')]).toEqual(['true', 'true']);
    expect(w.find('a[href="/Service/9"]').attributes('bservice')).toBeUndefined();
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
    w.unmount();
  });

  it.each([
    ['1', ['/Service/2', '/Service/9', '/Service/3', '/Service/23']],
    ['2', ['/Service/9', '/Service/3', '/Service/5', '/Service/23']],
    ['3', ['/Service/9', '/Service/3', '/Service/5', '/Service/23']],
    ['0', ['/Service/2', '/Service/9', '/Service/3', '/Service/5', '/Service/23']],
  ])("the desktop filter %s hides by the links' attributes", async (value, expected) => {
    const w = await show(Services);
    expect(w.findAll('input[name=type]').map((i) => i.attributes('value'))).toEqual(['1', '2', '3', '0']);
    expect((w.find('input[value="0"]').element as HTMLInputElement).checked).toBe(true);
    await w.find('input[value="2"]').setValue(true);
    await w.find(`input[value="${value}"]`).setValue(true);
    expect(visible(w)).toEqual(expected);
    w.unmount();
  });

  it('keeps the list when the refresh fails, and hides the loader', async () => {
    api.restore();
    api = fakeApi(() => 'network-error');
    const w = await show(Services);
    expect(visible(w)).toHaveLength(5);
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
    w.unmount();
  });

  it('the touch drop-down chooses through its select and closes', async () => {
    const w = await show(ServicesMobile);
    const button = w.find('.dropdown-button');
    expect(button.text()).toBe('All');
    expect(w.find('.dropdown-list').isVisible()).toBe(false);
    await button.trigger('click');
    expect(w.find('.dropdown-list').isVisible()).toBe(true);
    await w.findAll('.dropdown-option')[1]!.trigger('click');
    expect(button.text()).toBe('Citizens');
    expect((w.find('select[name=type]').element as HTMLSelectElement).value).toBe('1');
    expect(w.findAll('.dropdown-option.selected')).toHaveLength(1);
    expect(w.find('.dropdown-list').isVisible()).toBe(false);
    expect(visible(w)).toEqual(['/Service/2', '/Service/9', '/Service/3', '/Service/23']);
    w.unmount();
  });
});
