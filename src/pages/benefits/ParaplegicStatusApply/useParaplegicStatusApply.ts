// The paraplegic or tetraplegic status: for oneself or a permitted family member, whose
// registry data the page looks up, with civil status, account, diagnosis, documents and
// the two questions about other benefits.
import { reactive, ref, watch } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { bankAccountState, bankVariants, createBankAccountCheck } from '@/custom/bankAccount';
import { readDataUrl } from '@/custom/dataUrl';
import { NorviaDateTime } from '@/custom/dates';
import * as keys from '@/custom/familyKeys';
import { leaveOutcome, type OutcomeCode } from '@/custom/globals';
import { focusFirstInvalid, marksAfterSubmit } from '@/custom/fieldErrors';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { formErrors, paraplegicApplicationSchema } from '@/custom/validation';
import { BENEFITS_CATEGORY, list, record, statusOf, t, text } from '../allowance';
import type { DocumentScreen } from '../documentScreens';

export const PARAPLEGIC_SERVICE = 567;
/**
 * 3,145,728 bytes; a file of exactly this size is still accepted.
 */
export const PARAPLEGIC_DOCUMENT_LIMIT = 3 * 1024 * 1024;
/**
 * Anchored at the end and blind to case: 'raport.PDF' passes, 'raport.jpeg' and 'raport.pdf.txt'
 * do not. Only the name is tested, not the content.
 */
const DOCUMENT_NAME = /\.(pdf|png|jpg)$/i;
export const MARRIED = 'I/e martuar';

/**
 * The value itself is what the application sends as civil status, so changing one changes the
 * request; the keys only give the captions. '0' is the unchosen state the form starts with.
 */
export const CIVIL_STATUSES = [
  { key: 'CHOOSE', value: '0' },
  { key: 'RECRUITMENT-LOOKUP-8', value: MARRIED },
  { key: 'RECRUITMENT-LOOKUP-7', value: 'I/e pamartuar' },
  { key: 'RECRUITMENT-LOOKUP-595', value: 'I/e shkurorëzuar' },
  { key: 'RECRUITMENT-LOOKUP-525', value: 'I/e ve' },
] as const;

export type ParaplegicScreen = Pick<DocumentScreen, 'popup'>;
export type DocumentKind = 'MedicalConditionReport' | 'IdentificationDoc';

/**
 * A function, so each call gives a fresh object; it serves both as the initial state and to blank
 * the fields before a look-up.
 */
const emptyCitizen = () => ({
  firstName: '',
  lastName: '',
  fatherName: '',
  birthDate: '',
  birthPlace: '',
  address: '',
  municipality: '',
  gender: '',
  genderText: '',
});

/** Over 30 characters: the first ten, "..." and the last ten. */
export function getTruncatedFileName(name: string): string {
  return name.length > 30 ? `${name.slice(0, 10)}...${name.slice(-10)}` : name;
}

/**
 * Status 0 alone is not success: the reply must also carry a truthy first element. A reply of 0
 * with [true] gives thanks, 0 with an empty list gives the failure code.
 */
function outcomeOf(reply: unknown): OutcomeCode {
  const status = statusOf(reply);
  if (status === 0)
    return list(record(reply).data)[0] ? Outcome.MaternityThanks : Outcome.BenefitRequestFailed;
  if (status === 5 || status === 19) return Outcome.InvalidData;
  if (status === 13) return Outcome.AlreadyUsed329;
  return Outcome.BenefitRequestFailed;
}

export type ParaplegicPage = ReturnType<typeof useParaplegicStatusApply>;

