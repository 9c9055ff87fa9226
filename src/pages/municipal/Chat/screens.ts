// What differs between the two layouts of the chat page beyond their markup.
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';
import type { ChatScreen } from './useChat';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export const desktopScreen: ChatScreen = {
  scrollTop: () => undefined,
  notify: (key) => PopupManager.create(t('NOTIFY'), t(key), t('CLOSE')),
};
export const touchScreen: ChatScreen = {
  scrollTop: () => window.scrollTo(0, 0),
  notify: (key) => window.popup(t('NOTIFY'), t(key), t('CLOSE')),
};
