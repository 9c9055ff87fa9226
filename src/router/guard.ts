// The one guard before every navigation. Its steps run in a fixed order; a redirect is a new
// navigation and passes the guard again.
import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router';
import type { PhoneBridge } from '@/platform/bridge';
import type { LoggedInUser } from '@/store/modules/Login';
import { reportedByClient } from '@/api/client';
import { announceOutcome, leaveOutcome } from '@/custom/globals';
import * as Outcome from '@/custom/shellOutcomes';
import { platformType } from '@/custom/device';
import { hideLoader } from '@/custom/loader';
import { pageName } from './routes';

export interface GuardStore {
  getters: Record<string, unknown>;
  dispatch(type: string, payload?: unknown): Promise<unknown>;
}

export interface GuardDeps {
  store: GuardStore;
  bridge: Pick<PhoneBridge, 'networkStatus' | 'isNative' | 'platformName'>;
  /** The texts of the shell and of the target's page. */
  ensureLanguage(to: GuardTarget): Promise<void>;
  isMobileDevice(): boolean;
  /** Shows the message of a refresh or check that failed in a way the client did not report. */
  showFailure(): void;
  now?: () => number;
  signInMarginMs?: number;
}

export type GuardTarget = Pick<
  RouteLocationNormalized,
  'name' | 'path' | 'fullPath' | 'params' | 'query' | 'hash' | 'meta'
> & {
  matched: readonly unknown[];
};

export interface VisitLog {
  Browser: string;
  IPAddress?: string;
  IsMobileDevice: boolean;
  URL: string;
  Page?: string;
}

const signedIn = (user: LoggedInUser | undefined): user is LoggedInUser =>
  !!user && typeof user === 'object' && Object.keys(user).length > 0;

function visitLog(to: GuardTarget, deps: GuardDeps): VisitLog {
  const browser = platformType(deps.bridge, deps.isMobileDevice);
  const ip = localStorage.getItem('ip');
  return {
    Browser: browser,
    ...(ip !== null ? { IPAddress: ip } : {}),
    IsMobileDevice: true,
    URL: to.fullPath,
    ...(to.matched.length > 0 && pageName(to) !== undefined ? { Page: pageName(to) } : {}),
  };
}

function closeMobileMenu(): void {
  if (!document.querySelector('.mobile-menu .menu-opened')) return;
  document.body.classList.toggle('menu-opened');
  document.querySelector('.mobile-menu')?.classList.toggle('menu-opened');
}

export function refuse(code: number, target: string, requiredLevel?: number): RouteLocationRaw {
  leaveOutcome(code, requiredLevel === undefined ? {} : { requiredLevel });
  announceOutcome();
  return target;
}

/** Decides one navigation: true lets it through, a location redirects, false stops it. */
export async function routeGuard(to: GuardTarget, deps: GuardDeps): Promise<boolean | RouteLocationRaw> {
  const { store } = deps;
  const now = deps.now ?? Date.now;

  // 1. Network. The offline page needs neither the language table nor the visit log.
  if (!(await deps.bridge.networkStatus()).connected) {
    if (to.name === 'Offline') return true;
    const { name, path, params, query, hash } = to;
    return { name: 'Offline', query: { to: JSON.stringify({ name, path, params, query, hash }) } };
  }

  // 2. Language. The checks of step 8 and a service page's own files come meanwhile, not
  // after them; none of the page runs before the guard lets it in.
  const checks = to.name === 'SubServices' ? import('./serviceGate') : undefined;
  checks?.then(
    (gate) => gate.startPage(to.params.id),
    () => undefined,
  );
  await deps.ensureLanguage(to);

  // 3. Sign-in expiry, before any request: the client would otherwise meet it too, with a
  // second sign-out and a redirect of its own.
  let user = store.getters.getLoggedInUser as LoggedInUser | undefined;
  if (signedIn(user)) {
    const expiry = new Date(String(user.validDateTimeToken)).getTime() - (deps.signInMarginMs ?? 3_600_000);
    if (expiry < now()) {
      await store.dispatch('logoutUser');
      user = undefined;
    }
  } else {
    user = undefined;
  }

  // 4. Visit log, not awaited; its failure changes nothing.
  store.dispatch('addVisitLog', visitLog(to, deps)).catch(() => undefined);

  // 5. Mobile menu.
  closeMobileMenu();

  // 6, 7. Sign-in flags.
  if (!user && to.meta.authorized) return '/Security';
  if (user && to.meta.requireUnauthorized) return '/App/Dashboard';

  // An address that no route matches would leave the loader over an empty page: it is
  // turned away as an unknown service is.
  if (to.matched.length === 0) return refuse(Outcome.InactiveService, '/Service/12');

  // 8. Service pages.
  if (!checks) return true;
  try {
    // the service checks come with the first service page, not with the first download
    const { servicePage } = await checks;
    return await servicePage(to, user, store);
  } catch (error) {
    hideLoader();
    if (!reportedByClient(error)) deps.showFailure();
    return false;
  }
}
