// Municipal module: the service ids whose pages this folder holds.
import { ids, type ServiceRow } from '@/pages/serviceRows';

/**
 * Ties groups of service ids to a pair of pages, one for touch and one for desktop. Each loader is
 * a function around a dynamic import, so a page's code is asked for when its loader is called, not
 * when this list is read. The rows for 444 to 458 also carry the institution code "WUQI", while
 * 313, 314 and 581 have none.
 */
export const services: ServiceRow[] = [
  {
    ids: ids(313, 314),
    touch: 'MunicipalityMobile',
    desktop: 'Municipality',
    load: {
      // Ids 313 and 314 share this one row, so a change to either page shows under both services.
      touch: () => import('./Municipality/MunicipalityMobile.vue'),
      desktop: () => import('./Municipality/Municipality.vue'),
    },
  },
  {
    ids: ids(444),
    touch: 'LivestreamMobile',
    desktop: 'Livestream',
    institution: 'WUQI',
    load: {
      touch: () => import('./Livestream/LivestreamMobile.vue'),
      desktop: () => import('./Livestream/Livestream.vue'),
    },
  },
  {
    ids: ids(445),
    touch: 'ReportingMobile',
    desktop: 'Reporting',
    institution: 'WUQI',
    load: {
      touch: () => import('./Reporting/ReportingMobile.vue'),
      desktop: () => import('./Reporting/Reporting.vue'),
    },
  },
  {
    ids: ids(446),
    touch: 'ExpensesMobile',
    desktop: 'Expenses',
    institution: 'WUQI',
    load: {
      touch: () => import('./Expenses/ExpensesMobile.vue'),
      desktop: () => import('./Expenses/Expenses.vue'),
    },
  },
  {
    ids: ids(448),
    touch: 'ChatMobile',
    desktop: 'Chat',
    institution: 'WUQI',
    load: { touch: () => import('./Chat/ChatMobile.vue'), desktop: () => import('./Chat/Chat.vue') },
  },
  {
    ids: ids(458),
    touch: 'InformationMobile',
    desktop: 'Information',
    institution: 'WUQI',
    load: {
      touch: () => import('./Information/InformationMobile.vue'),
      desktop: () => import('./Information/Information.vue'),
    },
  },
  {
    ids: ids(581),
    touch: 'MunicipalIntranetServicesMobile',
    desktop: 'MunicipalIntranetServices',
    load: {
      // Id 581 also has a row in paymentRows, which records its payment as "uniref".
      touch: () => import('./MunicipalIntranetServices/MunicipalIntranetServicesMobile.vue'),
      desktop: () => import('./MunicipalIntranetServices/MunicipalIntranetServices.vue'),
    },
  },
];
