// Accounts and identity: the service ids whose pages this folder holds.
import { ids, same, type ServiceRow } from '@/pages/serviceRows';

export const services: ServiceRow[] = [
  { ids: ids(423), ...same('SSO'), load: () => import('./SSO/SSO.vue') },
];
