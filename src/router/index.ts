import {
  createRouter,
  createWebHistory,
  type NavigationGuardWithThis,
  type Router,
  type RouteRecordRaw,
} from 'vue-router';
import { LanguageManager } from '@/custom/language';
import { bridge } from '@/platform/bridge';

export const TITLE = 'Platforma eNorvia';

/** After every navigation: the title, the language sweep, the top of the page, the status bar. */
export function afterEachNavigation(): void {
  document.title = TITLE;
  LanguageManager.reloadLanguage();
  window.scrollTo(0, 0);
  if (bridge().isNative()) void bridge().showStatusBar().catch(() => undefined);
}

/** No page is shown before the language table is in place. */
export const languageGuard: NavigationGuardWithThis<undefined> = async () => {
  await LanguageManager.ensureLoaded();
};

export function createAppRouter(routes: RouteRecordRaw[], guard = languageGuard): Router {
  const router = createRouter({ history: createWebHistory(), routes });
  router.beforeEach(guard);
  router.afterEach(afterEachNavigation);
  return router;
}
