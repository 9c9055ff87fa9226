// The loader, the older pages' language table and small helpers over the page.
import { hideLoader } from '@/custom/loader';
import { RefusedSegment, refusedSegment } from '@/custom/pathSegment';
import { escapeHtml } from '@/custom/escape';
import { keepEarWordsUnseen } from './earOnly';
export { hideLoader, showLoader } from '@/custom/loader';
export { navigation } from './sitePage';

// every older script loads this module, the site script and a partial's own alike
keepEarWordsUnseen();

declare global {
  interface Window {
    /** The site language, read from the cookie when the script started. */
    lang?: string;
    loggedInEmail?: string;
  }
}

type OlderTables = Record<string, Record<string, string> | undefined>;

/** The text of a key in the current language, as the server-rendered page supplies it. */
export function lookup(key: string): string | undefined {
  const tables = (window as unknown as { arrLang?: OlderTables }).arrLang;
  const table = tables?.[window.lang ?? 'sq-al'];
  if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  return table[key];
}

/** A key's text for messages; an absent text shows as nothing rather than "undefined". */
export function text(key: string): string {
  return lookup(key) ?? '';
}

/** Texts in the three languages, by code. */
export type OwnTexts = Record<'sq-al' | 'en-us' | 'sr-rs', string>;

/**
 * A key's text, or the script's own where the page's table lacks it (a partial opened without
 * the page that brings the table): a button is never left without a name.
 */
export function textOr(key: string, own: OwnTexts): string {
  return lookup(key) ?? own[(window.lang ?? 'sq-al') as keyof OwnTexts] ?? own['sq-al'];
}

const ACTIONS: OwnTexts = { 'sq-al': 'Veprimet', 'en-us': 'Actions', 'sr-rs': 'Radnje' };

/** The heading of a column that holds only controls: blank to the eye as before, named to the ear. */
export function controlsHeading(): HTMLSpanElement {
  const label = document.createElement('span');
  label.className = 'visually-hidden';
  label.textContent = textOr('ACTIONS', ACTIONS);
  return label;
}

/** The same heading as markup, for a table written whole. */
export const controlsHeadingMarkup = (): string =>
  `<span class="visually-hidden">${escapeHtml(textOr('ACTIONS', ACTIONS))}</span>`;

/**
 * One path segment: percent-encoded, so a value can neither add segments nor a query. A value
 * of "", "." or ".." (plain or encoded) would leave the path: nothing is sent, the page says the
 * data is not valid, and the call stops here.
 */
export function segment(value: unknown): string {
  if (refusedSegment(value)) {
    hideLoader();
    window.popup?.(text('NOTIFY'), text('INVALID-DATA'));
    throw new RefusedSegment(String(value ?? ''));
  }
  return encodeURIComponent(String(value)).replace(/%3A/gi, ':').replace(/%40/g, '@');
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Shows or hides an element with an opacity transition of the given length. */
export function fade(el: HTMLElement, show: boolean, ms: number, done?: () => void): void {
  el.style.transition = `opacity ${ms}ms`;
  if (show) {
    if (getComputedStyle(el).display === 'none' || el.style.display === 'none') {
      el.style.opacity = '0';
      el.style.display = el.dataset.display ?? 'block';
    }
    setTimeout(() => {
      el.style.opacity = '1';
    }, 0);
    setTimeout(() => done?.(), ms);
  } else {
    el.style.opacity = '0';
    setTimeout(() => {
      el.style.display = 'none';
      done?.();
    }, ms);
  }
}
