// The confirmation of a waiting list: its button sets the flag that the shared poll waits for.
import { PopupManager } from '@/custom/popup';

export { ACCEPT_POLL_MS, useAcceptancePoll } from '@/custom/acceptancePoll';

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
