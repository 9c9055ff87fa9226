// What the consular and the apostille bookings share: the confirmation popup and its poll, the
// insert with its reply table, and the proof that ends on the consular category.
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { reportFailure } from '@/api/failures';
import { useAcceptancePoll } from '@/custom/acceptancePoll';
import { NorviaDateTime } from '@/custom/dates';
import { FileDownload } from '@/custom/fileDownload';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { fillSubstitutions } from '@/custom/textFills';
import { CONSULAR_CATEGORY, type PostalScreen } from './screens';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

const INSERT_REFUSALS: Record<number, string> = {
  61: 'ROBOT',
  18: 'EMAILVALID-ERROR',
  30: 'LIMIT-YUQ-APPOINTMENT-EXCEEDED',
  39: 'QAVU-ONLY-ONE-TRY',
};

const LOADER_DELAY_MS = 1;

type Envelope = { status?: unknown; data?: unknown } | undefined;

/** A date text as dd/mm/yyyy in local time; none gives the text of "NO-DATA". */
export function NorviaDate(value: unknown): string {
  return value === null || value === undefined || value === '' ? t('NO-DATA') : NorviaDateTime(value);
}

/** The required fields that are empty, each with the text of "REQUIRED". */
export function requiredErrors(values: Record<string, unknown>): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value === null || value === undefined || String(value) === '') errors[name] = t('REQUIRED');
  }
  return errors;
}

export interface Booking {
  /** The booking object, sent as JSON text in `FormData`. */
  form: Record<string, unknown>;
  /** The chosen day and hour as the result popup names them. */
  day: string;
  time: string;
}

export function useBooking(screen: PostalScreen, serviceId: number) {
  const store = useStore();
  const router = useRouter();
  let pending: Booking | undefined;

  const poll = useAcceptancePoll(() => {
    if (pending) void submitReservation(pending);
  });

  /** Opens the confirmation; only its reserve button books. */
  function confirm(title: string, message: string, booking: Booking): void {
    pending = booking;
    poll.start();
    const footer = `<div class="text-center w-100"><button type="button" class="btn btn-primary accept-booking">${t('APPOINTMENT-RESERVE')}</button></div>`;
    screen.confirm(title, message, footer);
    document.querySelector('.popup .accept-booking')?.addEventListener('click', () => {
      window.accepted = true;
    });
  }

  const later = (run: () => void) => setTimeout(run, LOADER_DELAY_MS);

  async function proof(identification: unknown): Promise<string | undefined> {
    let base64: string | undefined;
    await store.dispatch('downloadAppointmentPdf', {
      identification,
      successCallback: (content: string) => (base64 = content),
      errorCallback: () => undefined,
    });
    return base64;
  }

  async function submitReservation(booking: Booking): Promise<void> {
    later(showLoader);
    let reply: Envelope;
    try {
      await store.dispatch('insertAppointment', {
        model: { IDService: serviceId, FormData: JSON.stringify(booking.form) },
        callback: (e: Envelope) => (reply = e),
      });
    } catch (error) {
      later(hideLoader);
      return reportFailure(() => screen.popup(t('NOTIFY'), t('SERVER-ERROR')))(error);
    }
    const status = Number(reply?.status);
    if (status !== 0) {
      screen.popup(t('NOTIFY'), t(INSERT_REFUSALS[status] ?? 'SERVER-ERROR'));
      later(hideLoader);
      return;
    }
    const data = Array.isArray(reply?.data) ? (reply.data as unknown[]) : [];
    const content = await proof(data[0]).catch(() => undefined);
    if (content !== undefined) await FileDownload.create(content, 'Termini', '.pdf');
    // the booking stands whether or not its proof came
    const done = fillSubstitutions(t('RESERVATION-DONE'), booking.day, booking.time);
    void router.push(CONSULAR_CATEGORY);
    screen.popup(t('NOTIFY'), content !== undefined ? done : `${done}<br><br>${t('SERVER-ERROR')}`);
    later(hideLoader);
  }

  return { confirm, submitReservation, poll };
}
