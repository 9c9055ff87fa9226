// Service 581: the user's requests to the municipalities, as a person or for a business:
// the list with its filters and pager, a request's details and documents, withdrawal and
// payment of an invoice; the request form and the update are in requestForm.ts. One state
// for four screens; what differs between the layouts comes from the template's screen.
import { computed, getCurrentInstance, onBeforeUnmount, ref, shallowRef, watch } from 'vue';
import { useRouter, type Router } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported, type ServiceEnvelope } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { FileDownload } from '@/custom/fileDownload';
import { LanguageManager } from '@/custom/language';
import { holdLoader, hideLoader, showLoader } from '@/custom/loader';
import { sayPage } from '@/custom/sayOutcome';
import { textOf } from '@/custom/textFills';
import { confirmPopup, type Question } from './confirmPopup';
import {
  contentTypeOf,
  dateText as NorviaDateTime,
  fieldKeys,
  handOverQuery,
  hasUnpaidInvoice,
  isWithdrawn,
  pageCount,
  truncateFileName,
  unpaidInvoice,
  visiblePageButtons,
  type MunicipalRequest,
  type Named,
  type RequestComment,
  type RequestFile,
  type RequestInvoice,
} from './requests';
import { useRequestForm } from './requestForm';
import { businessId, failureKey, notify, notifyText, t, type Business } from './messages';

/**
 * The names of the four screens held in one ref, so exactly one of them is current at any moment.
 */
export type Screen = 'list' | 'form' | 'details' | 'update';

/** What differs between the layouts. */
export interface RequestScreen {
  /** Whether the pager shows for a list of this many requests. */
  showsPager(count: number): boolean;
  /** Runs at every screen change and pager click. */
  scrollTop(): void;
  /** Name and extension under which an opened document is saved. */
  documentName(file: RequestFile): [string, string];
  /** What follows a filed request that needs no payment. */
  filedWithoutPayment(router: Router): void;
  /** Whether the question's heading is the smaller one. */
  smallQuestion: boolean;
}

/**
 * Sets up the state of one page visit. Nothing is requested here: the caller runs start, which
 * fills the municipalities and then the first list. The refs created here are also handed to
 * useRequestForm, so the form reads and writes the same values as the list and the details.
 */
