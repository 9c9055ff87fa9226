// One field's description, shared by the application's forms and the older pages' checks.
import { announce } from './announce';

/** Adds the id to the element's description, or takes it out. */
export function describedBy(el: Element, id: string, on: boolean): void {
  const ids = (el.getAttribute('aria-describedby') ?? '').split(/\s+/).filter((x) => x && x !== id);
  if (on) ids.push(id);
  if (ids.length) el.setAttribute('aria-describedby', ids.join(' '));
  else el.removeAttribute('aria-describedby');
}

const idsOf = (el: Element): string[] => (el.getAttribute('aria-describedby') ?? '').split(/\s+/);

/** The shown words of what describes the field (its description, or the ids given), as read after its name. */
export function descriptionWords(field: Element, ids: Iterable<string> = idsOf(field)): string {
  return Array.from(ids, (id) => (id ? field.ownerDocument.getElementById(id) : null))
    .filter((el): el is HTMLElement => el !== null && el.getClientRects().length > 0)
    .map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join(' ');
}

/**
 * Sends the focus to a wrong field, which a screen reader reads with its reason. A field that
 * holds the focus already (Enter pressed in it) is not read again by a move, so its reason (the
 * words of `ids`, else its description) is said in the polite region instead.
 */
export function focusToTell(field: HTMLElement, ids?: Iterable<string>): void {
  if (field !== field.ownerDocument.activeElement) return field.focus();
  const words = descriptionWords(field, ids);
  if (words) announce(words);
}
