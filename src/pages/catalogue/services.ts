// Service catalogue and information: the service ids whose pages this folder holds.
import { ids, type ServiceRow } from '@/pages/serviceRows';

/**
 * A row ties a service id to its touch and desktop pages, named as the files its loaders import.
 */
export const services: ServiceRow[] = [
  {
    ids: ids(308),
    touch: 'IndexMobile',
    desktop: 'Index',
    load: {
      // The import sits inside a function, so the page is loaded when the loader is called, not
      // with this table.
      touch: () => import('./DigitalSignature/IndexMobile.vue'),
      desktop: () => import('./DigitalSignature/Index.vue'),
    },
  },
  {
    ids: ids(348),
    touch: 'MultipleVerificationMobile',
    desktop: 'MultipleVerification',
    load: {
      touch: () => import('./MultipleVerification/MultipleVerificationMobile.vue'),
      desktop: () => import('./MultipleVerification/MultipleVerification.vue'),
    },
  },
];
