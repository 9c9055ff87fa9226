// Downloads, the language reload and the small utilities of the older pages.
import { NorviaDateTimeFull } from '@/custom/dates';
import { watchEntering } from '@/custom/entering';
import { iOS } from './sitePage';
import { hideLoader, lookup, showLoader, text, type OwnTexts } from './page';
import { popup } from './popup';
import { sayOutcome } from './announcer';
import type {} from './formRules';

export function saveFile(data: Blob, fileName: string): void {
  const address = URL.createObjectURL(data);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

async function fetchBinary(url: string): Promise<Response | undefined> {
  try {
    return await fetch(url, { credentials: 'same-origin' });
  } catch {
    return undefined;
  }
}

export function inlineDownload(
  url: string,
  name?: string,
  callback?: () => void,
  errorKey?: string,
  extension?: string,
): Promise<void> {
  if (iOS()) {
    window.open(url);
    callback?.();
    return Promise.resolve();
  }
  setTimeout(showLoader, 1);
  return fetchBinary(url).then(async (response) => {
    const data = response?.status === 200 ? await response.blob().catch(() => undefined) : undefined;
    if (!data) {
      popup(text('NOTIFY'), text(response ? (errorKey ?? 'SERVER-ERROR') : 'SERVER-ERROR'));
    } else {
      saveFile(data, `${name || 'Dokumenti'}${extension || '.pdf'}`);
      callback?.();
    }
    setTimeout(hideLoader, 1);
  });
}

/** The file as a data address; on failure the popup tells it and the promise stays pending. */
export function inlineDownloadContent(url: string): Promise<string> {
  setTimeout(showLoader, 1);
  return new Promise((resolve) => {
    void fetchBinary(url).then(async (response) => {
      const data = response?.status === 200 ? await response.blob().catch(() => undefined) : undefined;
      if (!data) {
        popup(text('NOTIFY'), text('SERVER-ERROR'));
        setTimeout(hideLoader, 1);
        return;
      }
      const reader = new FileReader();
      reader.onload = () => {
        hideLoader();
        resolve(String(reader.result));
      };
      reader.onerror = () => {
        popup(text('NOTIFY'), text('SERVER-ERROR'));
        setTimeout(hideLoader, 1);
      };
      reader.readAsDataURL(data);
    });
  });
}

// the headings of the server's lists of earlier payments and requests, for a page whose table
// lacks them: a list never sits under a heading that says nothing
const LIST_HEADINGS: Record<string, OwnTexts> = {
  'PREVIOUS-PAYMENTS-THIS': {
    'sq-al': 'Pagesat e procesuara për këtë shërbim',
    'en-us': 'Processed payments for this service',
    'sr-rs': 'Obrađene uplate za ovu uslugu',
  },
  'PREVIOUS-REQUESTS': {
    'sq-al': 'Kërkesat e mëparshme',
    'en-us': 'Previous requests',
    'sr-rs': 'Prethodni zahtevi',
  },
};

function ownHeading(el: Element, key: string): string | undefined {
  const own = LIST_HEADINGS[key];
  if (!own || !/^H[1-6]$/.test(el.tagName) || el.textContent?.trim()) return undefined;
  return own[(window.lang ?? 'sq-al') as keyof OwnTexts] ?? own['sq-al'];
}

function fillKeyed(el: Element): void {
  const key = el.getAttribute('key') ?? '';
  const value = lookup(key) ?? ownHeading(el, key);
  if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') el.setAttribute('placeholder', value ?? '');
  // eslint-disable-next-line no-unsanitized/property -- our own texts
  else if (value !== undefined && el.innerHTML !== value) el.innerHTML = value;
}

let watcher: MutationObserver | undefined;

export function ReloadLanguage(): void {
  document.querySelectorAll('.lang').forEach(fillKeyed);
  // the whole page is filled: what was queued meanwhile, these writes among it, is done
  watcher?.takeRecords();
}

/**
 * Every keyed element that a script puts into the page later (a fragment of the server, a
 * row, a popup), or whose key changes, gets its text before the frame is painted, whether or
 * not the script sweeps.
 */
export function fillKeyedAsTheyCome(): void {
  if (watcher || typeof MutationObserver === 'undefined') return;
  watcher = watchEntering(['key', 'class'], (root, changed) => {
    const keyed = root.matches('.lang');
    // a class change matters only where it makes the element keyed
    if (changed) {
      const wasKeyed = /(^|\s)lang(\s|$)/.test(changed.oldValue ?? '');
      if (keyed && (changed.attributeName === 'key' || !wasKeyed)) fillKeyed(root);
      return;
    }
    if (keyed) fillKeyed(root);
    root.querySelectorAll('.lang').forEach(fillKeyed);
  });
}

export { JsGuid } from '@/custom/guid';

/**
 * URL-safe base64 of the value's JSON text, one byte per character. Characters beyond U+00FF
 * are written as JSON escapes first, so the server reads the same value back.
 */
export function getUrlSafe64(value: unknown): string {
  const json = (JSON.stringify(value) ?? 'null').replace(
    /[\u0100-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return btoa(json).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ',');
}

export function setIntervalImmediately(fn: () => void, ms: number): ReturnType<typeof setInterval> {
  fn();
  return setInterval(fn, ms);
}

// The older way, where the platform's clipboard is refused or absent: a helper field takes the
// focus for a moment, which then goes back to the control that had it.
function copyThroughField(value: string): boolean {
  const had = document.activeElement;
  const area = document.createElement('textarea');
  area.value = value;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '0';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.focus({ preventScroll: true });
  area.select();
  let copied = false;
  try {
    copied = document.execCommand?.('copy') ?? false;
  } catch {
    // the text simply is not on the clipboard
  }
  area.remove();
  if (had instanceof HTMLElement && had !== document.body && had.isConnected)
    had.focus({ preventScroll: true });
  return copied;
}

async function copyByPlatform(value: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(value);
    return true;
  } catch {
    return false;
  }
}

/** Puts the text on the clipboard and says so in the polite region; the focus stays where it is. */
export async function copyToClipboard(value: string): Promise<void> {
  if ((await copyByPlatform(value)) || copyThroughField(value)) sayOutcome('COPIED');
}

export function replaceAll(value: string, pattern: string | RegExp, replacement: string): string {
  const source = typeof pattern === 'string' ? pattern : pattern.source;
  const flags =
    typeof pattern === 'string' ? 'g' : pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  return String(value).replace(new RegExp(source, flags), replacement);
}

const SKIPPED = new Set(['file', 'submit', 'button', 'reset', 'image']);

/** The fields the form would send: named, enabled, checked where they are check boxes or radios. */
export function serialize(form: Element): { name: string; value: string }[] {
  const out: { name: string; value: string }[] = [];
  const fields = form.querySelectorAll<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(
    'input, select, textarea',
  );
  for (const field of Array.from(fields)) {
    if (!field.name || field.disabled || field.closest('fieldset:disabled')) continue;
    const type = field.type.toLowerCase();
    if (SKIPPED.has(type) || field.tagName === 'BUTTON') continue;
    if ((type === 'checkbox' || type === 'radio') && !(field as HTMLInputElement).checked) continue;
    if (field instanceof HTMLSelectElement && field.multiple) {
      for (const option of Array.from(field.selectedOptions))
        out.push({ name: field.name, value: option.value });
    } else out.push({ name: field.name, value: field.value.replace(/\r?\n/g, '\r\n') });
  }
  return out;
}

export function getFormData(
  form: Element | Iterable<Element> | string | null | undefined,
): Record<string, unknown> {
  const forms =
    typeof form === 'string'
      ? Array.from(document.querySelectorAll(form))
      : form instanceof Element
        ? [form]
        : form
          ? Array.from(form)
          : [];
  const record: Record<string, unknown> = {};
  for (const f of forms) for (const { name, value } of serialize(f)) record[name] = value;
  if ('IDHourSchedule' in record) record.IDHourSchedule = Number(record.IDHourSchedule) || 0;
  return record;
}

export function setCaretPosition(id: string, position: number): void {
  const el = document.getElementById(id) as
    | (HTMLInputElement & { createTextRange?: () => { move(u: string, n: number): void; select(): void } })
    | null;
  if (!el) return;
  if (el.createTextRange) {
    const range = el.createTextRange();
    range.move('character', position);
    range.select();
    return;
  }
  el.focus();
  if (el.selectionStart) el.setSelectionRange(position, position);
}

/** Runs fn once the page's document is there to work on. */
export function deferLibrary(fn: () => void): void {
  if (document.body) fn();
  else setTimeout(() => deferLibrary(fn), 50);
}

/**
 * Runs fn once, when the page's form checks (their own script) answer for this document: the
 * rules a page script registers and attaches then have a parsed form to work on.
 */
export function deferValidation(fn: () => void): void {
  deferLibrary(() => {
    let ready = false;
    try {
      ready = Boolean(window.FormRules?.forDocument(document));
    } catch {
      // not yet: the document is still being parsed
    }
    if (ready) fn();
    else setTimeout(() => deferValidation(fn), 50);
  });
}

export function FormatDate(date: unknown, format: string): string {
  const d = new Date(date as string);
  const two = (n: number) => String(n).padStart(2, '0');
  return format
    .replace('dd', two(d.getDate()))
    .replace('MM', two(d.getMonth() + 1))
    .replace('yyyy', String(d.getFullYear()))
    .replace('HH', two(d.getHours()))
    .replace('mm', two(d.getMinutes()));
}

export function dateIfNotNull(date: unknown): string {
  return date === null || date === undefined ? text('NO-DATA') : NorviaDateTimeFull(date);
}

export function AddCommas(number: number | string): string {
  return `${String(number).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.00`;
}

export function removeCharacterAtIndex(value: string, index: number): string {
  return value.substring(0, index) + value.substring(index + 1);
}

export function submitWithLoader(): void {
  setTimeout(showLoader, 1);
  document.querySelector('form')?.submit();
}
