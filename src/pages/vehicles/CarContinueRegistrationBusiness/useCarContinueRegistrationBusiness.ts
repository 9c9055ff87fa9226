// Continuing the registration of a business's vehicle (349): the plate-reservation intro as a
// gate, the user's businesses (one chosen by itself when there is only one), the chosen
// business's vehicles, then the continuation as for one's own vehicle.
import { computed, ref, watch } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { hideLoader, showLoader } from '@/custom/loader';
import { leaveOutcome } from '@/custom/globals';
import * as Outcome from '@/custom/outcomeCodes';
import { alreadyReported } from '@/api/client';
import { addressValue, encoded } from '../addressValue';
import { appendServiceTitle, VEHICLES_CATEGORY } from '../RegistrationTax/taxBill';
import {
  notify,
  useContinueRegistration,
  type RegisteredVehicle,
} from '../ContinueRegistration/useContinueRegistration';

export const SERVICE_ID = 349;

export interface BusinessContinueScreen {
  /** A newly paid municipal tax is watched for. */
  watchesTax: boolean;
  reload: 'document' | 'router';
  paymentDate: (value: unknown) => string;
  paymentsPerPage: number;
}

export interface UserBusiness {
  businessNumber?: string;
  businessName?: string;
}

/**
 * Refusal statuses that have a message of their own. introRefusalKey passes the status through
 * Number, so the string "21" finds the same entry as 21, while undefined becomes NaN, matches
 * nothing and ends as SERVER-ERROR.
 */
const INTRO_REFUSALS: Record<number, string> = {
  21: 'VOZE-NO-RETURN',
  30: 'LICENSE-PLATE-LIMIT',
  26: 'VOZE_API_ERROR',
};
export const introRefusalKey = (status: unknown): string => INTRO_REFUSALS[Number(status)] ?? 'SERVER-ERROR';

const enc = encoded;

/**
 * Both fields stay unknown because replies are not checked on arrival: the code tests status with
 * Number and data with Array.isArray before using them.
 */
interface Envelope {
  status?: unknown;
  data?: unknown;
}

