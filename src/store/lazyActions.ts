// Actions that only later pages dispatch need not be in the first download. A module keeps its
// state, getters and mutations in its own file (so the saved copy keeps every module in order)
// and moves such actions into "<Module>.actions.ts" beside it, as that file's default export.
// The first dispatch of a name the store does not know fetches those files, then runs the
// action with its module's own context, as if it had been registered from the start; a name
// that no file has either rejects, naming it.
import type { ActionContext, Store } from 'vuex';
import type { StoreAction } from './shapes';

/** Action file -> its actions; all of them arrive together. */
export type ActionFiles = Record<string, { default: Record<string, StoreAction> }>;
type LoadFiles = () => Promise<ActionFiles>;

const discovered: LoadFiles = () => import('./laterActions').then((m) => m.actionFiles);

const moduleOf = (file: string) => /([^/]+)\.actions\.ts$/.exec(file)?.[1] ?? file;

interface StoreInternals {
  _actions: Record<string, ((payload: unknown) => Promise<unknown>)[]>;
  _modules: { get(path: string[]): { context: ActionContext<Record<string, unknown>, unknown> } | undefined };
}

/** Teaches the store the actions of the later files; they load once, together, on first need. */
export function withLazyActions(store: Store<never>, loadFiles: LoadFiles = discovered): void {
  const internals = store as unknown as StoreInternals;
  let loaded: Promise<Map<string, { module: string; action: StoreAction }>> | undefined;
  const load = () =>
    (loaded ??= loadFiles().then(
      (files) => {
        const byName = new Map<string, { module: string; action: StoreAction }>();
        for (const [file, { default: actions }] of Object.entries(files))
          for (const [name, action] of Object.entries(actions))
            byName.set(name, { module: moduleOf(file), action });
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
    if (!found || !context) throw new Error(`unknown action: ${name}`);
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
