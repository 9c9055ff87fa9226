// The appointment picker of the older booking pages and the booking itself.
import { RedirectWithLoader } from './sitePage';
import { hideLoader, fade, segment, showLoader, text } from './page';
import { popup } from './popup';
import { postRequest, tokenHeaders } from './request';
import { getFormData, inlineDownload } from './utilities';

const DAY = 'div[data-day-parent]';
const HOURS = 'div[data-day-child]';
const HOUR = 'div[data-idschedule]';

function all(selector: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(selector));
}

function scheduleInput(): HTMLInputElement | null {
  return document.getElementById('IDHourSchedule') as HTMLInputElement | null;
}

/**
 * A first click on a day hides its rivals and opens the hour groups that share its key; a second
 * click on the same day undoes this and empties the schedule input. The day is looked up first, so
 * an hour nested in a day element would count as a click on the day.
 */
export function pickerClickRule(target: Element): void {
  const day = target.closest<HTMLElement>(DAY);
  if (day) {
    if (!day.classList.contains('scheduleSelected')) {
      all(DAY).forEach((d) => d !== day && fade(d, false, 200));
      day.classList.add('scheduleSelected');
      const key = day.getAttribute('data-day-parent');
      // The fades are given 200 and this step waits 400, so the hours appear after the other days
      // have had time to go.
      setTimeout(() => {
        all(HOURS)
          .filter((group) => group.getAttribute('data-day-child') === key)
          .forEach((group) => fade(group, true, 200));
      }, 400);
    } else {
      all(HOURS).forEach((group) => fade(group, false, 200));
      setTimeout(() => all(DAY).forEach((d) => fade(d, true, 200)), 400);
      all(`${DAY}, ${HOUR}`).forEach((el) => el.classList.remove('scheduleSelected'));
      const input = scheduleInput();
      if (input) input.value = '';
    }
    return;
  }
  const hour = target.closest<HTMLElement>(HOUR);
  if (hour) {
    const id = hour.getAttribute('data-idschedule') ?? '';
    // Marking goes by id, not by element, so a click moves the mark off the earlier hour, and two
    // elements with the same id are marked together.
    all(HOUR).forEach((h) =>
      h.classList.toggle('scheduleSelected', h.getAttribute('data-idschedule') === id),
    );
    const input = scheduleInput();
    if (input) input.value = id;
  }
}

export function hasPicker(): boolean {
  return document.querySelector(`${DAY}, ${HOUR}`) !== null;
}

/**
 * Reply statuses with a message of their own; submitAppointment shows SERVER-ERROR for other
 * failures, an empty reply included.
 */
const OUTCOMES: Record<number, string> = {
  [-10]: 'ROBOT',
  18: 'EMAILVALID-ERROR',
  30: 'LIMIT-YUQ-APPOINTMENT-EXCEEDED',
  39: 'QAVU-ONLY-ONE-TRY',
};

/**
 * The form travels as a JSON string inside the JSON body, so it is encoded twice. The promise
 * resolves on a failed request too; the caller can't read the outcome from it.
 */
export function submitAppointment(IDService: unknown): Promise<void> {
  const form = document.querySelector('form');
  const action = form?.getAttribute('action') ?? window.location.pathname;
  const body = JSON.stringify({ IDService, FormData: JSON.stringify(getFormData('form')) });
  return new Promise((resolve) => {
    postRequest(action, body, {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...tokenHeaders(),
    })
      .done((reply) => {
        const envelope = reply as { status?: number; data?: unknown[] } | undefined;
        if (envelope?.status === 0) {
          // hideLoader below runs in this same turn, so the loader is raised a moment later or it
          // would be hidden again at once.
          setTimeout(showLoader, 1);
          // Slashes would split the date into several path segments: 05/11/2030 goes into the
          // address as 05_11_2030.
          const day = (document.querySelector(`${DAY}.scheduleSelected`)?.textContent ?? '')
            .trim()
            .replace(/\//g, '_');
          const hour = (document.querySelector(`${HOUR}.scheduleSelected`)?.textContent ?? '').trim();
          const [a, b] = Number(IDService) === 396 ? [16, 16] : [3, 33];
          void inlineDownload(`/Appointments/Download/${segment(envelope.data?.[0])}`, 'Termini', () =>
            RedirectWithLoader(`/ServicesMS/${a}/${segment(day)}/${segment(hour)}/${b}`),
          );
        } else {
          popup(text('NOTIFY'), text(OUTCOMES[envelope?.status ?? NaN] ?? 'SERVER-ERROR'));
        }
        hideLoader();
        resolve();
      })
      .fail(() => {
        popup(text('NOTIFY'), text('SERVER-ERROR'));
        hideLoader();
        resolve();
      });
  });
}
