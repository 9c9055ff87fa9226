// The confirmation of a waiting list: the popup's button sets the window flag `accepted`,
// which a 100 ms poll picks up. At most one poll runs, and none outlives its page.
import { getCurrentInstance, onBeforeUnmount } from 'vue';
import { PopupManager } from '@/custom/popup';

declare global {
  interface Window {
    /** Set by the button of a waiting-list confirmation. */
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

  function start(): void {
    stop();
    // a flag left from an earlier confirmation must not accept this one
    delete window.accepted;
    handle = setInterval(() => {
      if (!window.accepted) return;
      delete window.accepted;
      stop();
      onAccepted();
    }, ACCEPT_POLL_MS);
  }

  if (getCurrentInstance()) onBeforeUnmount(stop);
  return { start, stop, running: () => handle !== 0 };
}

/** The confirmation's markup: the text, and a full-width button that sets the flag. */
export function acceptButton(label: string): string {
  return `<button type="button" class="btn btn-flat-default w-100 accept-waiting">${label}</button>`;
}

/** Wires the button of the popup on screen: a click sets the flag and closes the popup. */
export function wireAcceptButton(): void {
  document.querySelector('.popup .accept-waiting')?.addEventListener('click', () => {
    window.accepted = true;
    PopupManager.close();
  });
}
