import {
  START_LOCATION,
  createRouter,
  createWebHistory,
  type RouterHistory,
  type NavigationGuardWithThis,
  type RouteLocationNormalized,
  type Router,
  type RouteRecordRaw,
} from 'vue-router';
import { LanguageManager } from '@/custom/language';
import { bridge } from '@/platform/bridge';
import { whenIdle } from '@/custom/loader';
import { TITLE } from '@/custom/platformTitle';
import { routeGuard, type GuardDeps } from './guard';

export { TITLE };

/** After every navigation: the title, the language sweep, the top of the page, the status bar. */
export function afterEachNavigation(): void {
  document.title = TITLE;
  // the build's markup that the start takes over never enters the page: the fill misses it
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
  // The navigation under way marks the document until it ends, redirects and all: a page
  // whose code is still coming shows nothing and asks for nothing, so only this tells that
  // the view is not done. Identity, not path: a navigation that another cancels ends later.
  let under: RouteLocationNormalized | undefined;
  const mark = (to?: RouteLocationNormalized) =>
    document.documentElement.toggleAttribute('data-navigating', !!(under = to));
  // what had the focus as the person left the view, and the arrival still waiting to be said
  let before: Element | null = null;
  let arriving: (() => void) | undefined;
  // the document's name as the browser reported the load, which a screen reader reads then
  let heard: string | undefined;
  const hear = () => (heard = document.title);
  if (document.readyState === 'complete') hear();
  else addEventListener('load', hear);
  router.beforeEach((to) => {
    mark(to);
    arriving?.();
    before = document.activeElement;
  });
  router.beforeEach(guard);
  router.afterEach((to, from, failure) => {
    if (to === under) mark();
    afterEachNavigation();
    // a navigation turned away arrives nowhere; the first view is titled alone, as the browser
    // reads it as the page loads, and the arrival's code comes once that view is settled
    if (failure) return;
    // named as soon as it is drawn, where its heading has its words by then
    requestAnimationFrame(
      () =>
        void import('@/custom/viewTitle').then(
          ({ titleFromHeading }) => titleFromHeading(),
          () => undefined,
        ),
    );
    const left = from === START_LOCATION ? undefined : before;
    arriving = whenIdle(
      () =>
        void import('@/custom/arrival').then(
          ({ arrive }) => under === undefined && void arrive(left, to.fullPath, () => heard),
          // a view that hands the person to another document at once stops the fetch: no one is
          // left to hear it
          () => undefined,
        ),
    );
  });
  router.onError(() => mark());
  return router;
}

/**
 * When the header and footer may fetch their modules: after the first navigation has ended
 * and the page has rendered, so that the page's own files and requests go first (a browser
 * opens only a few connections to one server at a time); on the sign-in page, which hides
 * them, once the browser is idle after that.
 */
export function frameWanted(
  router: Pick<Router, 'isReady'>,
  onSignInPage: boolean,
  idle: (run: () => void) => unknown = whenIdle,
): Promise<void> {
  // a first navigation that failed or was turned away still shows the frame
  const navigated = router.isReady().catch(() => undefined);
  const later = onSignInPage ? idle : (run: () => void) => setTimeout(run, 0);
  return navigated.then(() => new Promise<void>((resolve) => void later(resolve)));
}
