// Civil registry and life events: the routes of this folder's pages.
import type { SubsystemRoute } from '@/pages/subsystem';

export const routes: SubsystemRoute[] = [
  {
    path: '/ChildBirthInfo',
    name: 'ChildBirthInfo',
    meta: { pageName: 'Open' },
    component: () => import('./ChildBirthInfo/ChildBirthInfo.vue'),
  },
];
