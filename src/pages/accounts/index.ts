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
  // Services of the web site (the guard sends them here). Pages still to come, whose addresses
  // the shell already opens: registration and reset (the sign-in page), the profile and the
  // notifications (the footer, a tapped push).
  {
    path: '/Responsive/:id',
    name: 'ResponsiveSubservice',
    component: () => import('./Responsive/Responsive.vue'),
  },
  {
    path: '/Security/Registration',
    name: 'Registration',
    meta: { requireUnauthorized: true },
    component: pageToCome,
  },
  { path: '/Security/Reset', name: 'Reset', meta: { requireUnauthorized: true }, component: pageToCome },
  {
    path: '/Profile/Notifications',
    name: 'Notifications',
    meta: { authorized: true },
    component: pageToCome,
  },
  { path: '/Profile', name: 'Profile', meta: { authorized: true }, component: pageToCome },
];
