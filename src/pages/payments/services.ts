// Bills and online payment: the service ids whose pages this folder holds.
import { ids, same, type ServiceRow } from '@/pages/serviceRows';

export const services: ServiceRow[] = [
  {
    ids: ids(270, 271),
    ...same('PayTaxProperty'),
    institution: 'ZEVU',
    load: {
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
  { ids: ids(299), ...same('WUXCustomerInvoices'), institution: 'WUXA' },
  { ids: ids(316), ...same('QEZUCustomer'), institution: 'ZAVUQ' },
  { ids: ids(350, 363, 364, [399, 402], 465), ...same('GarbageCollection') },
  { ids: ids(361), ...same('SecurityFundDonation'), institution: 'WOQ' },
  {
    ids: ids(362, 409),
    touch: 'NonBankInformationMobile',
    desktop: 'NonBankInformation',
    institution: 'WOQ',
  },
  {
    ids: ids([366, 389], [391, 394]),
    ...same('QOVEXPayments'),
    institution: 'QOVEX',
    institutionIds: ids([366, 389]),
  },
  {
    ids: ids(403),
    touch: 'NorviaTreasuryAccount.Local.Mobile',
    desktop: 'NorviaTreasuryAccount.Local',
    institution: 'WOQ',
  },
  {
    ids: ids(405),
    touch: 'EuropeTreasuryAccountMobile',
    desktop: 'EuropeTreasuryAccount',
    institution: 'WOQ',
  },
  { ids: ids(496), ...same('WuxoCustomerInvoice'), institution: 'WUXO' },
  { ids: ids(589), ...same('ZUVCustomerInvoice'), institution: 'ZUV' },
];
