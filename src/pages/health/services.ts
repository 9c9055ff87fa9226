// Health services: the service ids whose pages this folder holds.
import { ids, same, type ServiceRow } from '@/pages/serviceRows';

/**
 * Each row ties a service id to the names of its touch and desktop pages, the institution behind
 * it and the loaders of the two components. The first row spells out both names because they
 * differ; the others use `same` with one name, yet still load a separate "Mobile" file for touch,
 * so the name alone doesn't tell which file is opened.
 */
export const services: ServiceRow[] = [
  {
    ids: ids(285),
    touch: 'VaccinationPassportMobile',
    desktop: 'VaccinationPassport',
    institution: 'XAV',
    load: {
      // The import sits inside a function, so a page's code is fetched when its loader is called
      // and not along with this table. The path is written out as a literal because the bundler
      // has to find the file at build time.
      touch: () => import('./VaccinationPassport/VaccinationPassportMobile.vue'),
      desktop: () => import('./VaccinationPassport/VaccinationPassport.vue'),
    },
  },
  {
    ids: ids(310),
    ...same('MedicamentLookup'),
    institution: 'JUVOQ',
    load: {
      touch: () => import('./MedicamentLookup/MedicamentLookupMobile.vue'),
      desktop: () => import('./MedicamentLookup/MedicamentLookup.vue'),
    },
  },
  {
    ids: ids(459),
    ...same('FamilyMedicSelect'),
    institution: 'XAV',
    load: {
      touch: () => import('./FamilyMedicSelect/FamilyMedicSelectMobile.vue'),
      desktop: () => import('./FamilyMedicSelect/FamilyMedicSelect.vue'),
    },
  },
  {
    ids: ids(460),
    ...same('FamilyMedicChange'),
    institution: 'XAV',
    load: {
      touch: () => import('./FamilyMedicChange/FamilyMedicChangeMobile.vue'),
      desktop: () => import('./FamilyMedicChange/FamilyMedicChange.vue'),
    },
  },
  {
    ids: ids(461),
    ...same('FamilyMedicSelectOther'),
    institution: 'XAV',
    load: {
      touch: () => import('./FamilyMedicSelectOther/FamilyMedicSelectOtherMobile.vue'),
      desktop: () => import('./FamilyMedicSelectOther/FamilyMedicSelectOther.vue'),
    },
  },
  {
    ids: ids(462),
    ...same('FamilyMedicChangeOther'),
    institution: 'XAV',
    load: {
      touch: () => import('./FamilyMedicChangeOther/FamilyMedicChangeOtherMobile.vue'),
      desktop: () => import('./FamilyMedicChangeOther/FamilyMedicChangeOther.vue'),
    },
  },
  {
    ids: ids(492),
    ...same('HealthTestResults'),
    institution: 'VOQUXA',
    load: {
      touch: () => import('./HealthTestResults/HealthTestResultsMobile.vue'),
      desktop: () => import('./HealthTestResults/HealthTestResults.vue'),
    },
  },
];
