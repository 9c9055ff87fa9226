// Vehicles and driving: the service ids whose pages this folder holds.
import { ids, same, type ServiceRow } from '@/pages/serviceRows';

/**
 * Each row ties service ids to an institution code and a pair of page loaders. The imports sit
 * inside functions, so a page's code is fetched when its loader is called and not when this list
 * is read. The paths are literal strings because a bundler has to find them at build time.
 */
export const services: ServiceRow[] = [
  {
    ids: ids(334),
    ...same('ReservePlates'),
    institution: 'VUQ',
    load: {
      touch: () => import('./ReservePlates/ReservePlatesMobile.vue'),
      desktop: () => import('./ReservePlates/ReservePlates.vue'),
    },
  },
  {
    ids: ids(335),
    ...same('ReservePlatesBusiness'),
    institution: 'VUQ',
    load: {
      // The id of this row has to agree with SERVICE_ID in useReservePlatesBusiness, which the
      // page uses for its title.
      touch: () => import('./ReservePlatesBusiness/ReservePlatesBusinessMobile.vue'),
      desktop: () => import('./ReservePlatesBusiness/ReservePlatesBusiness.vue'),
    },
  },
  {
    ids: ids(336),
    ...same('CarRegistrationTax'),
    institution: 'VUQ',
    load: {
      touch: () => import('./CarRegistrationTax/CarRegistrationTaxMobile.vue'),
      desktop: () => import('./CarRegistrationTax/CarRegistrationTax.vue'),
    },
  },
  {
    ids: ids(339),
    ...same('CarContinueRegistration'),
    institution: 'VUQ',
    load: {
      touch: () => import('./CarContinueRegistration/CarContinueRegistrationMobile.vue'),
      desktop: () => import('./CarContinueRegistration/CarContinueRegistration.vue'),
    },
  },
  {
    ids: ids(349),
    ...same('CarContinueRegistrationBusiness'),
    institution: 'VUQ',
    load: {
      // Has its own row and its own pair of components, apart from service 339, so a new path or
      // institution there does not carry over.
      touch: () => import('./CarContinueRegistrationBusiness/CarContinueRegistrationBusinessMobile.vue'),
      desktop: () => import('./CarContinueRegistrationBusiness/CarContinueRegistrationBusiness.vue'),
    },
  },
  {
    ids: ids(352),
    ...same('CarRegistrationTaxBusiness'),
    institution: 'VUQ',
    load: {
      touch: () => import('./CarRegistrationTaxBusiness/CarRegistrationTaxBusinessMobile.vue'),
      desktop: () => import('./CarRegistrationTaxBusiness/CarRegistrationTaxBusiness.vue'),
    },
  },
  {
    ids: ids(410, 411),
    ...same('DrivingTestScheduling_Schedule'),
    institution: 'XEVOJ',
    load: {
      // Ids 410 and 411 share this row, so both open the same component and a change to it reaches
      // both services.
      touch: () => import('./DrivingTest/DrivingTestScheduling_ScheduleMobile.vue'),
      desktop: () => import('./DrivingTest/DrivingTestScheduling_Schedule.vue'),
    },
  },
  {
    ids: ids(546),
    ...same('DrivingCategory'),
    institution: 'XEVOJ',
    load: {
      touch: () => import('./DrivingCategory/DrivingCategoryMobile.vue'),
      desktop: () => import('./DrivingCategory/DrivingCategory.vue'),
    },
  },
];
