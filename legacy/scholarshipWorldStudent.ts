// /js/scholarshipWorldStudent.js: support for master's studies abroad (service 408).
import {
  completion,
  declarationsConfirmed,
  firstFault,
  numberOf,
  readsSettled,
  submit,
  type Envelope,
} from './shared/formKit';
import type { FormOptions } from './shared/formRules';
import { popup } from './shared/popup';
import { text } from './shared/page';
import {
  ACCOUNT_RULES,
  CLOSED_CALL,
  SCHOLARSHIP_STATUSES,
  bindAcceptAndSocial,
  byId,
  field,
  missingDocument,
  onChange,
  pleaseUpload,
  requiredFields,
  toggleShown,
  valueOf,
  held,
  startScholarshipPage,
} from './shared/scholarships';

/**
 * Kinds with an odd number need details: "1" and "3" give true, "2" and the empty choice false. A
 * negative odd number gives false too, since its remainder is -1.
 */
const odd = (value: string) => value !== '' && Number(value) % 2 === 1;
/**
 * Reads the field at each call, so a rule that uses it follows the scale chosen at that moment.
 */
const scaleOneToFour = () => valueOf('GradeFormat') === '1';
const select = (name: string) => field(name) as HTMLSelectElement | null;

/**
 * Joins the shared account rules with this page's own. The conditions and limits are passed as
 * functions, so they are evaluated against the form's state when it is checked and not when the
 * page starts.
 */
function rulesAndMessages(): Pick<FormOptions, 'rules' | 'messages'> {
  const required = requiredFields(
    [
      'BankName',
      'IDWorldUniversity',
      'Program',
      'ProgramDuration',
      'ActualYear',
      'UniversityInstitutionType',
      'IDUniversity',
      'GradeFormat',
      'WonOtherScholarshipType',
      'OtherUniversity',
      'ScholarshipDetails',
    ],
    {
      // The name is demanded only with the choice -1, the one that also shows its block.
      OtherUniversity: () => valueOf('IDUniversity') === '-1',
      ScholarshipDetails: () => odd(valueOf('WonOtherScholarshipType')),
    },
  );
  // Returns a message function that appends the limit to the text. With the limit 4 and the text
  // "Së shumti " it gives "Së shumti 4".
  const bound = (key: string) => (param: unknown) => text(key) + String(param);
  return {
    rules: {
      ...ACCOUNT_RULES.rules,
      ...required.rules,
      AverageGrade: {
        required: true,
        // Scale "1" runs from 1 to 4. Every other value, an empty choice included, is held to 5 to
        // 10.
        min: () => (scaleOneToFour() ? 1 : 5),
        max: () => (scaleOneToFour() ? 4 : 10),
      },
      // asked where the page has them, with the checks' own message, and never sent
      ...(field('ResidenceAddress') ? { ResidenceAddress: { required: true } } : {}),
      ...(field('LevelOfStudies') ? { LevelOfStudies: { required: true } } : {}),
    },
    messages: {
      ...ACCOUNT_RULES.messages,
      ...required.messages,
      AverageGrade: {
        required: 'REQUIRED-FIELD',
        min: bound('SCHOLARSHIP-MIN'),
        max: bound('SCHOLARSHIP-MAX'),
      },
    },
  };
}

export function bindDependents(): void {
  bindAcceptAndSocial();
  // A duration of "1" hides year "2", and any other duration shows it again.
  onChange('ProgramDuration', (f) => {
    const year = select('ActualYear');
    if (!year) return;
    // The year is emptied on every change of duration, even if it would still be valid, so a
    // hidden year cannot stay chosen.
    year.value = '';
    const second = [...year.options].find((o) => o.value === '2');
    toggleShown(second, f.value !== '1');
  });
  onChange('UniversityInstitutionType', (f) => {
    const university = select('IDUniversity');
    if (!university) return;
    university.value = '';
    for (const option of university.options) {
      const type = option.getAttribute('type');
      // Options without a type, or with type "0", stay for every institution type. With type "2"
      // chosen, an option of type "1" disappears and the untyped -1 remains.
      toggleShown(option, type === null || type === '0' || type === f.value);
    }
    // Setting a value in script fires no change event. Without this one the IDUniversity handler
    // below would not run, and the free-text name would stay visible and filled after the choice
    // of -1 was cleared.
    university.dispatchEvent(new Event('change'));
  });
  onChange('IDUniversity', (f) => {
    const other = field('OtherUniversity');
    // Cleared on every change, so a name typed for -1 is not sent along with a listed university.
    if (other) other.value = '';
    for (const el of document.querySelectorAll('.OtherUniversity')) toggleShown(el, f.value === '-1');
  });
  onChange('WonOtherScholarshipType', (f) => {
    for (const el of document.querySelectorAll('.MoreDetails')) toggleShown(el, odd(f.value));
  });
}

