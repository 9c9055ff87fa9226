// Postal and consular services: the service ids whose pages this folder holds.
import { ids, same, type ServiceRow } from '@/pages/serviceRows';

export const services: ServiceRow[] = [
  { ids: ids(396), touch: 'SealMobile', desktop: 'Seal', institution: 'QAVU' },
  { ids: ids(416), ...same('ServicesQAVU') },
  {
    ids: ids(429),
    ...same('PostalAddress'),
    load: {
      touch: () => import('./PostalAddress/PostalAddressMobile.vue'),
      desktop: () => import('./PostalAddress/PostalAddress.vue'),
    },
  },
  { ids: ids(497), touch: 'ConsulatesMobile', desktop: 'Consulates', institution: 'QAVU' },
  { ids: ids(631), ...same('PostalDeliveryTracking'), institution: 'XUJ' },
];
