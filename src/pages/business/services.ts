// Business and finance: the service ids whose pages this folder holds.
import { ids, same, type ServiceRow } from '@/pages/serviceRows';

/**
 * Each row ties one service id to its page components for touch and desktop. The loaders are
 * functions around a dynamic import, so a page's module is fetched when its loader is called and
 * not when this list is read. The import paths stay literal strings, since a bundler has to see
 * them to split the pages into chunks.
 */
export const services: ServiceRow[] = [
  {
    ids: ids(398),
    ...same('UnionParticipationDeclaration'),
    institution: 'ZEVU',
    load: {
      touch: () => import('./UnionParticipationDeclaration/UnionParticipationDeclarationMobile.vue'),
      desktop: () => import('./UnionParticipationDeclaration/UnionParticipationDeclaration.vue'),
    },
  },
  {
    ids: ids(495),
    ...same('Standards'),
    institution: 'ZIQ',
    load: {
      touch: () => import('./Standards/StandardsMobile.vue'),
      desktop: () => import('./Standards/Standards.vue'),
    },
  },
  {
    ids: ids(566),
    ...same('CreditReport'),
    institution: 'QIV',
    load: {
      // The folder need not carry the page's name: 566 and 577 both load from BankReports, so
      // moving that folder touches two rows.
      touch: () => import('./BankReports/CreditReportMobile.vue'),
      desktop: () => import('./BankReports/CreditReport.vue'),
    },
  },
  {
    ids: ids(575),
    ...same('WEZOQRegistration'),
    institution: 'ZEVU',
    load: {
      touch: () => import('./WEZOQRegistration/WEZOQRegistrationMobile.vue'),
      desktop: () => import('./WEZOQRegistration/WEZOQRegistration.vue'),
    },
  },
  {
    ids: ids(577),
    ...same('BankAccountsReport'),
    institution: 'QIV',
    load: {
      touch: () => import('./BankReports/BankAccountsReportMobile.vue'),
      desktop: () => import('./BankReports/BankAccountsReport.vue'),
    },
  },
  {
    ids: ids(578),
    touch: 'TrackedInvoiceMobile',
    desktop: 'TrackedInvoice',
    institution: 'ZEVU',
    load: {
      // This row writes its two page names out, the touch one with the Mobile suffix, where its
      // neighbours spread the result of same.
      touch: () => import('./TrackedInvoice/TrackedInvoiceMobile.vue'),
      desktop: () => import('./TrackedInvoice/TrackedInvoice.vue'),
    },
  },
  {
    ids: ids(579),
    ...same('BankruptcyCertificate'),
    load: {
      // The row sets no institution, so code that reads the list must accept a row without one.
      touch: () => import('./BankruptcyCertificate/BankruptcyCertificateMobile.vue'),
      desktop: () => import('./BankruptcyCertificate/BankruptcyCertificate.vue'),
    },
  },
  {
    ids: ids(609),
    ...same('TaxAdministrationObligations'),
    institution: 'YOZ',
    load: {
      touch: () => import('./TaxAdministrationObligations/TaxAdministrationObligationsMobile.vue'),
      desktop: () => import('./TaxAdministrationObligations/TaxAdministrationObligations.vue'),
    },
  },
];
