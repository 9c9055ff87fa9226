/*
 * Mounts the app's search page against a fake server and a fake phone, and follows one search from
 * typing to opening a service. Timers are faked, so the 50 ms reading of the field and the 100 ms
 * delay before navigation happen only when a test advances the clock. The page also changes
 * elements outside its own component, so the document body is rebuilt before each test. A second
 * test checks the result tree alone, without mounting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createAppStore } from '@/store';
import { fillTextsAsTheyCome } from '@/custom/language';
import { setBridge } from '@/platform/bridge';
import { createFakeBridge, type FakeBridge } from '@/platform/fake';
import { envelope, fakeApi } from '@/test/fakeApi';
import AppSearch from './AppSearch.vue';
import { resultTree } from './useAppSearch';

let api: ReturnType<typeof fakeApi>;
let phone: FakeBridge;
// as at the application's start: the page's texts come by the fill, not by a sweep of its own
beforeAll(() => fillTextsAsTheyCome());
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML =
    '<div class="loader" style="display: block"></div><header style="display: flex"></header><div id="app"></div><footer></footer>';
  window.arrLang = {
    'SERVICE-2': 'Gjendja civile',
    'SUBSERVICE-341': 'Certifikata e lindjes',
    'SUBSERVICE-342': 'Certifikata e martesës',
    SEARCH_RESULTS: 'Rezultatet',
  };
  setBridge((phone = createFakeBridge('android')));
  // Any address not matched above the last line gets services 341 and 342, so the index holds one
  // category, 2, with two services under it.
  api = fakeApi((s) => {
    if (s.url.startsWith('api/key/timeStamp')) return envelope(0, '2000-01-01');
    if (s.url === 'api/service/mobile/categories') return envelope(0, { id: 2 });
    return envelope(0, { id: 341 }, { id: 342 });
  });
});
afterEach(() => {
  api.restore();
  vi.useRealTimers();
  window.arrLang = undefined;
});

/**
 * Attaches the page to the real document, because focus and the body's header can only be checked
 * there; flushing lets the mounted hook get past loading the index and start its timer.
 */
async function show() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: { render: () => null } }],
  });
  await router.push('/App/Search');
  const wrapper = mount(AppSearch, { global: { plugins: [router, createAppStore(null)] }, attachTo: '#app' });
  await flushPromises();
  return { router, wrapper };
}

describe('search page', () => {
  it('hides the header and footer while shown, reads the field every 50 ms and lists services by category', async () => {
    const { router, wrapper } = await show();
    const header = document.querySelector<HTMLElement>('body > header')!;
    expect([header.style.display, document.querySelector<HTMLElement>('.loader')!.style.display]).toEqual([
      'none',
      'none',
    ]);
    const field = wrapper.find<HTMLInputElement>('#appSearch');
    expect(document.activeElement).toBe(field.element);

    // Setting the value from script fires no input event, so the query can change only through the
    // timed reading. Of the two services only 341 has "lindjes" in its title.
    field.element.value = 'lindjes';
    vi.advanceTimersByTime(50);
    await flushPromises();
    vi.advanceTimersByTime(0);
    expect(wrapper.find('h1').text()).toBe('Rezultatet');
    expect(wrapper.find('details').attributes('open')).toBeDefined();
    expect(wrapper.find('summary').text()).toBe('Gjendja civile');
    expect(wrapper.findAll('button.result').map((b) => b.text())).toEqual(['Certifikata e lindjes']);

    await field.trigger('keyup', { key: 'Enter' });
    expect(phone.calls.keyboardHidden).toBe(1);

    await wrapper.find('button.result').trigger('click');
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('block');
    // Matches the page's delay before it navigates; the loader above is checked first because it
    // shows at once on the click.
    vi.advanceTimersByTime(100);
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/341');

    wrapper.unmount();
    expect(header.style.display).toBe('flex');
    // one-shot timers of the framework may still be due; the field's reading does not recur
    vi.advanceTimersByTime(10_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows no tree for fixed pages alone', () => {
    expect(
      resultTree([{ Description: 'Profili', URL: '/x', Parent: null, Keywords: 'profili', ID: null }]),
    ).toEqual([]);
  });
});
