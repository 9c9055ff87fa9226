// How the postal and consular pages show a message: the shared popup on the desktop, the site
// script's on touch; a confirmation brings its own footer.
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';

export const ADDRESS_CATEGORY = '/Service/42';
export const CONSULAR_CATEGORY = '/Service/16';
export const POSTAL_ADDRESS_SERVICE = 429;

export interface PostalScreen {
  popup(title: string, message: string, label?: string): void;
  /** A popup with a closing icon whose footer is the given markup. */
  confirm(title: string, message: string, footer: string): void;
}

export const desktopScreen: PostalScreen = {
  popup: (title, message, label) => PopupManager.create(title, message, label),
  confirm: (title, message, footer) => PopupManager.create(title, message, undefined, true, footer),
};

export const touchScreen: PostalScreen = {
  popup: (title, message, label) =>
    window.popup(title, message, label ?? LanguageManager.getFromLang('CLOSE') ?? ''),
  confirm: (title, message, footer) => window.popup(title, message, '', true, footer),
};
