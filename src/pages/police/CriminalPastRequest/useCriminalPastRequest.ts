// The criminal-record certificate request: an adult chooses region, station and request type
// (with a statement where the type asks for one) and sends it; earlier requests are listed a
// page at a time, with their details and, where no criminal past was found, the certificate.
import { computed, ref, watch } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import * as v from 'valibot';
import { alreadyReported } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { NorviaDateTimeFull } from '@/custom/dates';
import { escapeHtml } from '@/custom/escape';
import { FileDownload } from '@/custom/fileDownload';
import * as keys from '@/custom/familyKeys';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader, withLoader } from '@/custom/loader';
import { PopupManager } from '@/custom/popup';
import { focusFirstInvalid } from '@/custom/fieldErrors';
import { formErrors } from '@/custom/validation';

/**
 * Refused entry and a finished submission both end on this route, so the popup they raise stands
 * over the category page instead of the form.
 */
export const POLICE_CATEGORY = '/Service/9';
export const SERVICE_ID = 413;
export const PAGE_SIZE = 10;
/** The decision of a request that found no criminal past, exactly as the police write it. */
export const NO_CRIMINAL_PAST = 'Nuk ka të kaluar kriminale';

type Named = { al?: string; en?: string; sr?: string };
export type Region = Named & { areaID: number };
export type Station = Named & { stationID: number; areaID: number };
export type RequestType = Named & { requestTypeID: number };

export interface PastRequest {
  requestNumber?: string;
  createdDateTime?: string;
  requestStatus?: string;
  requestLevel?: string;
  requestDecision?: string;
  requestType?: string;
  region?: string;
  station?: string;
  statement?: string;
}

/**
 * The shape of the first element the store's getter returns. Each part may be missing or null, so
 * the computed values below put an empty object or array in its place before reading on.
 */
interface RequestData {
  citizen?: Record<string, string | undefined>;
  pastRequests?: PastRequest[] | null;
  requestLists?: {
    regions?: Region[] | null;
    stations?: Station[] | null;
    requestTypes?: RequestType[] | null;
  };
}

/**
 * The two page versions differ only in what is listed here: one label key, the popup call and the
 * layout of the details. The composable reaches the screen through this object and otherwise knows
 * nothing of the layout.
 */
export interface RequestScreen {
  /** The label of the request type, in the form and in the details. */
  typeKey: 'REASON' | 'RERQUET-FOR';
  popup(title: string, text: string): void;
  /** The details popup's body from label keys and values (already escaped). */
  details(rows: readonly (readonly [string, string])[]): string;
}

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export const desktopScreen: RequestScreen = {
  typeKey: 'REASON',
  popup: (title, text) => PopupManager.create(title, text),
  details(rows) {
    // Takes row indexes and writes one heading row and one value row for them. The indexes rest on
    // the order built in openDetails: 0 and 1 are number and date, 2 to 4 status, level and
    // decision, 5 to 7 type, region and station, 8 the statement. Moving a label there moves a
    // cell here.
    const cells = (keys: number[]) =>
      `<tr>${keys.map((i) => `<th>${t(rows[i]![0])}</th>`).join('')}</tr>` +
      `<tr>${keys.map((i) => `<td>${rows[i]![1]}</td>`).join('')}</tr>`;
    return (
      `<table class="table">${cells([0, 1])}${cells([2, 3, 4])}${cells([5, 6, 7])}</table>` +
      `<table class="table">${cells([8])}</table>`
    );
  },
};

export const touchScreen: RequestScreen = {
  typeKey: 'RERQUET-FOR',
  popup: (title, text) => window.popup(title, text, t('CLOSE')),
  // Looks up each key with a colon added, for example "DATE:" where the desktop table uses "DATE".
  // A row added to the details therefore needs both forms in the language data, since t turns a
  // missing entry into an empty heading.
  details: (rows) =>
    `<table class="table">${rows.map(([key, value]) => `<tr><th>${t(`${key}:`)}</th><td>${value}</td></tr>`).join('')}</table>`,
};

/** Whole years between a birth date and today, in local time; undefined for no readable date. */
export function calculateAge(birthdate: unknown, today = new Date()): number | undefined {
  if (birthdate === null || birthdate === undefined || birthdate === '') return undefined;
  const born = new Date(String(birthdate));
  if (Number.isNaN(born.getTime())) return undefined;
  // The difference of the years is one too high until this year's birthday has come. Born on 20
  // May 2006 and asked on 19 May 2024, it starts at 18, the months are equal, 19 is less than 20,
  // and the result is 17; a day later it is 18.
  let age = today.getFullYear() - born.getFullYear();
  const month = today.getMonth() - born.getMonth();
  if (month < 0 || (month === 0 && today.getDate() < born.getDate())) age--;
  return age;
}

