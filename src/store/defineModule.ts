import type { Module } from 'vuex';
import type { StoreAction } from './shapes';

type State = Record<string, unknown>;

export interface ModuleSpec<S extends State> {
  state: () => S;
  /** getter name -> the field it returns unchanged, or a function of the state */
  getters?: Record<string, keyof S | ((state: S) => unknown)>;
  /** mutation name -> the field it replaces whole, or a function */
  mutations?: Record<string, keyof S | ((state: S, payload: unknown) => void)>;
  actions?: Record<string, StoreAction>;
  /** Fields kept in memory only, never written to the saved copy (documents, secrets). */
  transient?: (keyof S)[];
  /** Fields that hold the signed-in person's own data: reset to their initial value on sign-out. */
  personal?: (keyof S)[];
}

export interface AppModule extends Module<State, State> {
  transient: string[];
}

/** Mutation that every module with personal fields answers; sign-out commits it. */
export const RESET_PERSONAL = 'resetPersonalData';

export function defineModule<S extends State>(spec: ModuleSpec<S>): AppModule {
  const getters: Record<string, (state: S) => unknown> = {};
  for (const [name, g] of Object.entries(spec.getters ?? {})) {
    getters[name] = typeof g === 'function' ? g : (state: S) => state[g];
  }
  const mutations: Record<string, (state: S, payload: unknown) => void> = {};
  for (const [name, m] of Object.entries(spec.mutations ?? {})) {
    mutations[name] =
      typeof m === 'function'
        ? m
        : (state: S, payload: unknown) => {
            (state as State)[m as string] = payload;
          };
  }
  const personal = spec.personal ?? [];
  if (personal.length > 0) {
    mutations[RESET_PERSONAL] = (state: S) => {
      const initial = spec.state();
      for (const field of personal) state[field] = initial[field];
    };
  }
  return {
    state: spec.state,
    getters: getters as AppModule['getters'],
    mutations: mutations as AppModule['mutations'],
    actions: (spec.actions ?? {}) as AppModule['actions'],
    transient: (spec.transient ?? []) as string[],
  };
}
