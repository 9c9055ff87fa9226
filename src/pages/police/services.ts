// Police and justice: the service ids whose pages this folder holds.
import { ids, same, type ServiceRow } from '@/pages/serviceRows';

/**
 * Each row ties a service id to its names and to two page loaders. The loaders are functions
 * around a dynamic import, so a page's code is fetched when its loader is called and not with this
 * list.
 */
export const services: ServiceRow[] = [
  {
    ids: ids(288),
    ...same('PoliceTickets'),
    institution: 'WJ',
    load: {
      // The touch and desktop pages are separate components, so a change to what a page shows may
      // be needed in both.
      touch: () => import('./Tickets/PoliceTicketsMobile.vue'),
      desktop: () => import('./Tickets/PoliceTickets.vue'),
    },
  },
  {
    ids: ids(290),
    ...same('PoliceTicketsByReference'),
    institution: 'WJ',
    first: ['selectAllPublicUserServices'],
    load: {
      // This row also names a store action under first, the same one that the fines pages dispatch
      // in start to get the earlier payments.
      touch: () => import('./Tickets/PoliceTicketsByReferenceMobile.vue'),
      desktop: () => import('./Tickets/PoliceTicketsByReference.vue'),
    },
  },
  {
    ids: ids(413),
    ...same('CriminalPastRequest'),
    institution: 'WJ',
    load: {
      touch: () => import('./CriminalPastRequest/CriminalPastRequestMobile.vue'),
      desktop: () => import('./CriminalPastRequest/CriminalPastRequest.vue'),
    },
  },
  {
    ids: ids(419),
    ...same('CourtCertificate'),
    institution: 'WOXU',
    load: {
      touch: () => import('./CourtCertificate/CourtCertificateMobile.vue'),
      desktop: () => import('./CourtCertificate/CourtCertificate.vue'),
    },
  },
  {
    ids: ids(512),
    ...same('JudiciaryApplication'),
    load: {
      // This row gives no institution, unlike the others, so code that reads the list must cope
      // with its absence.
      touch: () => import('./JudiciaryApplication/JudiciaryApplicationMobile.vue'),
      desktop: () => import('./JudiciaryApplication/JudiciaryApplication.vue'),
    },
  },
];
