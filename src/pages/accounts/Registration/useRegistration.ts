// The registration page: a citizen by personal number, a foreign resident with passport and
// birth data. The checks before sending name the last one that failed; refusals that the
// sign-in page explains go there as outcome codes.
import { reactive, ref } from 'vue';
import * as v from 'valibot';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import type { ServiceEnvelope } from '@/api/client';
import { LanguageManager, textsChanged } from '@/custom/language';
import { PopupManager } from '@/custom/popup';
import { hideLoader, showLoader } from '@/custom/loader';
import { leaveOutcome } from '@/custom/globals';
import * as Outcome from '@/custom/outcomeCodes';
import { modulo11 } from '@/custom/checkDigits';
import { SharedHelper } from '@/custom/shared';
import { isPasswordStrong, isPhoneNumberValid, withoutCallingCode } from '@/custom/userHelper';
import { PasswordForm } from '@/custom/formPw';
import { afterPaint } from '@/custom/afterPaint';
import { focusFirstInvalid } from '@/custom/fieldErrors';
import { adultLimitDate, formErrors, registrationSchema } from '@/custom/validation';
import { isPhoneApp } from '@/custom/device';
import { Nationalities } from '@/languages/Nationalities';
import { bridge } from '@/platform/bridge';
import { settings } from '@/settings';
import { smsSwitch } from '../shared/smsSwitch';
import { useInternationalPhone } from '../shared/phone';

/**
 * A missing text becomes '', so callers can always use the result as a string.
 */
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/** Popups of the refusals of the creation; 2, 7 and 9 go to the sign-in page instead. */
export const creationRefusals: Record<number, string> = {
  14: 'PHONE-NUMBER-USED',
  16: 'EMAIL-ADDRESS-USED',
  21: 'UNRESOLVED-ACCOUNT',
  33: 'REGISTRATION-OVER-16',
  41: 'VUQ-NAME-MISMATCH',
};

/**
 * Both the title and the text are looked up when the popup opens, in the language of that moment.
 */
function popupInfo(key: string): void {
  PopupManager.create(t('POPUP-INFO'), t(key), t('CLOSE'));
}

/**
 * registerForm leads the way through the rest: handleSubmit checks the form, body builds the
 * request, failingCheck tests it once more, and created or refused deals with the reply.
 * phoneInput is a function because the element may not exist yet when this runs.
 */
