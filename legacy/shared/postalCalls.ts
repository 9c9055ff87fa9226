// The JSON calls of the postal and consular older pages: an expired session ends the visit,
// 422 and 429 go to the page's `fallback`, and the reply is read whatever its code.
import { postRequest, quietGet, tokenHeaders, type RequestFailure } from './request';
import { RedirectWithLoader } from './sitePage';

declare global {
  interface Window {
    fallback?: (limit?: boolean) => void;
  }
}

export const EXPIRED = '/Security/Expired';

/** The reply's JSON; undefined when nothing readable came back. */
export async function serverJson(url: string, body?: unknown, timeoutMs?: number): Promise<unknown> {
  const request =
    body === undefined
      ? quietGet(url)
      : postRequest(url, JSON.stringify(body), {
          'Content-Type': 'application/json; charset=utf-8',
          ...tokenHeaders(),
        });
  const timer = timeoutMs ? setTimeout(() => request.abort(), timeoutMs) : undefined;
  try {
    return await request;
  } catch (caught) {
    const failure = caught as RequestFailure;
    if (failure.status === 401 || failure.status === 403) RedirectWithLoader(EXPIRED);
    else if (failure.status === 422) window.fallback?.();
    else if (failure.status === 429) window.fallback?.(true);
    if (failure.responseJSON !== undefined) return failure.responseJSON;
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

/** The status of an envelope, or NaN. */
export const statusOf = (reply: unknown): number =>
  reply !== null && typeof reply === 'object' ? Number((reply as { status?: unknown }).status) : Number.NaN;

/** The data list of an envelope with status 0, else undefined. */
export function dataOf(reply: unknown): unknown[] | undefined {
  const data = (reply as { data?: unknown } | null)?.data;
  return statusOf(reply) === 0 && Array.isArray(data) ? data : undefined;
}
