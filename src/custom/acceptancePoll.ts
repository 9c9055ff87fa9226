// The wait for a popup's confirmation: the popup's button sets the window flag `accepted`,
// which a 100 ms poll picks up. At most one poll runs per page, and none outlives its page.
import { getCurrentInstance, onBeforeUnmount } from 'vue';

declare global {
  interface Window {
    /** Set by the button of a confirmation popup. */
    accepted?: boolean;
  }
}

export const ACCEPT_POLL_MS = 100;

export function useAcceptancePoll(onAccepted: () => void) {
  let handle: ReturnType<typeof setInterval> | 0 = 0;

  function stop(): void {
    if (handle) clearInterval(handle);
    handle = 0;
  }

  /** `waiting`, when given, ends the poll once it answers false (the popup was closed). */
  function start(waiting?: () => boolean): void {
    stop();
    // a flag left from an earlier confirmation must not accept this one
    delete window.accepted;
    handle = setInterval(() => {
      if (!window.accepted) {
        if (waiting && !waiting()) stop();
        return;
      }
      delete window.accepted;
      stop();
      onAccepted();
    }, ACCEPT_POLL_MS);
  }

  if (getCurrentInstance()) onBeforeUnmount(stop);
  return { start, stop, running: () => handle !== 0 };
}
