// One polite live region for the whole platform, in the page from its first paint (the shell's
// markup; the older pages' site script puts it in as it runs): a region made on first use is
// missed by screen readers, which only watch what was there before it changed. Every change
// that moves no focus (an arrival, a search's hits, a list filled) is said there as it is shown.
export const REGION_ID = 'announcer';

let pending: ReturnType<typeof setTimeout> | undefined;
/** The words on their way to the region: a language switch meanwhile has them in its own. */
export const waiting: { text?: string } = {};

/** The platform's region: the page's own, or one put in now where the page has none yet. */
export function liveRegion(): HTMLElement {
  let region = document.getElementById(REGION_ID);
  if (!region) {
    region = document.createElement('div');
    region.id = REGION_ID;
    region.className = 'visually-hidden';
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    document.body.append(region);
  }
  return region;
}

/**
 * Says the text to a listener, once; markup of our own texts is read as its words. A text asked
 * for within `afterMs` takes its place (what changes as a person types is said once they pause).
 */
export function announce(text: string, afterMs = 100): void {
  const at = liveRegion();
  clearTimeout(pending);
  // emptied first and written a moment later, so that the same words are said again
  at.textContent = '';
  waiting.text = text;
  // marked while its words are on their way, for whoever waits for what a press set going
  at.dataset.pending = '';
  pending = setTimeout(() => {
    delete at.dataset.pending;
    at.textContent = (waiting.text ?? text)
      .replace(/<[^>]*>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
    waiting.text = undefined;
  }, afterMs);
}
