// Status polls: chains of one-shot timers, the next question 2000 ms after the last reply, so
// questions never overlap. A page's poll belongs to it; the touch hand-overs' polls outlive
// their page and live in one registry of the application.
import type { Store } from 'vuex';
import { isOk, type Envelope } from './cadastre';

export const POLL_DELAY = 2000;

export type Ask = () => Promise<Envelope>;
export type Ready = (envelope: Envelope) => unknown;

export interface Poll {
  start(ask: Ask, ready: Ready): void;
  stop(): void;
  readonly running: boolean;
}

/** One poll at a time: a new start replaces the running one; a failed request ends it. */
export function createPoll(): Poll {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let generation = 0;
  const stop = () => {
    generation += 1;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const start = (ask: Ask, ready: Ready) => {
    stop();
    const mine = generation;
    const attempt = async () => {
      timer = undefined;
      let reply: Envelope;
      try {
        reply = await ask();
      } catch {
        return; // no reply: the client has told the user, and the poll ends
      }
      if (mine !== generation) return;
      if (isOk(reply)) {
        generation += 1;
        await ready(reply);
      } else timer = setTimeout(() => void attempt(), POLL_DELAY);
    };
    timer = setTimeout(() => void attempt(), POLL_DELAY);
  };
  return {
    start,
    stop,
    get running() {
      return timer !== undefined;
    },
  };
}

// The touch hand-overs' polls, one per reference; all end at sign-out.
const appPolls = new Map<string, Poll>();
const watchedStores = new WeakSet<object>();

export function startAppPoll(store: Store<unknown>, reference: string, ask: Ask, ready: Ready): void {
  if (!watchedStores.has(store)) {
    watchedStores.add(store);
    store.subscribeAction((action) => {
      if (action.type === 'logoutUser') stopAppPolls();
    });
  }
  const poll = appPolls.get(reference) ?? createPoll();
  appPolls.set(reference, poll);
  poll.start(ask, async (reply) => {
    appPolls.delete(reference);
    await ready(reply);
  });
}

export function stopAppPolls(): void {
  for (const poll of appPolls.values()) poll.stop();
  appPolls.clear();
}

export const appPollReferences = (): string[] => [...appPolls.keys()];
