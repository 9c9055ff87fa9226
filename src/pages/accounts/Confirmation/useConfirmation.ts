// The confirmation code page: the four-digit code of a new account, a new code once the
// countdown has run out, and the contact-change form for a wrong number or address.
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import type { ServiceEnvelope } from '@/api/client';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { clearOutcome, currentOutcome } from '@/custom/globals';
import { Countdown, formatCount } from '@/custom/countdown';
import { requestSmsToken } from '@/custom/userAuxHelper';
import type { AccountScreen } from '../shared/screens';
import { smsSwitch } from '../shared/smsSwitch';
import { focusFirstInvalid } from '@/custom/fieldErrors';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export const CODE_SECONDS = 180;

/** What the registration or the identity verification hands over. */
export interface ConfirmationHandOver {
  identification?: string;
  validity?: unknown;
  areSMSActive?: boolean;
  phoneNumber?: string;
  email?: string;
}

const refusals: Record<number, string> = { 5: 'INCORRECT-SMS', 6: 'INCORRECT-MAIDEN' };

/** The typed code as the whole number read from its start: "0123" is 123. */
export function codeNumber(typed: string): number {
  const n = Number.parseInt(typed.trim(), 10);
  return Number.isNaN(n) ? 0 : n;
}

export function useConfirmation(screen: AccountScreen) {
  const router = useRouter();
  const store = useStore();
  const state = (window.history.state ?? {}) as ConfirmationHandOver;

  const user = reactive<Record<string, unknown>>({
    smsToken: 0,
    validity: state.validity,
    identification: state.identification,
    areSMSActive: state.areSMSActive,
  });
  if (state.phoneNumber !== undefined) user.phoneNumber = state.phoneNumber;
  if (state.email !== undefined) user.email = state.email;

  const smsCode = ref('');
  const showError = ref(false);
  const changeNumber = ref(false);
  const smsActive = ref(false);
  const counter = ref('');
  const counting = ref(false);
  /** The number the instruction names after a phone change; the text's own words before. */
  const newNumber = ref<string | undefined>();
  let countdown: Countdown | undefined;
  let left = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.delete(id);
      if (!left) run();
    }, ms);
    timers.add(id);
  };

  function countOut(): void {
    countdown?.stop();
    counter.value = formatCount(CODE_SECONDS);
    counting.value = true;
    countdown = new Countdown({
      seconds: CODE_SECONDS - 1,
      onUpdateStatus: (n) => (counter.value = formatCount(n)),
      onCounterEnd: () => (counting.value = false),
    });
    countdown.start();
  }

  function showInitialPopup(): void {
    const key = currentOutcome();
    if (key === null || key === undefined) return;
    clearOutcome();
    later(() => screen.notify(t('POPUP-INFO'), t(String(key)), t('CLOSE')), 10);
  }

  async function handleSubmit(): Promise<void> {
    if (smsCode.value.trim() === '') {
      showError.value = true;
      return void focusFirstInvalid();
    }
    user.smsToken = codeNumber(smsCode.value);
    showError.value = false;
    showLoader();
    let confirmed: ServiceEnvelope | undefined;
    let refusal: ServiceEnvelope | undefined;
    try {
      await store.dispatch('verifysms', {
        sms: { ...user },
        successCallback: (e: ServiceEnvelope) => (confirmed = e),
        errorCallback: (e: ServiceEnvelope) => (refusal = e ?? {}),
      });
    } catch {
      // the client's reply hook has told the user; the code stays for another try
      hideLoader();
      return;
    }
    if (left) return;
    if (confirmed) {
      const first = Array.isArray(confirmed.data) ? confirmed.data[0] : undefined;
      await store.dispatch('loginConfirmed', { loggedInUser: first });
      // no outcome code: the sign-in page forwards a signed-in user, and a code left here
      // would be shown later by a category page as its own
      await router.push('/');
      return;
    }
    screen.notify(t('POPUP-INFO'), t(refusals[Number(refusal?.status)] ?? 'SERVER-ERROR'), t('CLOSE'));
    try {
      user.areSMSActive = await smsSwitch(store);
    } catch {
      // the instruction keeps the way it had
    }
    hideLoader();
  }

  function resendOTP(): void {
    void requestSmsToken(String(user.identification ?? ''));
    countOut();
  }

  async function changePhoneNumber(): Promise<void> {
    countdown?.stop();
    counting.value = false;
    showLoader();
    try {
      smsActive.value = await smsSwitch(store);
    } catch {
      hideLoader();
      countOut();
      return;
    }
    if (left) return;
    changeNumber.value = true;
  }

  /** The change was confirmed: back to the code with a new code and a new countdown. */
  function changed(phoneShown?: string): void {
    if (phoneShown !== undefined) newNumber.value = phoneShown;
    changeNumber.value = false;
    later(() => {
      resendOTP();
      hideLoader();
    }, 500);
  }

  onMounted(() => {
    countOut();
    document.title = `${document.title} - ${t('SAVE_APPLICATION')}`;
    showInitialPopup();
    hideLoader();
  });

  onBeforeUnmount(() => {
    left = true;
    countdown?.stop();
    for (const id of timers) clearTimeout(id);
  });

  return {
    user,
    smsCode,
    showError,
    changeNumber,
    smsActive,
    counter,
    counting,
    newNumber,
    handleSubmit,
    resendOTP,
    changePhoneNumber,
    changed,
  };
}
