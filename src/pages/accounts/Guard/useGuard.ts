// The second sign-in step: the four digits of the one-time code, sent as the fourth
// arrives, and a new code once the countdown has run out.
import { onBeforeUnmount, onMounted, reactive, ref, watch } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import type { ServiceEnvelope } from '@/api/client';
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';
import { hideLoader, showLoader } from '@/custom/loader';
import { leaveOutcome } from '@/custom/globals';
import { discardPendingLogin, takePendingLogin } from '@/custom/pendingLogin';
import { useLoginScreen } from '../shared/loginScreen';
import { useCodeDigits } from '../shared/codeDigits';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export const CODE_SECONDS = 180;

/** Outcome codes that a refused second step leaves for the sign-in page. */
export function outcomeOfStatus(status: unknown): number {
  if (status === 1) return -6;
  if (status === 25) return -2;
  return -1;
}

export function useGuard(field: (index: number) => HTMLInputElement | undefined) {
  const router = useRouter();
  const store = useStore();
  useLoginScreen();

  const user = reactive({ account: '', password: '', identification: '', otp: '' });
  const seconds = CODE_SECONDS;
  const showingCode = ref(true);
  const retriggerable = ref(true);
  let left = false;

  const digits = useCodeDigits(field, () => (user.otp = digits.code.join('')));
  const { code, backspace } = digits;
  watch(
    () => user.otp,
    (otp) => {
      if (otp.length === 4) void login();
    },
  );

  function startOver(): void {
    digits.startOver();
    user.otp = '';
  }

  async function login(): Promise<void> {
    showLoader();
    let refusal: ServiceEnvelope | undefined;
    let signedIn = false;
    try {
      await store.dispatch('attemptLoginUser', {
        loginObject: { ...user },
        successCallback: () => (signedIn = true),
        errorCallback: (envelope: ServiceEnvelope) => (refusal = envelope ?? {}),
      });
    } catch {
      // the client's reply hook has told the user; the code may be typed again
      hideLoader();
      startOver();
      return;
    }
    if (left) return;
    if (signedIn) {
      await router.push('/App/Dashboard');
      return;
    }
    leaveOutcome(outcomeOfStatus(refusal?.status));
    await router.push('/');
  }

  function countdownExpired(): void {
    showingCode.value = false;
  }

  async function resendOTP(): Promise<void> {
    user.identification = user.account;
    retriggerable.value = false;
    let sent = false;
    try {
      await store.dispatch('resendSMS', {
        model: { ...user },
        successCallback: () => (sent = true),
        errorCallback: () => undefined,
      });
    } catch {
      // the client's reply hook has told the user
      return;
    }
    if (left) return;
    if (!sent) {
      PopupManager.create(t('NOTIFY'), t('SERVER-ERROR'));
      return;
    }
    showingCode.value = true;
    retriggerable.value = true;
    startOver();
  }

  onMounted(() => {
    const handOver = takePendingLogin();
    if (!handOver) {
      void router.push('/');
      return;
    }
    user.account = handOver.credentials.account;
    user.password = handOver.credentials.password;
    user.identification = handOver.credentials.account;
    hideLoader();
  });

  onBeforeUnmount(() => {
    left = true;
    // the step cannot be reopened without signing in again
    discardPendingLogin();
    user.password = '';
  });

  return { user, code, seconds, showingCode, retriggerable, backspace, countdownExpired, resendOTP, login };
}