export function useMunicipalIntranetServices(screen: RequestScreen) {
  const router = useRouter();
  const store = useStore();
  // The language is read once, at set-up. nameOf and the titles in the details stay in that
  // language for as long as the page lives.
  const { nameKey, titleKey, commentKey } = fieldKeys(LanguageManager.getLanguageCode() ?? 'sq-al');
  const nameOf = (record: Named | undefined | null) => String(record?.[nameKey] ?? '');

  const shown = ref<Screen>('list');
  const idMunicipality = ref<number | ''>('');
  const municipalities = shallowRef<Named[]>([]);
  // The initial '0' matters: start calls handleCitizenTypeSearch without changing it, so the page
  // opens with the user's own requests. '1' means a business and '' means nothing chosen.
  const citizenTypeSearch = ref<'' | '0' | '1'>('0');
  const businessSearch = ref('');
  const businessFilterShown = ref(false);
  const requests = shallowRef<MunicipalRequest[]>([]);
  const currentPage = ref(1);
  const rowsPerPage = ref(5);
  // A plain flag, since no template depends on it. Once it is true, ask and openPdfInNewTab drop
  // replies that arrive late.
  let left = false;

  const user = () => (store.getters.getLoggedInUser ?? {}) as { username?: string; first?: string };
  // Anything but an array in the store counts as no businesses, so length and find below work
  // before the list has loaded.
  const businesses = computed<Business[]>(() => {
    const list = store.getters.getBusinessesGG as unknown;
    return Array.isArray(list) ? (list as Business[]) : [];
  });

  /** Dispatches an action whose callback gets the envelope; nothing when the call failed. */
  async function ask(action: string, payload: object = {}): Promise<ServiceEnvelope<unknown> | undefined> {
    let reply: ServiceEnvelope<unknown> | undefined;
    await store
      .dispatch(action, { ...payload, callback: (e: ServiceEnvelope<unknown>) => (reply = e) })
      .catch(alreadyReported);
    // A reply that comes after the page was left is dropped as if the call had failed. Callers
    // therefore need one test, "no reply", to stop in both cases, and they show no message for it.
    return left ? undefined : reply;
  }

  // Screen changes go through here rather than through the ref, so that the layout's scrollTop is
  // not missed.
  function show(next: Screen) {
    shown.value = next;
    screen.scrollTop();
  }

  // list

  function populateRequests(list?: MunicipalRequest[] | null) {
    requests.value = Array.isArray(list) ? list : [];
    // a new list starts at its first page
    currentPage.value = 1;
  }

  // Shared by both kinds of list. The own argument maps statuses that have a special meaning for
  // this one action to message keys. On a failure the previous list stays on the page under the
  // message.
  async function loadList(action: string, payload: object, own: Record<number, string>) {
    const release = holdLoader();
    const reply = await ask(action, payload);
    // The hold ends and the loader is hidden before the reply is looked at, so the early return
    // for a missing reply leaves neither behind.
    release();
    hideLoader();
    if (!reply) return;
    if (Number(reply.status) === 0) populateRequests(reply.data as MunicipalRequest[] | null);
    else notify(failureKey(reply.status, own));
  }

  // The number is only a condition: without one no call is made, and it is not part of the
  // payload, which is empty.
  async function getRequests(personalNumber: unknown) {
    if (personalNumber === null || personalNumber === undefined || personalNumber === '') return;
    await loadList('selectWEQRequestsMobile', {}, {});
  }

  async function getBusinessRequests(identification: unknown) {
    if (identification === null || identification === undefined || identification === '') return;
    await loadList(
      'selectWEQBusinessRequestsMobile',
      { identification: String(identification) },
      { 19: 'CAR-TAX-UNRESOLVED-BUSINESS' },
    );
  }

  // Answers a change of the applicant type. With '1' and at least one business it only reveals the
  // business filter, and the requests come later through handleBusinessSearch; '' empties the
  // list; '0' loads the user's own requests. The promise is returned only where a load was
  // started.
  function handleCitizenTypeSearch(): Promise<void> | undefined {
    businessSearch.value = '';
    if (citizenTypeSearch.value === '1') {
      if (businesses.value.length > 0) {
        businessFilterShown.value = true;
        return undefined;
      }
      // Without businesses the filter's visibility and the list both stay as they were, and the
      // message addresses the user by first name.
      notifyText(textOf('NO_BUSINESS_REQUEST_581', [['<d1x>', user().first]]) ?? '');
      return undefined;
    }
    businessFilterShown.value = false;
    if (citizenTypeSearch.value === '') {
      populateRequests([]);
      return undefined;
    }
    return getRequests(user().username);
  }

  function handleBusinessSearch(): Promise<void> | undefined {
    if (!businessSearch.value) {
      populateRequests([]);
      return undefined;
    }
    // The filter holds only an identifier, so the business is looked up by the same businessId
    // function that the templates receive.
    const chosen = businesses.value.find((b) => businessId(b) === businessSearch.value);
    return getBusinessRequests(businessId(chosen));
  }

  /** After a withdrawal or an update: the user chooses the applicant type again. */
  function resetList() {
    citizenTypeSearch.value = '';
    businessSearch.value = '';
    businessFilterShown.value = false;
    populateRequests([]);
  }

  const totalPages = computed(() => pageCount(requests.value.length, rowsPerPage.value));
  // Cuts the current page and numbers its rows through the whole list. On page 2 with 5 rows, from
  // is 5, so the rows at indexes 5 to 9 carry the numbers 6 to 10.
  const paginatedRequests = computed(() => {
    const from = (currentPage.value - 1) * rowsPerPage.value;
    return requests.value
      .slice(from, from + rowsPerPage.value)
      .map((request, i) => ({ request, number: from + i + 1 }));
  });
  const pageButtons = computed(() => visiblePageButtons(currentPage.value, totalPages.value));
  const pagerShown = computed(() => screen.showsPager(requests.value.length));

  // A larger page size can remove the current page: 12 requests at 5 rows have a page 3, but at 10
  // rows they end at page 2, and page 3 would show nothing.
  watch(rowsPerPage, () => {
    currentPage.value = 1;
  });

  // A number outside 1 to totalPages leaves the page unchanged, yet the view still scrolls, as it
  // does for prevPage on the first page and nextPage on the last.
  function goToPage(n: number) {
    if (n >= 1 && n <= totalPages.value) {
      // Must come before the assignment, because the third argument is the page being left.
      sayPage(n, totalPages.value, currentPage.value);
      currentPage.value = n;
    }
    screen.scrollTop();
  }
  const prevPage = () => goToPage(currentPage.value > 1 ? currentPage.value - 1 : currentPage.value);
  const nextPage = () =>
    goToPage(currentPage.value < totalPages.value ? currentPage.value + 1 : currentPage.value);

  // details

  const details = shallowRef({
    requestType: '',
    status: '',
    createdAt: '',
    updatedAt: '',
    withdrawnAt: '',
    description: '',
    files: [] as RequestFile[],
    comments: [] as RequestComment[],
    invoices: [] as RequestInvoice[],
  });
  // Set by showRequestDetails only after the record has loaded, so a failed load does not point it
  // at a request whose details are not shown.
  const currentDocumentId = ref<number | string>('');

  /** Loads a request's details; the record when the reply brought one. */
  async function loadDetails(id: unknown): Promise<MunicipalRequest | undefined> {
    if (id === null || id === undefined || id === '') return undefined;
    showLoader();
    const reply = await ask('selectWEQRequestDetails', { id });
    hideLoader();
    if (!reply) return undefined;
    // The record is the first entry of data. Status 0 with an empty or null data gives undefined
    // and is told as a failure, like any other status.
    const record = Number(reply.status) === 0 ? (reply.data?.[0] as MunicipalRequest | undefined) : undefined;
    if (!record) {
      notify(failureKey(reply.status));
      return undefined;
    }
    // Replaced as a whole because details is a shallowRef: assigning to a single field would not
    // redraw the page. Missing lists become empty ones, and the earlier details stay when a load
    // fails.
    details.value = {
      requestType: nameOf(record.requestType),
      status: String(record.status?.[titleKey] ?? ''),
      createdAt: NorviaDateTime(record.createdAt),
      updatedAt: NorviaDateTime(record.updatedAt),
      withdrawnAt: NorviaDateTime(record.withdrawnAt),
      description: String(record.description ?? ''),
      files: record.files ?? [],
      comments: record.comments ?? [],
      invoices: record.invoices ?? [],
    };
    return record;
  }

  async function showRequestDetails(id: number | string | undefined) {
    const record = await loadDetails(id);
    if (!record) return;
    currentDocumentId.value = id!;
    toggleDetailsContainer();
  }

  // Opens the details from any other screen and returns to the list from the details.
  // showRequestDetails relies on this, so it has to be called while the details are closed.
  function toggleDetailsContainer() {
    show(shown.value === 'details' ? 'list' : 'details');
  }

  // Does not go through ask, since this action reports by two callbacks instead of one envelope.
  // The callbacks only record the result; the decisions follow after the loader is hidden.
  async function openPdfInNewTab(requestId: number | string, file: RequestFile) {
    showLoader();
    let content: string | undefined;
    let failed = false;
    await store
      .dispatch('selectWEQRequestFile', {
        id: requestId,
        fileID: file.id,
        successCallback: (base64: string) => (content = base64),
        errorCallback: () => (failed = true),
      })
      .catch(reportFailure(() => (failed = true)));
    hideLoader();
    if (left) return;
    if (failed) return notify('SERVER-ERROR');
    // Reached when neither callback reported anything; there is nothing to open and no message to
    // give.
    if (content === undefined) return;
    // The layout decides the saved name and extension, while the content type below still comes
    // from the file's original name.
    const [name, extension] = screen.documentName(file);
    await FileDownload.create(
      content,
      name,
      extension,
      undefined,
      true,
      contentTypeOf(String(file.name ?? '')),
    );
  }

  // withdrawal and payment

  function ask2(q: Omit<Question, 'small'>) {
    confirmPopup({ ...q, small: screen.smallQuestion });
  }

  // Only asks the question; the deletion is sent from onConfirm, so cancelling changes nothing on
  // the server. An id of 0 is accepted, because only null, undefined and '' count as missing.
  function withdrawRequest(id: number | string | undefined) {
    if (id === null || id === undefined || id === '') return;
    ask2({
      title: t('CONFIRMATION'),
      text: t('CANCEL_REQUEST_QUESTION'),
      confirmLabel: t('YES_CONTINUE'),
      cancelLabel: t('NO_CANCEL'),
      onConfirm: () => void withdraw(id),
    });
  }

  async function withdraw(id: number | string) {
    showLoader();
    const reply = await ask('deleteWEQRequest', { id });
    hideLoader();
    if (!reply) return;
    if (Number(reply.status) === 0) {
      // The list in memory still holds the withdrawn request, so it is emptied instead of being
      // patched. After a failure it stays as it was.
      resetList();
      notify('SUCCESSFULLY_WITHDRAWN');
    } else notify(failureKey(reply.status));
  }

  // Leads to the payment page with the request and invoice in the query. Without an invoice there
  // is no navigation, which covers payRequest when unpaidInvoice finds none.
  function handOver(request: MunicipalRequest, invoice: RequestInvoice | undefined) {
    if (!invoice) return;
    void router.push({ path: '/Services/ConfirmPayment/581', query: handOverQuery(request, invoice) });
  }

  const payRequest = (request: MunicipalRequest) => handOver(request, unpaidInvoice(request));

  // start-up

  async function start() {
    document.title = `${document.title} - ${t('SUBSERVICE-581')}`;
    showLoader();
    await store.dispatch('selectCitizen').catch(alreadyReported);
    const citizen = (store.getters.getCitizen as { idMunicipality?: number }[] | undefined)?.[0];
    idMunicipality.value = citizen?.idMunicipality ?? '';
    // The callback has nothing to do because the businesses are read from the store's getter.
    await store.dispatch('selectBusinessesGG', { callback: () => undefined }).catch(alreadyReported);
    const reply = await ask('selectWEQMunicipalities');
    if (reply && Number(reply.status) === 0) {
      // Sorts a copy, as sort works in place and would reorder the reply's own array. The order
      // follows the names in the current language.
      municipalities.value = [...((reply.data as Named[] | null) ?? [])].sort((a, b) =>
        nameOf(a).localeCompare(nameOf(b)),
      );
      // Not awaited, but loadList takes its loader hold synchronously, so for a user with a
      // username the hold exists before hideLoader below runs.
      void handleCitizenTypeSearch();
    } else if (reply) notify('WEQ-API-ISSUE');
    hideLoader();
  }

  function leave() {
    left = true;
  }
  // The hook can be registered only inside a component's set-up. Elsewhere the caller has to call
  // leave itself.
  if (getCurrentInstance()) onBeforeUnmount(leave);

  const page = {
    shown,
    show,
    t,
    nameKey,
    titleKey,
    commentKey,
    nameOf,
    idMunicipality,
    municipalities,
    businesses,
    citizenTypeSearch,
    businessSearch,
    businessFilterShown,
    requests,
    currentPage,
    rowsPerPage,
    totalPages,
    paginatedRequests,
    pageButtons,
    pagerShown,
    handleCitizenTypeSearch,
    handleBusinessSearch,
    getRequests,
    getBusinessRequests,
    populateRequests,
    resetList,
    goToPage,
    prevPage,
    nextPage,
    details,
    currentDocumentId,
    loadDetails,
    showRequestDetails,
    toggleDetailsContainer,
    openPdfInNewTab,
    withdrawRequest,
    payRequest,
    handOver,
    hasUnpaidInvoice,
    isWithdrawn,
    businessId,
    truncateFileName,
    NorviaDateTime,
    ask,
    question: ask2,
    start,
    leave,
    screen,
    router,
    store,
  };
  // The form receives the page object and is then added beside it, so page itself has no form
  // member.
  return { ...page, form: useRequestForm(page) };
}

export type RequestsPage = ReturnType<typeof useMunicipalIntranetServices>;