export function useCarContinueRegistrationBusiness(screen: BusinessContinueScreen) {
  const store = useStore();
  const router = useRouter();
  // '0' stands for no business chosen. It is a truthy string, so tests on it go through Number or
  // compare with '0'.
  const selectBusiness = ref('0');
  const showDetails = ref(false);
  const page = useContinueRegistration({
    serviceId: SERVICE_ID,
    isBusiness: true,
    ticksBooklet: false,
    withSummary: false,
    policyHidesQak: false,
    // The business number is read when the request is built, not when the page is set up, so it is
    // the one selected at that moment.
    request: (v: RegisteredVehicle, form) => ({
      IDQAK: form.idqak,
      InsurancePolicy: form.insurancePolicy,
      MunicipalityReceiptNumber: form.receipt,
      Identification: selectBusiness.value,
      ChassisNumber: v.chassisNumber,
      IDMunicipality: v.idMunicipality,
      TagNumber: v.tagNumber,
    }),
    taxAddress: (v) => `/352?tag=${enc(v.tagNumber)}&business=${enc(selectBusiness.value)}`,
    watchesTax: screen.watchesTax,
    // The names in this address must match what is read back on return: start() looks for
    // businessNumber and selectedBusiness() for tag.
    feesAddress: (v) =>
      `${window.location.pathname}?tag=${enc(v.tagNumber)}&businessNumber=${enc(selectBusiness.value)}`,
    reload: () => (screen.reload === 'document' ? window.location.reload() : router.go(0)),
    paymentDate: screen.paymentDate,
    paymentsPerPage: screen.paymentsPerPage,
  });

  const businesses = computed<UserBusiness[]>(() => {
    const list: unknown = store.getters.getBusinessesWithGG;
    return Array.isArray(list)
      ? (list.filter((b) => b !== null && typeof b === 'object') as UserBusiness[])
      : [];
  });
  // Keeps the first entry for each business number, in the getter's order. Entries without a
  // number all become the key "undefined" and so collapse into one.
  const filteredBusinesses = computed(() => {
    const seen = new Set<string>();
    return businesses.value.filter((b) => {
      const number = String(b.businessNumber);
      if (seen.has(number)) return false;
      seen.add(number);
      return true;
    });
  });
  // Gives a number only when there is nothing to choose between. A lone entry numbered '0' gives
  // undefined, since '0' is the value for no choice.
  const onlyOne = (list: UserBusiness[]) =>
    list.length === 1 && String(list[0]!.businessNumber) !== '0'
      ? String(list[0]!.businessNumber)
      : undefined;

  /** Loads the chosen business's vehicles; a reply for a business no longer chosen is dropped. */
  async function selectedBusiness(number: string): Promise<void> {
    // Hidden before anything is awaited, so the former business's details do not stay up while the
    // new list loads or after it fails.
    showDetails.value = false;
    // '0', an empty string and text that is not a number all stop here, before the loader is
    // shown.
    if (!Number(number)) return;
    showLoader();
    let reply: Envelope = {};
    try {
      await store.dispatch('selectBusinessRegisteredVehicles', {
        businessNumber: number,
        // The callback only stores the envelope; it is judged after the await. If it is never
        // called, reply stays {}, its status becomes NaN and the user is told there are no
        // vehicles.
        callback: (envelope: Envelope) => {
          reply = envelope ?? {};
        },
      });
    } catch {
      return;
    } finally {
      hideLoader();
    }
    if (selectBusiness.value !== number) return;
    if (Number(reply.status) !== 0 || !Array.isArray(reply.data) || !reply.data.length) {
      return notify('NO-VEHICLES-BUSINESS');
    }
    await page.setVehicles(reply.data);
    // Checked a second time because the choice can also change while setVehicles is awaited;
    // without it a payment could start for the earlier business's plate.
    if (selectBusiness.value !== number) return;
    const tag = addressValue('tag');
    // A plate from the address counts only if it is among the vehicles just loaded; otherwise the
    // list is shown with no payment begun.
    if (tag !== undefined && page.vehicles.value.some((v) => v.tagNumber === tag))
      page.initPayment(tag, true, true);
    showDetails.value = true;
  }

  // Runs on a change of value only, whether the user or start() made it. Choosing '0' hides the
  // details and loads nothing.
  watch(selectBusiness, (number) => void selectedBusiness(number));

  /** Back from the form: the selector and the list again. */
  function back(): void {
    void page.continueRegistration();
  }

  // The message is raised after the navigation has settled, so it appears over the category page
  // and not over the one being left.
  async function refuseIntro(status: unknown): Promise<void> {
    await router.push(VEHICLES_CATEGORY);
    notify(introRefusalKey(status));
  }

  async function start(): Promise<void> {
    appendServiceTitle(SERVICE_ID);
    showLoader();
    try {
      let intro: Envelope | undefined;
      await store.dispatch('selectPlateReservationBusinessIntro', {
        callback: (envelope: Envelope) => {
          intro = envelope ?? {};
        },
      });
      const first = Array.isArray(intro?.data) ? intro.data[0] : undefined;
      // A missing envelope, a non-zero status and a first item of null are refusals, while an
      // empty list leaves first undefined and passes. The await keeps the navigation inside the
      // try, so the loader is hidden only once it is over.
      if (!intro || Number(intro.status) !== 0 || first === null) return await refuseIntro(intro?.status);
      await store.dispatch('selectBusinessesWithGG');
      if (!businesses.value.length) {
        // The outcome is left before the push, so it is already set when the category page opens.
        leaveOutcome(Outcome.TnpIndividual0b);
        return void (await router.push(VEHICLES_CATEGORY));
      }
      await store.dispatch('selectAllPublicUserServices');
    } catch {
      return alreadyReported();
    } finally {
      hideLoader();
    }
    const fromAddress = addressValue('businessNumber');
    // A single distinct business wins over the address: two entries both numbered 810000001 reduce
    // to one, which is chosen. With several different numbers the address decides, and without one
    // the selector stays at '0'.
    const chosen = onlyOne(filteredBusinesses.value) ?? fromAddress ?? onlyOne(businesses.value);
    // This assignment is what loads the vehicles, through the watcher. The load is not awaited, so
    // takeFirstTax runs before the list has arrived.
    if (chosen !== undefined) selectBusiness.value = chosen;
    page.takeFirstTax();
  }

  return {
    ...page,
    selectBusiness,
    showDetails,
    businesses,
    filteredBusinesses,
    selectedBusiness,
    back,
    start,
  };
}

export type CarContinueRegistrationBusinessPage = ReturnType<typeof useCarContinueRegistrationBusiness>;
