// The countdown script of the older pages.
import { count, Countdown, Countdown1 } from './shared/countdown';

declare global {
  interface Window {
    count?: typeof count;
    Countdown?: typeof Countdown;
    Countdown1?: typeof Countdown1;
  }
}

window.count = count;
window.Countdown = Countdown;
window.Countdown1 = Countdown1;
