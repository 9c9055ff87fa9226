/*
 * Checks which text parts `LanguageManager` fetches, when it does so, and what the page shows
 * meanwhile. The real tables are split once, and a fake `fetch` serves the parts, notes each
 * request in `fetched` and can hold an answer back through `gates`. Part names follow one pattern:
 * "shell", "p." with a page, "f." with a family, and "all" for the whole table. Every test starts
 * with empty storage, so the language is sq-al unless the test sets another.
 */
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { loadTables, splitTables, type Split, type Table } from '../../scripts/textParts';
import { createApp, h } from 'vue';
import { LanguageManager, useTextParts, withTexts } from './language';
import { whenIdle } from './loader';

// The application against the build's real split of the real tables, served by a fake fetch.
let tables: Record<string, Table>;
/**
 * Holds the parts by language code and then by part name, which is how the fake `fetch` looks them
 * up.
 */
let split: Split;
/**
 * Entries look like "sq-al/p.a" and stand in the order of the requests. A part fetched twice is
 * listed twice, so comparing the full list also proves that nothing was loaded again.
 */
let fetched: string[];
/** Parts whose answer waits until the test lets it go. */
let gates: Map<string, Promise<void>>;

/**
 * Strings are whole keys, families are the beginnings of keys whose rest is built at run time.
 */
const texts = (strings: string[], families: string[] = []) => ({
  strings: new Set(strings),
  families: new Set(families),
});

// The split is small on purpose. WEEKDAY- belongs to page b only, SERVICE-~-INTRO is narrower than
// page c's SERVICE-, and ACCOUNT-TYPE is listed nowhere, so that each way of finding a missing key
// has a case below.
beforeAll(async () => {
  tables = await loadTables(path.resolve(__dirname, '../..'));
  split = splitTables({
    tables,
    shell: texts(['LOADER', 'CLOSE', 'NOTIFY']),
    pages: new Map([
      ['a', texts(['ABOUT'], ['SUBSERVICE-'])],
      ['b', texts(['ACCEPT'], ['WEEKDAY-'])],
      ['c', texts([], ['SERVICE-'])],
    ]),
    helperFamilies: ['SERVICE-~-INTRO'],
  });
});

// The tests count on starting with nothing loaded: each expects its own request for the shell, so
// the table, the early answers and the registered parts are all set anew.
beforeEach(() => {
  localStorage.clear();
  window.arrLang = undefined;
  window.__earlyTexts = undefined;
  document.body.innerHTML = '';
  fetched = [];
  gates = new Map();
  useTextParts({ dir: '/t', pages: split.pages, families: split.families });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // "/t/sq-al/p.a.json" gives the code "sq-al" and the name "p.a". An address of another form
      // makes the match null, and the call rejects.
      const [, code, name] = /^\/t\/([^/]+)\/(.+)\.json$/.exec(url)!;
      // Noted before the gate is awaited, so a test can see that a request is under way while its
      // answer is still held. A name without a gate passes straight on.
      fetched.push(`${code}/${name}`);
      await gates.get(name!);
      return new Response(JSON.stringify(split.parts[code!]![name!]));
    }),
  );
});

afterAll(() => {
  vi.unstubAllGlobals();
  useTextParts(undefined);
});

/**
 * Stands for a loaded page module. The tests compare it with `toBe`, so `withTexts` must hand back
 * the very same object.
 */
const page = { name: 'page module' };

