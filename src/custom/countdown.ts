// The confirmation pages' countdown over element ids; the older pages' countdown script
// is the same timer.

export interface CountdownOptions {
  seconds: number;
  onUpdateStatus?: (count: number) => void;
  onCounterEnd?: () => void;
}

export class Countdown {
  private count = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly options: CountdownOptions) {}

  start(): void {
    this.stop();
    this.count = this.options.seconds;
    this.timer = setInterval(() => this.step(), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private step(): void {
    this.options.onUpdateStatus?.(this.count);
    if (this.count === 0) {
      this.options.onCounterEnd?.();
      this.stop();
    }
    this.count -= 1;
  }
}

export function formatCount(seconds: number): string {
  return seconds > 60 ? `${Math.floor(seconds / 60)}m ${seconds % 60}s` : `${seconds}s`;
}

/**
 * Shows the count in the element `id` (first `shown`, then each remaining second), hides
 * `done`, and at the end, while both elements exist, swaps them and calls `additional`.
 */
export function runCount(
  total: number,
  shown: number,
  id: string,
  done: string,
  additional?: () => void,
): Countdown {
  const el = () => document.getElementById(id);
  const end = () => document.getElementById(done);
  const first = el();
  if (first) {
    // eslint-disable-next-line no-unsanitized/property -- our own numbers
    first.innerHTML = formatCount(shown);
    first.setAttribute('style', 'display: block');
  }
  end()?.setAttribute('style', 'display: none');
  const countdown = new Countdown({
    seconds: total,
    onUpdateStatus: (n) => {
      const e = el();
      // eslint-disable-next-line no-unsanitized/property -- our own numbers
      if (e) e.innerHTML = formatCount(n);
    },
    onCounterEnd: () => {
      const e = el();
      const d = end();
      if (!e || !d) return;
      e.setAttribute('style', 'display: none');
      d.setAttribute('style', 'display: block');
      additional?.();
    },
  });
  countdown.start();
  return countdown;
}

export class Countdown1 {
  static count(seconds: number, id: string, done: string, additional?: () => void): Countdown {
    const total = seconds || 40;
    return runCount(total, total, id, done, additional);
  }
}
