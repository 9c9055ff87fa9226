// Where a press sweep spends its time: each wait by name, how long it took in all, how often
// it ran, and how often it ran to its cap. A wait that often ends at its cap is one that a busy
// machine stretches, and the first to look at when a sweep grows.
import { AsyncLocalStorage } from 'node:async_hooks';

export interface Spent {
  ms: number;
  times: number;
  capped: number;
}

const ledger = new Map<string, Spent>();

// each browser context of a sweep counts the time its own waits took, so that what passed outside
// every wait shows, by address
const own = new AsyncLocalStorage<{
  ms: number;
  depth: number;
  /** Each wait under way, whether a wait ran within it. */
  within: boolean[];
  /** The time of each innermost wait, by name. */
  byName: Map<string, number>;
}>();

/** Runs `work` with a count of its own waits' time, read by `timedSoFar`. */
export const withOwnCount = <T>(work: () => Promise<T>): Promise<T> =>
  own.run({ ms: 0, depth: 0, within: [], byName: new Map() }, work);

/** The time the waits of this context took so far, each counted once however nested. */
export const timedSoFar = (): number => own.getStore()?.ms ?? 0;

/** The innermost wait of this context that took longest since the last call, with its time; the count starts anew. */
export function longestWait(): [string, number] | undefined {
  const byName = own.getStore()?.byName;
  if (!byName) return undefined;
  const longest = [...byName].sort((a, b) => b[1] - a[1])[0];
  byName.clear();
  return longest;
}

/** Notes `ms` spent in the wait `name`, and whether it ended at its cap. */
export function note(name: string, ms: number, capped = false): void {
  const s = ledger.get(name) ?? { ms: 0, times: 0, capped: 0 };
  s.ms += ms;
  s.times++;
  if (capped) s.capped++;
  ledger.set(name, s);
}

/** The work's answer, its time noted under `name`; `capped` tells from the answer whether it ran to its cap. */
export async function timed<T>(name: string, work: Promise<T>, capped?: (answer: T) => boolean): Promise<T> {
  const began = Date.now();
  const count = own.getStore();
  if (count) {
    count.depth++;
    if (count.within.length) count.within[count.within.length - 1] = true;
    count.within.push(false);
  }
  const ended = () => {
    const ms = Date.now() - began;
    if (count && --count.depth === 0) count.ms += ms;
    if (count && !count.within.pop()) count.byName.set(name, (count.byName.get(name) ?? 0) + ms);
    return ms;
  };
  try {
    const answer = await work;
    note(name, ended(), capped?.(answer) ?? false);
    return answer;
  } catch (error) {
    note(name, ended());
    throw error;
  }
}

/** The ledger as one line a run prints, longest first; emptied for the next sweep. */
export function spentLine(): string {
  const line = [...ledger]
    .sort((a, b) => b[1].ms - a[1].ms)
    .map(
      ([name, s]) =>
        `${name} ${(s.ms / 1000).toFixed(0)} s/${s.times}${s.capped ? ` (${s.capped} at cap)` : ''}`,
    )
    .join(', ');
  ledger.clear();
  return line;
}
