// The switch of language, fetched with the first switch: the new table, the marked elements
// filled, every text computed from the table in a render or a computed value computed again,
// and the texts that pages wrote from the earlier table outside any render (a popup's words, a
// message set once, a heading computed as the page was built, the page's title) written again
// in the new language wherever they are still shown.
import { cookies } from './cookies';
import {
  applyPageLanguage,
  LanguageManager,
  loadLanguageTable,
  textsChanged,
  type LanguageCode,
} from './language';

type Table = Record<string, string>;

const ATTRIBUTES = ['placeholder', 'aria-label', 'title', 'alt', 'label'];
// what the person typed, and what is no text
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'TEXTAREA', 'NOSCRIPT']);

const parse = (text: string) => {
  const holder = document.createElement('template');
  // eslint-disable-next-line no-unsanitized/property -- our own texts, never inserted from here
  holder.innerHTML = text;
  return holder;
};
/** A text as the document gives it back once written as markup. */
const asMarkup = (text: string) => (/[<&]/.test(text) ? parse(text).innerHTML : text).trim();
/** A text as it reads once written as markup: what a text node of it holds. */
const asPlain = (text: string) => (/[<&]/.test(text) ? (parse(text).content.textContent ?? '') : text).trim();

/** Each earlier text, in both its forms, with its key; none that the new table shows too. */
function earlierTexts(earlier: Table, current: Table): Map<string, string> {
  const shownNow = new Set<string>();
  for (const text of Object.values(current)) shownNow.add(asMarkup(text)).add(asPlain(text));
  const keys = new Map<string, string>();
  for (const [key, text] of Object.entries(earlier)) {
    if (text === current[key]) continue;
    for (const form of new Set([asMarkup(text), asPlain(text)]))
      if (form && !shownNow.has(form) && !keys.has(form)) keys.set(form, key);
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
            node.nodeValue === value && (node.nodeValue = value.replace(value.trim(), asPlain(text))),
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
  await Promise.all(
    found.map(async ({ key, write }) => {
      const text = Object.prototype.hasOwnProperty.call(current, key)
        ? current[key]
        : await LanguageManager.getFromLangIn(code as LanguageCode, key);
      if (text !== undefined && LanguageManager.getLanguageCode() === code) write(text);
    }),
  );
}

export async function switchLanguage(code: string): Promise<void> {
  const earlier = window.arrLang;
  cookies.set('lang', code);
  await loadLanguageTable(true);
  applyPageLanguage();
  textsChanged.value++;
  if (earlier) await followTexts(earlier, code);
  LanguageManager.loadRestWhenIdle();
}
