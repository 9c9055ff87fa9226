// Service catalogue and information: the routes of this folder's pages.
import { pageToCome, variants, type SubsystemRoute } from '@/pages/subsystem';

export const routes: SubsystemRoute[] = [
  {
    path: '/Service/:id',
    alias: '/ServiceCategory/:id',
    name: 'Service',
    component: () => import('./Service/Services.vue'),
  },
  {
    path: '/Services',
    name: 'Services',
    component: variants(
      () => import('./Services/ServicesMobile.vue'),
      () => import('./Services/Services.vue'),
    ),
  },
  {
    path: '/App/Dashboard',
    name: 'AppDashboard',
    meta: { authorized: true },
    component: () => import('./Dashboard/Dashboard.vue'),
  },
  {
    path: '/RedirectTo/:id',
    name: 'RedirectTo',
    component: () => import('./Dashboard/RedirectInititator.vue'),
  },
  { path: '/App/Search', name: 'AppSearch', component: () => import('./AppSearch/AppSearch.vue') },
  // pages still to come, whose addresses the search already offers
  { path: '/Informations', name: 'Informations', component: pageToCome },
  { path: '/Home/FAQ', name: 'FAQ', component: pageToCome },
  { path: '/Home/Help', name: 'Help', component: () => import('./Help/Help.vue') },
];