export function useParaplegicStatusApply(screen: ParaplegicScreen) {
  const store = useStore();
  const router = useRouter();
  const ready = ref(false);
  const user = ref<Record<string, unknown>>({});
  const members = ref<{ value: string; text: string }[]>([]);
  const userPersonalNr = ref('');
  const userName = ref('');
  const applicantPersonalNr = ref('');
  const citizenFields = reactive(emptyCitizen());
  /** the chosen person's record has come; until then SUBMIT refuses */
  const citizenKnown = ref(false);
  const showApplicantToggle = ref(false);
  const showIdentificationDocContainer = ref(false);
  const civilStatus = ref('0');
  const partnerPersonalNr = ref('');
  const bankAccountNumber = ref('');
  const bank = createBankAccountCheck(bankVariants.paraplegic, reactive(bankAccountState()));
  const diagnosis = ref('');
  const hasStatePension = ref<boolean | null>(null);
  const hasForeignBenefits = ref<boolean | null>(null);
  const statePensionDetails = ref('');
  const foreignBenefitsDetails = ref('');
  // Empty string means nothing chosen yet, null means dropped or refused; submitForm sends both as
  // null.
  const documents = reactive<Record<DocumentKind, string | null>>({
    MedicalConditionReport: '',
    IdentificationDoc: '',
  });
  const fileNames = reactive<Record<DocumentKind, string>>({
    MedicalConditionReport: '',
    IdentificationDoc: '',
  });
  // The latest read for each kind of document. It decides whose result may be stored, and
  // submitForm waits on it.
  const reads = new Map<DocumentKind, Promise<void>>();
  const invalid = ref<Record<string, string>>({});
  // Number of the latest look-up; an answer whose own number is lower belongs to an earlier choice
  // and is ignored.
  let lookup = 0;

  const married = () => civilStatus.value === MARRIED;
  // the bank name follows the account; the check holds nothing back
  watch(bankAccountNumber, (value) => bank.input(value));
  const notify = (message: string) => screen.popup(t('NOTIFY'), message);

  // With `replace` the page leaves no history entry, so going back does not reopen a page that was
  // refused at opening.
  function leave(code: OutcomeCode, replace = false): void {
    leaveOutcome(code);
    hideLoader();
    void (replace ? router.replace(BENEFITS_CATEGORY) : router.push(BENEFITS_CATEGORY));
  }

  async function start(): Promise<void> {
    showLoader();
    document.title = `${document.title} - ${t(keys.subservice(PARAPLEGIC_SERVICE))}`;
    try {
      let citizen: unknown;
      await store.dispatch('selectLoggedCitizen', { callback: (e: unknown) => (citizen = e) });
      // The only way out that replaces the route; `ready` stays false and the family is never
      // requested.
      if (statusOf(citizen) !== 0) return leave(Outcome.UnresolvedAccount, true);
      user.value = record(list(record(citizen).data)[0]);
      await store.dispatch('selectAlivePermittedFamilyMembers');
      const family = store.getters.getAlivePermittedFamilyMembers as unknown;
      // Only a missing list is told to the user; an empty one means there is simply nobody else to
      // choose.
      if (family === null || family === undefined) notify(t('CERTIFICATE-NO-FAMILY'));
      members.value = list(family)
        .map(record)
        .map((m) => ({ value: text(m.numriPersonal), text: `${text(m.emri)} ${text(m.mbiemri)}` }));
      const signedIn = record(store.getters.getLoggedInUser);
      // citizenLookup later compares the looked-up person with this number to decide whether an
      // identification document is needed.
      userPersonalNr.value = text(signedIn.username);
      userName.value = `${text(signedIn.first)} ${text(signedIn.last)}`;
      ready.value = true;
    } catch {
      alreadyReported();
    }
    hideLoader();
  }

  function populateCitizenFields(found?: Record<string, unknown>): void {
    // Blanks everything first, so a call without a record is the way to empty the section.
    Object.assign(citizenFields, emptyCitizen());
    if (!found) return;
    // Both true and 1 are read as a man; the code 'M' or 'F' goes into the application, the word
    // is for display.
    const man = found.idGender === true || found.idGender === 1;
    Object.assign(citizenFields, {
      firstName: text(found.firstName),
      lastName: text(found.lastName),
      fatherName: text(found.fatherName),
      birthDate: found.birthDate ? NorviaDateTime(String(found.birthDate)) : '',
      birthPlace: text(found.birthMunicipality),
      address: text(found.address),
      municipality: text(found.municipalitySettlement),
      gender: man ? 'M' : 'F',
      genderText: man ? 'Mashkull' : 'Femër',
    });
  }

  // Takes the choice from the select, fetches that person's record and fills the section from it.
  // The previous person is cleared before the request goes out, so a failed look-up cannot leave
  // someone else's data under the new number.
  async function citizenLookup(value: string): Promise<void> {
    applicantPersonalNr.value = value;
    // Counted before the test for an empty choice, so going back to "CHOOSE" also makes a pending
    // answer obsolete.
    const mine = ++lookup;
    citizenKnown.value = false;
    populateCitizenFields();
    if (value === '' || Number(value) === 0) {
      showApplicantToggle.value = false;
      return;
    }
    showApplicantToggle.value = true;
    showLoader();
    let reply: unknown;
    try {
      await store.dispatch('selectCitizenByIdentification', {
        identification: value,
        callback: (e: unknown) => (reply = e),
      });
    } catch {
      // A thrown request is treated as one without a reply, so it too passes the check below and
      // stays silent if a later choice was made.
      reply = undefined;
    }
    // a later choice has its own look-up
    if (mine !== lookup) return;
    const status = statusOf(reply);
    const found = list(record(reply).data)[0];
    if (status === 0 && found) {
      const citizen = record(found);
      // The number from the record is compared, not the chosen value: with 1234567892 signed in, a
      // record for 1234567906 asks for the document and the user's own does not.
      showIdentificationDocContainer.value = text(citizen.personalNumber) !== userPersonalNr.value;
      populateCitizenFields(citizen);
      // Set only here, after the fields are filled; from now on `values` passes the applicant's
      // number to the schema.
      citizenKnown.value = true;
    } else if (status === 0 || status === 21) notify(t('UNRESOLVED-ACCOUNT'));
    else notify(t('ERROR-OCCURED'));
    hideLoader();
  }

  // Removing the entry from `reads` also cancels the effect of a read still running: its result no
  // longer finds itself in the map and is not stored.
  function dropDocument(kind: DocumentKind): void {
    documents[kind] = null;
    fileNames[kind] = '';
    reads.delete(kind);
  }

  // A refused or cleared choice discards the document that was there before, so what is sent
  // matches the last choice. The name is tested before the size, so a file failing both is told
  // only about its ending.
  function handleFileChange(kind: DocumentKind, file: File | null | undefined): void {
    if (!file) return dropDocument(kind);
    if (!DOCUMENT_NAME.test(file.name)) {
      dropDocument(kind);
      return notify(`${t('REQUIRED-EXTENSIONS')} pdf, png, jpg`);
    }
    if (file.size > PARAPLEGIC_DOCUMENT_LIMIT) {
      dropDocument(kind);
      return notify(t('RECRUITMENT-UPLOAD-LIMIT'));
    }
    fileNames[kind] = getTruncatedFileName(file.name);
    const read: Promise<void> = readDataUrl(file).then(
      (url) => {
        // Choosing a second file while the first is being read puts a new promise in the map, so
        // the slower first result is ignored. `read` may be named here because the callback runs
        // only after the assignment and after reads.set below.
        if (reads.get(kind) === read) documents[kind] = url;
      },
      () => notify(t('ERROR-OCCURED')),
    );
    // The failure handler above turns an unreadable file into a popup, so Promise.all in
    // submitForm does not reject because of it.
    reads.set(kind, read);
  }

  // What the schema sees. The applicant's number is withheld until the record has come, so an
  // unknown person is marked like an empty choice.
  const values = () => ({
    applicantPersonalNr: citizenKnown.value ? applicantPersonalNr.value : '',
    civilStatus: civilStatus.value,
    partnerPersonalNr: partnerPersonalNr.value,
    bankAccountNumber: bankAccountNumber.value,
    diagnosis: diagnosis.value,
    hasStatePension: hasStatePension.value,
    hasForeignBenefits: hasForeignBenefits.value,
    statePensionDetails: statePensionDetails.value,
    foreignBenefitsDetails: foreignBenefitsDetails.value,
  });

  // Leaves without setting an outcome code, unlike `leave`.
  function cancel(): void {
    void router.push(BENEFITS_CATEGORY);
  }

  // Calling checkFields returns the marks keyed by field name; an empty object means that the form
  // may go on.
  const checkFields = marksAfterSubmit(
    () => formErrors(paraplegicApplicationSchema(), values()),
    (marks) => (invalid.value = marks),
  );

  async function submitForm(): Promise<void> {
    if (Object.keys(checkFields()).length > 0) return void focusFirstInvalid();
    showLoader();
    // a document being read goes with the application
    await Promise.all(reads.values());
    // Tested only after the reads have finished, otherwise a document still being read would count
    // as missing. The schema is not given the documents, so this is the one place that requires
    // it.
    if (showIdentificationDocContainer.value && !documents.IdentificationDoc) {
      hideLoader();
      return notify(t('UPLOAD_APPLICANT_IDEN_DOC'));
    }
    // Values are sent even when their field is hidden, such as the spouse's number after the
    // status changed from married; empty optional texts and documents become null.
    const model = {
      applicantPersonalNr: applicantPersonalNr.value,
      first: citizenFields.firstName,
      last: citizenFields.lastName,
      fatherName: citizenFields.fatherName,
      birthDate: citizenFields.birthDate,
      birthPlace: citizenFields.birthPlace,
      gender: citizenFields.gender,
      address: citizenFields.address,
      municipality: citizenFields.municipality,
      civilStatus: civilStatus.value,
      partnerPersonalNr: partnerPersonalNr.value || null,
      bankAccountNumber: bankAccountNumber.value,
      bankName: bank.state.bankName,
      diagnosis: diagnosis.value,
      medicalConditionReport: documents.MedicalConditionReport || null,
      identificationDoc: documents.IdentificationDoc || null,
      hasStatePension: hasStatePension.value,
      statePensionDetails: statePensionDetails.value || null,
      hasForeignBenefits: hasForeignBenefits.value,
      foreignBenefitsDetails: foreignBenefitsDetails.value || null,
    };
    let reply: unknown;
    try {
      await store.dispatch('insertParaplegicStatusApply', { model, callback: (e: unknown) => (reply = e) });
    } catch (error) {
      hideLoader();
      // A thrown request keeps the page and its form, so the user can submit again.
      return reportFailure(() => notify(t('SERVER-ERROR')))(error);
    }
    // Any reply, a refusal included, leads back to the category page; only the outcome code
    // differs, and `leave` hides the loader.
    leave(outcomeOf(reply));
  }

  return {
    ready,
    user,
    members,
    userPersonalNr,
    userName,
    applicantPersonalNr,
    citizenFields,
    showApplicantToggle,
    showIdentificationDocContainer,
    civilStatus,
    married,
    partnerPersonalNr,
    bankAccountNumber,
    bank,
    diagnosis,
    hasStatePension,
    hasForeignBenefits,
    statePensionDetails,
    foreignBenefitsDetails,
    documents,
    fileNames,
    invalid,
    start,
    citizenLookup,
    handleFileChange,
    cancel,
    submitForm,
  };
}
