// The unpaid driving-test invoice: its download and its payment hand-over.
import { useStore } from 'vuex';
import { reportFailure } from '@/api/failures';
import { FileDownload } from '@/custom/fileDownload';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { SharedHelper } from '@/custom/shared';
import type { DrivingTestScreen } from './useDrivingTest';
import type { Intro } from './opening';

export const DRIVING_TEST_INSTITUTION = '290_01';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export function usePay(intro: Intro, routeId: number, screen: DrivingTestScreen) {
  const store = useStore();

  function mounted(): void {
    showLoader();
    hideLoader();
  }

  // Callbacks only record the result; the file or popup follows once the loader is down.
  async function downloadBill(): Promise<void> {
    let bill: unknown;
    let refused = false;
    showLoader();
    try {
      await store.dispatch('selectDrivingTestBill', {
        // The bill is the first item of the list; any other payload leaves it undefined.
        successCallback: (e: { data?: unknown }) => (bill = Array.isArray(e?.data) ? e.data[0] : undefined),
        errorCallback: () => (refused = true),
      });
    } catch (error) {
      // Needed here too, because the return below skips the hide after the block.
      hideLoader();
      return reportFailure(() => screen.popup(t('NOTIFY'), t('SERVER-ERROR')))(error);
    }
    hideLoader();
    if (typeof bill === 'string' && bill !== '') return FileDownload.create(bill, 'Dokumenti', '.pdf');
    // Reached when there is no usable text: a refusal, or a first item that is null, empty or not
    // a string, gets the error popup.
    if (refused || bill !== undefined) screen.popup(t('NOTIFY'), t('SERVER-ERROR'));
  }

  // Hands the amount over in cents: 12.5 becomes 1250, and a missing or unreadable amount becomes
  // 0. A missing reference or application id is passed as an empty string.
  function generateFullPayment(): Promise<void> {
    const invoice = intro.pendingInvoice ?? {};
    // cents counted whole: 0.29 € is 29, not 28.999…
    const cents = Math.round((Number(invoice.amount) || 0) * 100);
    return SharedHelper.GenerateFullPaymentPopup(
      routeId,
      String(invoice.uniref ?? ''),
      String(intro.previousApplication?.id ?? ''),
      DRIVING_TEST_INSTITUTION,
      cents,
    );
  }

  return { mounted, downloadBill, generateFullPayment };
}
