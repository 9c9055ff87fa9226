// The notifications page: pages of notifications as the user scrolls, marked read as it
// opens, each with its proof to download.
import { onMounted } from 'vue';
import { useStore } from 'vuex';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { sanitize } from '@/custom/sanitize';
import { downloadPdf } from '../shared/downloadPdf';
import { useScrollPaging } from '../shared/scrollPaging';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export interface NotificationRecord {
  id: number;
  title?: string;
  insertionDate?: string;
  message?: string;
}

export const NOTIFICATIONS_FACTOR = 1.8;

/** The message as shown: the server's markup through the one sanitiser. */
export const shownMessage = (record: NotificationRecord) => sanitize(record.message);

export function useNotifications(list: () => HTMLElement | null | undefined) {
  const store = useStore();
  const title = t('NOTIFICATIONS');
  const language = () => LanguageManager.getLanguageCode() ?? 'sq-al';

  const paging = useScrollPaging<NotificationRecord>({
    list,
    factor: NOTIFICATIONS_FACTOR,
    load: async (page) => {
      let records: NotificationRecord[] | undefined;
      await store.dispatch('selectProfileNotifications', {
        language: language(),
        currentPage: page,
        successCallback: (data: unknown) => (records = Array.isArray(data) ? data : []),
      });
      return records;
    },
  });

  const download = (record: NotificationRecord) =>
    downloadPdf(store, 'selectDownloadedNotification', { id: record.id }, 'Dëshmia');

  onMounted(async () => {
    showLoader();
    await paging.loadPage();
    try {
      await store.dispatch('selectAllNotificationsRead');
      await store.dispatch('selectAllNotificationsUnread');
    } catch {
      // the footer's count stays as it was
    }
    setTimeout(hideLoader, 10);
  });

  return { ...paging, title, download };
}
