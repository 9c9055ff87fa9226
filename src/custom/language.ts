import { nextTick, shallowRef } from 'vue';
import { cookies } from './cookies';
import { whenIdle } from './loader';
import { inFamily } from '../languages/family';
import { watchEntering } from './entering';
import { markOwnTable } from './ownTextMark';

export type LanguageCode = 'sq-al' | 'en-us' | 'sr-rs';
type Table = Record<string, string>;

// Without a build (dev server, unit tests) each language is one chunk, fetched on first need,
// and our texts' handlers are marked as it comes; a build brings its texts by page instead,
// marked already.
type TableModule = { default: { arrLang: Table } };
const withMarks = (m: TableModule) => (markOwnTable(m.default.arrLang), m);
export const tableModules: Record<string, () => Promise<TableModule>> = import.meta.env.PROD
  ? {}
  : {
      'sq-al': () => import('../languages/language.sq-al').then(withMarks),
      'en-us': () => import('../languages/language.en-us').then(withMarks),
      'sr-rs': () => import('../languages/language.sr-rs').then(withMarks),
    };

/**
 * The build's texts by page: where the parts lie and the families that have one. Which parts
 * a lazily loaded module needs, the build writes where the module is imported; `pages` names
 * them by page for tests.
 */
export interface TextParts {
  dir: string;
  pages?: Record<string, string[]>;
  families: string[];
}

// The build writes its parts' list in place of this mark.
const PARTS_MARK: string = '__TEXT_PARTS_MANIFEST__';
export let textParts: TextParts | undefined = PARTS_MARK.startsWith('{') ? JSON.parse(PARTS_MARK) : undefined;
const SHELL = 'shell';
export const WHOLE = 'all';

/** Per language: the texts that have arrived, the loads under way, and whether the whole table is in. */
export const arrived: Record<string, Table> = {};
const loads: Record<string, Map<string, Promise<void>>> = {};
const complete = new Set<string>();
/** The parts that the shown pages needed so far; a switch loads them in the new language first. */
export const wanted = new Set<string>([SHELL]);
let shown: string | undefined;
/**
 * Read by every text computed from the table: a render or a computed value that computed one
 * computes it again when the shown texts change (a switch, or a missing text that came).
 */
export const textsChanged = shallowRef(0);
/** The keys whose texts were computed from the table: a switch looks for their earlier texts only. */
export const asked = new Set<string>();
let awaited = false;

/** Starts over with another list of parts (tests); nothing of the earlier one is kept. */
export function useTextParts(parts: TextParts | undefined): void {
  textParts = parts;
  for (const code of Object.keys(arrived)) delete arrived[code];
  for (const code of Object.keys(loads)) delete loads[code];
  complete.clear();
  wanted.clear();
  wanted.add(SHELL);
  shown = undefined;
}

const ROOT_LANGUAGE: Record<string, string> = { 'sq-al': 'sq', 'en-us': 'en', 'sr-rs': 'sr-Latn' };

/** The root element names the language of the page to the browser and assistive technology. */
export function markDocumentLanguage(code = cookies.get('lang') ?? 'sq-al'): void {
  document.documentElement.setAttribute('lang', ROOT_LANGUAGE[code] ?? 'sq');
}

function getLanguageCookie(): string {
  return cookies.get('lang') ?? cookies.set('lang', 'sq-al');
}

function pickByLanguage<T>(albanian: T, english: T, serbian: T): T | undefined {
  switch (getLanguageCookie()) {
    case 'sq-al':
      return albanian;
    case 'en-us':
      return english;
    case 'sr-rs':
      return serbian;
    default:
      return undefined;
  }
}

let sweepTimer: ReturnType<typeof setTimeout> | undefined;
function sweepSoon(): void {
  if (sweepTimer !== undefined) return;
  sweepTimer = setTimeout(() => {
    sweepTimer = undefined;
    applyPageLanguage();
  }, 0);
}

declare global {
  interface Window {
    /** The texts that the page shell asked for before any module ran, by address. */
    __earlyTexts?: Record<string, Promise<string> | undefined>;
  }
}

/** The page shell's answer for an address, once: a part asked for again is fetched anew. */
function takeEarly(address: string): Promise<string> | undefined {
  const early = window.__earlyTexts?.[address];
  if (early) delete window.__earlyTexts![address];
  return early;
}

