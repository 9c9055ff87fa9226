// The bills of a registration-tax service obtained before and its payments, each list paged on
// its own, with the receipt of a record. Read once from what the page's first call stored.
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { useStore } from 'vuex';
import { LanguageManager } from '@/custom/language';
import { NorviaDateTimeFull } from '@/custom/dates';
import { SharedHelper } from '@/custom/shared';
import { withLoader } from '@/custom/loader';
import { downloadProof } from '@/pages/payments/PaymentOutcome/proof';
import * as keys from '@/custom/familyKeys';

/**
 * Fields may be missing or null, so the lists below test isPaid against true and pathDocument
 * against null instead of relying on either being there.
 */
export interface TaxRecord {
  isPaid?: boolean;
  idServicesSubcategory?: number;
  pathDocument?: string | null;
  paymentDate?: string | null;
  requestDate?: string | null;
  uniref?: string | null;
  externalPrice?: number | string | null;
  caseNumber?: string | null;
}

/**
 * Pages count from 1 in current and show, while pages is 0 for an empty list.
 */
export interface PagedList {
  titleKey: string;
  dateOf: (record: TaxRecord) => string;
  records: ComputedRef<TaxRecord[]>;
  visible: ComputedRef<TaxRecord[]>;
  pages: ComputedRef<number>;
  current: Ref<number>;
  show: (page: number) => void;
}

/**
 * Null and undefined give the NO-DATA text, or an empty string if that text is missing; any other
 * value, an empty string included, goes to the formatter.
 */
export const recordDate = (value: unknown): string =>
  value === null || value === undefined
    ? (LanguageManager.getFromLang('NO-DATA') ?? '')
    : NorviaDateTimeFull(value);

/** "10.00 €" on the own vehicle's page; "10,00 €" with grouped thousands on the other. */
export const pointAmount = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '' : `${Number(value).toFixed(2)} €`;
/**
 * Blank values are caught first because Number('') is 0 and would print as a real amount; an
 * actual 0 is still formatted.
 */
export const commaAmount = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '' : SharedHelper.formatCurrency(Number(value));

export function useTaxRecords(
  serviceId: number,
  sizes: { bills: number; payments: number },
  paymentDate: (value: unknown) => string = recordDate,
) {
  const store = useStore();
  // The subcategory is compared strictly, so a record carrying the id as a string is left out. A
  // stored value that is not an array counts as no records.
  const all = computed<TaxRecord[]>(() => {
    const list: unknown = store.getters.getAllPublicUserServices;
    return Array.isArray(list)
      ? (list as TaxRecord[]).filter(
          (r) => r !== null && typeof r === 'object' && r.idServicesSubcategory === serviceId,
        )
      : [];
  });

  function paged(
    titleKey: string,
    size: number,
    keep: (r: TaxRecord) => boolean,
    date: (r: TaxRecord) => string,
  ): PagedList {
    // Both lists filter the same source, so a paid record that also has a document appears in
    // both.
    const records = computed(() => all.value.filter(keep));
    const current = ref(1);
    return {
      titleKey,
      dateOf: date,
      records,
      current,
      pages: computed(() => Math.ceil(records.value.length / size)),
      visible: computed(() => records.value.slice((current.value - 1) * size, current.value * size)),
      // With size 5, page 2 makes visible slice from 5 up to 10, the sixth to tenth records.
      show: (page) => {
        current.value = page;
      },
    };
  }

  // The loose comparison drops null and undefined paths together but keeps an empty string.
  const bills = paged(
    keys.previousUses(serviceId),
    sizes.bills,
    (r) => r.pathDocument != null,
    (r) => recordDate(r.requestDate),
  );
  const payments = paged(
    'PREVIOUS-PAYMENTS-THIS',
    sizes.payments,
    (r) => r.isPaid === true,
    (r) => paymentDate(r.paymentDate),
  );

  /** The receipt of a record; a refusal is told under "NOTIFY". */
  function receipt(record: TaxRecord): Promise<unknown> {
    // Each slash becomes two dots, so 07/2/33 is requested as 07..2..33; a missing number becomes
    // an empty string.
    const caseNumber = String(record.caseNumber ?? '').replace(/\//g, '..');
    return withLoader(() => downloadProof(store, caseNumber));
  }

  return { bills, payments, receipt };
}
