// A plate reserved for a business or one of its units (335). The chosen one's place gives the
// municipality, the municipality the region digit and the suffixes still on offer there.
import { computed, ref } from 'vue';
import { useStore } from 'vuex';
import { useRouter } from 'vue-router';
import { hideLoader, showLoader } from '@/custom/loader';
import { regionOf } from '@/custom/reservedPlates';
import { municipalityOfPlace } from '@/languages/placeTable';
import { usePlateEntry, type PriceClass } from '../PlateReservation/usePlateEntry';
import { appendServiceTitle, failedCall, notify, openIntro, reserve } from '../PlateReservation/reservation';
import type { Detail } from '../PlateReservation/_Details.vue';

/**
 * Passed to appendServiceTitle when the page starts; the service list has its row for this page
 * under the same number, 335, so the two have to change together.
 */
export const SERVICE_ID = 335;

export interface BusinessUnit {
  number?: unknown;
  title?: unknown;
  place?: unknown;
  address?: unknown;
}

export interface Business {
  businessNumber?: unknown;
  legalName?: unknown;
  city?: unknown;
  address?: unknown;
  businessUnits?: unknown;
}

export interface BusinessOption {
  value: string;
  text: string;
  /** The business number, on a unit's option only. */
  dataId?: string;
}

/**
 * Handed to openIntro by start. Status 26 has another text here than in LOOKUP_REFUSALS, so the
 * two tables cannot be merged.
 */
const OPENING_KEYS: Record<number, string> = {
  21: 'VOZE-NO-RETURN',
  30: 'LICENSE-PLATE-LIMIT',
  26: 'TNP-INDIVIDUAL-0B',
};
/**
 * Pairs of title and message key for a refused suffix lookup; a status without a pair falls back
 * to the general server error in chooseBusiness.
 */
const LOOKUP_REFUSALS: Record<number, [string, string]> = {
  26: ['NOTIFY', 'BUSINESS-MUNICIPALITY-NO-PLATES'],
  4: ['NOTIFY', 'UNABLE-DETERMINE-PLATE-INFO'],
};

/**
 * Store data is untyped, so anything but an array counts as empty and null or primitive entries
 * are dropped: [null, 5, {}] leaves [{}]. The fields inside stay unchecked, which is why they are
 * typed unknown.
 */
const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as T[]) : [];
/**
 * Looks at the first entry alone: [null, {}] gives undefined, it does not search on for a usable
 * one.
 */
const firstRecord = (value: unknown): Record<string, unknown> | undefined => {
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  return first !== null && typeof first === 'object' ? (first as Record<string, unknown>) : undefined;
};
/**
 * Makes numbers and strings comparable: 12 and '12' both become '12', null and undefined become
 * ''.
 */
const text = (value: unknown) => String(value ?? '');
const unitsOf = (business: Business) => records<BusinessUnit>(business.businessUnits);

/**
 * State and actions of one page. start opens the intro, chooseBusiness turns a pick into owner,
 * unit, municipality and suffixes, and submitLicenseReservation sends what those steps left
 * behind. Each call builds its own refs, while the intro comes from the shared store.
 */
