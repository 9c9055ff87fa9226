// /js/appointment.qavu.js: the older apostille booking page. The site script brings the day
// and hour picker and the booking; this page confirms once, then books.
import { escapeHtml } from '@/custom/escape';
import { submitAppointment } from './shared/appointment';
import { FormRules } from './shared/formRules';
import { showLoader, text } from './shared/page';
import { popup } from './shared/popup';

declare global {
  interface Window {
    /** The signed-in user's e-mail and, when known, name; `idService` names the page's service. */
    email?: string;
    resolved?: boolean;
    fullName?: string;
    MakeFinalReservation?: () => void;
  }
}

/**
 * The one flag that tells the two submits apart: false asks for confirmation, true books.
 * startBooking resets it and MakeFinalReservation sets it.
 */
export const booking = { finish: false };

const form = () => document.querySelector('form');
const named = (name: string) => form()?.querySelector<HTMLInputElement>(`[name="${name}"]`) ?? null;
const value = (name: string) => named(name)?.value ?? '';
/**
 * Gives an empty string when nothing in that picker is selected, so the confirmation then shows a
 * blank.
 */
const marked = (selector: string) =>
  (document.querySelector(`${selector} .scheduleSelected`)?.textContent ?? '').trim();

function confirmation(): void {
  // The visitor's values are escaped because they land inside markup. Each replace fills only the
  // first occurrence of its marker.
  const message = text('CONFIRM-APPOINTMENT-QAVU-BODY')
    .replace('<d1x>', escapeHtml(marked('.dayPick')))
    .replace('<d2x>', escapeHtml(marked('.timePick')))
    .replace('<d3x>', escapeHtml(`${value('FirstName')} ${value('LastName')}`))
    .replace('<d4x>', escapeHtml(value('PersonalNumber')));
  const footer = `<div class="text-center w-100"><button type="button" class="btn btn-primary final-reservation">${escapeHtml(text('APPOINTMENT-RESERVE'))}</button></div>`;
  const shown = popup(text('CONFIRM-APPOINTMENT-QAVU'), message, '', true, footer);
  // the popup closes first, so a message of the final pass is not closed with it
  shown
    .querySelector('.final-reservation')
    ?.addEventListener('click', () => setTimeout(MakeFinalReservation, 0));
}

/**
 * requestSubmit fires the submit event, so the rules run again and onValid is reached a second
 * time, now with the flag set. A plain submit() would skip both and post the form.
 */
export function MakeFinalReservation(): void {
  booking.finish = true;
  form()?.requestSubmit();
}

export function onValid(): void {
  if (!booking.finish) {
    confirmation();
    return;
  }
  // The flag stays true on this exit, so the next valid submit comes straight here without a
  // second confirmation.
  if (value('IDHourSchedule') === '') {
    popup(text('NOTIFY'), text('APPOINTMENT-TIME-REQ'));
    return;
  }
  // The timer lets submitAppointment start before the loader appears.
  setTimeout(showLoader, 1);
  void submitAppointment(window.idService);
}

export function startBooking(): void {
  booking.finish = false;
  const mail = named('Email');
  if (mail) mail.value = window.email ?? '';
  const page = form();
  if (page) {
    // Gives five entries of the same shape; the messages below reuse these names, so a field added
    // here gets its message too.
    const rules = Object.fromEntries(
      ['FirstName', 'LastName', 'Email', 'PersonalNumber', 'IDHourSchedule'].map((n) => [
        n,
        { required: true },
      ]),
    );
    FormRules.attach(page, {
      rules,
      messages: Object.fromEntries(Object.keys(rules).map((n) => [n, 'REQUIRED'])),
      onValid,
    });
  }
  if (window.resolved) {
    // "Arta Krasniqi" gives "Arta" and "Krasniqi"; a single word leaves the last name empty, and
    // so does a missing name for both.
    const [first = '', last = ''] = (window.fullName ?? '').split(' ');
    const firstName = named('FirstName');
    const lastName = named('LastName');
    if (firstName) firstName.value = first;
    if (lastName) lastName.value = last;
  }
  // Appends to the current title, so a second call of startBooking would add the suffix twice.
  document.title = `${document.title} - ${text(`SUBSERVICE-${String(window.idService ?? '')}`)}`;
  popup(text('NOTIFY'), text('QAVU-APPOINTMENTS-PROCESSING'), text('I-UNDERSTAND'));
}

Object.assign(window, { MakeFinalReservation });
startBooking();
