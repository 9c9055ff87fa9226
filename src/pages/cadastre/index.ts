// Cadastre documents: the public certificate check, open without sign-in.
import { variants, type SubsystemRoute } from '@/pages/subsystem';

export const routes: SubsystemRoute[] = [
  {
    path: '/qoz',
    name: 'QOZ',
    component: variants(
      () => import('./CadastralCertificate/CadastralCertificateMobile.vue'),
      () => import('./CadastralCertificate/CadastralCertificate.vue'),
    ),
  },
];
