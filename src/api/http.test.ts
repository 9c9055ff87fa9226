/*
 * Checks the client down to the arguments it gives fetch, which is replaced by a stub that records
 * each call and answers with what the test supplies. Each test builds its own client, so hooks do
 * not carry over between tests, while the stubbed global has to be undone after each one. Both
 * outcomes are followed to the caller: a parsed reply, or a ClientError that has first passed
 * through the reply hooks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientError, HttpClient } from './http';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Takes a function and not a Response, because a body can be read only once and a test may send
 * several requests. A rejected promise from it becomes a fetch that fails.
 */
function serve(reply: () => Response | Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return reply();
    }),
  );
  return calls;
}

/**
 * The base ends in "/" on purpose: with "/api/user/x" a plain concatenation would give two
 * slashes.
 */
const client = () => new HttpClient({ baseURL: 'https://service.test/service/' });

describe('the fetch client', () => {
  it('joins every path to the base with one "/" and sends objects as JSON', async () => {
    const calls = serve(() => new Response('{"status":0,"data":[1]}', { status: 200, statusText: 'OK' }));
    const api = client();
    const reply = await api.post('/api/user/x', { a: 1 });
    await api.get('api/user/y');
    await api.get('https://elsewhere.test/steal');
    await api.post('api/user/z');
    expect(calls.map((c) => c.url)).toEqual([
      'https://service.test/service/api/user/x',
      'https://service.test/service/api/user/y',
      'https://service.test/service/https://elsewhere.test/steal',
      'https://service.test/service/api/user/z',
    ]);
    expect(calls[0]!.init).toMatchObject({ method: 'POST', body: '{"a":1}' });
    expect((calls[0]!.init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
    // A call without a body must leave it undefined; passed through String it would go out as the
    // text "undefined".
    expect(calls[3]!.init.body).toBeUndefined();
    expect(reply).toMatchObject({ status: 200, statusText: 'OK', data: { status: 0, data: [1] } });
  });

  // The code splits at 500: 404 gives ERR_BAD_REQUEST, 500 gives ERR_BAD_RESPONSE. When fetch
  // itself rejects there is no status and so no response on the error.
  it.each([
    ['a reply outside 200 to 299', () => new Response('oops', { status: 500 }), 'ERR_BAD_RESPONSE', 500],
    ['a 404', () => new Response('', { status: 404 }), 'ERR_BAD_REQUEST', 404],
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch')), 'ERR_NETWORK', undefined],
  ])('fails on %s, after the reply hook has seen it', async (_what, reply, code, status) => {
    serve(reply);
    const api = client();
    const seen: unknown[] = [];
    api.interceptors.response.use(undefined, (error) => {
      seen.push(error);
      return Promise.reject(error);
    });
    // Turns the rejection into a value, so the error the caller gets can be compared with the one
    // the hook saw.
    const failure = await api.get('api/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientError);
    expect(failure).toMatchObject({ code, response: status ? { status } : undefined });
    expect(seen).toEqual([failure]);
  });

  it.each([
    ['a reply', () => new Response('{"status":0}', { status: 200 })],
    ['a failure', () => new Response('{"status":0}', { status: 403 })],
  ])('hands %s on without the request and its bearer header', async (_what, reply) => {
    serve(reply);
    const api = client();
    api.interceptors.request.use((c) => (c.headers.set('Authorization', 'Bearer secret-token'), c));
    const answer: unknown = await api.get('api/x').catch((e: unknown) => e);
    expect(JSON.stringify(answer)).not.toContain('secret-token');
    expect(answer).not.toHaveProperty('config');
    // A failure keeps the reply under response, a success is the reply itself; both must have the
    // same four keys, with config gone.
    const replied = (answer as { response?: unknown }).response ?? answer;
    expect(replied).toMatchObject({ data: { status: 0 } });
    expect(Object.keys(replied as object).sort()).toEqual(['data', 'headers', 'status', 'statusText']);
  });

  it('lets request hooks change the headers, the last installed first, until ejected', async () => {
    const calls = serve(() => new Response('not json'));
    const api = client();
    const order: string[] = [];
    const first = api.interceptors.request.use((c) => (order.push('first'), c.headers.set('From', 'a'), c));
    api.interceptors.request.use((c) => (order.push('second'), c));
    const reply = await api.get('api/x');
    // Hooks are kept in order of installation and run in reverse, so the second one goes first.
    expect(order).toEqual(['second', 'first']);
    expect((calls[0]!.init.headers as Record<string, string>).From).toBe('a');
    // Text that does not parse as JSON is handed on as it came, not treated as a failure.
    expect(reply.data).toBe('not json');
    // Ejecting by id removes just this hook; the other still runs, but From is no longer set.
    api.interceptors.request.eject(first);
    await api.get('api/x');
    expect((calls[1]!.init.headers as Record<string, string>).From).toBeUndefined();
  });
});
