// The sign-in page: personal number, password and captcha; the outcome message that
// another page left; the prompt to update an old app; the beta notice.
import { nextTick, onBeforeUnmount, onMounted, reactive, ref, watch } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import type { ServiceEnvelope } from '@/api/client';
import { cookies } from '@/custom/cookies';
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';
import { hideLoader, holdLoader, showLoader } from '@/custom/loader';
import { holdPendingLogin, type LoginObject } from '@/custom/pendingLogin';
import type { LoggedInUser } from '@/store/modules/Login';
import { bridge } from '@/platform/bridge';
import { platformType } from '@/custom/device';
import { currentOutcome, hasOutcome } from '@/custom/globals';
import { settings } from '@/settings';
import { useLoginScreen } from '../shared/loginScreen';

export const SECOND_FACTOR = 24;
const FORWARD_MS = 1000;

const messages = () => import('./signInMessages');

/**
 * What the user typed into the build's markup of the form before the start took it over:
 * taking the markup over would otherwise empty the fields.
 */
function typed(id: string): string {
  if (typeof document === 'undefined') return '';
  return document.querySelector<HTMLInputElement>(`#app[data-prerendered] #${id}`)?.value ?? '';
}

export function useSecurity() {
  const router = useRouter();
  const store = useStore();
  useLoginScreen();

  const user = reactive<LoginObject>({ account: typed('Account'), password: typed('Password'), cfToken: '' });
  const errors = reactive({ account: false, password: false });
  /** The submit button waits for the captcha while this holds. */
  const captchaHeld = ref(true);
  const showIcon = ref(true);
  let resetCaptcha: () => void = () => undefined;
  let releaseLoader: (() => void) | undefined;
  let forward: ReturnType<typeof setTimeout> | undefined;
  let left = false;

  function onResize(): void {
    showIcon.value = window.innerHeight > 0.7 * window.screen.height;
  }

  const userRecord = () => (store.getters.getLoggedInUser ?? {}) as LoggedInUser;

  function validLoggedIn(): boolean {
    const loggedIn = userRecord();
    if (Object.keys(loggedIn).length === 0) return false;
    const validUntil = new Date(String(loggedIn.validDateTimeToken ?? '')).getTime();
    // a record without a readable validity counts as expired
    if (Number.isNaN(validUntil) || Date.now() > validUntil - settings.signInMarginMs) {
      void store.dispatch('logoutUser');
      return false;
    }
    return true;
  }

  // asked while the page is built, so that the answer is on its way before the page is mounted
  const updateAnswer = store.dispatch('selectIsAppUpdated').catch(() => true) as Promise<boolean>;

  function serverError(): void {
    PopupManager.create(
      LanguageManager.getFromLang('NOTIFY') ?? '',
      LanguageManager.getFromLang('SERVER-ERROR') ?? '',
    );
  }

  async function promptUpdate(): Promise<void> {
    const updated = await updateAnswer;
    if (updated !== false || left) return;
    // a prompt that cannot be fetched is left out: the page works without it
    const shown = await messages().catch(() => undefined);
    if (shown && !left) shown.showUpdatePrompt();
  }

  /** The outcome another page left, if any; a message that cannot be fetched waits for the next visit. */
  function showOutcome(): void {
    if (!hasOutcome(currentOutcome())) return;
    void messages().then(
      (shown) => {
        if (!left) shown.showInitialPopup();
      },
      () => undefined,
    );
  }

  async function open(): Promise<void> {
    // With nobody signed in the form shows at once, once the sweep after this render has given
    // it its texts; only a signed-in record, bound for the lock page, keeps the loader up while
    // the version answer is out.
    if (Object.keys(userRecord()).length === 0) void nextTick(hideLoader);
    await promptUpdate();
    if (left) return;
    if (validLoggedIn()) {
      // the loader stays over the page until the lock page takes over
      releaseLoader = holdLoader();
      forward = setTimeout(() => void router.push('/App/Locked'), FORWARD_MS);
      return;
    }
    hideLoader();
    if (bridge().isNative())
      void bridge()
        .styleStatusBar('#dde5f4')
        .catch(() => undefined);
    window.addEventListener('resize', onResize);
    showOutcome();
  }

  function showBetaNotice(): Promise<void> {
    return messages().then((shown) => shown.showBetaNotice(), serverError);
  }

  function onCaptchaToken(token: string): void {
    user.cfToken = token;
    captchaHeld.value = false;
  }

  function onCaptchaExpired(): void {
    user.cfToken = '';
    captchaHeld.value = true;
  }

  function onCaptchaFailed(): void {
    serverError();
  }

  function refused(envelope: ServiceEnvelope | undefined): void {
    void messages().then((shown) => shown.showRefusal(envelope), serverError);
  }

  function holdAgain(): void {
    captchaHeld.value = true;
    user.cfToken = '';
    resetCaptcha();
    hideLoader();
  }

  let submitted = false;
  const mark = () => {
    errors.account = user.account === '';
    errors.password = user.password === '';
  };
  // once a submit has failed, a mark goes as its field is filled, as every form's does
  watch(
    () => [user.account, user.password],
    () => submitted && mark(),
  );

  async function submit(): Promise<void> {
    submitted = true;
    mark();
    // the first wrong field takes the focus once its marks are painted, so that a screen reader
    // has its state and message to say with its name; written here, the shared helper's chunk
    // stays out of the first download
    if (errors.account || errors.password)
      return void requestAnimationFrame(() =>
        setTimeout(() => {
          const field = document.getElementById(errors.account ? 'Account' : 'Password');
          // a field that has the focus already says nothing when focused again: its message is said
          const message = document.getElementById(`${field?.id}-error`)?.textContent ?? '';
          if (field && field === document.activeElement)
            void import('@/custom/announce').then(({ announce }) => announce(message));
          else field?.focus();
        }),
      );
    if (captchaHeld.value) return;
    showLoader();
    const body: LoginObject = {
      account: user.account,
      password: user.password,
      cfToken: user.cfToken,
      platformType: platformType(),
    };
    const ip = cookies.get('ip');
    if (ip) body.ip = ip;
    if (bridge().isNative())
      body.firebaseToken = await bridge()
        .pushToken()
        .catch(() => null);

    let outcome: 'signed-in' | ServiceEnvelope | undefined;
    try {
      await store.dispatch('attemptLoginUser', {
        loginObject: body,
        successCallback: () => (outcome = 'signed-in'),
        errorCallback: (envelope: ServiceEnvelope) => (outcome = envelope ?? {}),
      });
    } catch {
      // the client's reply hook has told the user; the form stays as it was
      holdAgain();
      return;
    }
    // the store holds the user now, before the lock page's guard looks
    if (outcome === 'signed-in') {
      await router.push('/App/Locked');
      return;
    }
    if (outcome?.status === SECOND_FACTOR) {
      holdPendingLogin({ credentials: body, loginResponse: outcome });
      await router.push('/Security/Login');
      return;
    }
    refused(outcome);
    holdAgain();
  }

  onMounted(() => void open());
  onBeforeUnmount(() => {
    left = true;
    releaseLoader?.();
    if (forward !== undefined) clearTimeout(forward);
    window.removeEventListener('resize', onResize);
  });

  return {
    user,
    errors,
    captchaHeld,
    showIcon,
    submit,
    showBetaNotice,
    onCaptchaToken,
    onCaptchaExpired,
    onCaptchaFailed,
    /** The page's captcha widget registers its reset here. */
    setCaptchaReset: (reset: () => void) => {
      resetCaptcha = reset;
    },
    validLoggedIn,
  };
}
