// Helpers of the older scripts' tests: a scripted fetch and the older pages' language table.
import { vi } from 'vitest';
import { fileReadsDone } from '@/test/fileReads';
import { buildGroupPager } from './groupPager';

export interface Call {
  url: string;
  init: RequestInit;
}

export type Reply =
  { status?: number; json?: unknown; body?: string | Blob; type?: string } | 'network-error';

// The scripted replies given and not yet read by the page (a reply the test holds back on
// purpose is not among them until it is given).
const inFlight = new Set<Promise<unknown>>();
function follow<T>(promise: Promise<T>): Promise<T> {
  inFlight.add(promise);
  const done = () => inFlight.delete(promise);
  promise.then(done, done);
  return promise;
}

function response(r: Exclude<Reply, 'network-error'>): Response {
  const body = r.json !== undefined ? JSON.stringify(r.json) : (r.body ?? '');
  const type = r.type ?? (r.json !== undefined ? 'application/json; charset=utf-8' : 'text/html');
  const answer = new Response(body, { status: r.status ?? 200, headers: { 'Content-Type': type } });
  for (const read of ['json', 'text', 'blob', 'arrayBuffer'] as const) {
    const original = answer[read].bind(answer) as () => Promise<unknown>;
    Object.defineProperty(answer, read, { value: () => follow(original()) });
  }
  return answer;
}

export function scriptFetch(reply: (call: Call) => Reply | Promise<Reply>): Call[] {
  const calls: Call[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const call = { url: String(url), init };
      calls.push(call);
      const r = await reply(call);
      if (r === 'network-error') throw new TypeError('Failed to fetch');
      return response(r);
    }),
  );
  return calls;
}

export function useTexts(table: Record<string, string>, lang = 'sq-al'): void {
  window.lang = lang;
  (window as unknown as { arrLang: Record<string, Record<string, string>> }).arrLang = { [lang]: table };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Lets `ms` pass, then waits until the replies given and the file reads started meanwhile are
 * read and what they set off has run: a loaded machine makes them slower than any fixed wait.
 * A reply that came late gets `ms` again, for the page's own timers that it starts.
 */
export async function settle(ms = 0): Promise<void> {
  await pause(ms);
  const until = Date.now() + 10_000;
  for (;;) {
    await fileReadsDone();
    if (inFlight.size === 0 || Date.now() > until) return;
    await Promise.race([Promise.allSettled([...inFlight]), pause(until - Date.now())]);
    await pause(ms);
  }
}

/** The texts of the lists in a page's place of lists, in their order on the page. */
export const shownLists = (host = '.my-family'): (string | null)[] =>
  Array.from(document.querySelector(host)?.children ?? [], (list) => list.textContent);

export function loaderShown(): boolean {
  return document.querySelector<HTMLElement>('.loader')?.style.display === 'block';
}

export function setUrl(url: string): void {
  (window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(url);
}

/** The bills' pager over `count` rows, ten a page, in a page of its own; its buttons in order. */
export function groupPagerOf(count: number): HTMLButtonElement[] {
  document.body.innerHTML = '<div id="host"></div><div id="rows"></div>';
  const rows = document.getElementById('rows')!;
  rows.innerHTML = Array.from(
    { length: count },
    (_, i) => `<p data-page="${Math.floor(i / 10) + 1}"></p>`,
  ).join('');
  buildGroupPager(document.getElementById('host')!, rows, count);
  return [...document.querySelectorAll<HTMLButtonElement>('#host button')];
}
