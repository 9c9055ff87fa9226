// each test mounts a small inline component of its own
/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, ref, type App } from 'vue';
import { fillTextsAsTheyCome, LanguageManager } from './language';

// The observer's callback runs in a microtask after the framework's writes: no timer needed.
const delivered = async () => {
  // The first wait lets Vue write its changes to the page, the second gives the observer's
  // microtask its turn.
  await nextTick();
  await Promise.resolve();
};

/**
 * Kept outside the tests so that `afterEach` can unmount it even when an expectation fails
 * halfway.
 */
let app: App | undefined;
// Started once for the whole file, so the observer has to outlive the replacement of the body's
// content before each test.
beforeAll(() => fillTextsAsTheyCome());
beforeEach(async () => {
  localStorage.clear();
  window.arrLang = undefined;
  document.body.innerHTML = '<div id="page"></div>';
  await LanguageManager.setLanguage('en-us');
  // past the sweep that a table's arrival runs, so that none but the observer fills below
  await new Promise((resolve) => setTimeout(resolve, 0));
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  vi.restoreAllMocks();
});

const LOADER = 'Please wait, your request is in progress.';

describe('texts of elements that come later', () => {
  it('fills an element that a condition shows, and again when its key changes, with no sweep asked for', async () => {
    // The spy still calls through, so it changes nothing. It proves at the end that the observer,
    // not a full sweep, filled the texts.
    const sweep = vi.spyOn(LanguageManager, 'reloadLanguage');
    const shown = ref(false);
    const key = ref('LOADER');
    app = createApp({
      setup: () => () =>
        shown.value
          ? h('section', [h('p', { lang: key.value }), h('input', { lang: 'TYPE-HERE' })])
          : h('section'),
    });
    app.mount('#page');
    shown.value = true;
    await delivered();
    expect(document.querySelector('p')!.innerHTML).toBe(LOADER);
    expect(document.querySelector('input')!.getAttribute('placeholder')).toBe('Type here...');
    // The paragraph element stays the same and only its `lang` attribute changes, so watching for
    // added nodes alone would not pass this step.
    key.value = 'CLOSE';
    await delivered();
    expect(document.querySelector('p')!.innerHTML).toBe('Close');
    expect(sweep).not.toHaveBeenCalled();
  });

  it('fills the key markers of a server fragment shown as markup', async () => {
    const fragment = ref('');
    app = createApp({ setup: () => () => h('div', { innerHTML: fragment.value }) });
    app.mount('#page');
    // Two kinds of marker are covered: a key in `lang`, and texts carried in the element's own
    // attributes, where the current language en-us picks `english` and replaces the "x".
    fragment.value = '<h4 lang="CLOSE"></h4><b albanian="a" english="e">x</b>';
    await delivered();
    expect(document.querySelector('h4')!.innerHTML).toBe('Close');
    expect(document.querySelector('b')!.innerHTML).toBe('e');
  });

  it('fills what was shown before the table came, once it has', async () => {
    // Without a table the observer has nothing to fill in, so the paragraph must stay empty until
    // `ensureLoaded` brings one. The fill then comes from a later sweep, hence the `waitFor`.
    window.arrLang = undefined;
    document.body.innerHTML = '<p lang="LOADER"></p>';
    await delivered();
    expect(document.querySelector('p')!.innerHTML).toBe('');
    await LanguageManager.ensureLoaded();
    await vi.waitFor(() => expect(document.querySelector('p')!.innerHTML).toBe(LOADER));
  });
});
