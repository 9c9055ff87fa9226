// How the benefit download pages talk to the user: the desktop confirms a saved document,
// touch shows nothing further.
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export interface DocumentScreen {
  popup(title: string, message: string): void;
  /** the saved document is confirmed with a popup */
  confirmsSaving: boolean;
}

export const desktopScreen: DocumentScreen = {
  popup: (title, message) => PopupManager.create(title, message),
  confirmsSaving: true,
};

export const touchScreen: DocumentScreen = {
  popup: (title, message) => window.popup(title, message, t('CLOSE')),
  confirmsSaving: false,
};
