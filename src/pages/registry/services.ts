// Civil registry and life events: the service ids whose pages this folder holds.
import { ids, same, type ServiceRow } from '@/pages/serviceRows';

/**
 * Each row ties a set of service ids to one page written in two variants. ids() spells out the
 * inclusive ranges, so [341, 343] and [623, 626] become 341, 342, 343, 623, 624, 625 and 626.
 * same() gives both variants one module name, which is why the Mobile suffix appears in the import
 * path but not in the row's touch name. A page's code is fetched when its loader is called, not
 * when this table is read.
 */
export const services: ServiceRow[] = [
  {
    ids: ids([341, 343], [623, 626]),
    ...same('VUQGenerateCertificate'),
    institution: 'VUQ',
    load: {
      touch: () => import('./VUQGenerateCertificate/VUQGenerateCertificateMobile.vue'),
      desktop: () => import('./VUQGenerateCertificate/VUQGenerateCertificate.vue'),
    },
  },
  {
    ids: ids([344, 347], [627, 630]),
    ...same('VUQGenerateCertificateFamily'),
    institution: 'VUQ',
    load: {
      // The row serves 344 to 347 and 627 to 630, while its institutionIds stop at 346 in the
      // first range: 347 opens the same page without being in that list.
      touch: () => import('./VUQGenerateCertificateFamily/VUQGenerateCertificateFamilyMobile.vue'),
      desktop: () => import('./VUQGenerateCertificateFamily/VUQGenerateCertificateFamily.vue'),
    },
    institutionIds: ids([344, 346], [627, 630]),
  },
  {
    ids: ids(580),
    ...same('CitizenAddress'),
    load: {
      touch: () => import('./CitizenAddress/CitizenAddressMobile.vue'),
      desktop: () => import('./CitizenAddress/CitizenAddress.vue'),
    },
  },
  {
    ids: ids(588),
    ...same('RegainCitizenship'),
    load: {
      touch: () => import('./RegainCitizenship/RegainCitizenshipMobile.vue'),
      desktop: () => import('./RegainCitizenship/RegainCitizenship.vue'),
    },
  },
  {
    ids: ids(591),
    ...same('ChildBirth'),
    load: {
      touch: () => import('./ChildBirth/ChildBirthMobile.vue'),
      desktop: () => import('./ChildBirth/ChildBirth.vue'),
    },
  },
  {
    ids: ids(592),
    ...same('ChildNaming'),
    load: {
      touch: () => import('./ChildNaming/ChildNamingMobile.vue'),
      desktop: () => import('./ChildNaming/ChildNaming.vue'),
    },
  },
  {
    ids: ids(594),
    ...same('ChildPaternityAcknowledgement'),
    load: {
      touch: () => import('./ChildPaternityAcknowledgement/ChildPaternityAcknowledgementMobile.vue'),
      desktop: () => import('./ChildPaternityAcknowledgement/ChildPaternityAcknowledgement.vue'),
    },
  },
];
