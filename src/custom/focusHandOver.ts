// A control that its own press hides, removes or disables drops the focus to the page's body:
// a listener hears nothing and the next Tab starts from the top. The focus goes instead to what
// took the control's place.
import { FOCUSABLE } from './popupFocus';

const HEADING = 'h1, h2, h3, h4, h5, h6';
/** Controls in the Tab order: not a hidden field, nor one that a roving focus has taken out. */
const CONTROL = FOCUSABLE.split(', ')
  .map((s) => `${s}:not([type="hidden"]):not([tabindex="-1"])`)
  .join(', ');

/** Shown: no ancestor hidden by its attribute, its class or its style. */
function shown(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement)
    if (
      e.hasAttribute('hidden') ||
      e.classList.contains('d-none') ||
      (e as HTMLElement).style?.display === 'none'
    )
      return false;
  return el.checkVisibility?.() ?? true;
}

/** Whether `control` can no longer hold the focus. */
function gone(control: Element): boolean {
  return !control.isConnected || !shown(control) || (control as HTMLButtonElement).disabled === true;
}

/** The focus is still on `control` or inside it, or has fallen to the body. */
function lostWith(control: Element): boolean {
  const active = document.activeElement;
  return !active || active === document.body || control.contains(active);
}

/** A part's start: its first heading or its first control, whichever comes first. */
export function partStart(part: Element | null | undefined): HTMLElement | undefined {
  return Array.from(part?.querySelectorAll<HTMLElement>(`${HEADING}, ${CONTROL}`) ?? []).find(shown);
}

/**
 * After a press has had its effect: if it hid, removed or disabled `control` and the focus went
 * with it, the focus goes to the first of `to` that is shown and takes it (a heading is made
 * focusable from script). A focus that the person moved elsewhere meanwhile stays.
 */
export function handOverFocus(control: Element, to: (Element | null | undefined)[]): boolean {
  if (!gone(control) || !lostWith(control)) return false;
  for (const el of to) {
    if (!(el instanceof HTMLElement) || gone(el)) continue;
    if (el.matches(HEADING) && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
    el.focus();
    if (document.activeElement === el) return true;
  }
  return false;
}
