/*
 * Runs the offline page against a fake platform bridge and a fake clock: it polls the connection,
 * and once there is one it returns to the page that was refused. The target travels as JSON in the
 * query, and resumeTarget turns it into a route or falls back to "/". The bridge has to be set
 * before the page is mounted, as the page calls it from the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Offline from './Offline.vue';
import { resumeTarget } from './offlineTarget';
import { setBridge } from '@/platform/bridge';
import { createFakeBridge, type FakeBridge } from '@/platform/fake';
import { testRouter } from '@/test/shellWorld';

let fake: FakeBridge;

/**
 * Visits the dashboard first, so that history has an entry to go back to behind the offline page.
 */
async function open(query: Record<string, string> = {}) {
  const router = testRouter();
  await router.push('/App/Dashboard');
  await router.push({ path: '/Offline', query });
  const wrapper = mount(Offline, { global: { plugins: [router] }, attachTo: document.body });
  await flushPromises();
  return { router, wrapper };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The page reaches for these two elements in the document, outside its own template, so they
  // have to exist before it mounts.
  document.body.innerHTML = '<div class="loader" style="display:block"></div><footer></footer>';
  fake = createFakeBridge();
  fake.connected = false;
  setBridge(fake);
});
afterEach(() => vi.useRealTimers());

describe('Offline page', () => {
  it('hides the loader and the tab bar, closes the in-app browser, and brings the bar back when left', async () => {
    const { wrapper } = await open();
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
    expect(document.querySelector('footer')!.classList.contains('d-none')).toBe(true);
    expect(fake.calls.closeInAppBrowser).toBe(1);
    expect(wrapper.text()).toContain('Sic duket, ju nuk keni qasje stabile në internet');
    const status = vi.spyOn(fake, 'networkStatus');
    wrapper.unmount();
    expect(document.querySelector('footer')!.classList.contains('d-none')).toBe(false);
    // Five polling intervals go by after the unmount; a timer left running would have called the
    // spy.
    await vi.advanceTimersByTimeAsync(1000);
    expect(status).not.toHaveBeenCalled();
  });

  it('asks every 200 ms while offline and, once connected, replaces itself with the refused target', async () => {
    const status = vi.spyOn(fake, 'networkStatus');
    const to = JSON.stringify({
      name: 'Profile',
      path: '/Profile',
      params: {},
      query: { tab: '2' },
      hash: '#top',
    });
    const { router } = await open({ to });
    await vi.advanceTimersByTimeAsync(600);
    // 600 ms at one check per 200 ms gives three, at 200, 400 and 600, with none at the mount
    // itself.
    expect(status).toHaveBeenCalledTimes(3);
    expect(router.currentRoute.value.name).toBe('Offline');
    fake.connected = true;
    await vi.advanceTimersByTimeAsync(200);
    expect(router.currentRoute.value.fullPath).toBe('/Profile?tab=2#top');
    router.back();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(10);
    // Going back lands on the dashboard because the offline entry was replaced; had the target
    // been pushed, this would return to the offline page.
    expect(router.currentRoute.value.fullPath).toBe('/App/Dashboard');
  });

  it('lets no status check overlap another', async () => {
    let answer: (v: { connected: boolean }) => void = () => undefined;
    // The promise stays open until the test answers it, like a status call that hangs.
    const status = vi.spyOn(fake, 'networkStatus').mockImplementation(() => new Promise((r) => (answer = r)));
    const { router } = await open();
    await vi.advanceTimersByTimeAsync(1000);
    // Five intervals pass but the first check has no answer yet, so no second one starts.
    expect(status).toHaveBeenCalledTimes(1);
    answer({ connected: true });
    await flushPromises();
    // No target was given in the query, so the page resumes at "/".
    expect(router.currentRoute.value.fullPath).toBe('/');
  });
});

describe('resumeTarget', () => {
  // The inputs are JSON text inside JavaScript strings, so "\\t" reaches the parser as \t and
  // becomes a real tab. Browsers drop tabs and newlines from an address and read a backslash as a
  // slash, so "/", tab, "/" would turn into "//" and name another host. Such paths fall back to
  // "/", while "/591" is kept.
  it.each([
    ['missing', undefined, '/'],
    ['not JSON', '{oops', '/'],
    ['a list', '[1]', '/'],
    ['no path', '{"name":"Profile"}', '/'],
    ['another site', '{"path":"//evil.example/x"}', '/'],
    ['another site, backslash', '{"path":"/\\\\evil.example"}', '/'],
    ['a full address', '{"path":"https://evil.example"}', '/'],
    ['another site behind a tab', '{"path":"/\\t/evil.example/x"}', '/'],
    ['another site behind a newline', '{"path":"/\\n\\\\evil.example"}', '/'],
    ['a page of the application', '{"path":"/591","query":{"a":"1"},"hash":"#b"}', '/591'],
  ])('%s resumes %s', (_, raw, path) => {
    expect(resumeTarget(raw).path).toBe(path);
  });
});
