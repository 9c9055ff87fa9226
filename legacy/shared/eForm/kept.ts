// The section after the shown one, laid out while the person reads and kept so until it is shown.
// A block hidden again with display: none loses its style and layout at once, so that laying it
// out unseen only warms the browser's caches and showing it still styles and lays out every
// element. Displayed with its contents skipped (content-visibility: hidden) it keeps both: unseen,
// out of the tab order and of the accessibility tree alike, and showing it costs its paint.
import { partsOf, whenIdle } from '../unseen';

/** An element kept out of the layout until its part's moment, with its own display as written. */
type Waiting = [HTMLElement, string, string];

interface Kept {
  box: HTMLElement;
  style: string | null;
  waiting: Waiting[][];
  cancel: () => void;
}

let kept: Kept | undefined;
// how long the last part took to lay out
let took = 0;

// the box itself takes no room; its sides stay, so that its contents keep the width they will have
const HOLD =
  ';display:block;content-visibility:hidden;margin-top:0;margin-bottom:0;padding-top:0;padding-bottom:0;' +
  'border-top-width:0;border-bottom-width:0;min-height:0;box-shadow:none';

export const canKeep = (): boolean =>
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('content-visibility', 'hidden');

function hold(el: HTMLElement): Waiting {
  const waiting: Waiting = [
    el,
    el.style.getPropertyValue('display'),
    el.style.getPropertyPriority('display'),
  ];
  el.style.setProperty('display', 'none', 'important');
  return waiting;
}

// a display that the page wrote meanwhile stays
function free([el, display, priority]: Waiting): void {
  if (el.style.getPropertyPriority('display') !== 'important' || el.style.display !== 'none') return;
  if (display) el.style.setProperty('display', display, priority);
  else el.style.removeProperty('display');
}

/**
 * Lays `box` (hidden) out unseen a part in each idle moment, each part joining those laid out
 * before it, and keeps it so until `release`.
 */
export function keepUnseen(box: HTMLElement): void {
  release();
  const entry: Kept = { box, style: box.getAttribute('style'), waiting: [], cancel: () => undefined };
  kept = entry;
  const next = (deadline?: IdleDeadline): void => {
    // a moment shorter than the last part took would hold the next frame, and a key waiting for it
    if (deadline && !deadline.didTimeout && deadline.timeRemaining() < took) {
      entry.cancel = whenIdle(next);
      return;
    }
    const start = performance.now();
    const part = entry.waiting.shift();
    part?.forEach(free);
    // a read inside the skipped contents lays out what is new there, and only that
    void (part?.[0]?.[0] ?? box.firstElementChild ?? box).getBoundingClientRect();
    took = performance.now() - start;
    entry.cancel = entry.waiting.length > 0 ? whenIdle(next) : () => undefined;
  };
  entry.cancel = whenIdle(() => {
    const parts = partsOf(box);
    if (parts[0]?.[0] !== box) entry.waiting = parts.map((part) => part.map(hold));
    box.style.cssText += HOLD;
    next();
  });
}

/** Whether `box` is the block kept laid out unseen. */
export const isKept = (box: Element | null | undefined): boolean => !!box && kept?.box === box;

/** Gives the kept block its own style back, and with it what was laid out so far. */
export function release(): void {
  if (!kept) return;
  const { box, style, waiting, cancel } = kept;
  kept = undefined;
  cancel();
  waiting.flat().forEach(free);
  if (style === null) box.removeAttribute('style');
  else box.setAttribute('style', style);
}
