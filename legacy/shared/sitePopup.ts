// The site popup. It shares its class names with the application's shared popup, so
// building either removes the other, and the closing rules below close both.
import { isMobileDevice } from '@/custom/device';
import { focusPopup, notePopupOpener } from '@/custom/popupFocus';

const FADE_MS = 400;

function closeLabel(): string {
  return window.arrLang?.['CLOSE'] || 'Close';
}

/** How a popup's markup differs between the site script and the older pages' script. */
export interface PopupForm {
  /** Classes of the content box. */
  boxClass: string;
  /** The body's id and classes. */
  bodyId?: string;
  bodyClass: string;
  /** The footer button's label when the caller gives none. */
  defaultLabel: string;
  /** Name of the close icon for assistive technology. */
  closeName: string;
  /** Whether the caller's footer content gets an element of its own. */
  wrapFooterContent: boolean;
}

const SITE_FORM: PopupForm = {
  boxClass: 'popup-content site-popup',
  bodyId: 'custom-max-height',
  bodyClass: 'body custom-max-height',
  // The untranslated word: this default predates the language tables.
  defaultLabel: 'CLOSE',
  closeName: '',
  wrapFooterContent: true,
};

/** Builds and shows a popup of the given form; any earlier popup goes at once. */
export function showPopup(
  form: PopupForm,
  title: string,
  content: string,
  custom?: string | null,
  hideFooter?: boolean,
  footerContent?: string | null,
): HTMLElement {
  notePopupOpener();
  document.querySelectorAll('.popup').forEach((p) => p.remove());

  const container = document.createElement('div');
  container.className = 'popup';
  container.setAttribute('role', 'dialog');
  container.setAttribute('aria-modal', 'true');

  const box = document.createElement('div');
  box.className = form.boxClass;

  const header = document.createElement('div');
  header.className = 'header menu-opened d-flex';
  const mobile = isMobileDevice();
  const heading = document.createElement(mobile ? 'h4' : 'h3');
  heading.className = mobile ? 'm-0' : 'm-0 font-weight-700';
  heading.innerHTML = title ?? '';
  header.appendChild(heading);
  if (hideFooter) {
    const icon = document.createElement('div');
    icon.className = 'menu-icon ml-auto cursor-pointer';
    icon.setAttribute('role', 'button');
    icon.setAttribute('tabindex', '0');
    icon.setAttribute('aria-label', form.closeName || closeLabel());
    header.appendChild(icon);
  }

  const body = document.createElement('div');
  if (form.bodyId) body.id = form.bodyId;
  body.className = form.bodyClass;
  const paragraph = document.createElement('p');
  paragraph.innerHTML = content ?? '';
  body.appendChild(paragraph);

  box.append(header, body);
  if (hideFooter) {
    if (form.wrapFooterContent) {
      const footer = document.createElement('div');
      footer.innerHTML = footerContent ?? '';
      box.appendChild(footer);
    } else if (footerContent !== null && footerContent !== undefined) {
      box.insertAdjacentHTML('beforeend', footerContent);
    }
  } else {
    const footer = document.createElement('div');
    footer.className = 'footer';
    const button = document.createElement('button');
    button.type = 'button';
    button.setAttribute('role', 'button');
    button.className = 'btn btn-flat-default auto-margin w-100 mw-100';
    button.innerHTML = custom ?? form.defaultLabel;
    footer.appendChild(button);
    box.appendChild(footer);
  }

  container.appendChild(box);
  document.body.appendChild(container);
  setTimeout(() => {
    container.classList.add('shown');
    focusPopup(container);
  }, 0);
  return container;
}

/** Shows the site popup. Title, content, label and footer are markup from the caller. */
export function popup(
  title: string,
  content: string,
  custom?: string | null,
  hideFooter?: boolean,
  footerContent?: string | null,
): void {
  showPopup(SITE_FORM, title, content, custom, hideFooter, footerContent);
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
