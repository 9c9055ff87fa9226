// Service catalogue and information: the routes of this folder's pages.
import { variants, type SubsystemRoute } from '@/pages/subsystem';

/**
 * Pages are loaded by dynamic import, so a page's code is fetched when its route is first needed.
 * Where variants is used, the mobile page is the first argument and the other page the second;
 * swapping them would swap the layouts.
 */
export const routes: SubsystemRoute[] = [
  {
    path: '/Service/:id',
    alias: '/ServiceCategory/:id',
    name: 'Service',
    // The alias serves the same page under a second path, with the same id parameter and route
    // name.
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
    // This is the one route here with meta.authorized; a new page that needs the flag has to set
    // it itself.
    component: () => import('./Dashboard/Dashboard.vue'),
  },
  {
    path: '/RedirectTo/:id',
    name: 'RedirectTo',
    // The import path must match the file's name letter for letter, so a renamed file has to be
    // changed here too.
    component: () => import('./Dashboard/RedirectInititator.vue'),
  },
  { path: '/App/Search', name: 'AppSearch', component: () => import('./AppSearch/AppSearch.vue') },
  { path: '/QR/:caseNumber', name: 'QR', component: () => import('./QR/QR.vue') },
  {
    path: '/Informations',
    name: 'Informations',
    component: variants(
      () => import('./Informations/IndexMobile.vue'),
      () => import('./Informations/Index.vue'),
    ),
  },
  {
    path: '/Informations/Open/:id',
    name: 'Open',
    component: variants(
      () => import('./Informations/OpenMobile.vue'),
      () => import('./Informations/Open.vue'),
    ),
  },
  {
    path: '/Home/FAQ',
    name: 'FAQ',
    component: variants(
      () => import('./FAQ/FAQMobile.vue'),
      () => import('./FAQ/FAQ.vue'),
    ),
  },
  {
    path: '/Home/Links',
    name: 'Links',
    component: variants(
      () => import('./Links/LinksMobile.vue'),
      () => import('./Links/Links.vue'),
    ),
  },
  { path: '/VideoGuide', name: 'VideoGuides', component: () => import('./VideoGuide/VideoGuide.vue') },
  { path: '/Video/:url', name: 'Video', component: () => import('./VideoGuide/Video.vue') },
  { path: '/Home/Help', name: 'Help', component: () => import('./Help/Help.vue') },
];
