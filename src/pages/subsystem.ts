// What a subsystem folder declares about its routes (in its index.ts), which the router
// collects; its rows of the service-id table are declared with serviceRows.ts.
import type { RouteComponent } from 'vue-router';
import { isTouchDevice } from '@/custom/device';

export type { RouteRecordRaw as SubsystemRoute } from 'vue-router';

type Loader = () => Promise<RouteComponent | { default: RouteComponent }>;

/**
 * A page written twice: the touch variant where the browser offers touch events, else the
 * desktop one. The router asks once, when the route is first shown, and keeps what it got.
 */
export function variants(touch: Loader, desktop: Loader): Loader {
  return () => (isTouchDevice() ? touch() : desktop());
}
