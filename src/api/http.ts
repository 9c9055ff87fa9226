// A small HTTP client over fetch with the parts of the usual interface that this application
// uses: one instance, GET and POST, a request hook and a reply hook, a replaceable adapter.
// A path is always joined to the base address with one "/", so an absolute address given as
// a path never leaves the service interface (and never takes the bearer token elsewhere).

/** Request headers with the set/get/toJSON forms the hooks use. */
export class RequestHeaders {
  private readonly values: Record<string, string> = {};

  set(name: string, value: string): this {
    this.values[name] = value;
    return this;
  }

  get(name: string): string | undefined {
    const found = Object.keys(this.values).find((k) => k.toLowerCase() === name.toLowerCase());
    return found === undefined ? undefined : this.values[found];
  }

  toJSON(): Record<string, string> {
    return { ...this.values };
  }
}

export interface RequestConfig {
  method: 'get' | 'post';
  url: string;
  baseURL: string;
  /** The body as it goes on the wire: JSON text for an object, the value itself otherwise. */
  data?: unknown;
  headers: RequestHeaders;
}

export interface ClientResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: RequestConfig;
}

/** A reply as the client's callers get it: without the request, whose headers hold the token. */
export type ClientReply<T = unknown> = Omit<ClientResponse<T>, 'config'>;

/**
 * A request that failed: no reply (code "ERR_NETWORK") or a reply outside 200 to 299. It
 * reaches pages, so it carries the reply but not the request.
 */
export class ClientError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly response?: ClientReply,
  ) {
    super(message);
    this.name = 'ClientError';
  }
}

const bare = ({ config: _request, ...reply }: ClientReply & { config?: unknown }): ClientReply => reply;

export type Adapter = (config: RequestConfig) => Promise<ClientResponse>;

export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

const fetchAdapter: Adapter = async (config) => {
  let reply: Response;
  let text: string;
  try {
    reply = await fetch(joinPath(config.baseURL, config.url), {
      method: config.method.toUpperCase(),
      headers: config.headers.toJSON(),
      body: config.data === undefined ? undefined : String(config.data),
    });
    text = await reply.text();
  } catch {
    throw new ClientError('Network Error', 'ERR_NETWORK');
  }
  let data: unknown = text;
  if (text !== '') {
    try {
      data = JSON.parse(text);
    } catch {
      // not JSON: the text as it came
    }
  }
  const response: ClientReply = {
    data,
    status: reply.status,
    statusText: reply.statusText,
    headers: Object.fromEntries(reply.headers),
  };
  if (reply.status < 200 || reply.status > 299)
    throw new ClientError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      response,
    );
  return { ...response, config };
};

class Hooks<T> {
  private readonly list = new Map<number, T>();
  private next = 0;

  use(hook: T): number {
    this.list.set(this.next, hook);
    return this.next++;
  }

  eject(id: number): void {
    this.list.delete(id);
  }

  all(): T[] {
    return [...this.list.values()];
  }
}

type RequestHook = (config: RequestConfig) => RequestConfig | Promise<RequestConfig>;
type ReplyHooks = {
  fulfilled?: (response: ClientResponse) => ClientResponse | Promise<ClientResponse>;
  rejected?: (error: unknown) => unknown;
};

export class HttpClient {
  readonly defaults: { baseURL: string; adapter: Adapter };
  private readonly requestHooks = new Hooks<RequestHook>();
  private readonly replyHooks = new Hooks<ReplyHooks>();
  readonly interceptors = {
    request: {
      use: (hook: RequestHook): number => this.requestHooks.use(hook),
      eject: (id: number): void => this.requestHooks.eject(id),
    },
    response: {
      use: (fulfilled?: ReplyHooks['fulfilled'], rejected?: ReplyHooks['rejected']): number =>
        this.replyHooks.use({ fulfilled, rejected }),
      eject: (id: number): void => this.replyHooks.eject(id),
    },
  };

  constructor(options: { baseURL: string }) {
    this.defaults = { baseURL: options.baseURL, adapter: fetchAdapter };
  }

  /** The full address a request goes to. */
  getUri(config: Pick<RequestConfig, 'url'> & Partial<RequestConfig>): string {
    return joinPath(config.baseURL ?? this.defaults.baseURL, config.url);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  get<T = any, R = ClientReply<T>>(url: string): Promise<R> {
    return this.request({ method: 'get', url }) as Promise<R>;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  post<T = any, R = ClientReply<T>>(url: string, body?: unknown): Promise<R> {
    return this.request({ method: 'post', url, body }) as Promise<R>;
  }

  private async request(call: { method: 'get' | 'post'; url: string; body?: unknown }): Promise<ClientReply> {
    const headers = new RequestHeaders().set('Accept', 'application/json, text/plain, */*');
    let data: unknown = call.body;
    if (call.body !== undefined && typeof call.body === 'object' && call.body !== null) {
      headers.set('Content-Type', 'application/json');
      data = JSON.stringify(call.body);
    }
    let config: RequestConfig = {
      method: call.method,
      url: call.url,
      baseURL: this.defaults.baseURL,
      data,
      headers,
    };
    // the hook installed last runs first, as with the usual clients
    for (const hook of this.requestHooks.all().reverse()) config = await hook(config);
    let reply: Promise<ClientResponse> = this.defaults.adapter(config);
    for (const { fulfilled, rejected } of this.replyHooks.all())
      reply = reply.then(fulfilled, rejected) as Promise<ClientResponse>;
    // the reply hooks see the request; the caller does not
    return reply.then(bare);
  }
}
