// Keyboard and screen-reader users of a popup: the focus goes into it when it shows, stays
// inside while it is open, and returns to where it was once the last popup is gone. A popup
// that a page shows on arrival has no opener on that page: the focus goes to its heading.
export const FOCUSABLE =
  'button:not([disabled]), input:not([disabled]), select, textarea, a[href], [tabindex="0"]';

let opener: HTMLElement | undefined;
/** A popup has been shown and its focus not yet given back. */
let owed = false;
/** The page has changed since the user last moved the focus or pressed anything. */
let arrived = false;
let watching = false;

const openPopup = (): HTMLElement | null => document.querySelector<HTMLElement>('div.popup');

/** Popups that have been shown: one of them without its "shown" class is fading out. */
const wasShown = new WeakSet<Element>();

// A popup on its way out holds no focus: the keys of a user who goes on at once act on the page.
const popupHoldingFocus = (): HTMLElement | undefined =>
  Array.from(document.querySelectorAll<HTMLElement>('div.popup')).find(
    (p) => p.classList.contains('shown') || !wasShown.has(p),
  );

function focusables(popup: HTMLElement): HTMLElement[] {
  return Array.from(popup.querySelectorAll<HTMLElement>(FOCUSABLE));
}

/** Keeps Tab within the popup that holds the focus, or within `popup`, wrapping at either end. */
export function keepTabInside(event: KeyboardEvent, popup = popupHoldingFocus()): void {
  if (event.key !== 'Tab' || !popup) return;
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

/** The page area's first-level heading, made focusable from script. */
function pageHeading(): HTMLElement | null {
  const heading = document.querySelector<HTMLElement>('#app h1') ?? document.querySelector<HTMLElement>('h1');
  if (heading && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  return heading;
}

function giveFocusBack(): void {
  if (!owed || openPopup()) return;
  owed = false;
  const target = opener?.isConnected ? opener : pageHeading();
  opener = undefined;
  const active = document.activeElement;
  // someone else has moved the focus meanwhile: leave it there
  if (active && active !== document.body && active.isConnected) return;
  target?.focus({ preventScroll: true });
}

const userActed = (): void => {
  arrived = false;
};

// a focus placed on the page while the last popup fades out is where the person went on: nothing
// is owed back, even where what they pressed next takes the focus away before the popup is gone
const wentOn = (event: FocusEvent): void => {
  const target = event.target;
  if (owed && target instanceof Element && !target.closest('.popup') && !popupHoldingFocus()) {
    owed = false;
    opener = undefined;
  }
};

function watch(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('keydown', keepTabInside);
  for (const type of ['focusin', 'pointerdown', 'keydown']) document.addEventListener(type, userActed, true);
  document.addEventListener('focusin', wentOn, true);
  new MutationObserver(giveFocusBack).observe(document.body, { childList: true });
}

/** Called when the page area shows another route: what holds the focus now opened nothing here. */
export function notePageChange(): void {
  watch();
  arrived = true;
}

/** Remembers what had the focus before a popup was built; call before earlier popups are removed. */
export function notePopupOpener(): void {
  watch();
  const active = document.activeElement;
  if (!owed) opener = undefined;
  owed = true;
  if (arrived) return;
  if (active instanceof HTMLElement && active !== document.body && !active.closest('.popup')) opener = active;
}

/** Moves the focus into a popup that is becoming visible. */
export function focusPopup(popup: HTMLElement, framesLeft = 60): void {
  wasShown.add(popup);
  if (!popup.isConnected || popup.contains(document.activeElement)) return;
  let target = popup.querySelector<HTMLElement>('.footer button') ?? focusables(popup)[0];
  if (!target) {
    target = (popup.firstElementChild as HTMLElement | null) ?? popup;
    target.setAttribute('tabindex', '-1');
  }
  target.focus({ preventScroll: true });
  // a popup that is still hidden as its fade-in starts takes no focus yet: tried again at each
  // frame drawn (a busy device draws late, and tries a timer made ran out with no frame between)
  if (document.activeElement !== target && framesLeft > 0)
    requestAnimationFrame(() => focusPopup(popup, framesLeft - 1));
}