export function loadPart(code: string, name: string): Promise<void> {
  if (!textParts || complete.has(code)) return Promise.resolve();
  const running = (loads[code] ??= new Map());
  const known = running.get(name);
  if (known) return known;
  const address = `${textParts.dir}/${code}/${name}.json`;
  const load = (
    takeEarly(address) ??
    fetch(address, name === WHOLE ? { priority: 'low' } : {}).then((reply) => {
      if (!reply.ok) throw new Error(`texts ${name} of ${code}: ${reply.status}`);
      return reply.text();
    })
  ).then((text) => {
    const texts = JSON.parse(text) as Table;
    if (name === WHOLE) {
      // the whole table, in its own order, takes the place of the parts
      arrived[code] = texts;
      complete.add(code);
    } else if (!complete.has(code)) {
      Object.assign((arrived[code] ??= {}), texts);
    }
    // the page-wide table is assigned again, as whenever a table is loaded
    if (shown === code) {
      window.arrLang = arrived[code];
      sweepSoon();
      if (awaited) {
        awaited = false;
        textsChanged.value++;
      }
    }
  });
  running.set(name, load);
  // a part that did not come may be asked for again
  load.catch(() => running.delete(name));
  return load;
}

/** The parts of the language that are on their way, the whole table aside. */
function inFlight(code: string): Promise<void>[] {
  return [...(loads[code] ?? new Map<string, Promise<void>>())]
    .filter(([name]) => name !== WHOLE)
    .map(([, load]) => load);
}

/** The shown language's table, loaded when none is or when forced; for the switch, not pages. */
export async function loadLanguageTable(force = false): Promise<void> {
  if (window.arrLang && !force) {
    if (textParts && shown) await Promise.all(inFlight(shown));
    return;
  }
  const code = pickByLanguage('sq-al', 'en-us', 'sr-rs');
  const load = code ? tableModules[code] : undefined;
  if (!code || (!load && !textParts)) throw new Error(`no language table for ${String(cookies.get('lang'))}`);
  if (!textParts) {
    const module = await load!();
    window.arrLang = module.default.arrLang;
  } else {
    await Promise.all([...wanted].map((name) => loadPart(code, name)));
    window.arrLang = arrived[code] ??= {};
    shown = code;
  }
  markDocumentLanguage(code);
  // what was shown before the table came gets its texts now
  sweepSoon();
}

/**
 * A key the shown table lacks while parts are still out: its family's part, or else the whole
 * table, is fetched; the sweep runs again when it arrives.
 */
function missing(key: string): void {
  if (!textParts || !shown || complete.has(shown)) return;
  const family = textParts.families.find((f) => inFamily(key, f));
  void loadPart(shown, family ? `f.${family}` : WHOLE).catch(() => undefined);
}

/** The module of a lazy import, once its texts (its parts, or a page's) of the current language have arrived too. */
export function withTexts<T>(module: Promise<T>, page: string | readonly string[]): Promise<T> {
  const names = typeof page === 'string' ? textParts?.pages?.[page] : page;
  const code = pickByLanguage('sq-al', 'en-us', 'sr-rs');
  if (!names || !code) return module;
  names.forEach((name) => wanted.add(name));
  return Promise.all([module, ...names.map((name) => loadPart(code, name))]).then(([m]) => m);
}

interface Matched {
  components?: Record<string, unknown> | null;
}

/**
 * Loads the route components not loaded yet and puts each in its record, as the router does
 * when it loads one: the router then finds them loaded and renders without asking again.
 */
function loadComponents(target: { matched: readonly unknown[] } | undefined): Promise<unknown>[] {
  const loads: Promise<unknown>[] = [];
  for (const record of (target?.matched ?? []) as Matched[]) {
    const components = record.components;
    for (const [name, component] of Object.entries(components ?? {})) {
      if (typeof component !== 'function' || '__vccOpts' in component || 'props' in component) continue;
      loads.push(
        (component as () => Promise<unknown>)().then((loaded) => {
          const resolved =
            loaded && typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded;
          if (resolved && components![name] === component) components![name] = resolved;
        }),
      );
    }
  }
  return loads;
}

function isTextField(el: Element): boolean {
  return el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
}

// What the sweep last wrote into an element: a sweep that would write the same text again
// leaves it alone, so the repeated sweeps as parts arrive repaint nothing.
const written = new WeakMap<Element, { text: string; html: string }>();
function fill(el: Element, text: string): void {
  const last = written.get(el);
  if (last && last.text === text && last.html === el.innerHTML) return;
  // the build's markup of a page carries its texts already: writing them again would paint anew
  if (!last && el.innerHTML === text) return void written.set(el, { text, html: text });
  // eslint-disable-next-line no-unsanitized/property -- our own texts
  el.innerHTML = text;
  written.set(el, { text, html: el.innerHTML });
}

const MARKERS = ['lang', 'albanian', 'sq-al'] as const;

