// The traffic fines pages: the fines (fetched on entry or searched by reference), each fine's
// notice and payment, and the earlier payments of the service with their receipts, a page at a
// time. The template hands in its page size, date format and how a popup shows.
import { computed, ref } from 'vue';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { NorviaDateTimeFull } from '@/custom/dates';
import { isPhoneApp } from '@/custom/device';
import { FileDownload } from '@/custom/fileDownload';
import * as keys from '@/custom/familyKeys';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader, withLoader } from '@/custom/loader';
import { PopupManager } from '@/custom/popup';
import { sayOutcome } from '@/custom/sayOutcome';
import { SharedHelper } from '@/custom/shared';
import { ticketRows, type TicketRow } from './ticketRows';

/**
 * Each field may be missing or null, so readers supply a fallback: uni turns a missing reference
 * or municipality into an empty string and a missing amount into 0 cents. The payment takes
 * ticketFinalAmount, not ticketAmount.
 */
export interface PoliceTicket {
  municipality?: string | null;
  ticketReference?: string | null;
  ticketDate?: string | null;
  ticketAmount?: number | null;
  ticketFinalAmount?: number | null;
  firstName?: string | null;
  lastName?: string | null;
}

/**
 * One paid or unpaid use of a service, as the store's getAllPublicUserServices returns it. The
 * computed services list reads ID, idServicesSubcategory and isPaid to pick and order the rows.
 */
export interface PaidRecord {
  ID?: number;
  idServicesSubcategory?: number;
  isPaid?: boolean;
  paymentDate?: string | null;
  uniref?: string | null;
  externalPrice?: number | string | null;
  caseNumber?: string | null;
}

/**
 * The reply handed to the store callbacks. The type of data is left open, so found checks that it
 * is an array before it counts anything.
 */
interface Envelope {
  status?: number;
  data?: unknown;
}

export interface TicketsScreen {
  /**
   * Rows of earlier payments on one page. It feeds both pageCount and visiblePayments, so the two
   * agree on where a page ends.
   */
  pageSize: number;
  /** A date-time as the layout writes it; a missing one is never passed. */
  dateTime(value: string): string;
  popup(title: string, text: string, button: string): void;
}

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
const two = (n: number) => String(n).padStart(2, '0');

