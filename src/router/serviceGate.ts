// The guard's checks of a service page ("/" and a service id): the catalogue filled, the
// service found, the user's level, e-mail and citizenship. Loaded with the first service page.
import type { RouteLocationRaw } from 'vue-router';
import type { LoggedInUser } from '@/store/modules/Login';
import type { SubserviceEntry } from '@/store/modules/Service';
import type { ServiceEnvelope } from '@/api/client';
import { rememberService } from '@/custom/globals';
import * as Outcome from '@/custom/shellOutcomes';
import { holdLoader } from '@/custom/loader';
import { serviceIdOf } from '@/custom/serviceId';
import { refuse, type GuardStore, type GuardTarget } from './guard';
// the page's files come with the checks, so that the entry names no further chunk for them
import { startPage as startFiles, startSignIn } from './services';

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

function allSubservices(store: GuardStore): SubService[] {
  const entries = (store.getters.getCachedSubservices ?? []) as SubserviceEntry[];
  return entries.flatMap((e) => (Array.isArray(e?.categories) ? (e.categories as SubService[]) : []));
}

function cachedCategories(store: GuardStore): Category[] {
  const record = store.getters.getCachedServiceCategories as { categories?: unknown } | undefined;
  return Array.isArray(record?.categories) ? (record.categories as Category[]) : [];
}

const find = (store: GuardStore, id: number) => allSubservices(store).find((s) => Number(s?.id) === id);

// the application's one store, which the start also leaves on the window for the older pages
const theStore = () => window.appStore as GuardStore | undefined;

// A start that waits for the guard's first catalogue request, and the address it is for.
let afterFirstRequest: { id: number; start: () => void } | undefined;

/**
 * Starts the files of what a service address will show while the guard checks it: the page's
 * own, or, for a signed-out visitor whose stored catalogue asks a sign-in for it, the sign-in
 * page's. Without a stored catalogue both may be needed, and they follow the guard's first
 * request at a low priority, so that they never hold up the requests it awaits.
 */
export function startPage(param: unknown, store: GuardStore | undefined = theStore()): void {
  if (!store) return;
  const user = store.getters.getLoggedInUser;
  const signedOut = !user || typeof user !== 'object' || Object.keys(user).length === 0;
  const id = serviceIdOf(param);
  if (cachedCategories(store).length === 0) {
    afterFirstRequest = {
      id,
      start: () => {
        startFiles(param, { low: true });
        if (signedOut) startSignIn(true);
      },
    };
    return;
  }
  const service = find(store, id);
  if (signedOut && service && Number(service.verificationLevel) !== 0) startSignIn();
  else startFiles(param);
}

/**
 * Fetches the sub-services of every category after the category list itself, or, with
 * `missingOnly`, of the categories cached since the sub-services were: a catalogue that
 * changed may hold the id in one not yet fetched. The loader stays meanwhile, whatever a page
 * on screen does.
 */
async function fillCatalogue(
  store: GuardStore,
  missingOnly = false,
  onFirstRequest?: () => void,
): Promise<void> {
  const known = new Set(((store.getters.getCachedSubservices ?? []) as SubserviceEntry[]).map((e) => e.id));
  const wanted = () => cachedCategories(store).filter((c) => !missingOnly || !known.has(c.id));
  if (missingOnly && wanted().length === 0) return;
  const release = holdLoader();
  try {
    if (!missingOnly) {
      const first = store.dispatch('checkCacheServices');
      // once that request is on its way, whatever the microtasks before it
      if (onFirstRequest) setTimeout(onFirstRequest, 0);
      await first;
    }
    for (const category of wanted()) await store.dispatch('checkCacheSubservices', category.id);
  } finally {
    release();
  }
}

export async function servicePage(
  to: GuardTarget,
  user: LoggedInUser | undefined,
  store: GuardStore,
): Promise<true | RouteLocationRaw> {
  const id = serviceIdOf(to.params.id);
  const waiting = afterFirstRequest?.id === id ? afterFirstRequest.start : undefined;
  afterFirstRequest = undefined;
  if (cachedCategories(store).length === 0) await fillCatalogue(store, false, waiting);

  let service = Number.isNaN(id) ? undefined : find(store, id);
  if (!service && !Number.isNaN(id)) {
    await fillCatalogue(store, true);
    service = find(store, id);
  }
  if (!service) return refuse(Outcome.InactiveService, '/Service/12');

  const required = Number(service.verificationLevel);
  const category = `/Service/${service.idServiceCategory}`;
  if (user) {
    if (required > Number(user.verificationLevel ?? 0)) {
      const envelope = (await store.dispatch('loggedInVerificationLevel')) as ServiceEnvelope | undefined;
      const list = envelope?.data;
      const level = Array.isArray(list) && list.length > 0 ? Number(list[0]) : NaN;
      if (envelope?.status !== 0 || Number.isNaN(level) || level < required) {
        const code = user.completedRegistration === true ? Outcome.LevelTooLow : Outcome.VerifyFirst;
        return refuse(code, category, required);
      }
    }
    if (user.hasConfirmedEmail !== true) {
      if ((await store.dispatch('verifyHasConfirmedEmail2')) !== true)
        return refuse(Outcome.EmailUnconfirmed, category);
      await store.dispatch('setLoggedInProperty', { property: 'hasConfirmedEmail', value: true });
    }
    if (user.isForeigner === true && service.foreignerUsable !== true)
      return refuse(Outcome.CitizensOnly, category);
  } else if (required !== 0) {
    return '/Security';
  }

  if (service.isAppResponsive === true) return `/Responsive/${String(to.params.id)}`;
  rememberService(id);
  return true;
}
