/*
 * Pins down what each action shape does with a reply: which part it commits or returns, which
 * callback it calls and in what order, and what happens when no usable reply comes. The tests
 * dispatch on a small store with a single field, while a fake API supplies the reply and records
 * the requests sent. A second group hands every shape a path value of one or two dots, which must
 * stop the request. The last group does the same to the application's own actions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { defineModule } from './defineModule';
import { createAppStore, modules } from './index';
import { commit, get, local, post, returns, split } from './shapes';
import { callback, document } from './laterShapes';
import { ClientError } from '@/api/client';
import { envelope, fakeApi } from '@/test/fakeApi';

/**
 * Wraps the given actions in a one-field module. The mutation and getter names match those the
 * shapes are given below, so getValue shows whether an action committed and what. Each call starts
 * again from "initial".
 */
function storeWith(actions: Parameters<typeof defineModule>[0]['actions']) {
  const module = defineModule({
    state: () => ({ value: 'initial' as unknown }),
    getters: { getValue: 'value' },
    mutations: { updateValue: 'value' },
    actions,
  });
  return createStore({ modules: { M: module } });
}

/**
 * Shared so that afterEach can restore the fake even when a test fails halfway. A test that needs
 * a second reply restores the current fake before it installs the next.
 */
let api: ReturnType<typeof fakeApi>;
afterEach(() => api?.restore());

