// The property-tax bills of a person: one's own (270) at once, another person's (271) after
// the form; the bills, their total, the combined bill and the payment of one bill.
import { onBeforeUnmount, reactive, ref } from 'vue';
import { useRoute } from 'vue-router';
import { useStore } from 'vuex';
import { hideLoader, showLoader } from '@/custom/loader';
import { modulo11 } from '@/custom/checkDigits';
import { serviceIdOf } from '@/custom/serviceId';
import { reportFailure } from '@/api/failures';
import {
  appendServiceTitle,
  titleCased,
  useTaxBills,
  type BillScreen,
  type PropertyTaxBill,
} from '../PropertyTaxBills/useTaxBills';
import { lookupRowOf } from './lookupRows';
import { focusFirstInvalid } from '@/custom/fieldErrors';

/**
 * The order matters: the look-up marks the first empty field in this order. The `Field` type and
 * the keys of the form and the labels derive from this list too, so a new field must be added here
 * first.
 */
export const FIELDS = ['personalNumber', 'firstName', 'lastName'] as const;
export type Field = (typeof FIELDS)[number];
export const FIELD_LABELS: Record<Field, string> = {
  personalNumber: 'PERSONAL-NUMBER',
  firstName: 'NGO-FIRSTNAME',
  lastName: 'NGO-LASTNAME',
};

/**
 * Two refusal statuses that get their own notice in `refused`; any other, the -1 set below
 * included, ends in the not-found notice of the row.
 */
const SEARCH_LIMIT = 30;
const REGISTER_UNREACHABLE = 21;

export function usePayTaxProperty(screen: BillScreen) {
  const route = useRoute();
  const store = useStore();
  const routeId = serviceIdOf(route.params.id);
  const row = lookupRowOf(routeId);
  const withQuery = row.withQuery;
  const bills = useTaxBills(screen, routeId);
  const form = reactive<Record<Field, string>>({ personalNumber: '', firstName: '', lastName: '' });
  /** The field whose REQUIRED notice shows. */
  const missing = ref<Field | undefined>();
  const showTaxTable = ref(false);
  const tnpNotFound = ref(false);
  // Pending hide of the loader after a wrong check digit, kept so that unmounting can cancel it.
  let loaderTimer: ReturnType<typeof setTimeout> | undefined;

  function notFound(): void {
    if (row.notFound.toCategory) bills.notifyToCategory(row.notFound.key);
    else bills.notify(row.notFound.key);
  }

  // The table goes first, so the bills of an earlier search do not stay on screen behind a
  // refusal.
  function refused(status: unknown): void {
    showTaxTable.value = false;
    if (status === REGISTER_UNREACHABLE) bills.notifyToCategory('ISSUE-TNP-API');
    else if (status === SEARCH_LIMIT) bills.notify('SEARCH-LIMIT-EXCEEDED');
    else notFound();
  }

  /** The look-up; from the form, its checks first. */
  async function lookup(fromForm: boolean): Promise<void> {
    if (fromForm) {
      // Spaces alone count as empty. With all three filled `find` gives undefined, which also
      // clears the notice of an earlier attempt.
      missing.value = FIELDS.find((field) => form[field].trim() === '');
      if (missing.value) return void focusFirstInvalid();
    }
    showLoader();
    if (fromForm) {
      // A wrong check digit ends here without a request. This return skips the `hideLoader` at the
      // end, so the timer has to hide the loader, 300 ms later.
      if (!modulo11(form.personalNumber)) {
        tnpNotFound.value = true;
        loaderTimer = setTimeout(hideLoader, 300);
        return;
      }
      tnpNotFound.value = false;
    }
    let reply: { data?: unknown } | undefined;
    let status: unknown;
    await store
      .dispatch('selectTaxProperties', {
        ...(fromForm ? form : {}),
        successCallback: (envelope: { data?: unknown }) => {
          reply = envelope;
        },
        errorCallback: (refusal: unknown) => {
          // A refusal without a status becomes -1, because the `then` below takes undefined to
          // mean that nothing was refused.
          status = refusal ?? -1;
        },
      })
      .then(() => {
        if (status !== undefined) return refused(status);
        // Data that is no array counts as an empty list and so ends in the not-found notice.
        const found = Array.isArray(reply?.data) ? (reply.data as PropertyTaxBill[]) : [];
        if (!found.length) {
          showTaxTable.value = false;
          return notFound();
        }
        bills.bills.value = found;
        showTaxTable.value = true;
      })
      .catch(reportFailure(() => bills.notify('SERVER-ERROR')));
    hideLoader();
  }

  /** Enter in a field searches once all three are filled. */
  function searchOnEnter(): void {
    // Spaces pass this test, unlike the trimmed one in `lookup`, which then marks the field
    // instead of searching.
    if (FIELDS.every((field) => form[field] !== '')) void lookup(true);
  }

  function downloadBill(): Promise<unknown> {
    return bills.downloadBill('selectPropertiesTaxBill', {
      pn: form.personalNumber,
      firstName: form.firstName,
      lastName: form.lastName,
      est: true,
      tax: true,
    });
  }

  async function start(): Promise<void> {
    showLoader();
    // Without a form there is nothing to check or send, so the look-up runs with no names. With
    // one, the first request waits for the user.
    if (!withQuery) await lookup(false);
    bills.takeUserLevel();
    appendServiceTitle(routeId);
    hideLoader();
  }

  onBeforeUnmount(() => clearTimeout(loaderTimer));

  return {
    routeId,
    withQuery,
    form,
    missing,
    showTaxTable,
    tnpNotFound,
    bills: bills.bills,
    total: bills.total,
    signedIn: bills.signedIn,
    municipality: (bill: PropertyTaxBill) => titleCased(bill.municipalityNameSq),
    start,
    lookup,
    searchOnEnter,
    pay: bills.pay,
    downloadBill,
  };
}
