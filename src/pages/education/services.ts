// Education, youth and scholarships: the service ids whose pages this folder holds.
import { ids, same, type ServiceRow } from '@/pages/serviceRows';

/**
 * Each row ties service ids to a name and two loaders, one for touch and one for desktop. The
 * pages are imported inside functions, so a page's code is fetched when its loader is called and
 * not with this table.
 */
export const services: ServiceRow[] = [
  {
    ids: ids(469, 471),
    ...same('SchoolBooks'),
    load: {
      touch: () => import('./SchoolBooks/SchoolBooksMobile.vue'),
      desktop: () => import('./SchoolBooks/SchoolBooks.vue'),
    },
  },
  {
    ids: ids(505),
    ...same('HighSchoolExamAttendancePlace'),
    load: {
      touch: () => import('./HighSchoolExamAttendancePlace/HighSchoolExamAttendancePlaceMobile.vue'),
      desktop: () => import('./HighSchoolExamAttendancePlace/HighSchoolExamAttendancePlace.vue'),
    },
  },
  {
    ids: ids(521),
    ...same('EYCACard'),
    institution: 'EYCA',
    load: {
      touch: () => import('./EYCACard/EYCACardMobile.vue'),
      desktop: () => import('./EYCACard/EYCACard.vue'),
    },
  },
];
