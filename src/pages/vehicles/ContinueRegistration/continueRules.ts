// The rules of continuing a registration that the application's pages and the older pages'
// scripts share: a vehicle's state, the 15-day window, the insurance policy's state and the
// reason of a refused continuation. Imports nothing.

export interface PendingBill {
  receiptNumber?: string;
  idTransactionType?: number;
  amount?: number;
  isPaid?: boolean;
}

export interface RegisteredVehicle {
  id?: unknown;
  make?: string;
  vehicleModel?: string;
  chassisNumber?: string;
  registrationDate?: string | null;
  expirationDate?: string | null;
  tagNumber?: string;
  idPlateFormat?: number;
  idRegistration?: number;
  pendingBills?: PendingBill[] | null;
  hasTechnicalControl?: boolean;
  idMunicipality?: number;
}

export type VehicleState = 'continue' | 'pay' | 'finished';

interface Envelope {
  status?: unknown;
  data?: unknown;
}

const DAY_MS = 86_400_000;

/** A fee of nothing is settled, as its row shows. */
export const settled = (bill: PendingBill): boolean => bill.isPaid === true || Number(bill.amount) === 0;
export const feesOf = (v: RegisteredVehicle | undefined): PendingBill[] =>
  Array.isArray(v?.pendingBills) ? v.pendingBills : [];

export function vehicleState(v: RegisteredVehicle): VehicleState {
  const fees = feesOf(v);
  if (!v.idRegistration || !fees.length) return 'continue';
  return fees.some((b) => !settled(b)) ? 'pay' : 'finished';
}

export const BUTTON_LABELS: Record<VehicleState, string> = {
  continue: 'CONTINUE',
  pay: 'PAY-ONLINE',
  finished: 'VEHICLE-REGISTRATION-FINISHED',
};

/** Whether the registration has run out or runs out within 15 days. */
export function mayContinue(expirationDate: unknown, now = new Date()): boolean {
  const from = new Date(expirationDate as string);
  if (Number.isNaN(from.getTime())) return true;
  from.setDate(from.getDate() - 15);
  return now.getTime() >= from.getTime();
}

/** A policy valid to "dd.MM.yyyy": whether it runs, its whole days left, its date if one. */
export function policyState(
  validTo: string,
  now = new Date(),
): { valid: boolean; days: number; paidOn?: string } {
  const [day, month, year] = String(validTo ?? '')
    .split('.')
    .map(Number);
  const end = new Date(year ?? NaN, (month ?? NaN) - 1, day ?? NaN);
  const valid = now.getTime() < end.getTime();
  const days = valid ? Math.round((end.getTime() - now.getTime()) / DAY_MS) : 0;
  return { valid, days, paidOn: end.getTime() > new Date(2000, 1, 1).getTime() ? validTo : undefined };
}

const REFUSAL_REASONS: Record<number, string> = {
  1: 'INVALID-DATA',
  2: 'VEHICLE-REGISTRATION-ERROR-PROHIBITION',
  3: 'VEHICLE-REGISTRATION-ERROR-OWNER',
  4: 'VEHICLE-REGISTRATION-ERROR-QAK',
  5: 'VEHICLE-REGISTRATION-ERROR-CHASSIS',
  6: 'VEHICLE-REGISTRATION-ERROR-ISALIVE',
  7: 'VEHICLE-REGISTRATION-ERROR-INSURANCE',
};

export function continuationRefusalKey(reply: Envelope): string {
  if (Number(reply.status) === 4) return 'INVALID-DATA';
  const reason = Array.isArray(reply.data) ? Number(reply.data[0]) : NaN;
  return REFUSAL_REASONS[reason] ?? 'VEHICLE-REGISTRATION-ERROR-QUZ';
}
