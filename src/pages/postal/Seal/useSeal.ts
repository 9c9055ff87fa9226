// An apostille appointment at the ministry: a day and an hour of its open schedule, the
// person's data, a confirmation, the proof.
import { computed, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { modulo11 } from '@/custom/checkDigits';
import * as keys from '@/custom/familyKeys';
import { leaveOutcome } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { fillSubstitutions } from '@/custom/textFills';
import { NorviaDate, requiredErrors, useBooking } from '../booking';
import { CONSULAR_CATEGORY, type PostalScreen } from '../screens';
import { asList, text, type Record_ } from '../records';
import { focusFirstInvalid } from '@/custom/fieldErrors';

export const SEAL_SERVICE = 396;

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

const dayText = (value: unknown) => NorviaDate(value);

/**
 * Leads from the schedule to a booking. start loads the open days, chooseDay and chooseHour narrow
 * them to one slot, and submit checks the input and hands everything to the booking, which asks
 * for the confirmation.
 */
export function useSeal(screen: PostalScreen) {
  const store = useStore();
  const router = useRouter();
  const booking = useBooking(screen, SEAL_SERVICE);

  const schedule = ref<Record_[]>([]);
  const selectedDate = ref<string | undefined>();
  const selectedTime = ref<string | undefined>();
  const idHourSchedule = ref(0);
  const fields = ref({ FirstName: '', LastName: '', Email: '', PersonalNumber: '' });
  const errors = ref<Record<string, string>>({});

  // A chosen day is the switch between the two views; there is no separate flag to keep in step.
  const showTimeSchedules = computed(() => selectedDate.value !== undefined);
  // Shows all days until one is chosen, then only that one. Clearing the choice brings the full
  // list back.
  const days = computed(() =>
    schedule.value
      .map((d) => text(d.date))
      .filter((date) => !showTimeSchedules.value || date === selectedDate.value)
      .map((value) => ({ value, label: dayText(value) })),
  );
  // The ids are turned into text because chooseHour compares them strictly with the string it
  // receives.
  const filteredHourSchedules = computed(() =>
    asList(schedule.value.find((d) => text(d.date) === selectedDate.value)?.hourSchedules).map((h) => ({
      value: text(h.id),
      label: text(h.timeString),
    })),
  );

  function chooseDay(value: string): void {
    // A value that cannot be read as a date is ignored before any state changes.
    if (Number.isNaN(new Date(value).getTime())) return;
    // The hour belongs to the day chosen before, so it is cleared on each change; otherwise submit
    // could send an hour of another day. Choosing the same day again removes the choice.
    selectedTime.value = undefined;
    idHourSchedule.value = 0;
    selectedDate.value = selectedDate.value === value ? undefined : value;
  }

  function chooseHour(id: string): void {
    // Searches only the hours of the chosen day, so an id of another day has no effect. The label
    // is kept for the confirmation text and the id, "57" as 57, for the request.
    const hour = filteredHourSchedules.value.find((h) => h.value === id);
    if (!hour) return;
    selectedTime.value = hour.label;
    idHourSchedule.value = Number(id);
  }

  async function start(): Promise<void> {
    showLoader();
    let list: unknown;
    try {
      await store.dispatch('selectSchedules', {
        IDService: SEAL_SERVICE,
        callback: (data: unknown) => (list = data),
      });
    } catch {
      hideLoader();
      return alreadyReported();
    }
    // No answer and an empty schedule are treated alike: nothing can be booked, so an outcome code
    // is left and the user is sent to the category.
    if (!Array.isArray(list) || list.length === 0) {
      leaveOutcome(Outcome.ReservationNone);
      void router.push(CONSULAR_CATEGORY);
      return;
    }
    schedule.value = asList(list);
    const user = (store.getters.getLoggedInUser ?? {}) as Record_;
    // Only a user with a username has the form filled in advance. The personal number is not among
    // the copied fields and must be typed.
    if (text(user.username) !== '') {
      fields.value = {
        ...fields.value,
        FirstName: text(user.first),
        LastName: text(user.last),
        Email: text(user.email),
      };
    }
    hideLoader();
    screen.popup(t('NOTIFY'), t('QAVU-APPOINTMENTS-PROCESSING'), t('I-UNDERSTAND'));
    document.title = `${document.title} - ${t(keys.subservice(SEAL_SERVICE))}`;
  }

  // Checks the fields first and the slot second, so the popup about the time appears only when the
  // fields have no errors.
  function submit(): void {
    const { PersonalNumber, ...rest } = fields.value;
    errors.value = requiredErrors({ ...rest, PersonalNumber });
    // The check digit is tested only when the field has no error yet, so the message for an empty
    // field is not overwritten.
    if (!errors.value.PersonalNumber && !modulo11(PersonalNumber))
      errors.value.PersonalNumber = t('PERSONALVALID-ERROR');
    if (Object.keys(errors.value).length) return void focusFirstInvalid();
    if (!selectedDate.value || !selectedTime.value) {
      screen.popup(t('NOTIFY'), t('APPOINTMENT-TIME-REQ'));
      return;
    }
    const f = fields.value;
    const day = dayText(selectedDate.value);
    // Nothing is booked here; the title, the filled text and the data go to the booking. The form
    // names the slot by its hour id alone, while day and time are passed beside it as readable
    // text.
    booking.confirm(
      t('CONFIRM-APPOINTMENT-QAVU'),
      fillSubstitutions(
        t('CONFIRM-APPOINTMENT-QAVU-BODY'),
        day,
        selectedTime.value,
        `${f.FirstName} ${f.LastName}`,
        f.PersonalNumber,
      ),
      {
        form: {
          FirstName: f.FirstName,
          LastName: f.LastName,
          Email: f.Email,
          PersonalNumber: f.PersonalNumber,
          IDHourSchedule: idHourSchedule.value,
        },
        day,
        time: selectedTime.value,
      },
    );
  }

  return {
    days,
    filteredHourSchedules,
    selectedDate,
    selectedTime,
    idHourSchedule,
    showTimeSchedules,
    fields,
    errors,
    booking,
    start,
    chooseDay,
    chooseHour,
    submit,
  };
}

export type SealPage = ReturnType<typeof useSeal>;
