// Server partials whose controls call functions of the page (an e-form's budget rows, a
// result's answer buttons): sanitised like any fragment, the known calls bound again.
import { sanitize, type FragmentOptions } from './sanitize';

export type Argument = string | number | boolean | null | typeof THIS;
export const THIS = Symbol('this');
// a call of a (dotted) name, and at most a `return false` after it
const CALL =
  /^\s*((?:window\.)?[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)\s*\(([^()]*)\)\s*;?\s*(return\s+false\s*;?\s*)?$/;
// only what the user does: a partial's own load or error never calls the page
const USER_EVENTS = new Set(['click', 'input', 'change', 'blur', 'focus', 'keyup', 'keydown']);
const ARGUMENT = /\s*(?:(this)|(-?\d+(?:\.\d+)?)|'([^'\\]*)'|"([^"\\]*)"|(true|false|null))\s*(,|$)/y;

export interface ParsedCall {
  name: string;
  args: Argument[];
  /** The handler ended in `return false`. */
  stops: boolean;
}

/** A handler's text as a call of one of `controls` with plain values, or nothing. */
export function parsedCall(handler: string, controls: readonly string[]): ParsedCall | undefined {
  const call = CALL.exec(handler);
  const name = call?.[1]?.replace(/^window\./, '');
  if (!call || !name || !controls.includes(name)) return undefined;
  const args: Argument[] = [];
  const text = call[2]!;
  ARGUMENT.lastIndex = 0;
  while (text.trim() && ARGUMENT.lastIndex < text.length) {
    const a = ARGUMENT.exec(text);
    if (!a) return undefined;
    if (a[1]) args.push(THIS);
    else if (a[2]) args.push(Number(a[2]));
    else if (a[3] !== undefined || a[4] !== undefined) args.push(a[3] ?? a[4]!);
    else args.push(a[5] === 'null' ? null : a[5] === 'true');
    if (a[6] === '') break;
  }
  return { name, args, stops: !!call[3] };
}

/** Runs a parsed call on the window function of its name, `this` being `el`. */
export function runCall({ name, args }: ParsedCall, el: Element): void {
  let owner: unknown = window;
  const parts = name.split('.');
  for (const part of parts.slice(0, -1)) owner = (owner as Record<string, unknown> | undefined)?.[part];
  const fn = (owner as Record<string, unknown> | undefined)?.[parts[parts.length - 1]!];
  if (typeof fn === 'function')
    fn.apply(
      owner,
      args.map((a) => (a === THIS ? el : a)),
    );
}

const MARK = 'data-on-';
const bound = new WeakMap<Element, Set<string>>();

/**
 * Binds the controls that `placePartial` marked under `root` (again after a draft that kept
 * the markup is shown): a marked call of one of `controls` runs on its user event.
 */
export function bindPartialControls(root: ParentNode, controls: readonly string[]): void {
  for (const el of Array.from(root.querySelectorAll('*'))) {
    for (const a of Array.from(el.attributes)) {
      const event = a.name.startsWith(MARK) ? a.name.slice(MARK.length) : '';
      const call = USER_EVENTS.has(event) ? parsedCall(a.value, controls) : undefined;
      const done = bound.get(el) ?? new Set<string>();
      if (!call || done.has(event)) continue;
      done.add(event);
      bound.set(el, done);
      el.addEventListener(event, () => runCall(call, el));
    }
  }
}

/**
 * Puts a server partial whose controls call page functions in `target`, sanitised; a handler
 * that calls one of `controls` (window functions the page declares) with plain values is
 * marked and bound again by name, and every other handler is dropped.
 */
export function placePartial(
  target: Element,
  markup: unknown,
  controls: readonly string[],
  options?: FragmentOptions,
): void {
  // a template's content is inert: nothing of the raw partial loads or runs
  const raw = document.createElement('template');
  // eslint-disable-next-line no-unsanitized/property -- inert; only its sanitised copy is shown
  raw.innerHTML = String(markup ?? '');
  for (const el of Array.from(raw.content.querySelectorAll('*'))) {
    for (const a of Array.from(el.attributes)) {
      const event = /^on/i.test(a.name) ? a.name.slice(2).toLowerCase() : '';
      if (USER_EVENTS.has(event) && parsedCall(a.value, controls)) el.setAttribute(MARK + event, a.value);
    }
  }
  target.innerHTML = sanitize(raw.innerHTML, options);
  bindPartialControls(target, controls);
}
