// Bills and online payment: the service ids whose pages this folder holds.
import { ids, same, type ServiceRow } from '@/pages/serviceRows';

/**
 * Each row ties service ids to a touch and a desktop page. A row whose two forms share a name
 * passes it once through `same`; a row whose names differ spells out `touch` and `desktop`. The
 * `load` entries are functions around `import()`, so a page's code is fetched when its function is
 * called, not when this list is read.
 */
export const services: ServiceRow[] = [
  {
    ids: ids(270, 271),
    ...same('PayTaxProperty'),
    institution: 'ZEVU',
    load: {
      // The path is a literal because a bundler finds the target of a dynamic import by reading
      // it; a path joined at run time from the row's name would not be resolved in the same way.
      touch: () => import('./PayTaxProperty/PayTaxPropertyMobile.vue'),
      desktop: () => import('./PayTaxProperty/PayTaxProperty.vue'),
    },
  },
  {
    ids: ids(286),
    ...same('PayBusinessTaxProperty'),
    institution: 'ZEVU',
    load: {
      touch: () => import('./PayBusinessTaxProperty/PayBusinessTaxPropertyMobile.vue'),
      desktop: () => import('./PayBusinessTaxProperty/PayBusinessTaxProperty.vue'),
    },
  },
  {
    ids: ids(299),
    ...same('WUXCustomerInvoices'),
    institution: 'WUXA',
    load: {
      touch: () => import('./WUXCustomerInvoices/WUXCustomerInvoicesMobile.vue'),
      desktop: () => import('./WUXCustomerInvoices/WUXCustomerInvoices.vue'),
    },
  },
  {
    ids: ids(316),
    ...same('QEZUCustomer'),
    institution: 'ZAVUQ',
    load: {
      touch: () => import('./QEZUCustomer/QEZUCustomerMobile.vue'),
      desktop: () => import('./QEZUCustomer/QEZUCustomer.vue'),
    },
  },
  {
    ids: ids(350, 363, 364, [399, 402], 465),
    ...same('GarbageCollection'),
    load: {
      // The one row here that names no `institution`.
      touch: () => import('./GarbageCollection/GarbageCollectionMobile.vue'),
      desktop: () => import('./GarbageCollection/GarbageCollection.vue'),
    },
  },
  {
    ids: ids(361),
    ...same('SecurityFundDonation'),
    institution: 'WOQ',
    load: {
      touch: () => import('./SecurityFundDonation/SecurityFundDonationMobile.vue'),
      desktop: () => import('./SecurityFundDonation/SecurityFundDonation.vue'),
    },
  },
  {
    ids: ids(362, 409),
    touch: 'NonBankInformationMobile',
    desktop: 'NonBankInformation',
    institution: 'WOQ',
    load: {
      // Ids 362 and 409 open the same two pages, so nothing in this row can tell them apart.
      touch: () => import('./NonBankInformation/NonBankInformationMobile.vue'),
      desktop: () => import('./NonBankInformation/NonBankInformation.vue'),
    },
  },
  {
    ids: ids([366, 389], [391, 394]),
    ...same('QOVEXPayments'),
    institution: 'QOVEX',
    institutionIds: ids([366, 389]),
    load: {
      // `institutionIds` repeats only the first pair of `ids`; the pair [391, 394] opens the same
      // pages but is left out of it.
      touch: () => import('./QOVEXPayments/QOVEXPaymentsMobile.vue'),
      desktop: () => import('./QOVEXPayments/QOVEXPayments.vue'),
    },
  },
  {
    ids: ids(403),
    touch: 'NorviaTreasuryAccount.Local.Mobile',
    desktop: 'NorviaTreasuryAccount.Local',
    institution: 'WOQ',
    load: {
      // `.Local` belongs to the names as well as to the file paths, and the touch form ends in
      // `.Mobile` with a point, unlike the plain `Mobile` ending elsewhere in this list.
      touch: () => import('./NorviaTreasuryAccount/NorviaTreasuryAccount.Local.Mobile.vue'),
      desktop: () => import('./NorviaTreasuryAccount/NorviaTreasuryAccount.Local.vue'),
    },
  },
  {
    ids: ids(405),
    touch: 'EuropeTreasuryAccountMobile',
    desktop: 'EuropeTreasuryAccount',
    institution: 'WOQ',
    load: {
      touch: () => import('./EuropeTreasuryAccount/EuropeTreasuryAccountMobile.vue'),
      desktop: () => import('./EuropeTreasuryAccount/EuropeTreasuryAccount.vue'),
    },
  },
  {
    ids: ids(496),
    ...same('WuxoCustomerInvoice'),
    institution: 'WUXO',
    load: {
      touch: () => import('./WuxoCustomerInvoice/WuxoCustomerInvoiceMobile.vue'),
      desktop: () => import('./WuxoCustomerInvoice/WuxoCustomerInvoice.vue'),
    },
  },
  {
    ids: ids(589),
    ...same('ZUVCustomerInvoice'),
    institution: 'ZUV',
    load: {
      touch: () => import('./ZUVCustomerInvoice/ZUVCustomerInvoiceMobile.vue'),
      desktop: () => import('./ZUVCustomerInvoice/ZUVCustomerInvoice.vue'),
    },
  },
];
