// A control that its own press hides, replaces or disables takes the focus away with it: the
// browser leaves it on the page itself, where a listener hears nothing and the next Tab starts
// from the top. What took the control's place takes the focus instead, once it is painted: a
// screen reader says nothing of a focus that reaches an element before its own tree has it.
import { afterPaint } from './afterPaint';

const CONTROLS =
  'a[href], button:not([disabled]), input:not([type=hidden], [disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

/** Shown: in the page, no ancestor hidden by its attribute, its class or its style. */
function shown(el: Element): boolean {
  if (!el.isConnected) return false;
  for (let e: Element | null = el; e; e = e.parentElement)
    if (
      e.hasAttribute('hidden') ||
      e.classList.contains('d-none') ||
      (e as HTMLElement).style?.display === 'none'
    )
      return false;
  return typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true });
}

/** Whether the focus is nowhere a person can be: on the page itself, or on what is no longer shown. */
export function focusLost(doc: Document = document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || !shown(active);
}

/** Where a part begins for a person who arrives in it: its first heading or control, in the page's order. */
export function partStart(part: Element): HTMLElement | undefined {
  const start = [...part.querySelectorAll<HTMLElement>(`h1, h2, h3, h4, h5, h6, ${CONTROLS}`)].find(
    (el) => shown(el) && (/^H[1-6]$/.test(el.tagName) || el.tabIndex >= 0),
  );
  if (start && /^H[1-6]$/.test(start.tagName) && !start.hasAttribute('tabindex')) start.tabIndex = -1;
  return start;
}

/** Gives the focus to the start of `part`, only where the press left it nowhere, and still does. */
export function focusInto(part: Element | null | undefined): void {
  if (!part || !focusLost(part.ownerDocument)) return;
  afterPaint(() => focusLost(part.ownerDocument) && partStart(part)?.focus());
}

/** Whether `control` can no longer hold the focus. */
const gone = (control: Element) => !shown(control) || (control as HTMLButtonElement).disabled === true;

/**
 * After a press has had its effect: if it hid, removed or disabled `control` and the focus went
 * with it, the focus goes to the first of `to` that is shown and takes it (a heading is made
 * focusable from script). A focus that the person moved elsewhere meanwhile stays.
 */
export function handOverFocus(control: Element, to: (Element | null | undefined)[]): boolean {
  const active = document.activeElement;
  if (!gone(control) || (active && active !== document.body && !control.contains(active))) return false;
  for (const el of to) {
    if (!(el instanceof HTMLElement) || gone(el)) continue;
    if (/^H[1-6]$/.test(el.tagName) && !el.hasAttribute('tabindex')) el.tabIndex = -1;
    el.focus();
    if (document.activeElement === el) return true;
  }
  return false;
}
