// What differs between the two fines pages: where the fines come from, the notice when none
// is found, and how the earlier payments write their amounts.
import { SharedHelper } from '@/custom/shared';

export interface TicketRow {
  serviceId: 288 | 290;
  /** The getter of the fines that this page shows. */
  getter: 'getPoliceTickets' | 'getPoliceTicketsByReference';
  /** Fetched on entry; without it the page searches by reference. */
  onEntry?: 'selectPoliceTickets';
  search?: 'selectPoliceTicketsByReference';
  noticeKey: string;
  paidAmount: (euros: number) => string;
}

const euros = (amount: number): string => SharedHelper.formatCurrency(amount);

export const ticketRows: Record<TicketRow['serviceId'], TicketRow> = {
  288: {
    serviceId: 288,
    getter: 'getPoliceTickets',
    onEntry: 'selectPoliceTickets',
    noticeKey: 'NO-POLICE-TICKETS-PN',
    paidAmount: euros,
  },
  290: {
    serviceId: 290,
    getter: 'getPoliceTicketsByReference',
    search: 'selectPoliceTicketsByReference',
    noticeKey: 'NO-POLICE-TICKETS-R',
    paidAmount: (amount) => `${amount.toFixed(2)} €`,
  },
};