export function useReservePlatesBusiness() {
  const store = useStore();
  const router = useRouter();

  const intro = computed(() => firstRecord(store.getters.getPlateReservationBusinessIntro));
  const businesses = computed(() => records<Business>(intro.value?.business));
  const types = computed(() => records<PriceClass>(intro.value?.types));
  // Each business is followed directly by its own units. Business 10 named X with unit 3 titled
  // Shop gives '10 - X' with value '10', then 'Shop' with value '3' and dataId '10'.
  const options = computed<BusinessOption[]>(() =>
    businesses.value.flatMap((b) => [
      { value: text(b.businessNumber), text: `${text(b.businessNumber)} - ${text(b.legalName)}` },
      ...unitsOf(b).map((u) => ({
        value: text(u.number),
        text: text(u.title),
        dataId: text(b.businessNumber),
      })),
    ]),
  );

  // Compared as text with business and unit numbers, so it has to stay a string.
  const businessSelector = ref('0');
  const optSelectedBusiness = ref<Business>();
  // Undefined while the business itself is chosen; seat and the submitted identification depend on
  // that.
  const selectedChild = ref<BusinessUnit>();
  // 0 stands for a municipality that could not be found or has not been chosen yet.
  const idMunicipality = ref(0);
  const region = computed(() => regionOf(idMunicipality.value));
  const selectedSuffixOptions = ref<string[]>([]);
  const showSelectedSuffixOptions = ref(false);
  const entry = usePlateEntry(region, '');

  /** Where the chosen one is: the unit's place, else the business's city. */
  const seat = () => {
    const unit = selectedChild.value;
    const business = optSelectedBusiness.value;
    return unit
      ? { city: unit.place, address: unit.address }
      : { city: business?.city, address: business?.address };
  };

  // With a unit chosen, number and name still come from the owning business; only city and address
  // switch to the unit.
  const details = computed<Detail[]>(() => {
    const business = optSelectedBusiness.value;
    if (!business) return [];
    const { city, address } = seat();
    return [
      { key: 'BUSINESS-NUMBER-PDF', value: business.businessNumber },
      { key: 'BUSINESS-NAME-PDF', value: business.legalName },
      { key: 'NGO-CITY:', value: city },
      { key: 'NGO-ADDRESS:', value: address },
    ];
  });

  // only the reply to the latest choice counts
  let choice = 0;

  /** A change of the list; `dataId` is the chosen option's business number, on units only. */
  async function chooseBusiness(dataId?: string): Promise<void> {
    showLoader();
    const value = businessSelector.value;
    // For a unit the selector holds the unit's number, so the owner is found by dataId. With value
    // '3' and dataId '10', business 10 is found first and unit 3 is then sought among its units
    // only.
    const owner = businesses.value.find((b) => text(b.businessNumber) === (dataId ?? value));
    const unit =
      dataId === undefined ? undefined : owner && unitsOf(owner).find((u) => text(u.number) === value);
    // A pick that matches nothing leaves before the counter moves, so the earlier selection and
    // its pending reply stay valid.
    if (!owner || (dataId !== undefined && !unit)) return hideLoader();
    const mine = ++choice;
    // Owner and unit are set together and before the request, so details and seat never mix an old
    // unit with a new business.
    optSelectedBusiness.value = owner;
    selectedChild.value = unit;
    const id = municipalityOfPlace(unit ? unit.place : owner.city);
    idMunicipality.value = id ?? 0;
    // Without a municipality there is nothing to ask for. The counter has already moved, so a
    // reply still on its way for the previous choice is dropped as well.
    if (id === undefined) {
      notify('NOTIFY', 'UNABLE-DETERMINE-PLATE-INFO');
      return hideLoader();
    }
    // Filled by one of the two callbacks and read after the dispatch has settled; if neither has
    // run by then, only the loader is hidden.
    let reply: { suffixes: string[] } | { status: unknown } | undefined;
    try {
      await store.dispatch('selectAvailablePlates', {
        idMunicipality: id,
        successCallback: (envelope: { data?: unknown }) => {
          reply = {
            suffixes: records<{ plateSuffix?: unknown }>(envelope?.data).map((s) => text(s.plateSuffix)),
          };
        },
        errorCallback: (status: unknown) => {
          reply = { status };
        },
      });
    } catch (error) {
      // Reported for the latest choice only. The code then runs on, so the loader is still hidden
      // after a failure.
      if (mine === choice) failedCall(error);
    }
    // A superseded call leaves the loader alone, because the newer call is the one that hides it.
    if (mine !== choice) return;
    if (reply && 'suffixes' in reply) {
      selectedSuffixOptions.value = reply.suffixes;
      if (reply.suffixes.length) entry.selectedSuffix.value = reply.suffixes[0]!;
      showSelectedSuffixOptions.value = true;
    } else if (reply) {
      // Number lets a status of '26' match as well as 26; undefined becomes NaN, finds no pair and
      // gives the server error.
      const [title, key] = LOOKUP_REFUSALS[Number(reply.status)] ?? ['INFORMATION-MOBILE', 'SERVER-ERROR'];
      notify(title, key);
    }
    hideLoader();
  }

  async function start(): Promise<void> {
    appendServiceTitle(SERVICE_ID);
    showLoader();
    await openIntro(store, router, 'selectPlateReservationBusinessIntro', OPENING_KEYS);
    hideLoader();
  }

  // Checks the plate entry first, then that a business is chosen, and shows one message at most. A
  // refusal returns at once without a promise; otherwise the caller gets the promise of reserve.
  function submitLicenseReservation(): Promise<void> | void {
    const refusal = entry.refusal();
    if (refusal) return notify('NOTIFY', refusal);
    const business = optSelectedBusiness.value;
    if (!business) return notify('NOTIFY', 'INVALID-DATA');
    const unit = selectedChild.value;
    // Place and address come from seat, the same source as the details on screen, and the
    // municipality is worked out again from that place, with 0 when it is not found.
    const { city, address } = seat();
    return reserve(store, router, {
      municipalityUnknown: true,
      model: {
        plate: entry.plate.value,
        identification: text(unit ? unit.number : business.businessNumber),
        city,
        address,
        idMunicipality: municipalityOfPlace(city) ?? 0,
      },
    });
  }

  return {
    intro,
    options,
    types,
    businessSelector,
    optSelectedBusiness,
    selectedChild,
    idMunicipality,
    region,
    selectedSuffixOptions,
    showSelectedSuffixOptions,
    details,
    entry,
    chooseBusiness,
    start,
    submitLicenseReservation,
  };
}

/**
 * Derived from the return value, so a member added there reaches the page's type without a second
 * declaration.
 */
export type ReservePlatesBusinessPage = ReturnType<typeof useReservePlatesBusiness>;
