// The loader of a tax page's start: shown a moment after the start, hidden a moment after it
// ends. A hide that runs first also stops the show still to come, so the loader never stays up:
// a busy loop may run due timers of other delays in either order.
import { hideLoader, showLoader } from '@/custom/loader';

/** Shows the loader in a moment; the returned hide takes it down a moment after it is called. */
export function startLoader(): () => void {
  const shown = setTimeout(showLoader, 1);
  return () =>
    void setTimeout(() => {
      clearTimeout(shown);
      hideLoader();
    }, 2);
}
