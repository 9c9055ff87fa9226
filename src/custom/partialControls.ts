// Server partials whose controls call functions of the page (an e-form's budget rows, a
// result's answer buttons): sanitised like any fragment, the known calls bound again.
import { sanitize, type FragmentOptions } from './sanitize';

type Argument = string | number | boolean | null | typeof THIS;
const THIS = Symbol('this');
const CALL = /^\s*([A-Za-z_$][\w$]*)\s*\(([^()]*)\)\s*;?\s*$/;
// only what the user does: a partial's own load or error never calls the page
const USER_EVENTS = new Set(['click', 'input', 'change', 'blur', 'focus', 'keyup', 'keydown']);
const ARGUMENT = /^\s*(?:(this)|(-?\d+(?:\.\d+)?)|'([^'\\]*)'|"([^"\\]*)"|(true|false|null))\s*$/;

function parsedCall(
  handler: string,
  controls: readonly string[],
): { name: string; args: Argument[] } | undefined {
  const call = CALL.exec(handler);
  if (!call || !controls.includes(call[1]!)) return undefined;
  const args: Argument[] = [];
  for (const part of call[2]!.trim() ? call[2]!.split(',') : []) {
    const a = ARGUMENT.exec(part);
    if (!a) return undefined;
    if (a[1]) args.push(THIS);
    else if (a[2]) args.push(Number(a[2]));
    else if (a[3] !== undefined || a[4] !== undefined) args.push(a[3] ?? a[4]!);
    else args.push(a[5] === 'null' ? null : a[5] === 'true');
  }
  return { name: call[1]!, args };
}

/**
 * Puts a server partial whose controls call page functions in `target`, sanitised; a handler
 * that calls one of `controls` (window functions the page declares) with plain values is
 * bound again by name, and every other handler is dropped.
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
  const bound: { event: string; name: string; args: Argument[] }[][] = [];
  for (const el of Array.from(raw.content.querySelectorAll('*'))) {
    el.removeAttribute('data-partial-control');
    const calls = Array.from(el.attributes)
      .filter((a) => /^on/i.test(a.name) && USER_EVENTS.has(a.name.slice(2).toLowerCase()))
      .map((a) => ({ event: a.name.slice(2).toLowerCase(), call: parsedCall(a.value, controls) }));
    const known = calls.flatMap(({ event, call }) => (call ? [{ event, ...call }] : []));
    if (known.length) el.setAttribute('data-partial-control', String(bound.push(known) - 1));
  }
  target.innerHTML = sanitize(raw.innerHTML, options);
  for (const el of Array.from(target.querySelectorAll<HTMLElement>('[data-partial-control]'))) {
    for (const { event, name, args } of bound[Number(el.dataset.partialControl)] ?? [])
      el.addEventListener(event, () => {
        const fn = (window as unknown as Record<string, unknown>)[name];
        if (typeof fn === 'function') fn(...args.map((a) => (a === THIS ? el : a)));
      });
    el.removeAttribute('data-partial-control');
  }
}
