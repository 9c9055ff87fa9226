// Civil registry and life events: the routes of this folder's pages.
import { variants, type SubsystemRoute } from '@/pages/subsystem';

export const routes: SubsystemRoute[] = [
  {
    path: '/ChildBirthInfo',
    name: 'ChildBirthInfo',
    meta: { pageName: 'Open' },
    component: variants(
      () => import('./ChildBirthInfo/ChildBirthInfoMobile.vue'),
      () => import('./ChildBirthInfo/ChildBirthInfo.vue'),
    ),
  },
];
