import { afterEach, describe, expect, it } from 'vitest';
import { placeView, type View } from './prerender';

const SHELL = `<!doctype html><html><head><title>t</title></head><body>
    <div class="loader"><p lang="LOADER"></p></div>
    <header></header>
    <div id="app"></div>
    <footer></footer>
    <script src="/js/site.js"></script>
  </body></html>`;

const part = (name: string) => ({
  app: `<main>${name}</main>`,
  header: '<div class="headerapp">logo</div>',
  footer: '<!---->',
  bodyClass: 'app',
  title: '',
  modules: { app: [], header: [], footer: [] },
});
const view: View = {
  path: '/Services',
  css: ['/assets/Services-1.css'],
  frame: true,
  body: 'extra',
  desktop: part('desktop'),
  touch: part('touch'),
};

/** The shell as the browser parses it at an address, its placing script run. */
function open(address: string, stored: Record<string, string> = {}, touch = false, placed = view): void {
  history.replaceState(null, '', address);
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  if (touch) (window as { ontouchstart?: unknown }).ontouchstart = null;
  const html = placeView(SHELL, placed);
  document.title = new DOMParser().parseFromString(/<title>[^<]*<\/title>/.exec(html)![0], 'text/html').title;
  document.body.className = '';
  // the site script is not what is tested; the test document loads no files
  document.body.innerHTML = /<body>([^]*)<\/body>/
    .exec(html)![1]!
    .replace('<script src="/js/site.js"></script>', '');
  const script = [...document.body.querySelectorAll('script')].find((s) => !s.src)!;
  new Function(script.textContent!)();
}

afterEach(() => {
  delete (window as { ontouchstart?: unknown }).ontouchstart;
  localStorage.clear();
});

const shown = () => ({
  app: document.querySelector('#app')!.innerHTML,
  header: document.querySelector('header')!.innerHTML,
  loader: (document.querySelector('.loader') as HTMLElement).style.display,
  templates: document.querySelectorAll('template').length,
});
const signedIn = JSON.stringify({ Login: { loggedInUser: { accessToken: 't' } } });

describe('the prerendered view in its page shell', () => {
  it('links the page styles in the head and places its markup before the site script', () => {
    const html = placeView(SHELL, view);
    expect(html).toMatch(/<link rel="stylesheet" crossorigin href="\/assets\/Services-1\.css">\s*<\/head>/);
    expect(html.indexOf('<template id="pre-app-desktop">')).toBeLessThan(html.indexOf('/js/site.js'));
    // a part alike for both variants is carried once
    expect(html.match(/<template id="pre-header">/g)).toHaveLength(1);
  });

  it.each([
    ['its address, a first visit', '/Services', {}, false, '<main>desktop</main>', 'logo', 'none'],
    [
      'with a trailing slash, on a touch device',
      '/Services/',
      {},
      true,
      '<main>touch</main>',
      'logo',
      'none',
    ],
    [
      'the default language chosen',
      '/Services',
      { lang: 'sq-al' },
      false,
      '<main>desktop</main>',
      'logo',
      'none',
    ],
    // the loader covers the Albanian markup until the start has filled the user's language
    ['another language chosen', '/Services', { lang: 'en-us' }, false, '<main>desktop</main>', 'logo', ''],
    // the signed-in header differs: it is rendered by the start, the loader over the page meanwhile
    ['a user signed in', '/Services', { vuex: signedIn }, false, '<main>desktop</main>', '', ''],
    [
      'garbage saved for the store',
      '/Services',
      { vuex: '{' },
      false,
      '<main>desktop</main>',
      'logo',
      'none',
    ],
    ['another address', '/290', {}, false, '', '', ''],
  ])('at %s', (_name, address, stored, touch, app, header, loader) => {
    open(address, stored, touch);
    expect(shown()).toEqual({
      app,
      header: header && `<div class="headerapp">${header}</div>`,
      loader,
      templates: 0,
    });
    if (app) {
      expect(document.querySelector('#app')!.hasAttribute('data-prerendered')).toBe(true);
      expect(document.body.className).toBe('app extra');
    } else expect(document.body.className).toBe('');
  });
});

describe("the prerendered view's title", () => {
  // a sign that the markup would read is kept as text
  const signIn: View = {
    ...view,
    path: '/',
    titles: {
      'sq-al': 'Platforma eNorvia - Kyçu <&>',
      'en-us': 'Platforma eNorvia - Log in',
      'sr-rs': 'Platforma eNorvia - Prijavi se',
    },
  };

  it("is the markup's own, in the default language", () => {
    const html = placeView(SHELL, signIn);
    expect(html).toContain('<title>Platforma eNorvia - Kyçu &lt;&amp;></title>');
    // a view whose title the build does not know keeps the shell's
    expect(placeView(SHELL, view)).toContain('<title>t</title>');
  });

  it.each([
    ['a first visit', '/', {}, 'Platforma eNorvia - Kyçu <&>'],
    ['the default language chosen', '/', { lang: 'sq-al' }, 'Platforma eNorvia - Kyçu <&>'],
    ['English chosen', '/', { lang: 'en-us' }, 'Platforma eNorvia - Log in'],
    ['Serbian chosen, on a touch device', '/', { lang: 'sr-rs' }, 'Platforma eNorvia - Prijavi se', true],
    // the start names what the signed-in user is shown, and the shell answers every address
    ['a user signed in', '/', { vuex: signedIn }, 't'],
    ['another address', '/App/Dashboard', { lang: 'en-us' }, 't'],
  ])('at %s, as the page loads', (_name, address, stored, title, touch = false) => {
    open(address, stored, touch, signIn);
    expect(document.title).toBe(title);
  });
});
