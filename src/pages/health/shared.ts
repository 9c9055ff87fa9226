// What the look-up pages of the health services share: their title, their popups and the
// timers that close a popup by themselves, stopped when the page is left.
import { getCurrentInstance, onBeforeUnmount } from 'vue';
import * as keys from '@/custom/familyKeys';
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';

export const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export function appendServiceTitle(serviceId: number): void {
  document.title = `${document.title} - ${t(keys.subservice(serviceId))}`;
}

/** A popup titled "NOTIFY" with a text of our own tables. */
export function notifyText(text: string): void {
  PopupManager.create(t('NOTIFY'), text);
}

export function notify(key: string): void {
  notifyText(t(key));
}

/** Closes every open popup after a delay; the delays still waiting end with the page. */
export function useSelfClosing() {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  function closeAfter(ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      window.fadeClosePopup?.();
    }, ms);
    timers.add(timer);
  }
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      timers.forEach(clearTimeout);
      timers.clear();
    });
  return { closeAfter, pending: () => timers.size };
}
