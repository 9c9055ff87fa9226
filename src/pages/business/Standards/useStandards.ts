// The standards agency's catalogue and shop: on whose behalf the user buys, the search with its
// pager, one standard's details, the desktop cart, the confirmation that a paid standard is not
// refunded, the hand-over to payment, and the earlier purchases with their proofs.
import { computed, reactive, ref, watch } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { useAcceptancePoll } from '@/custom/acceptancePoll';
import * as keys from '@/custom/familyKeys';
import { FileDownload } from '@/custom/fileDownload';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader, withLoader } from '@/custom/loader';
import { PopupManager } from '@/custom/popup';
import { fillText } from '@/custom/textFills';
import { cataloguepager, type PagerShape } from './standardsPager';

/**
 * Used for the page title only. The payment route in order spells the number out itself, so the
 * two must be changed together.
 */
const SERVICE_ID = 495;

export type AccountType = 'Individual' | 'Biznes' | 'OJQ';

export interface Standard {
  natstandard_document_id: number;
  name?: string;
  title?: string | null;
  title_En?: string | null;
  title_Sr?: string | null;
  date_registry?: string | null;
  num_pages?: number;
  price?: number;
  totalPages?: number;
}

export interface StandardDetails extends Standard {
  status_name?: string | null;
  status_name_en?: string | null;
  language_name?: string | null;
  date_add?: string | null;
  date_withdrawn?: string | null;
  number_national_registry?: string | null;
  scope?: string | null;
  scope_En?: string | null;
  natcomm_code?: string | null;
  committe_name?: string | null;
  committee_name_en?: string | null;
}

export interface Purchase {
  standardCode?: string;
  orderDate?: string;
  documentPath?: string;
}

/**
 * IDStandards and StandardCode run in parallel, entry i of both describing one standard, so they
 * must be changed together. Price stays empty in the orders built here.
 */
export interface StandardsOrder {
  IDStandards: number[];
  Price: string;
  StandardCode: string[];
  AccountNumber: string | number;
  AccountType: AccountType;
  AccountName: string;
}

export interface StandardsScreen {
  pageSize: number;
  pager: PagerShape;
  historySize: number;
  /** the details' title falls back to the Albanian one where the language's is null */
  detailsTitleFallback: boolean;
}

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
/**
 * The text defaults to the key's translation. Callers pass their own markup when placeholders have
 * been filled in.
 */
const notify = (key: string, markup = t(key)) => PopupManager.create(t('NOTIFY'), markup);

