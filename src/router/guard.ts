// The one guard before every navigation. Its steps run in a fixed order; a redirect is a new
// navigation and passes the guard again.
import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router';
import type { PhoneBridge } from '@/platform/bridge';
import type { LoggedInUser } from '@/store/modules/Login';
import type { SubserviceEntry } from '@/store/modules/Service';
import { failedStatus, type ServiceEnvelope } from '@/api/client';
import { setOutcome } from '@/custom/globals';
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

interface SubService {
  id: number | string;
  idServiceCategory: number;
  verificationLevel: number;
  foreignerUsable?: boolean;
  isAppResponsive?: boolean;
}

interface Category {
  id: number;
}

export interface VisitLog {
  Browser: string;
  IPAddress?: string;
  IsMobileDevice: boolean;
  URL: string;
  Page?: string;
}

const signedIn = (user: LoggedInUser | undefined): user is LoggedInUser =>
  !!user && typeof user === 'object' && Object.keys(user).length > 0;

/** The service id of a path segment: decimal digits only, anything else matches nothing. */
export function serviceIdOf(param: unknown): number {
  const text = Array.isArray(param) ? param[0] : param;
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : NaN;
}

function visitLog(to: GuardTarget, deps: GuardDeps): VisitLog {
  const browser = deps.bridge.isNative()
    ? `App/${deps.bridge.platformName()}`
    : deps.isMobileDevice()
      ? 'Responsive'
      : 'Web';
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

function loaderElement(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.loader');
}

/** Keeps the loader on screen while the catalogue fills, so no page can hide it meanwhile. */
function forceLoader(): () => void {
  const show = () => {
    const el = loaderElement();
    if (el) el.style.display = 'block';
  };
  show();
  const timer = setInterval(show, 100);
  return () => clearInterval(timer);
}

function allSubservices(store: GuardStore): SubService[] {
  const entries = (store.getters.getCachedSubservices ?? []) as SubserviceEntry[];
  return entries.flatMap((e) => (Array.isArray(e?.categories) ? (e.categories as SubService[]) : []));
}

function cachedCategories(store: GuardStore): Category[] {
  const record = store.getters.getCachedServiceCategories as { categories?: unknown } | undefined;
  return Array.isArray(record?.categories) ? (record.categories as Category[]) : [];
}

const find = (store: GuardStore, id: number) => allSubservices(store).find((s) => Number(s?.id) === id);

async function fillCatalogue(store: GuardStore): Promise<void> {
  const stop = forceLoader();
  try {
    await store.dispatch('checkCacheServices');
    for (const category of cachedCategories(store))
      await store.dispatch('checkCacheSubservices', category.id);
  } finally {
    stop();
  }
}

/** A catalogue that changed since the sub-services were cached may hold the id in a category not yet fetched. */
async function fillMissingCategories(store: GuardStore): Promise<void> {
  const known = new Set(((store.getters.getCachedSubservices ?? []) as SubserviceEntry[]).map((e) => e.id));
  const missing = cachedCategories(store).filter((c) => !known.has(c.id));
  if (missing.length === 0) return;
  const stop = forceLoader();
  try {
    for (const category of missing) await store.dispatch('checkCacheSubservices', category.id);
  } finally {
    stop();
  }
}

function refuse(code: number, target: string): RouteLocationRaw {
  setOutcome(code);
  window.dispatchEvent(new Event('viewBagStateChanged'));
  return target;
}

async function servicePage(
  to: GuardTarget,
  user: LoggedInUser | undefined,
  store: GuardStore,
): Promise<true | RouteLocationRaw> {
  if (cachedCategories(store).length === 0) await fillCatalogue(store);

  const id = serviceIdOf(to.params.id);
  let service = Number.isNaN(id) ? undefined : find(store, id);
  if (!service && !Number.isNaN(id)) {
    await fillMissingCategories(store);
    service = find(store, id);
  }
  if (!service) return refuse(-114, '/Service/12');

  const required = Number(service.verificationLevel);
  const category = `/Service/${service.idServiceCategory}`;
  if (user) {
    if (required > Number(user.verificationLevel ?? 0)) {
      const envelope = (await store.dispatch('loggedInVerificationLevel')) as ServiceEnvelope | undefined;
      const list = envelope?.data;
      const level = Array.isArray(list) && list.length > 0 ? Number(list[0]) : NaN;
      if (envelope?.status !== 0 || Number.isNaN(level) || level < required) {
        window.requiredLevel = required;
        return refuse(user.completedRegistration === true ? -2 : -10, category);
      }
    }
    if (user.hasConfirmedEmail !== true) {
      if ((await store.dispatch('verifyHasConfirmedEmail2')) !== true) return refuse(-34, category);
      await store.dispatch('setLoggedInProperty', { property: 'hasConfirmedEmail', value: true });
    }
    if (user.isForeigner === true && service.foreignerUsable !== true) return refuse(-66, category);
  } else if (required !== 0) {
    return '/Security';
  }

  if (service.isAppResponsive === true) return `/Responsive/${String(to.params.id)}`;
  window.bypassRouter = id;
  return true;
}

// The client's reply hook has already told the user about these.
const reportedByClient = (error: unknown): boolean => [401, 403, 429, 500].includes(failedStatus(error) ?? 0);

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

  // 2. Language.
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

  // 8. Service pages.
  if (to.name !== 'SubServices') return true;
  try {
    return await servicePage(to, user, store);
  } catch (error) {
    const el = loaderElement();
    if (el) el.style.display = 'none';
    if (!reportedByClient(error)) deps.showFailure();
    return false;
  }
}
