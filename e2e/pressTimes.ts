// Where a press sweep spends its time: each wait by name, how long it took in all, how often
// it ran, and how often it ran to its cap. A wait that often ends at its cap is one that a busy
// machine stretches, and the first to look at when a sweep grows.
export interface Spent {
  ms: number;
  times: number;
  capped: number;
}

const ledger = new Map<string, Spent>();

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
  try {
    const answer = await work;
    note(name, Date.now() - began, capped?.(answer) ?? false);
    return answer;
  } catch (error) {
    note(name, Date.now() - began);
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
