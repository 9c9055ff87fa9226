// How the account pages written twice show a message: the shared popup on the desktop,
// the site script's popup on touch templates. Each template hands its own to its composable.
import { PopupManager, type PopupAction } from '@/custom/popup';

export interface AccountScreen {
  /** Shows a message: title, text and button label; `then` runs when its button is pressed. */
  notify(title: string, text: string, button?: string, then?: () => void): void;
}

export const desktopScreen: AccountScreen = {
  notify: (title, text, button, then) =>
    PopupManager.create(title, text, button, false, undefined, then as PopupAction | undefined),
};

export const touchScreen: AccountScreen = {
  notify(title, text, button, then) {
    if (!then) {
      window.popup(title, text, button);
      return;
    }
    // the site script's popup runs no function of ours: its button gets the listener
    window.popup(title, text, button);
    document.querySelector('.popup .footer button')?.addEventListener('click', then, { once: true });
  },
};
