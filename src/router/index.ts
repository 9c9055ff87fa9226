import {
  createRouter,
  createWebHistory,
  type RouterHistory,
  type NavigationGuardWithThis,
  type Router,
  type RouteRecordRaw,
} from 'vue-router';
import { LanguageManager } from '@/custom/language';
import { bridge } from '@/platform/bridge';
import { routeGuard, type GuardDeps } from './guard';

export const TITLE = 'Platforma eNorvia';

/** After every navigation: the title, the language sweep, the top of the page, the status bar. */
export function afterEachNavigation(): void {
  document.title = TITLE;
  LanguageManager.reloadLanguage();
  window.scrollTo(0, 0);
  if (bridge().isNative())
    void bridge()
      .showStatusBar()
      .catch(() => undefined);
}

export function guardWith(deps: GuardDeps): NavigationGuardWithThis<undefined> {
  return (to) => routeGuard(to, deps);
}

export function createAppRouter(
  routes: RouteRecordRaw[],
  guard: NavigationGuardWithThis<undefined>,
  history: RouterHistory = createWebHistory(),
): Router {
  const router = createRouter({ history, routes });
  router.beforeEach(guard);
  router.afterEach(afterEachNavigation);
  return router;
}
