import type { RouteRecordRaw } from 'vue-router';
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

// Kept here for the callers of before; pages take them from their own modules.
export { isTouchDevice } from '@/custom/device';
export { variants } from '@/pages/subsystem';

/** The name a route is known by outside the router: its display name, else its own. */
export function pageName(route: { name?: unknown; meta?: { pageName?: string } }): string | undefined {
  if (route.meta?.pageName) return route.meta.pageName;
  return typeof route.name === 'string' ? route.name : undefined;
}

// Every page but the offline one is reached through a lazy import, so the first download
// stays small; the offline page must show without any network at all. Static segments
// outrank "/:id" whatever the order here. Each subsystem folder declares its own routes in
// its index.ts.
const shellRoutes: RouteRecordRaw[] = [
  { path: '/:id', name: 'SubServices', component: () => import('@/components/Content.vue') },
  { path: '/Offline', name: 'Offline', component: Offline },
];

const declared = import.meta.glob<RouteRecordRaw[]>('../pages/*/index.ts', { eager: true, import: 'routes' });

export const routes: RouteRecordRaw[] = [...shellRoutes, ...Object.values(declared).flat()];
