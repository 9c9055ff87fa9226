// The countdown of the older pages: the application's shared countdown. The older `count`
// first shows the seconds it was given, even 0, and then counts down from 40 in that case.
import { Countdown, runCount, type CountdownOptions } from '@/custom/countdown';

export { Countdown, type CountdownOptions };

export function count(
  seconds: number | undefined,
  id: string,
  done: string,
  additional?: () => void,
): Countdown {
  return runCount(seconds || 40, seconds ?? 0, id, done, additional);
}

export class Countdown1 {
  static count(seconds: number | undefined, id: string, done: string, additional?: () => void): Countdown {
    return count(seconds, id, done, additional);
  }
}
