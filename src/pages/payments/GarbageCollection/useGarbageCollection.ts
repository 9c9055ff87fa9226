// Waste-collection bills: find the account a municipality's billing system holds for a person,
// show the debt, the bills and the customer card, pay the capital's debt, and list the
// payments already made for the service. What differs between the layouts comes from the
// template's screen.
import { computed, onMounted, ref, shallowRef } from 'vue';
import { useRoute, useRouter, type Router } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported, type ServiceEnvelope } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { modulo11 } from '@/custom/checkDigits';
import { NorviaDateTimeFull } from '@/custom/dates';
import { FileDownload } from '@/custom/fileDownload';
import { hideLoader, showLoader } from '@/custom/loader';
import { PopupManager } from '@/custom/popup';
import { serviceIdOf } from '@/custom/serviceId';
import { askAmount, notify, ownPopup, t, titleWith } from '../bills/bills';
import { garbageRowOf, lookUpMessage } from './garbageRows';

/**
 * The two links serve different requests: link gives the keys for the bill's PDF, secondaryLink
 * those for the customer card.
 */
export interface GarbageBill {
  address?: string;
  period?: string;
  link?: string;
  secondaryLink?: string;
}

/**
 * Null or missing bills mean that nothing is shown, whereas an empty array still shows the
 * customer and the debt.
 */
export interface GarbageCustomer {
  fullName?: string;
  address?: string;
  identifier?: string | number;
  currentDebt?: number;
  bills?: GarbageBill[] | null;
}

export interface PaidService {
  id?: number;
  caseNumber?: string;
  uniref?: string;
  externalPrice?: number;
  idServicesSubcategory?: number;
  isPaid?: boolean;
  paymentDate?: string | null;
}

/** What differs between the layouts. */
export interface GarbageScreen {
  paymentsPerPage: number;
  /** Whether the list of earlier payments is shown at all. */
  showsPayments(): boolean;
  /** Opens the card page over the stored customer card. */
  openCard(router: Router): void;
}

export const BILLS_PER_PAGE = 10;
export const CARD_ADDRESS = '/Services/GarbageCollectionCard';
const UTILITIES = '/Service/11';

const euro = new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' });

/** "id", "e" and "m" of a bill's link, a query text or a whole address. */
export function billKeys(link: unknown): { id: string; e: string; m: string } {
  // Everything after the first "?" is read as the query, or the whole text when it has none.
  // "?id=883&e=2026&m=3" gives "883", "2026" and "3"; a key that is absent gives an empty string.
  const text = String(link ?? '');
  const query = text.includes('?') ? text.slice(text.indexOf('?') + 1) : text;
  const p = new URLSearchParams(query);
  return { id: p.get('id') ?? '', e: p.get('e') ?? '', m: p.get('m') ?? '' };
}

/** Page numbers 1..n for a list of `count` entries, `size` a page. */
export const pagesOf = (count: number, size: number): number[] =>
  Array.from({ length: Math.ceil(count / size) }, (_, i) => i + 1);

/**
 * Holds the state of one page visit. A look-up fills customerData, and from it follow the bill
 * pages, the card request and the payment; the list of earlier payments comes from the store
 * instead and does not depend on a look-up.
 */
