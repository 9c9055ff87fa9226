// The recruitment page's calls to the web server. Each is awaited: where the page must wait
// for an answer (a restored select, the e-mail check) it waits under the loader instead of a
// frozen page.
import { RedirectWithLoader } from '../sitePage';
import { tokenHeaders } from '../request';

export type Answer<T> = { ok: true; value: T } | { ok: false; status: number; timedOut: boolean };

async function send<T>(path: string, init: RequestInit, timeoutMs?: number): Promise<Answer<T>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  try {
    const response = await fetch(path, {
      credentials: 'same-origin',
      signal: controller.signal,
      ...init,
      headers: { 'X-Requested-With': 'XMLHttpRequest', ...init.headers },
    });
    const body = await response.text();
    if (!response.ok) return { ok: false, status: response.status, timedOut: false };
    return { ok: true, value: (body.trim() === '' ? undefined : JSON.parse(body)) as T };
  } catch {
    return { ok: false, status: 0, timedOut };
  } finally {
    clearTimeout(timer);
  }
}

export const getJson = <T>(path: string, timeoutMs?: number): Promise<Answer<T>> =>
  send<T>(path, { method: 'GET' }, timeoutMs);

/** A GET the browser must not answer from its cache. */
export const getFresh = <T>(path: string): Promise<Answer<T>> =>
  send<T>(path, { method: 'GET', cache: 'no-store' });

export const postJson = <T>(path: string, body: unknown): Promise<Answer<T>> =>
  send<T>(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...tokenHeaders() },
  });

/** An expired sign-in leaves the page; true when it did. */
export function leftOnExpiry(answer: Answer<unknown>): boolean {
  if (answer.ok || (answer.status !== 401 && answer.status !== 403)) return false;
  RedirectWithLoader('/Security/Expired');
  return true;
}

export interface Envelope<T> {
  status?: number;
  data?: T;
}
