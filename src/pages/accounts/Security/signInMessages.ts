// The sign-in page's messages: the outcome another page left, the refusals of the sign-in,
// the prompt to update an old app and the beta notice. Each shows rarely, so this module and
// its texts come when one is needed rather than with the form.
import type { ServiceEnvelope } from '@/api/client';
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';
import { bridge } from '@/platform/bridge';
import { clearOutcome, currentOutcome, hasOutcome } from '@/custom/globals';
import { settings } from '@/settings';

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
  if (!hasOutcome(code)) return;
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

/** The message of a refused sign-in; a status without a row shows "SERVER-ERROR". */
export function showRefusal(envelope: ServiceEnvelope | undefined): void {
  const status = envelope?.status;
  const row = typeof status === 'number' ? signInRefusals.get(status) : undefined;
  if (row) popupInfo(row[0], row[1]);
  else popupInfo('SERVER-ERROR');
}

/** The prompt to update the app, whose button opens the app's store page. */
export function showUpdatePrompt(): void {
  if (!window.legacy?.store) window.legacy = { store: openStore };
  PopupManager.create(t('NEW-VERSION'), t('NEW-VERSION-DOWNLOAD'), t('CLOSE'));
}

/** The beta notice, whose link opens the help page. */
export function showBetaNotice(): void {
  if (!window.legacy?.help) window.legacy = { help: openHelp };
  PopupManager.create(t('BETA-NOTICE-TITLE'), t('BETA-NOTICE'), t('CLOSE'));
}