/**
 * Pairs of field name and text key for the required documents. The first missing one in this order
 * is the one reported.
 */
export const DOCUMENTS = [
  ['BachelorDiploma', 'FOREIGN-STUDENTS-BACHELOR-DIPLOMA'],
  ['BachelorTranscriptGrades', 'FOREIGN-STUDENTS-BachelorTranscriptGrades'],
  ['MotivationalLetter', 'FOREIGN-STUDENTS-MotivationalLetter'],
  ['CV', 'FOREIGN-STUDENTS-CV'],
  ['StudentEvidence', 'FOREIGN-STUDENTS-StudentEvidence'],
] as const;

/**
 * Reads the form afresh at each call. The order of the keys is the order in which they are sent,
 * and the test compares it.
 */
export function body(): Record<string, unknown> {
  const n = (name: string) => numberOf(valueOf(name));
  return {
    IDWorldUniversity: n('IDWorldUniversity'),
    Program: valueOf('Program'),
    SubProgram: valueOf('SubProgram'),
    ProgramDuration: n('ProgramDuration'),
    ActualYear: n('ActualYear'),
    AverageGrade: n('AverageGrade'),
    UniversityInstitutionType: n('UniversityInstitutionType'),
    IDUniversity: n('IDUniversity'),
    WonOtherScholarshipType: n('WonOtherScholarshipType'),
    ScholarshipDetails: valueOf('ScholarshipDetails'),
    GradeFormat: n('GradeFormat'),
    BankAccountNumber: valueOf('BankAccountNumber'),
    BankName: byId<HTMLSelectElement>('BankName')?.value ?? '',
    SocialCategory: n('SocialCategory'),
    BachelorDiploma: valueOf('BachelorDiploma'),
    BachelorTranscriptGrades: valueOf('BachelorTranscriptGrades'),
    ActualTranscriptGrades: valueOf('ActualTranscriptGrades'),
    MotivationalLetter: valueOf('MotivationalLetter'),
    CV: valueOf('CV'),
    StudentEvidence: valueOf('StudentEvidence'),
    DocumentationTranslate: valueOf('DocumentationTranslate'),
    ProofSocialCategory: valueOf('ProofSocialCategory'),
    YOZDocument: valueOf('YOZDocument'),
    NoOtherScholarshipEvidence: valueOf('NoOtherScholarshipEvidence'),
    FinancialSupportEvidence: valueOf('FinancialSupportEvidence'),
    OtherUniversity: valueOf('OtherUniversity'),
  };
}

export async function apply(form: HTMLFormElement): Promise<void> {
  // Must finish before the document checks, which would otherwise judge fields whose reads are
  // still under way.
  await readsSettled();
  // The checks run in order and the first message wins. A missing required document is thus
  // reported before a missing social proof, which category 0 does not need and category 1 does.
  const fault = firstFault(
    () => missingDocument(DOCUMENTS),
    () =>
      numberOf(valueOf('SocialCategory')) !== 0 && !held('ProofSocialCategory')
        ? pleaseUpload('FOREIGN-STUDENTS-SOCIAL-CATEGORIES')
        : '',
  );
  if (fault) return void popup(text('NOTIFY'), fault);
  // Reached only when no document is missing, so the declaration message is the last hurdle before
  // sending.
  if (!declarationsConfirmed(form)) return;
  await submit({
    path: '/Services/ApplyScholarshipForWorldStudent',
    body,
    statusHandlers: 'none',
    guarded: false,
    // The first data item of the reply becomes the code in the completion address: JV-12 leads to
    // "/Services/Done/20?routeId=5&code=JV-12".
    done: (reply: Envelope) => completion(20, 5, reply.data?.[0]),
    statuses: SCHOLARSHIP_STATUSES,
    otherwise: CLOSED_CALL,
    transport: { category: 5 },
  });
}

export function startWorldStudent(): void {
  bindDependents();
  startScholarshipPage({ service: 408, variant: 'beforeComplete', rules: rulesAndMessages, apply });
}

// Importing the module starts the page, which is how the test runs it.
startWorldStudent();
