// A booking at a consulate abroad: embassy, consulate, service, a free date and time, the
// person's data, a confirmation, the proof.
import { computed, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { reportFailure } from '@/api/failures';
import * as keys from '@/custom/familyKeys';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { fillSubstitutions } from '@/custom/textFills';
import { NorviaDate, requiredErrors, useBooking } from '../booking';
import { CONSULAR_CATEGORY, type PostalScreen } from '../screens';
import { asList, text, type Envelope, type Record_ } from '../records';
import { focusFirstInvalid } from '@/custom/fieldErrors';

export const CONSULATE_SERVICE = 497;
/**
 * The day part of StartTime in the booking. A chosen time of "09:30" goes out as
 * "2020-02-27T09:30"; the day really booked travels separately in SelectedDate.
 */
const START_DAY = '2020-02-27T';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/** Ascending by character codes, equal keys in their order. */
export function byField(list: Record_[], field: string): Record_[] {
  // Each item is paired with its index, which settles equal keys. The map makes a new array, so
  // the list passed in keeps its order. Comparing by code puts "Z" before "a" and "Ç" after "Z",
  // whatever the language.
  return list
    .map((item, i) => ({ item, i }))
    .sort((a, b) => {
      const x = text(a.item[field]);
      const y = text(b.item[field]);
      return x < y ? -1 : x > y ? 1 : a.i - b.i;
    })
    .map((e) => e.item);
}

/**
 * Field name endings for each language: the first for country and city, the second for name. The
 * two differ for sq-al, where the fields are "country" and "nameAlbanian"; for en-us they are
 * "countryEnglish" and "nameEnglish".
 */
const SUFFIXES: Record<string, [string, string]> = {
  'sq-al': ['', 'Albanian'],
  'en-us': ['English', 'English'],
  'sr-rs': ['Serbian', 'Serbian'],
};

/**
 * The state and steps of the booking form. Each choice clears what depends on it and loads the
 * next list, from embassy to consulate, service, date and time; submit checks the result and hands
 * it to the shared booking.
 */
export function useConsulates(screen: PostalScreen) {
  const store = useStore();
  const router = useRouter();
  const booking = useBooking(screen, CONSULATE_SERVICE);
  // A missing code and a code outside the table both fall back to sq-al. The endings are read
  // once, at setup, so a later change of language does not reach these lists.
  const [titleKey, nameKey] = SUFFIXES[LanguageManager.getLanguageCode() ?? 'sq-al'] ?? SUFFIXES['sq-al']!;

  const embassy = ref<number | ''>('');
  const consulate = ref<number | ''>('');
  const service = ref<number | ''>('');
  const filteredConsulates = ref<Record_[]>([]);
  const embassyServices = ref<Record_[]>([]);
  const embassyDates = ref<Record_[]>([]);
  const embassySlots = ref<Record_[]>([]);
  const selectedDate = ref<string | undefined>();
  const selectedTime = ref<string | undefined>();
  const showDates = ref(false);
  const showTimeSchedules = ref(false);
  const fields = ref({ FirstName: '', LastName: '', Email: '', PhoneNumber: '' });
  const errors = ref<Record<string, string>>({});

  // The intro arrives as an array whose first item holds both lists. Until the store has it, first
  // is undefined and both lists are built from undefined.
  const intro = computed(() => {
    const list = store.getters.getEmbassyIntro as unknown;
    const first = Array.isArray(list) ? (list[0] as Record_ | undefined) : undefined;
    return { embassies: asList(first?.embassies), consulates: asList(first?.consulates) };
  });
  const embassies = computed(() =>
    byField(intro.value.embassies, `country${titleKey}`).map((e) => ({
      value: Number(e.id),
      label: text(e[`country${titleKey}`]),
    })),
  );
  const consulateOptions = computed(() =>
    filteredConsulates.value.map((c) => ({ value: Number(c.id), label: text(c[`city${titleKey}`]) })),
  );
  const serviceOptions = computed(() =>
    embassyServices.value.map((s) => ({ value: Number(s.id), label: text(s[`name${nameKey}`]) })),
  );
  // While the times are shown, the chosen day is the sole date left in the list. Hiding the times
  // brings the other days back without another call.
  const dates = computed(() =>
    embassyDates.value
      .map((d) => text(d.value))
      .filter((v) => !showTimeSchedules.value || v === selectedDate.value)
      .map((value) => ({ value, label: NorviaDate(value) })),
  );
  // Characters 11 to 15 of the date-time are its hours and minutes: "2020-03-02T09:30:00" gives
  // "09:30".
  const times = computed(() => embassySlots.value.map((s) => text(s.value).slice(11, 16)));

  // Called whenever a choice above the dates changes, so that a day or time picked for another
  // service cannot be submitted. embassySlots is left as it was; chooseDate replaces it before it
  // shows the times again.
  function clearDates(): void {
    embassyDates.value = [];
    selectedDate.value = undefined;
    selectedTime.value = undefined;
    showDates.value = false;
    showTimeSchedules.value = false;
  }

  // a choice whose call fails without a reply (or a status the client does not tell)
  const failed = reportFailure(() => screen.popup(t('NOTIFY'), t('SERVER-ERROR')));

  // Turns a callback-style action into an awaited reply. The loader is hidden on failure too, and
  // the rejection goes on to the caller's catch. Callers stop when there is no reply.
  async function envelopeOf(action: string, payload: Record_): Promise<Envelope> {
    let reply: Envelope;
    showLoader();
    try {
      await store.dispatch(action, { ...payload, callback: (e: Envelope) => (reply = e) });
    } finally {
      hideLoader();
    }
    return reply;
  }

  async function chooseConsulate(value: number | ''): Promise<void> {
    consulate.value = value;
    // Clearing the choice stores the empty value and stops, with no call for services.
    if (!value) return;
    service.value = '';
    clearDates();
    const reply = await envelopeOf('selectEmbassyServices', { IDConsulate: value }).catch(failed);
    if (!reply) return;
    // The services are replaced on status 0; any other status shows a popup and leaves the earlier
    // list in place.
    if (Number(reply.status) === 0) embassyServices.value = byField(asList(reply.data), `name${nameKey}`);
    else screen.popup(t('NOTIFY'), t('SERVER-ERROR'));
  }

  async function chooseEmbassy(value: number | ''): Promise<void> {
    embassy.value = value;
    // With no embassy the consulate options are emptied and nothing is asked.
    if (value === '') {
      filteredConsulates.value = [];
      return;
    }
    service.value = '';
    clearDates();
    filteredConsulates.value = byField(
      intro.value.consulates.filter((c) => Number(c.idEmbassy) === value),
      `city${titleKey}`,
    );
    // An embassy with a single consulate has it chosen at once, which also loads its services.
    // With several, or none, the consulate is emptied and waits for the user. An id that is not a
    // number gives NaN and counts as no choice.
    const only = filteredConsulates.value.length === 1 ? Number(filteredConsulates.value[0]!.id) : '';
    if (only) await chooseConsulate(only);
    else consulate.value = '';
  }

  async function chooseService(value: number | ''): Promise<void> {
    service.value = value;
    if (value === '') return;
    // Cleared before the call, so a refused or failed one does not leave the dates of the previous
    // service on show.
    clearDates();
    const reply = await envelopeOf('selectEmbassyDates', { IDConsulate: value }).catch(failed);
    if (!reply) return;
    if (Number(reply.status) === 0) {
      embassyDates.value = asList(reply.data);
      showDates.value = true;
    } else screen.popup(t('NOTIFY'), t('NONE-AVAILABLE-EMBASSY-DAYS'));
  }

  async function chooseDate(value: string): Promise<void> {
    // Ignores a value that is no date before any state changes.
    if (Number.isNaN(new Date(value).getTime())) return;
    showTimeSchedules.value = false;
    selectedTime.value = undefined;
    // Choosing the selected day again takes the choice back. The times were hidden just above, so
    // the full list of days returns and no call is made.
    if (selectedDate.value === value) {
      selectedDate.value = undefined;
      return;
    }
    selectedDate.value = value;
    const reply = await envelopeOf('selectEmbassySlots', {
      model: { IDConsulate: Number(consulate.value), IDService: Number(service.value), SelectedDate: value },
    }).catch(failed);
    if (!reply) return;
    if (Number(reply.status) === 0) {
      embassySlots.value = asList(reply.data);
      showTimeSchedules.value = true;
    } else screen.popup(t('NOTIFY'), t('NONE-AVAILABLE-EMBASSY-SLOTS'));
  }

  function chooseTime(time: string): void {
    selectedTime.value = time;
  }

  async function start(): Promise<void> {
    document.title = `${document.title} - ${t(keys.subservice(CONSULATE_SERVICE))}`;
    const user = (store.getters.getLoggedInUser ?? {}) as Record_;
    // The names and email are prefilled from the signed-in user. The phone number is kept from the
    // current fields and is left for the user to type.
    fields.value = {
      ...fields.value,
      FirstName: text(user.first),
      LastName: text(user.last),
      Email: text(user.email),
    };
    showLoader();
    // Set by the callback. A status other than 0 leads back to the category with a popup, since
    // the form cannot be filled without embassies. A rejected dispatch goes to the catch and stays
    // on the page.
    let status: unknown = 0;
    try {
      await store.dispatch('selectEmbassies', { callback: (s: unknown) => (status = s) });
      if (Number(status) !== 0) {
        void router.push(CONSULAR_CATEGORY);
        screen.popup(t('INFORMATION-MOBILE'), t('SERVER-ERROR'));
      }
    } catch {
      alreadyReported();
    } finally {
      hideLoader();
    }
  }

  function submit(): void {
    // The keys here become the keys of errors, so the template finds a message by the same name
    // that the form sends.
    errors.value = requiredErrors({
      IDEmbassy: embassy.value,
      IDConsulate: consulate.value,
      IDServicePre: service.value,
      ...fields.value,
    });
    // Field errors come first: the focus moves to a faulty field and the popup about the time
    // waits until the fields are complete.
    if (Object.keys(errors.value).length) return void focusFirstInvalid();
    if (!selectedDate.value || !selectedTime.value) {
      screen.popup(t('NOTIFY'), t('APPOINTMENT-TIME-REQ'));
      return;
    }
    const f = fields.value;
    const day = NorviaDate(selectedDate.value);
    // Nothing is sent from here directly; the form goes to the shared confirmation. The day is
    // formatted for the person to read, while SelectedDate keeps the value that the service gave.
    // The ids are sent as text.
    booking.confirm(
      t('CONFIRM-APPOINTMENT-QAVU'),
      fillSubstitutions(
        t('CONFIRM-APPOINTMENT-EMBASSY-BODY'),
        day,
        selectedTime.value,
        `${f.FirstName} ${f.LastName}`,
      ),
      {
        form: {
          IDEmbassy: String(embassy.value),
          IDConsulate: String(consulate.value),
          IDServicePre: String(service.value),
          FirstName: f.FirstName,
          LastName: f.LastName,
          Email: f.Email,
          PhoneNumber: f.PhoneNumber,
          SelectedDate: selectedDate.value,
          StartTime: `${START_DAY}${selectedTime.value}`,
        },
        day,
        time: selectedTime.value,
      },
    );
  }

  return {
    embassy,
    consulate,
    service,
    embassies,
    consulateOptions,
    serviceOptions,
    dates,
    times,
    selectedDate,
    selectedTime,
    showDates,
    showTimeSchedules,
    fields,
    errors,
    booking,
    start,
    chooseEmbassy,
    chooseConsulate,
    chooseService,
    chooseDate,
    chooseTime,
    submit,
  };
}

/**
 * Follows the returned object, so components given the page as a prop need no list of their own.
 */
export type ConsulatesPage = ReturnType<typeof useConsulates>;
