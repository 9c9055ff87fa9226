// The complaint against a social-assistance decision: a reason (with its own question for
// three of them), a description and attachments; one complaint per period.
import { computed, reactive, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { readDataUrl } from '@/custom/dataUrl';
import * as keys from '@/custom/familyKeys';
import { leaveOutcome, type OutcomeCode } from '@/custom/globals';
import { focusFirstInvalid, marksAfterSubmit } from '@/custom/fieldErrors';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { useBankAccount } from '@/custom/useBankAccount';
import { BENEFITS_CATEGORY, statusOf, t } from '../allowance';
import type { DocumentScreen } from '../documentScreens';

export const COMPLAINT_SERVICE = 519;
/**
 * Compared with the file size in bytes and inclusive: 5,000,000 passes, 5,000,001 is refused.
 */
export const ATTACHMENT_LIMIT = 5_000_000;
/**
 * Tests the file name alone, not the content. It is anchored at the end and ignores case, so
 * "VENDIMI.PDF" passes and "a.pdf.gif" does not.
 */
const ATTACHMENT_NAME = /\.(pdf|png|jpg|jpeg)$/i;

/**
 * Narrowed to the one member used here, so a caller can supply a plain object with just a popup
 * function.
 */
export type ComplaintScreen = Pick<DocumentScreen, 'popup'>;

/** The reasons, their texts and the Albanian value the service receives. */
export const REASONS = [
  {
    id: 1,
    key: 'SOCIAL-ASSISTANCE-COMPLAINT1-OPTION-1',
    value: 'Nuk kam marrë asnjë letër vendimi për përshtatshmërinë time',
  },
  {
    id: 2,
    key: 'SOCIAL-ASSISTANCE-COMPLAINT1-OPTION-2',
    value: 'Komisioni i QPS-ve nuk i ka marrë parasysh kushtet e vështira të jetesës',
  },
  {
    id: 3,
    key: 'SOCIAL-ASSISTANCE-COMPLAINT1-OPTION-3',
    value: 'E drejta për një shumë më të madhe përfitimi',
  },
  {
    id: 4,
    key: 'SOCIAL-ASSISTANCE-COMPLAINT1-OPTION-4',
    value: 'Përfitimi nuk është marrë pavarësisht se është konfirmuar si përfitues',
  },
  {
    id: 5,
    key: 'SOCIAL-ASSISTANCE-COMPLAINT1-OPTION-5',
    value: 'Përfitimi u ndërpre plotësisht ose u reduktua pjesërisht.',
  },
  {
    id: 6,
    key: 'SOCIAL-ASSISTANCE-COMPLAINT1-OPTION-6',
    value: 'Keni ndonjë ankesë tjetër që nuk u përmend më lart? (ju lutem specifikoni)',
  },
] as const;

/**
 * These three ids must match entries in `REASONS`; they decide which extra field becomes required
 * in `checkBody`.
 */
export const FORMULA_REASON = 3;
export const BANK_REASON = 4;
export const REDUCTION_REASON = 5;

/**
 * Statuses of the opening check that bar a new complaint. Any status without an entry here lets
 * the form open.
 */
const OPENING_REFUSALS: Record<number, OutcomeCode> = {
  101: Outcome.SocialAssistanceComplaintApplied,
  102: Outcome.SocialAssistanceComplaintUnderReview,
};

/**
 * Both false and null mean unanswered: false is the value before a reason is chosen, null the
 * value after `updateDataId` resets it.
 */
type YesNo = 'Po' | 'Jo' | false | null;
export interface Attachment {
  name: string;
  base64String: string;
}
type Field = 'reason' | 'description' | 'formula' | 'reduction' | 'account';

/**
 * "Po" gives true and "Jo" gives false, while the initial false gives null. A result of false
 * therefore always means a given "no", which is why the checks compare with null.
 */
const truth = (answer: YesNo) => (answer === 'Po' ? true : answer === 'Jo' ? false : null);

export type ComplaintPage = ReturnType<typeof useSocialAssistanceComplaint>;

export function useSocialAssistanceComplaint(screen: ComplaintScreen) {
  const store = useStore();
  const router = useRouter();
  const ready = ref(false);
  const dataId = ref<number | null>(null);
  // Derived from the id, so the text sent cannot drift from the selection. An id without an entry
  // gives an empty string, which validation marks as a missing reason.
  const answer1 = computed(() => REASONS.find((r) => r.id === dataId.value)?.value ?? '');
  const agreeToBenificaryFormula1 = ref<YesNo>(false);
  const agreeToReductionBenefits1 = ref<YesNo>(false);
  const description = ref('');
  const bank = useBankAccount('complaint');
  const accountShort = ref(false);
  const attachedFiles = ref<Attachment[]>([]);
  // Reads still in progress. It is not reactive because only `submitForm` looks at it, to wait for
  // them.
  const reads = new Set<Promise<void>>();
  const errors = reactive<Record<Field, boolean>>({
    reason: false,
    description: false,
    formula: false,
    reduction: false,
    account: false,
  });
  const notify = (key: string) => screen.popup(t('NOTIFY'), t(key));

  // Shared exit for a refused opening and an accepted complaint. The outcome is recorded before
  // navigating, and the loader is hidden here so callers can simply return.
  function leave(code: OutcomeCode): void {
    leaveOutcome(code);
    hideLoader();
    void router.push(BENEFITS_CATEGORY);
  }

  async function start(): Promise<void> {
    document.title = `${document.title} - ${t(keys.subservice(COMPLAINT_SERVICE))}`;
    showLoader();
    // Filled by the callback. It stays undefined if the dispatch fails before calling back;
    // `Number` then gives NaN, no refusal matches and the form opens.
    let status: unknown;
    try {
      await store.dispatch('checkIfHasComplainedOnSocialAssistance', {
        callback: (s: unknown) => (status = s),
      });
    } catch {
      alreadyReported();
    }
    const refusal = OPENING_REFUSALS[Number(status)];
    if (refusal !== undefined) return leave(refusal);
    ready.value = true;
    hideLoader();
  }

  /** A new reason: both yes/no answers start again unanswered. */
  function updateDataId(id: number | null): void {
    agreeToBenificaryFormula1.value = null;
    agreeToReductionBenefits1.value = null;
    // Null, NaN and fractions all become null, meaning no reason. The description, account and
    // attachments are left as they were.
    dataId.value = Number.isInteger(id) ? id : null;
  }

  function leaveAccount(): void {
    // Measures the untrimmed length, so an empty account is short too. The flag informs the page
    // only; `checkBody` does not consult it.
    accountShort.value = bank.account.value.length < 16;
    if (accountShort.value) notify('ASSISTANCE-16-LENGTH');
  }

  function handleFileChange(files: Iterable<File>): void {
    // Each file is judged separately: a refused one raises its own popup and the rest are still
    // read.
    for (const file of files) {
      if (!ATTACHMENT_NAME.test(file.name)) {
        notify('PRODUCTIONMACHINERYGRANTAPPLICATION_64');
        continue;
      }
      if (file.size > ATTACHMENT_LIMIT) {
        notify('LIMIT-5MB');
        continue;
      }
      // The failure handler turns a failed read into a popup, so the promise still resolves and
      // one unreadable file does not reject the wait in `submitForm`.
      const read: Promise<void> = readDataUrl(file).then(
        (base64String) => {
          // The current list is read when the read completes, so parallel reads do not overwrite
          // each other. Entries therefore stand in order of completion, not of selection.
          attachedFiles.value = [...attachedFiles.value, { name: file.name, base64String }];
        },
        () => notify('SERVER-ERROR'),
      );
      reads.add(read);
      // Finished reads take themselves out, so a later submission waits only for those still
      // running.
      void read.finally(() => reads.delete(read));
    }
  }

  function removeFile(entry: Attachment): void {
    // Compares by identity, so the entry must come from `attachedFiles` itself. With the same file
    // attached twice, only the chosen one goes.
    attachedFiles.value = attachedFiles.value.filter((f) => f !== entry);
  }

  /** The shown fields must hold something; attachments are optional. */
  const checkBody = marksAfterSubmit(
    (): Record<Field, boolean> => {
      const id = dataId.value;
      // True marks a field as missing. The last three can be true only while their own reason is
      // selected, so a hidden question never blocks submission.
      return {
        reason: answer1.value === '',
        description: description.value.trim() === '',
        formula: id === FORMULA_REASON && truth(agreeToBenificaryFormula1.value) === null,
        reduction: id === REDUCTION_REASON && truth(agreeToReductionBenefits1.value) === null,
        account: id === BANK_REASON && bank.account.value.trim() === '',
      };
    },
    (marks) => Object.assign(errors, marks),
  );

  function validateComplaintBody(): boolean {
    // `checkBody` evaluates all fields before `some` looks at them, so every missing field is
    // marked and not just the first.
    return !Object.values(checkBody()).some(Boolean);
  }

  async function submitForm(): Promise<void> {
    if (!validateComplaintBody()) {
      notify('ALL-FIELDS-REQUIRED');
      return void focusFirstInvalid();
    }
    showLoader();
    // attachments still being read go with the complaint
    await Promise.all([...reads]);
    const complaintForm = {
      question1: t('SOCIAL-ASSISTANCE-COMPLAINT1-QUESTION0'),
      question2: t('SOCIAL-ASSISTANCE-COMPLAINT1-QUESTION1'),
      question3: '',
      answer1: answer1.value,
      answer2: description.value,
      answer3: null,
      agreeBenificaryFormula: truth(agreeToBenificaryFormula1.value),
      agreereductionBenefits: truth(agreeToReductionBenefits1.value),
      bank: bank.state.bankName,
      bankAccount: bank.account.value.slice(0, 16),
      documents: attachedFiles.value.map((f) => f.base64String),
    };
    let reply: unknown;
    try {
      await store.dispatch('submitSocialAssistanceComplaintForm1', {
        request: complaintForm,
        callback: (envelope: unknown) => (reply = envelope),
      });
    } catch (error) {
      // This branch returns early and never reaches the `hideLoader` at the end, so the loader has
      // to be hidden here.
      hideLoader();
      return reportFailure(() => notify('SERVER-ERROR'))(error);
    }
    // Only status 0 counts as accepted and leaves the page. Otherwise the user stays, with
    // everything entered intact for another attempt.
    if (statusOf(reply) === 0) return leave(Outcome.SocialAssitanceComplaintSucceed);
    notify('SERVER-ERROR');
    hideLoader();
  }

  return {
    ready,
    dataId,
    answer1,
    agreeToBenificaryFormula1,
    agreeToReductionBenefits1,
    description,
    bank,
    accountShort,
    attachedFiles,
    errors,
    start,
    updateDataId,
    leaveAccount,
    handleFileChange,
    removeFile,
    submitForm,
  };
}
