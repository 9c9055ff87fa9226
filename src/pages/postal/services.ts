// Postal and consular services: the service ids whose pages this folder holds.
import { ids, same, type ServiceRow } from '@/pages/serviceRows';

/**
 * Each row ties a service id to its touch and desktop pages. The pages load through dynamic
 * imports, so a page's code is fetched when its loader is called. Ids 416 and 429 also stand as
 * constants in this folder and must be changed together with them.
 */
export const services: ServiceRow[] = [
  {
    ids: ids(396),
    touch: 'SealMobile',
    desktop: 'Seal',
    institution: 'QAVU',
    load: { touch: () => import('./Seal/SealMobile.vue'), desktop: () => import('./Seal/Seal.vue') },
  },
  {
    ids: ids(416),
    ...same('ServicesQAVU'),
    load: {
      // Both fronts go by one name in this row, yet they are separate components, the touch one in
      // the file ending in Mobile.
      touch: () => import('./ServicesQAVU/ServicesQAVUMobile.vue'),
      desktop: () => import('./ServicesQAVU/ServicesQAVU.vue'),
    },
  },
  {
    ids: ids(429),
    ...same('PostalAddress'),
    load: {
      touch: () => import('./PostalAddress/PostalAddressMobile.vue'),
      desktop: () => import('./PostalAddress/PostalAddress.vue'),
    },
  },
  {
    ids: ids(497),
    touch: 'ConsulatesMobile',
    desktop: 'Consulates',
    institution: 'QAVU',
    load: {
      touch: () => import('./Consulates/ConsulatesMobile.vue'),
      desktop: () => import('./Consulates/Consulates.vue'),
    },
  },
  {
    ids: ids(631),
    ...same('PostalDeliveryTracking'),
    institution: 'XUJ',
    load: {
      touch: () => import('./PostalDeliveryTracking/PostalDeliveryTrackingMobile.vue'),
      desktop: () => import('./PostalDeliveryTracking/PostalDeliveryTracking.vue'),
    },
  },
];
