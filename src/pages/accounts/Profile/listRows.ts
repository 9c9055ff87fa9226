// What differs between the two lists of the profile: the services used and the payments made.

export type ListKind = 'history' | 'payments';

export interface ListRow {
  /** The store action that answers one page of records. */
  action: string;
  /** The record's date that the row shows. */
  date: 'requestDate' | 'paymentDate';
  /** The file name of the proof of payment. */
  proofName: string;
  /** Pages loaded one after the other as the list opens. */
  startPages: number;
  /** Scroll factor of the next page. */
  factor: number;
  /** Whether a row offers the produced document, and the proof only for a paid service. */
  documents: boolean;
}

export const listRows: Record<ListKind, ListRow> = {
  history: {
    action: 'selectUsedServices',
    date: 'requestDate',
    proofName: 'Fatura',
    startPages: 2,
    factor: 2.6,
    documents: true,
  },
  payments: {
    action: 'selectPreviousPayments',
    date: 'paymentDate',
    proofName: 'Dëshmia',
    startPages: 1,
    factor: 2,
    documents: false,
  },
};
