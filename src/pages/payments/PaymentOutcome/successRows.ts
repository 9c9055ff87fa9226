// What the success page says after a payment, per service: one row per group of service
// ids. An id without a row shows no notice. A new paid service adds its row here.
import { ids } from '@/pages/serviceRows';

export interface SuccessRow {
  ids: readonly number[];
  /** Key of the notice under the success line. */
  notice: string;
}

export const successRows: readonly SuccessRow[] = [
  // property tax, fines, the capital's water and waste bills: where to ask for help
  { ids: ids(270, 271, 286, 288, 290, 299, 350, 399), notice: 'PAYMENT-DISCLAIMER' },
  // continued vehicle registration
  { ids: ids(339, 349), notice: 'PAYMENT-DISCLAIMER-CAR-REGISTRATION' },
];

const byId = new Map(successRows.flatMap((row) => row.ids.map((id) => [id, row] as const)));

/** The notice key of a service, or undefined. */
export const successNoticeOf = (id: number): string | undefined => byId.get(id)?.notice;
