// The popup of the older pages and the rules that close it.
import { isMobileDevice } from './common';
import { text } from './page';

/**
 * Shows the popup; title, content, label and footer are markup that the caller composes
 * from its own texts (values from outside must already be escaped or sanitised).
 */
export function popup(
  title: string,
  content: string,
  custom?: string | null,
  hideFooter?: boolean,
  footerContent?: string | null,
): HTMLElement {
  document.querySelectorAll('.popup').forEach((el) => el.remove());
  const container = document.createElement('div');
  container.className = 'popup';
  container.setAttribute('role', 'dialog');
  const box = document.createElement('div');
  box.className = 'popup-content';

  const header = document.createElement('div');
  header.className = 'header menu-opened d-flex';
  const heading = document.createElement(isMobileDevice() ? 'h4' : 'h3');
  heading.className = isMobileDevice() ? 'm-0' : 'm-0 font-weight-700';
  heading.innerHTML = title ?? '';
  header.appendChild(heading);
  if (hideFooter) {
    const close = document.createElement('div');
    close.className = 'menu-icon ml-auto cursor-pointer';
    header.appendChild(close);
  }

  const body = document.createElement('div');
  body.className = 'body';
  const paragraph = document.createElement('p');
  paragraph.innerHTML = content ?? '';
  body.appendChild(paragraph);
  box.append(header, body);

  if (!hideFooter) {
    const footer = document.createElement('div');
    footer.className = 'footer';
    const button = document.createElement('button');
    button.setAttribute('role', 'button');
    button.className = 'btn btn-flat-default auto-margin w-100 mw-100';
    button.innerHTML = custom === null || custom === undefined ? text('CLOSE') : custom;
    footer.appendChild(button);
    box.appendChild(footer);
  } else if (footerContent !== null && footerContent !== undefined) {
    box.insertAdjacentHTML('beforeend', footerContent);
  }

  container.appendChild(box);
  // a click inside the box goes no further than the box: the page's own handlers ignore it
  box.addEventListener('click', (event) => event.stopPropagation());
  document.body.appendChild(container);
  setTimeout(() => container.classList.add('shown'), 0);
  return container;
}

/** Closes the popups shown now; one opened while they fade out stays. */
export function fadeClosePopup(): void {
  const closing = Array.from(document.querySelectorAll('div.popup'));
  closing.forEach((el) => el.classList.remove('shown'));
  setTimeout(() => {
    closing.forEach((el) => el.remove());
    document.getElementById('customPopupTempStyle')?.remove();
  }, 400);
}

/** The page-wide closing rules, run for every click before the clicked element's own handlers. */
export function popupClickRule(target: Element): void {
  if (target.closest('.popup-content .footer button, .popup-content .menu-icon')) {
    fadeClosePopup();
    return;
  }
  const container = target.closest('.popup.shown');
  if (container && !target.closest('.popup-content')) fadeClosePopup();
}

export function popupKeyRule(event: KeyboardEvent): void {
  if (event.key === 'Escape' || event.key === 'Esc') fadeClosePopup();
}
