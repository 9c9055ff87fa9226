// How the vehicle pages show a message (the shared popup on the desktop, the site script's on
// touch) and where they leave to.
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';

export interface PopupScreen {
  popup(title: string, message: string): void;
}

export const desktopPopup: PopupScreen = {
  popup: (title, message) => PopupManager.create(title, message),
};

export const touchPopup: PopupScreen = {
  popup: (title, message) => window.popup(title, message, LanguageManager.getFromLang('CLOSE') ?? ''),
};

export const VEHICLES_CATEGORY = '/Service/6';
