// The personal data of the profile: e-mail address and phone number changed with a code,
// the way notifications come, the language and the second sign-in factor.
import { nextTick, onMounted, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { SharedHelper } from '@/custom/shared';
import { settings } from '@/settings';
import type { LoggedInUser } from '@/store/modules/Login';
import { desktopScreen } from '../shared/screens';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export const subscriptions = [
  { value: 3, label: 'Email & SMS' },
  { value: 1, label: 'Email' },
  { value: 2, label: 'SMS' },
] as const;

export const languages = [
  { code: 'sq-al', label: 'Shqip' },
  { code: 'en-us', label: 'English' },
  { code: 'sr-rs', label: 'Srpski' },
] as const;

const changedKeys: Record<'1' | '0', string> = { '1': '2FA-CHANGED-1', '0': '2FA-CHANGED-0' };

/** "+999 (44) 123-456": the stored digits fill the eight places in order, "_" where none is left. */
export function displayPhone(stored: unknown): string {
  const digits = String(stored ?? '')
    .replace(/\D/g, '')
    .slice(0, 8)
    .padEnd(8, '_');
  return `+${settings.stateCallingCode.replace(/\D/g, '')} (${digits.slice(0, 2)}) ${digits.slice(2, 5)}-${digits.slice(5)}`;
}

/** A code field keeps at most four digits. */
export const codeDigits = (text: string) => text.replace(/\D/g, '').slice(0, 4);

const simpleValidMail = (text: string) =>
  typeof window.simpleValidMail === 'function'
    ? window.simpleValidMail(text)
    : /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

export function useMe(emailField: () => HTMLInputElement | null | undefined) {
  const router = useRouter();
  const store = useStore();
  const user = (): LoggedInUser => store.getters.getLoggedInUser ?? {};

  const inputEmail = ref('');
  const isEditingEmail = ref(false);
  const editableEmail = ref('');
  const showForm = ref(false);
  const phoneNumberMask = ref('');
  const isEditingPhoneNumber = ref(false);
  const editablePhoneNumber = ref('');
  const showPhoneNumberForm = ref(false);
  const smsCode = ref('');
  const subscriptionType = ref<number | undefined>();
  const has2FA = ref<'1' | '0'>('0');
  const language = ref('sq-al');

  const notify = (key: string, then?: () => void) =>
    desktopScreen.notify(t('NOTIFY'), t(key), undefined, then);
  const toProfile = () => void router.push('/Profile');

  /** A callback action's status; undefined when the call failed. */
  async function statusOf(action: string, payload: object): Promise<number | undefined> {
    let status: unknown;
    try {
      await store.dispatch(action, { ...payload, callback: (s: unknown) => (status = s) });
    } catch {
      return undefined;
    }
    return Number(status ?? 0);
  }

  function endCodeForm(): void {
    smsCode.value = '';
    showForm.value = false;
  }

  async function clickEmail(): Promise<void> {
    if (!isEditingEmail.value) {
      isEditingEmail.value = true;
      editableEmail.value = '';
      endCodeForm();
      await nextTick();
      emailField()?.focus();
      return;
    }
    const address = editableEmail.value.trim();
    if (address === '') {
      isEditingEmail.value = false;
      return;
    }
    if (!simpleValidMail(address)) {
      endCodeForm();
      notify('NGO-VALIDATE-EMAIL2');
      return;
    }
    showLoader();
    const status = await statusOf('requestContactChange', { Value: address });
    hideLoader();
    if (status === undefined) return;
    if (status === 0) {
      inputEmail.value = address;
      showForm.value = true;
    } else notify(status === 15 ? 'EMAIL-ADDRESS-USED' : 'SERVER-ERROR');
  }

  async function submitEmailCode(): Promise<void> {
    const address = editableEmail.value.trim();
    showLoader();
    const status = await statusOf('updateEmail', {
      Path: address,
      Value: smsCode.value === '' ? null : smsCode.value,
    });
    hideLoader();
    if (status === undefined) return;
    endCodeForm();
    if (status === 0) {
      store.commit('updateLoggedInProperty', { property: 'email', value: address });
      notify('CHANGED-EMAIL', toProfile);
    } else if (status === 15) notify('EMAIL-ADDRESS-USED');
    else notify(status === 3 ? 'INCORRECT-SMS' : 'SERVER-ERROR', toProfile);
  }

  async function clickPhone(): Promise<void> {
    if (!isEditingPhoneNumber.value) {
      isEditingPhoneNumber.value = true;
      editablePhoneNumber.value = '';
      return;
    }
    const digits = SharedHelper.unmaskPhoneNumber(editablePhoneNumber.value);
    if (digits.length < 8) {
      isEditingPhoneNumber.value = false;
      showPhoneNumberForm.value = false;
      smsCode.value = '';
      editablePhoneNumber.value = '';
      return;
    }
    showLoader();
    const status = await statusOf('requestContactChange', { Value: digits });
    hideLoader();
    if (status === undefined) return;
    if (status === 0) showPhoneNumberForm.value = true;
    else notify(status === 15 ? 'PHONE-NUMBER-USED' : 'SERVER-ERROR');
  }

  async function submitPhoneCode(): Promise<void> {
    const digits = SharedHelper.unmaskPhoneNumber(editablePhoneNumber.value);
    showLoader();
    const status = await statusOf('updatePhoneNumber', { Path: digits, Value: smsCode.value });
    hideLoader();
    if (status === undefined) return;
    endCodeForm();
    if (status === 0) {
      store.commit('updateLoggedInProperty', { property: 'phoneNumber', value: digits });
      notify('CHANGED-PHONENUMBER', toProfile);
    } else if (status === 15) notify('PHONE-NUMBER-USED');
    else notify(status === 3 ? 'INCORRECT-SMS' : 'SERVER-ERROR', toProfile);
  }

  function onCodeInput(event: Event): void {
    const input = event.target as HTMLInputElement;
    smsCode.value = codeDigits(input.value);
    input.value = smsCode.value;
  }

  const storedSubscription = () => {
    const stored = store.getters.getSubscriptionStatus;
    return typeof stored === 'number' ? stored : undefined;
  };

  async function chooseSubscription(value: number): Promise<void> {
    subscriptionType.value = value;
    let ok = false;
    try {
      await store.dispatch('updateSubscription', {
        id: value,
        successCallback: () => (ok = true),
        errorCallback: () => (ok = false),
      });
    } catch {
      ok = false;
    }
    if (ok) notify('SUBSCRIPTION-CHANGED');
    else {
      // the service keeps what it had, and so does the choice shown
      subscriptionType.value = storedSubscription();
      notify('SERVER-ERROR');
    }
  }

  function chooseLanguage(code: string): void {
    language.value = code;
    void LanguageManager.setLanguage(code);
  }

  async function choose2fa(value: '1' | '0'): Promise<void> {
    has2FA.value = value;
    let ok = false;
    try {
      await store.dispatch('update2fa', {
        status: value === '1',
        successCallback: () => (ok = true),
        errorCallback: () => (ok = false),
      });
    } catch {
      ok = false;
    }
    if (ok) notify(changedKeys[value]);
    else {
      has2FA.value = user().has2FA ? '1' : '0';
      notify('SERVER-ERROR');
    }
  }

  onMounted(async () => {
    showLoader();
    inputEmail.value = user().email ?? '';
    phoneNumberMask.value = displayPhone(user().phoneNumber);
    try {
      await store.dispatch('selectSubscriptionStatus');
    } catch {
      // the choice shows none
    }
    subscriptionType.value = storedSubscription();
    has2FA.value = user().has2FA ? '1' : '0';
    language.value = LanguageManager.getLanguageCode() ?? 'sq-al';
    hideLoader();
  });

  return {
    user,
    inputEmail,
    isEditingEmail,
    editableEmail,
    showForm,
    phoneNumberMask,
    isEditingPhoneNumber,
    editablePhoneNumber,
    showPhoneNumberForm,
    smsCode,
    subscriptionType,
    has2FA,
    language,
    clickEmail,
    submitEmailCode,
    clickPhone,
    submitPhoneCode,
    onCodeInput,
    chooseSubscription,
    chooseLanguage,
    choose2fa,
  };
}
