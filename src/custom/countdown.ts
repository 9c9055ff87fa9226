// The confirmation pages' countdown over element ids.

export interface CountdownOptions {
  seconds: number;
  onUpdateStatus: (count: number) => void;
  onCounterEnd: () => void;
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
    this.options.onUpdateStatus(this.count);
    if (this.count === 0) {
      this.options.onCounterEnd();
      this.stop();
    }
    this.count -= 1;
  }
}

export function formatCount(seconds: number): string {
  return seconds > 60 ? `${Math.floor(seconds / 60)}m ${seconds % 60}s` : `${seconds}s`;
}

export class Countdown1 {
  static count(seconds: number, id: string, done: string, additional?: () => void): Countdown {
    const total = seconds || 40;
    const el = () => document.getElementById(id);
    const end = () => document.getElementById(done);
    const shown = el();
    if (shown) {
      shown.innerHTML = formatCount(total);
      shown.setAttribute('style', 'display: block');
    }
    end()?.setAttribute('style', 'display: none');
    const countdown = new Countdown({
      seconds: total,
      onUpdateStatus: (n) => {
        const e = el();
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
}
