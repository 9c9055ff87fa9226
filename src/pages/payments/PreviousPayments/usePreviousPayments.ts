// The signed-in user's earlier paid uses of one service, a page at a time, each with its proof
// of payment. The host page embeds it under its own form and passes its service id.
import { computed, onMounted, ref } from 'vue';
import { useStore } from 'vuex';
import { SharedHelper } from '@/custom/shared';
import { NorviaDateTimeFull } from '@/custom/dates';
import { LanguageManager } from '@/custom/language';
import { withLoader } from '@/custom/loader';
import { alreadyReported } from '@/api/client';
import { downloadProof } from '../PaymentOutcome/proof';

export interface PaidService {
  caseNumber?: string | null;
  uniref?: string | null;
  externalPrice?: number | string | null;
  idServicesSubcategory?: number;
  isPaid?: boolean;
  paymentDate?: string | null;
}

export const formatPaidDate = (date: unknown): string =>
  SharedHelper.formatDateWithSeconds(date as string | null | undefined) ?? '';

/** The fee and donation pages' form: "04/03/2026, 10:05:09", or the text of NO-DATA. */
export const formatBritishPaidDate = (date: unknown): string =>
  date === null || date === undefined || date === ''
    ? (LanguageManager.getFromLang('NO-DATA') ?? '')
    : NorviaDateTimeFull(date);

/** Where a host page's list differs: its date form and the action that loads the records. */
export interface ListOptions {
  britishDates?: boolean;
  /** Loads through `selectAllPublicUserServices` (the same list, the profile's action). */
  all?: boolean;
  /** The desktop list too stays away inside the phone app (the touch list always does). */
  notInApp?: boolean;
}

export const paidDateOf = (options: ListOptions) =>
  options.britishDates ? formatBritishPaidDate : formatPaidDate;

export const formatPaidAmount = (amount: unknown): string => `${Number(amount ?? 0).toFixed(2)} €`;

/** `shownHere` false: the layout never shows the list here, so nothing is fetched. */
export function usePreviousPayments(
  id: () => number,
  resultsPerPage: number,
  shownHere = true,
  options: ListOptions = {},
) {
  const store = useStore();
  const records = computed<unknown[]>(() => {
    const list: unknown = store.getters.getPublicUserServices;
    return Array.isArray(list) ? list : [];
  });
  const paidServices = computed(() =>
    (records.value as PaidService[]).filter(
      (r) => r !== null && typeof r === 'object' && r.isPaid === true && r.idServicesSubcategory === id(),
    ),
  );
  const currentPage = ref(1);
  const pageNumber = ref(1);
  const shown = computed(() => shownHere && records.value.length > 0 && paidServices.value.length > 0);
  const visible = computed(() =>
    paidServices.value.slice((currentPage.value - 1) * resultsPerPage, currentPage.value * resultsPerPage),
  );

  async function load(): Promise<void> {
    await store
      .dispatch(options.all ? 'selectAllPublicUserServices' : 'selectPublicUserServices')
      .catch(alreadyReported);
    pageNumber.value = Math.max(1, Math.ceil(paidServices.value.length / resultsPerPage));
  }

  function showPage(page: number): void {
    currentPage.value = page;
  }

  /** A refused proof is told, the list stays as it was. */
  function download(record: PaidService): Promise<unknown> {
    const caseNumber = String(record.caseNumber ?? '').replace(/\//g, '..');
    return withLoader(() => downloadProof(store, caseNumber));
  }

  onMounted(() => {
    if (shownHere) void load();
  });

  return { paidServices, visible, shown, currentPage, pageNumber, load, showPage, download };
}
