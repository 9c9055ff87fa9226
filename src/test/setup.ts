// A browser drops a document's timers with the document; the test document goes at the end of
// each file, so the one-shot timers its pages left (a loader hidden 50 ms after a download)
// go with it instead of firing into a torn-down environment. A frame still due at the end may set
// one more: once the file is over, none runs.
import { afterAll, vi } from 'vitest';
import { followFileReads } from './fileReads';
import { moveDate, testClockOffset } from './movedDate';

const pending = new Set<ReturnType<typeof setTimeout>>();
const realSet = globalThis.setTimeout;
const realClear = globalThis.clearTimeout;
let over = false;

globalThis.setTimeout = ((fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realSet(
    (...passed: unknown[]) => {
      pending.delete(handle);
      if (!over) fn(...passed);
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
  over = true;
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

// TEST_CLOCK runs the suite at that moment
const offset = testClockOffset();
if (offset !== undefined) moveDate(offset);

followFileReads();
