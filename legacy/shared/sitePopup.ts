// The site popup. It shares its class names with the application's shared popup, so
// building either removes the other, and the closing rules below close both.
import { Auxiliary } from '@/custom/auxiliary';

const FADE_MS = 400;

function closeLabel(): string {
  return window.arrLang?.['CLOSE'] || 'Close';
}

/** Shows the site popup. Title, content, label and footer are markup from the caller. */
export function popup(
  title: string,
  content: string,
  custom?: string | null,
  hideFooter?: boolean,
  footerContent?: string | null,
): void {
  document.querySelectorAll('.popup').forEach((p) => p.remove());

  const container = document.createElement('div');
  container.className = 'popup';
  container.setAttribute('role', 'dialog');
  container.setAttribute('aria-modal', 'true');

  const box = document.createElement('div');
  box.className = 'popup-content site-popup';

  const header = document.createElement('div');
  header.className = 'header menu-opened d-flex';
  const mobile = Auxiliary.isMobileDevice();
  const heading = document.createElement(mobile ? 'h4' : 'h3');
  heading.className = mobile ? 'm-0' : 'm-0 font-weight-700';
  heading.innerHTML = title ?? '';
  header.appendChild(heading);
  if (hideFooter) {
    const icon = document.createElement('div');
    icon.className = 'menu-icon ml-auto cursor-pointer';
    icon.setAttribute('role', 'button');
    icon.setAttribute('tabindex', '0');
    icon.setAttribute('aria-label', closeLabel());
    header.appendChild(icon);
  }

  const body = document.createElement('div');
  body.id = 'custom-max-height';
  body.className = 'body custom-max-height';
  const paragraph = document.createElement('p');
  paragraph.innerHTML = content ?? '';
  body.appendChild(paragraph);

  box.append(header, body);
  if (hideFooter) {
    const footer = document.createElement('div');
    footer.innerHTML = footerContent ?? '';
    box.appendChild(footer);
  } else {
    const footer = document.createElement('div');
    footer.className = 'footer';
    const button = document.createElement('button');
    button.type = 'button';
    button.setAttribute('role', 'button');
    button.className = 'btn btn-flat-default auto-margin w-100 mw-100';
    // The untranslated word: this default predates the language tables.
    button.innerHTML = custom ?? 'CLOSE';
    footer.appendChild(button);
    box.appendChild(footer);
  }

  container.appendChild(box);
  document.body.appendChild(container);
  setTimeout(() => container.classList.add('shown'), 0);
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

/** Escape, a footer button and the close icon close any popup built with these classes. */
export function installPopupClosing(doc: Document): void {
  doc.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' || event.key === 'Esc') {
      fadeClosePopup();
      return;
    }
    // The close icon is no button element, so Enter and Space must reach it too.
    const target = event.target as Element | null;
    if ((event.key === 'Enter' || event.key === ' ') && target?.closest?.('.popup-content .menu-icon')) {
      event.preventDefault();
      fadeClosePopup();
    }
  });
  doc.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    if (!target?.closest) return;
    if (target.closest('.popup-content .footer button, .popup-content .menu-icon')) fadeClosePopup();
  });
}
