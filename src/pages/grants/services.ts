// Energy and agriculture grants: the service ids whose pages this folder holds.
import { ids, same, type ServiceRow } from '@/pages/serviceRows';

export const services: ServiceRow[] = [
  {
    ids: ids(611),
    ...same('FarmerRegistrationCertificateAndAnnex'),
    load: {
      touch: () =>
        import('./FarmerRegistrationCertificateAndAnnex/FarmerRegistrationCertificateAndAnnexMobile.vue'),
      desktop: () =>
        import('./FarmerRegistrationCertificateAndAnnex/FarmerRegistrationCertificateAndAnnex.vue'),
    },
  },
];
