// A state employee's declaration of joining or leaving a trade union, with the periodic
// re-confirmation that the service asks for after three months. The template says how the
// page reloads after a re-confirmation.
import * as v from 'valibot';
import { computed, onBeforeUnmount, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { escapeHtml } from '@/custom/escape';
import * as keys from '@/custom/familyKeys';
import { leaveOutcome } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader, withLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { SharedHelper } from '@/custom/shared';
import { fillElementForm } from '@/custom/textFills';
import { unionRate } from '@/custom/unionRates';
import { focusFirstInvalid } from '@/custom/fieldErrors';
import { formErrors } from '@/custom/validation';

declare global {
  interface Window {
    /**
     * Optional because the hook exists only while the page is mounted: the composable sets it
     * during setup and deletes it on unmount.
     */
    callSyndicateDeclarationTimeout?: (approve: boolean) => void;
  }
}

export const JOB_CATEGORY = '/Service/3';
const SERVICE_ID = 398;
const FIXED_AMOUNT_UNION = 25;
/**
 * Marks the two answer buttons of the re-confirmation popup; the document click listener finds
 * them by this attribute, so the markup and the listener must share it.
 */
const ANSWER = 'data-syndicate-answer';

export interface SyndicateParticipation {
  idSyndicate: number;
  confirmParticipate?: boolean;
  percentage?: number;
  amount?: number;
  insertionDate?: string;
  confirmationLink?: string | null;
}

interface SyndicateOverview {
  syndicates?: { id: number }[] | null;
  syndicateParticipations?: SyndicateParticipation[] | null;
}

/**
 * The one step in which the two layouts differ, passed in so that the composable needs no check of
 * the device.
 */
export interface UnionScreen {
  reload(router: ReturnType<typeof useRouter>): void;
}
export const desktopScreen: UnionScreen = { reload: () => window.location.reload() };
export const touchScreen: UnionScreen = { reload: (router) => void router.go(0) };

/**
 * Statuses of a refused declaration that have their own text; a status not listed here falls back
 * to SERVER-ERROR.
 */
const applyFailures: Record<number, string> = {
  13: 'SYNDICATE-ERROR-3',
  14: 'SYNDICATE-ERROR-1',
  23: 'SYNDICATE-ERROR-4',
  27: 'SYNDICATE-ERROR-2',
};

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
const notify = (key: string) => window.popup(t('NOTIFY'), t(key), t('CLOSE'));

/**
 * Built anew for each validation, so the messages come from the language in force at that moment.
 * The value '0' is the select's placeholder and counts as unfilled, just like an empty string.
 */
const unionSchema = () =>
  v.object({
    IDSyndicate: v.pipe(
      v.string(),
      v.nonEmpty(t('REQUIRED-FIELD')),
      v.check((id) => id !== '0', t('REQUIRED-FIELD')),
    ),
  });

/** The contribution of an earlier declaration: the fixed amount for union 25, else the rate. */
export function participationShare(p: SyndicateParticipation): string {
  // Id 25 with amount 5 gives "5 €"; another id with percentage 0.5 gives "0.50 %". A missing
  // percentage reads as "0.00 %".
  return p.idSyndicate === FIXED_AMOUNT_UNION
    ? `${p.amount ?? ''} €`
    : `${Number(p.percentage ?? 0).toFixed(2)} %`;
}

export function useUnionDeclaration(screen: UnionScreen) {
  const store = useStore();
  const router = useRouter();
  const citizen = ref<Record<string, unknown>>({});
  const syndicates = ref<{ id: number }[]>([]);
  const participations = ref<SyndicateParticipation[]>([]);
  const selectedParticipation = ref<string>('0');
  const participate = ref<'1' | '0' | ''>('');
  const confirmed = ref(false);
  const contribution = ref('');
  const confirmationLink = ref('');
  const unconfirmedValue = ref(false);
  const selectError = ref('');
  const timers = new Set<ReturnType<typeof setTimeout>>();

  // Element 0 is taken as the latest declaration. The result is 0 when either list is empty, and
  // start() then leaves the select on its placeholder.
  const lastIDSyndicate = computed(() =>
    syndicates.value.length > 0 && participations.value.length > 0 ? participations.value[0]!.idSyndicate : 0,
  );
  const declarationText = computed(() =>
    fillElementForm(t('CONFIRM-APPLICATION-SYNDICATE'), contribution.value),
  );

  // Keeps pending timers in a set so that unmounting can cancel them. A timer removes itself
  // before it runs, so the set's size tells whether something is still due.
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  // Has a side effect: it writes selectError, which clears an earlier message as soon as the
  // choice is valid.
  function validate(): boolean {
    selectError.value =
      formErrors(unionSchema(), { IDSyndicate: selectedParticipation.value }).IDSyndicate ?? '';
    return selectError.value === '';
  }

  function handleSyndicateChange(): void {
    contribution.value = unionRate(selectedParticipation.value);
    validate();
  }

  /** The re-confirmation's text; the names enter as text, the buttons carry only their answer. */
  function reconfirmationBody(): string {
    const user = (store.getters.getLoggedInUser ?? {}) as { gender?: unknown; first?: unknown };
    // lastIDSyndicate is 0 when the list of unions is empty even though a declaration exists, so
    // the declaration's own id is tried next and the text can still name the union.
    const union = t(keys.syndicate(lastIDSyndicate.value || participations.value[0]?.idSyndicate || 0));
    return (
      `${t(user.gender === true ? 'DEAR-M' : 'DEAR-F')} ${escapeHtml(user.first)}, <br><br>` +
      `${t('SYNDICATE-THREE-MONTHS')} <b>'${escapeHtml(union)}'</b><br><br>` +
      `${t('SYNDICATE-THREE-MONTHS-SECOND-PART')}` +
      `<div class="syndicate-answers">` +
      `<button type="button" class="btn btn-flat-default" ${ANSWER}="true">${t('APPROVE')}</button>` +
      `<button type="button" class="btn btn-outline-default" ${ANSWER}="false">${t('REFUSE')}</button>` +
      `</div>`
    );
  }

  // Fills the page from the store. The order matters: both lists must be set before
  // lastIDSyndicate is read, and the participations before the popup's text is built.
  async function start(): Promise<void> {
    document.title = `${document.title} - ${t(keys.subservice(SERVICE_ID))}`;
    showLoader();
    try {
      await store.dispatch('selectCitizen');
      await store.dispatch('selectSyndicates');
    } catch {
      // A failed load does not stop the page: the code below reads what the getters hold and falls
      // back to empty values.
      alreadyReported();
    }
    const citizens = store.getters.getCitizen as unknown;
    // The getter may give a list or a single record; an empty list or null ends as an empty
    // object.
    citizen.value = (Array.isArray(citizens) ? citizens[0] : citizens) ?? {};
    const overview = (store.getters.getSyndicates ?? {}) as SyndicateOverview;
    syndicates.value = Array.isArray(overview.syndicates) ? overview.syndicates : [];
    participations.value = Array.isArray(overview.syndicateParticipations)
      ? overview.syndicateParticipations
      : [];
    const latest = participations.value[0];
    // A first value from the declaration itself, 0.5 becoming "0.50 %". It stays only if
    // lastIDSyndicate is 0; otherwise the union's current rate replaces it below.
    contribution.value = latest ? `${Number(latest.percentage ?? 0).toFixed(2)} %` : '';
    confirmationLink.value = latest?.confirmationLink ?? '';
    // Without an earlier declaration the answer stays '', which handleSubmit refuses, so a
    // first-time user has to choose explicitly.
    if (latest) participate.value = latest.confirmParticipate ? '1' : '0';
    if (lastIDSyndicate.value !== 0) {
      selectedParticipation.value = String(lastIDSyndicate.value);
      contribution.value = unionRate(lastIDSyndicate.value);
    }
    // A non-empty confirmation link means that a re-confirmation is pending. It opens the popup
    // and also blocks handleSubmit.
    unconfirmedValue.value = !!latest && !!latest.confirmationLink;
    if (unconfirmedValue.value) window.popup(t('NOTIFY'), reconfirmationBody(), null, true, '');
    later(hideLoader, 150);
  }

  // The checks run from the select to the answer and stop at the first failure, so the user gets
  // one message at a time and nothing is sent until all four pass.
  async function handleSubmit(): Promise<void> {
    if (!validate()) return void focusFirstInvalid();
    if (!confirmed.value) return notify('SCHOLARSHIP-SECOND-DECLARATION');
    if (unconfirmedValue.value) return notify('SYNDICATE-UNCONFIRMED');
    if (participate.value === '') return notify('SYNDICATE-MUST-CONFIRM');
    // The callbacks only record the result; it is acted on after withLoader has finished. If
    // neither callback ran, the page stays as it is and shows no message.
    let failed: number | undefined;
    let done = false;
    await withLoader(() =>
      store.dispatch('applySindicate', {
        model: { idSyndicate: Number(selectedParticipation.value), participate: participate.value === '1' },
        successCallback: () => {
          done = true;
        },
        errorCallback: (status: number) => {
          failed = status;
        },
      }),
    );
    if (done) {
      // The outcome is left before the navigation starts, and only on success; a refusal keeps the
      // user and the form in place.
      leaveOutcome(Outcome.MaternityThanks);
      await router.push(JOB_CATEGORY);
    } else if (failed !== undefined) notify(applyFailures[failed] ?? 'SERVER-ERROR');
  }

  // Sends the answer with the stored link. The status becomes 0 on success, the reply's status on
  // refusal, or -1 if the reply has none.
  async function syndicateDeclarationTimeout(approve: boolean): Promise<void> {
    let status: number | undefined;
    await withLoader(() =>
      store.dispatch('confirmParticipation', {
        status: approve,
        identification: confirmationLink.value,
        successCallback: () => {
          status = 0;
        },
        errorCallback: (reply: { status?: number } | undefined) => {
          status = reply?.status ?? -1;
        },
      }),
    );
    // Still undefined means that neither callback ran, so there is no answer to act on.
    if (status === undefined) return;
    // These two statuses lead to the start page. Any other one, a refusal included, reloads the
    // page so that start() reads the declaration again.
    if (status === 401 || status === 403) {
      await router.push('/');
      return;
    }
    screen.reload(router);
  }

  // Only a real true counts as approval; any other value a caller passes is sent as a refusal.
  window.callSyndicateDeclarationTimeout = (approve) => void syndicateDeclarationTimeout(approve === true);
  // the popup's buttons are markup of the shared popup, outside the page
  const onAnswer = (event: MouseEvent) => {
    // closest() also finds the button when the click lands on an element inside it. The optional
    // call skips event targets that have no such method.
    const button = (event.target as Element | null)?.closest?.(`[${ANSWER}]`);
    if (!button) return;
    window.fadeClosePopup();
    window.callSyndicateDeclarationTimeout?.(button.getAttribute(ANSWER) === 'true');
  };
  document.addEventListener('click', onAnswer);
  // Undoes what setup attached outside the component. The listener must be the same function
  // object that was added, or it would stay on the document.
  onBeforeUnmount(() => {
    document.removeEventListener('click', onAnswer);
    delete window.callSyndicateDeclarationTimeout;
    // the only timer is the loader's hiding: it is not left shown
    if (timers.size > 0) hideLoader();
    // Cancelled only after the size check above, which needs the pending timer to still be in the
    // set.
    timers.forEach(clearTimeout);
    timers.clear();
  });

  const declarationOf = (p: SyndicateParticipation) =>
    p.confirmParticipate ? 'SYNDICATE-CONFIRM-PARTICIPATE' : 'SYNDICATE-NOT-CONFIRM-PARTICIPATE';
  const declaredAt = (p: SyndicateParticipation) => SharedHelper.formatDate(p.insertionDate) ?? '';

  return {
    citizen,
    syndicates,
    participations,
    selectedParticipation,
    participate,
    confirmed,
    contribution,
    selectError,
    declarationText,
    start,
    handleSyndicateChange,
    handleSubmit,
    syndicateDeclarationTimeout,
    declarationOf,
    declaredAt,
    share: participationShare,
  };
}

export type UnionPage = ReturnType<typeof useUnionDeclaration>;
