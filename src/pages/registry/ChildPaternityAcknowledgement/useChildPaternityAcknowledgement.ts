// Paternity acknowledgement: the father acknowledges every waiting child with the declaration
// ticked, or refuses with a reason in a window; one decision covers them all.
import { computed, onBeforeUnmount, reactive, ref } from 'vue';
import { useStore } from 'vuex';
import { LanguageManager } from '@/custom/language';
import { hideLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { textOf } from '@/custom/textFills';
import {
  datePart,
  father,
  mother,
  noParent,
  notify,
  useNewbornCase,
  type LesChildRecord,
} from '../newbornCase';

const REJECT_LOADER_MS = 200;
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/**
 * An empty text counts as a reason here; isPending makes its own exception for it.
 */
const hasReason = (r: LesChildRecord) =>
  r.reasonForFatherHoodRejection !== undefined && r.reasonForFatherHoodRejection !== null;

/** Waiting for the father: not acknowledged and no reason given. */
export const isPending = (r: LesChildRecord) =>
  r.acceptanceOfFatherHood === false && (!hasReason(r) || r.reasonForFatherHoodRejection === '');

/** Decided, and listed once the name is accepted. */
export const isDecided = (r: LesChildRecord) =>
  (r.acceptanceOfFatherHood === true || hasReason(r)) && r.acceptanceOfName === true;

export function useChildPaternityAcknowledgement() {
  const store = useStore();
  const pending = ref<LesChildRecord[]>([]);
  const decided = ref<LesChildRecord[]>([]);
  const parents = reactive({ mother: noParent(), father: noParent() });
  const showSubmitData = ref(true);
  const confirm1 = ref(false);
  const reasonOfRejecetion = ref('');
  const showReasonOfRejecetionLabel = ref(false);
  const refusalOpen = ref(false);
  let loaderTimer: ReturnType<typeof setTimeout> | undefined;

  const kase = useNewbornCase({
    service: 594,
    trigger: 'triggerShowChildPaternityApplyForm',
    notFoundKey: 'DATA-PATERNITY-NOT-FOUND',
    // Gives the MaleService outcome when the gender is falsy, which includes having no logged-in
    // user at all, and undefined otherwise.
    refuse() {
      const user = (store.getters.getLoggedInUser ?? {}) as { gender?: unknown };
      return user.gender ? undefined : Outcome.MaleService;
    },
    build(records) {
      pending.value = records.filter(isPending);
      decided.value = records.filter(isDecided);
      // The first waiting child supplies both parents for the page. If none waits, the notice is
      // given and the father alone is taken from the first decided child, if there is one.
      if (pending.value.length) {
        parents.mother = mother(pending.value[0]!);
        parents.father = father(pending.value[0]!);
      } else {
        showSubmitData.value = false;
        notify('DATA-PATERNITY-NOT-FOUND');
        if (decided.value.length) parents.father = father(decided.value[0]!);
      }
    },
  });

  // A timer that outlived the page could hide a loader raised by the next one.
  onBeforeUnmount(() => clearTimeout(loaderTimer));

  // Computed, so the declaration follows the citizen's record when it arrives; until then missing
  // name parts are blank.
  const declarationText = computed(() => {
    const c = kase.citizen.value;
    return (
      textOf('CHILD-PATERNITY-DECLARATION', [
        ['<d1x>', `${String(c.first ?? '')} ${String(c.last ?? '')}`],
      ]) ?? ''
    );
  });

  // Only undefined, null and '' give the "not named" text; a 0 would be printed.
  const shown = (text: unknown) =>
    text === undefined || text === null || text === '' ? t('CHILD-PATERNITY-NOT-NAMED') : String(text);

  // Opens the reason window and sends nothing yet; the refusal goes out through
  // applyForAcceptanceName(0). Clearing the earlier timer keeps repeated clicks down to one
  // pending hide.
  function refussePartenity(): void {
    refusalOpen.value = true;
    clearTimeout(loaderTimer);
    loaderTimer = setTimeout(hideLoader, REJECT_LOADER_MS);
  }

  function closeModalWithdraw(): void {
    refusalOpen.value = false;
  }

  /** 1 acknowledges, 0 refuses. */
  async function applyForAcceptanceName(decision: 0 | 1): Promise<void> {
    // Each decision has its own condition: a refusal needs a reason, an acknowledgement needs the
    // ticked declaration. Either failure returns before anything is sent.
    if (decision === 0 && reasonOfRejecetion.value === '') {
      showReasonOfRejecetionLabel.value = true;
      return;
    }
    if (decision === 1 && !confirm1.value) return notify('TEACHERLICENSE_82');
    // The one decision is repeated for every waiting child. With two children and decision 0, two
    // entries go out, both with ConfirmFatherhood false and the same reason.
    const decisions = pending.value.map((r) => ({
      LesNumber: r.lesNumber,
      ConfirmFatherhood: decision === 1,
      ReasonOfrejection: reasonOfRejecetion.value,
    }));
    await kase.send('submitPaternityAckonwledge', decisions, Outcome.PaternitySentToRegistry);
  }

  return {
    ...kase,
    pending,
    decided,
    parents,
    showSubmitData,
    confirm1,
    reasonOfRejecetion,
    showReasonOfRejecetionLabel,
    refusalOpen,
    declarationText,
    shown,
    datePart,
    refussePartenity,
    closeModalWithdraw,
    applyForAcceptanceName,
  };
}

export type PaternityPage = ReturnType<typeof useChildPaternityAcknowledgement>;
