// Actions that only later pages dispatch need not be in the first download. A module keeps its
// state, getters and mutations in its own file (so the saved copy keeps every module in order)
// and moves such actions into "<Module>.actions.ts" beside it, as that file's default export.
// The first dispatch of a name the store does not know fetches those files, then runs the
// action with its module's own context, as if it had been registered from the start.
import type { ActionContext, Store } from 'vuex';
import type { StoreAction } from './shapes';

type Group = () => Promise<{ default: Record<string, StoreAction> }>;
export type ActionGroups = Record<string, Group>;

const discovered: ActionGroups = import.meta.glob<{ default: Record<string, StoreAction> }>(
  './modules/*.actions.ts',
);

const moduleOf = (file: string) => /([^/]+)\.actions\.ts$/.exec(file)?.[1] ?? file;

interface StoreInternals {
  _actions: Record<string, ((payload: unknown) => Promise<unknown>)[]>;
  _modules: { get(path: string[]): { context: ActionContext<Record<string, unknown>, unknown> } | undefined };
}

/** Teaches the store the actions of the groups' files; the files load once, together, on first need. */
export function withLazyActions(store: Store<never>, groups: ActionGroups = discovered): void {
  if (Object.keys(groups).length === 0) return;
  const internals = store as unknown as StoreInternals;
  let loaded: Promise<Map<string, { module: string; action: StoreAction }>> | undefined;
  const load = () =>
    (loaded ??= Promise.all(
      Object.entries(groups).map(async ([file, group]) => [moduleOf(file), (await group()).default] as const),
    ).then(
      (list) => {
        const byName = new Map<string, { module: string; action: StoreAction }>();
        for (const [module, actions] of list)
          for (const [name, action] of Object.entries(actions)) byName.set(name, { module, action });
        return byName;
      },
      (error: unknown) => {
        // files that did not arrive are asked for again on the next dispatch
        loaded = undefined;
        throw error;
      },
    ));

  const later = (name: string) => async (payload: unknown) => {
    const found = (await load()).get(name);
    const context = found && internals._modules.get([found.module])?.context;
    if (!found || !context) {
      if (import.meta.env.DEV) console.error(`[vuex] unknown action type: ${name}`);
      return undefined;
    }
    return found.action(context, payload);
  };
  // every dispatch, the store's own and each module context's, looks its name up here
  internals._actions = new Proxy(internals._actions, {
    get: (own, name) =>
      typeof name === 'string' && !Object.prototype.hasOwnProperty.call(own, name)
        ? [later(name)]
        : Reflect.get(own, name),
  });
}
