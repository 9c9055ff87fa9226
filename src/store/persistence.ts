// The saved copy of the store under local storage "vuex": restored over the initial
// state at start, rewritten after every commit. Storage that is missing, full or
// holds garbage leaves the store working in memory.
import type { Store } from 'vuex';

export const STORAGE_KEY = 'vuex';

type State = Record<string, unknown>;

function isPlainObject(v: unknown): v is State {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Saved values over initial ones: lists are taken whole, objects merged member by member. */
export function mergeSaved(initial: unknown, saved: unknown): unknown {
  if (!isPlainObject(initial) || !isPlainObject(saved)) return saved === undefined ? initial : saved;
  const out: State = { ...initial };
  for (const [key, value] of Object.entries(saved)) {
    out[key] = key in initial ? mergeSaved(initial[key], value) : value;
  }
  return out;
}

export function readSaved(storage: Storage | undefined): State | undefined {
  try {
    const text = storage?.getItem(STORAGE_KEY);
    if (!text) return undefined;
    const parsed: unknown = JSON.parse(text);
    return isPlainObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The state as saved: modules in registration order, without their in-memory fields. */
export function savedCopy(state: State, transient: Record<string, string[]>): State {
  const out: State = {};
  for (const [name, moduleState] of Object.entries(state)) {
    const skip = transient[name];
    if (!skip?.length || !isPlainObject(moduleState)) {
      out[name] = moduleState;
      continue;
    }
    const kept: State = {};
    for (const [field, value] of Object.entries(moduleState)) if (!skip.includes(field)) kept[field] = value;
    out[name] = kept;
  }
  return out;
}

export function defaultStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Restores the saved copy, then writes the whole state after every commit. Each module's
 * text is kept and made again only when a mutation of that module ran, so a commit to a
 * small module does not serialise the large catalogue caches again.
 */
export function persist(
  store: Store<State>,
  transient: Record<string, string[]>,
  storage: Storage | undefined,
  owners: Record<string, string[]> = {},
): void {
  const saved = readSaved(storage);
  if (saved) {
    const restored = mergeSaved(store.state, savedCopy(saved, transient)) as State;
    store.replaceState(restored);
  }
  const texts = new Map<string, string>();
  store.subscribe((mutation, state) => {
    try {
      const changed = owners[mutation.type] ?? Object.keys(state);
      const copy = savedCopy(Object.fromEntries(changed.map((m) => [m, state[m]])), transient);
      for (const name of changed) texts.set(name, JSON.stringify(copy[name]));
      const parts = Object.keys(state).map((name) => {
        if (!texts.has(name))
          texts.set(name, JSON.stringify(savedCopy({ [name]: state[name] }, transient)[name]));
        return `${JSON.stringify(name)}:${texts.get(name)}`;
      });
      storage?.setItem(STORAGE_KEY, `{${parts.join(',')}}`);
    } catch {
      // full or unavailable: the store carries on in memory
    }
  });
}