export function useGarbageCollection(screen: GarbageScreen) {
  const route = useRoute();
  const router = useRouter();
  const store = useStore();
  // Routes without an id parameter carry the id as the last part of their path. It chooses the
  // row, goes out with the look-up, bill and card calls, and filters the earlier payments.
  const routeId = serviceIdOf(route.params.id ?? route.path.split('/').pop());
  const row = garbageRowOf(routeId);

  const pn = ref('');
  const firstName = ref('');
  const lastName = ref('');
  // Shallow, so the page reacts when the customer is replaced as a whole, not when a field inside
  // it is changed.
  const customerData = shallowRef<GarbageCustomer | null>(null);
  const totalDebt = ref('');
  const showPayments = ref(false);
  const currentPage = ref(1);
  const servicesCurrentPage = ref(1);

  const bills = computed(() => customerData.value?.bills ?? []);
  const billPages = computed(() => pagesOf(bills.value.length, BILLS_PER_PAGE));
  // Numbers run on across pages: with 11 bills, page 2 takes the slice from 10 to 20, and its one
  // bill gets 0 + 1 + 10 = 11.
  const shownBills = computed(() =>
    bills.value
      .slice((currentPage.value - 1) * BILLS_PER_PAGE, currentPage.value * BILLS_PER_PAGE)
      .map((bill, i) => ({ bill, number: i + 1 + BILLS_PER_PAGE * (currentPage.value - 1) })),
  );

  const filteredServices = computed(() => {
    // The getter's value is checked before use, so anything but an array counts as no payments.
    const all = store.getters.getAllPublicUserServices as unknown;
    return (Array.isArray(all) ? (all as PaidService[]) : []).filter(
      (s) => s?.isPaid && Number(s.idServicesSubcategory) === routeId,
    );
  });
  const size = screen.paymentsPerPage;
  const paymentPages = computed(() => pagesOf(filteredServices.value.length, size));
  const shownPayments = computed(() =>
    filteredServices.value.slice((servicesCurrentPage.value - 1) * size, servicesCurrentPage.value * size),
  );

  /** Own services' refusals leave for the Utilities category from the message's one button. */
  function refuse(key: string) {
    // With no action given, the message leaves the user on the page, where another person's
    // details can be corrected.
    const leave =
      row.others || key === 'SEARCH-LIMIT-EXCEEDED'
        ? undefined
        : () => {
            showLoader();
            void router.push(UTILITIES);
          };
    notify(key, leave);
  }

  function reloadData(customer: GarbageCustomer) {
    // Returns before any state is touched, and without a message.
    if (customer.bills === null || customer.bills === undefined) return hideLoader();
    // Kept as text with two decimals for display, 12.3 becoming "12.30"; commitUni turns it back
    // into a number for the payment.
    totalDebt.value = Number(customer.currentDebt ?? 0).toFixed(2);
    customerData.value = {
      fullName: customer.fullName,
      address: customer.address ? customer.address : t('NO-DATA'),
      identifier: customer.identifier,
      bills: customer.bills,
      currentDebt: Number(customer.currentDebt ?? 0),
    };
    // A new customer may have fewer bills, and the page number left from the last one could then
    // point past the end.
    currentPage.value = 1;
    showPayments.value = true;
  }

  // Checks the input, asks the service, then either fills the page or explains the refusal. The
  // opening of an own service and the look-up form both come through here, so the same checks hold
  // for the two.
  async function reloadTablesInner(personalNumber: string, first: string, last: string) {
    if (!modulo11(personalNumber)) return notify('PERSONALVALID-ERROR');
    if (!first.trim() || !last.trim()) return notify('FULLNAME-ERROR');
    showLoader();
    // Set by the callback alone. It stays undefined when the call fails, which ends the method
    // below without a second message on top of the failure's own.
    let reply: ServiceEnvelope<GarbageCustomer> | undefined;
    try {
      await store.dispatch('selectGarbageBills', {
        personalNumber,
        firstName: first,
        lastName: last,
        idService: routeId,
        callback: (envelope: ServiceEnvelope<GarbageCustomer>) => (reply = envelope),
      });
    } catch (error) {
      reportFailure(() => notify('SERVER-ERROR'))(error);
    }
    hideLoader();
    if (!reply) return;
    // A missing status counts as 0, and 0 without a customer is a refusal too: lookUpMessage then
    // answers with one of the "no results" texts.
    const status = Number(reply.status ?? 0);
    const customer = Array.isArray(reply.data) ? reply.data[0] : undefined;
    if (status === 0 && customer) reloadData(customer);
    else refuse(lookUpMessage(status, row.others));
  }

  const reloadTables = () => reloadTablesInner(pn.value, firstName.value, lastName.value);

  async function openGarbageCollectionBill(link: unknown) {
    showLoader();
    await store
      .dispatch('selectGarbageCollectionBill', {
        ...billKeys(link),
        s: routeId,
        // The file is started and not awaited, so the loader may go before the file is ready.
        successCallback: (pdf: string) => void FileDownload.create(pdf, 'Fatura', '.pdf'),
        errorCallback: () => notify('SERVER-ERROR'),
      })
      .catch(reportFailure(() => notify('SERVER-ERROR')));
    hideLoader();
  }

  // Fetches the card through the first bill, since the keys come from a bill's secondaryLink; a
  // customer without bills therefore has no card to open.
  async function openGarbageCollectionCard() {
    const first = bills.value[0];
    if (!first) return;
    let card: unknown;
    let failed = false;
    await store
      .dispatch('selectGarbageCollectionCard', {
        ...billKeys(first.secondaryLink),
        s: routeId,
        successCallback: (markup: unknown) => (card = markup),
        errorCallback: () => (failed = true),
      })
      .catch(reportFailure(() => (failed = true)));
    if (failed) return notify('SERVER-ERROR');
    // Neither callback delivered anything, which is different from an empty card: nothing opens
    // and nothing is said.
    if (card === undefined) return;
    if (card === '' || card === null) {
      // The move is awaited so that the message appears after the page has changed.
      await router.push(UTILITIES);
      notify('GC-API-ERROR');
      return;
    }
    // The markup is not passed on: the card page takes it from the store, which is how a newly
    // opened window can show it too.
    screen.openCard(router);
  }

  function commitUni() {
    // The field belongs to the popup, so its text is read before the popup closes.
    const typed = document.querySelector<HTMLInputElement>('#uniref')?.value ?? '';
    const customer = customerData.value;
    PopupManager.close();
    if (!customer) return;
    askAmount({
      serviceId: routeId,
      reference: typed,
      externalIdentifier: String(customer.identifier ?? ''),
      institutionCode: '481_0',
      debt: Number(totalDebt.value),
      options: ownPopup,
    });
  }

  function uni() {
    // Needs a service that takes payment and a finished look-up, because the debt and the
    // identifier come from the customer.
    if (!row.payable || !customerData.value) return;
    PopupManager.createPrePayment(commitUni);
  }

  const changePage = (n: number) => {
    currentPage.value = n;
  };
  const changeServicesPage = (n: number) => {
    servicesCurrentPage.value = n;
  };

  const paymentDate = (date: unknown) => (date ? NorviaDateTimeFull(date) : t('NO-DATA'));
  const amount = (value: unknown) => euro.format(Number(value ?? 0));

  async function downloadProof(caseNumber: unknown) {
    showLoader();
    // A "/" in the case number would split the address into further parts, so "2026/4/1" is sent
    // as "2026..4..1".
    await store
      .dispatch('selectQRDownload', {
        caseNumber: String(caseNumber ?? '').replace(/\//g, '..'),
        successCallback: (pdf: string) => void FileDownload.create(pdf, 'Dëshmia', '.pdf'),
        errorCallback: () => notify('SERVER-ERROR'),
      })
      .catch(reportFailure(() => notify('SERVER-ERROR')));
    hideLoader();
  }

  // An own service's account is looked up first and the earlier payments are loaded after it, even
  // when the look-up was refused. A failure of that list is caught, so the loader is still hidden
  // at the end.
  onMounted(async () => {
    titleWith(`SUBSERVICE-${routeId}`);
    showLoader();
    if (!row.others) {
      const user = (store.getters.getLoggedInUser ?? {}) as {
        username?: string;
        first?: string;
        last?: string;
      };
      await reloadTablesInner(String(user.username ?? ''), String(user.first ?? ''), String(user.last ?? ''));
    }
    await store.dispatch('selectAllPublicUserServices').catch(alreadyReported);
    hideLoader();
  });

  return {
    routeId,
    row,
    pn,
    firstName,
    lastName,
    customerData,
    totalDebt,
    showPayments,
    currentPage,
    servicesCurrentPage,
    billPages,
    shownBills,
    filteredServices,
    paymentPages,
    shownPayments,
    showsPaymentList: computed(() => screen.showsPayments() && filteredServices.value.length > 0),
    reloadTables,
    reloadTablesInner,
    openGarbageCollectionBill,
    openGarbageCollectionCard,
    uni,
    commitUni,
    changePage,
    changeServicesPage,
    paymentDate,
    amount,
    downloadProof,
  };
}