/** dd/mm/yyyy in local time; "" for a missing or unreadable date. */
export function NorviaDate(text: unknown): string {
  if (text === null || text === undefined || text === '') return '';
  // A date and time without a zone is read as local time, so 2024-03-05T00:00:00 gives 05/03/2024.
  // Months count from 0, hence the + 1 below.
  const date = new Date(String(text));
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The language fields, chosen once from the language in force when the page is created. */
function languageFields() {
  // Only the title has a Serbian field, so scope, committee and status use the Albanian one for
  // sr. The spelling committe_name is the reply's field name and has to stay as it is.
  const lang = LanguageManager.getTranslated('sq', 'en', 'sr') ?? 'sq';
  return {
    title: ({ sq: 'title', en: 'title_En', sr: 'title_Sr' } as const)[lang],
    scope: lang === 'en' ? ('scope_En' as const) : ('scope' as const),
    committee: lang === 'en' ? ('committee_name_en' as const) : ('committe_name' as const),
    status: lang === 'en' ? ('status_name_en' as const) : ('status_name' as const),
  };
}

export function useStandards(screen: StandardsScreen) {
  const store = useStore();
  const router = useRouter();
  const fields = languageFields();
  const accountType = ref<AccountType>('Individual');
  // 0 stands for no entity chosen, here and in ngoNumber. The watchers on both ignore it.
  const businessNumber = ref<string | 0>(0);
  const ngoNumber = ref<string | 0>(0);
  const ngos = ref<{ registrationNo?: string; name?: string }[]>([]);
  const showBsn = ref(false);
  const showNgo = ref(false);
  const searchNumber = ref<string | null>(null);
  const queryDateFrom = ref<string | null>(null);
  const queryDateTo = ref<string | null>(null);
  const currentPage = ref(1);
  // 0 gives a pager without page numbers until the first fetch, which sets it to at least 1.
  const totalPages = ref(0);
  // This flag and showTabContainer are opposites. getStandardDetails and goBack set them as a pair
  // so that one view shows at a time.
  const showBasicInfo = ref(true);
  const showTabContainer = ref(false);
  const currentOrderedPage = ref(1);
  // Serves as both the cart and the buyer's account. Searching, paging or changing the account
  // type leaves the ticked standards in place.
  const standardsOrder = reactive<StandardsOrder>({
    IDStandards: [],
    Price: '',
    StandardCode: [],
    AccountNumber: '',
    AccountType: 'Individual',
    AccountName: '',
  });

  const standards = computed<Standard[]>(() => {
    const list: unknown = store.getters.getStandards;
    return Array.isArray(list) ? (list as Standard[]) : [];
  });
  const details = computed<StandardDetails>(
    () => (store.getters.getAllStandardDetails ?? {}) as StandardDetails,
  );
  const businesses = computed<{ businessNumber: string; legalName?: string }[]>(() => {
    const list: unknown = store.getters.getBusinessesGG;
    return Array.isArray(list) ? list : [];
  });
  const purchases = computed<Purchase[]>(() => {
    const list: unknown = store.getters.getOrderedStandards;
    return Array.isArray(list) ? (list as Purchase[]) : [];
  });
  const pager = computed(() => cataloguepager(totalPages.value, currentPage.value, screen.pager));
  const showBuyAll = computed(() => standardsOrder.IDStandards.length >= 2);
  // Rounds up, so 11 purchases at 10 a page make 2 pages, and no purchases make 0.
  const historyPages = computed(() => Math.ceil(purchases.value.length / screen.historySize));
  const shownPurchases = computed(() =>
    purchases.value.slice(
      (currentOrderedPage.value - 1) * screen.historySize,
      currentOrderedPage.value * screen.historySize,
    ),
  );

  // Only null or undefined falls back to the Albanian title. An empty translated title is shown as
  // it is.
  const titleOf = (s: Standard) => s[fields.title] ?? s.title ?? '';
  const detailsTitle = () =>
    screen.detailsTitleFallback ? titleOf(details.value) : (details.value[fields.title] ?? '');
  const detailsScope = () => details.value[fields.scope] ?? '';
  // The separator stays when a part is missing: code KT 5 without a name reads "KT 5 - ".
  const detailsCommittee = () =>
    [details.value.natcomm_code ?? '', details.value[fields.committee] ?? ''].join(' - ');
  const detailsStatus = () => details.value[fields.status] ?? '';

  function filter() {
    return {
      Page: currentPage.value,
      PageSize: screen.pageSize,
      Number: searchNumber.value,
      Title: null,
      ICS: null,
      TC: null,
      DateFrom: queryDateFrom.value || null,
      DateTo: queryDateTo.value || null,
    };
  }

  // Without an argument the current page is fetched. Only page 1 is written back to currentPage
  // here, so a caller asking for another page sets it first, as changePages does.
  async function getFilteredStandards(page?: number): Promise<void> {
    if (page === 1) currentPage.value = 1;
    const body = { ...filter(), Page: page ?? currentPage.value };
    await withLoader(() => store.dispatch('selectStandards', { filter: body }));
    // Read after the dispatch, because the count comes from the first row of the newly stored
    // list. An empty result counts as one page.
    totalPages.value = Number(standards.value[0]?.totalPages) || 1;
  }

  const search = () => getFilteredStandards(1);

  async function changePages(n: number): Promise<void> {
    currentPage.value = n;
    await getFilteredStandards(n);
  }

  async function getStandardDetails(id: number): Promise<void> {
    showTabContainer.value = true;
    showBasicInfo.value = false;
    window.scrollTo?.(0, 0);
    await withLoader(() => store.dispatch('selectStandardDetails', { id }));
  }

  // Only the flags change. The list is still in the store with its page and filter, so no request
  // is needed.
  function goBack(): void {
    showTabContainer.value = false;
    showBasicInfo.value = true;
  }

  // When called inside the accountType watcher, the change queues that watcher again. The second
  // run, for Individual, fetches page 1 and hides both entity selects.
  const toIndividual = () => {
    accountType.value = 'Individual';
    standardsOrder.AccountType = 'Individual';
  };

  watch(accountType, async (type) => {
    // an entity of the former type is not this order's
    businessNumber.value = 0;
    ngoNumber.value = 0;
    // The account fields must be cleared here directly. The watchers on the two numbers return
    // early on 0, so the former entity would otherwise stay in the order and pass entityMissing.
    standardsOrder.AccountNumber = '';
    standardsOrder.AccountName = '';
    showLoader();
    try {
      currentPage.value = 1;
      await getFilteredStandards(1);
      showLoader();
      if (type === 'Biznes') {
        let data: unknown;
        await store.dispatch('selectBusinessesGG', {
          callback: (reply: { data?: unknown } | undefined) => {
            data = reply?.data;
          },
        });
        // Having a business is judged by the data alone. Without any, the choice goes back to
        // Individual and the popup addresses the user by first name.
        if (data === null || data === undefined) {
          toIndividual();
          const user = (store.getters.getLoggedInUser ?? {}) as { first?: string };
          notify(
            'BUSINESS-REGISTRATION-NOT-FOUND',
            fillText(t('BUSINESS-REGISTRATION-NOT-FOUND'), [['<d1x>', user.first]]),
          );
        } else {
          showBsn.value = true;
          showNgo.value = false;
        }
      } else if (type === 'OJQ') {
        let list: unknown;
        await store.dispatch('selectNGOForStandards', {
          callback: (data: unknown) => {
            list = data;
          },
        });
        // Anything other than a list counts as owning no organisation. An empty list is accepted
        // and shows an empty choice.
        if (!Array.isArray(list)) {
          toIndividual();
          notify('OJQ-NOT-POSSES');
        } else {
          ngos.value = list as typeof ngos.value;
          showNgo.value = true;
          showBsn.value = false;
        }
      } else {
        showBsn.value = false;
        showNgo.value = false;
      }
      // Read from the ref and not from type, since a failed lookup may have put it back to
      // Individual in the meantime.
      standardsOrder.AccountType = accountType.value;
    } catch {
      alreadyReported();
    } finally {
      hideLoader();
    }
  });

  watch(businessNumber, (number) => {
    // 0 comes from the reset on a change of account type, not from a choice by the user.
    if (!number) return;
    standardsOrder.AccountNumber = number;
    standardsOrder.AccountName = businesses.value.find((b) => b.businessNumber === number)?.legalName ?? '';
  });
  watch(ngoNumber, (number) => {
    if (!number) return;
    standardsOrder.AccountNumber = number;
    // The name is looked up in the list loaded for OJQ and becomes "" if the number is not in it.
    standardsOrder.AccountName = ngos.value.find((n) => n.registrationNo === number)?.name ?? '';
  });

  const inCart = (id: number, code: string | undefined) =>
    standardsOrder.IDStandards.includes(id) && standardsOrder.StandardCode.includes(code ?? '');

  // Works as a toggle. A new standard goes to the end of both arrays, so the order sent follows
  // the order of ticking.
  function addToCard(id: number, code: string | undefined): void {
    if (inCart(id, code)) {
      standardsOrder.IDStandards.splice(standardsOrder.IDStandards.indexOf(id), 1);
      standardsOrder.StandardCode.splice(standardsOrder.StandardCode.indexOf(code ?? ''), 1);
    } else {
      standardsOrder.IDStandards.push(id);
      standardsOrder.StandardCode.push(code ?? '');
    }
  }

  // One poll serves both kinds of purchase. The arrow function reads confirmed when the poll
  // fires; passing confirmed itself would tie the poll to this initial no-op.
  let confirmed: () => void = () => undefined;
  const poll = useAcceptancePoll(() => confirmed());

  /** The no-refund notice with its own Continue; `then` runs once it is pressed. */
  function confirmation(messageKey: string, then: () => void): void {
    confirmed = then;
    const footer = `<button type="button" class="btn btn-flat-default standards-continue">${t('NGO-BTN-CONTINUE')}</button>`;
    PopupManager.create(t('ATTENTION'), t(messageKey), undefined, true, footer);
    // Keeps hold of this very popup, so the check handed to the poll follows its removal and not
    // some later popup. It must already be in the document when create returns.
    const shown = document.querySelector('div.popup');
    shown?.querySelector('.standards-continue')?.addEventListener('click', () => {
      window.accepted = true;
    });
    // closing the popup abandons the purchase
    poll.start(() => !!shown?.isConnected);
  }

  // An individual needs no account number, while the other types do. The user has been told by the
  // time this returns true, so callers just stop.
  function entityMissing(): boolean {
    if (standardsOrder.AccountType === 'Individual' || standardsOrder.AccountNumber !== '') return false;
    notify('ALL-FIELDS-REQUIRED');
    return true;
  }

  async function order(body: StandardsOrder): Promise<void> {
    let reply: { status?: number; data?: unknown[] | null } | undefined;
    await withLoader(() =>
      store.dispatch('buyStandards', {
        order: body,
        callback: (envelope: typeof reply) => {
          reply = envelope;
        },
      }),
    );
    // The callback never ran, so there is no answer to judge and nothing more is shown.
    if (!reply) return;
    const id = reply.data?.[0];
    // Success needs status 0 and an id. An id of 0 would pass, as only null and undefined are
    // refused.
    if (reply.status !== 0 || id === undefined || id === null) return notify('INTERNAL-SERVER-ERROR');
    const record = encodeURIComponent(String(id));
    await router.push(`/Services/ConfirmPayment/495?IDPublicUserService=${record}&ID=495`);
  }

  function directBuy(id: number, code: string | undefined): void {
    if (entityMissing()) return;
    confirmation('STANDARD-POPUP1', () => void directBuyOnConfirmation(id, code));
  }

  // The spread copies the account fields and the two lists are replaced, so a direct purchase
  // neither sends nor alters the cart.
  const directBuyOnConfirmation = (id: number, code: string | undefined) =>
    order({ ...standardsOrder, IDStandards: [id], StandardCode: [code ?? ''] });

  function buyAllInCart(): void {
    if (entityMissing()) return;
    confirmation('STANDARD-POPUP', () => void buyAllInCartConfirmed());
  }

  // Runs after Continue, so it sends the cart as it stands then. The arrays are copied because the
  // spread alone would share them, and a later tick would change the body being sent.
  const buyAllInCartConfirmed = () =>
    order({
      ...standardsOrder,
      IDStandards: [...standardsOrder.IDStandards],
      StandardCode: [...standardsOrder.StandardCode],
    });

  function changePage(n: number): void {
    currentOrderedPage.value = n;
  }

  async function downloadProof(documentPath: string | undefined): Promise<void> {
    let value: unknown;
    await withLoader(() =>
      store.dispatch('documentDownloadNoStamp', {
        identification: documentPath ?? '',
        callback: (reply: { data?: { value?: unknown }[] | null } | undefined) => {
          value = reply?.data?.[0]?.value;
        },
      }),
    );
    // The status is not looked at: null, a non-string or an empty string all end in the same
    // message, and nothing is saved.
    if (typeof value !== 'string' || value === '') return notify('SERVER-ERROR');
    await FileDownload.create(value, 'Dëshmia', '.pdf');
  }

  async function start(): Promise<void> {
    document.title = `${document.title} - ${t(keys.subservice(SERVICE_ID))}`;
    showLoader();
    try {
      // The history is awaited first, and both requests share one try block, so if it throws the
      // catalogue is not fetched.
      await store.dispatch('selectOrderedStandards');
      await getFilteredStandards();
    } catch {
      alreadyReported();
    }
    hideLoader();
  }

  return {
    accountType,
    businessNumber,
    ngoNumber,
    businesses,
    ngos,
    showBsn,
    showNgo,
    searchNumber,
    queryDateFrom,
    queryDateTo,
    currentPage,
    totalPages,
    showBasicInfo,
    showTabContainer,
    standards,
    details,
    pager,
    standardsOrder,
    showBuyAll,
    purchases,
    shownPurchases,
    historyPages,
    currentOrderedPage,
    titleOf,
    detailsTitle,
    detailsScope,
    detailsCommittee,
    detailsStatus,
    start,
    search,
    changePages,
    getStandardDetails,
    goBack,
    inCart,
    addToCard,
    directBuy,
    buyAllInCart,
    changePage,
    downloadProof,
    NorviaDate,
  };
}

/**
 * Derived from the returned object, so adding or removing a member there changes this type without
 * a second edit.
 */
export type StandardsPage = ReturnType<typeof useStandards>;
