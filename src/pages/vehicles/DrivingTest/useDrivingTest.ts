// Booking a theory (410) or practical (411) driving test: the opening's decision, the
// calendar of free slots with one reservation, or the unpaid invoice.
import { computed, ref, shallowRef } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { reportFailure } from '@/api/failures';
import * as keys from '@/custom/familyKeys';
import { leaveOutcome } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { serviceIdOf } from '@/custom/serviceId';
import { desktopPopup, touchPopup, type PopupScreen, VEHICLES_CATEGORY } from '../screens';
import { openingOf, prepareSchedules, type Day, type Intro, type Slot } from './opening';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export type DrivingTestScreen = PopupScreen;
export { desktopPopup as desktopScreen, touchPopup as touchScreen };

/**
 * Refusal statuses of a reservation that have their own message; any other status falls back to
 * SERVER-ERROR.
 */
const RESERVATION_REFUSALS: Record<number, string> = {
  6: 'ETESTING-INVALID-APPOINTMENT',
  21: 'ETESTING-SERVICE-DOWN',
};

interface Envelope {
  status?: unknown;
  data?: unknown;
}

export type DrivingTestPage = ReturnType<typeof useDrivingTest>;

/**
 * The screen supplies the popup, so desktop and touch share this logic. The clock is a parameter,
 * so a fixed time can be handed in.
 */
export function useDrivingTest(screen: DrivingTestScreen, now: () => Date = () => new Date()) {
  const store = useStore();
  const router = useRouter();
  const route = useRoute();
  const routeId = serviceIdOf(route.params.id);
  const view = ref<'opening' | 'calendar' | 'invoice'>('opening');
  // Shallow: the intro is replaced as a whole, and changing a field inside it would not update the
  // views.
  const model = shallowRef<Intro>({});
  const days = ref<Day[]>([]);
  // The ticks of the chosen day, or null while no day is chosen; the visible days and the hour
  // selection follow from it.
  const markedDay = ref<string | null>(null);
  const idHourClicked = ref('');
  const showConfirm = ref(false);
  const reserving = ref(false);

  const showSelectTime = computed(() => markedDay.value !== null);
  const shownDays = computed(() =>
    markedDay.value === null ? days.value : days.value.filter((d) => d.ticks === markedDay.value),
  );
  const notify = (key: string) => screen.popup(t('NOTIFY'), t(key));

  // Either leaves for the category with an outcome, or fills the model and then switches the view,
  // so a view never shows before its data is set.
  function decide(reply: Envelope): void {
    const opening = openingOf(routeId, reply, now());
    if (opening.kind === 'outcome') {
      leaveOutcome(opening.code, opening.d1 === undefined ? {} : { d1: opening.d1 });
      void router.push(VEHICLES_CATEGORY);
      return;
    }
    // The cast holds because an intro without an active candidate has already ended as an outcome
    // above.
    const first = (reply.data as unknown[])[0] as Intro;
    model.value = first;
    if (opening.kind === 'invoice') {
      view.value = 'invoice';
      return;
    }
    days.value = prepareSchedules(first.schedules);
    view.value = 'calendar';
  }

  async function start(): Promise<void> {
    showLoader();
    let reply: Envelope | undefined;
    // Serves success and refusal alike, since openingOf tells them apart by status. An empty
    // envelope becomes {}, so it still reaches decide and ends as the service being down.
    const keep = (e: Envelope) => (reply = e ?? {});
    try {
      await store.dispatch('selectDrivingTestIntro', {
        id: routeId,
        successCallback: keep,
        errorCallback: keep,
      });
      // With no callback run there is nothing to decide, and the view stays at 'opening'.
      if (reply) decide(reply);
    } catch {
      alreadyReported();
    }
    // Appends to the current title, so a second call of start would add the service name twice.
    document.title = `${document.title} - ${t(keys.subservice(routeId))}`;
    hideLoader();
  }

  // A toggle: clicking the marked day brings the whole list back and withdraws the confirmation.
  // In both branches the hour is cleared, since a slot id belongs to the day it was picked under.
  function handleDayClick(day: Day): void {
    if (markedDay.value === day.ticks) {
      markedDay.value = null;
      showConfirm.value = false;
      idHourClicked.value = '';
    } else {
      markedDay.value = day.ticks;
      idHourClicked.value = '';
    }
  }

  function handleHourClick(slot: Slot): void {
    idHourClicked.value = slot.id;
    showConfirm.value = true;
  }

  /** "25-12-2026 at 10:30", joined in the language shown. */
  function appointmentText(): string | undefined {
    // The hour is searched only within the marked day, so no day, no hour or an hour of another
    // day yields undefined.
    const day = days.value.find((d) => d.ticks === markedDay.value);
    const slot = day?.slots.find((s) => s.id === idHourClicked.value);
    if (!day || !slot) return undefined;
    return `${day.label}${LanguageManager.getTranslated(' në ora ', ' at ', ' u ') ?? ' në ora '}${slot.label}`;
  }

  async function reserveAppointment(): Promise<void> {
    // Ignores a second click while a reservation is under way.
    if (reserving.value) return;
    const d1 = appointmentText();
    // Checked before the flag and the loader are set, so this early return has nothing to undo.
    if (d1 === undefined) return notify('APPOINTMENT-TIME-REQ');
    reserving.value = true;
    showLoader();
    let reply: Envelope | undefined;
    let done = false;
    try {
      await store.dispatch('commitAppointmentReservation', {
        id: idHourClicked.value,
        successCallback: () => (done = true),
        errorCallback: (e: Envelope) => (reply = e ?? {}),
      });
    } catch (error) {
      // A thrown failure is reported here; with no refusal envelope kept, the popup at the end
      // isn't added to it.
      reportFailure(() => notify('SERVER-ERROR'))(error);
    }
    if (done) {
      // The flag stays set on success, so no second reservation can start while the page is being
      // left.
      leaveOutcome(Outcome.EtestingAppointmentSet, { d1 });
      hideLoader();
      void router.push(VEHICLES_CATEGORY);
      return;
    }
    hideLoader();
    // Released on refusal or failure only, so the user can try again with the day and hour still
    // selected.
    reserving.value = false;
    if (reply) notify(RESERVATION_REFUSALS[Number(reply.status)] ?? 'SERVER-ERROR');
  }

  return {
    routeId,
    view,
    model,
    days,
    shownDays,
    markedDay,
    idHourClicked,
    showSelectTime,
    showConfirm,
    reserving,
    start,
    handleDayClick,
    handleHourClick,
    reserveAppointment,
  };
}
