// The paid uses of one service that the page loaded at its start, a page at a time, each with
// its proof of payment.
import { computed, ref } from 'vue';
import { useStore } from 'vuex';
import { LanguageManager } from '@/custom/language';
import { withLoader } from '@/custom/loader';
import { downloadProof } from '@/pages/payments/PaymentOutcome/proof';
import type { PaidService } from '@/pages/payments/PreviousPayments/usePreviousPayments';

const pad = (n: number) => String(n).padStart(2, '0');

/** Day/month/year, hours:minutes:seconds in local time; the text of "NO-DATA" without a date. */
export function dateTimeFull(date: unknown): string {
  const moment =
    date === null || date === undefined || date === '' ? NaN : new Date(date as string).getTime();
  if (Number.isNaN(moment)) return LanguageManager.getFromLang('NO-DATA') ?? '';
  const d = new Date(moment);
  return (
    `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}, ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export function usePaidUses(id: () => number, perPage: number) {
  const store = useStore();
  const paid = computed(() => {
    const list: unknown = store.getters.getAllPublicUserServices;
    return (Array.isArray(list) ? (list as PaidService[]) : []).filter(
      (r) => r !== null && typeof r === 'object' && r.isPaid === true && r.idServicesSubcategory === id(),
    );
  });
  const currentPage = ref(1);
  const pageCount = computed(() => Math.ceil(paid.value.length / perPage));
  const visible = computed(() =>
    paid.value.slice((currentPage.value - 1) * perPage, currentPage.value * perPage),
  );

  function changePage(page: number): void {
    currentPage.value = page;
  }

  const download = (record: PaidService) =>
    withLoader(() => downloadProof(store, String(record.caseNumber ?? '').replace(/\//g, '..')));

  return { paid, visible, currentPage, pageCount, changePage, download };
}
