// A language other than the one shown, fetched when first needed: a key's text in it, and the
// switch to it. A switch loads the new table, fills the marked elements, has every render and
// computed value that took a text from the table compute it again, and writes again, in the new
// language, the texts that pages wrote from the earlier table outside any render (a popup's
// words, a message set once, a heading computed as the page was built, the page's title)
// wherever they are still shown.
import { waiting } from './announce';
import { cookies } from './cookies';
import {
  applyPageLanguage,
  arrived,
  asked,
  LanguageManager,
  loadLanguageTable,
  loadPart,
  tableModules,
  textParts,
  textsChanged,
  wanted,
  WHOLE,
  type LanguageCode,
} from './language';
import { inFamily } from '../languages/family';

type Table = Record<string, string>;

const holds = (table: Table | undefined, key: string): table is Table =>
  !!table && Object.prototype.hasOwnProperty.call(table, key);

/**
 * A key's text in a named language, whatever language is shown: the parts the shown pages
 * needed, then the key's family or the whole table, in that language. Nothing is shown or
 * swept; a switch to that language later finds the parts already there.
 */
export async function textIn(code: LanguageCode, key: string): Promise<string | undefined> {
  if (!textParts) {
    const load = tableModules[code];
    return load ? (await load()).default.arrLang[key] : undefined;
  }
  const ignore = () => undefined;
  if (!holds(arrived[code], key))
    await Promise.all([...wanted].map((name) => loadPart(code, name))).catch(ignore);
  if (!holds(arrived[code], key)) {
    const family = textParts.families.find((f) => inFamily(key, f));
    await loadPart(code, family ? `f.${family}` : WHOLE).catch(ignore);
  }
  const table = arrived[code];
  return holds(table, key) ? table[key] : undefined;
}

const ATTRIBUTES = ['placeholder', 'aria-label', 'title', 'alt', 'label'];
// what the person typed, and what is no text
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'TEXTAREA', 'NOSCRIPT']);

const parse = (text: string) => {
  const holder = document.createElement('template');
  // eslint-disable-next-line no-unsanitized/property -- our own texts, never inserted from here
  holder.innerHTML = text;
  return holder;
};
/** A text as it reads once written as markup: what a text node of it holds. */
const asPlain = (text: string) => (/[<&]/.test(text) ? (parse(text).content.textContent ?? '') : text).trim();

/** A text as the document gives it back once written as markup, and as it then reads. */
function forms(text: string): string[] {
  if (!/[<&]/.test(text)) return [text.trim()];
  const holder = parse(text);
  return [holder.innerHTML.trim(), (holder.content.textContent ?? '').trim()];
}

/**
 * The earlier text of each key computed so far, in both its forms, with its key; none that the
 * new table shows too. Words that only happen to be a text of the table (a language's own name
 * on its choice) are not these.
 */
function earlierTexts(earlier: Table, current: Table): Map<string, string> {
  const shownNow = new Set(Object.values(current).flatMap(forms));
  const keys = new Map<string, string>();
  for (const key of asked) {
    const text = earlier[key];
    if (text === undefined || text === current[key]) continue;
    for (const form of forms(text)) if (form && !shownNow.has(form) && !keys.has(form)) keys.set(form, key);
  }
  return keys;
}

/** Where a text is shown: its key, and how the new text is written there while the old one still is. */
interface Shown {
  key: string;
  write: (text: string) => void;
}

function find(el: Element, keys: Map<string, string>, longest: number, found: Shown[]): void {
  if (SKIPPED.has(el.tagName) || (el as HTMLElement).isContentEditable) return;
  for (const name of ATTRIBUTES) {
    const value = el.getAttribute(name);
    const key = value === null ? undefined : keys.get(value.trim());
    if (key)
      found.push({
        key,
        write: (text) => el.getAttribute(name) === value && el.setAttribute(name, asPlain(text)),
      });
  }
  // a text with markup, written whole into the element by a popup or a v-html
  if (el.firstElementChild && (el.textContent ?? '').length <= longest) {
    const html = el.innerHTML;
    const key = keys.get(html.trim());
    if (key) {
      found.push({
        key,
        // eslint-disable-next-line no-unsanitized/property -- our own texts
        write: (text) => el.innerHTML === html && (el.innerHTML = text),
      });
      return;
    }
  }
  for (const node of el.childNodes) {
    if (node instanceof Element) find(node, keys, longest, found);
    else if (node.nodeType === Node.TEXT_NODE) {
      const value = node.nodeValue ?? '';
      const key = keys.get(value.trim());
      // the node itself stays, so the framework that wrote it still finds it
      if (key)
        found.push({
          key,
          write: (text) =>
            node.nodeValue === value && (node.nodeValue = value.replace(value.trim(), () => asPlain(text))),
        });
    }
  }
}

function findInTitle(keys: Map<string, string>, found: Shown[]): void {
  const parts = document.title.split(' - ');
  parts.forEach((part, i) => {
    const key = keys.get(part.trim());
    if (key)
      found.push({
        key,
        write: (text) => {
          const now = document.title.split(' - ');
          if (now[i] !== part) return;
          now[i] = asPlain(text);
          document.title = now.join(' - ');
        },
      });
  });
}

/**
 * Writes, in the language now shown, every text of the earlier table still in the document.
 * A text the new table has not brought yet is fetched; it is written unless the language has
 * changed again meanwhile.
 */
async function followTexts(earlier: Table, code: string): Promise<void> {
  const current = window.arrLang ?? {};
  const keys = earlierTexts(earlier, current);
  let longest = 0;
  for (const form of keys.keys()) longest = Math.max(longest, form.length);
  const found: Shown[] = [];
  find(document.body, keys, longest, found);
  findInTitle(keys, found);
  // words said a moment from now, as the live region shows them
  const said = waiting.text;
  const key = said === undefined ? undefined : keys.get(said.trim());
  if (key) found.push({ key, write: (text) => waiting.text === said && (waiting.text = asPlain(text)) });
  await Promise.all(
    found.map(async ({ key, write }) => {
      const text = holds(current, key) ? current[key] : await textIn(code as LanguageCode, key);
      if (text !== undefined && LanguageManager.getLanguageCode() === code) write(text);
    }),
  );
}

/** Shows another language: its table, the marked elements, then every text computed from the earlier one. */
export async function switchLanguage(code: string): Promise<void> {
  const earlier = window.arrLang;
  cookies.set('lang', code);
  await loadLanguageTable(true);
  applyPageLanguage();
  textsChanged.value++;
  if (earlier) await followTexts(earlier, code);
  LanguageManager.loadRestWhenIdle();
}
