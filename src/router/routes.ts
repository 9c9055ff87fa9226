import type { RouteComponent, RouteRecordRaw } from 'vue-router';
import Offline from '@/components/Offline.vue';

declare module 'vue-router' {
  interface RouteMeta {
    /** The route needs a signed-in user. */
    authorized?: boolean;
    /** The route is only for users who are not signed in. */
    requireUnauthorized?: boolean;
    /** The name the visit log reports where two routes share one display name. */
    pageName?: string;
  }
}

type Loader = () => Promise<RouteComponent | { default: RouteComponent }>;

export const isTouchDevice = (): boolean => typeof window !== 'undefined' && 'ontouchstart' in window;

/**
 * A page written twice: the touch variant where the browser offers touch events, else the
 * desktop one. The router asks once, when the route is first shown, and keeps what it got.
 */
export function variants(touch: Loader, desktop: Loader): Loader {
  return () => (isTouchDevice() ? touch() : desktop());
}

/** The name a route is known by outside the router: its display name, else its own. */
export function pageName(route: { name?: unknown; meta?: { pageName?: string } }): string | undefined {
  if (route.meta?.pageName) return route.meta.pageName;
  return typeof route.name === 'string' ? route.name : undefined;
}

// Every page but the offline one is reached through a lazy import, so the first download
// stays small; the offline page must show without any network at all. Static segments
// outrank "/:id" whatever the order here.
const signIn = () => import('@/pages/accounts/Security/Security.vue');

export const routes: RouteRecordRaw[] = [
  { path: '/', name: 'Home', component: signIn },
  {
    path: '/App/Locked',
    name: 'AppLocked',
    meta: { authorized: true },
    component: () => import('@/pages/accounts/Locked/Locked.vue'),
  },
  { path: '/Security', name: 'Login', component: signIn },
  { path: '/Security/Login', name: 'Guard', component: () => import('@/pages/accounts/Guard/Guard.vue') },
  { path: '/:id', name: 'SubServices', component: () => import('@/components/Content.vue') },
  { path: '/Offline', name: 'Offline', component: Offline },
  {
    path: '/Service/:id',
    alias: '/ServiceCategory/:id',
    name: 'Service',
    component: () => import('@/pages/catalogue/Service/Services.vue'),
  },
  {
    path: '/Services',
    name: 'Services',
    component: variants(
      () => import('@/pages/catalogue/Services/ServicesMobile.vue'),
      () => import('@/pages/catalogue/Services/Services.vue'),
    ),
  },
  {
    path: '/App/Dashboard',
    name: 'AppDashboard',
    meta: { authorized: true },
    component: () => import('@/pages/catalogue/Dashboard/Dashboard.vue'),
  },
  {
    path: '/RedirectTo/:id',
    name: 'RedirectTo',
    component: () => import('@/pages/catalogue/Dashboard/RedirectInititator.vue'),
  },
  {
    path: '/App/Search',
    name: 'AppSearch',
    component: () => import('@/pages/catalogue/AppSearch/AppSearch.vue'),
  },
  {
    path: '/Services/ConfirmPayment/:id',
    name: 'ConfirmPayment',
    props: true,
    meta: { authorized: true },
    component: variants(
      () => import('@/pages/payments/ConfirmPayment/ConfirmPaymentMobile.vue'),
      () => import('@/pages/payments/ConfirmPayment/ConfirmPayment.vue'),
    ),
  },
  {
    path: '/Services/OnlinePayment/PaymentSuccess/:idService/:caseNumber',
    name: 'PaymentSuccess',
    meta: { authorized: true },
    component: () => import('@/pages/payments/PaymentOutcome/PaymentSuccess.vue'),
  },
  {
    path: '/Services/OnlinePayment/PaymentFailed',
    name: 'PaymentFailed',
    meta: { authorized: true },
    component: () => import('@/pages/payments/PaymentOutcome/PaymentFailed.vue'),
  },
];
