// A shipment of the state post followed by its code: its events with place and date.
import { ref } from 'vue';
import { useStore } from 'vuex';
import { reportFailure } from '@/api/failures';
import { NorviaDateTime } from '@/custom/dates';
import { escapeHtml } from '@/custom/escape';
import * as keys from '@/custom/familyKeys';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import type { PostalScreen } from '../screens';

export const TRACKING_SERVICE = 631;
/**
 * The one status that gets its own message; other refusals show the fallback.
 */
const INVALID_CODE = 20;

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export interface ShipmentEventRow {
  location?: unknown;
  date?: unknown;
  event?: unknown;
}

type Envelope = { status?: unknown; data?: unknown } | undefined;

export const NorviaDate = (value: unknown) => NorviaDateTime(value);

export function usePostalDeliveryTracking(screen: PostalScreen) {
  const store = useStore();
  const query = ref('');
  const deliveryData = ref<ShipmentEventRow[]>([]);
  const showSpecialCase = ref(false);
  const showFallback = ref(false);

  function start(): void {
    document.title = `${document.title} - ${t(keys.subservice(TRACKING_SERVICE))}`;
    hideLoader();
  }

  // Ends in one of three ways: the rows are shown, the popup names an invalid code, or the
  // fallback appears. Status 0 without rows is not a success and shows the fallback, as does a
  // reply that is undefined, since its status becomes NaN.
  function handle(reply: Envelope): void {
    const rows = Array.isArray(reply?.data) ? (reply.data as ShipmentEventRow[]) : [];
    if (reply && Number(reply.status) === 0 && rows.length > 0) {
      deliveryData.value = rows;
      showSpecialCase.value = true;
      return;
    }
    if (Number(reply?.status) === INVALID_CODE) screen.popup(t('NOTIFY'), t('QEZU-INVALID-CODE'));
    else showFallback.value = true;
  }

  async function reloadTables(): Promise<void> {
    // Both results are hidden before anything else, so the outcome of an earlier search does not
    // stay visible beside a new one, even when the empty field stops the search.
    showSpecialCase.value = false;
    showFallback.value = false;
    // blanks are a code the server judges; only nothing typed is refused here
    if (query.value === '') {
      screen.popup(t('NOTIFY'), t('ALL-FIELDS-REQUIRED'));
      return;
    }
    showLoader();
    let reply: Envelope;
    // Tells a callback that delivered undefined, which handle turns into the fallback, from one
    // that never ran, which changes nothing on the page.
    let answered = false;
    try {
      await store.dispatch('selectTrackDelivery', {
        query: query.value,
        callback: (e: Envelope) => {
          answered = true;
          reply = e;
        },
      });
      if (answered) handle(reply);
    } catch (error) {
      reportFailure(() => screen.popup(t('NOTIFY'), t('SERVER-ERROR')))(error);
    } finally {
      hideLoader();
    }
  }

  /** The event of a row, as text. */
  function viewMessage(index: number): void {
    // The event text comes from the server, so its markup is turned into plain characters before
    // the popup gets it.
    screen.popup(t('NOTIFY'), escapeHtml(deliveryData.value[index]?.event));
  }

  return { query, deliveryData, showSpecialCase, showFallback, start, reloadTables, viewMessage };
}
