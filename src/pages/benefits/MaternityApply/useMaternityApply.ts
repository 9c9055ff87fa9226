// The maternity allowance: the mother's data, address, account, nationality and employment,
// the newborn added by personal number, and the application; an earlier one pre-fills it.
import { computed, reactive, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { MATERNITY_LOOKUP_REFUSALS } from '@/custom/allowanceStatuses';
import { modulo11 } from '@/custom/checkDigits';
import * as keys from '@/custom/familyKeys';
import { leaveOutcome, type OutcomeCode } from '@/custom/globals';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { useBankAccount } from '@/custom/useBankAccount';
import {
  addedChild,
  APPLICATION_REFUSALS,
  BENEFITS_CATEGORY,
  earlierChild,
  list,
  nationalityOptions,
  OPENING_REFUSALS,
  PERSONAL_NUMBER_LENGTH,
  record,
  recordLanguage,
  rowIncomplete,
  statusOf,
  t,
  text,
  type ChildRow,
  type Envelope,
  type Mother,
} from '../allowance';
import { desktopScreen, touchScreen, type DocumentScreen } from '../documentScreens';
import { focusFirstInvalid } from '@/custom/fieldErrors';

export { BENEFITS_CATEGORY };
export const MATERNITY_SERVICE = 311;

export type MaternityScreen = Pick<DocumentScreen, 'popup'>;
export type { ChildRow, Mother };
export { desktopScreen, touchScreen };

export type MaternityPage = ReturnType<typeof useMaternityApply>;

export function useMaternityApply(screen: MaternityScreen) {
  const store = useStore();
  const router = useRouter();
  const ready = ref(false);
  const mother = ref<Mother>({});
  const address = ref('');
  const bank = useBankAccount('maternity');
  const idNationality = ref<string | number>(0);
  const employed = ref<boolean | null>(null);
  const confirmed = ref(false);
  const babyPersonalNumber = ref('');
  const applied = ref<ChildRow[]>([]);
  const added = ref<ChildRow[]>([]);
  const tableShown = ref(false);
  const finishFormContent = ref('APPLY');
  const nationalities = ref<{ value: number; text: string }[]>([]);
  const chooseText = ref('');
  const errors = reactive({
    residentialAddress: false,
    nationality: false,
    employedLastYear: false,
    confirm: false,
    babyPersonalNumberNotValid: false,
  });

  // Earlier children come first, then those added here. The checks and the application record both
  // read this joined list, while addChild and deleteRow change only `added`.
  const children = computed(() => [...applied.value, ...added.value]);
  const notify = (key: string) => screen.popup(t('NOTIFY'), t(key));

  // Records the outcome before navigating and hides the loader itself, so callers return straight
  // after it without hiding it again.
  function leave(code: OutcomeCode): void {
    leaveOutcome(code);
    hideLoader();
    void router.push(BENEFITS_CATEGORY);
  }

  /** The earlier application: its values in the form, its children as rows of their own. */
  function fillEarlier(elements: unknown[]): void {
    // The caption key changes only here, so a first application keeps 'APPLY'.
    finishFormContent.value = 'MATERNITY-CHILDREN-APPLY';
    const first = record(elements[0]);
    address.value = text(first.residentialAddress);
    bank.fill(text(first.bankAccountNumber));
    // Anything but true becomes false. A pre-filled form therefore counts the employment question
    // as answered, whereas a new form starts at null and validate refuses it.
    employed.value = first.employedLastYear === true;
    if (first.confirmDeclaration === true) confirmed.value = true;
    // Without an earlier nationality the field keeps its 0, which validate treats as no choice.
    if (first.idNationality !== null && first.idNationality !== undefined)
      idNationality.value = Number(first.idNationality);
    applied.value = elements.map(record).map(earlierChild);
    tableShown.value = true;
  }

  function fillNationalities(): void {
    chooseText.value = t('CHOOSE');
    nationalities.value = nationalityOptions();
  }

  async function start(): Promise<void> {
    showLoader();
    try {
      await store.dispatch('selectUserInformationMaternity');
      const info = store.getters.getUserInformationMaternity as Envelope;
      const status = statusOf(info);
      // Any status but 0 ends the opening here, with `ready` still false; a status not listed in
      // OPENING_REFUSALS falls back to the general failure code.
      if (status !== 0) return leave(OPENING_REFUSALS[status] ?? Outcome.BenefitRequestFailed);
      mother.value = record(list(info.data)[0]) as Mother;
      address.value = text(mother.value.address);
      await store.dispatch('alreadyApplied', { subServiceCategory: MATERNITY_SERVICE });
      // The earlier application is read from the same getter that addChild reads after its
      // look-up, so its rows are copied into `applied` now and do not depend on what the getter
      // holds later.
      const earlier = list(record(store.getters.getBabyInformation).data);
      // Runs after the address was taken from the mother's record, so the address of an earlier
      // application replaces that one.
      if (earlier.length > 0) fillEarlier(earlier);
      fillNationalities();
      document.title = `${document.title} - ${t(keys.subservice(MATERNITY_SERVICE))}`;
      ready.value = true;
    } catch {
      alreadyReported();
    }
    // Reached after success and after a caught failure; the refusal above returns early and has
    // its loader hidden by leave.
    hideLoader();
  }

  function onBabyInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const cut = field.value.slice(0, PERSONAL_NUMBER_LENGTH);
    // The element is corrected directly because the ref may already hold the cut text. Typing one
    // character too many then changes no state, nothing re-renders, and the extra character would
    // stay visible.
    if (cut !== field.value) field.value = cut;
    babyPersonalNumber.value = cut;
  }

  // Looks the number up and turns the reply into a row. Only a number of full length with a valid
  // check digit reaches the server; a shorter one returns silently and leaves the marks as they
  // were.
  async function addChild(): Promise<void> {
    const number = babyPersonalNumber.value;
    if (number.length !== PERSONAL_NUMBER_LENGTH) return;
    if (!modulo11(number)) {
      errors.babyPersonalNumberNotValid = true;
      // Hides the table but keeps the rows; a later look-up that adds a child shows it again.
      tableShown.value = false;
      return;
    }
    showLoader();
    errors.babyPersonalNumberNotValid = false;
    try {
      await store.dispatch('selectBabyInformation', { personalNumber: number });
    } catch {
      hideLoader();
      // A failed request leaves the number in the field, so it can be tried again without
      // retyping.
      return alreadyReported();
    }
    const reply = record(store.getters.getBabyInformation);
    const status = statusOf(reply);
    if (status === 0) {
      // The duplicate test below uses the number in the row built from the reply, not the typed
      // text.
      const baby = addedChild(record(list(reply.data)[0]));
      if (added.value.some((c) => c.personalNumber === baby.personalNumber)) notify('BABY-ALREADY-LIST');
      else {
        added.value = [...added.value, baby];
        tableShown.value = true;
      }
    } else if (MATERNITY_LOOKUP_REFUSALS[status]) notify(MATERNITY_LOOKUP_REFUSALS[status]);
    hideLoader();
    // Emptied after an answered look-up, refused or not, because apply will not go on while this
    // field holds text.
    babyPersonalNumber.value = '';
  }

  function deleteRow(row: ChildRow): void {
    // Compares by identity, so the row must be the object taken from `children`, not a copy. A row
    // of the earlier application matches nothing in `added` and stays.
    added.value = added.value.filter((c) => c !== row);
  }

  /** The form's checks in order; the popup a failing step gives, if any, is answered. */
  function validate(): { valid: boolean; popup?: string } {
    // The first failing check ends the run. Each flag is assigned from its condition, so a
    // corrected field loses its mark as soon as its check is reached again.
    const invalid = { valid: false };
    errors.residentialAddress = address.value.trim() === '';
    if (errors.residentialAddress) return invalid;
    if (!bank.validate()) return invalid;
    // Covers an emptied select, the initial 0 and the string '0', since Number('0') is also 0.
    errors.nationality = idNationality.value === '' || Number(idNationality.value) === 0;
    if (errors.nationality) return invalid;
    // Only null means unanswered; false is a valid "no".
    errors.employedLastYear = employed.value === null;
    if (errors.employedLastYear) return invalid;
    errors.confirm = !confirmed.value;
    if (errors.confirm) return invalid;
    const rows = children.value;
    // An empty list passes this test, since `some` finds nothing in it, and is caught by the next
    // line.
    if (rows.some(rowIncomplete)) return { valid: false, popup: 'CHILDREN-NOT-VALID' };
    if (rows.length === 0) return { valid: false, popup: 'CHILDREN-LIST-EMPTY' };
    return { valid: true };
  }

  // Sends the earlier children along with the new ones, told apart by `isNew`. The fields are
  // picked by name, so anything else a row holds stays out of the request.
  function applicationRecord() {
    return {
      maternityCustomize: {
        idSubServiceCategory: MATERNITY_SERVICE,
        residentialAddress: address.value,
        bankName: bank.state.bankName,
        bankAccountNumber: bank.account.value,
        employedLastYear: employed.value === true,
        confirmDeclaration: confirmed.value,
        langCode: recordLanguage(),
        idNationality: Number(idNationality.value),
      },
      childrenData: children.value.map(({ personalNumber, firstName, lastName, birthDate, isNew }) => ({
        personalNumber,
        firstName,
        lastName,
        birthDate,
        isNew,
      })),
    };
  }

  async function apply(): Promise<void> {
    // Validation runs before the look at the baby field, so the marks are up to date even when
    // leftover text there stops the application.
    const checked = validate();
    if (babyPersonalNumber.value !== '') {
      notify('MATERNITY-BABY-PERSONAL-NUMBER-NOT-EMPTY');
      return hideLoader();
    }
    if (!checked.valid) {
      if (checked.popup) notify(checked.popup);
      return void focusFirstInvalid();
    }
    const model = applicationRecord();
    // At most one new child goes with an application: one earlier and one new row pass, two new
    // rows are refused. Earlier rows do not count towards the limit.
    if (model.childrenData.filter((c) => c.isNew).length > 1) return notify('MATERNITY-LIMIT-INFORMATION');
    let refused: Envelope | undefined;
    let done = false;
    showLoader();
    try {
      await store.dispatch('aplyMaternity', {
        model,
        successCallback: () => (done = true),
        // An error callback without an envelope stores an empty object, so `refused` is still
        // truthy and the refusal below is told.
        errorCallback: (envelope: Envelope) => (refused = envelope ?? {}),
      });
    } catch (error) {
      hideLoader();
      // A thrown request keeps the applicant on the page with the form intact; reportFailure
      // returns a handler, which is called at once with the error.
      return reportFailure(() => notify('SERVER-ERROR'))(error);
    }
    if (done) return leave(Outcome.MaternityThanks);
    if (refused) notify(APPLICATION_REFUSALS[statusOf(refused)] ?? 'SERVER-ERROR');
    hideLoader();
  }

  return {
    ready,
    mother,
    address,
    bank,
    idNationality,
    employed,
    confirmed,
    babyPersonalNumber,
    children,
    tableShown,
    finishFormContent,
    nationalities,
    chooseText,
    errors,
    start,
    onBabyInput,
    addChild,
    deleteRow,
    validate,
    apply,
  };
}
