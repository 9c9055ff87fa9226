// What the payment confirmation does for each service: one row per group of service ids,
// with its checks, how it records the pending payment, and the banks it offers. The page runs
// through the row of its id; an id without a row records nothing. A new paid service adds
// its row here.
import type { Store } from 'vuex';
import { settings } from '@/settings';
import { leaveOutcome } from '@/custom/globals';
import * as Outcome from '@/custom/outcomeCodes';
import { getServiceUniref } from '@/languages/eduUnirefs';
import { ids } from '@/pages/serviceRows';

export interface PublicUserService {
  id?: number;
  caseNumber?: string;
  uniref?: string;
  externalIdentifier?: string;
  externalPrice?: number;
  isPaid?: boolean;
}

interface Envelope<T = unknown> {
  status?: number;
  data?: T[] | null;
}

export interface PaymentModel {
  id: string;
  uniref: string | undefined;
  externalIdentifier: string | undefined;
  institutionCode: string | undefined;
  toPay: string | number;
  activeBanks: boolean[];
  idPublicUserService: number;
}

/** What a row may use of the page. */
export interface Confirmation {
  serviceId: number;
  model: PaymentModel;
  user(): Record<string, unknown>;
  store: Store<unknown>;
  go(to: string): void;
  /** Shows a message by key; the confirmation ends after it. */
  refuse(key: string): void;
  /** "SERVER-ERROR", and false: the confirmation ends there. */
  recordingRefused(): false;
  /** The record a call answered with, or undefined when it answered none. */
  recorded(action: string, payload: object, getter: string): Promise<PublicUserService | undefined>;
}

/** How the pending payment is recorded. */
export type Recording =
  /** a uniref record with all four fields of the model */
  | 'uniref'
  /** a uniref record without the external identifier */
  | 'unirefWithoutExternal'
  /** a uniref record whose reference is the customer code (the external identifier) */
  | 'customerCode'
  /** a cadastral record, whose reference the server issues */
  | 'cadastral'
  /** no new record: the one the address names (IDPublicUserService) is paid */
  | 'named';

export interface PaymentRow {
  ids: readonly number[];
  /** The hand-over needs no amount: the page finds it, or the named record holds it. */
  noAmount?: true;
  /** A check of the hand-over, before anything is asked of the server; false ends it there. */
  checkHandOver?(c: Confirmation): boolean;
  /** Checks and settings before the recording; false ends the confirmation there. */
  before?(c: Confirmation): boolean | Promise<boolean>;
  record?: Recording;
  /** The banks offered once recorded; ATB and Provena where the row names none. */
  banks?: readonly Bank[];
}

export const ATB = 0;
export const PROVENA = 1;
export const RAINMARK = 2;
export const NRB = 3;
export const BKK = 4;
type Bank = typeof ATB | typeof PROVENA | typeof RAINMARK | typeof NRB | typeof BKK;

export function setBanks(model: PaymentModel, banks: readonly number[]): void {
  model.activeBanks = [ATB, PROVENA, RAINMARK, NRB, BKK].map((b) => banks.includes(b));
}

/** The leading number of a text, as the amount check and the recording read it. */
export function leadingNumber(text: unknown): number {
  return Number.parseFloat(String(text ?? ''));
}

const institution =
  (code: string) =>
  ({ model }: Confirmation): boolean => {
    model.institutionCode = code;
    return true;
  };

const banksBefore =
  (...banks: Bank[]) =>
  ({ model }: Confirmation): boolean => {
    setBanks(model, banks);
    return true;
  };

/** An education fee's reference must begin as the service's own template does. */
function educationReference({ model, serviceId, go }: Confirmation): boolean {
  if (!model.uniref || model.uniref.slice(0, 5) === getServiceUniref(serviceId).slice(0, 5)) return true;
  go('/Services/OnlinePayment/PaymentFailed');
  return false;
}

/** A fine is paid once, and for the amount the police register holds. */
async function policeChecks({ model, store, go, refuse }: Confirmation): Promise<boolean> {
  await store.dispatch('selectAllPublicUserServices');
  const records = (store.getters as Record<string, unknown>).getAllPublicUserServices as
    PublicUserService[] | undefined;
  if (Array.isArray(records) && records.some((r) => r.isPaid && r.uniref === model.uniref)) {
    refuse('DISALLOWED-PAYMENT-POLICE');
    return false;
  }
  let envelope: Envelope<{ ticketFinalAmount?: number }> | undefined;
  await store.dispatch('validatePoliceTickets', {
    reference: model.uniref,
    callback: (e: typeof envelope) => (envelope = e),
  });
  if (!envelope?.data || envelope.data.length === 0) {
    go('/NotFound');
    return false;
  }
  if (envelope.data[0]?.ticketFinalAmount !== leadingNumber(model.toPay)) {
    refuse('SERVER-ERROR');
    return false;
  }
  return true;
}

