// How each layout looks a customer of the waste company up: the touch one by personal number
// and names, the desktop one by the customer code.
import { modulo11 } from '@/custom/checkDigits';

export interface ZuvFields {
  query: string;
  first: string;
  last: string;
}

export interface ZuvSearch {
  personalNumber?: string;
  firstName?: string;
  lastName?: string;
  kodKontrate?: string;
}

export interface ZuvLookUp {
  /** The message key of a form that cannot be sent, or nothing. */
  refusal(f: ZuvFields): string | undefined;
  search(f: ZuvFields): ZuvSearch;
  /** The desktop shows its notice while no customer is shown. */
  notice: boolean;
}

export const byPerson: ZuvLookUp = {
  refusal(f) {
    if (!f.query || !f.first || !f.last) return 'ALL-FIELDS-REQUIRED';
    if (!modulo11(f.query) || /\d/.test(f.first) || /\d/.test(f.last)) return 'INVALID-DATA';
    return undefined;
  },
  search: (f) => ({ personalNumber: f.query, firstName: f.first, lastName: f.last }),
  notice: false,
};

export const byCode: ZuvLookUp = {
  refusal(f) {
    if (!f.query) return 'REQUIRED';
    if (!/^\d+$/.test(f.query)) return 'WUX-INVOICES-NOT-FOUND';
    return undefined;
  },
  // the code goes in the record's own field for it, beside the person's
  search: (f) => ({ kodKontrate: f.query }),
  notice: true,
};

/** The customer's line without " ," and without the searched value and its comma. */
export function customerLine(klienti: unknown, searched: string): string {
  return String(klienti ?? '')
    .replace(/ ,/g, '')
    .replace(`${searched},`, '');
}