describe('action shapes', () => {
  it('commit: stores the named part, or nothing when the reply has no first', async () => {
    const store = storeWith({
      byFirst: commit(get('api/x'), 'first', 'updateValue'),
      byValue: commit(get('api/x'), 'firstValue', 'updateValue'),
    });
    api = fakeApi(() => envelope(3, { value: 7 }));
    await store.dispatch('byFirst');
    expect(store.getters.getValue).toEqual({ value: 7 }); // an error status is committed as it came
    await store.dispatch('byValue');
    expect(store.getters.getValue).toBe(7);
    api.restore();
    api = fakeApi(() => envelope(0));
    await store.dispatch('byFirst');
    // The reply has no first entry, so nothing is committed and the 7 from the earlier dispatch
    // stays.
    expect(store.getters.getValue).toBe(7);
  });

  it('split: errorCallback on a non-zero status or a missing first; success when status is absent', async () => {
    const store = storeWith({
      act: split(post('api/y', 'model'), {
        error: 'envelope',
        success: 'first',
        then: ['first', 'updateValue'],
      }),
    });
    // Raw bodies are used because two of the cases leave out status or data altogether.
    const cases: [unknown, 'ok' | 'error'][] = [
      [{ status: 0, data: [{ a: 1 }] }, 'ok'],
      [{ data: [{ a: 1 }] }, 'ok'],
      [{ status: 24, data: [{ a: 1 }] }, 'error'],
      [{ status: 0, data: [] }, 'error'],
      [{ status: 0 }, 'error'],
    ];
    for (const [body, outcome] of cases) {
      api?.restore();
      api = fakeApi(() => ({ data: body }));
      // The store is reused for all the cases, so the value is reset each time; otherwise an
      // earlier commit could pass for this one's.
      store.commit('updateValue', 'before');
      // The expectation runs inside the callback, since the order matters: a page's success
      // callback is called while the store still holds the old value.
      const successCallback = vi.fn(() => {
        expect(store.getters.getValue).toBe('before');
      });
      const errorCallback = vi.fn();
      await store.dispatch('act', { model: { m: 1 }, successCallback, errorCallback });
      // Just the member named in post is sent as the body; the callbacks beside it stay behind.
      expect(api.sent[0]!.body).toEqual({ m: 1 });
      if (outcome === 'ok') {
        expect(successCallback).toHaveBeenCalledWith({ a: 1 });
        expect(errorCallback).not.toHaveBeenCalled();
        expect(store.getters.getValue).toEqual({ a: 1 });
      } else {
        expect(errorCallback).toHaveBeenCalledWith(body);
        expect(successCallback).not.toHaveBeenCalled();
        expect(store.getters.getValue).toBe('before');
      }
    }
  });

  it('document: strips a data-URL header and treats an empty list as an error', async () => {
    const store = storeWith({ doc: document(get('api/doc/{id}'), { error: 'status' }) });
    // With and without the header the page gets the same bare base64 text:
    // "data:application/pdf;base64,QUJD" and "QUJD" both arrive as "QUJD".
    for (const [data, expected] of [
      [['data:application/pdf;base64,QUJD'], 'QUJD'],
      [['QUJD'], 'QUJD'],
    ] as const) {
      api?.restore();
      api = fakeApi(() => ({ data: { status: 0, data } }));
      const successCallback = vi.fn();
      await store.dispatch('doc', { id: 1, successCallback, errorCallback: vi.fn() });
      expect(successCallback).toHaveBeenCalledWith(expected);
    }
    api.restore();
    api = fakeApi(() => envelope(0));
    const errorCallback = vi.fn();
    const successCallback = vi.fn();
    await store.dispatch('doc', { id: 1, successCallback, errorCallback });
    // The error callback receives status 0, a success status: it is the empty list that made this
    // an error.
    expect(errorCallback).toHaveBeenCalledWith(0);
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('callback hands the part on before committing; return answers through the dispatch; local sends nothing', async () => {
    const store = storeWith({
      cb: callback(get('api/c'), 'status', ['data', 'updateValue']),
      ret: returns(get('api/r'), 'first'),
      loc: local(({ commit: c }, p) => c('updateValue', p.v)),
    });
    api = fakeApi(() => envelope(11, 'x'));
    const seen: unknown[] = [];
    // The callback notes the status and the store's value at that moment. Seeing 11 with "initial"
    // shows that it ran before the commit, and that a non-zero status does not stop this shape.
    await store.dispatch('cb', { callback: (s: unknown) => seen.push(s, store.getters.getValue) });
    expect(seen).toEqual([11, 'initial']);
    expect(store.getters.getValue).toEqual(['x']);
    expect(await store.dispatch('ret')).toBe('x');
    await store.dispatch('loc', { v: 5 });
    expect(store.getters.getValue).toBe(5);
    // One request from cb and one from ret; loc added none.
    expect(api.sent).toHaveLength(2);
  });

  it('encodes each payload value as one path segment and joins a leading "/" the same way', async () => {
    const store = storeWith({
      a: returns(get('api/user/services/{id}/{flag}'), 'status'),
      b: returns(get('/api/user/services/{id}/{flag}'), 'status'),
    });
    api = fakeApi();
    // Unencoded, the slash would add a segment and the question mark or hash would end the path.
    // Encoded, the value stays one segment, a%2Fb%3Fc%23d%25, and the boolean is written as true.
    await store.dispatch('a', { id: 'a/b?c#d%', flag: true });
    await store.dispatch('b', { id: 'a/b?c#d%', flag: true });
    expect(api.sent[0]!.fullUrl).toMatch(/\/service\/api\/user\/services\/a%2Fb%3Fc%23d%25\/true$/);
    expect(api.sent[1]!.fullUrl).toBe(api.sent[0]!.fullUrl);
  });

  it('a failed transport rejects the dispatch, without the request: no callback, no commit', async () => {
    const store = storeWith({
      act: split(get('api/z'), { error: 'status', success: 'first', then: ['first', 'updateValue'] }),
    });
    for (const reply of ['network-error', { status: 500, data: '' }] as const) {
      api?.restore();
      api = fakeApi(() => reply);
      const successCallback = vi.fn();
      const errorCallback = vi.fn();
      // The rejection is turned into a value so that it can be inspected. Had the dispatch
      // resolved, its result would fail the ClientError check below.
      const failure = await store
        .dispatch('act', { successCallback, errorCallback })
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ClientError);
      expect(failure).not.toHaveProperty('config');
      expect(successCallback).not.toHaveBeenCalled();
      expect(errorCallback).not.toHaveBeenCalled();
      expect(store.getters.getValue).toBe('initial');
    }
  });
});

describe('a path value of "." or ".."', () => {
  const path = get('api/doc/{id}/file');
  // All the shapes share one path, so they differ here only in how they fail.
  const shapes = {
    commit: commit(path, 'first', 'updateValue'),
    callback: callback(path, 'envelope', ['first', 'updateValue']),
    split: split(path, { error: 'status', success: 'first', then: ['first', 'updateValue'] }),
    document: document(path, { error: 'status' }),
    return: returns(path, 'first'),
    returnWithFallback: returns(path, 'first', () => 'fallback'),
  };
  type Shape = keyof typeof shapes;
  // what the failure branch of each shape does: reject the dispatch, or call errorCallback with nothing
  const failure: [Shape, 'rejects' | 'errorCallback' | 'fallback'][] = [
    ['commit', 'rejects'],
    ['callback', 'rejects'],
    ['split', 'errorCallback'],
    ['document', 'errorCallback'],
    ['return', 'rejects'],
    ['returnWithFallback', 'fallback'],
  ];

  // Six shapes with two values each make twelve tests.
  it.each(failure.flatMap(([shape, branch]) => ['.', '..'].map((id) => [shape, id, branch] as const)))(
    '%s with %j sends nothing and takes its failure branch: %s',
    async (shape, id, branch) => {
      const store = storeWith(shapes);
      // The reply would be a success for any shape, so a request that slipped through would show
      // as a callback, a commit or a returned value.
      api = fakeApi(() => envelope(0, 'QUJD'));
      const cb = { callback: vi.fn(), successCallback: vi.fn(), errorCallback: vi.fn() };
      const dispatched = store.dispatch(shape, { id, ...cb });
      if (branch === 'rejects') await expect(dispatched).rejects.toThrow();
      else await expect(dispatched).resolves.toBe(branch === 'fallback' ? 'fallback' : undefined);
      expect(api.sent).toEqual([]);
      // [[]] means one call without arguments: no request was made, so there is no status or
      // envelope to hand over. [] means no call.
      expect(cb.errorCallback.mock.calls).toEqual(branch === 'errorCallback' ? [[]] : []);
      expect([cb.callback, cb.successCallback].map((f) => f.mock.calls.length)).toEqual([0, 0]);
      expect(store.getters.getValue).toBe('initial');
    },
  );

  // Only a value that is exactly one or two dots is refused. The percent sign is itself encoded,
  // so %2E goes out as %252E and stays plain text, and in "a/.." the encoded slash keeps the dots
  // from becoming a segment of their own.
  it.each([
    ['%2E', '%252E'],
    ['%2e%2E', '%252e%252E'],
    ['...', '...'],
    ['.a', '.a'],
    ['a/..', 'a%2F..'],
  ])('%j is a plain segment and goes as %s', async (id, segment) => {
    api = fakeApi(() => envelope(0, 'QUJD'));
    await storeWith(shapes).dispatch('split', { id, successCallback: vi.fn() });
    expect(api.sent.map((r) => r.url)).toEqual([`api/doc/${segment}/file`]);
  });
});

describe("the application's actions", () => {
  it('send no dot segment, whatever value a page hands them', async () => {
    const files = import.meta.glob<{ default: Record<string, unknown> }>('./modules/*.actions.ts', {
      eager: true,
    });
    // Names come from the registered modules and from the default exports of the action files. A
    // name found in both is simply tried twice.
    const names = [
      ...Object.values(modules).flatMap((m) => Object.keys(m.actions ?? {})),
      ...Object.values(files).flatMap((f) => Object.keys(f.default)),
    ];
    api = fakeApi(() => envelope(0, { id: 1, value: 'QUJD' }));
    // every member of the payload is a dot segment, or the payload is one itself
    const dots = (value: string) =>
      new Proxy({}, { get: (_, key) => (typeof key === 'string' ? value : undefined) });
    let sentAny = 0;
    // Each name gets four payloads. The plain strings suit actions that take the value itself; the
    // proxies answer any string key with the dots, so the member names an action reads need not be
    // known here.
    for (const name of names)
      for (const payload of ['.', '..', dots('.'), dots('..')]) {
        const before = api.sent.length;
        // A new store without storage for each attempt keeps state from one action out of the
        // next. Rejections are swallowed because refusing the value that way is a valid outcome.
        await createAppStore(null)
          .dispatch(name, payload)
          .catch(() => undefined);
        if (api.sent.length > before) sentAny++;
      }
    // The part from the first ? or # on is cut off, since dots matter only as whole segments of
    // the path.
    const dotSegments = api.sent.filter((r) =>
      r.url
        .split(/[?#]/)[0]!
        .split('/')
        .some((s) => s === '.' || s === '..'),
    );
    expect(dotSegments.map((r) => r.url)).toEqual([]);
    // Guards the check above, which would also hold if hardly any action had sent a request. It
    // counts attempts that sent something, not single requests.
    expect(sentAny).toBeGreaterThan(100);
  });
});
