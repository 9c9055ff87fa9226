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
  /**
   * Fields that outlive a sign-out (the catalogue, public lists, reference data of forms), or
   * true for all. Every other field is the signed-in person's and goes back to its initial
   * value on sign-out, so a field added later is never left for the next person by mistake.
   */
  kept?: (keyof S)[] | true;
}

export interface AppModule extends Module<State, State> {
  transient: string[];
}

/** Mutation that every module with fields of the signed-in person answers; sign-out commits it. */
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
  const kept = spec.kept ?? [];
  if (kept !== true)
    mutations[RESET_PERSONAL] = (state: S) => {
      const initial = spec.state();
      for (const field in initial) if (!kept.includes(field)) state[field] = initial[field];
    };
  return {
    state: spec.state,
    getters: getters as AppModule['getters'],
    mutations: mutations as AppModule['mutations'],
    actions: (spec.actions ?? {}) as AppModule['actions'],
    transient: (spec.transient ?? []) as string[],
  };
}
