// The popup of the older pages and the rules that close it: the site popup in the older
// form (plain content box and body, a caller's footer only where it has content, a translated
// default label), whose clicks stay inside the box and whose surroundings close it.
import {
  fadeClosePopup,
  popupButtonRule,
  popupKeyRule,
  showPopup,
  type PopupArguments,
  type PopupForm,
} from './sitePopup';
import { textOr } from './page';

export { fadeClosePopup, popupKeyRule };

const CLOSE = { 'sq-al': 'Mbyll', 'en-us': 'Close', 'sr-rs': 'Zatvori' };

// The close mark takes the focus as its popup opens, and an older page may bring no sheet that
// draws it, or that sets a caller's footer in: the popup brings its own, first in the head, so
// that a page's own look refines it.
const MARK = '.popup .menu-icon';
const MARK_STYLE =
  `${MARK}{flex:none;box-sizing:border-box;width:24px;height:24px;margin-left:auto;position:relative;cursor:pointer}` +
  `${MARK}::before,${MARK}::after{content:'';position:absolute;top:11px;left:2px;width:20px;height:2px;background:currentColor;transform:rotate(45deg)}` +
  `${MARK}::after{transform:rotate(-45deg)}` +
  `${MARK}:focus-visible{outline:3px solid #083a66;outline-offset:2px}` +
  // a footer of the caller's stands in from the box's edges, as the default footer does
  '.popup-content>.popup-footer{padding:0.5rem 1rem 1rem}';

function drawCloseMark(): void {
  if (document.getElementById('popup-close-mark')) return;
  const style = document.createElement('style');
  style.id = 'popup-close-mark';
  style.textContent = MARK_STYLE;
  document.head.prepend(style);
}

function olderForm(): PopupForm {
  return {
    boxClass: 'popup-content',
    bodyClass: 'body',
    defaultLabel: textOr('CLOSE', CLOSE),
    closeName: textOr('CLOSE', CLOSE),
    buttonRole: true,
    wrapFooterContent: false,
  };
}

/**
 * Shows the popup; title, content, label and footer are markup that the caller composes
 * from its own texts (values from outside must already be escaped or sanitised).
 */
export function popup(...args: PopupArguments): HTMLElement {
  drawCloseMark();
  const container = showPopup(olderForm(), ...args);
  // a label the page's table lacks leaves no nameless button behind
  const button = container.querySelector<HTMLElement>('.footer > button');
  if (button && !button.textContent?.trim()) button.textContent = textOr('CLOSE', CLOSE);
  // a click inside the box goes no further than the box: the page's own handlers ignore it
  container.firstElementChild?.addEventListener('click', (event) => event.stopPropagation());
  return container;
}

/** The page-wide closing rules, run for every click before the clicked element's own handlers. */
export function popupClickRule(target: Element): void {
  if (popupButtonRule(target)) return;
  const container = target.closest('.popup.shown');
  if (container && !target.closest('.popup-content')) fadeClosePopup();
}
