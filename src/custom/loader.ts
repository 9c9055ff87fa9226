// The page-wide loader is one element. Plain show and hide are not counted: the first call
// to end hides it. A hold is counted: while anyone holds the loader it stays shown, and a
// hide asked for meanwhile takes effect when the last hold lets go.
import { alreadyReported } from './reported';

interface Holds {
  count: number;
  hideWanted: boolean;
}
// kept with the element, so a page shell built anew starts without holds
const holdsOf = new WeakMap<HTMLElement, Holds>();

const loaderElement = () => document.querySelector<HTMLElement>('.loader');

function holds(el: HTMLElement): Holds {
  let h = holdsOf.get(el);
  if (!h) holdsOf.set(el, (h = { count: 0, hideWanted: false }));
  return h;
}

export function showLoader(): void {
  const el = loaderElement();
  if (!el) return;
  holds(el).hideWanted = false;
  el.style.display = 'block';
}

export function hideLoader(): void {
  const el = loaderElement();
  if (!el) return;
  const h = holds(el);
  if (h.count > 0) h.hideWanted = true;
  else el.style.display = 'none';
}

/** Shows the loader until the returned release is called (once; later calls do nothing). */
export function holdLoader(): () => void {
  const el = loaderElement();
  showLoader();
  if (!el) return () => undefined;
  const h = holds(el);
  h.count++;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    h.count--;
    if (h.count === 0 && h.hideWanted) {
      h.hideWanted = false;
      el.style.display = 'none';
    }
  };
}

/**
 * Shows the loader while a call runs and hides it however the call ends: success,
 * refusal, or a failed transport that rejects the dispatch. The rejection is kept
 * from the page: the client's reply hook has already told the user.
 */
export async function withLoader<T>(call: () => Promise<T>): Promise<T | undefined> {
  showLoader();
  try {
    return await call().catch(alreadyReported);
  } finally {
    hideLoader();
  }
}
