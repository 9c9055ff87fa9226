// A browser drops a document's timers with the document; the test document goes at the end of
// each file, so the one-shot timers its pages left (a loader hidden 50 ms after a download)
// go with it instead of firing into a torn-down environment.
import { afterAll, vi } from 'vitest';
import { followFileReads } from './fileReads';

const pending = new Set<ReturnType<typeof setTimeout>>();
const realSet = globalThis.setTimeout;
const realClear = globalThis.clearTimeout;

globalThis.setTimeout = ((fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realSet(
    (...passed: unknown[]) => {
      pending.delete(handle);
      fn(...passed);
    },
    ms,
    ...args,
  );
  pending.add(handle);
  return handle;
}) as typeof setTimeout;

globalThis.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
  if (handle !== undefined) pending.delete(handle);
  realClear(handle);
}) as typeof clearTimeout;

afterAll(() => {
  for (const handle of pending) realClear(handle);
  pending.clear();
});

// vi.waitFor gives up after one second by default, which a loaded machine's first render of a
// page can take: the limit is a cap, and the wait ends as soon as its condition holds. A wait
// that is told its own limit keeps it.
const realWaitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  realWaitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 15000, ...options },
  )) as typeof vi.waitFor;

// TEST_CLOCK (a local date and time, "2026-12-31T23:30") runs the suite at that moment: only
// Date is moved, and it keeps ticking, so timers and elapsed times behave as they do.
const moment = process.env.TEST_CLOCK;
if (moment) {
  const RealDate = Date;
  const target = new RealDate(moment).getTime();
  if (Number.isNaN(target)) throw new Error(`TEST_CLOCK is no date: ${moment}`);
  const offset = target - RealDate.now();
  class MovedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [string]));
    }
    static override now(): number {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = MovedDate as DateConstructor;
}

followFileReads();
