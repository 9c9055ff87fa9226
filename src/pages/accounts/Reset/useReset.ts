// The password reset: the personal number with a captcha, the channel for the code, and
// the four digits of the code, whose acceptance opens the new password.
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import type { ServiceEnvelope } from '@/api/client';
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';
import { hideLoader, showLoader } from '@/custom/loader';
import { useCodeDigits } from '../shared/codeDigits';

/**
 * A key without a text gives an empty string, so the popups are never handed undefined.
 */
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export const CODE_SECONDS = 180;

const detailRefusals: Record<number, string> = { 1: 'USER-INEXISTENT', 61: 'ROBOT' };

export interface ResetInformation {
  email?: string;
  phoneNumber?: string;
}

function notify(key: string): void {
  PopupManager.create(t('NOTIFY'), t(key));
}

/**
 * Each of the first three flags in show opens one step: requestReset moves from the number to the
 * channel, selectedMethod from there to the code, and an accepted handleSubmit leaves the page.
 * enterCode is separate and hides only the fields within the code step.
 */
export function useReset(field: (index: number) => HTMLInputElement | undefined) {
  const router = useRouter();
  const store = useStore();

  const personalNumber = ref('');
  const cfToken = ref('');
  const resetInformation = ref<ResetInformation>({});
  const resetMethod = ref(0);
  const show = reactive({
    personalNumber: true,
    resetMethod: false,
    confirmationCode: false,
    enterCode: true,
  });
  /** A new countdown each time the code step opens. */
  const round = ref(0);
  // Set on unmount and read after the awaits, so a reply that arrives late raises no popup and
  // pushes no route.
  let left = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // An id leaves the set as its timer fires, so the set holds pending timers only and unmounting
  // clears just those.
  const later = (run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.delete(id);
      run();
    }, ms);
    timers.add(id);
  };

  const digits = useCodeDigits(field, () => void handleSubmit());

  /** Calls an action whose callback gets the envelope; undefined when the call failed. */
  async function ask(action: string, payload: object): Promise<ServiceEnvelope | undefined> {
    // Undefined is kept for a failed call. A null envelope, or an action that never runs the
    // callback, becomes {}, whose missing status sends the callers down their refusal path.
    let reply: ServiceEnvelope | undefined;
    try {
      await store.dispatch(action, { ...payload, callback: (e: ServiceEnvelope) => (reply = e ?? {}) });
    } catch {
      // the client's reply hook has told the user
      return undefined;
    }
    return reply ?? {};
  }

  async function requestReset(): Promise<void> {
    // Spaces alone count as empty. The return comes before showLoader, so there is no loader to
    // hide.
    if (personalNumber.value.trim() === '') {
      notify('REQUIRED-FIELD');
      return;
    }
    showLoader();
    const reply = await ask('resetDetails', {
      model: { CfToken: cfToken.value, Identifier: personalNumber.value },
    });
    hideLoader();
    // A failed call has already been reported, so a second popup is avoided and the step stays as
    // it was.
    if (!reply || left) return;
    if (reply.status === 0) {
      // The details are the first element of data; anything else gives an empty object, so its
      // fields can still be read.
      resetInformation.value = (Array.isArray(reply.data) ? reply.data[0] : undefined) ?? {};
      show.personalNumber = false;
      show.resetMethod = true;
      return;
    }
    // A missing status becomes NaN, finds no entry and shows SERVER-ERROR, as 4 does.
    notify(detailRefusals[Number(reply.status)] ?? 'SERVER-ERROR');
  }

  async function selectedMethod(): Promise<void> {
    showLoader();
    const reply = await ask('selectSmsTokenReset', {
      personalNumber: personalNumber.value,
      method: resetMethod.value,
    });
    hideLoader();
    if (!reply || left) return;
    if (reply.status === 0) {
      show.resetMethod = false;
      show.confirmationCode = true;
      round.value += 1;
      return;
    }
    // The fallback is the reverse of the one in requestReset: 4 alone is a server error, and any
    // other refusal, a missing status included, reads USER-INEXISTENT.
    notify(reply.status === 4 ? 'SERVER-ERROR' : 'USER-INEXISTENT');
  }

  async function handleSubmit(): Promise<void> {
    const sms = digits.code.join('');
    // Empty fields add nothing to the joined text: '1', '2', '', '4' gives '124', length 3, and
    // nothing is sent.
    if (sms.length < 4) return;
    // A refusal does not make the dispatch throw, so the callbacks carry the verdict. If neither
    // runs, the code counts as refused.
    let accepted = false;
    showLoader();
    try {
      await store.dispatch('resetConfirm', {
        model: { Identification: personalNumber.value, SMSToken: sms },
        callback: () => (accepted = true),
        errorCallback: () => (accepted = false),
      });
    } catch {
      hideLoader();
      // The request itself failed, so the code was not judged: number and step stay, and only the
      // digits begin again.
      digits.startOver();
      return;
    }
    if (left) return;
    if (accepted) {
      // The loader stays up during the navigation; the new-password page hides it when it mounts.
      await router.push('/Security/ResetConfirmed');
      return;
    }
    hideLoader();
    show.personalNumber = true;
    show.resetMethod = false;
    show.confirmationCode = false;
    show.enterCode = true;
    // A refused code ends the whole round, so the number has to be entered again before another
    // code is sent.
    personalNumber.value = '';
    // Filled in place, because the page holds this same array as code.
    digits.code.fill('');
    PopupManager.create(t('POPUP-INFO'), t('INCORRECT-SMS'), t('CLOSE'));
  }

  function countdownExpired(): void {
    // confirmationCode stays true, so the step remains open for resendOTP while its fields are
    // gone.
    show.enterCode = false;
  }

  async function resendOTP(): Promise<void> {
    showLoader();
    // The step is hidden during the request and comes back only once successCallback has run.
    show.confirmationCode = false;
    let sent = false;
    try {
      await store.dispatch('resendSMS', {
        model: { identification: personalNumber.value },
        successCallback: () => (sent = true),
        errorCallback: () => undefined,
      });
    } catch {
      // the client's reply hook has told the user
    }
    // Scheduled before the check on left, so the loader also goes away when the page was left
    // during the request.
    later(hideLoader, 20);
    if (left) return;
    if (!sent) {
      notify('SERVER-ERROR');
      return;
    }
    show.confirmationCode = true;
    show.enterCode = true;
    round.value += 1;
    digits.startOver();
  }

  function onCaptchaToken(token: string): void {
    cfToken.value = token;
  }

  onMounted(() => {
    later(hideLoader, 100);
  });

  onBeforeUnmount(() => {
    left = true;
    for (const id of timers) clearTimeout(id);
  });

  return {
    personalNumber,
    cfToken,
    resetInformation,
    resetMethod,
    show,
    round,
    code: digits.code,
    backspace: digits.backspace,
    seconds: CODE_SECONDS,
    requestReset,
    selectedMethod,
    handleSubmit,
    countdownExpired,
    resendOTP,
    onCaptchaToken,
  };
}
