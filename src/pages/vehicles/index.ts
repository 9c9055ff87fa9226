// Vehicles and driving: the routes of this folder's pages.
import type { SubsystemRoute } from '@/pages/subsystem';

export const routes: SubsystemRoute[] = [
  {
    // the sticker's public link: anyone may open it
    path: '/CheckCarSticker/:number/:guid',
    name: 'CheckCarSticker',
    props: true,
    component: () => import('./CarSticker/variant').then((m) => m.load()),
  },
];
