// Accounts and identity: the routes of this folder's pages.
import { pageToCome, type SubsystemRoute } from '@/pages/subsystem';

const signIn = () => import('./Security/Security.vue');

export const routes: SubsystemRoute[] = [
  { path: '/', name: 'Home', component: signIn },
  {
    path: '/App/Locked',
    name: 'AppLocked',
    meta: { authorized: true },
    component: () => import('./Locked/Locked.vue'),
  },
  { path: '/Security', name: 'Login', component: signIn },
  { path: '/Security/Login', name: 'Guard', component: () => import('./Guard/Guard.vue') },
  // services of the older web pages, which the guard sends here
  { path: '/Responsive/:id', name: 'ResponsiveSubservice', component: pageToCome },
];
