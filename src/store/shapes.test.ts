import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { defineModule } from './defineModule';
import { commit, get, local, post, returns, split } from './shapes';
import { callback, document } from './laterShapes';
import { envelope, fakeApi } from '@/test/fakeApi';

function storeWith(actions: Parameters<typeof defineModule>[0]['actions']) {
  const module = defineModule({
    state: () => ({ value: 'initial' as unknown }),
    getters: { getValue: 'value' },
    mutations: { updateValue: 'value' },
    actions,
  });
  return createStore({ modules: { M: module } });
}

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
      store.commit('updateValue', 'before');
      const successCallback = vi.fn(() => {
        expect(store.getters.getValue).toBe('before');
      });
      const errorCallback = vi.fn();
      await store.dispatch('act', { model: { m: 1 }, successCallback, errorCallback });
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
    await store.dispatch('cb', { callback: (s: unknown) => seen.push(s, store.getters.getValue) });
    expect(seen).toEqual([11, 'initial']);
    expect(store.getters.getValue).toEqual(['x']);
    expect(await store.dispatch('ret')).toBe('x');
    await store.dispatch('loc', { v: 5 });
    expect(store.getters.getValue).toBe(5);
    expect(api.sent).toHaveLength(2);
  });

  it('encodes each payload value as one path segment and joins a leading "/" the same way', async () => {
    const store = storeWith({
      a: returns(get('api/user/services/{id}/{flag}'), 'status'),
      b: returns(get('/api/user/services/{id}/{flag}'), 'status'),
    });
    api = fakeApi();
    await store.dispatch('a', { id: 'a/b?c#d%', flag: true });
    await store.dispatch('b', { id: 'a/b?c#d%', flag: true });
    expect(api.sent[0]!.fullUrl).toMatch(/\/service\/api\/user\/services\/a%2Fb%3Fc%23d%25\/true$/);
    expect(api.sent[1]!.fullUrl).toBe(api.sent[0]!.fullUrl);
  });

  it('a failed transport rejects the dispatch: no callback, no commit', async () => {
    const store = storeWith({
      act: split(get('api/z'), { error: 'status', success: 'first', then: ['first', 'updateValue'] }),
    });
    for (const reply of ['network-error', { status: 500, data: '' }] as const) {
      api?.restore();
      api = fakeApi(() => reply);
      const successCallback = vi.fn();
      const errorCallback = vi.fn();
      await expect(store.dispatch('act', { successCallback, errorCallback })).rejects.toThrow();
      expect(successCallback).not.toHaveBeenCalled();
      expect(errorCallback).not.toHaveBeenCalled();
      expect(store.getters.getValue).toBe('initial');
    }
  });
});
