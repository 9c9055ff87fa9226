// The contact-change form of the confirmation page: a new phone number (its code comes by
// e-mail) or a new e-mail address (its code comes by SMS), each confirmed with that code.
import { nextTick, reactive, ref } from 'vue';
import { useStore } from 'vuex';
import { focusFirstInvalid } from '@/custom/fieldErrors';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { contactChangeSchema, formErrors } from '@/custom/validation';
import type { AccountScreen } from '../shared/screens';
import { internationalDigits, useInternationalPhone } from '../shared/phone';

/**
 * A key without a text gives an empty string, so popups never receive undefined.
 */
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export interface ContactChangeProps {
  identification: string;
  areSMSActive: boolean;
}

/**
 * Runs the change in two steps: `submitForm` validates and requests it, `trySubmit` confirms it
 * with the code in `user.value`. `done` runs only after a successful confirmation, with the number
 * as shown for a phone change and undefined for an e-mail change.
 */
export function useContactChange(
  props: ContactChangeProps,
  screen: AccountScreen,
  elements: {
    phone: () => HTMLInputElement | null | undefined;
    code: () => HTMLInputElement | null | undefined;
  },
  done: (phoneShown?: string) => void,
) {
  const store = useStore();
  const phoneNumberContainer = ref('');
  // The props are copied once, so a later change to them does not reach an open form.
  const user = reactive({
    areSMSActive: props.areSMSActive,
    identification: props.identification,
    email: null as string | null,
    value: '',
  });
  const errors = ref<Record<string, string>>({});
  const firstStepDone = ref(false);
  const phone = useInternationalPhone(elements.phone, (v) => (phoneNumberContainer.value = v));

  // Only one channel is filled. A phone change sends the number and a null e-mail; an e-mail
  // change sends the address and an empty number.
  const changeBody = () => ({
    identification: user.identification,
    phoneNumber: user.areSMSActive ? phoneNumberContainer.value : '',
    email: user.areSMSActive ? null : user.email,
  });

  // Replaces the whole error map, so messages from an earlier try disappear; an empty map means
  // valid.
  function handleSubmitValues(): boolean {
    errors.value = formErrors(contactChangeSchema(user.areSMSActive), {
      phoneNumber: phoneNumberContainer.value,
      email: user.email ?? '',
    });
    return Object.keys(errors.value).length === 0;
  }

  function handleInput(event: Event): void {
    phoneNumberContainer.value = internationalDigits((event.target as HTMLInputElement).value);
  }

  // Has three results: true for success, false for a refusal, undefined when the dispatch threw.
  // Only the last hides the loader here; after the other two the caller must deal with it.
  async function call(action: string, change: object): Promise<boolean | undefined> {
    let ok = false;
    showLoader();
    try {
      await store.dispatch(action, {
        change,
        successCallback: () => (ok = true),
        errorCallback: () => (ok = false),
      });
    } catch {
      hideLoader();
      return undefined;
    }
    return ok;
  }

  async function submitForm(): Promise<void> {
    if (!handleSubmitValues()) return void focusFirstInvalid();
    const ok = await call('requestChange', changeBody());
    if (ok === undefined) return;
    hideLoader();
    if (!ok) {
      screen.notify(t('NOTIFY'), t('SERVER-ERROR'), t('CLOSE'));
      return;
    }
    firstStepDone.value = true;
    // Vue updates the page on the next tick; before that the code field may not be there to focus.
    await nextTick();
    elements.code()?.focus();
  }

  async function trySubmit(): Promise<void> {
    const ok = await call('confirmContactChange', {
      ...changeBody(),
      areSMSActive: user.areSMSActive,
      value: user.value,
    });
    if (ok === undefined) return;
    if (!ok) {
      hideLoader();
      screen.notify(t('NOTIFY'), t('SERVER-ERROR'), t('CLOSE'));
      return;
    }
    // the loader stays until the page has asked for the new code
    done(user.areSMSActive ? (elements.phone()?.value ?? phoneNumberContainer.value) : undefined);
  }

  return {
    user,
    phoneNumberContainer,
    errors,
    firstStepDone,
    international: phone.international,
    noticeKey: phone.noticeKey,
    handlePhoneFormatClick: phone.switchToInternational,
    handleInput,
    submitForm,
    trySubmit,
  };
}
