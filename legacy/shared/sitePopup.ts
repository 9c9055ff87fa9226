// The site popup. It shares its class names with the application's shared popup, so
// building either removes the other, and the closing rules below close both.
import { buildPopupBox, type PopupForm } from '@/custom/popupBox';

const FADE_MS = 400;

function closeLabel(): string {
  return window.arrLang?.['CLOSE'] || 'Close';
}

export type { PopupForm };

function siteForm(): PopupForm {
  return {
    boxClass: 'popup-content site-popup',
    bodyId: 'custom-max-height',
    bodyClass: 'body custom-max-height',
    // The untranslated word: this default predates the language tables.
    defaultLabel: 'CLOSE',
    closeName: closeLabel(),
    buttonRole: true,
    wrapFooterContent: true,
  };
}

/** What both scripts' `popup` take: title, content, button label, hideFooter, footer content. */
export type PopupArguments = [
  title: string,
  content: string,
  custom?: string | null,
  hideFooter?: boolean,
  footerContent?: string | null,
];

/** Builds and shows a popup of the given form; the scripts' callers may leave title or content out. */
export function showPopup(form: PopupForm, ...[title, content, ...rest]: PopupArguments): HTMLElement {
  return buildPopupBox(form, title ?? '', content ?? '', ...rest);
}

/** Shows the site popup. Title, content, label and footer are markup from the caller. */
export function popup(...args: PopupArguments): void {
  showPopup(siteForm(), ...args);
}

/** Fades out the popups open now and removes exactly those; a newer one stays. */
export function fadeClosePopup(): void {
  const open = Array.from(document.querySelectorAll('div.popup'));
  open.forEach((p) => p.classList.remove('shown'));
  setTimeout(() => {
    open.forEach((p) => p.remove());
    document.getElementById('customPopupTempStyle')?.remove();
  }, FADE_MS);
}

/** Escape closes any popup; Enter and Space on the close icon, which is no button element, too. */
export function popupKeyRule(event: KeyboardEvent): void {
  if (event.key === 'Escape' || event.key === 'Esc') {
    fadeClosePopup();
    return;
  }
  const target = event.target as Element | null;
  if ((event.key === 'Enter' || event.key === ' ') && target?.closest?.('.popup-content .menu-icon')) {
    event.preventDefault();
    fadeClosePopup();
  }
}

/** A click on or inside a footer button or the close icon of a content box closes; true then. */
export function popupButtonRule(target: Element): boolean {
  if (!target.closest('.popup-content .footer button, .popup-content .menu-icon')) return false;
  fadeClosePopup();
  return true;
}

/** Escape, a footer button and the close icon close any popup built with these classes. */
export function installPopupClosing(doc: Document): void {
  doc.addEventListener('keydown', popupKeyRule);
  doc.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    if (target?.closest) popupButtonRule(target);
  });
}