export function useRegistration(phoneInput: () => HTMLInputElement | null | undefined) {
  const router = useRouter();
  const store = useStore();

  // One form serves both modes, and switching keeps what was typed. A gender or citizenship of 0
  // means that none is chosen. The birth date starts as today, which is past the limit, so a
  // foreigner has to change it.
  const form = reactive({
    showForeignCitizen: false,
    pn: '',
    firstName: '',
    lastName: '',
    email: '',
    password: '',
    confirmPassword: '',
    phoneNumberContainer: '',
    phoneFormatActive: true,
    fatherName: '',
    passportNumber: '',
    birthplace: '',
    birthdate: new Date() as Date | string,
    selectedGender: 0 as number | string,
    selectedCitizenship: 0 as number | string,
    residencePermit: false,
    acceptTerms: false,
    cfToken: '',
  });
  const maxDate = adultLimitDate;
  const nationalities = ref<{ code: string; name: string }[]>([]);
  // Messages by field name; a field without a message has no entry. The object is replaced as a
  // whole and not changed in place.
  const errors = ref<Record<string, string>>({});
  // The names of the fields changed or left so far. Sending adds all of them and switching to the
  // foreigner's form empties the set.
  const touched = new Set<string>();
  let lastNameClicked = false;
  // True from the passed form check until the attempt has ended, so that a second press cannot
  // create the user twice.
  let sending = false;

  // The names are those of the inputs and of the rules. The one personal number appears twice,
  // since citizens and foreigners have different inputs for it. The choices become text, so an
  // open one reaches the rules as '0'.
  const values = () => ({
    email: form.email,
    firstname: form.firstName,
    lastname: form.lastName,
    acceptTerms: form.acceptTerms,
    phoneNumber: form.phoneNumberContainer,
    password: form.password,
    confirmPassword: form.confirmPassword,
    personalNumberMob: form.pn,
    personalNumber1: form.pn,
    fatherName: form.fatherName,
    passportNumber: form.passportNumber,
    birthPlace: form.birthplace,
    citizenship: String(form.selectedCitizenship),
    Gender: String(form.selectedGender),
    birthdate: form.birthdate,
  });

  // the rules are built again only when the mode or the texts change: building them looks up
  // every message
  let built: { key: unknown[]; schema: ReturnType<typeof registrationSchema> } | undefined;
  function rules() {
    // The parts are compared by identity. A table that is changed in place is noticed only if
    // textsChanged rises with it; a replaced table is noticed by itself.
    const key = [form.showForeignCitizen, textsChanged.value, window.arrLang];
    if (!built || key.some((k, i) => k !== built!.key[i]))
      built = { key, schema: registrationSchema(form.showForeignCitizen) };
    return built.schema;
  }

  const allErrors = () => formErrors(rules(), values());

  /** A field changed or was left: its own message follows the rules. */
  function validateField(field: string): void {
    // Added before the check, so the field just left is part of it.
    touched.add(field);
    // only the fields met so far are checked; the whole form is checked on sending
    const { entries } = rules();
    // After an attempt to send, the set also holds names that the current mode may have no rule
    // for, so these are filtered out before a smaller schema is made from the rest.
    const met = Object.fromEntries(
      [...touched]
        .filter((name) => name in entries)
        .map((name) => [name, entries[name as keyof typeof entries]]),
    );
    // All values can be passed, because valibot's object schema ignores keys that it has no entry
    // for.
    const found = formErrors(v.object(met), values());
    // Works on a copy, so that it can still be compared with the messages on show. Entries of
    // fields not yet met are carried over as they are.
    const next = { ...errors.value };
    for (const name of touched) {
      if (found[name]) next[name] = found[name]!;
      else delete next[name];
    }
    // unchanged messages leave the form as it is
    const same = (a: Record<string, string>, b: Record<string, string>) =>
      Object.keys(a).length === Object.keys(b).length && Object.keys(a).every((k) => a[k] === b[k]);
    if (!same(next, errors.value)) errors.value = next;
  }

  function handleSubmit(): boolean {
    // Unlike validateField, this checks the whole form and drops whatever messages were there.
    errors.value = allErrors();
    // From now on all fields count as met, so leaving one of them renews the messages of the
    // others too.
    for (const name of Object.keys(values())) touched.add(name);
    return Object.keys(errors.value).length === 0;
  }

  function fetchNationalities(): void {
    // Without a table the list is simply empty. Otherwise an entry's key becomes the code and its
    // value the name.
    const table = Nationalities.getNationalities() ?? {};
    nationalities.value = Object.entries(table).map(([code, name]) => ({ code, name: String(name) }));
  }

  function foreignCitizen(): void {
    // the closed list shows its first option alone: its countries can follow the frame that
    // shows the part
    afterPaint(fetchNationalities);
    form.showForeignCitizen = true;
    // The messages so far came from the citizen's rules. Clearing touched as well keeps the next
    // field left from bringing them back for fields not yet met in this mode.
    errors.value = {};
    touched.clear();
  }

  function handleLastNameClick(): void {
    // The prompt appears on the first click only, for as long as this form is mounted.
    if (lastNameClicked) return;
    lastNameClicked = true;
    PopupManager.create(t('ATTENTION'), t('LAST-NAME-PROMPT'), t('I-UNDERSTAND'));
  }

  function handlePasswordKeyUp(): void {
    PasswordForm.updatePasswordStrengthDisplay('pwd-result1');
  }

  function checkPasswords(): void {
    const area = document.getElementById('pwd-result');
    // A password that is not empty and has a strength of at most 1 gets the text for weak, and the
    // comparison is skipped, which would otherwise report on a password that cannot be kept
    // anyway. An empty one goes straight to the comparison.
    if (form.password !== '' && PasswordForm.checkStrength(form.password) <= 1) {
      // eslint-disable-next-line no-unsanitized/property -- our strength texts
      if (area) area.innerHTML = PasswordForm.translateStrength(1);
      return;
    }
    PasswordForm.doPasswordsMatch('Password', 'ConfirmPassword');
  }

  function onCaptchaToken(token: string): void {
    form.cfToken = token;
  }

  function openPrivacyPolicy(event: MouseEvent): void {
    const target = event.target as Element | null;
    // only the link inside the text, which carries no class
    if (!target || target === event.currentTarget || target.getAttribute('class')) return;
    // Stops the browser from following the link itself, since the address is opened below in a way
    // that depends on the device.
    event.preventDefault();
    const address = settings.privacyPolicyUrl;
    // The phone app shows the policy in its own browser window. Elsewhere it opens in a new tab,
    // where noopener keeps that page from reaching this one.
    if (isPhoneApp())
      void bridge().openInAppBrowser(address, {
        title: 'Politikat e privatësisë',
        toolbarType: 'navigation',
        closeModal: true,
        toolbarColor: '#ffffff',
        showArrow: true,
      });
    else window.open(address, '_blank', 'noopener');
  }

  function body(phoneNumber: string) {
    // For a citizen the foreigner's fields are sent empty, even if something was typed there. The
    // empty passport number is also the mark by which failingCheck and created recognise a
    // citizen.
    const foreign = form.showForeignCitizen;
    // The citizenship is compared with the number 0, its starting value, and becomes '' while none
    // is chosen. The birth date and the residence permit are passed on in both modes.
    return {
      first: form.firstName,
      last: form.lastName,
      personalNumber: form.pn,
      passportNumber: foreign ? form.passportNumber : '',
      phoneNumber,
      password: form.password,
      email: form.email,
      gender: foreign ? form.selectedGender : 0,
      citizenship: form.selectedCitizenship === 0 || !foreign ? '' : String(form.selectedCitizenship),
      fatherName: foreign ? form.fatherName : '',
      birthPlace: foreign ? form.birthplace : '',
      birthdate: form.birthdate,
      residencePermit: form.residencePermit,
      cfToken: form.cfToken,
    };
  }

  /** The name of the last failing check before sending, or undefined. */
  async function failingCheck(user: ReturnType<typeof body>): Promise<string | undefined> {
    // All checks run and a later failure replaces an earlier one, so their order decides which
    // popup appears. With the phone 04123456 and a refused e-mail address, 'PHONE' is set first
    // and 'EMAIL' is returned.
    let failed: string | undefined;
    // Only citizens have a number with a check digit; a foreigner's passport number skips this
    // test.
    if (user.passportNumber === '' && !modulo11(user.personalNumber)) failed = 'PERSONAL';
    if (!isPasswordStrong(user.password)) failed = 'PASSWORD';
    // Changes the user object itself. registerForm sends the same object afterwards, so the number
    // goes out without the calling code, and the check below needs it in that form.
    user.phoneNumber = withoutCallingCode(user.phoneNumber);
    if (!isPhoneNumberValid(user.phoneNumber)) failed = 'PHONE';
    // Only an explicit false counts as a refusal. Any other result, undefined included, lets the
    // registration go on.
    if ((await store.dispatch('isValidEmail', { email: user.email })) === false) failed = 'EMAIL';
    return failed;
  }

  function refused(envelope: ServiceEnvelope | undefined): void {
    // Without an envelope this is NaN, which equals none of the statuses and ends in the general
    // server error below.
    const status = Number(envelope?.status);
    const first = Array.isArray(envelope?.data) ? (envelope.data[0] as Record<string, unknown>) : undefined;
    // The outcome is stored before the move to the sign-in page, which has to find it there.
    // Status 7 also takes along the identification from the first data record.
    if (status === 2) leaveOutcome(Outcome.SignInNoPersonalData);
    else if (status === 7)
      leaveOutcome(Outcome.SignInUserExists, { additionalInformation: first?.identification });
    else if (status === 9) leaveOutcome(Outcome.SignInUnusablePersonalNumber);
    else {
      // These refusals stay on the page, so the user can correct the form: 14 shows
      // PHONE-NUMBER-USED, and a status without an entry, such as 50, shows SERVER-ERROR.
      popupInfo(creationRefusals[status] ?? 'SERVER-ERROR');
      hideLoader();
      return;
    }
    hideLoader();
    void router.push('/Security');
  }

  // A citizen goes on to the confirmation code. A foreigner's account state is asked first, and
  // its identification leads to the verification.
  async function created(user: ReturnType<typeof body>, envelope: ServiceEnvelope): Promise<void> {
    const first = (Array.isArray(envelope.data) ? envelope.data[0] : undefined) as
      Record<string, unknown> | undefined;
    if (user.passportNumber === '') {
      // Read before the move, because the next page receives the switch in its navigation state.
      const areSMSActive = await smsSwitch(store);
      await router.push({
        name: 'LegacyConfirmation',
        state: { identification: String(first?.identification ?? ''), validity: 120, areSMSActive },
      });
      return;
    }
    let state: unknown[] | undefined;
    // The first record of the creation's reply is the model asked about. The error callback does
    // nothing, since a failure shows as a missing state just below.
    await store.dispatch('accountState', {
      model: first,
      successCallback: (data: unknown[]) => (state = data),
      errorCallback: () => undefined,
    });
    const record = state?.[0] as Record<string, unknown> | undefined;
    // Reached when the state request failed or brought no record. The creation has succeeded by
    // then, but there is no identification to go on with.
    if (!record) {
      popupInfo('SERVER-ERROR');
      hideLoader();
      return;
    }
    await router.push({ name: 'Verify', state: { identification: String(record.identification ?? '') } });
  }

  async function registerForm(): Promise<void> {
    if (sending) return;
    // Nothing has been sent and sending is still false, so the user can correct the marked field
    // and try again at once.
    if (!handleSubmit()) return void focusFirstInvalid();
    // Set before the first await. A press that comes while the e-mail address is being checked
    // already ends at the first line.
    sending = true;
    try {
      // With the mask on, its signs are taken out of the number. In the international format the
      // number is used as it was typed.
      const phone = form.phoneFormatActive
        ? SharedHelper.unmaskPhoneNumber(form.phoneNumberContainer)
        : form.phoneNumberContainer;
      const user = body(phone);
      const failed = await failingCheck(user);
      if (failed) {
        // 'PHONE' becomes the key PHONEVALID-ERROR. The loader is not up yet, so there is none to
        // hide, and finally still frees the form.
        popupInfo(`${failed}VALID-ERROR`);
        return;
      }
      showLoader();
      let made: ServiceEnvelope | undefined;
      let refusal: ServiceEnvelope | undefined;
      // The callbacks only keep the reply. It is handled after the dispatch has finished, inside
      // this try, so an error while going on to the next page also hides the loader.
      await store.dispatch('createUser', {
        user,
        successCallback: (e: ServiceEnvelope) => (made = e),
        errorCallback: (e: ServiceEnvelope) => (refusal = e ?? {}),
      });
      // If neither callback ran, refusal is still undefined, and refused shows the general server
      // error for it.
      if (made) await created(user, made);
      else refused(refusal);
    } catch {
      // the client's reply hook has told the user; the form keeps its values
      hideLoader();
    } finally {
      sending = false;
    }
  }

  // The international input hands its number to the form through this callback, so registerForm
  // finds it in the same field as a masked one.
  const international = useInternationalPhone(phoneInput, (v) => (form.phoneNumberContainer = v));

  function handlePhoneFormatClick(): void {
    // The switch is one way, as nothing here turns the mask on again. The number typed so far is
    // dropped with it.
    form.phoneFormatActive = false;
    form.phoneNumberContainer = '';
    void international.switchToInternational();
  }

  function handleBlur(): void {
    if (form.phoneNumberContainer === '') {
      // Form and input element both get the plus sign, so that the two do not differ. A field that
      // already holds something is left alone.
      form.phoneNumberContainer = '+';
      const el = phoneInput();
      if (el) el.value = '+';
    }
  }

  return {
    form,
    maxDate,
    nationalities,
    errors,
    validateField,
    handleSubmit,
    foreignCitizen,
    handleLastNameClick,
    handlePasswordKeyUp,
    checkPasswords,
    onCaptchaToken,
    openPrivacyPolicy,
    registerForm,
    handlePhoneFormatClick,
    handleBlur,
    noticeKey: international.noticeKey,
  };
}