/** The cadastral unit may be served; for coordinates the server also tells the amount. */
const cadastralUnit =
  (coordinates: boolean) =>
  async (c: Confirmation): Promise<boolean> => {
    const { model, store, go } = c;
    let envelope: Envelope | undefined;
    await store.dispatch('selectCadastralCoordinatesVerification', {
      externalIdentifier: model.uniref,
      coordinates,
      callback: (e: typeof envelope) => (envelope = e),
    });
    if (envelope?.status) {
      leaveOutcome(Outcome.NoCadastralMunicipality);
      go('/Service/2');
      return false;
    }
    const reasons = envelope?.data?.[0];
    if (typeof reasons === 'string' && reasons !== '') {
      leaveOutcome(Outcome.CadastralRefused, { d1: reasons });
      go('/Service/2');
      return false;
    }
    if (coordinates) {
      // a reply without a cost commits nothing: an earlier unit's cost must not stand in for it
      store.commit('updateCadasterCoordinatesCost', {});
      await store.dispatch('cadasterCoordinatesCost', { cadasterNumber: model.uniref });
      const cost = (store.getters as Record<string, unknown>).getCadasterCoordinatesCost;
      const readable = (typeof cost === 'number' || typeof cost === 'string') && String(cost).trim() !== '';
      if (!readable || Number.isNaN(Number(cost))) return c.recordingRefused();
      model.toPay = `${String(cost)}.00`;
    }
    model.institutionCode = '90001_0';
    return true;
  };

export const paymentRows: readonly PaymentRow[] = [
  // property tax of a person, of a business
  { ids: ids(270, 271, 286), record: 'uniref', banks: [ATB, PROVENA, RAINMARK] },
  // traffic fines
  { ids: ids(288, 290), before: policeChecks, record: 'uniref', banks: [ATB, PROVENA, RAINMARK] },
  // water bills of the capital's water company
  { ids: ids(299), record: 'customerCode', banks: [PROVENA] },
  // electricity bills
  { ids: ids(316), before: banksBefore(BKK), record: 'uniref' },
  // vehicle registration tax, continued vehicle registration
  { ids: ids(336, 352, 339, 349), record: 'unirefWithoutExternal' },
  // waste collection of the capital: the reference as typed, without its spaces
  {
    ids: ids(350, 399),
    before: ({ model }) => ((model.uniref = model.uniref?.replace(/\s/g, '')), true),
    record: 'unirefWithoutExternal',
  },
  // donation to the security fund: the fund's reference, paid by the user
  {
    ids: ids(361),
    before: ({ model, user }) => {
      model.uniref = settings.securityFundUniref;
      model.externalIdentifier = String(user().username ?? '');
      model.institutionCode = '696_0';
      return true;
    },
    record: 'unirefWithoutExternal',
  },
  // education fees
  {
    ids: ids([366, 389]),
    checkHandOver: educationReference,
    before: ({ model, user }) => {
      model.externalIdentifier = String(user().username ?? '');
      model.institutionCode = '284_0';
      return true;
    },
    record: 'unirefWithoutExternal',
  },
  // university fees: the reference is checked, nothing recorded
  { ids: ids([391, 394]), checkHandOver: educationReference },
  // certificates of real-estate rights: own, family member, business
  { ids: ids(390, 428, 479), before: institution('90001_0'), record: 'cadastral' },
  // coordinates of a cadastral unit: own, family member, business
  { ids: ids(425, 437, 480), noAmount: true, before: cadastralUnit(true), record: 'cadastral' },
  // plan copies of a cadastral unit: own, family member, business
  { ids: ids(426, 439, 481), before: cadastralUnit(false), record: 'cadastral' },
  // theory and practical driving exams
  { ids: ids(410, 411), before: institution('290_01'), record: 'uniref' },
  // sale of standards
  { ids: ids(495), noAmount: true, record: 'named' },
  // water bills of the western water company
  { ids: ids(496), before: institution('33_0'), record: 'customerCode' },
  // waste company bills
  { ids: ids(589), before: banksBefore(PROVENA), record: 'uniref' },
  // municipal services
  { ids: ids(581), record: 'uniref' },
  // services whose callers hand over no amount
  { ids: ids(331, 332, 483), noAmount: true },
];

const rowById = new Map(paymentRows.flatMap((row) => row.ids.map((id) => [id, row] as const)));

export const paymentRowOf = (id: number): PaymentRow | undefined => rowById.get(id);

/** Services that need no amount in the hand-over. */
export const exemptNotFoundIds = paymentRows
  .filter((r) => r.noAmount)
  .flatMap((r) => r.ids)
  .sort((a, b) => a - b);
