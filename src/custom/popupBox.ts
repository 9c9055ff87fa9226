// The box that both popups build, the shared one and the site script's: one markup of
// classes, so that either replaces the other and the site script's closing rules close both.
import { isMobileDevice } from './device';
import { focusPopup, notePopupOpener } from './popupFocus';

/** How a popup's markup differs between the shared popup, the site script and the older pages' script. */
export interface PopupForm {
  /** Classes of the content box. */
  boxClass: string;
  /** The body's id and classes. */
  bodyId?: string;
  bodyClass: string;
  /** A class the close icon and the footer button carry beside their own. */
  closeClass?: string;
  /** The footer button's label when the caller gives none. */
  defaultLabel: string;
  /** Name of the close icon for assistive technology. */
  closeName: string;
  /** Whether the footer button carries the role "button" itself. */
  buttonRole: boolean;
  /** Whether the caller's footer gets its element also where it brings no content. */
  wrapFooterContent: boolean;
  /** What the footer button needs beyond its label (script text, handlers). */
  prepareButton?: (button: HTMLButtonElement) => void;
}

/** The class of a footer that the caller brings. */
export const OWN_FOOTER = 'popup-footer';

let named = 0;

/**
 * An id of a popup's own for its name: one that replaces another stands beside it while that
 * fades. The site script's popups and the application's share a page, each counting alone.
 */
export const popupNameId = (): string => {
  while (document.getElementById(`popup-name-${++named}`));
  return `popup-name-${named}`;
};

function withClose(classes: string, form: PopupForm): string {
  return form.closeClass ? `${classes} ${form.closeClass}` : classes;
}

/**
 * Builds and shows a popup of the given form; any earlier popup goes at once. With a custom
 * footer the header gets the close icon and the caller's footer replaces the button.
 */
export function buildPopupBox(
  form: PopupForm,
  title: string,
  content: string,
  label?: string | null,
  customFooter?: boolean,
  footerContent?: string | null,
): HTMLElement {
  notePopupOpener();
  document.querySelectorAll('.popup').forEach((p) => p.remove());

  const container = document.createElement('div');
  container.className = 'popup';
  container.setAttribute('role', 'dialog');
  container.setAttribute('aria-modal', 'true');
  // its title names it, or its text where it has none
  const name = popupNameId();
  container.setAttribute('aria-labelledby', name);

  const box = document.createElement('div');
  box.className = form.boxClass;

  const body = document.createElement('div');
  if (form.bodyId) body.id = form.bodyId;
  body.className = form.bodyClass;
  const paragraph = document.createElement('p');
  // eslint-disable-next-line no-unsanitized/property -- the popup takes markup; its callers escape what they put in
  paragraph.innerHTML = content;
  body.appendChild(paragraph);

  const header = document.createElement('div');
  header.className = 'header menu-opened d-flex';
  const mobile = isMobileDevice();
  const heading = document.createElement(mobile ? 'h4' : 'h3');
  heading.className = mobile ? 'm-0' : 'm-0 font-weight-700';
  // eslint-disable-next-line no-unsanitized/property -- the popup takes markup; its callers escape what they put in
  heading.innerHTML = title;
  // an empty heading says nothing
  (title.trim() ? header.appendChild(heading) : paragraph).id = name;
  if (customFooter) {
    const icon = document.createElement('div');
    icon.className = withClose('menu-icon ml-auto cursor-pointer', form);
    icon.setAttribute('role', 'button');
    icon.setAttribute('tabindex', '0');
    icon.setAttribute('aria-label', form.closeName);
    header.appendChild(icon);
  }

  box.append(header, body);
  if (customFooter) {
    // the caller's footer stands in from the box's edges as the default one does, in a class of
    // its own: the site script's rules close the popup on a click of a button in "footer"
    if (form.wrapFooterContent || footerContent?.trim()) {
      const footer = document.createElement('div');
      footer.className = OWN_FOOTER;
      // eslint-disable-next-line no-unsanitized/property -- the popup takes markup; its callers escape what they put in
      footer.innerHTML = footerContent ?? '';
      box.appendChild(footer);
    }
  } else {
    const footer = document.createElement('div');
    footer.className = 'footer';
    const button = document.createElement('button');
    button.type = 'button';
    if (form.buttonRole) button.setAttribute('role', 'button');
    button.className = withClose('btn btn-flat-default auto-margin w-100 mw-100', form);
    form.prepareButton?.(button);
    // eslint-disable-next-line no-unsanitized/property -- the popup takes markup; its callers escape what they put in
    button.innerHTML = label ?? form.defaultLabel;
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
