// The two property-tax services of a person: one's own bills, looked up as the page opens, and
// another person's, looked up by personal number and names. One row per service.
import { ids } from '@/pages/serviceRows';

export interface LookupRow {
  ids: readonly number[];
  /** The look-up form is shown and the look-up waits for it. */
  withQuery: boolean;
  /** The message of a look-up that finds no bill, and whether it leads to the taxes category. */
  notFound: { key: string; toCategory: boolean };
}

export const lookupRows: readonly LookupRow[] = [
  { ids: ids(270), withQuery: false, notFound: { key: 'TNP-NOT-FOUND', toCategory: true } },
  { ids: ids(271), withQuery: true, notFound: { key: 'TNP-NOT-FOUND-PN-FN-LN', toCategory: false } },
];

export const lookupRowOf = (id: number): LookupRow =>
  lookupRows.find((row) => row.ids.includes(id)) ?? lookupRows[0]!;
