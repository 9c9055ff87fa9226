// /js/drivingTestScheduling.finalize.js: the older page of the free exam days and times. The
// site script's picker marks the day and the time; this script shows the steps after them and
// confirms the chosen time.
import { formEncode, quietGet } from './shared/request';
import { hideLoader, segment, showLoader, text } from './shared/page';
import { popup } from './shared/popup';
import { getTranslated, RedirectWithLoader } from './shared/sitePage';

const DAY = 'div[data-day-parent]';
const TIME = 'div[data-idschedule]';
const MARK = 'scheduleSelected';
const REFUSALS: Record<number, string> = { 6: 'ETESTING-INVALID-APPOINTMENT', 21: 'ETESTING-SERVICE-DOWN' };

const element = (id: string) => document.getElementById(id);
function setShown(id: string, shown: boolean): void {
  element(id)?.classList.toggle('d-none', !shown);
}
const marked = (selector: string) => document.querySelector<HTMLElement>(`${selector}.${MARK}`);
const notify = (key: string) => void popup(text('NOTIFY'), text(key));

/** The done page's code: the day with "." for "/", the joining words, the time. */
export function bookedCode(day: string, time: string): string {
  return `${day.trim().replace(/\//g, '.')}${getTranslated(' në ora ', ' at ', ' u ') ?? ' '}${time.trim()}`;
}

export function confirmTime(button: HTMLButtonElement): void {
  button.disabled = true;
  const day = marked(DAY);
  const time = marked(TIME);
  if (!day || !time) {
    notify('APPOINTMENT-TIME-REQ');
    button.disabled = false;
    return;
  }
  showLoader();
  const done = () => {
    hideLoader();
    button.disabled = false;
  };
  quietGet(`/Services/DrivingTestAppointmentConfirmation/${segment(time.dataset.idschedule)}`)
    .done((reply) => {
      const status = Number((reply as { status?: unknown } | null)?.status);
      if (status === 0) {
        const code = bookedCode(day.textContent ?? '', time.textContent ?? '');
        RedirectWithLoader(`/Services/Done/19?${formEncode({ routeId: 6, code })}`);
        return;
      }
      notify(REFUSALS[status] ?? 'SERVER-ERROR');
      done();
    })
    .fail(() => {
      notify('SERVER-ERROR');
      done();
    });
}

// runs after the site script's picker, which has marked or unmarked the day or time
function clicked(event: Event): void {
  const target = event.target as Element | null;
  if (!target?.closest) return;
  if (target.closest(DAY)) {
    const chosen = marked(DAY) !== null;
    setShown('selectTime', chosen);
    if (!chosen) {
      setShown('confirm', false);
      document.querySelectorAll(TIME).forEach((t) => t.classList.remove(MARK));
    }
    return;
  }
  if (target.closest(TIME)) return setShown('confirm', true);
  const button = target.closest<HTMLButtonElement>('#confirm button');
  if (button) confirmTime(button);
}

document.addEventListener('click', clicked);
