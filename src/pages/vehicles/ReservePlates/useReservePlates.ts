// A person reserves a plate of their choice in their municipality's region (334). The intro
// gives the person, the suffixes and the price classes; earlier reservations are listed below.
import { computed, ref } from 'vue';
import { useStore } from 'vuex';
import { useRouter } from 'vue-router';
import { hideLoader, showLoader } from '@/custom/loader';
import { regionOf } from '@/custom/reservedPlates';
import { usePlateEntry, type PriceClass } from '../PlateReservation/usePlateEntry';
import { appendServiceTitle, notify, openIntro, reserve } from '../PlateReservation/reservation';
import type { Detail } from '../PlateReservation/_Details.vue';

/**
 * Used both for the page title and to pick this service's records out of the user's whole list.
 */
export const SERVICE_ID = 334;

/**
 * Fields are typed unknown because the record comes straight from the server; the computed values
 * below convert or default them.
 */
interface IntroRecord {
  user?: {
    personalNumber?: unknown;
    firstName?: unknown;
    lastName?: unknown;
    municipalitySettlement?: unknown;
    address?: unknown;
    idMunicipalitySettlement?: unknown;
  };
  suffixes?: unknown;
  types?: unknown;
}

export interface EarlierReservation {
  requestDate?: unknown;
  externalIdentifier?: unknown;
}

/**
 * Handed to openIntro for its refusals. A status not listed, such as 2, ends as SERVER-ERROR.
 */
const OPENING_KEYS: Record<number, string> = {
  21: 'UNRESOLVED-ACCOUNT',
  30: 'LICENSE-PLATE-LIMIT',
  26: 'LICENSE-PLATE-NO-SUFFIX',
};

/**
 * Null and non-object entries are dropped so that callers can read properties without a check;
 * anything but an array gives an empty list.
 */
const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as T[]) : [];

/**
 * The null test is needed because typeof null is also 'object'. An empty array or a null first
 * entry gives undefined.
 */
const firstRecord = (value: unknown): IntroRecord | undefined => {
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  return first !== null && typeof first === 'object' ? (first as IntroRecord) : undefined;
};

/** 25.12.2026, 14:03:05 in local time; empty for a date that does not read. */
export function requestDateText(value: unknown): string {
  const date = new Date(String(value ?? ''));
  // An unreadable string gives an invalid Date whose getTime is NaN; without this test the text
  // would be made of NaN parts.
  if (value === null || value === undefined || value === '' || Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}, ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

export function useReservePlates(pageSize: number) {
  const store = useStore();
  const router = useRouter();

  const intro = computed(() => firstRecord(store.getters.getPlateReservationIntro));
  // The empty object lets the fields below read as undefined until the intro has arrived.
  const user = computed(() => intro.value?.user ?? {});
  const idMunicipality = computed(() => user.value.idMunicipalitySettlement);
  // Municipality 2, for example, gives region 7, and the entry then works with 07 as the plate's
  // beginning.
  const regionMunicipality = computed(() => regionOf(idMunicipality.value));
  const suffixes = computed(() =>
    records<{ plateSuffix?: unknown }>(intro.value?.suffixes).map((s) => String(s.plateSuffix ?? '')),
  );
  const types = computed(() => records<PriceClass>(intro.value?.types));
  // "AV" whatever the list offers: the list shows it chosen only when it holds it
  const entry = usePlateEntry(regionMunicipality, 'AV');

  // Name parts that are missing become empty strings, so the full name never shows "undefined" or
  // "null".
  const details = computed<Detail[]>(() => [
    { key: 'PERSONAL-NUMBER:', value: user.value.personalNumber },
    {
      key: 'FULL-NAME-PDF',
      value: [user.value.firstName, user.value.lastName].map((v) => String(v ?? '')).join(' '),
    },
    { key: 'NGO-CITY:', value: user.value.municipalitySettlement },
    { key: 'NGO-ADDRESS:', value: user.value.address },
  ]);

  // The id is converted first, so 334 matches as a number or as a string. A record without a
  // document is not listed.
  const usedServices = computed(() =>
    records<EarlierReservation & { idServicesSubcategory?: unknown; pathDocument?: unknown }>(
      store.getters.getAllPublicUserServices,
    ).filter(
      (u) =>
        Number(u.idServicesSubcategory) === SERVICE_ID &&
        u.pathDocument !== null &&
        u.pathDocument !== undefined,
    ),
  );
  const currentPage = ref(1);
  // Rounded up so that a part-filled page counts: 11 records at 10 a page give 2, none give 0.
  const pages = computed(() => Math.ceil(usedServices.value.length / pageSize));
  const shownServices = computed(() =>
    usedServices.value.slice((currentPage.value - 1) * pageSize, currentPage.value * pageSize),
  );
  function changePage(page: number): void {
    currentPage.value = page;
  }

  // The intro comes first and the loader is hidden as soon as it is handled, so the form need not
  // wait for the earlier reservations. A failure to load those is swallowed: the form can be used
  // without the list, and the last line still runs.
  async function start(): Promise<void> {
    appendServiceTitle(SERVICE_ID);
    showLoader();
    await openIntro(store, router, 'selectPlateReservationIntro', OPENING_KEYS);
    hideLoader();
    await store.dispatch('selectAllPublicUserServices').catch(() => undefined);
    hideLoader();
  }

  // The entry's own checks come first; a refusal is shown as a message and nothing is sent.
  // Otherwise the caller gets the promise of reserve, which the tests await.
  function submitLicenseReservation(): Promise<void> | void {
    const refusal = entry.refusal();
    if (refusal) return notify('NOTIFY', refusal);
    return reserve(store, router, {
      municipalityUnknown: false,
      model: { plate: entry.plate.value, identification: null },
    });
  }

  return {
    intro,
    details,
    regionMunicipality,
    suffixes,
    types,
    entry,
    usedServices,
    shownServices,
    currentPage,
    pages,
    changePage,
    start,
    submitLicenseReservation,
  };
}

/**
 * Derived from the function, so a member added to its return value reaches the components' type by
 * itself.
 */
export type ReservePlatesPage = ReturnType<typeof useReservePlates>;
