// Social benefits: the service ids whose pages this folder holds.
import { ids, same, type ServiceRow } from '@/pages/serviceRows';

/**
 * Ties service ids to the page components of the two layouts. The import calls sit inside arrow
 * functions, so a page is loaded only when its loader is called; static imports would load them
 * all together with this table. The paths must stay literal strings, because the bundler finds the
 * modules by reading them.
 */
export const services: ServiceRow[] = [
  {
    ids: ids(311),
    ...same('MaternityApply'),
    institution: 'ZEVU',
    load: {
      touch: () => import('./MaternityApply/MaternityApplyMobile.vue'),
      desktop: () => import('./MaternityApply/MaternityApply.vue'),
    },
  },
  {
    ids: ids(312),
    ...same('ChildrenApply'),
    institution: 'ZEVU',
    load: {
      touch: () => import('./ChildrenApply/ChildrenApplyMobile.vue'),
      desktop: () => import('./ChildrenApply/ChildrenApply.vue'),
    },
  },
  {
    ids: ids(441),
    ...same('PensionalTrust'),
    institution: 'XOWA',
    load: {
      touch: () => import('./PensionalTrust/PensionalTrustMobile.vue'),
      desktop: () => import('./PensionalTrust/PensionalTrust.vue'),
    },
  },
  {
    ids: ids(518),
    ...same('SocialAssistance'),
    institution: 'ZEVU',
    load: {
      touch: () => import('./SocialAssistance/SocialAssistanceMobile.vue'),
      desktop: () => import('./SocialAssistance/SocialAssistance.vue'),
    },
  },
  {
    ids: ids(519),
    ...same('SocialAssistanceComplaintForm1'),
    institution: 'ZEVU',
    load: {
      touch: () => import('./SocialAssistanceComplaintForm1/SocialAssistanceComplaintForm1Mobile.vue'),
      desktop: () => import('./SocialAssistanceComplaintForm1/SocialAssistanceComplaintForm1.vue'),
    },
  },
  {
    ids: ids(555),
    ...same('UnemploymentCertificate'),
    institution: 'JOVU',
    load: {
      // The composable in this folder takes its service id from the route, so the title it sets
      // follows the id in the address and not this row.
      touch: () => import('./UnemploymentCertificate/UnemploymentCertificateMobile.vue'),
      desktop: () => import('./UnemploymentCertificate/UnemploymentCertificate.vue'),
    },
  },
  {
    ids: ids(567),
    ...same('ParaplegicStatusApply'),
    load: {
      // Unlike the other rows, this one names no institution, so code reading that field has to
      // cope with its absence.
      touch: () => import('./ParaplegicStatusApply/ParaplegicStatusApplyMobile.vue'),
      desktop: () => import('./ParaplegicStatusApply/ParaplegicStatusApply.vue'),
    },
  },
];
