// A failed check told to the eye and to the ear: the field is marked invalid, its shown message
// is its description, and a failed submission sends the focus to the first wrong field, which a
// screen reader then reads with its state and its reason. The form kit and the older pages'
// own checks share these marks.

import { describedBy, focusToTell } from '@/custom/describedBy';

export type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

// the messages tied to each field: it stays invalid while any of them stands
const tied = new WeakMap<Element, Set<string>>();

/**
 * Ties a message to its field (`on`) or unties it. A field stays `aria-invalid` while one of its
 * tied messages stands; a message without an id gets one from its field.
 */
export function tie(field: Element, message: HTMLElement, on: boolean): void {
  if (!message.id) message.id = `${field.id || field.getAttribute('name') || 'field'}-message`;
  const ids = tied.get(field) ?? new Set<string>();
  tied.set(field, ids);
  if (on) ids.add(message.id);
  else ids.delete(message.id);
  describedBy(field, message.id, on);
  if (ids.size) field.setAttribute('aria-invalid', 'true');
  else field.removeAttribute('aria-invalid');
}

const shown = (el: Element): boolean => el.getClientRects().length > 0;

/** Sends the focus to a wrong field, or says its shown messages where it holds the focus already. */
export const focusWrong = (field: HTMLElement): void => focusToTell(field, tied.get(field) ?? []);

// a form's fields include those outside it that name it (`form="..."`)
const within = (root: ParentNode, el: Element): boolean =>
  root.contains(el) || (root instanceof HTMLFormElement && (el as Field).form === root);

/** Sends the focus to the first shown field of `root` marked invalid; false when there is none. */
export function focusFirstWrong(root: ParentNode = document): boolean {
  const marked = (root instanceof HTMLFormElement ? root.ownerDocument : root).querySelectorAll<HTMLElement>(
    '[aria-invalid="true"]',
  );
  const first = Array.from(marked).find((el) => within(root, el) && shown(el));
  if (first) focusWrong(first);
  return first !== undefined;
}

/** The controls of an element: itself when it is one, else those inside it. */
export function controlsOf(el: Element | null): Field[] {
  if (!el) return [];
  if (el.matches('input, select, textarea')) return [el as Field];
  return Array.from(el.querySelectorAll<Field>('input:not([type="hidden"]), select, textarea'));
}

/**
 * Shows a message element beside its field and ties it, or hides and unties it; the message is
 * the page's own element (shown by its display) and the field the one it speaks of.
 */
export function showFor(fields: Element | Element[] | null, message: HTMLElement | null, on: boolean): void {
  if (!message) return;
  message.style.display = on ? '' : 'none';
  for (const field of ([] as (Element | null)[]).concat(fields)) if (field) tie(field, message, on);
}

/**
 * A message of the script's own (where the page only marked the field) in an element of class
 * "error" right after the field, made once; `text` undefined hides and unties it.
 */
export function messageAfter(field: Element, text: string | undefined): void {
  const id = `${field.id || field.getAttribute('name') || 'field'}-error`;
  let message = field.ownerDocument.getElementById(id);
  if (!message && text === undefined) return;
  if (!message) {
    message = field.ownerDocument.createElement('p');
    message.id = id;
    message.className = 'error';
    field.after(message);
  }
  if (text !== undefined) message.textContent = text;
  showFor(field, message, text !== undefined);
}

/** The field of an id, or the boxes of a group by its name. */
export function fieldsBy(ref: string, doc: Document = document): Element[] {
  const one = doc.getElementById(ref);
  return one ? [one] : Array.from(doc.getElementsByName(ref));
}

/**
 * A page's own check of one field: its message (by id) shows, tied to the field (by id, or a
 * group's name), while `failing`; gives `failing`.
 */
export function told(messageId: string, field: string, failing: boolean): boolean {
  showFor(fieldsBy(field), document.getElementById(messageId), failing);
  return failing;
}

/**
 * Once a marked field is corrected (`passes` holds after an input or a change of any of its
 * boxes), `clear` takes its messages and marks away.
 */
export function clearWhenCorrected(
  fields: Element | Element[] | null,
  passes: () => boolean,
  clear: (boxes: Element[]) => void,
): void {
  const boxes = ([] as (Element | null)[]).concat(fields).filter((f): f is Element => f !== null);
  const corrected = () => {
    if (boxes.some((f) => f.getAttribute('aria-invalid') === 'true') && passes()) clear(boxes);
  };
  for (const box of boxes) {
    box.addEventListener('input', corrected);
    box.addEventListener('change', corrected);
  }
}

/** A page's own check of one field: its message's id, the field (an id or a group's name), and when it fails. */
export interface OwnCheck {
  message: string;
  field: string;
  fails: () => boolean;
}

/**
 * A page's own checks, each one's marks cleared as its field is corrected; gives the run of one
 * check by its message's id: true when it passes.
 */
export function ownChecks(checks: OwnCheck[]): (message: string) => boolean {
  for (const { message, field, fails } of checks)
    clearWhenCorrected(
      fieldsBy(field),
      () => !fails(),
      (boxes) => showFor(boxes, document.getElementById(message), false),
    );
  return (message) => {
    const check = checks.find((c) => c.message === message)!;
    return !told(message, check.field, check.fails());
  };
}
