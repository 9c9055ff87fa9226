// Business and finance: the service ids whose pages this folder holds.
import { ids, same, type ServiceRow } from '@/pages/serviceRows';

export const services: ServiceRow[] = [
  { ids: ids(398), ...same('UnionParticipationDeclaration'), institution: 'ZEVU' },
  { ids: ids(495), ...same('Standards'), institution: 'ZIQ' },
  {
    ids: ids(566),
    ...same('CreditReport'),
    institution: 'QIV',
    load: {
      touch: () => import('./BankReports/CreditReportMobile.vue'),
      desktop: () => import('./BankReports/CreditReport.vue'),
    },
  },
  { ids: ids(575), ...same('WEZOQRegistration'), institution: 'ZEVU' },
  {
    ids: ids(577),
    ...same('BankAccountsReport'),
    institution: 'QIV',
    load: {
      touch: () => import('./BankReports/BankAccountsReportMobile.vue'),
      desktop: () => import('./BankReports/BankAccountsReport.vue'),
    },
  },
  { ids: ids(578), touch: 'TrackedInvoiceMobile', desktop: 'TrackedInvoice', institution: 'ZEVU' },
  { ids: ids(579), ...same('BankruptcyCertificate') },
  { ids: ids(609), ...same('TaxAdministrationObligations'), institution: 'YOZ' },
];
