// Continuing the registration of one's own vehicle (339): the vehicles from the registration
// system, opened at a vehicle's fees when the address names its plate.
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { hideLoader, showLoader } from '@/custom/loader';
import { leaveOutcome } from '@/custom/globals';
import * as Outcome from '@/custom/outcomeCodes';
import { alreadyReported } from '@/api/client';
import { addressValue, encoded } from '../addressValue';
import { appendServiceTitle, VEHICLES_CATEGORY } from '../RegistrationTax/taxBill';
import {
  useContinueRegistration,
  type RegisteredVehicle,
} from '../ContinueRegistration/useContinueRegistration';

export const SERVICE_ID = 339;

/**
 * The choices left to the calling layout; the rest of what service 339 needs is fixed in
 * useCarContinueRegistration.
 */
export interface OwnContinueScreen {
  withSummary: boolean;
  /** "CLOSE" after a continuation. */
  reload: 'document' | 'router';
  paymentDate: (value: unknown) => string;
  paymentsPerPage: number;
}

const enc = encoded;

/** Government and municipal plates pay the tax of other owners. */
export const taxServiceOf = (tag: string): 336 | 352 => (tag[1] === 'Z' || tag[2] === 'Z' ? 352 : 336);

/** The newer plates show two spaces after their region. */
export function formatPlate(tagNumber: unknown, idPlateFormat: unknown): string {
  // A missing plate becomes an empty string, so the list can be drawn without a check of its own.
  const tag = String(tagNumber ?? '');
  return Number(idPlateFormat) === 1 ? tag.replace('-', '  ') : tag;
}

/**
 * Supplies the shared continuation with what is particular to a citizen's own vehicle: request
 * body, addresses and options. The caller has to run the returned start() once; until then no
 * vehicles are loaded.
 */
export function useCarContinueRegistration(screen: OwnContinueScreen) {
  const store = useStore();
  const router = useRouter();
  const page = useContinueRegistration({
    serviceId: SERVICE_ID,
    isBusiness: false,
    ticksBooklet: true,
    withSummary: screen.withSummary,
    policyHidesQak: true,
    request: (v: RegisteredVehicle, form) => ({
      IDQAK: form.idqak,
      InsurancePolicy: form.insurancePolicy,
      MunicipalityReceiptNumber: form.receipt,
      ChassisNumber: v.chassisNumber,
      TagNumber: v.tagNumber,
      IDMunicipality: v.idMunicipality,
    }),
    taxAddress: (v) => `/${taxServiceOf(String(v.tagNumber ?? ''))}?tag=${enc(v.tagNumber)}`,
    watchesTax: true,
    // Keeps the current path and adds the plate, so that opening this address leads start() to
    // that vehicle's fees.
    feesAddress: (v) => `${window.location.pathname}?tag=${enc(v.tagNumber)}`,
    reload: () => (screen.reload === 'document' ? window.location.reload() : router.go(0)),
    paymentDate: screen.paymentDate,
    paymentsPerPage: screen.paymentsPerPage,
  });

  function refuse(): void {
    leaveOutcome(Outcome.NoVehiclesCitizen);
    void router.push(VEHICLES_CATEGORY);
  }

  async function start(): Promise<void> {
    appendServiceTitle(SERVICE_ID);
    showLoader();
    try {
      // The reply arrives through the callback. If the request fails it stays empty, its status
      // becomes NaN, and the check below refuses just as it does for a non-zero status or an empty
      // list.
      let reply: { status?: unknown; data?: unknown } = {};
      await store
        .dispatch('selectVehicleRegistration', {
          callback: (envelope: typeof reply) => {
            reply = envelope ?? {};
          },
        })
        .catch(() => undefined);
      if (Number(reply.status) !== 0 || !Array.isArray(reply.data) || !reply.data.length) return refuse();
      await page.setVehicles(reply.data);
      await store.dispatch('selectAllPublicUserServices').catch(alreadyReported);
    } finally {
      // Runs on the refusal's early return as well, so the loader does not stay over the page that
      // follows.
      hideLoader();
    }
    // Comes last because the plate is looked up among the vehicles set above, and the first tax
    // can be taken only once the user's services have been requested.
    const tag = addressValue('tag');
    if (tag !== undefined) page.initPayment(tag);
    page.takeFirstTax();
  }

  return { ...page, start, formatPlate };
}

export type CarContinueRegistrationPage = ReturnType<typeof useCarContinueRegistration>;
