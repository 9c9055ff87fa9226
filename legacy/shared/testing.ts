// Helpers of the older scripts' tests: a scripted fetch and the older pages' language table.
import { vi } from 'vitest';

export interface Call {
  url: string;
  init: RequestInit;
}

export type Reply =
  { status?: number; json?: unknown; body?: string | Blob; type?: string } | 'network-error';

export function scriptFetch(reply: (call: Call) => Reply | Promise<Reply>): Call[] {
  const calls: Call[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const call = { url: String(url), init };
      calls.push(call);
      const r = await reply(call);
      if (r === 'network-error') throw new TypeError('Failed to fetch');
      const body = r.json !== undefined ? JSON.stringify(r.json) : (r.body ?? '');
      const type = r.type ?? (r.json !== undefined ? 'application/json; charset=utf-8' : 'text/html');
      return new Response(body, { status: r.status ?? 200, headers: { 'Content-Type': type } });
    }),
  );
  return calls;
}

export function useTexts(table: Record<string, string>, lang = 'sq-al'): void {
  window.lang = lang;
  (window as unknown as { arrLang: Record<string, Record<string, string>> }).arrLang = { [lang]: table };
}

export const settle = (ms = 0): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export function loaderShown(): boolean {
  return document.querySelector<HTMLElement>('.loader')?.style.display === 'block';
}

export function setUrl(url: string): void {
  (window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(url);
}
