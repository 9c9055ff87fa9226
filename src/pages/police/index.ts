// Police and justice: the steps of a free-profession application, started from service 512.
import type { SubsystemRoute } from '@/pages/subsystem';

export const routes: SubsystemRoute[] = [
  {
    path: '/FreeProfession/JudiciaryApplicationSteps',
    name: 'JudiciaryApplicationSteps',
    props: true,
    component: () => import('./JudiciaryApplication/JudiciaryApplicationSteps.vue'),
  },
];
