// Accounts and identity: the routes of this folder's pages.
import { variants, type SubsystemRoute } from '@/pages/subsystem';

/**
 * Shared by "/" and "/Security", so both show the same page; the dynamic import loads it on the
 * first visit to either.
 */
const signIn = () => import('./Security/Security.vue');

/**
 * Other code relies on these names and paths: useVerify pushes "LegacyConfirmation" by name with
 * its state, and "/" by path. Renaming one means changing its callers too. The `meta` flags only
 * mark a route; nothing in this table enforces them.
 */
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
  {
    path: '/Security/LegacyConfirmation',
    name: 'LegacyConfirmation',
    component: variants(
      () => import('./Confirmation/ConfirmationMobile.vue'),
      () => import('./Confirmation/Confirmation.vue'),
    ),
  },
  {
    path: '/Security/Continue',
    name: 'Verify',
    component: variants(
      () => import('./Verify/VerificationMobile.vue'),
      () => import('./Verify/Verification.vue'),
    ),
  },
  // services of the web site: the guard sends them here
  {
    path: '/Responsive/:id',
    name: 'ResponsiveSubservice',
    // `:id` matches exactly one path segment, so "/Responsive/12" arrives here with id "12" as a
    // string, while "/Responsive" alone does not match.
    component: () => import('./Responsive/Responsive.vue'),
  },
  {
    path: '/Security/Registration',
    name: 'Registration',
    meta: { requireUnauthorized: true },
    component: () => import('./Registration/Registration.vue'),
  },
  {
    path: '/Security/Reset',
    name: 'Reset',
    meta: { requireUnauthorized: true },
    component: () => import('./Reset/Reset.vue'),
  },
  {
    path: '/Security/ResetConfirmed',
    name: 'ResetConfirmed',
    // Unlike Reset, this route carries no `requireUnauthorized` mark.
    component: () => import('./ResetPassword/ResetPassword.vue'),
  },
  {
    path: '/Profile/Notifications',
    name: 'Notifications',
    meta: { authorized: true },
    component: () => import('./Notifications/Notifications.vue'),
  },
  {
    path: '/Profile',
    name: 'Profile',
    meta: { authorized: true },
    component: () => import('./Profile/Profile.vue'),
  },
];
