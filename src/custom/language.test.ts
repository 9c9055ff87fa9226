/*
 * Checks the language switch from the stored code to the texts on the page. The code under
 * localStorage's lang picks a table, the table lands in window.arrLang, and a sweep writes its
 * texts into elements that carry a key or inline translations. Further tests cover the timing of
 * that sweep, the language named on the root element, and the loading of a route's component
 * together with the texts. Storage, globals and body are reset before each test, while the
 * language module and what it remembers are shared by all of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, ref } from 'vue';
import { LanguageManager, markDocumentLanguage } from './language';

beforeEach(() => {
  localStorage.clear();
  // Without a table on window, loadLanguageTable loads again instead of returning early.
  window.arrLang = undefined;
  window.lang = undefined;
  document.body.innerHTML = '';
});

describe('language code', () => {
  it('stores the default only when a reader needs one', () => {
    // The order matters: getLanguageCode only reads, while getLanguageCookie stores sq-al when it
    // finds nothing, so the third line sees a code that the first did not.
    expect(LanguageManager.getLanguageCode()).toBeUndefined();
    expect(LanguageManager.getLanguageCookie()).toBe('sq-al');
    expect(LanguageManager.getLanguageCode()).toBe('sq-al');
  });

  it('chooses among three texts by the stored code', () => {
    localStorage.setItem('lang', 'sr-rs');
    expect(LanguageManager.getTranslated('a', 'b', 'c')).toBe('c');
    localStorage.setItem('lang', 'xx-yy');
    expect(LanguageManager.getTranslated('a', 'b', 'c')).toBeUndefined();
  });
});

describe('tables', () => {
  it('gives "" before any table, the text after, and nothing for a missing key', async () => {
    // Two kinds of absence differ here: before a table is in, any key gives '', but once it is in,
    // a key it lacks gives undefined.
    expect(LanguageManager.getFromLang('CLOSE')).toBe('');
    await LanguageManager.ensureLoaded();
    expect(LanguageManager.getFromLang('CLOSE')).toBe('Mbyll');
    expect(LanguageManager.getFromLang('1')).toBe('');
    expect(LanguageManager.getFromLang('NO-SUCH-KEY')).toBeUndefined();
  });

  it('loads once unless forced, and re-labels the page in place on a switch', async () => {
    await LanguageManager.ensureLoaded();
    const first = window.arrLang;
    await LanguageManager.ensureLoaded();
    expect(window.arrLang).toBe(first);
    document.body.innerHTML = '<p lang="LOADER"></p>';
    await LanguageManager.setLanguage('en-us');
    expect(localStorage.getItem('lang')).toBe('en-us');
    expect(document.querySelector('p')!.textContent).toBe('Please wait, your request is in progress.');
  });

  it('reads a key in a named language, leaving the shown one as it is', async () => {
    await LanguageManager.setLanguage('en-us');
    const shown = window.arrLang;
    expect(await LanguageManager.getFromLangIn('sq-al', 'CLOSE')).toBe('Mbyll');
    expect(await LanguageManager.getFromLangIn('sq-al', 'NO-SUCH-KEY')).toBeUndefined();
    expect(window.arrLang).toBe(shown);
    expect(LanguageManager.getFromLang('CLOSE')).toBe('Close');
  });

  it('fails the wait, keeping the table, when a stored code has no table', async () => {
    await LanguageManager.ensureLoaded();
    const table = window.arrLang;
    localStorage.setItem('lang', 'xx-yy');
    // No table belongs to xx-yy: pickByLanguage gives undefined for it, and loadLanguageTable
    // throws on that before it assigns window.arrLang.
    await expect(LanguageManager.setLanguage('xx-yy')).rejects.toThrow();
    expect(window.arrLang).toBe(table);
  });
});

describe('sweep', () => {
  // One element for each way a text is found: lang holds a table key, albanian/english/serbian
  // hold the texts themselves and follow the stored code, and sq-al/en-us are read by the name in
  // window.lang.
  const page = `
    <input lang="TYPE-HERE"><span lang="LOADER">old</span>
    <optgroup albanian="Shqip" english="English" serbian="Srpski"></optgroup>
    <b albanian="<i>sq</i>" english="en" serbian="sr"></b>
    <em sq-al="cookie sq" en-us="cookie en"></em>`;

  it('without a table fills only the inline translations', () => {
    vi.useFakeTimers();
    localStorage.setItem('lang', 'en-us');
    // Set apart from the stored en-us on purpose: the b element then shows "en" and the em element
    // "cookie sq", which tells the two sources apart.
    window.lang = 'sq-al';
    document.body.innerHTML = page;
    LanguageManager.reloadLanguage();
    // Still empty, because reloadLanguage only queues its sweeps: one on Vue's next tick, one on a
    // timer. Running the timers by hand then fills the page within this synchronous test.
    expect(document.querySelector('b')!.textContent).toBe('');
    vi.runAllTimers();
    vi.useRealTimers();
    expect(document.querySelector('span')!.textContent).toBe('old');
    expect(document.querySelector('optgroup')!.getAttribute('label')).toBe('English');
    expect(document.querySelector('b')!.innerHTML).toBe('en');
    expect(document.querySelector('em')!.textContent).toBe('cookie sq');
  });

  it('with a table fills keys as content or placeholder, the cookie language for code attributes', async () => {
    window.lang = 'sq-al';
    await LanguageManager.setLanguage('en-us');
    document.body.innerHTML = page;
    // The markup came after the first switch, so switching to the same language again is what
    // sweeps it. The input takes its text as a placeholder, since it shows no content of its own.
    await LanguageManager.setLanguage('en-us');
    expect(document.querySelector('input')!.getAttribute('placeholder')).toBe('Type here...');
    expect(document.querySelector('span')!.textContent).toBe('Please wait, your request is in progress.');
    expect(document.querySelector('em')!.textContent).toBe('cookie sq');
  });
});

describe('sweep before paint', () => {
  it('fills what a page has just rendered before any timer runs, and again on the timer', async () => {
    await LanguageManager.setLanguage('en-us');
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="page"></div>';
    const shown = ref(false);
    createApp({
      setup: () => () => (shown.value ? h('p', { lang: 'LOADER' }) : null),
    }).mount('#page');
    // Must come before reloadLanguage: the change queues Vue's flush, and the sweep's nextTick
    // then waits for it. The other way round the sweep would run before the paragraph exists.
    shown.value = true;
    LanguageManager.reloadLanguage();
    await nextTick();
    await Promise.resolve();
    expect(document.querySelector('p')!.textContent).toBe('Please wait, your request is in progress.');
    // Emptied by hand to show the timer's sweep at work: fill skips an element only while its
    // markup is still what it last wrote, so this one is written again.
    document.querySelector('p')!.textContent = '';
    vi.runAllTimers();
    vi.useRealTimers();
    expect(document.querySelector('p')!.textContent).toBe('Please wait, your request is in progress.');
  });
});

describe('language of the document', () => {
  it.each([
    ['sq-al', 'sq'],
    ['en-us', 'en'],
    ['sr-rs', 'sr-Latn'],
  ])('names %s on the root element at every switch, and the sweep leaves it alone', async (code, root) => {
    await LanguageManager.setLanguage(code);
    expect(document.documentElement.getAttribute('lang')).toBe(root);
    // The second switch sweeps while the root already carries a lang of its own. The root matches
    // the same selector as the paragraph and is passed over, and the paragraph keeps its key for
    // later switches.
    document.body.innerHTML = '<p lang="CLOSE"></p>';
    await LanguageManager.setLanguage(code);
    expect(document.documentElement.getAttribute('lang')).toBe(root);
    expect(document.querySelector('p')!.getAttribute('lang')).toBe('CLOSE');
  });

  it('at start names the stored language, and Albanian when none is stored, storing nothing', () => {
    markDocumentLanguage();
    expect(document.documentElement.getAttribute('lang')).toBe('sq');
    // markDocumentLanguage falls back to sq-al for itself alone, without getLanguageCookie, which
    // would have stored it.
    expect(LanguageManager.getLanguageCode()).toBeUndefined();
    localStorage.setItem('lang', 'en-us');
    markDocumentLanguage();
    expect(document.documentElement.getAttribute('lang')).toBe('en');
  });
});

describe('the page module of a navigation', () => {
  it('is loaded once, with the texts, and the router renders what was loaded', async () => {
    const { createRouter, createMemoryHistory, RouterView } = await import('vue-router');
    const page = { render: () => h('p', 'page') };
    // A plain function without props counts as a lazy import for loadComponents, which calls it
    // and unwraps the default export.
    const loader = vi.fn(async () => ({ default: page }));
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: loader }],
    });
    // The guard runs before the router resolves lazy components. By then ensureLoaded has put the
    // page in the route record in place of the loader, so the router has nothing left to call and
    // the count stays at one.
    router.beforeEach((to) => LanguageManager.ensureLoaded(to).then(() => true));
    const { mount } = await import('@vue/test-utils');
    const view = mount(RouterView, { global: { plugins: [router] } });
    await router.push('/');
    await nextTick();
    expect(view.html()).toBe('<p>page</p>');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(router.currentRoute.value.matched[0]!.components!.default).toBe(page);
    expect(window.arrLang).toBeDefined();
  });
});