/** dd.mm.yyyy hh:mm:ss in local time. */
export function germanDateTime(value: string): string {
  const d = new Date(value);
  // An unreadable date comes back as the text "Invalid Date". Without this line the pieces below
  // would each print NaN.
  if (Number.isNaN(d.getTime())) return String(d);
  return (
    `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

export const desktopScreen: TicketsScreen = {
  pageSize: 8,
  dateTime: NorviaDateTimeFull,
  popup: (title, text, button) => PopupManager.create(title, text, button),
};

export const touchScreen: TicketsScreen = {
  pageSize: 5,
  dateTime: germanDateTime,
  // Wrapped in a function so that window.popup is looked up when a popup is shown, not when this
  // module loads.
  popup: (title, text, button) => window.popup(title, text, button),
};

/** Euros to whole cents, halves away from zero: 35 -> 3500, 0.005 -> 1. */
export function centsOf(euros: unknown): number {
  // Null and undefined count as 0, and text that is no number gives 0 on the next line, so the
  // payment popup gets a number of cents and not NaN.
  const amount = Number(euros ?? 0);
  if (!Number.isFinite(amount)) return 0;
  // The shift by two places is done in the decimal text, not by multiplying. 1.005 * 100 is
  // 100.49999999999999 and would round to 100, while "1.005e2" reads as 100.5 and rounds to 101.
  // The sign is taken off first because Math.round sends negative halves towards zero: -0.005
  // becomes 0.5, then 1, then -1.
  return Math.sign(amount) * Math.round(Number(`${Math.abs(amount)}e2`));
}

/** The payee of a fine: the municipality with only "ë" and "ç" folded. */
export const institutionCode = (municipality: unknown): string =>
  `220_${String(municipality ?? '')
    .replace(/ë/g, 'e')
    .replace(/ç/g, 'c')}`;

/** The case number as one path segment: every "/" written "..". */
export const caseSegment = (caseNumber: unknown): string => String(caseNumber ?? '').replace(/\//g, '..');

/** The reference that the search sends: its first "SHQ5A" cut out. */
export const searchedValue = (typed: string): string => typed.replace('SHQ5A', '');

/**
 * The pieces of the level message in reading order. uni translates them and joins them with no
 * separator, so any spacing has to come from the translations.
 */
const levelKeys = ['SERVICE-USED-LVL', '2', 'CURRENT-LEVEL', '1', 'LEVEL-AFTER', '1-VERIFICATION'];

/**
 * The shared logic of the fines pages. The service id picks a row of ticketRows, which decides the
 * getter, the entry fetch, the search action and the notice; the screen holds what differs between
 * layouts. It calls useStore, so it must run during a component's setup.
 */
export function useTickets(serviceId: TicketRow['serviceId'], screen: TicketsScreen) {
  const row = ticketRows[serviceId];
  const store = useStore();
  const showTickets = ref(false);
  const noTickets = ref(false);
  const currentPage = ref(1);
  const reference = ref('');

  const tickets = computed<PoliceTicket[]>(() => {
    // The getter's name comes from the row. Anything but an array counts as no fines, so the
    // template can loop without a check.
    const list: unknown = store.getters[row.getter];
    return Array.isArray(list) ? (list as PoliceTicket[]) : [];
  });

  const services = computed<PaidRecord[]>(() => {
    const list: unknown = store.getters.getAllPublicUserServices;
    if (!Array.isArray(list)) return [];
    // filter builds a new array, so the sort after it does not reorder the store's own list. The
    // highest ID comes first, and where an ID is not a number the difference is NaN, which "|| 0"
    // turns into a tie.
    return (list as PaidRecord[])
      .filter((r) => r?.isPaid === true && r.idServicesSubcategory === serviceId)
      .sort((a, b) => Number(b.ID) - Number(a.ID) || 0);
  });
  // On the phone app the earlier payments stay hidden even when there are some.
  const paymentsShown = computed(() => services.value.length > 0 && !isPhoneApp());
  // Pages count from 1. With 17 payments and a page size of 8 there are 3 pages, and page 3 takes
  // slice(16, 24), which holds the last one. No payments give 0 pages.
  const pageCount = computed(() => Math.ceil(services.value.length / screen.pageSize));
  const visiblePayments = computed(() =>
    services.value.slice((currentPage.value - 1) * screen.pageSize, currentPage.value * screen.pageSize),
  );

  const notify = (key: string) => screen.popup(t('NOTIFY'), t(key), t('CLOSE'));

  // Sets the two flags as opposites. Both start false, so neither the list nor the notice is
  // claimed before a first answer. A successful reply with an empty list counts as no fines.
  function found(envelope: Envelope | undefined): void {
    const list = envelope?.data;
    showTickets.value = Array.isArray(list) && list.length > 0;
    noTickets.value = !showTickets.value;
  }

  /** Status 30 is the limit of failed searches: the popup, and the flags as they were. */
  function refused(envelope: Envelope | undefined): void {
    if (envelope?.status === 30) return notify('SEARCH-LIMIT-EXCEEDED');
    showTickets.value = false;
    noTickets.value = true;
  }

  async function start(): Promise<void> {
    document.title = `${document.title} - ${t(keys.subservice(serviceId))}`;
    showLoader();
    try {
      // Rows without an onEntry action skip this fetch and wait for a search. Each dispatch has
      // its own catch, so a rejection is handled where it happens, and the payments are asked
      // after the fines call has settled.
      if (row.onEntry)
        await store
          .dispatch(row.onEntry, { successCallback: found, errorCallback: refused })
          .catch(alreadyReported);
      await store.dispatch('selectAllPublicUserServices').catch(alreadyReported);
    } finally {
      hideLoader();
    }
  }

  /** A search's outcome, said where the focus stays in the field: the fines found, or the notice. */
  function sayFound(count: number): void {
    if (count > 0) sayOutcome('RESULTS-FOUND-COUNT', { count });
    else sayOutcome(row.noticeKey);
  }

  async function searchTickets(): Promise<void> {
    if (!row.search) return;
    const typed = reference.value;
    // The length is checked on the text as typed, before searchedValue cuts anything out. Any
    // other length shows and says the notice without a request.
    if (typed.length !== 16) {
      refused(undefined);
      return sayFound(0);
    }
    // Stays undefined when the search limit is hit or no callback runs, and then nothing is
    // announced below.
    let count: number | undefined;
    await withLoader(() =>
      store.dispatch(row.search!, {
        value: searchedValue(typed),
        // found has to run first, because the count is read from the flag it has just set.
        successCallback: (envelope: Envelope | undefined) => {
          found(envelope);
          count = showTickets.value ? (envelope?.data as unknown[]).length : 0;
        },
        errorCallback: (envelope: Envelope | undefined) => {
          refused(envelope);
          // the limit's popup says it
          if (envelope?.status !== 30) count = 0;
        },
      }),
    );
    // Said once withLoader has settled, so the outcome is not announced from inside the callbacks.
    if (count !== undefined) sayFound(count);
  }

  // Makes the two callbacks and a save that share one variable. The caller spreads them into the
  // payload, waits for the dispatch and then calls save, which sees what the callbacks left. Each
  // download needs its own call, so that two documents do not mix.
  function saveOrTell(name: string) {
    let document: unknown;
    return {
      successCallback: (base64: unknown) => {
        document = base64;
      },
      errorCallback: () => {
        document = undefined;
      },
      async save() {
        // A refused call, a reply that is not text and an empty document all end here, with a
        // popup in place of an empty file.
        if (typeof document !== 'string' || document === '') return notify('SERVER-ERROR');
        await FileDownload.create(document, name, '.pdf');
      },
    };
  }

  async function downloadTheTicket(ticketReference: unknown): Promise<void> {
    const name = String(ticketReference ?? '');
    const reply = saveOrTell(name);
    await withLoader(async () => {
      await store.dispatch('downloadTicket', { reference: name, ...reply });
      await reply.save();
    });
  }

  async function downloadProof(caseNumber: unknown): Promise<void> {
    const reply = saveOrTell('Dëshmia');
    await withLoader(async () => {
      // A slash would split the case number into two path segments, so "12/2020" is sent as
      // "12..2020".
      await store.dispatch('selectQRDownload', { caseNumber: caseSegment(caseNumber), ...reply });
      await reply.save();
    });
  }

  /** The level gate, then the shared amount popup with its reference and paid checks. */
  function uni(ticket: PoliceTicket): void {
    const user = store.getters.getLoggedInUser as
      { verificationLevel?: unknown; completedRegistration?: unknown } | undefined;
    if (user && Number(user.verificationLevel) < 2) {
      // Below level 2 the text depends on the registration: a completed one gets the message on
      // levels, an unfinished one is told to apply. Either way no payment popup opens.
      const text = user.completedRegistration ? levelKeys.map(t).join('') : t('APPLY-SECOND-FORCED');
      return screen.popup(t('NOTIFY'), text, t('CLOSE'));
    }
    const uniref = String(ticket.ticketReference ?? '');
    // The ticket reference is passed twice, as two separate arguments. A fine of "Pejë" with a
    // final amount of 35.5 goes to payee "220_Peje" with 3550 cents. The result is not awaited.
    void SharedHelper.GenerateFullPaymentPopup(
      serviceId,
      uniref,
      uniref,
      institutionCode(ticket.municipality),
      centsOf(ticket.ticketFinalAmount),
    );
  }

  function changePage(page: number): void {
    currentPage.value = page;
  }

  /** The layout's date-time, "NO-DATA" for none. */
  const dateTime = (value: unknown): string =>
    value === null || value === undefined || value === '' ? t('NO-DATA') : screen.dateTime(String(value));

  // A missing amount is formatted as 0.
  const money = (amount: unknown) => SharedHelper.formatCurrency(Number(amount ?? 0));
  const paidAmount = (amount: unknown) => row.paidAmount(Number(amount ?? 0));

  return {
    row,
    reference,
    tickets,
    showTickets,
    noTickets,
    services,
    paymentsShown,
    pageCount,
    visiblePayments,
    currentPage,
    start,
    searchTickets,
    downloadTheTicket,
    downloadProof,
    uni,
    changePage,
    dateTime,
    money,
    paidAmount,
  };
}

/**
 * Derived from the function's result, so the type follows whenever a member is added or removed.
 */
export type TicketsPage = ReturnType<typeof useTickets>;
