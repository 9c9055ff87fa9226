/*
 * Exercises dispatchEarly on a small real Vuex store whose actions log each send. Each test sends
 * actions early, then dispatches as a page would, and reads the log to tell a reply that was taken
 * over from a request made again. A fresh store per test keeps the waiting replies apart, since
 * they are held per store.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { dispatchEarly } from './earlyDispatch';

// dispatchEarly imports this module to time its sent promise; the stub lets that import settle
// without loading the action files.
vi.mock('./laterActions', () => ({ actionFiles: {} }));

/** A store whose actions count what they send; `fail` makes the next reply a failure. */
function world() {
  const sent: string[] = [];
  let fail = false;
  const store = createStore<Record<string, unknown>>({
    state: () => ({ list: [] as unknown[] }),
    mutations: { setList: (state, list: unknown[]) => void (state.list = list) },
    actions: {
      // The send is logged before the first await, so a test can read it straight after
      // dispatchEarly. The failure flag is read only after that await and stays set, so later
      // replies of the same store fail too.
      async loadList({ commit }) {
        sent.push('loadList');
        await Promise.resolve();
        if (fail) throw new Error('unreachable');
        commit('setList', [sent.length]);
        return 'list';
      },
      async loadOther(_, payload?: unknown) {
        sent.push(`loadOther ${String(payload)}`);
        return payload;
      },
    },
  });
  return { store, sent, failNext: () => (fail = true) };
}

describe("a service page's first requests, sent before the page", () => {
  it("are sent once: the page's dispatch takes the reply, a later one asks again", async () => {
    const { store, sent } = world();
    dispatchEarly(store, ['loadList']);
    expect(sent).toEqual(['loadList']);
    await expect(store.dispatch('loadList')).resolves.toBe('list');
    expect(sent).toEqual(['loadList']);
    // The action commits the number of sends so far, so [1] shows that the reply came from the
    // first request.
    expect(store.state.list).toEqual([1]);
    await store.dispatch('loadList');
    expect(sent).toEqual(['loadList', 'loadList']);
  });

  it('leave every other dispatch as it was: another name, a payload, the object form', async () => {
    const { store, sent } = world();
    dispatchEarly(store, ['loadList']);
    expect(await store.dispatch('loadOther', 7)).toBe(7);
    // The type here is an object, not a string, so the call passes straight to Vuex, which hands
    // the whole object to the action as its payload.
    expect(await store.dispatch({ type: 'loadOther' })).toEqual({ type: 'loadOther' });
    expect(sent).toEqual(['loadList', 'loadOther 7', 'loadOther [object Object]']);
    // still there for the page
    await store.dispatch('loadList');
    expect(sent).toEqual(['loadList', 'loadOther 7', 'loadOther [object Object]']);
  });

  it('are dropped with the page that did not take them, and never sent twice meanwhile', async () => {
    const { store, sent } = world();
    const first = dispatchEarly(store, ['loadList']);
    // The name is already waiting, so this call sends nothing and its handle owns no reply; only
    // the first handle can drop it.
    dispatchEarly(store, ['loadList']);
    expect(sent).toEqual(['loadList']);
    first.drop();
    await store.dispatch('loadList');
    expect(sent).toEqual(['loadList', 'loadList']);
  });

  it('hand a failure to the page that takes it, and one that nobody takes goes unreported', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { store, failNext } = world();
      failNext();
      dispatchEarly(store, ['loadList']);
      // The page receives the original promise, so the catch that dispatchEarly attaches does not
      // hide the failure from it.
      await expect(store.dispatch('loadList')).rejects.toThrow('unreachable');
      dispatchEarly(store, ['loadList']).drop();
      // Node reports unhandled rejections once the microtasks have run, so a timer has to pass
      // before the check means anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('tell when they have left: a task after the later files are in', async () => {
    const { store } = world();
    const early = dispatchEarly(store, ['loadList']);
    let left = false;
    void early.sent.then(() => (left = true));
    // One microtask is too short: sent waits for the import and then for a timer.
    await Promise.resolve();
    expect(left).toBe(false);
    await early.sent;
    expect(left).toBe(true);
  });
});