describe('texts by page', () => {
  it('loads the shell for the first navigation and a page with its own part and families', async () => {
    await LanguageManager.ensureLoaded();
    expect(fetched).toEqual(['sq-al/shell']);
    expect(LanguageManager.getFromLang('CLOSE')).toBe('Mbyll');
    expect(await withTexts(Promise.resolve(page), 'a')).toBe(page);
    expect(fetched.sort()).toEqual(['sq-al/f.SUBSERVICE-', 'sq-al/p.a', 'sq-al/shell']);
    expect(LanguageManager.getFromLang('ABOUT')).toBe(tables['sq-al']!['ABOUT']);
    expect(LanguageManager.getFromLang('SUBSERVICE-290')).toBe(tables['sq-al']!['SUBSERVICE-290']);
    expect(fetched).not.toContain('sq-al/all');
  });

  it('takes the answers the page shell asked for, each once; one that failed is fetched anew', async () => {
    const failed = Promise.reject(new Error('offline'));
    // Marks the rejection as handled. Otherwise the test run could report it as unhandled before
    // `ensureLoaded` takes the promise up.
    failed.catch(() => undefined);
    window.__earlyTexts = {
      '/t/sq-al/shell.json': failed,
      '/t/sq-al/p.a.json': Promise.resolve(JSON.stringify(split.parts['sq-al']!['p.a'])),
    };
    await expect(LanguageManager.ensureLoaded()).rejects.toThrow('offline');
    expect(await withTexts(Promise.resolve(page), 'a')).toBe(page);
    // The page part came from the early answer, so only its family had to be fetched. The failed
    // shell is asked for again by the next `ensureLoaded`, not by the page.
    expect(fetched).toEqual(['sq-al/f.SUBSERVICE-']);
    await LanguageManager.ensureLoaded();
    expect(fetched).toEqual(['sq-al/f.SUBSERVICE-', 'sq-al/shell']);
    expect(LanguageManager.getFromLang('ABOUT')).toBe(tables['sq-al']!['ABOUT']);
    expect(LanguageManager.getFromLang('CLOSE')).toBe('Mbyll');
  });

  it('lets a wait for the texts end only once the parts on their way have come', async () => {
    await LanguageManager.ensureLoaded();
    let release!: () => void;
    // The promise's executor runs at once, so `release` is assigned before it is used, which the
    // compiler cannot see.
    gates.set('p.a', new Promise((resolve) => (release = resolve)));
    const module = withTexts(Promise.resolve(page), 'a');
    await vi.waitFor(() => expect(fetched).toContain('sq-al/p.a'));
    let done = false;
    const wait = LanguageManager.ensureLoaded().then(() => (done = true));
    // Gives a wait that ended too early the time to set `done`. Without this pause the next check
    // would pass whatever the code did.
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toBe(false);
    release();
    await wait;
    expect(await module).toBe(page);
    expect(LanguageManager.getFromLang('ABOUT')).toBe(tables['sq-al']!['ABOUT']);
  });

  it('fetches the family of a name built at run time and sweeps again when it arrives', async () => {
    await LanguageManager.ensureLoaded();
    // Page b, which owns the weekday family, is not opened here, so the sweep itself has to notice
    // the missing key and request its family.
    document.body.innerHTML = '<span lang="WEEKDAY-3"></span><b lang="CLOSE"></b>';
    LanguageManager.reloadLanguage();
    await vi.waitFor(() =>
      expect(document.querySelector('span')!.innerHTML).toBe(tables['sq-al']!['WEEKDAY-3']),
    );
    expect(document.querySelector('b')!.innerHTML).toBe('Mbyll');
    expect(fetched).toContain('sq-al/f.WEEKDAY-');
    expect(fetched).not.toContain('sq-al/all');
  });

  it('after a switch, a text rendered from a part not yet in the new language shows once the part comes', async () => {
    await LanguageManager.ensureLoaded();
    await withTexts(Promise.resolve(page), 'a');
    document.body.innerHTML = '<div id="page"></div>';
    // The paragraph has no `lang` attribute, so no sweep can fill it: the new text can only appear
    // if the component renders again. The full stop keeps something on show while the text is
    // missing.
    const day = () => `${LanguageManager.getFromLang('WEEKDAY-3') ?? ''}.`;
    const app = createApp({ render: () => h('p', day()) });
    app.mount('#page');
    onTestFinished(() => app.unmount());
    await vi.waitFor(() =>
      expect(document.querySelector('p')!.textContent).toBe(`${tables['sq-al']!['WEEKDAY-3']}.`),
    );
    await LanguageManager.setLanguage('en-us');
    await vi.waitFor(() =>
      expect(document.querySelector('p')!.textContent).toBe(`${tables['en-us']!['WEEKDAY-3']}.`),
    );
  });

  it('fetches a key of a narrower family from its own part, not from the wider one', async () => {
    await LanguageManager.ensureLoaded();
    await withTexts(Promise.resolve(page), 'c');
    // The key also begins with SERVICE-, whose part page c has loaded. The undefined shows that
    // the wider part leaves it out, and the same read starts the fetch of the narrower one.
    expect(LanguageManager.getFromLang('SERVICE-10-INTRO')).toBeUndefined();
    await vi.waitFor(() =>
      expect(LanguageManager.getFromLang('SERVICE-10-INTRO')).toBe(tables['sq-al']!['SERVICE-10-INTRO']),
    );
    expect(fetched).toContain('sq-al/f.SERVICE-~-INTRO');
    expect(fetched).not.toContain('sq-al/all');
  });

  it('fetches the whole table for a key of no part, and then holds exactly today’s table', async () => {
    await LanguageManager.ensureLoaded();
    expect(LanguageManager.getFromLang('ACCOUNT-TYPE')).toBeUndefined();
    await vi.waitFor(() =>
      expect(LanguageManager.getFromLang('ACCOUNT-TYPE')).toBe(tables['sq-al']!['ACCOUNT-TYPE']),
    );
    expect(window.arrLang).toEqual(tables['sq-al']);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(window.arrLang!)).toEqual(Object.keys(tables['sq-al']!));
  });

  it('switches language on the page with the new language’s parts of the pages shown, the rest when idle', async () => {
    await LanguageManager.ensureLoaded();
    await withTexts(Promise.resolve(page), 'a');
    document.body.innerHTML = '<p lang="ABOUT"></p><i lang="SUBSERVICE-290"></i>';
    await LanguageManager.setLanguage('en-us');
    // Checked as soon as `setLanguage` resolves: page a's parts must be there by then, while "all"
    // may only follow once the browser is idle.
    expect(fetched.filter((f) => f.startsWith('en-us/')).sort()).toEqual([
      'en-us/f.SUBSERVICE-',
      'en-us/p.a',
      'en-us/shell',
    ]);
    expect(document.querySelector('p')!.innerHTML).toBe(tables['en-us']!['ABOUT']);
    expect(document.querySelector('i')!.innerHTML).toBe(tables['en-us']!['SUBSERVICE-290']);
    expect(document.documentElement.getAttribute('lang')).toBe('en');
    await vi.waitFor(() => expect(fetched).toContain('en-us/all'));
    await vi.waitFor(() => expect(window.arrLang).toEqual(tables['en-us']));
    expect(fetched).not.toContain('sq-al/all');
  });

  it('keeps the whole table back while the texts of a page are on their way', async () => {
    await LanguageManager.ensureLoaded();
    let letGo!: () => void;
    // Two things are held back separately, the texts of page b and the module itself, to show that
    // the whole table waits for both.
    gates.set('p.b', new Promise<void>((resolve) => (letGo = resolve)));
    let module!: (m: typeof page) => void;
    const loading = withTexts(new Promise<typeof page>((resolve) => (module = resolve)), 'b');
    LanguageManager.loadRestWhenIdle();
    // Resolves at an idle moment, which is when a whole table that was not kept back would be
    // requested.
    const idle = () => new Promise<void>((resolve) => void whenIdle(resolve));
    await idle();
    await idle();
    module(page);
    await idle();
    expect(fetched).not.toContain('sq-al/all');
    letGo();
    expect(await loading).toBe(page);
    await vi.waitFor(() => expect(fetched).toContain('sq-al/all'));
  });

  it('reads a key in a named language from that language’s parts, showing and sweeping nothing', async () => {
    localStorage.setItem('lang', 'en-us');
    await LanguageManager.ensureLoaded();
    await withTexts(Promise.resolve(page), 'a');
    // the sweep that those parts' arrival queued runs first: timers of one delay run in order
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Kept to compare by identity at the end: reading another language must neither replace nor
    // rebuild the table in use.
    const shown = window.arrLang;
    document.body.innerHTML = '<p lang="ABOUT"></p>';
    fetched = [];
    // a key of a page shown: its page part; of a family: the family part; of none: the whole table
    expect(await LanguageManager.getFromLangIn('sq-al', 'ABOUT')).toBe(tables['sq-al']!['ABOUT']);
    expect(await LanguageManager.getFromLangIn('sq-al', 'WEEKDAY-1')).toBe(tables['sq-al']!['WEEKDAY-1']);
    // The first read brought the shell and page a's parts, the second only the weekday family.
    // ACCEPT belongs to page b, which is not shown, so the next read falls back to the whole
    // table.
    expect(fetched.sort()).toEqual(['sq-al/f.SUBSERVICE-', 'sq-al/f.WEEKDAY-', 'sq-al/p.a', 'sq-al/shell']);
    expect(await LanguageManager.getFromLangIn('sq-al', 'ACCEPT')).toBe(tables['sq-al']!['ACCEPT']);
    expect(fetched).toContain('sq-al/all');
    expect(await LanguageManager.getFromLangIn('sq-al', 'NO-SUCH-KEY')).toBeUndefined();
    expect(window.arrLang).toBe(shown);
    expect(LanguageManager.getLanguageCode()).toBe('en-us');
    // The table in use does hold ABOUT, so an empty paragraph proves that no sweep ran.
    expect(document.querySelector('p')!.innerHTML).toBe('');
  });

  it('answers nothing for a named language whose parts cannot be fetched, and asks again later', async () => {
    await LanguageManager.ensureLoaded();
    // Keeps the working fake, both to pass the other languages on to it and to put it back for the
    // second attempt.
    const failing = vi.mocked(fetch).getMockImplementation()!;
    vi.mocked(fetch).mockImplementation(async (url) =>
      String(url).includes('/sr-rs/') ? new Response('', { status: 503 }) : failing(url),
    );
    // The failed fetch ends as undefined and not as a rejection, and it must not be remembered, or
    // the repeated read below would find nothing.
    expect(await LanguageManager.getFromLangIn('sr-rs', 'CLOSE')).toBeUndefined();
    vi.mocked(fetch).mockImplementation(failing);
    expect(await LanguageManager.getFromLangIn('sr-rs', 'CLOSE')).toBe(tables['sr-rs']!['CLOSE']);
  });
});
