// The child allowance: the parent's data, address, account and nationality, the children
// added by personal number (with a guardianship PDF where the parent is guardian), and the
// application; an earlier one is loaded and sent again with the new children.
import { computed, reactive, ref, watch } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { CHILD_LOOKUP_REFUSALS } from '@/custom/allowanceStatuses';
import { modulo11 } from '@/custom/checkDigits';
import { childAllowanceSchema } from '@/custom/childAllowanceRules';
import { readDataUrl } from '@/custom/dataUrl';
import * as keys from '@/custom/familyKeys';
import { leaveOutcome, type OutcomeCode } from '@/custom/globals';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { useBankAccount } from '@/custom/useBankAccount';
import { focusFirstInvalid } from '@/custom/fieldErrors';
import { formErrors } from '@/custom/validation';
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

export const CHILDREN_SERVICE = 312;
/** decimal, not 3 MiB */
export const GUARDIAN_DOCUMENT_LIMIT = 3_000_000;

export type ChildrenScreen = Pick<DocumentScreen, 'popup'>;
export { desktopScreen, touchScreen };

export interface ChildrenRow extends ChildRow {
  isLegalGuardian: boolean;
  /** the earlier child has turned 16 */
  exceedAge: boolean;
  /** the guardianship PDF read in this visit */
  document: string | null;
  /** the document button's key, unless a file's name shows */
  documentLabel: string;
  documentName: string;
  documentChosen: boolean;
  reading: Promise<void> | null;
}

type Field = 'residentialAddress' | 'bankAccountNumber' | 'idNationality';

const guardianRow = (row: ChildRow, isLegalGuardian: boolean, exceedAge = false): ChildrenRow => ({
  ...row,
  isLegalGuardian,
  exceedAge,
  document: null,
  documentLabel: row.isNew ? 'UPLOAD-LEGAL-GUARDIAN-DOCMENT' : 'CHANGE-PHOTO',
  documentName: '',
  documentChosen: !row.isNew,
  reading: null,
});

export type ChildrenPage = ReturnType<typeof useChildrenApply>;

