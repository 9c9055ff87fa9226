// Cadastre documents: the service ids whose pages this folder holds.
import { ids, same, type ServiceRow } from '@/pages/serviceRows';

/**
 * Ties each service id to its touch and desktop pages. Every loader wraps a dynamic import in a
 * function, so a page's module is requested only when its loader is called. Apart from 407, the
 * ids are the nine of rows.ts, where rowOf finds what is obtained and for whom; an id listed here
 * but absent there gets undefined from rowOf.
 */
export const services: ServiceRow[] = [
  {
    ids: ids(390),
    ...same('Cadastre'),
    institution: 'QOZ',
    load: {
      touch: () => import('./CadastreDocuments/CadastreMobile.vue'),
      desktop: () => import('./CadastreDocuments/Cadastre.vue'),
    },
  },
  {
    ids: ids(407),
    touch: 'CadastralCertificateMobile',
    desktop: 'CadastralCertificate',
    institution: 'QOZ',
    load: {
      // The same two modules stand behind the /qoz route in index.ts, so a change to either page
      // shows in both places. 407 has no row in rows.ts, so rowOf(407) is undefined.
      touch: () => import('./CadastralCertificate/CadastralCertificateMobile.vue'),
      desktop: () => import('./CadastralCertificate/CadastralCertificate.vue'),
    },
  },
  {
    ids: ids(425),
    ...same('CadastreCoordinates'),
    institution: 'QOZ',
    load: {
      touch: () => import('./CadastreDocuments/CadastreCoordinatesMobile.vue'),
      desktop: () => import('./CadastreDocuments/CadastreCoordinates.vue'),
    },
  },
  {
    ids: ids(426),
    ...same('CadastrePlan'),
    institution: 'QOZ',
    load: {
      touch: () => import('./CadastreDocuments/CadastrePlanMobile.vue'),
      desktop: () => import('./CadastreDocuments/CadastrePlan.vue'),
    },
  },
  {
    ids: ids(428),
    ...same('CadastreFamily'),
    institution: 'QOZ',
    load: {
      // The family variant has its own id and modules: 428 is the certificate for family, 390 the
      // one for oneself. In rows.ts 428 carries no amounts, since it is free in both layouts.
      touch: () => import('./CadastreDocuments/CadastreFamilyMobile.vue'),
      desktop: () => import('./CadastreDocuments/CadastreFamily.vue'),
    },
  },
  {
    ids: ids(437),
    ...same('CadastreCoordinatesFamily'),
    institution: 'QOZ',
    load: {
      touch: () => import('./CadastreDocuments/CadastreCoordinatesFamilyMobile.vue'),
      desktop: () => import('./CadastreDocuments/CadastreCoordinatesFamily.vue'),
    },
  },
  {
    ids: ids(439),
    ...same('CadastrePlanFamily'),
    institution: 'QOZ',
    load: {
      touch: () => import('./CadastreDocuments/CadastrePlanFamilyMobile.vue'),
      desktop: () => import('./CadastreDocuments/CadastrePlanFamily.vue'),
    },
  },
  {
    ids: ids(479),
    ...same('CadastreBusiness'),
    institution: 'QOZ',
    load: {
      touch: () => import('./CadastreDocuments/CadastreBusinessMobile.vue'),
      desktop: () => import('./CadastreDocuments/CadastreBusiness.vue'),
    },
  },
  {
    ids: ids(480),
    ...same('CadastreCoordinatesBusiness'),
    institution: 'QOZ',
    load: {
      touch: () => import('./CadastreDocuments/CadastreCoordinatesBusinessMobile.vue'),
      desktop: () => import('./CadastreDocuments/CadastreCoordinatesBusiness.vue'),
    },
  },
  {
    ids: ids(481),
    ...same('CadastrePlanBusiness'),
    institution: 'QOZ',
    load: {
      touch: () => import('./CadastreDocuments/CadastrePlanBusinessMobile.vue'),
      desktop: () => import('./CadastreDocuments/CadastrePlanBusiness.vue'),
    },
  },
];
