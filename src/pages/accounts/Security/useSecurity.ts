// The sign-in page: personal number, password and captcha; the outcome message that
// another page left; the prompt to update an old app; the beta notice.
import { nextTick, onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import type { ServiceEnvelope } from '@/api/client';
import { Auxiliary } from '@/custom/auxiliary';
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';
import { hideLoader, holdLoader, showLoader } from '@/custom/loader';
import { holdPendingLogin, type LoginObject } from '@/custom/pendingLogin';
import type { LoggedInUser } from '@/store/modules/Login';
import { bridge } from '@/platform/bridge';
import { platformType } from '@/custom/device';
import { clearOutcome, currentOutcome } from '@/custom/globals';
import { settings } from '@/settings';
import { useLoginScreen } from '../shared/loginScreen';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

interface OutcomeRow {
  message: string | (() => string);
  button: 'CLOSE' | 'I-UNDERSTAND';
}

/** Messages of the outcome codes that pages leave for the sign-in page. */
export const loginOutcomeCodes = new Map<number, OutcomeRow>([
  [1, { message: 'USER-EXISTS', button: 'CLOSE' }],
  [2, { message: 'PASSWORD-RESET', button: 'I-UNDERSTAND' }],
  [
    3,
    {
      message: () => (window.viewBag?.confirmation === true ? 'EMAIL-CONFIRMED' : 'INVALID-LINK'),
      button: 'I-UNDERSTAND',
    },
  ],
  [4, { message: 'UPDATE-PASSWORD-SUCCESS', button: 'I-UNDERSTAND' }],
  [-2, { message: 'INCORRECT-CRED', button: 'I-UNDERSTAND' }],
  [-3, { message: 'SESSION-EXPIRED', button: 'CLOSE' }],
  [-4, { message: 'NO-PERSONAL-DATA', button: 'CLOSE' }],
  [-5, { message: 'EID-ERROR', button: 'CLOSE' }],
  [-6, { message: 'USER-INEXISTENT', button: 'CLOSE' }],
  [-10, { message: 'ROBOT', button: 'I-UNDERSTAND' }],
  [-11, { message: 'UNUSABLE-PERSONAL-NUMBER', button: 'CLOSE' }],
  [-12, { message: 'USER-ACCOUNT-BLOCKED', button: 'CLOSE' }],
  [-13, { message: 'SSO-FAILED', button: 'CLOSE' }],
  [-14, { message: 'PASSWORD-EXCEEDED-ATTEMPTS', button: 'CLOSE' }],
  [-15, { message: 'OLD-PASSWORD-FORBIDDEN', button: 'CLOSE' }],
  [-16, { message: 'CERTIFICATE-ERROR', button: 'CLOSE' }],
]);

/** Refusals of the sign-in call: message and button; any other status shows "SERVER-ERROR". */
export const signInRefusals = new Map<number, [string, string]>([
  [1, ['USER-INEXISTENT', 'CLOSE']],
  [11, ['INCORRECT-CRED', 'CLOSE']],
  [25, ['INCORRECT-CRED', 'CLOSE']],
  [19, ['USER-ACCOUNT-BLOCKED', 'CLOSE']],
  [30, ['PASSWORD-EXCEEDED-ATTEMPTS', 'CLOSE']],
  [61, ['ROBOT', 'I-UNDERSTAND']],
]);

export const SECOND_FACTOR = 24;
const FORWARD_MS = 1000;

function popupInfo(messageKeyOrText: string, buttonKey?: string, isText = false): void {
  PopupManager.create(
    t('POPUP-INFO'),
    isText ? messageKeyOrText : t(messageKeyOrText),
    buttonKey ? t(buttonKey) : undefined,
  );
}

/** Shows the message of the outcome code left by another page, once. */
export function showInitialPopup(): void {
  const code = currentOutcome();
  if (code === null || code === undefined || code === 0 || code === '') return;
  const row = typeof code === 'number' ? loginOutcomeCodes.get(code) : undefined;
  if (row) {
    const key = typeof row.message === 'function' ? row.message() : row.message;
    if (code === 1) {
      const created = window.additionalInformation;
      void import('./userExists').then(
        ({ userExistsText }) => popupInfo(userExistsText(t(key), created), row.button, true),
        // without it the message still shows, only the date is missing
        () => popupInfo(t(key), row.button, true),
      );
    } else popupInfo(t(key), row.button, true);
  }
  clearOutcome('additionalInformation');
}

export function helpAddress(): string {
  return new URL('Home/Help', settings.webServer).href;
}

function openHelp(): void {
  const address = helpAddress();
  if (bridge().isNative()) {
    void bridge()
      .openInAppBrowser(address, {
        title: 'Ndihmë',
        toolbarType: 'navigation',
        closeModal: true,
        toolbarColor: '#ffffff',
        showArrow: true,
      })
      .catch(() => undefined);
  } else {
    window.open(address, '_blank', 'noopener');
  }
}

function openStore(): void {
  const address = bridge().platformName() === 'android' ? settings.appStore.android : settings.appStore.ios;
  void bridge()
    .openExternal(address)
    .catch(() => undefined);
}

export function useSecurity() {
  const router = useRouter();
  const store = useStore();
  useLoginScreen();

  const user = reactive<LoginObject>({ account: '', password: '', cfToken: '' });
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

  function validLoggedIn(): boolean {
    const loggedIn = (store.getters.getLoggedInUser ?? {}) as LoggedInUser;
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

  async function promptUpdate(): Promise<void> {
    const updated = await updateAnswer;
    if (updated !== false || left) return;
    if (!window.legacy?.store) window.legacy = { store: openStore };
    PopupManager.create(t('NEW-VERSION'), t('NEW-VERSION-DOWNLOAD'), t('CLOSE'));
  }

  async function open(): Promise<void> {
    // With nobody signed in the form shows at once, once the sweep after this render has given
    // it its texts; only a signed-in record, bound for the lock page, keeps the loader up while
    // the version answer is out.
    if (Object.keys((store.getters.getLoggedInUser ?? {}) as object).length === 0) void nextTick(hideLoader);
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
    showInitialPopup();
  }

  function showBetaNotice(): void {
    if (!window.legacy?.help) window.legacy = { help: openHelp };
    PopupManager.create(t('BETA-NOTICE-TITLE'), t('BETA-NOTICE'), t('CLOSE'));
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
    PopupManager.create(t('NOTIFY'), t('SERVER-ERROR'));
  }

  function refused(envelope: ServiceEnvelope | undefined): void {
    const status = envelope?.status;
    const row = typeof status === 'number' ? signInRefusals.get(status) : undefined;
    if (row) popupInfo(row[0], row[1]);
    else popupInfo('SERVER-ERROR');
  }

  function holdAgain(): void {
    captchaHeld.value = true;
    user.cfToken = '';
    resetCaptcha();
    hideLoader();
  }

  async function submit(): Promise<void> {
    errors.account = user.account === '';
    errors.password = user.password === '';
    if (errors.account || errors.password || captchaHeld.value) return;
    showLoader();
    const body: LoginObject = {
      account: user.account,
      password: user.password,
      cfToken: user.cfToken,
      platformType: platformType(),
    };
    const ip = Auxiliary.getCookie('ip');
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
