// The one client of the service interface. Its hooks are installed at start-up,
// once the store and the router exist (installClientHooks).
import { ClientError, HttpClient, type ClientReply, type RequestConfig } from './http';
import type { Router } from 'vue-router';
import type { Store } from 'vuex';
import { settings } from '@/settings';
import { leaveOutcome } from '@/custom/globals';
import * as Outcome from '@/custom/shellOutcomes';

export interface ServiceEnvelope<T = unknown> {
  status?: number;
  data?: T[];
}

export type ServiceResponse<T = unknown> = ClientReply<ServiceEnvelope<T>>;

export { ClientError } from './http';

// A path is always joined to the base with one "/", whether or not it starts with one, so an
// absolute path never takes the bearer token to another host.
export const apiClient = new HttpClient({ baseURL: settings.serviceBase });

/** The HTTP status of a failed request, when a reply came. */
export function failedStatus(error: unknown): number | undefined {
  const status =
    error instanceof Error ? (error as { response?: { status?: unknown } }).response?.status : undefined;
  return typeof status === 'number' ? status : undefined;
}

export interface ClientHookDeps {
  store: Store<Record<string, unknown>>;
  router: Router;
  showPopup(titleKey: string, messageKey: string): void;
  now?: () => number;
}

interface SignedInRecord {
  accessToken?: string;
  validDateTimeToken?: string;
}

function signedInUser(store: Store<Record<string, unknown>>): SignedInRecord | undefined {
  const login = store.state.Login as { loggedInUser?: SignedInRecord } | undefined;
  const user = login?.loggedInUser;
  return user && typeof user === 'object' && Object.keys(user).length > 0 ? user : undefined;
}

/** The instant from which a sign-in counts as expired, in whole seconds; undefined when unreadable. */
export function expiryInstant(
  validDateTimeToken: unknown,
  marginMs = settings.signInMarginMs,
): number | undefined {
  const t = new Date(String(validDateTimeToken)).getTime();
  if (Number.isNaN(t)) return undefined;
  return Math.floor((t - marginMs) / 1000) * 1000;
}

function signOut(deps: ClientHookDeps): void {
  void deps.store.dispatch('logoutUser');
  leaveOutcome(Outcome.SignInExpired);
  void deps.router.push('/Security');
}

/**
 * The end of a failed call that the page need not answer: the reply hook has told the user
 * where it could (reportedByClient), and a failed call stores nothing. For
 * `.catch(alreadyReported)` and in place of an empty catch block.
 */
export function alreadyReported(): undefined {
  return undefined;
}

/** Whether the reply hook has already told the user about a failed request. */
export function reportedByClient(error: unknown): boolean {
  return [401, 403, 429, 500].includes(failedStatus(error) ?? 0);
}

export function installClientHooks(deps: ClientHookDeps): () => void {
  const now = deps.now ?? Date.now;
  const request = apiClient.interceptors.request.use((config: RequestConfig) => {
    config.headers.set('From', settings.clientMarker);
    const user = signedInUser(deps.store);
    if (!user) return config;
    const expiry = expiryInstant(user.validDateTimeToken);
    if (expiry !== undefined && expiry < now()) {
      signOut(deps);
      return config;
    }
    config.headers.set('Authorization', `Bearer ${user.accessToken ?? ''}`);
    return config;
  });
  const reply = apiClient.interceptors.response.use(undefined, (error: unknown) => {
    const status = error instanceof ClientError ? error.response?.status : undefined;
    if (status === 401 || status === 403) signOut(deps);
    else if (status === 429) deps.showPopup('NOTIFY', 'SEARCH-LIMIT-EXCEEDED');
    else if (status === 500) deps.showPopup('NOTIFY', 'SERVER-ERROR');
    return Promise.reject(error);
  });
  return () => {
    apiClient.interceptors.request.eject(request);
    apiClient.interceptors.response.eject(reply);
  };
}