/** "05.03.2024, 14:07": the list's own form. */
export function listDateTime(value: unknown): string {
  // Null and undefined become an empty string, which gives an invalid date, so the cell stays
  // blank instead of showing 1 January 1970 for null.
  const d = new Date(String(value ?? ''));
  if (Number.isNaN(d.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}, ${two(d.getHours())}:${two(d.getMinutes())}`;
}

// 14 hides the statement like 1, 2 and 10: a statement the user cannot see is not required
const WITHOUT_STATEMENT = [1, 2, 10, 14];

/** The status keys that keep the form; every other refusal leaves for the category. */
const keptWith: Record<number, string> = {
  4: 'INSERT-NOT-VALID',
  5: 'MODEL-NOT-VALID',
  16: 'NGO_REGISTRATION_ALREADY_DONE',
  21: 'RECRUITMENT-API-ISSUE',
  22: 'UNRESOLVED-ACCOUNT',
};

const chosen = (message: string) => v.pipe(v.string(), v.minLength(1, message));

/**
 * The state and actions behind both page versions. The page has to call start, whose dispatch
 * fills the store; the computed values then read the lists back through the getter. Choices stay
 * strings, as form fields deliver them, and become numbers only in onSubmit.
 */
export function useCriminalPastRequest(screen: RequestScreen) {
  const store = useStore();
  const router = useRouter();
  // Chosen once at setup, with Albanian as the fallback; nameOf reads this field of every region,
  // station and request type.
  const titleKey = LanguageManager.getTranslated<keyof Named>('al', 'en', 'sr') ?? 'al';
  const region = ref('');
  const station = ref('');
  const requestType = ref('');
  const statement = ref('');
  const currentPage = ref(1);
  const errors = ref<Record<string, string>>({});
  const ready = ref(false);

  const data = computed<RequestData>(() => {
    const list: unknown = store.getters.getCriminalPastRequestLists;
    return (Array.isArray(list) ? list[0] : undefined) ?? {};
  });
  const citizen = computed(() => data.value.citizen ?? {});
  const lists = computed(() => data.value.requestLists ?? {});
  const regions = computed(() => lists.value.regions ?? []);
  const requestTypes = computed(() => lists.value.requestTypes ?? []);
  // Without a region there are no stations to offer. The region is held as a string and areaID is
  // a number, so the ID is converted before the strict comparison; otherwise "3" would never match
  // 3.
  const filteredStations = computed(() =>
    region.value === '' ? [] : (lists.value.stations ?? []).filter((s) => String(s.areaID) === region.value),
  );
  // With no type chosen, Number('') is 0, which is not among the exceptions, so the statement
  // field shows until a type without one is picked. validate asks the same value, which keeps the
  // rule and the visible field together.
  const showStatement = computed(() => !WITHOUT_STATEMENT.includes(Number(requestType.value)));
  const pastRequests = computed(() => data.value.pastRequests ?? []);
  // 23 requests make 3 pages and an empty list makes 0. Page 2 then shows the entries at index 10
  // to 19, and the last page just what is left.
  const pageCount = computed(() => Math.ceil(pastRequests.value.length / PAGE_SIZE));
  const visibleRequests = computed(() =>
    pastRequests.value.slice((currentPage.value - 1) * PAGE_SIZE, currentPage.value * PAGE_SIZE),
  );

  // a station of another region is no choice
  watch(region, () => {
    if (!filteredStations.value.some((s) => String(s.stationID) === station.value)) station.value = '';
  });

  const nameOf = (entry: Named) => entry[titleKey] ?? '';
  const notify = (key: string) => screen.popup(t('NOTIFY'), t(key));

  // The navigation is awaited before the popup opens, so the message appears on the category page
  // and not on the form being left.
  async function refuse(key: string): Promise<void> {
    await router.push(POLICE_CATEGORY);
    screen.popup(t('INFORMATION-MOBILE'), t(key));
  }

  // Runs the entry checks and loads the lists. ready turns true only at the very end, so a refusal
  // or a failed request leaves it false.
  async function start(): Promise<void> {
    document.title = `${document.title} - ${t(keys.subservice(SERVICE_ID))}`;
    showLoader();
    try {
      const user = (store.getters.getLoggedInUser ?? {}) as { birthdate?: unknown };
      const age = calculateAge(user.birthdate);
      if (age === 0) {
        let known = false;
        await store.dispatch('selectLoggedCitizen', {
          callback: (envelope?: { status?: number; data?: unknown[] }) => {
            known = envelope?.status === 0 && (envelope.data?.length ?? 0) > 0;
          },
        });
        if (!known) return await refuse('LIQUIDITY-NOT-IN-RANGE');
      }
      // 17 is refused and 18 goes on. An age that could not be worked out is undefined and does
      // not refuse here.
      if (age !== undefined && age < 18) return await refuse('LIQUIDITY-NOT-IN-RANGE');
      // Stays undefined if the callback never runs, and the test below accepts nothing but 0, so
      // silence is refused like a bad status.
      let status: unknown;
      await store.dispatch('selectCriminalPastRequestLists', {
        lang: LanguageManager.getLanguageCookie(),
        callback: (s: unknown) => {
          status = s;
        },
      });
      if (status !== 0) return await refuse('RECRUITMENT-API-ISSUE');
      ready.value = true;
    } catch {
      alreadyReported();
    } finally {
      // Also runs after the early returns above. Because they await refuse, the loader stays until
      // the navigation is over and the popup is open.
      hideLoader();
    }
  }

  // The schema is built anew on each call, as the statement rule follows the type chosen at that
  // moment. A required statement of spaces alone fails, while the text itself is sent untrimmed.
  function validate(): boolean {
    const schema = v.object({
      Region: chosen(t('REQUIRED')),
      Station: chosen(t('REQUIRED')),
      RequestType: chosen(t('REQUIRED')),
      statement: showStatement.value
        ? v.pipe(
            v.string(),
            v.check((s) => s.trim() !== '', t('REQUIRED')),
          )
        : v.string(),
    });
    // The whole record is replaced, so messages of an earlier attempt disappear once their field
    // is right. An empty record means the form is valid.
    errors.value = formErrors(schema, {
      Region: region.value,
      Station: station.value,
      RequestType: requestType.value,
      statement: statement.value,
    });
    return Object.keys(errors.value).length === 0;
  }

  async function onSubmit(): Promise<void> {
    if (!validate()) return void focusFirstInvalid();
    const model = {
      regionID: Number(region.value),
      stationID: Number(station.value),
      requestTypeID: Number(requestType.value),
      statement: statement.value,
    };
    // Written as a negated comparison so that NaN is caught as well: NaN > 0 is false, and so is
    // NaN <= 0. The station only has to be chosen, so a station with ID 0 passes.
    if (!(model.regionID > 0) || !(model.requestTypeID > 0) || station.value === '')
      return notify('MODEL-NOT-VALID');
    let status: number | undefined;
    showLoader();
    try {
      await store.dispatch('createCriminalPastRequest', {
        model,
        successCallback: () => {
          status = 0;
        },
        errorCallback: (s: number) => {
          status = s;
        },
      });
    } catch (error) {
      hideLoader();
      return reportFailure(() => notify('SERVER-ERROR'))(error);
    }
    // Status 5, for example, finds a key, so the form stays with its input and the loader is
    // hidden here. A success, an unlisted status or no status at all finds none and goes on to the
    // category page.
    const kept = status === undefined ? undefined : keptWith[status];
    if (kept) {
      hideLoader();
      return notify(kept);
    }
    // the category page hides the loader
    await router.push(POLICE_CATEGORY);
    // 59 is told as a success just like 0. Everything else that reaches this line, an undefined
    // status included, gives the server error.
    notify(status === 0 || status === 59 ? 'REOPEN-FORM-SUCCESS' : 'SERVER-ERROR');
  }

  // Values and labels are two lists matched by position, so a field added to one needs its partner
  // at the same place in the other. Escaping happens here because both screens put the values
  // straight into markup.
  function openDetails(request: PastRequest): void {
    const values = [
      request.requestNumber,
      NorviaDateTimeFull(request.createdDateTime),
      request.requestStatus,
      request.requestLevel,
      request.requestDecision,
      request.requestType,
      request.region,
      request.station,
      request.statement,
    ].map((value) => escapeHtml(value ?? ''));
    const labels = [
      'REQUEST-NUMBER',
      'DATE',
      'STATUS',
      'LEVEL',
      'DECISION',
      screen.typeKey,
      'REGION',
      'STATION',
    ];
    const rows = [...labels, 'STATEMENT'].map((key, i) => [key, values[i]!] as const);
    screen.popup(t('DETAILS'), screen.details(rows));
  }

  // The reference serves both as the request's key and as the file name. The callback only stores
  // the content; saving waits until the dispatch is over, and an empty or non-text reply ends in
  // the popup instead of an empty file.
  async function download(requestNumber: unknown): Promise<void> {
    const reference = String(requestNumber ?? '');
    let content: unknown;
    await withLoader(async () => {
      await store.dispatch('downloadCriminalPastRequest', {
        reference,
        successCallback: (base64: unknown) => {
          content = base64;
        },
      });
      if (typeof content === 'string' && content !== '')
        await FileDownload.create(content, reference, '.pdf');
      else notify('SERVER-ERROR');
    });
  }

  function changePage(page: number): void {
    currentPage.value = page;
  }

  // An exact comparison: a decision that differs in case or spacing offers no certificate.
  const offersDownload = (request: PastRequest) => request.requestDecision === NO_CRIMINAL_PAST;

  return {
    screen,
    ready,
    citizen,
    regions,
    requestTypes,
    filteredStations,
    region,
    station,
    requestType,
    statement,
    showStatement,
    errors,
    pastRequests,
    pageCount,
    visibleRequests,
    currentPage,
    nameOf,
    start,
    onSubmit,
    openDetails,
    download,
    changePage,
    offersDownload,
    listDateTime,
  };
}

/**
 * Derived from the return value, so whatever is added to or removed from it reaches the components
 * that use this type.
 */
export type RequestPage = ReturnType<typeof useCriminalPastRequest>;
