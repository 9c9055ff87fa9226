/*
 * Checks that actions kept in separate files behave as if registered from the start. A small Vuex
 * store with a counted fake loader covers loading on first dispatch, sharing of one load and retry
 * after a failed one. The later tests turn to the application's real store and action files, where
 * a misspelt name must reject and no name may occur twice. The loader's call count is the evidence
 * for laziness throughout.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { withLazyActions } from './lazyActions';

/**
 * Builds a fresh store and loader for each test, because a finished load is remembered per store
 * and would hide the next test's first load.
 */
function storeWithGroups() {
  const store = createStore<Record<string, Record<string, unknown>>>({
    modules: {
      Standards: {
        state: () => ({ standards: [] as unknown[] }),
        mutations: { updateStandards: (state, list: unknown[]) => void (state.standards = list) },
        // an eager action that dispatches one that comes later
        actions: { refreshAll: ({ dispatch }) => dispatch('selectStandards', 'all') },
      },
    },
  });
  const group = vi.fn(async () => ({
    default: {
      selectStandards: async (
        { commit, state }: { commit: (t: string, p: unknown) => void; state: unknown },
        kind: unknown,
      ) => {
        // Commits the length found before this write, which proves that the action sees live
        // module state: 0 on the first run, then 2, since the first run left the two-element list
        // ['iso', 0].
        commit('updateStandards', [kind, (state as { standards: unknown[] }).standards.length]);
        return 'done';
      },
    },
  }));
  // The module name is cut out of the file key, so this key has to contain "Standards" exactly as
  // the store registers it.
  withLazyActions(store as never, async () => ({ './modules/Standards.actions.ts': await group() }));
  return { store, group };
}

describe('actions that load with later pages', () => {
  it('run on first dispatch with their module context, and their files load once', async () => {
    const { store, group } = storeWithGroups();
    expect(group).not.toHaveBeenCalled();
    await expect(store.dispatch('selectStandards', 'iso')).resolves.toBe('done');
    expect(store.state.Standards!.standards).toEqual(['iso', 0]);
    // An eager action reaches a later one through its own context's dispatch, so the lookup has to
    // cover that route as well as store.dispatch.
    await store.dispatch('refreshAll');
    expect(store.state.Standards!.standards).toEqual(['all', 2]);
    expect(group).toHaveBeenCalledTimes(1);
  });

  it('rejects a name no file has, naming it, and asks again for files that did not arrive', async () => {
    const { store, group } = storeWithGroups();
    // Only the next call fails. The first dispatch uses it up, noSuchAction triggers the second
    // and successful load, and the last dispatch reuses that one, hence two calls in total.
    group.mockRejectedValueOnce(new Error('offline'));
    await expect(store.dispatch('selectStandards')).rejects.toThrow('offline');
    await expect(store.dispatch('noSuchAction')).rejects.toThrow('unknown action: noSuchAction');
    await expect(store.dispatch('selectStandards', 'x')).resolves.toBe('done');
    expect(group).toHaveBeenCalledTimes(2);
  });

  it('decides on a name only once the later files are there', async () => {
    const { store, group } = storeWithGroups();
    // the first dispatch of all is a known later name's misspelling, then the name itself
    const typo = store.dispatch('selectStandard', 'iso');
    // Started before the first dispatch is awaited, so both wait on the same pending load and the
    // loader runs once.
    const right = store.dispatch('selectStandards', 'iso');
    await expect(typo).rejects.toThrow('unknown action: selectStandard');
    await expect(right).resolves.toBe('done');
    expect(group).toHaveBeenCalledTimes(1);
  });
});

describe('a misspelt action of the application', () => {
  it.each([
    ['an eager', 'logoutUsr'],
    ['a later', 'selectStandardz'],
  ])("rejects a misspelling of %s action's name, naming it", async (_, name) => {
    const { createAppStore } = await import('./index');
    const store = createAppStore(null);
    await expect(store.dispatch(name, {})).rejects.toThrow(`unknown action: ${name}`);
    await expect(store.dispatch('logoutUser')).resolves.toBeUndefined();
  });
});

describe("the application's action files", () => {
  it('name each action once, so no later action is hidden by an eager one or run twice', async () => {
    const { modules } = await import('./index');
    const files = import.meta.glob<{ default: Record<string, unknown> }>('./modules/*.actions.ts', {
      eager: true,
    });
    // Eager and later names go into one list, and a name counts as repeated when its first index
    // is not its own: in [a, b, a] the last a has first index 0, not 2.
    const names = [
      ...Object.values(modules).flatMap((m) => Object.keys(m.actions ?? {})),
      ...Object.values(files).flatMap((f) => Object.keys(f.default)),
    ];
    // Without this check a glob that matches no file would leave the later names untested and the
    // test would still pass.
    expect(Object.keys(files).length).toBeGreaterThan(0);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });
});
