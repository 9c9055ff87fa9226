// The first requests of a service page, sent as the container resolves the page, so that they
// travel while the page's files load and the frame renders. The page's own dispatch of such an
// action, without a payload, takes that reply instead of asking again; what no page took
// is dropped with the page.
import type { Dispatch, Store } from 'vuex';

const pending = new WeakMap<object, Map<string, Promise<unknown>>>();

function waitingOf(store: Store<unknown>): Map<string, Promise<unknown>> {
  const known = pending.get(store);
  if (known) return known;
  const waiting = new Map<string, Promise<unknown>>();
  const own = store.dispatch as (...args: unknown[]) => Promise<unknown>;
  store.dispatch = ((type: unknown, payload?: unknown, options?: unknown) => {
    const early = typeof type === 'string' && payload === undefined ? waiting.get(type) : undefined;
    if (!early) return own(type, payload, options);
    waiting.delete(type as string);
    return early;
  }) as Dispatch;
  pending.set(store, waiting);
  return waiting;
}

export interface SentEarly {
  /**
   * Settles once the requests are on their way. An action of the later files sends its
   * request once those files are in, which the store asked for first: a task after they are
   * in here, it has.
   */
  sent: Promise<void>;
  /** Drops the replies that no dispatch has taken. */
  drop(): void;
}

/** Sends the actions now, for the page's own dispatches to take. */
export function dispatchEarly(store: Store<unknown>, actions: readonly string[]): SentEarly {
  const waiting = waitingOf(store);
  const mine = new Map<string, Promise<unknown>>();
  for (const name of actions) {
    if (waiting.has(name)) continue;
    const reply = store.dispatch(name);
    // a failure is the page's to handle when it takes the reply; untaken, it is nobody's
    reply.catch(() => undefined);
    waiting.set(name, reply);
    mine.set(name, reply);
  }
  return {
    sent: import('./laterActions').then(
      () => new Promise((resolve) => setTimeout(resolve, 0)),
      () => undefined,
    ),
    drop() {
      for (const [name, reply] of mine) if (waiting.get(name) === reply) waiting.delete(name);
    },
  };
}
