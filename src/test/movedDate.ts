/**
 * Moves `Date` by `offset` milliseconds and lets it keep ticking, so timers and elapsed times
 * behave as they do. Self-contained: the browser journeys hand it to every page they open.
 */
export function moveDate(offset: number): void {
  const RealDate = Date;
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

/** The offset to the moment of TEST_CLOCK (a local date and time, "2026-12-31T23:30"), if set. */
export function testClockOffset(moment = process.env.TEST_CLOCK): number | undefined {
  if (!moment) return undefined;
  const target = new Date(moment).getTime();
  if (Number.isNaN(target)) throw new Error(`TEST_CLOCK is no date: ${moment}`);
  return target - Date.now();
}
