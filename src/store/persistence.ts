// The saved copy of the store under local storage "vuex": restored over the initial
// state at start, rewritten after every commit. Storage that is missing, full or
// holds garbage leaves the store working in memory. Every tab of the browser shares the
// copy: a sign-in that another tab has ended or replaced there ends here too, and is never
// written back.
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

function readText(storage: Storage | undefined): string | null {
  try {
    return storage?.getItem(STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
}

function parseSaved(text: string | null): State | undefined {
  try {
    const parsed: unknown = JSON.parse(text!);
    return isPlainObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The sign-in a state holds, by its bearer token; none when nobody is signed in. Two
 * states of one sign-in may differ in anything else (a second tab of the same person saves
 * its own changes).
 */
export function signedInAs(state: unknown): unknown {
  return (
    (state as { Login?: { loggedInUser?: { accessToken?: unknown } } } | undefined)?.Login?.loggedInUser
      ?.accessToken || undefined
  );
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
  // the copy as this tab last read or wrote it
  let seenText = readText(storage);
  const saved = parseSaved(seenText);
  if (saved) {
    const restored = mergeSaved(store.state, savedCopy(saved, transient)) as State;
    store.replaceState(restored);
  }
  // the sign-in that copy holds, and the one this tab last wrote (the restored one)
  let seenAs = signedInAs(saved);
  let heldAs = seenAs;

  const texts = new Map<string, string>();
  store.subscribe((mutation, state) => {
    const changed = owners[mutation.type] ?? Object.keys(state);
    const mine = signedInAs(state);
    const text = readText(storage);
    if (text !== seenText) {
      seenText = text;
      seenAs = signedInAs(parseSaved(text));
    }
    try {
      const copy = savedCopy(Object.fromEntries(changed.map((m) => [m, state[m]])), transient);
      for (const name of changed) texts.set(name, JSON.stringify(copy[name]));
      const parts = Object.keys(state).map((name) => {
        if (!texts.has(name))
          texts.set(name, JSON.stringify(savedCopy({ [name]: state[name] }, transient)[name]));
        return `${JSON.stringify(name)}:${texts.get(name)}`;
      });
      // Another tab has ended or replaced the sign-in in the copy (otherTabs.ts ends it here):
      // this tab writes it back only where it signed in itself, or signed out of the one it wrote.
      if (mine !== seenAs && (mine === heldAs || (!mine && seenAs !== heldAs))) return;
      seenText = `{${parts.join(',')}}`;
      storage?.setItem(STORAGE_KEY, seenText);
      seenAs = heldAs = mine;
    } catch {
      // full or unavailable: the store carries on in memory
    }
  });
}
