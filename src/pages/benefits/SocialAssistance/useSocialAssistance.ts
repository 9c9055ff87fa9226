// The household application to social assistance: the terms, the household's members, then
// three sections (the head, the members, living conditions), each checked when it is left.
import { computed, reactive, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { afterPaint } from '@/custom/afterPaint';
import { escapeHtml } from '@/custom/escape';
import * as keys from '@/custom/familyKeys';
import { leaveOutcome, type OutcomeCode } from '@/custom/globals';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { useBankAccount } from '@/custom/useBankAccount';
import { laterSettings } from '@/laterSettings';
import { settings } from '@/settings';
import { BENEFITS_CATEGORY, list, record, statusOf, t, text } from '../allowance';
import type { DocumentScreen } from '../documentScreens';

/**
 * Serves both for the page's title and to recognise an earlier use of this service in `start`.
 */
export const ASSISTANCE_SERVICE = 518;
/**
 * Municipalities are numbered from 1 to this count, and each number is part of the translation key
 * of its name.
 */
const MUNICIPALITY_COUNT = 37;
const YEAR_MS = 365.25 * 24 * 60 * 60 * 1000;
/**
 * The shape that `phoneMask` produces, anchored at both ends: "+999 (44) 123-456" passes, while
 * the same digits without the brackets, spaces or dash fail.
 */
const PHONE = /^\+\d{3} \(\d{2}\) \d{3}-\d{3}$/;
/**
 * A check of form only: no spaces, exactly one "@", and a dot with something on both sides of it
 * after the "@".
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** "+", the calling code, " (", two digits, ") ", three digits, "-", three digits. */
export const phoneMask = `{${settings.stateCallingCode}} (00) 000-000`;

export type AssistanceScreen = Pick<DocumentScreen, 'popup'>;
export type YesNo = '' | 'Po' | 'Jo';
/**
 * `value` goes into the form and from there into the request; `key` finds the label in the
 * language shown.
 */
type Option = { value: string; key: string };

const options = (rows: [string, string][]): Option[] => rows.map(([value, key]) => ({ value, key }));

/**
 * The values are Albanian whatever the page shows, because they are submitted as they stand.
 * Rewording one changes the request, not the label.
 */
export const ETHNICITIES = options([
  ['Shqiptar', 'ALBANIAN'],
  ['Serb', 'SERBIAN'],
  ['Boshnjak', 'BOSNIAN'],
  ['Goran', 'GORAN'],
  ['Rom', 'MINORITY-TYPE-1'],
  ['Turk', 'TURKISH'],
  ['Ashkali', 'MINORITY-TYPE-2'],
  ['Egjiptian', 'MINORITY-TYPE-3'],
]);
export const LANGUAGES = options([
  ['Shqip', 'ASSISTANCE-QUESTION-ALBANIAN'],
  ['Anglisht', 'ASSISTANCE-QUESTION-ENGLISH'],
  ['Serbisht', 'ASSISTANCE-QUESTION-SERBIAN'],
  ['Turke', 'ASSISTANCE-QUESTION-TURK'],
  ['Boshnjake', 'ASSISTANCE-QUESTION-BOSNIAN'],
]);
export const MARITAL_STATUSES = options([
  ['I/e martuar', 'RECRUITMENT-LOOKUP-8'],
  ['I/e pamartuar', 'RECRUITMENT-LOOKUP-7'],
  ['I/e shkurorëzuar', 'RECRUITMENT-LOOKUP-595'],
  ['I/e ve', 'RECRUITMENT-LOOKUP-525'],
]);
/**
 * Shares label keys with the adult members' list below, but some values differ: elementary school
 * is "Shkolla fillore" here and "Klasat I – IX (Shkolla fillore)" there. The two lists therefore
 * cannot stand in for each other.
 */
export const HEAD_EDUCATION = options([
  ['Të pakualifikuar', 'ASSISTANCE-NOT-QUALIFIED'],
  ['Shkolla fillore', 'ASSISTANCE-ELEMENTRY-SCHOOL'],
  ['Shkollë e mesme gjimnaz', 'ASSISTANCE-HIGHSCHOOL'],
  ['Shkollë profesionale', 'ASSISTANCE-HIGHSCHOOL-PROFESSIONAL'],
  ['Bachelor', 'ASSISTANCE-BACHELOR'],
  ['Master', 'ASSISTANCE-MASTER'],
  ['Doktoraturë', 'ASSISTANCE-DR'],
]);
export const ADULT_EDUCATION_DESKTOP = options([
  ['Të pakualifikuar', 'ASSISTANCE-NOT-QUALIFIED'],
  ['Klasat I – IX (Shkolla fillore)', 'ASSISTANCE-ELEMENTRY-SCHOOL'],
  ['Shkollë e mesme gjimnaz', 'ASSISTANCE-HIGHSCHOOL'],
  ['Bachelor', 'ASSISTANCE-BACHELOR'],
  ['Master', 'ASSISTANCE-MASTER'],
  ['Dok. i Shkencave', 'ASSISTANCE-DR'],
]);
/**
 * For members under 18, as `adultEducation` divides them. It records present schooling, so "not
 * attending" is a choice of its own.
 */
export const MINOR_EDUCATION = options([
  ['Aktualisht nuk frekuenton arsimin', 'ASSISTANCE-EDUACTION-1'],
  ['Kopsht (0-6 vjeç)', 'ASSISTANCE-EDUACTION-2'],
  ['Shkolla fillore', 'ASSISTANCE-EDUACTION-3'],
  ['Arsim i mesëm profesional', 'ASSISTANCE-EDUACTION-4'],
  ['Gjimnaz', 'ASSISTANCE-EDUACTION-5'],
]);
const HEATING: [string, string][] = [
  ['Ngrohje Qendrore', 'ASSISTANCE-QUESTION-20'],
  ['Rrymë', 'ASSISTANCE-QUESTION-55'],
  ['Dru', 'ASSISTANCE-QUESTION-21'],
  ['Pelet', 'ASSISTANCE-QUESTION-22'],
  ['Naftë', 'ASSISTANCE-QUESTION-23'],
  ['Qymyr', 'ASSISTANCE-QUESTION-24'],
  ['Pompë Termike', 'ASSISTANCE-QUESTION-25'],
];
/**
 * Touch keeps the order of the table; desktop swaps the first two, giving Rrymë, Ngrohje Qendrore,
 * Dru and so on. A new array is built for it, so the shared table keeps its order.
 */
export const heatingOptions = (touch: boolean): Option[] =>
  options(touch ? HEATING : [HEATING[1]!, HEATING[0]!, ...HEATING.slice(2)]);

/** The living-conditions rows: the question shown, how it is answered, the Albanian text sent. */
export const PMT_QUESTIONS = [
  {
    key: 'ASSISTANCE-QUESTION-1',
    control: 'yesNo',
    question: 'A është nën pronësinë tuaj apo ndonjë anëtari të familjes tuaj banesa/shtëpia ku jetoni?',
  },
  {
    key: 'ASSISTANCE-QUESTION-4',
    control: 'yesNo',
    question: 'A ka ndonjë anëtar në familjen tuaj një automjet?',
  },
  {
    key: 'ASSISTANCE-QUESTION-7',
    control: 'number',
    question: 'Sa dhoma keni ne shtëpinë apo banesën tuaj?',
  },
  { key: 'ASSISTANCE-QUESTION-8', control: 'heating', question: 'Çka përdorni për ngrohje?' },
  {
    key: 'ASSISTANCE-QUESTION-9',
    control: 'yesNo',
    question: 'A është banesa/shtëpia ku banoni e kyçur me ujësjellës?',
  },
  {
    key: 'ASSISTANCE-QUESTION-15',
    control: 'yesNo',
    question: 'A është banesa/shtëpia ku banoni e kyçur ne internet?',
  },
  { key: 'ASSISTANCE-QUESTION-16', control: 'number', question: 'Sa telefona celularë keni si familje?' },
] as const;

/**
 * The position is what ties things together: question i is shown by `headQuestionsShown(...)[i]`,
 * answered in `form.answers[i]` and marked as `head` plus i + 1. Reordering this list alone would
 * put answers under the wrong questions.
 */
export const HEAD_QUESTIONS = [
  'ASSISTANCE-ENROLLED',
  'ASSISTANCE-IS-WOMAN',
  'ASSISTANCE-HAS-CHILD',
  'ASSISTANCE-SINGLE-PARENT-YOUNGER',
  'ASSISTANCE-DISABLED-PARENT',
] as const;

/** A member's questions 1 to 5: the key shown and the answer's field. */
export const MEMBER_QUESTIONS = [
  { key: 'ASSISTANCE-ENROLLED-MEMBER', field: 'enrolledInEducation' },
  { key: 'ASSISTANCE-WOMAN-MEMBER', field: 'isPragnantWoman' },
  { key: 'ASSISTANCE-CARING-MEMBER', field: 'caringForAChildUnder1' },
  { key: 'ASSISTANCE-SINGLE-MEMBER', field: 'isSingleParent' },
  { key: 'ASSISTANCE-DISABLED-MEMBER', field: 'isDisabled' },
] as const;

/**
 * Derived from the table, so a question added there makes the compiler ask for its answer in
 * `memberOf`.
 */
type AnswerField = (typeof MEMBER_QUESTIONS)[number]['field'];

/**
 * The household's data as the server gave it, together with what the applicant fills in for this
 * member: the marital status, the schooling and the answers.
 */
export interface Member {
  personalNumber: string;
  firstName: string;
  fatherName: string;
  lastName: string;
  /**
   * Kept as it came, whatever its type, and sent back unchanged. The same goes for `phone`.
   */
  maidenName: unknown;
  male: boolean;
  age: number;
  phone: unknown;
  email: string;
  alreadyApplied: boolean;
  marriageStatus: string;
  qualification: string;
  /**
   * Whether the member's panel is open. It is more than display: a closed panel is left out when
   * section 1 is checked.
   */
  showing: boolean;
  answers: Record<AnswerField, YesNo>;
}

/** Whole years, a year being 365.25 days. */
export function calculateAge(birthDate: unknown, now = Date.now()): number {
  // A missing or unreadable date ends as NaN instead of throwing. Comparisons with NaN are false,
  // so the age rules then hide each question that depends on age.
  const born = new Date(String(birthDate)).getTime();
  return Number.isNaN(born) ? Number.NaN : Math.floor((now - born) / YEAR_MS);
}

/**
 * One flag for each of `HEAD_QUESTIONS`, in that order. A woman of 25 without a child under 1
 * gives true, true, false, true, true; at 26 the first turns false, and at 65 the second. The last
 * question is asked at any age, even an unknown one.
 */
export function headQuestionsShown(age: number, male: boolean, childUnder1: boolean): boolean[] {
  return [age < 26, !male && age < 65, childUnder1 && age > 18, age > 18, true];
}

/**
 * In the order of `MEMBER_QUESTIONS`. Unlike for the head, the second question has a lower limit
 * of 18 and the last is asked from 19 on. A woman of 18 gives true, true, false, false, false. The
 * child under 1 is the head's, as members carry no such flag.
 */
export function memberQuestionsShown(age: number, male: boolean, headChildUnder1: boolean): boolean[] {
  return [age < 26, !male && age >= 18 && age <= 64, headChildUnder1 && age > 18, age > 18, age > 18];
}

/** A member of 18 or more chooses among the adults' schools; the rest among the minors'. */
export const adultEducation = (age: number) => age >= 18;

/**
 * The Albanian words the request carries, not labels for the page.
 */
const gender = (male: boolean) => (male ? 'Mashkull' : 'Femër');
/**
 * A question left unanswered goes out as null, never as an empty string.
 */
const nullable = (answer: YesNo) => (answer === '' ? null : answer);
/**
 * Lets the page tell a filled value from a blank one: null, numbers and strings made of spaces all
 * give false.
 */
const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * Turns an untyped entry of the reply into a `Member`. The two flags hold only for a real `true`,
 * so a missing `alreadyApplied` means that the member still has to be filled in. Panels start
 * open, which makes them part of the check until they are closed.
 */
function memberOf(raw: unknown): Member {
  const m = record(raw);
  return {
    personalNumber: text(m.personalNumber),
    firstName: text(m.firstName),
    fatherName: text(m.fatherName),
    lastName: text(m.lastName),
    maidenName: m.maidenName,
    male: m.idGender === true,
    age: calculateAge(m.birthDate),
    phone: m.phone,
    email: text(m.email),
    alreadyApplied: m.alreadyApplied === true,
    marriageStatus: '',
    qualification: '',
    showing: true,
    answers: {
      enrolledInEducation: '',
      isPragnantWoman: '',
      caringForAChildUnder1: '',
      isSingleParent: '',
      isDisabled: '',
    },
  };
}

/**
 * Statuses that end the opening with an outcome code and no popup. `start` tells the others in a
 * popup and leaves without a code.
 */
const INTRO_REFUSALS: Record<number, OutcomeCode> = {
  21: Outcome.VuqApiDown,
  41: Outcome.SocialNoMembers,
};

/**
 * Messages for refusals the applicant may be able to correct. They are shown on the page, which
 * stays as it was, unlike the refusals of the opening.
 */
const SUBMISSION_REFUSALS: Record<number, string> = {
  20: 'ASSISTANCE-QEZU-VALIDATION',
  37: 'BANK-ACCOUNT-NOT-APPROPIATE',
  59: 'QOVEX-HAS-APPLIED',
};

export type Step = 'initial' | 'terms' | 'confirm' | 'wizard';
export type SocialAssistancePage = ReturnType<typeof useSocialAssistance>;

/**
 * Holds the state of the whole application; the layouts bind to it and supply the popup. `start`
 * has to finish before the rest is of use, since it fills the household, the lists and the
 * prefilled fields. After that `step` says which part is shown and `currentSection` counts 0, 1, 2
 * inside the wizard. `request` reads this same state at submission, so nothing is gathered section
 * by section.
 */
export function useSocialAssistance(screen: AssistanceScreen) {
  const store = useStore();
  const router = useRouter();
  const ready = ref(false);
  const step = ref<Step>('initial');
  const terms = ref(false);
  const confirmAnswer = ref<YesNo>('');
  const activeFamilyMembers = ref<{ firstName: string; lastName: string }[]>([]);
  const currentSection = ref(0);
  // Kept as the server's own record, so that `request` can return its names and numbers untouched.
  const head = ref<Record<string, unknown>>({});
  const headAge = ref(Number.NaN);
  const members = ref<Member[]>([]);
  const settlements = ref<string[]>([]);
  const municipalities = ref<{ value: number; label: string }[]>([]);
  // The address comes from the household, the phone and e-mail from the account. `answers` follows
  // `HEAD_QUESTIONS` by position and keeps the answer of a question even while it is hidden.
  const form = reactive({
    socialWorker: 'NO' as 'YES' | 'NO',
    socialWorkerMunicipality: '' as number | '',
    village: '',
    address: '',
    ethnicity: '',
    language: '',
    district: '',
    customerNumber: '',
    marriageStatus: '',
    qualification: '',
    phone: '',
    email: '',
    answers: ['', '', '', '', ''] as YesNo[],
  });
  // Phone and e-mail become required fields of section 0 only while they are being edited.
  const editable = reactive({ phone: false, email: false });
  const bank = useBankAccount('socialAssistance');
  // True after the account field was left with fewer than 16 characters; as long as it holds, no
  // section can be changed, in either direction.
  const hasShortLength = ref(false);
  // One slot for each entry of `PMT_QUESTIONS`, matched by position. The lengths must agree, as
  // the check walks this array and the request walks the questions.
  const pmt = reactive<string[]>(['', '', '', '', '', '', '']);
  /** the fields whose check failed, by the names of `fieldsOf` */
  const invalid = ref(new Set<string>());
  // Ill-formed addresses, kept apart from `invalid`, which is about empty fields and is rewritten
  // by each section check.
  const emailInvalid = reactive(new Set<string>());

  const headMale = computed(() => head.value.idGender === true);
  const childUnder1 = computed(() => head.value.hasChildUnder1 === true);
  // Computed, because age, gender and child arrive only in `start`; before that the age is NaN and
  // just the last question counts as shown.
  const headShown = computed(() => headQuestionsShown(headAge.value, headMale.value, childUnder1.value));
  const memberShown = (m: Member) => memberQuestionsShown(m.age, m.male, childUnder1.value);
  const districts = laterSettings.electricityDistricts;

  const notify = (message: string) => screen.popup(t('NOTIFY'), message);

  // The single way out to the category. The outcome code is left before the navigation so that it
  // is there when that page opens; without a code the existing state is not touched. It also hides
  // the loader, so callers simply return after it.
  function leave(code?: OutcomeCode, values?: Record<string, unknown>): void {
    if (code !== undefined) leaveOutcome(code, values);
    hideLoader();
    void router.push(BENEFITS_CATEGORY);
  }

  // Turns an action that answers through a callback into one that returns its reply. It relies on
  // the callback having run by the time the dispatch resolves. A rejected dispatch passes through
  // to the caller's own catch.
  async function call(action: string, payload: Record<string, unknown> = {}): Promise<unknown> {
    let reply: unknown;
    await store.dispatch(action, { ...payload, callback: (e: unknown) => (reply = e) });
    return reply;
  }

  async function start(): Promise<void> {
    document.title = `${document.title} - ${t(keys.subservice(ASSISTANCE_SERVICE))}`;
    showLoader();
    try {
      // Has to come before the getter is read, since the action is what loads the list.
      await store.dispatch('selectAllPublicUserServices');
      const uses = list(store.getters.getAllPublicUserServices as unknown);
      // Converted to a number first, so "518" and 518 both count as an earlier use. Leaving here
      // spares the request for the household.
      if (uses.some((u) => Number(record(u).idServicesSubcategory) === ASSISTANCE_SERVICE))
        return leave(Outcome.AssistanceAlreadyHaveApplied);

      const intro = await call('selectSocialAssistanceIntro');
      const status = statusOf(intro);
      // The household and, on a refusal, the server's message are both looked for in the first
      // data element.
      const first = record(list(record(intro).data)[0]);
      if (status !== 0) {
        const refusal = INTRO_REFUSALS[status];
        if (refusal !== undefined) return leave(refusal);
        // the server's own words, as text
        notify(status === 12 ? escapeHtml(text(first.message)) : t('SERVER-ERROR'));
        return leave();
      }
      // Reached only with status 0. The members come from the same reply as the head, so their
      // questions can rely on the head's child.
      head.value = record(first.loggedIn);
      members.value = list(first.familyMembers).map(memberOf);
      form.address = text(head.value.address);
      const user = record(store.getters.getLoggedInUser);
      form.phone = text(user.phoneNumber);
      form.email = text(user.email);
      // Feeds `headShown`, which decides what section 0 shows and requires.
      headAge.value = calculateAge(head.value.birthDate);

      // A refusal here is told but does not stop the opening: the list stays empty and the page
      // still becomes ready.
      const places = await call('selectSettlementsByIdMunicipality');
      if (statusOf(places) === 0)
        settlements.value = list(record(places).data).map((s) => text(record(s).value));
      else notify(t('SERVER-ERROR'));

      // Index 0 becomes municipality 1 with the label of `I-MUNICIPALITY-1`, and so on up to 37.
      // The labels are resolved here, in the language of that moment, and one of them may later be
      // sent.
      municipalities.value = Array.from({ length: MUNICIPALITY_COUNT }, (_, i) => ({
        value: i + 1,
        label: t(`I-MUNICIPALITY-${i + 1}`),
      }));
      // Set at the very end, so each early exit above and a failed request leave it false.
      ready.value = true;
      hideLoader();
    } catch {
      hideLoader();
      alreadyReported();
    }
  }

  function cancelInitial(): void {
    router.back();
  }

  // the terms stay under the loader while the members are checked: a second press asks nothing more
  let checking = false;

  async function continueFromTerms(): Promise<void> {
    // The one condition for going on. A household without members then skips the confirmation, as
    // there is nobody to confirm.
    if (!terms.value) return notify(t('ACCEPTTC-ERROR'));
    if (members.value.length === 0) {
      step.value = 'wizard';
      return;
    }
    if (checking) return;
    // the loader covers the page meanwhile: the confirmation is built once, with their names,
    // not in the press that asks for them
    checking = true;
    showLoader();
    try {
      const reply = await call('checkIfSomeoneAlreadyAppliedForSocailAssistance');
      if (statusOf(reply) === 0)
        activeFamilyMembers.value = list(record(reply).data).map((m) => ({
          firstName: text(record(m).firstName),
          lastName: text(record(m).lastName),
        }));
      else notify(t('SERVER-ERROR'));
    } catch {
      alreadyReported();
    }
    // Reached after a success, a refusal and a failure alike, so a later press can ask again. The
    // confirmation follows in each of these cases; when the check did not succeed it simply has no
    // newly fetched names.
    checking = false;
    step.value = 'confirm';
    hideLoader();
  }

  // Records the answer and explains a "Jo"; moving on is left to the page, which can read
  // `confirmAnswer`.
  function answerConfirmation(answer: YesNo): void {
    confirmAnswer.value = answer;
    if (answer === 'Jo') notify(t('ASSISTANCE-UPDATE-CERTIFICATE'));
  }

  /** The fields of a section that are on screen and must hold something, with their values. */
  function fieldsOf(section: number): [string, unknown][] {
    // The names pushed here are the ones the page looks up in `invalid`, so a field renamed on one
    // side loses its mark.
    if (section === 0) {
      const fields: [string, unknown][] = [];
      // Not required while hidden; otherwise the applicant would be stopped by a field that cannot
      // be seen.
      if (form.socialWorker === 'YES')
        fields.push(['socialWorkerMunicipality', form.socialWorkerMunicipality]);
      fields.push(
        ['village', form.village],
        ['address', form.address],
        ['ethnicity', form.ethnicity],
        ['language', form.language],
        ['district', form.district],
        ['customerNumber', form.customerNumber],
        ['bankAccount', bank.account.value],
        ['marriageStatus', form.marriageStatus],
        ['qualification', form.qualification],
      );
      if (editable.phone) fields.push(['phone', form.phone]);
      if (editable.email) fields.push(['email', form.email]);
      // Positions become names counted from 1: question index 1 is `head2`. Hidden questions are
      // passed over but do not shift the numbers of the others.
      headShown.value.forEach((shown, i) => shown && fields.push([`head${i + 1}`, form.answers[i]]));
      return fields;
    }
    if (section === 1) {
      return members.value.flatMap((m, index): [string, unknown][] => {
        // Someone who has already applied has nothing to fill in, and a closed panel is not
        // demanded, so neither can hold up the section.
        if (m.alreadyApplied || !m.showing) return [];
        const fields: [string, unknown][] = [
          [`m${index}-marriageStatus`, m.marriageStatus],
          [`m${index}-email`, m.email],
          [`m${index}-qualification`, m.qualification],
        ];
        // The second question of the first member is named `m0-q2` and takes its value from
        // `isPragnantWoman`. The index comes from the whole list of members, so skipped ones keep
        // their number.
        memberShown(m).forEach(
          (shown, q) => shown && fields.push([`m${index}-q${q + 1}`, m.answers[MEMBER_QUESTIONS[q]!.field]]),
        );
        return fields;
      });
    }
    return pmt.map((answer, i) => [`Answer${i + 1}`, answer]);
  }

  // the marks a passed section drops, still to be dropped
  let dropping: (() => void) | undefined;
  // Does nothing until a section has passed, so the first check can call it without a test.
  let cancelDropping = () => {};

  /** Marks the section's empty fields; true when none is empty. */
  function checkSection(section: number): boolean {
    // A drop still waiting is carried out now and its callback cancelled. Left to run later, it
    // would put the older result over the marks set by this check.
    cancelDropping();
    dropping?.();
    dropping = undefined;
    // Only an empty string, null or undefined fails; the number 0 passes, which matters for the
    // count of rooms. The form of a value is not judged here.
    const failing = fieldsOf(section)
      .filter(([, value]) => value === '' || value === null || value === undefined)
      .map(([name]) => name);
    const names = new Set(fieldsOf(section).map(([name]) => name));
    // Replaces the marks of this section and keeps those of others: names on screen here are taken
    // out first, then the failing ones are added. With `village` and `district` marked and just
    // `district` still empty, `district` remains.
    const mark = () =>
      (invalid.value = new Set([...[...invalid.value].filter((n) => !names.has(n)), ...failing]));
    if (failing.length > 0) mark();
    else {
      // a section that passes is left at once: its marks go once it is out of sight, so that the
      // frame which shows the next section does not redraw the one that is left
      dropping = mark;
      cancelDropping = afterPaint(() => {
        dropping = undefined;
        mark();
      });
    }
    return failing.length === 0;
  }

  // Going forward checks the section being left, which is `target - 1`; going back checks nothing.
  // Section 1 is passed over when there are no members: from 0 the target 1 becomes 2, and from 2
  // going back it becomes 0.
  function moveToSection(target: number, backward: boolean): void {
    const passed = backward || target < 1 || checkSection(target - 1);
    let to = target;
    if (members.value.length === 0 && to === 1) to = backward ? 0 : 2;
    // Comes after the check, so marks may change, but before the message, so the press is silent:
    // the short account was already told when its field was left.
    if (hasShortLength.value) return;
    if (!passed) return notify(t('FILL-ALL-FIELDS-POLICE-RECRUITMENT'));
    currentSection.value = to;
  }

  const moveToNextSection = () => moveToSection(currentSection.value + 1, false);
  const moveToPreviousSection = () => moveToSection(currentSection.value - 1, true);

  // Someone who has already applied keeps the panel as it was built, and is left out of the check
  // either way.
  function toggleShow(member: Member): void {
    if (!member.alreadyApplied) member.showing = !member.showing;
  }

  // To be called when the account field is left. It also lifts the block: with 15 characters the
  // flag is set and told, with 16 it is cleared without a word.
  function limitInputLengthAndAlert(): void {
    hasShortLength.value = bank.account.value.length < 16;
    if (hasShortLength.value) notify(t('ASSISTANCE-16-LENGTH'));
  }

  // Tells and nothing more: no flag is set, so the moves between sections do not depend on it.
  function checkValidPhoneNumber(): void {
    if (!PHONE.test(form.phone)) notify(t('PHONEVALID-ERROR'));
  }

  /** Leaving an e-mail field: a red border and a popup when it is ill-formed. */
  function validateEmail(name: string, value: string): void {
    // An empty value is ill-formed too. A corrected address loses its border at the next call with
    // the same name, so each field has to use one name of its own.
    if (EMAIL.test(value)) emailInvalid.delete(name);
    else {
      emailInvalid.add(name);
      notify(t('NGO-VALIDATE-EMAIL2'));
    }
  }

  // Builds the body from the current state without changing any of it. The customer code is the
  // district joined to the number: "DRV" and 1234567 give "DRV1234567". Answers whose question is
  // hidden are sent as null even if the form still holds one.
  function request() {
    const h = head.value;
    const answers = form.answers.map(nullable);
    // A municipality chosen earlier stays in the form after a change to "NO"; this keeps it out of
    // the request. With "YES" the number is exchanged for its label, or for null if none matches.
    const shownMunicipality = form.socialWorker === 'YES';
    return {
      HouseHoldDetails: {
        Municipality: h.municipalitySettlement,
        Village: form.village,
        Adresa: form.address,
        ZAVUQNumber: `${form.district}${form.customerNumber}`,
        Ethnity: form.ethnicity,
        Language: form.language,
        BankAccount: bank.account.value,
        Bank: bank.state.bankName,
        PersonalNumber: h.personalNumber,
        FirstName: h.firstName,
        FatherName: h.fatherName,
        LastName: h.lastName,
        MaidenName: h.maidenName,
        Gender: gender(headMale.value),
        MarriageStatus: form.marriageStatus,
        Phone: form.phone,
        Email: form.email,
        WorkStatus: null,
        Qualification: form.qualification,
        SocialWorkerMunicipality: shownMunicipality
          ? (municipalities.value.find((m) => m.value === form.socialWorkerMunicipality)?.label ?? null)
          : null,
        EnrolledInEducation: headShown.value[0] ? answers[0] : null,
        IsPragnantWoman: headShown.value[1] ? answers[1] : null,
        CaringForAChildUnder1: headShown.value[2] ? answers[2] : null,
        IsSingleParent: headShown.value[3] ? answers[3] : null,
        IsDisabled: headShown.value[4] ? answers[4] : null,
        HasApplied: false,
      },
      FammilyDetails: members.value.map((m) => {
        const shown = memberShown(m);
        // Takes the position in `MEMBER_QUESTIONS`, not the order of the fields below: 3 is the
        // single parent, 0 the education. For someone who has already applied, each of the five is
        // null.
        const answer = (q: number) =>
          m.alreadyApplied || !shown[q] ? null : nullable(m.answers[MEMBER_QUESTIONS[q]!.field]);
        return {
          PersonalNumber: m.personalNumber,
          FirstName: m.firstName,
          FatherName: m.fatherName,
          LastName: m.lastName,
          MaidenName: m.maidenName,
          Gender: gender(m.male),
          MarriageStatus: m.marriageStatus,
          Phone: m.phone,
          Email: m.email,
          Qualification: m.qualification,
          HasApplied: m.alreadyApplied,
          IsSingleParent: answer(3),
          CaringForAChildUnder1: answer(2),
          IsPragnantWoman: answer(1),
          EnrolledInEducation: answer(0),
          IsDisabled: answer(4),
        };
      }),
      SocialAssistancePMTs: PMT_QUESTIONS.map((q, i) => ({
        Question: q.question,
        Answer: String(pmt[i] ?? ''),
      })),
    };
  }

  async function submitAssistance(): Promise<void> {
    const body = request();
    // Nothing follows section 2, so no move ever checks it; the submission does so itself before
    // the loader is shown.
    if (!checkSection(2)) return notify(t('FILL-ALL-FIELDS-POLICE-RECRUITMENT'));
    showLoader();
    try {
      const reply = await call('submitSocialAssistanceFamilyApplication', { request: body });
      const status = statusOf(reply);
      // `leave` hides the loader itself, so this path does not need the line at the end.
      if (status === 0) return leave(Outcome.HighSchoolExamSubmitted);
      // The answers are not touched, so the applicant can correct them and submit again.
      notify(t(SUBMISSION_REFUSALS[status] ?? 'SERVER-ERROR'));
    } catch (error) {
      reportFailure(() => notify(t('SERVER-ERROR')))(error);
    }
    // Reached after a refusal or a failure, both of which keep the applicant on section 2.
    hideLoader();
  }

  // The refs and reactive objects themselves are handed out, not copies: what a layout writes into
  // `step`, `form` or `pmt` is what the checks and `request` read next.
  return {
    ready,
    step,
    terms,
    confirmAnswer,
    activeFamilyMembers,
    currentSection,
    head,
    headAge,
    headMale,
    headShown,
    members,
    memberShown,
    settlements,
    municipalities,
    districts,
    form,
    editable,
    bank,
    hasShortLength,
    pmt,
    invalid,
    emailInvalid,
    hasText,
    start,
    cancelInitial,
    continueFromTerms,
    answerConfirmation,
    moveToNextSection,
    moveToPreviousSection,
    toggleShow,
    limitInputLengthAndAlert,
    checkValidPhoneNumber,
    validateEmail,
    submitAssistance,
    request,
  };
}
