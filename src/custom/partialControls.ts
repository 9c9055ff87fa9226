// Server partials whose controls call functions of the page (an e-form's budget rows, a
// result's answer buttons): sanitised like any fragment, the known calls bound again.
import { parsedCall, runCall } from './handlerCalls';
import { sanitize, type FragmentOptions } from './sanitize';

// only what the user does: a partial's own load or error never calls the page
const USER_EVENTS = new Set(['click', 'input', 'change', 'blur', 'focus', 'keyup', 'keydown']);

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

/** `placePartial` after what `target` already holds (a list of earlier uses in its container). */
export function appendPartial(
  target: Element,
  markup: unknown,
  controls: readonly string[],
  options?: FragmentOptions,
): void {
  const holder = document.createElement('div');
  placePartial(holder, markup, controls, options);
  target.append(...Array.from(holder.childNodes));
}
