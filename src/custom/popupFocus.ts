// Keyboard and screen-reader users of a popup: the focus goes into it when it shows, stays
// inside while it is open, and returns to where it was once the last popup is gone.
const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), select, textarea, a[href], [tabindex="0"]';

let opener: HTMLElement | undefined;
let watching = false;

const openPopup = (): HTMLElement | null => document.querySelector<HTMLElement>('div.popup');

function focusables(popup: HTMLElement): HTMLElement[] {
  return Array.from(popup.querySelectorAll<HTMLElement>(FOCUSABLE));
}

function keepTabInside(event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const popup = openPopup();
  if (!popup) return;
  const list = focusables(popup);
  if (list.length === 0) {
    event.preventDefault();
    return;
  }
  const first = list[0]!;
  const last = list[list.length - 1]!;
  const active = document.activeElement;
  if (!popup.contains(active)) {
    event.preventDefault();
    first.focus();
  } else if (event.shiftKey && active === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

function giveFocusBack(): void {
  if (openPopup()) return;
  const active = document.activeElement;
  // someone else has moved the focus meanwhile: leave it there
  if (active && active !== document.body && active.isConnected) return;
  if (opener?.isConnected) opener.focus({ preventScroll: true });
  opener = undefined;
}

function watch(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('keydown', keepTabInside);
  new MutationObserver(giveFocusBack).observe(document.body, { childList: true });
}

/** Remembers what had the focus before a popup was built; call before earlier popups are removed. */
export function notePopupOpener(): void {
  watch();
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && !active.closest('.popup')) opener = active;
}

/** Moves the focus into a popup that is becoming visible. */
export function focusPopup(popup: HTMLElement, triesLeft = 8): void {
  if (!popup.isConnected || popup.contains(document.activeElement)) return;
  let target = popup.querySelector<HTMLElement>('.footer button') ?? focusables(popup)[0];
  if (!target) {
    target = (popup.firstElementChild as HTMLElement | null) ?? popup;
    target.setAttribute('tabindex', '-1');
  }
  target.focus({ preventScroll: true });
  // a popup that is still hidden as its fade-in starts takes no focus yet: try again shortly
  if (document.activeElement !== target && triesLeft > 0)
    setTimeout(() => focusPopup(popup, triesLeft - 1), 50);
}
