// Small helpers over the e-form page's elements.
import { dialogClosed, dialogOpened } from '../dialogFocus';

export const byId = <T extends HTMLElement = HTMLElement>(id: string): T | null =>
  document.getElementById(id) as T | null;

export function show(el: Element | null | undefined, display = 'block'): void {
  if (el instanceof HTMLElement) el.style.display = display;
}

export function hide(el: Element | null | undefined): void {
  if (el instanceof HTMLElement) el.style.display = 'none';
}

export function isHidden(el: HTMLElement): boolean {
  return el.style.display === 'none' || (!el.style.display && getComputedStyle(el).display === 'none');
}

let scrolling: { block: Element; where: ScrollLogicalPosition } | undefined;

/**
 * Scrolls smoothly to a block in the frame that shows it, not in the handler, where it would
 * lay the page out once more; of several asked for in one handler, the last, as before.
 */
export function scrollSoon(block: Element | null | undefined, where: ScrollLogicalPosition): void {
  if (!block?.scrollIntoView) return;
  const pending = scrolling;
  scrolling = { block, where };
  if (pending) return;
  requestAnimationFrame(() => {
    const target = scrolling;
    scrolling = undefined;
    target?.block.scrollIntoView({ behavior: 'smooth', block: target.where });
  });
}

/** Brings a message's block to the middle of the view. */
export function scrollTo(el: Element | null | undefined): void {
  scrollSoon(el?.parentElement ?? el, 'center');
}

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

export const CONTROLS = 'input, select, textarea';

export function valueOf(el: Element | null | undefined): string {
  if (!el) return '';
  if ('value' in el && typeof (el as Control).value === 'string') return (el as Control).value;
  return el.textContent ?? '';
}

/** Writes into a field, or into the text of an element that is no field. */
export function setValue(el: Element | null | undefined, value: string): void {
  if (!el) return;
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement)
    el.value = value;
  else el.textContent = value;
}

/** The part of an element id after its first hyphen ("inputDoc-57" gives "57"). */
export const idPart = (id: string): string => id.slice(id.indexOf('-') + 1);

/** The first cookie whose name is exactly the one asked for, as written. */
export function readCookie(name: string): string | null {
  for (const piece of document.cookie.split(';')) {
    const cookie = piece.replace(/^ +/, '');
    if (cookie.startsWith(`${name}=`)) return cookie.slice(name.length + 1);
  }
  return null;
}

export function fadeIn(el: HTMLElement | null): void {
  if (!el) return;
  el.style.transition = 'opacity 200ms';
  el.style.opacity = '0';
  el.style.display = 'block';
  setTimeout(() => (el.style.opacity = '1'), 0);
}

export function fadeOut(el: HTMLElement | null): void {
  if (!el) return;
  el.style.transition = 'opacity 200ms';
  el.style.opacity = '0';
  setTimeout(() => (el.style.display = 'none'), 200);
}

/** The dialog of a modal frame: the one the frame holds, else the frame, marked as a dialog where it is none. */
function dialogOf(frame: HTMLElement): HTMLElement {
  const dialog = frame.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? frame;
  if (!dialog.hasAttribute('role')) {
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
  }
  return dialog;
}

/** Fades a modal frame in as a dialog that holds the focus until `close` (Escape's too) closes it. */
export function openModal(frame: HTMLElement | null, close: () => void, start?: HTMLElement | null): void {
  if (!frame) return;
  fadeIn(frame);
  dialogOpened(dialogOf(frame), close, { start });
}

/** Hides a modal frame, at once or fading, and gives the focus back to what opened it. */
export function closeModal(frame: HTMLElement | null, fading = false): void {
  if (!frame) return;
  if (fading) fadeOut(frame);
  else hide(frame);
  dialogClosed(dialogOf(frame));
}

export const dataUrl = (id: string): string => byId(id)?.getAttribute('data-url') ?? '';

export function option(text: string, value: string): HTMLOptionElement {
  const el = document.createElement('option');
  el.value = value;
  el.textContent = text;
  return el;
}
