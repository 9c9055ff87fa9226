// Requests of the older pages to the web server that rendered them. Each returns a pending
// request to which the page attaches its continuations, in the manner of the older pages.
import { legacySettings } from './settings';
import { hideLoader, showLoader } from './page';

export interface RequestFailure {
  status: number;
  statusText: string;
  responseText: string;
  responseJSON?: unknown;
}

type Done = (value: unknown, failure?: undefined) => void;
type Fail = (failure: RequestFailure) => void;
type Always = () => void;
type StatusHandlers = Record<number, (valueOrFailure: unknown) => void>;

export class PendingRequest implements PromiseLike<unknown> {
  private readonly result: Promise<
    { ok: true; value: unknown; status: number } | { ok: false; failure: RequestFailure }
  >;
  private readonly controller = new AbortController();

  constructor(run: (signal: AbortSignal) => Promise<Response>) {
    this.result = run(this.controller.signal).then(
      async (response) => {
        const body = await response.text();
        const json = /json/i.test(response.headers.get('content-type') ?? '');
        let value: unknown = body;
        if (json) {
          try {
            value = body === '' ? undefined : JSON.parse(body);
          } catch {
            return {
              ok: false as const,
              failure: { status: response.status, statusText: 'parsererror', responseText: body },
            };
          }
        }
        if (response.ok) return { ok: true as const, value, status: response.status };
        const failure: RequestFailure = {
          status: response.status,
          statusText: response.statusText,
          responseText: body,
        };
        if (json) failure.responseJSON = value;
        return { ok: false as const, failure };
      },
      () => ({ ok: false as const, failure: { status: 0, statusText: '', responseText: '' } }),
    );
  }

  done(fn: Done): this {
    void this.result.then((r) => r.ok && fn(r.value));
    return this;
  }

  fail(fn: Fail): this {
    void this.result.then((r) => !r.ok && fn(r.failure));
    return this;
  }

  always(fn: Always): this {
    void this.result.then(() => fn());
    return this;
  }

  /** Handlers by HTTP status, for a success and a failure alike. */
  statusCode(handlers: StatusHandlers): this {
    void this.result.then((r) => {
      const status = r.ok ? r.status : r.failure.status;
      handlers[status]?.(r.ok ? r.value : r.failure);
    });
    return this;
  }

  abort(): void {
    this.controller.abort();
  }

  then<A = unknown, B = never>(
    onValue?: ((value: unknown) => A | PromiseLike<A>) | null,
    onFailure?: ((failure: RequestFailure) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    return this.result.then((r) => (r.ok ? r.value : Promise.reject(r.failure))).then(onValue, onFailure);
  }
}

/** Form encoding of the older pages: nested records as a[b], lists as a[] or a[0][b]. */
export function formEncode(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof URLSearchParams) return data.toString();
  if (data instanceof FormData) {
    return formEncode(
      Array.from(data, ([name, value]) => ({ name, value: typeof value === 'string' ? value : value.name })),
    );
  }
  const pairs: string[] = [];
  const enc = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');
  const add = (name: string, value: unknown) => {
    const v = typeof value === 'function' ? value() : value;
    pairs.push(`${enc(name)}=${enc(v === null || v === undefined ? '' : String(v))}`);
  };
  const walk = (prefix: string, value: unknown) => {
    if (Array.isArray(value)) {
      value.forEach((item, i) => {
        walk(item !== null && typeof item === 'object' ? `${prefix}[${i}]` : `${prefix}[]`, item);
      });
    } else if (value !== null && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(`${prefix}[${k}]`, v);
    } else add(prefix, value);
  };
  if (Array.isArray(data)) {
    // a serialised form: a list of { name, value }
    for (const field of data as { name: string; value: unknown }[]) add(field.name, field.value);
  } else if (data !== null && typeof data === 'object') {
    for (const [k, v] of Object.entries(data)) walk(k, v);
  }
  return pairs.join('&');
}

/**
 * The anti-forgery token that the server rendered into the page: a hidden input, whose name
 * is the form field that carries it, or a meta element, whose "data-header" (or the default)
 * names the header that carries it.
 */
export function antiForgery(): { token: string; field?: string; header: string } | undefined {
  const name = legacySettings.antiForgeryField;
  const input = document.querySelector<HTMLInputElement>(`input[type="hidden"][name="${name}"]`);
  if (input?.value) {
    return {
      token: input.value,
      field: name,
      header: input.dataset.header || legacySettings.antiForgeryHeader,
    };
  }
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (meta?.content)
    return { token: meta.content, header: meta.dataset.header || legacySettings.antiForgeryHeader };
  return undefined;
}

/** A form body with the token added as its field, when the page renders one as a field. */
function withTokenField(body: string): { body: string; headers: Record<string, string> } {
  const guard = antiForgery();
  if (!guard) return { body, headers: {} };
  if (!guard.field) return { body, headers: { [guard.header]: guard.token } };
  const field = encodeURIComponent(guard.field);
  if (body.split('&').some((pair) => pair.startsWith(`${field}=`))) return { body, headers: {} };
  const pair = `${field}=${encodeURIComponent(guard.token)}`;
  return { body: body ? `${body}&${pair}` : pair, headers: {} };
}

/** A JSON body keeps its members; the token travels in the header. */
export function tokenHeaders(): Record<string, string> {
  const guard = antiForgery();
  return guard ? { [guard.header]: guard.token } : {};
}

function get(url: string, options: { fresh?: boolean } = {}): PendingRequest {
  return new PendingRequest((signal) =>
    fetch(url, {
      method: 'GET',
      credentials: 'same-origin',
      signal,
      ...(options.fresh ? { cache: 'no-store' as const } : {}),
      headers: { 'X-Requested-With': 'XMLHttpRequest' },
    }),
  );
}

export function postRequest(url: string, body: string, headers: Record<string, string>): PendingRequest {
  return new PendingRequest((signal) =>
    fetch(url, {
      method: 'POST',
      credentials: 'same-origin',
      signal,
      body,
      headers: { 'X-Requested-With': 'XMLHttpRequest', ...headers },
    }),
  );
}

export function Post(data: unknown, url: string): PendingRequest {
  showLoader();
  const { body, headers } = withTokenField(formEncode(data));
  return postRequest(url, body, {
    'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    ...headers,
  }).always(hideLoader);
}

export function GetPartialParameters(data: unknown, url: string): PendingRequest {
  const query = formEncode(data);
  const address = query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
  return get(address).always(hideLoader);
}

export function GetPartial(url: string): PendingRequest {
  showLoader();
  return get(url).always(hideLoader);
}

export const GetEmpty = GetPartial;

/** A GET without the loader, for the page's own small look-ups (`fresh`: never a cached reply). */
export const quietGet = get;

/**
 * Posts the fields as a form the browser submits (the page leaves for, or opens, its answer),
 * with the page's anti-forgery token as the site script's posts carry it.
 */
export function submitForm(action: string, fields: [string, string][], target?: string): HTMLFormElement {
  const form = document.createElement('form');
  form.method = 'post';
  form.action = action;
  if (target) form.target = target;
  form.style.display = 'none';
  const guard = antiForgery();
  for (const [name, value] of guard?.field
    ? [...fields, [guard.field, guard.token] as [string, string]]
    : fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.append(input);
  }
  document.body.append(form);
  form.submit();
  return form;
}
