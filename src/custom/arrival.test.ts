// A navigation inside the application is said and takes the focus to the new view's start,
// once the view has settled; the first view, and what took the focus itself, are left alone,
// but a first view titled only after the browser reported the load is said.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick, onMounted, ref, type App } from 'vue';
import { createMemoryHistory, RouterView, type Router } from 'vue-router';
import { createAppRouter } from '@/router';
import { setBridge } from '@/platform/bridge';
import { createFakeBridge } from '@/platform/fake';
import { TITLE } from './platformTitle';
import { announce } from './announce';

const region = () => document.getElementById('announcer');

/** A view with a heading; `title` appended as a page does, `focus` an id it focuses itself. */
const view = (
  heading: string,
  opts: { title?: string; focus?: string; popup?: boolean; lateMs?: number; says?: string } = {},
) =>
  defineComponent({
    setup() {
      // a service page's own part comes in a file of its own, after the view has settled
      const shown = ref(!opts.lateMs);
      if (opts.lateMs) setTimeout(() => (shown.value = true), opts.lateMs);
      onMounted(() => {
        if (opts.title) document.title = `${document.title} - ${opts.title}`;
        if (opts.focus) document.getElementById(opts.focus)?.focus();
        if (opts.says) announce(opts.says);
      });
      return () =>
        h('main', [
          shown.value ? h('h1', [h('span', { 'aria-hidden': 'true' }, '✓ '), heading]) : null,
          h('a', { href: '#', id: 'link' }, 'tjetër'),
          h('input', { id: 'field' }),
          opts.popup ? h('div', { class: 'popup shown' }, [h('button', { id: 'ok' }, 'Mbyll')]) : null,
        ]);
    },
  });

let app: App | undefined;
let router: Router;

/** When the browser reports the page's load: before the start, as it starts, or never meanwhile. */
type Load = 'before the start' | 'as the start navigates' | undefined;

async function start(at: string, load?: Load, markup = `${TITLE} -`) {
  document.title = markup;
  document.body.innerHTML =
    '<div id="announcer" role="status" aria-live="polite"></div><div class="loader" style="display:none"></div><div id="app"></div>';
  if (load !== 'before the start') vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
  router = createAppRouter(
    [
      { path: '/', component: view('Kyçu') },
      { path: '/App/Dashboard', component: view('Paneli', { title: 'Paneli im' }) },
      // a view titled by its kind, its heading naming the one shown
      { path: '/Category', component: view('Lindja dhe fëmijëria', { title: 'Informatat' }) },
      { path: '/Bare', component: view('Shërbimet') },
      { path: '/Field', component: view('Kërkimi', { focus: 'field' }) },
      { path: '/Popup', component: view('Njoftim', { popup: true }) },
      { path: '/Late', component: view('Lindja e fëmijës', { lateMs: 800 }) },
      // a press of the person's, said before the view's late name comes
      { path: '/Said', component: view('Standardet', { says: 'Faqja 3 nga 5' }) },
    ],
    () => true,
    createMemoryHistory(),
  );
  app = createApp({ render: () => h(RouterView) });
  app.use(router);
  if (load === 'as the start navigates') window.dispatchEvent(new Event('load'));
  await router.push(at);
  app.mount('#app');
  await settle();
}

/** The view mounted, the browser idle, the arrival's code come and the region written. */
async function settle() {
  await nextTick();
  await vi.runAllTimersAsync();
  await import('./arrival');
  await vi.runAllTimersAsync();
}

beforeEach(() => {
  vi.useFakeTimers();
  setBridge(createFakeBridge());
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 1));
  vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
});
afterEach(() => {
  app?.unmount();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('arriving on a view', () => {
  it('only titles the first view, which the browser reads as it loads', async () => {
    await start('/');
    expect(document.title).toBe(`${TITLE} - Kyçu`);
    expect(region()?.textContent).toBe('');
    expect(document.activeElement).toBe(document.body);
  });

  // a slow device titles the first view after the load, when the listener heard the title as it was
  it.each([
    ['the load reported before the start', 'Kyçu', 'before the start', `${TITLE} -`],
    ['the load reported before the view was titled', 'Kyçu', 'as the start navigates', `${TITLE} -`],
    ['the view titled before the load', '', undefined, `${TITLE} -`],
    // the build's markup of the view carries its title
    ['the load reported before the start of a titled markup', '', 'before the start', `${TITLE} - Kyçu`],
  ] as const)('on the first view, %s, says "%s"', async (_, said, load, markup) => {
    const announced = vi.spyOn(await import('./announce'), 'announce');
    await start('/', load, markup);
    window.dispatchEvent(new Event('load'));
    await settle();
    expect(document.title).toBe(`${TITLE} - Kyçu`);
    expect(region()?.textContent).toBe(said);
    expect(announced).toHaveBeenCalledTimes(said ? 1 : 0);
    expect(document.activeElement).toBe(document.body);
  });

  it('on a first view titled late by its kind, says that title and not its heading', async () => {
    await start('/Category', 'before the start');
    expect(region()?.textContent).toBe('Informatat');
  });

  it('on the first view titled late, leaves what a press said meanwhile to be heard', async () => {
    await start('/Said', 'before the start');
    expect(region()?.textContent).toBe('Faqja 3 nga 5');
  });

  it.each([
    ['/App/Dashboard', `${TITLE} - Paneli im`, 'Paneli im'],
    // the focus on the heading may be silent: its words are the arrival's
    ['/Category', `${TITLE} - Informatat`, 'Lindja dhe fëmijëria'],
    // a view that titles itself nowhere takes its heading
    ['/Bare', `${TITLE} - Shërbimet`, 'Shërbimet'],
    // a heading that comes after the view has settled is waited for
    ['/Late', `${TITLE} - Lindja e fëmijës`, 'Lindja e fëmijës'],
  ])(
    'on %s titles the view "%s", says "%s" and takes the focus to its heading',
    async (path, title, said) => {
      await start('/');
      document.getElementById('link')!.focus();
      await router.push(path);
      await settle();
      expect(document.title).toBe(title);
      expect(region()?.textContent).toBe(said);
      const heading = document.querySelector('#app h1')!;
      expect(document.activeElement).toBe(heading);
      expect(heading.getAttribute('tabindex')).toBe('-1');
    },
  );

  it('leaves the title bare while the new view draws no heading, never naming it by the view left', async () => {
    await start('/');
    await router.push('/Late');
    await nextTick();
    await vi.advanceTimersByTimeAsync(100);
    expect(document.title).toBe(TITLE);
    await settle();
    expect(document.title).toBe(`${TITLE} - Lindja e fëmijës`);
  });

  it.each([
    ['a field that focuses itself', '/Field', '#field'],
    ['a popup shown on arrival', '/Popup', '#ok'],
  ])('leaves the focus with %s', async (_, path, kept) => {
    await start('/');
    await router.push(path);
    if (path === '/Popup') document.getElementById('ok')!.focus();
    await settle();
    expect(document.activeElement).toBe(document.querySelector(kept));
  });

  it('waits for the loader, and says only the view arrived at last', async () => {
    await start('/');
    const loader = document.querySelector<HTMLElement>('.loader')!;
    loader.style.display = 'block';
    await router.push('/App/Dashboard');
    await nextTick();
    await vi.advanceTimersByTimeAsync(1000);
    expect(region()?.textContent).toBe('');
    await router.push('/Bare');
    loader.style.display = 'none';
    await settle();
    expect(region()?.textContent).toBe('Shërbimet');
  });
});
