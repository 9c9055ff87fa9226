// A control that its own press hides, replaces or disables takes the focus away with it: the
// browser leaves it on the page itself, where a listener hears nothing and the next Tab starts
// from the top. What took the control's place takes the focus instead, once it is painted: a
// screen reader says nothing of a focus that reaches an element before its own tree has it.
import { afterPaint } from './afterPaint';

const CONTROLS =
  'a[href], button:not([disabled]), input:not([type=hidden], [disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

const shown = (el: Element) =>
  el.isConnected &&
  el.getClientRects().length > 0 &&
  (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true }));

/** Whether the focus is nowhere a person can be: on the page itself, or on what is no longer shown. */
export function focusLost(doc: Document = document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || !shown(active);
}

/** Where a part begins for a person who arrives in it: its first heading, else what Tab reaches first. */
export function partStart(part: Element): HTMLElement | undefined {
  const heading = [...part.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6')].find(shown);
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return [...part.querySelectorAll<HTMLElement>(CONTROLS)].find((c) => c.tabIndex >= 0 && shown(c));
}

/** Gives the focus to the start of `part`, only where the press left it nowhere, and still does. */
export function focusInto(part: Element | null | undefined): void {
  if (!part || !focusLost(part.ownerDocument)) return;
  afterPaint(() => focusLost(part.ownerDocument) && partStart(part)?.focus());
}
