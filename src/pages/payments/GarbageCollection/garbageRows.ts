// The waste-collection services: whose account each looks up and whether it can be paid.
import { ids } from '@/pages/serviceRows';

export interface GarbageRow {
  ids: readonly number[];
  /** Another person's account, through the look-up form; else the signed-in user's, on opening. */
  others: boolean;
  /** The capital's services, whose debt can be paid online. */
  payable: boolean;
}

export const garbageRows: readonly GarbageRow[] = [
  { ids: ids(350), others: false, payable: true },
  { ids: ids(363, 364, 465), others: false, payable: false },
  { ids: ids(399), others: true, payable: true },
  { ids: ids([400, 402]), others: true, payable: false },
];

export const garbageRowOf = (id: number): GarbageRow =>
  garbageRows.find((r) => r.ids.includes(id)) ?? { ids: [id], others: true, payable: false };

export const isOthers = (id: number): boolean => garbageRowOf(id).others;

/** The look-up reply's message per status, by whose account was asked for. */
export function lookUpMessage(status: number, others: boolean): string {
  if (status === 0 || status === 26) return others ? 'NO-SEARCH-RESULTS' : 'NO-SEARCH-RESULTS-PERSONAL';
  if (status === 21) return 'GC-API-ERROR';
  if (status === 30) return 'SEARCH-LIMIT-EXCEEDED';
  return 'SERVER-ERROR';
}
