// The countdown of the older pages: the same timer as the application's shared countdown.
export interface CountdownOptions {
  seconds: number;
  onUpdateStatus?: (remaining: number) => void;
  onCounterEnd?: () => void;
}

export class Countdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private remaining = 0;

  constructor(private readonly options: CountdownOptions) {}

  start(): void {
    this.stop();
    this.remaining = this.options.seconds;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.options.onUpdateStatus?.(this.remaining);
    if (this.remaining === 0) {
      this.stop();
      this.options.onCounterEnd?.();
      return;
    }
    this.remaining--;
  }
}

function remainingText(seconds: number): string {
  return seconds > 60 ? `${Math.floor(seconds / 60)}m ${seconds % 60}s` : `${seconds}s`;
}

export function count(
  seconds: number | undefined,
  id: string,
  done: string,
  additional?: () => void,
): Countdown {
  const show = (el: HTMLElement | null, on: boolean) =>
    el?.setAttribute('style', on ? 'display: block' : 'display: none');
  const target = document.getElementById(id);
  if (target) target.textContent = remainingText(seconds ?? 0);
  show(target, true);
  show(document.getElementById(done), false);
  const countdown = new Countdown({
    seconds: seconds || 40,
    onUpdateStatus: (remaining) => {
      const el = document.getElementById(id);
      if (el) el.textContent = remainingText(remaining);
    },
    onCounterEnd: () => {
      const el = document.getElementById(id);
      const end = document.getElementById(done);
      if (el && end) {
        show(el, false);
        show(end, true);
        additional?.();
      }
    },
  });
  countdown.start();
  return countdown;
}

export class Countdown1 {
  static count(seconds: number | undefined, id: string, done: string, additional?: () => void): Countdown {
    return count(seconds, id, done, additional);
  }
}
