// The school-book subsidy: the applicant's data, nationality and account, the children checked
// one by one by the service interface, each child's municipality and school, and the
// application. A stored application fills the form again.
import { computed, reactive, ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { reportedByClient } from '@/api/client';
import { modulo11, checkBBAN } from '@/custom/checkDigits';
import { escapeHtml } from '@/custom/escape';
import * as keys from '@/custom/familyKeys';
import { leaveOutcome } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { serviceIdOf } from '@/custom/serviceId';
import { useBankAccount } from '@/custom/useBankAccount';
import { primarySchools } from '@/languages/primarySchools';
import { readDataUrl } from '@/custom/dataUrl';
import { JsGuid } from '@/custom/guid';
import type { ChildEntry as SharedChildEntry } from '@/custom/schoolBookChild';
import { schoolBookRow } from './schoolBookRows';

/**
 * Route pushed when the citizen cannot be resolved on opening, and again after a successful
 * submission.
 */
export const EDUCATION_CATEGORY = '/Service/5';
export const PROOF_LIMIT_BYTES = 5_000_000;
/**
 * Tested against the file name, ignoring case: "Scan.PDF" and "scan.jpeg" match, "scan.pdf.zip"
 * does not.
 */
const PROOF_ENDINGS = /\.(pdf|jpe?g)$/i;

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/** One child of the application, as the older page sends it too; here the school is always a text. */
export type ChildEntry = SharedChildEntry & { school: string };

export interface SchoolBooksScreen {
  popup(title: string, message: string): void;
  /** the proof chosen stays for the next child (desktop) or goes with every change of the list */
  keepsProof: boolean;
}

/**
 * Undefined stands for a dispatch whose callback never ran; Number(reply?.status) is then NaN,
 * which matches none of the status branches.
 */
type Envelope = { status?: unknown; data?: unknown } | undefined;

export const NATIONALITIES = [
  { value: '', key: 'CHOOSE' },
  { value: '1', key: 'ALBANIAN' },
  { value: '2', key: 'SERBIAN' },
  { value: '3', key: 'BOSNIAN' },
  { value: '4', key: 'GORAN' },
  { value: '5', key: 'MINORITY-TYPE-1' },
  { value: '6', key: 'TURKISH' },
  { value: '7', key: 'MINORITY-TYPE-2' },
  { value: '8', key: 'MINORITY-TYPE-3' },
] as const;

/**
 * The numbers 1 to 38. Zero lies outside the range and means that a child has no municipality
 * chosen yet.
 */
export const MUNICIPALITIES = Array.from({ length: 38 }, (_, i) => i + 1);

const rowsOf = (reply: Envelope): Record<string, unknown>[] =>
  Array.isArray(reply?.data) ? (reply.data as Record<string, unknown>[]) : [];

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Builds the state and actions for the templates. start has to run before the form reflects the
 * citizen or a stored application; addChildEntry then fills children, and submitApplication sends
 * them once firstFault finds nothing.
 */
export function useSchoolBooks(screen: SchoolBooksScreen) {
  const store = useStore();
  const router = useRouter();
  const routeId = serviceIdOf(useRoute().params.id);
  const { minAge, maxAge } = schoolBookRow(routeId);
  const say = (message: string) => screen.popup(t('NOTIFY'), message);

  const model = ref<Record<string, unknown>>({});
  const nationality = ref('');
  const bank = useBankAccount('schoolBooks');
  const isParent1 = ref(false);
  const isParent0 = ref(false);
  const showChildrenDetails = ref(false);
  const showLegalGuardian = computed(() => showChildrenDetails.value && isParent0.value);
  const childNumber = ref('');
  const fileName = ref('');
  const fileData = ref<string | null>(null);
  /** a chooser's value can only be emptied; the templates key the input on this */
  const chooserKey = ref(0);
  // Starts settled so that addChildEntry can await it when no file was chosen; an accepted upload
  // replaces it.
  let pendingRead: Promise<unknown> = Promise.resolve();
  const children = reactive<ChildEntry[]>([]);
  const showChildrenDiv = computed(() => children.length > 0);
  const confirmChecked = ref(false);

  // The reply arrives through the callback, not through dispatch's own result. A null reply
  // becomes an empty object, while a rejected dispatch passes on to the caller, so a caller needs
  // its own catch.
  async function call(action: string, payload: Record<string, unknown> = {}): Promise<Envelope> {
    let reply: Envelope;
    await store.dispatch(action, { ...payload, callback: (e: Envelope) => (reply = e ?? {}) });
    return reply;
  }

  // Resets the entry fields for the next child and leaves the list itself alone. Without a new
  // chooserKey the input would go on showing a file whose data has been dropped.
  function renderChildren(): void {
    isParent1.value = false;
    isParent0.value = false;
    showChildrenDetails.value = false;
    childNumber.value = '';
    if (!screen.keepsProof) {
      fileName.value = '';
      fileData.value = null;
      chooserKey.value++;
    }
  }

  // A text removes the child with that identification, an entry is appended. Either way the entry
  // fields are reset, even when the identification is not found.
  function updateChildren(x: ChildEntry | string): void {
    // Brings municipalities written as text back to numbers: "13" becomes 13, and an empty or
    // unreadable value 0.
    for (const child of children) child.idMunicipality = Number(child.idMunicipality) || 0;
    if (typeof x === 'string') {
      const at = children.findIndex((c) => c.identification === x);
      // findIndex gives -1 for an unknown identification, and splice(-1, 1) would remove the last
      // child.
      if (at >= 0) children.splice(at, 1);
    } else children.push(x);
    renderChildren();
  }

  function setAccount(text: string): void {
    bank.account.value = bank.input(text);
  }

  // A failure ends here with a console line, and a non-zero status or an empty list changes
  // nothing: the form then opens blank.
  async function fetchSubmittedApplication(): Promise<void> {
    let reply: Envelope;
    try {
      reply = await call('submittedSchoolBooksApplication', { id: routeId });
    } catch (error) {
      console.error('Error fetching submitted application:', error);
      return;
    }
    const rows = rowsOf(reply);
    if (Number(reply?.status) !== 0 || rows.length === 0) return;
    const first = rows[0]!;
    setAccount(textOf(first.bankAccountNumber));
    nationality.value = textOf(first.idNationality);
    confirmChecked.value = true;
    // Replaces the contents in place, because the templates and showChildrenDiv hold this same
    // reactive array. Identifications are made afresh here and do not come from the stored rows.
    children.splice(
      0,
      children.length,
      ...rows.map((row) => ({
        personalNumber: textOf(row.personalNumber),
        guardianProof:
          row.guardianProof === null || row.guardianProof === undefined ? null : String(row.guardianProof),
        initials: textOf(row.initials),
        idMunicipality: Number(row.idMunicipality) || 0,
        identification: JsGuid(),
        school: textOf(row.school),
      })),
    );
    renderChildren();
  }

  async function start(): Promise<void> {
    showLoader();
    document.title = `${document.title} - ${t(keys.subservice(routeId))}`;
    try {
      const reply = await call('selectLoggedCitizen');
      // A missing reply gives NaN and is treated like a refusal. The finally below still hides the
      // loader on this early return.
      if (Number(reply?.status) !== 0) {
        leaveOutcome(Outcome.UnresolvedAccount);
        void router.push(EDUCATION_CATEGORY);
        return;
      }
      model.value = (rowsOf(reply)[0] ?? {}) as Record<string, unknown>;
      await fetchSubmittedApplication();
    } catch {
      // the reply hook has told what it could; the form stays empty and usable
    } finally {
      hideLoader();
    }
  }

  /** The two boxes act as a pair: once a choice is made one of them stays checked. */
  function choose(asGuardian: boolean): void {
    isParent0.value = asGuardian;
    isParent1.value = !asGuardian;
    showChildrenDetails.value = true;
  }
  const onIsParent1Change = () => choose(false);
  const onIsParent0Change = () => choose(true);

  // Size is checked before the ending, so a large file of a wrong type is refused for its size.
  // The function returns before the file is read; pendingRead tracks the rest.
  function FileUpload(input: HTMLInputElement): void {
    const file = input.files?.[0];
    if (!file) {
      fileName.value = t('SCHOLARSHIP-DOC-UPLOAD');
      return;
    }
    // A file of exactly 5,000,000 bytes still passes.
    if (file.size > PROOF_LIMIT_BYTES) return say(t('RECRUITMENT-UPLOAD-LIMIT'));
    // a refused file keeps the caption of the proof that stays in use
    if (!PROOF_ENDINGS.test(file.name)) return say(t('NGO-VALIDATE-DOCUMENT-TYPE'));
    fileName.value = file.name;
    // Both outcomes resolve, so awaiting pendingRead does not throw after a failed read.
    pendingRead = readDataUrl(file).then(
      (address) => (fileData.value = address),
      () => say(t('SERVER-ERROR')),
    );
  }

  // Strips the data address down to its payload: "data:application/pdf;base64,QUJD" gives "QUJD".
  // Text without the marker passes unchanged, and a marker with nothing behind it gives an empty
  // text, which addChildEntry refuses for a guardian.
  const proofOf = (data: string | null): string | null => {
    if (data === null) return null;
    const at = data.indexOf('base64,');
    return at >= 0 ? data.slice(at + 'base64,'.length) : data;
  };

  // The check digit and the duplicate test run first, so a mistyped or repeated number costs no
  // request.
  async function addChildEntry(): Promise<void> {
    const personalNumber = childNumber.value.trim();
    if (!modulo11(personalNumber)) return say(t('PERSONALVALID-ERROR'));
    if (children.some((c) => c.personalNumber === personalNumber)) return say(t('CHILDREN-ALREADY-LIST'));
    // Taken before the await, so switching the boxes while the file is being read cannot make the
    // guardian flag and the proof of one request disagree.
    const asGuardian = isParent0.value;
    // a proof still being read counts once the read completes
    await pendingRead;
    const proof = asGuardian ? proofOf(fileData.value) : null;
    if (asGuardian && !proof) return say(t('UPLOAD-LEGAL-GUARDIAN-DOCMENT'));
    showLoader();
    try {
      const reply = await call('validChildCheck', {
        id: personalNumber,
        idService: routeId,
        legalGuardian: asGuardian,
      });
      const status = Number(reply?.status);
      if (status === 0) {
        const found = rowsOf(reply)[0] ?? {};
        // A reply without a row still adds the child, with empty initials and municipality 0;
        // firstFault then holds the application back until municipality and school are chosen.
        // updateChildren also clears the entry fields.
        updateChildren({
          personalNumber,
          guardianProof: proof,
          initials: textOf(found.initials),
          idMunicipality: Number(found.idMunicipality) || 0,
          identification: JsGuid(),
          school: '',
        });
      } else if (status === 21) say(t('CAR-TAX-UNRESOLVED-CITIZEN'));
      else if (status === 26) say(t('NOT-OWN-CHILD'));
      else if (status === 46)
        say(
          t('SCHOOL_BOOKS_AGE_RANGE').replace('AGE_MIN', String(minAge)).replace('AGE_MAX', String(maxAge)),
        );
      else say(t('SERVER-ERROR'));
    } catch (error) {
      if (!reportedByClient(error)) say(t('SERVER-ERROR'));
    } finally {
      hideLoader();
    }
  }

  const getGuardianStatus = (proof: string | null) => t(proof !== null ? 'YES' : 'NO');

  // The comparison is strict, hence Number: a municipality passed as "13" would otherwise match no
  // school.
  const getSchoolsByMunicipality = (idm: number) => primarySchools.filter((s) => s.idm === Number(idm));

  // Schools are listed by municipality, so a school chosen earlier is cleared with the change.
  // Called without a value, the function normalises what the child already holds.
  function changeMunicipality(child: ChildEntry, value: unknown = child.idMunicipality): void {
    child.idMunicipality = Number(value) || 0;
    child.school = '';
  }

  function chooseSchool(child: ChildEntry, school: string): void {
    child.school = school;
  }

  const required = (fieldKey: string) => t('REQUIRED-SPECIFIC').replace('<d1x>', t(fieldKey));

  // Returns the message of the first failed check, or undefined when the application may be sent.
  // The account's presence is tested before its check digits, so an empty field gets the message
  // that names it.
  function firstFault(): string | undefined {
    if (children.length === 0) return t('CHILDREN-LIST-EMPTY');
    if (nationality.value === '') return required('CHOOSE-NATIONALITY');
    if (bank.account.value === '') return required('BANK-ACCOUNT-NUMBER');
    if (!checkBBAN(bank.account.value)) return t('BANK-ACCOUNT-NUMBER-NOT-CORRECT');
    if (children.some((c) => !c.school || !Number(c.idMunicipality))) return t('ALL-FIELDS-REQUIRED');
    if (!confirmChecked.value) return t('SCHOLARSHIP-SECOND-DECLARATION');
    return undefined;
  }

  const STATUS_KEYS: Record<number, string> = {
    5: 'XUVA-ERROR-27',
    37: 'BANK-ACCOUNT-NOT-APPROPIATE',
    59: 'FOREIGN-STUDENTS-APPLICATION-EXIST',
  };

  async function submitApplication(): Promise<void> {
    const fault = firstFault();
    if (fault !== undefined) return say(fault);
    showLoader();
    try {
      const reply = await call('submitSchoolBooksApplication', {
        model: {
          bankAccountNumber: bank.account.value,
          children: children.map((c) => ({ ...c, idMunicipality: Number(c.idMunicipality) || 0 })),
          idNationality: Number(nationality.value),
          idService: routeId,
        },
      });
      const status = Number(reply?.status);
      if (status === 0) {
        leaveOutcome(Outcome.DynamicThanks);
        void router.push(EDUCATION_CATEGORY);
        return;
      }
      // The first data element is read as text here; a missing one leaves the insertion empty, and
      // escaping turns markup characters in it into plain text.
      if (status === 7)
        say(
          t('CHILDREN-ALREADY-APPLY-SPECIFIC').replace('<d1x>', escapeHtml(textOf(rowsOf(reply)[0] ?? ''))),
        );
      else say(t(STATUS_KEYS[status] ?? 'SERVER-ERROR'));
    } catch (error) {
      if (!reportedByClient(error)) say(t('SERVER-ERROR'));
    } finally {
      hideLoader();
    }
  }

  return {
    routeId,
    model,
    nationality,
    bank,
    isParent1,
    isParent0,
    showChildrenDetails,
    showLegalGuardian,
    childNumber,
    fileName,
    fileData,
    chooserKey,
    children,
    showChildrenDiv,
    confirmChecked,
    start,
    onIsParent1Change,
    onIsParent0Change,
    FileUpload,
    addChildEntry,
    updateChildren,
    getGuardianStatus,
    getSchoolsByMunicipality,
    changeMunicipality,
    chooseSchool,
    submitApplication,
    // A function, because an upload assigns a new promise; returning the variable itself would
    // hand out the settled one from setup.
    pendingReads: () => pendingRead,
  };
}
