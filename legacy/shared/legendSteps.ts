// A wizard's legend whose items a person may press to choose a step: each item's text goes
// into a button of its own, so that Tab reaches it and Enter and Space press it, while the
// list keeps its items and the item its classes and its click. What the classes show to the
// eye, the current step and the done ones, is said to the ear too.
import { focusOncePainted } from '@/custom/paintedFocus';
import { textOr, type OwnTexts } from './page';

/**
 * Puts a button around the text of each item without one; the item's text key moves with the text.
 * The items' states are said from then on.
 */
export function legendButtons(items: Iterable<HTMLElement>): void {
  const all = [...items];
  for (const item of all) {
    // the server's markup may bring its own
    if (item.querySelector('button, a[href]')) continue;
    const button = document.createElement('button');
    button.type = 'button';
    const key = item.getAttribute('key');
    if (item.classList.contains('lang') && key !== null) {
      item.classList.remove('lang');
      item.removeAttribute('key');
      button.className = 'lang';
      button.setAttribute('key', key);
    }
    button.append(...item.childNodes);
    // the look of the item's own text
    Object.assign(button.style, {
      font: 'inherit',
      color: 'inherit',
      background: 'none',
      border: '0',
      padding: '0',
      textAlign: 'start',
      cursor: 'pointer',
    });
    item.append(button);
  }
  legendStates(all);
}

const COMPLETED: OwnTexts = { 'sq-al': 'përfunduar', 'en-us': 'completed', 'sr-rs': 'završeno' };
const WORD = 'step-done';

/** Writes an item's state as its classes show it, on its button where it has one. */
function sayState(item: HTMLElement): void {
  const control = item.querySelector<HTMLElement>('button, a[href]') ?? item;
  if (item.classList.contains('active')) control.setAttribute('aria-current', 'step');
  else control.removeAttribute('aria-current');
  const word = control.querySelector(`:scope > .${WORD}`);
  if (!item.classList.contains('step-completed')) return void word?.remove();
  if (word) return;
  const done = document.createElement('span');
  done.className = `visually-hidden ${WORD}`;
  done.textContent = ` (${textOr('STEP-COMPLETED', COMPLETED)})`;
  control.append(done);
}

/** An item's step as the eye reads it, for a heading that names it: without the word of its state. */
export function stepName(item: Element | null | undefined): string {
  if (!item) return '';
  const copy = item.cloneNode(true) as Element;
  copy.querySelectorAll(`.${WORD}`).forEach((word) => word.remove());
  return copy.textContent?.trim() ?? '';
}

/**
 * Keeps the items' states said as the wizard moves its classes: `active` the current step
 * (`aria-current="step"`), `step-completed` a done one (a word the eye does not see). The word
 * comes back where the item's text is written again, in the language shown then.
 */
export function legendStates(items: Iterable<HTMLElement>): void {
  const all = [...items];
  const watch = new MutationObserver((changes) => {
    for (const item of all) if (changes.some((c) => item.contains(c.target))) sayState(item);
  });
  for (const item of all) {
    sayState(item);
    watch.observe(item, { attributes: true, attributeFilter: ['class'], childList: true, subtree: true });
  }
}

/**
 * After a press on an item has shown its step in place: the focus goes to the heading that names
 * the step now, so that a listener hears where they are (a step's mark as current is not said
 * when it changes), once the step is painted.
 */
export function focusShownStep(heading: HTMLElement | null | undefined): void {
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  focusOncePainted(heading);
}
