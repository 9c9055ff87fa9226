// The shared popup: one at a time, built from markup. Its class names are those of the
// site script's popup, so either one replaces the other and the site script's
// document-wide handlers (Escape, footer buttons, close icon) close this one too.
import { LanguageManager } from './language';
import { buildPopupBox } from './popupBox';
import { OWN_CLICK } from './ownTextMark';

const FADE_MS = 400;

/** What the standard button runs before closing: our own code text, or a function. */
export type PopupAction = string | (() => void);

function removeTempStyle(): void {
  document.getElementById('customPopupTempStyle')?.remove();
}

/** Fades the popup out; 400 ms later `remove` runs and the temporary style goes. */
function fadeOut(popup: Element, remove: () => void): void {
  popup.classList.remove('shown');
  setTimeout(() => {
    remove();
    removeTempStyle();
  }, FADE_MS);
}

// removes the popups open now, not one that a click opens while they fade
function closeFirst(): void {
  const popup = document.querySelector('.popup');
  const open = Array.from(document.querySelectorAll('div.popup'));
  if (popup) fadeOut(popup, () => open.forEach((p) => p.remove()));
}

function onBackdropClick(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.getAttribute?.('class') === 'popup shown') closeFirst();
}

/**
 * Script text of ours goes into the marked attribute, which ownTextControls.ts runs (the shell's
 * policy runs no inline handler); a function runs as a listener. No handler at all needs no attribute.
 */
function setAction(button: HTMLButtonElement, action: PopupAction | undefined): void {
  if (typeof action === 'function') button.addEventListener('click', action);
  else if (action) button.setAttribute(OWN_CLICK, action);
}

let backdropListening = false;
const wired = new WeakSet<Element>();

function buildPopup(
  title: string,
  message: string,
  label?: string,
  customFooter = false,
  footer?: string,
  action?: PopupAction,
): HTMLElement {
  const close = LanguageManager.getFromLang('CLOSE') ?? '';
  const backdrop = buildPopupBox(
    {
      boxClass: 'popup-content shared-popup',
      bodyClass: 'body shared-body-popup',
      closeClass: 'close-modal',
      defaultLabel: close,
      closeName: close,
      buttonRole: false,
      wrapFooterContent: true,
      prepareButton: (button) => setAction(button, action),
    },
    title,
    message,
    label,
    customFooter,
    footer,
  );

  document.querySelectorAll('.close-modal').forEach((el) => {
    if (wired.has(el)) return;
    wired.add(el);
    el.addEventListener('click', closeFirst);
  });
  if (!backdropListening) {
    document.addEventListener('click', onBackdropClick);
    backdropListening = true;
  }
  return backdrop;
}

export class PopupManager {
  static create(...args: Parameters<typeof buildPopup>): void {
    buildPopup(...args);
  }

  static createPrePayment(action: PopupAction): void {
    const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
    const wrap = document.createElement('div');
    wrap.className = 'd-flex-row';
    // eslint-disable-next-line no-unsanitized/property -- our own texts
    wrap.innerHTML =
      `<div class="mb-2">${t('GARBAGE-BILL-UNIREF-INPUT')}</div>` +
      `<div class="mb-2"><input type="text" class="w-100" id="uniref" aria-label="UNIREF"></div>` +
      `<div class="text-center"><button type="button" class="btn btn-outline-default bg-white">${t('CONTINUE')}</button></div>`;
    wrap.querySelector('input')!.setAttribute('placeholder', t('TYPE-HERE'));
    const popup = buildPopup(t('INFORMATION-MOBILE'), wrap.outerHTML);
    setAction(popup.querySelector<HTMLButtonElement>('.shared-body-popup button')!, action);
  }

  static close(): void {
    const popup = document.querySelector('div.popup');
    if (popup) fadeOut(popup, () => popup.remove());
  }
}
