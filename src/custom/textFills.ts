// Filling the marks of a text with values, escaped for the place where each mark stands.
import { escapeHtml } from './escape';
import { LanguageManager } from './language';

/** The marks that texts may carry, each at most once. */
export type Mark = '<d1x>' | '<d2x>' | '<d3x>' | '<d4x>' | '___' | '{0}' | '{keyword}' | '{ID}' | '<brX/>';

/** One value for one mark; a value that is null or undefined leaves its mark in place. */
export type Fill = readonly [Mark, unknown];

type Context = 'text' | 'quoted' | 'unquoted' | 'script';

const URL_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'xlink:href']);

/** Where a position of a markup text lies: text, an attribute value, or code. */
function contextAt(markup: string, end: number): Context {
  let state: 'data' | 'tag' | 'name' | 'afterName' | 'beforeValue' | 'quoted' | 'unquoted' | 'bogus' = 'data';
  let name = '';
  let quote = '';
  let valueStart = 0;
  for (let i = 0; i < end; i++) {
    const c = markup[i]!;
    switch (state) {
      case 'data':
        if (c === '<') {
          const next = markup[i + 1] ?? '';
          if (/[A-Za-z/]/.test(next)) state = 'tag';
          else if (next === '!' || next === '?') state = 'bogus';
        }
        break;
      case 'bogus':
        if (c === '>') state = 'data';
        break;
      case 'tag':
        if (c === '>') state = 'data';
        else if (/\s/.test(c) || c === '/') break;
        else if (markup[i - 1] !== undefined && /[\s"'/]/.test(markup[i - 1]!)) {
          state = 'name';
          name = c;
        }
        break;
      case 'name':
        if (c === '=') state = 'beforeValue';
        else if (c === '>') state = 'data';
        else if (/\s/.test(c)) state = 'afterName';
        else if (c === '/') state = 'tag';
        else name += c;
        break;
      case 'afterName':
        if (c === '=') state = 'beforeValue';
        else if (c === '>') state = 'data';
        else if (!/\s/.test(c)) {
          state = 'name';
          name = c;
        }
        break;
      case 'beforeValue':
        if (c === '"' || c === "'") {
          state = 'quoted';
          quote = c;
          valueStart = i + 1;
        } else if (c === '>') state = 'data';
        else if (!/\s/.test(c)) {
          state = 'unquoted';
          valueStart = i;
        }
        break;
      case 'quoted':
        if (c === quote) state = 'tag';
        break;
      case 'unquoted':
        if (c === '>') state = 'data';
        else if (/\s/.test(c)) state = 'tag';
        break;
    }
  }
  if (state === 'data' || state === 'bogus') return 'text';
  const attribute = name.toLowerCase();
  const value = markup.slice(valueStart, end);
  if (state === 'quoted' || state === 'unquoted') {
    if (attribute.startsWith('on')) return 'script';
    if (URL_ATTRIBUTES.has(attribute) && /^\s*javascript:/i.test(value)) return 'script';
    return state;
  }
  // Inside a tag but outside any value: a value here would become markup of its own.
  return 'unquoted';
}

/** The value as it may stand at that place; '' when it may not stand there at all. */
function safeValue(context: Context, value: unknown): string {
  const text = String(value);
  switch (context) {
    case 'script':
      // Entities are decoded before code runs, so escaping cannot protect code: digits only.
      return /^\d+$/.test(text) ? text : '';
    case 'unquoted':
      return /^[\w.-]*$/.test(text) ? text : '';
    default:
      return escapeHtml(text);
  }
}

/** Replaces the first occurrence of each filled mark, in the caller's order, with its escaped value. */
export function fillText(text: string, fills: readonly Fill[]): string {
  let result = text;
  for (const [mark, value] of fills) {
    if (value === null || value === undefined) continue;
    const at = result.indexOf(mark);
    if (at < 0) continue;
    result = result.slice(0, at) + safeValue(contextAt(result, at), value) + result.slice(at + mark.length);
  }
  return result;
}

/** Fills "<d1x>" to "<d4x>" with the substitution values d1 to d4. */
export function fillSubstitutions(
  text: string,
  d1?: unknown,
  d2?: unknown,
  d3?: unknown,
  d4?: unknown,
): string {
  return fillText(text, [
    ['<d1x>', d1],
    ['<d2x>', d2],
    ['<d3x>', d3],
    ['<d4x>', d4],
  ]);
}

/** The text of a key with its marks filled; undefined when the table lacks the key. */
export function textOf(key: string, fills: readonly Fill[] = []): string | undefined {
  const text = LanguageManager.getFromLang(key);
  return text === undefined ? undefined : fillText(text, fills);
}

const ELEMENT_FORM = /<d1x>[\s\S]*?<\/d1x>/;

/** Replaces the element form "<d1x>…</d1x>" as a whole by the escaped value. */
export function fillElementForm(text: string, value: unknown): string {
  if (value === null || value === undefined) return text;
  const match = ELEMENT_FORM.exec(text);
  if (!match) return fillText(text, [['<d1x>', value]]);
  const at = match.index;
  return text.slice(0, at) + safeValue(contextAt(text, at), value) + text.slice(at + match[0].length);
}

/** After a text is shown, sets its first "d1x" element inside the container. */
export function setElementForm(container: ParentNode, value: unknown): void {
  const element = container.querySelector('d1x');
  if (element) element.textContent = value === null || value === undefined ? '' : String(value);
}

/**
 * The "<brX/>" list: a blank, the names joined by ", " with the last two joined by the
 * word for "and", and a full stop. Without that word the names are joined by ", " only.
 */
export function nameList(names: readonly string[], and?: string): string {
  if (and === undefined) return names.join(', ');
  const head = names.slice(0, -1);
  const last = names[names.length - 1] ?? '';
  return ` ${head.length > 0 ? `${head.join(', ')} ${and} ${last}` : last}.`;
}