/** The elements under root (root itself included) that carry a marker. */
function marked(root: Element | Document, marker: string): Element[] {
  const found = [...root.querySelectorAll(`[${marker}]`)];
  if (root instanceof Element && root.hasAttribute(marker)) found.unshift(root);
  return found;
}

/** The three passes of the sweep, over the document or one subtree of it. */
function fillTexts(root: Element | Document): void {
  const table = window.arrLang;
  if (table) {
    marked(root, 'lang').forEach((el) => {
      // the root element names the document's language, not a text
      if (el === document.documentElement) return;
      const key = el.getAttribute('lang') ?? '';
      if (!Object.prototype.hasOwnProperty.call(table, key)) {
        missing(key);
        return;
      }
      const text = table[key]!;
      if (isTextField(el)) el.setAttribute('placeholder', text);
      else fill(el, text);
    });
  }
  marked(root, 'albanian').forEach((el) => {
    const text = pickByLanguage(
      el.getAttribute('albanian'),
      el.getAttribute('english'),
      el.getAttribute('serbian'),
    );
    if (text === null || text === undefined) return;
    if (isTextField(el)) el.setAttribute('placeholder', text);
    else if (el.tagName === 'OPTGROUP') el.setAttribute('label', text);
    // eslint-disable-next-line no-unsanitized/property -- our own texts
    else el.innerHTML = text;
  });
  const siteLanguage = window.lang;
  if (siteLanguage) {
    marked(root, 'sq-al').forEach((el) => {
      const text = el.getAttribute(siteLanguage);
      // eslint-disable-next-line no-unsanitized/property -- our own texts
      if (text !== null) el.innerHTML = text;
    });
  }
}

let watcher: MutationObserver | undefined;

/** The sweep of the whole document; for the switch, not pages. */
export function applyPageLanguage(): void {
  fillTexts(document);
  // the whole document is filled: what was queued meanwhile, this sweep's own writes among it, is done
  watcher?.takeRecords();
}

/** Every element that enters the document, or whose marker changes, gets its text without any page asking. */
export function fillTextsAsTheyCome(): void {
  if (watcher || typeof MutationObserver === 'undefined') return;
  watcher = watchEntering([...MARKERS, 'english', 'serbian', 'en-us', 'sr-rs'], fillTexts);
}

let sweepBeforePaint = false;

/** The language switch of the application. */
export class LanguageManager {
  /** Shows the texts of another language; what came from the earlier table follows. */
  static setLanguage(code: LanguageCode | string): Promise<void> {
    return import('./otherLanguage').then((m) => m.switchLanguage(code));
  }

  static getLanguageCode(): string | undefined {
    return cookies.get('lang');
  }

  static getLanguageCookie(): string {
    return getLanguageCookie();
  }

  static reloadLanguage(): void {
    // Once before the browser paints what the framework has just written, so a page never
    // shows its texts empty for a frame (the fill, once watching, does that already); the
    // timer's sweep still catches what comes after.
    if (!watcher && !sweepBeforePaint) {
      sweepBeforePaint = true;
      void nextTick(() => {
        sweepBeforePaint = false;
        applyPageLanguage();
      });
    }
    setTimeout(applyPageLanguage, 0);
  }

  static getFromLang(key: string): string | undefined {
    const table = (textsChanged.value, window.arrLang);
    if (!table) return '';
    asked.add(key);
    if (Object.prototype.hasOwnProperty.call(table, key)) return table[key];
    awaited = true;
    missing(key);
    return undefined;
  }

  /** A key's text in the language named, not the one shown (a fee's name as the server keeps it). */
  static getFromLangIn(code: LanguageCode, key: string): Promise<string | undefined> {
    return import('./otherLanguage').then((m) => m.textIn(code, key));
  }

  static getTranslated<T>(albanian: T, english: T, serbian: T): T | undefined {
    return (textsChanged.value, pickByLanguage(albanian, english, serbian));
  }

  /**
   * The shell's texts and those of the pages on their way; given a navigation's target, its
   * page module too, which brings its own texts.
   */
  static async ensureLoaded(target?: { matched: readonly unknown[] }): Promise<void> {
    await Promise.all([loadLanguageTable(false), ...loadComponents(target)]);
  }

  /**
   * The rest of the current table, once the page in view is usable: the loader gone, the
   * browser idle and none of the pages' texts still on their way, so that it never shares the
   * link with them.
   */
  static loadRestWhenIdle(): void {
    if (!textParts) return;
    whenIdle(
      () =>
        void loadLanguageTable()
          .then((): unknown => shown && loadPart(shown, WHOLE))
          .catch(() => undefined),
    );
  }
}