export function useChildrenApply(screen: ChildrenScreen) {
  const store = useStore();
  const router = useRouter();
  const ready = ref(false);
  const model = ref<Mother>({});
  const address = ref('');
  const bank = useBankAccount('childAllowance');
  const idNationality = ref<string | number>(0);
  const confirmed = ref(false);
  const legalGuardianChecked = ref(false);
  const babyPersonalNumber = ref('');
  const babyPersonalNumberNotValid = ref(false);
  const applied = reactive<ChildrenRow[]>([]);
  const added = reactive<ChildrenRow[]>([]);
  const showBabyPart = ref(false);
  const finishFormContent = ref('APPLY');
  const nationalities = ref<{ value: number; text: string }[]>([]);
  const chooseText = ref('');
  const errors = reactive<Partial<Record<Field, string>>>({});

  const children = computed<ChildrenRow[]>(() => [...applied, ...added]);
  const notify = (key: string) => screen.popup(t('NOTIFY'), t(key));

  const values = () => ({
    residentialAddress: address.value,
    bankAccountNumber: bank.account.value,
    idNationality: idNationality.value,
  });

  /** The form's rules on the fields given; true when none of them fails. */
  function check(fields: Iterable<Field>): boolean {
    const found = formErrors(childAllowanceSchema(), values());
    let valid = true;
    for (const field of fields) {
      errors[field] = found[field];
      if (found[field]) valid = false;
    }
    return valid;
  }

  // a field is checked again whenever it changes
  const watchField = (field: Field, source: () => unknown) =>
    watch(source, () => {
      if (!ready.value) return;
      check([field]);
    });
  watchField('residentialAddress', () => address.value);
  watchField('bankAccountNumber', () => bank.account.value);
  watchField('idNationality', () => idNationality.value);

  function leave(code: OutcomeCode): void {
    leaveOutcome(code);
    hideLoader();
    void router.push(BENEFITS_CATEGORY);
  }

  function fillEarlier(elements: unknown[]): void {
    finishFormContent.value = 'MATERNITY-CHILDREN-APPLY';
    const first = record(elements[0]);
    address.value = text(first.residentialAddress);
    const account = text(first.bankAccountNumber);
    bank.account.value = bank.input(account);
    bank.state.bankPart = true;
    if (first.confirmDeclaration === true) confirmed.value = true;
    if (first.idNationality !== null && first.idNationality !== undefined)
      idNationality.value = Number(first.idNationality);
    for (const e of elements.map(record))
      applied.push(guardianRow(earlierChild(e), e.isLegalGuardian === true, e.exceedAge === true));
    showBabyPart.value = true;
  }

  async function start(): Promise<void> {
    showLoader();
    try {
      await store.dispatch('selectUserInformationChildren');
      const info = store.getters.getUserInformationMaternity as Envelope;
      const status = statusOf(info);
      if (status !== 0) return leave(OPENING_REFUSALS[status] ?? Outcome.BenefitRequestFailed);
      model.value = record(list(info.data)[0]) as Mother;
      address.value = text(model.value.address);
      await store.dispatch('alreadyAppliedForChildren', { subServiceCategory: CHILDREN_SERVICE });
      const earlier = list(record(store.getters.getChildrenInformation).data);
      if (earlier.length > 0) fillEarlier(earlier);
      chooseText.value = t('CHOOSE');
      nationalities.value = nationalityOptions();
      document.title = `${document.title} - ${t(keys.subservice(CHILDREN_SERVICE))}`;
      ready.value = true;
    } catch {
      alreadyReported();
    }
    hideLoader();
  }

  function onBabyInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const cut = field.value.slice(0, PERSONAL_NUMBER_LENGTH);
    if (cut !== field.value) field.value = cut;
    babyPersonalNumber.value = cut;
  }

  async function addChild(): Promise<void> {
    const number = babyPersonalNumber.value;
    if (number.length !== PERSONAL_NUMBER_LENGTH || !modulo11(number)) {
      babyPersonalNumberNotValid.value = true;
      return;
    }
    showLoader();
    babyPersonalNumberNotValid.value = false;
    const guardian = legalGuardianChecked.value;
    try {
      await store.dispatch('selectChildrenformation', { personalNumber: number, isLegalGuardian: guardian });
      const reply = record(store.getters.getChildrenInformation);
      const status = statusOf(reply);
      if (status === 0) {
        const child = addedChild(record(list(reply.data)[0]));
        if (added.some((c) => c.personalNumber === child.personalNumber)) notify('BABY-ALREADY-LIST');
        else {
          added.push(guardianRow(child, guardian));
          showBabyPart.value = true;
        }
      } else if (CHILD_LOOKUP_REFUSALS[status]) notify(CHILD_LOOKUP_REFUSALS[status]);
    } catch {
      alreadyReported();
    }
    hideLoader();
    babyPersonalNumber.value = '';
  }

  function deleteRow(row: ChildrenRow): void {
    const at = added.indexOf(row);
    if (at >= 0) added.splice(at, 1);
  }

  /** A file chosen for a guardian row; refusals keep the document read before. */
  function chooseDocument(row: ChildrenRow, file: File | null | undefined): void {
    if (!file) {
      row.documentLabel = 'SCHOLARSHIP-DOC-UPLOAD';
      row.documentName = '';
      row.documentChosen = false;
      return;
    }
    if (file.size > GUARDIAN_DOCUMENT_LIMIT) return notify('RECRUITMENT-UPLOAD-LIMIT');
    if (!file.name.toLowerCase().endsWith('.pdf')) return notify('SCHOLARSHIP-UPLOAD-DOCUMENTS');
    row.documentName = file.name;
    row.documentChosen = true;
    const reading = readDataUrl(file).then(
      (url) => {
        if (row.reading === reading) row.document = url;
      },
      () => notify('SERVER-ERROR'),
    );
    row.reading = reading;
  }

  function childrenData() {
    return children.value.map((r) => ({
      personalNumber: r.personalNumber,
      firstName: r.firstName,
      lastName: r.lastName,
      birthDate: r.birthDate,
      isNew: r.isNew,
      isLegalGuardian: r.isLegalGuardian,
      legalGuardianDocumentPath: r.isLegalGuardian ? (r.document ?? '') : null,
    }));
  }

  async function apply(): Promise<void> {
    const fields: Field[] = ['residentialAddress', 'bankAccountNumber', 'idNationality'];
    if (!check(fields)) return void focusFirstInvalid();
    if (!confirmed.value) return notify('SCHOLARSHIP-SECOND-DECLARATION');
    const rows = children.value;
    if (rows.some(rowIncomplete)) return notify('CHILDREN-NOT-VALID');
    if (rows.length === 0) return notify('CHILDREN-LIST-EMPTY');
    showLoader();
    // a document still being read goes with the application, not without it
    await Promise.all(rows.map((r) => r.reading));
    if (rows.some((r) => r.isNew && r.isLegalGuardian && r.document === null)) {
      hideLoader();
      return notify('UPLOAD-LEGAL-GUARDIAN-DOCMENT');
    }
    if (babyPersonalNumber.value !== '') {
      hideLoader();
      return notify('CHILDREN-BABY-PERSONAL-NUMBER-NOT-EMPTY');
    }
    const body = {
      maternityCustomize: {
        idSubServiceCategory: CHILDREN_SERVICE,
        residentialAddress: address.value,
        bankName: bank.state.bankName,
        bankAccountNumber: bank.account.value,
        employedLastYear: null,
        confirmDeclaration: true,
        langCode: recordLanguage(),
        idNationality: Number(idNationality.value),
      },
      childrenData: childrenData(),
    };
    let refused: Envelope | undefined;
    let done = false;
    try {
      await store.dispatch('applyForChildren', {
        model: body,
        successCallback: () => (done = true),
        errorCallback: (envelope: Envelope) => (refused = envelope ?? {}),
      });
    } catch (error) {
      hideLoader();
      return reportFailure(() => notify('SERVER-ERROR'))(error);
    }
    if (done) return leave(Outcome.MaternityThanks);
    if (refused) notify(APPLICATION_REFUSALS[statusOf(refused)] ?? 'SERVER-ERROR');
    hideLoader();
  }

  return {
    ready,
    model,
    address,
    bank,
    idNationality,
    confirmed,
    legalGuardianChecked,
    babyPersonalNumber,
    babyPersonalNumberNotValid,
    children,
    showBabyPart,
    finishFormContent,
    nationalities,
    chooseText,
    errors,
    start,
    onBabyInput,
    addChild,
    deleteRow,
    chooseDocument,
    apply,
  };
}
