// The youth card: the holder's card with its QR code, or the request view with APPLY. Users
// outside 15 to 29 by calendar years leave for the youth-card category with -122.
import { computed, onBeforeUnmount, ref } from 'vue';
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
import { getAgeInYears } from '@/custom/userHelper';
import { laterSettings } from '@/laterSettings';

export const YOUTH_CARD_CATEGORY = '/Service/44';
/**
 * Both limits are inclusive: 15 and 29 may stay, 14 and 30 have to leave.
 */
export const AGE_MIN = 15;
export const AGE_MAX = 29;
const FIRST_PANEL_MS = 200;

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export interface EycaCardRecord {
  ccdb_number?: unknown;
  card_date_expiration?: unknown;
}

export interface EycaEnvelope {
  status?: unknown;
  data?: unknown;
}

export interface EycaScreen {
  popup(title: string, message: string): void;
}

declare global {
  interface Window {
    /** The association's phone app, opened from the answer on using the card. */
    eycaAppOpen?: () => void;
  }
}

/** One open question panel at most: pressing the open one closes it. */
export function usePanels() {
  // 0 means that no panel is open; the panels count from 1.
  const activeAccordion = ref(0);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const openAcord = (n: number) => {
    // With panel 1 open, openAcord(1) gives 0 and openAcord(3) gives 3.
    activeAccordion.value = activeAccordion.value === n ? 0 : n;
  };
  const openFirstSoon = () => {
    // Dropping a waiting timer first means that repeated calls open the panel once, counted from
    // the last call.
    clearTimeout(timer);
    timer = setTimeout(() => (activeAccordion.value = 1), FIRST_PANEL_MS);
  };
  // Stops a waiting timer from firing after the page is gone.
  onBeforeUnmount(() => clearTimeout(timer));
  return { activeAccordion, openAcord, openFirstSoon };
}

/** The request view's panels: questions 1, 2 and 3. */
export const REQUEST_PANELS = [
  { question: 'EYCA-QUESTION-1', answer: 'EYCA-ANSWER-1' },
  { question: 'EYCA-QUESTION-2', answer: 'EYCA-ANSWER-2' },
  { question: 'EYCA-QUESTION-3', answer: 'EYCA-ANSWER-3' },
] as const;

/** The age message with the limits in place. */
export const ageMessage = (): string =>
  t('AGE-LIMIT-MIN-MAX').replace('<d1x>', String(AGE_MIN)).replace('<d2x>', String(AGE_MAX));

export function useEYCACard(screen: EycaScreen) {
  const store = useStore();
  const router = useRouter();
  const routeId = serviceIdOf(useRoute().params.id);
  const currentCard = ref<EycaEnvelope>({});
  const panels = usePanels();
  // Number(null) is 0, which would pass for a card; the fallback to NaN keeps a missing or null
  // status from doing so.
  const hasCard = computed(() => Number(currentCard.value.status ?? Number.NaN) === 0);
  // The record is the first element of the data array. Other data or an empty array gives an empty
  // record, so the view can read its fields without a check.
  const card = computed<EycaCardRecord>(() => {
    const data = currentCard.value.data;
    return ((Array.isArray(data) ? data[0] : undefined) ?? {}) as EycaCardRecord;
  });

  window.eycaAppOpen = () => {
    window.open(laterSettings.eycaApp, '_blank', 'noopener');
  };
  // The function lives on window, outside the component, so it has to be removed by hand on
  // leaving.
  onBeforeUnmount(() => delete window.eycaAppOpen);

  const envelope = (): EycaEnvelope => (store.getters.getEyca ?? {}) as EycaEnvelope;

  // Loads the current card, then checks the age. A failed request leaves currentCard empty, so
  // hasCard stays false and the request view shows; the age check still runs.
  async function start(): Promise<void> {
    showLoader();
    document.title = `${document.title} - ${t(keys.subservice(routeId))}`;
    let reached = true;
    await store.dispatch('selectCurrentEyca').catch(() => {
      reached = false;
      alreadyReported();
    });
    const user = (store.getters.getLoggedInUser ?? {}) as { birthdate?: string | null };
    const age = getAgeInYears(user.birthdate);
    if (age < AGE_MIN || age > AGE_MAX) {
      hideLoader();
      // The code is left before the route changes, so it is in place when the category page opens.
      leaveOutcome(Outcome.AgeOutOfRange);
      void router.push(YOUTH_CARD_CATEGORY);
      return;
    }
    // Copied only after the age check: a refused user's card never reaches the view, even when the
    // server sent one.
    if (reached) currentCard.value = envelope();
    panels.openFirstSoon();
    hideLoader();
  }

  // Asks for a card and leaves currentCard untouched; after success the reload fetches the card
  // anew through start.
  async function requestNewCard(): Promise<void> {
    showLoader();
    try {
      await store.dispatch('selectEyca');
    } catch (error) {
      // The loader goes before the popup, here and below, so that it does not cover the message.
      hideLoader();
      return reportFailure(() => screen.popup(t('NOTIFY'), t('SERVER-ERROR')))(error);
    }
    // A missing status becomes NaN, matches none of the codes and ends in the general error text.
    const status = Number(envelope().status);
    // The loader stays on, since the reload replaces the page.
    if (status === 0 || status === 12) return window.location.reload();
    const message = status === 21 ? t('EYCA-API-ISSUE') : status === 46 ? ageMessage() : t('SERVER-ERROR');
    hideLoader();
    screen.popup(t('NOTIFY'), message);
  }

  // Spreading the panels hands activeAccordion and its two functions to the page beside the card's
  // own members.
  return { routeId, currentCard, hasCard, card, requestNewCard, start, ...panels };
}
