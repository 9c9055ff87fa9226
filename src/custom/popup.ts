// The shared popup: one at a time, built from markup. Its class names are those of the
// site script's popup, so either one replaces the other and the site script's
// document-wide handlers (Escape, footer buttons, close icon) close this one too.
import { Auxiliary } from './auxiliary';
import { LanguageManager } from './language';
import { focusPopup, notePopupOpener } from './popupFocus';

const FADE_MS = 400;
const NO_OP = 'javascript:void(0)';

/** What the standard button runs before closing: our own code text, or a function. */
export type PopupAction = string | (() => void);

function removeTempStyle(): void {
  document.getElementById('customPopupTempStyle')?.remove();
}

function closeFirst(): void {
  const popup = document.querySelector('.popup');
  if (!popup) return;
  popup.classList.remove('shown');
  setTimeout(() => {
    document.querySelectorAll('div.popup').forEach((p) => p.remove());
    removeTempStyle();
  }, FADE_MS);
}

function onBackdropClick(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.getAttribute?.('class') === 'popup shown') closeFirst();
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
  notePopupOpener();
  document.querySelectorAll('.popup').forEach((p) => p.remove());

  const backdrop = document.createElement('div');
  backdrop.className = 'popup';
  const box = document.createElement('div');
  box.className = 'popup-content shared-popup';

  const header = document.createElement('div');
  header.className = 'header menu-opened d-flex';
  const heading = document.createElement(Auxiliary.isMobileDevice() ? 'h4' : 'h3');
  heading.className = heading.tagName === 'H3' ? 'm-0 font-weight-700' : 'm-0';
  heading.innerHTML = title;
  header.appendChild(heading);
  if (customFooter) {
    const icon = document.createElement('div');
    icon.className = 'menu-icon ml-auto cursor-pointer close-modal';
    icon.setAttribute('role', 'button');
    icon.setAttribute('tabindex', '0');
    icon.setAttribute('aria-label', LanguageManager.getFromLang('CLOSE') ?? '');
    header.appendChild(icon);
  }

  const body = document.createElement('div');
  body.className = 'body shared-body-popup';
  const p = document.createElement('p');
  p.innerHTML = message;
  body.appendChild(p);

  const foot = document.createElement('div');
  if (customFooter) {
    foot.innerHTML = footer ?? '';
  } else {
    foot.className = 'footer';
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'btn btn-flat-default auto-margin w-100 mw-100 close-modal';
    if (typeof action === 'function') {
      button.setAttribute('onclick', NO_OP);
      button.addEventListener('click', action);
    } else {
      button.setAttribute('onclick', action ?? NO_OP);
    }
    button.innerHTML = label ?? LanguageManager.getFromLang('CLOSE') ?? '';
    foot.appendChild(button);
  }

  box.append(header, body, foot);
  backdrop.appendChild(box);
  backdrop.setAttribute('role', 'dialog');
  backdrop.setAttribute('aria-modal', 'true');
  document.body.appendChild(backdrop);

  document.querySelectorAll('.close-modal').forEach((el) => {
    if (wired.has(el)) return;
    wired.add(el);
    el.addEventListener('click', closeFirst);
  });
  if (!backdropListening) {
    document.addEventListener('click', onBackdropClick);
    backdropListening = true;
  }
  setTimeout(() => {
    backdrop.classList.add('shown');
    focusPopup(backdrop);
  }, 0);
  return backdrop;
}

export class PopupManager {
  static create(
    title: string,
    message: string,
    label?: string,
    customFooter = false,
    footer?: string,
    action?: PopupAction,
  ): void {
    buildPopup(title, message, label, customFooter, footer, action);
  }

  static createPrePayment(action: PopupAction): void {
    const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
    const wrap = document.createElement('div');
    wrap.className = 'd-flex-row';
    wrap.innerHTML =
      `<div class="mb-2">${t('GARBAGE-BILL-UNIREF-INPUT')}</div>` +
      `<div class="mb-2"><input type="text" class="w-100" id="uniref" aria-label="UNIREF"></div>` +
      `<div class="text-center"><button type="button" class="btn btn-outline-default bg-white">${t('CONTINUE')}</button></div>`;
    wrap.querySelector('input')!.setAttribute('placeholder', t('TYPE-HERE'));
    const button = wrap.querySelector('button')!;
    if (typeof action === 'function') button.setAttribute('onclick', NO_OP);
    else button.setAttribute('onclick', action);
    const popup = buildPopup(t('INFORMATION-MOBILE'), wrap.outerHTML);
    if (typeof action === 'function') popup.querySelector('.shared-body-popup button')!.addEventListener('click', action);
  }

  static close(): void {
    const popup = document.querySelector('div.popup');
    if (!popup) return;
    popup.classList.remove('shown');
    setTimeout(() => {
      popup.remove();
      removeTempStyle();
    }, FADE_MS);
  }
}
