// /js/scholarshipMinorities.js: the scholarship of pupils of the Roma, Ashkali and Egyptian
// communities (service 415).
import { MaskInput } from 'maska';
import { modulo11 } from '@/custom/checkDigits';
import { settings } from '@/settings';
import {
  completion,
  declarationsConfirmed,
  firstFault,
  numberOf,
  readsSettled,
  submit,
  type Envelope,
} from './shared/formKit';
import type { FormOptions, Message } from './shared/formRules';
import { popup } from './shared/popup';
import { text } from './shared/page';
import {
  ACCOUNT_RULES,
  CLOSED_CALL,
  SCHOLARSHIP_STATUSES,
  byId,
  held,
  missingDocument,
  named,
  onChange,
  pleaseUpload,
  requiredFields,
  toggleShown,
  valueOf,
  startScholarshipPage,
  noAutocomplete,
} from './shared/scholarships';

/**
 * The # signs are maska's digit slots, and the rest is fixed text. The setting has to supply a
 * plus and three digits, or a number typed through this mask will not pass PHONE_PATTERN.
 */
export const PHONE_MASK = `${settings.stateCallingCode} (##) ###-###`;
/**
 * Anchored at both ends, so +111 (22) 333-444 passes, while the same digits without the spaces or
 * brackets fail.
 */
const PHONE_PATTERN = /^\+\d{3} \(\d{2}\) \d{3}-\d{3}$/;

/** A date written year-month-day that names a real calendar day. */
export function IsValidDate(value: string): boolean {
  // Fixing the shape first makes the last comparison exact: 2024-2-3 is turned away here rather
  // than left to the engine's date parser.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  // The Z pins midnight to UTC, the zone toISOString writes in. Read as local time, the day could
  // come back as the one before.
  const day = new Date(`${value}T00:00:00Z`);
  // The NaN test has to come first, because toISOString throws on an invalid date, such as month
  // 13. The comparison catches days an engine rolls over: 2023-02-30 read as 2 March comes back as
  // 2023-03-02 and differs from the input.
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === value;
}

/**
 * Gives back a function that reads the field when it is called, so one predicate serves the rules,
 * the shown blocks and the document checks with the value of that moment.
 */
const among = (name: string, values: string[]) => () => values.includes(valueOf(name));
const guardian = among('HasLegalGuardian', ['1']);
const otherHolder = among('BankAccountBelong', ['2', '3']);
/**
 * The two ParentUnemployed sets overlap: 1 and 2 call for both the social and the working
 * document, 3 for the social one only, 4 for the working one only, and other values for neither.
 */
const withSocialCase = among('ParentUnemployed', ['1', '2', '3']);
const withWorkingParent = among('ParentUnemployed', ['1', '2', '4']);
const specialNeed = among('SpecialNeed', ['1']);

/**
 * These fields get both the required and the empty rule, the ones in REQUIRED only the former. The
 * names are also keys in body, so a spelling such as ProffesionAndJobFather has to change in both
 * places or in neither.
 */
const NOT_BLANK = [
  'FirstName',
  'LastName',
  'BirthPlace',
  'Municipality',
  'PhoneNumber',
  'Email',
  'UniqueNumber',
  'Address',
  'Citizenship',
  'WonScholarshipBefore',
  'SchoolName',
  'SchoolLocation',
  'Branch',
  'FullNameClassGuardian',
  'EmailGuardian',
  'FatherFullName',
  'FatherCitizenship',
  'FatherResidentialAddress',
  'MotherFullName',
  'MotherCitizenship',
  'MotherResidentialAddress',
  'ProffesionAndJobFather',
  'ProffesionAndJobMother',
];
/**
 * The three LegalGuardian fields and BankAccountFullName are required only under the conditions
 * passed in rulesAndMessages; the others are required without one.
 */
const REQUIRED = [
  'BirthDate',
  'Gender',
  'BankName',
  'Ethnicity',
  'FinancialAidScholarship',
  'ElsewhereApplying',
  'Travel',
  'SpecialNeed',
  'HasLegalGuardian',
  'LivedWith',
  'ParentUnemployed',
  'BankAccountBelong',
  'LegalGuardianFullName',
  'LegalGuardianCitizenship',
  'LegalGuardianResidentialAddress',
  'BankAccountFullName',
];

/**
 * Puts the rule's own parameter behind the text, and looks the text up only when the message is
 * made. For ActualClass, max: 12 gives the SCHOLARSHIP-MAX text followed by 12.
 */
const after =
  (key: string): Message =>
  (param) =>
    text(key) + String(param);

export function rulesAndMessages(): Pick<FormOptions, 'rules' | 'messages'> {
  // Only the messages of this result are used; the rules for NOT_BLANK are built below, where the
  // empty rule is added.
  const notBlank = requiredFields(NOT_BLANK);
  const required = requiredFields(REQUIRED, {
    LegalGuardianFullName: guardian,
    LegalGuardianCitizenship: guardian,
    LegalGuardianResidentialAddress: guardian,
    BankAccountFullName: otherHolder,
  });
  const lengths = { maxlength: after('MAX-CHARACTER-NUMBER'), minlength: after('MIN-CHARACTER-NUMBER') };
  const bounds = { min: after('SCHOLARSHIP-MIN'), max: after('SCHOLARSHIP-MAX') };
  // Later entries replace earlier ones of the same name, so the single fields stand after the
  // spreads. ActualClass is bounded twice, by its one or two characters and by its value from 1 to
  // 12. BankAccountPersonalNumber must have exactly 10 characters, and is required only when the
  // account belongs to holder 2 or 3.
  return {
    rules: {
      ...Object.fromEntries(NOT_BLANK.map((name) => [name, { required: true, empty: true }])),
      ...required.rules,
      ...ACCOUNT_RULES.rules,
      ActualClass: { required: true, maxlength: 2, minlength: 1, min: 1, max: 12 },
      SuccessAchieved: { required: true, min: 1, max: 5 },
      PhoneNumberGuardian: { required: true, regex: PHONE_PATTERN },
      TotalFamilyMembers: { required: true, maxlength: 2, minlength: 1 },
      BankAccountPersonalNumber: { required: otherHolder, minlength: 10, maxlength: 10, validatePN: true },
    },
    messages: {
      ...notBlank.messages,
      ...required.messages,
      ...ACCOUNT_RULES.messages,
      ActualClass: { required: 'REQUIRED-FIELD', ...lengths, ...bounds },
      SuccessAchieved: { required: 'REQUIRED-FIELD', ...bounds },
      PhoneNumberGuardian: { required: 'REQUIRED-FIELD', regex: 'PHONEVALID-ERROR' },
      TotalFamilyMembers: { required: 'REQUIRED-FIELD', ...lengths },
      BankAccountPersonalNumber: {
        required: 'REQUIRED-FIELD',
        ...lengths,
        validatePN: 'PERSONALVALID-ERROR',
      },
    },
  };
}

/**
 * Each handler works out its condition afresh from the changed field. body does not consult these
 * conditions: it reads the fields of a block whether the block is shown or not.
 */
export function bindDependents(): void {
  const block = (name: string, shownWhen: () => boolean) => toggleShown(named(name), shownWhen());
  onChange('HasLegalGuardian', () => block('LegalGuardianInformations', guardian));
  onChange('BankAccountBelong', () => block('BankAccountPersonalNumberPart', otherHolder));
  onChange('SpecialNeed', () => block('SpecialNeedPart', specialNeed));
  // One field governs two blocks. Going from 1 to 3 hides the working document and keeps the
  // social one.
  onChange('ParentUnemployed', () => {
    block('ParentWorkingRelationshipDocument', withWorkingParent);
    block('SocialCategoryDocument', withSocialCase);
  });
}

/**
 * Exactly '1' counts as true; an empty field, '0' and '2' all give false.
 */
const yes = (name: string) => valueOf(name) === '1';
const TEXTS_FIRST = ['FirstName', 'LastName', 'BirthDate', 'BirthPlace', 'Municipality'] as const;

/**
 * Three kinds of value leave here: booleans through yes, codes through numberOf, and plain
 * strings. ActualClass, SuccessAchieved and TotalFamilyMembers stay strings, although the rules
 * compare the first two as numbers.
 */
export function body(): Record<string, unknown> {
  const texts = (...names: string[]) => Object.fromEntries(names.map((name) => [name, valueOf(name)]));
  return {
    ...texts(...TEXTS_FIRST),
    Gender: yes('Gender'),
    ...texts('PhoneNumber', 'Email', 'UniqueNumber'),
    Ethnicity: numberOf(valueOf('Ethnicity')),
    FinancialAidScholarship: yes('FinancialAidScholarship'),
    ElsewhereApplying: yes('ElsewhereApplying'),
    ...texts(
      'Address',
      'Citizenship',
      'WonScholarshipBefore',
      'SchoolName',
      'SchoolLocation',
      'ActualClass',
      'Branch',
      'SuccessAchieved',
      'FullNameClassGuardian',
      'PhoneNumberGuardian',
      'EmailGuardian',
    ),
    Travel: yes('Travel'),
    ...texts(
      'FatherFullName',
      'FatherCitizenship',
      'FatherResidentialAddress',
      'MotherFullName',
      'MotherCitizenship',
      'MotherResidentialAddress',
      'ProffesionAndJobFather',
      'ProffesionAndJobMother',
    ),
    HasLegalGuardian: yes('HasLegalGuardian'),
    ...texts('LegalGuardianFullName', 'LegalGuardianCitizenship', 'LegalGuardianResidentialAddress'),
    LivedWith: numberOf(valueOf('LivedWith')),
    BankAccountBelong: numberOf(valueOf('BankAccountBelong')),
    ParentUnemployed: numberOf(valueOf('ParentUnemployed')),
    SpecialNeed: yes('SpecialNeed'),
    ...texts('BankAccountPersonalNumber', 'BankAccountFullName', 'BankAccountNumber'),
    BankName: byId<HTMLSelectElement>('BankName')?.value ?? '',
    ...texts(
      'TotalFamilyMembers',
      'StudentEvidence',
      'OriginalCertificate',
      'SocialCategory',
      'ParentWorkingRelationship',
      'OrphanedChildren',
      'EthnicityEvidence',
      'Card',
      'PersonalAccountCopy',
      'SpecialNeedDocument',
    ),
  };
}

/**
 * Builds a check for firstFault, where an empty string means no fault. The document is looked up
 * only when its condition holds.
 */
const needed = (when: () => boolean, name: string, key: string) => () =>
  when() && !held(name) ? pleaseUpload(key) : '';

/**
 * The wait comes before the checks, so that they and body read the form as it stands afterwards.
 * The order of the checks decides what the pupil sees: with ParentUnemployed at 1 and both
 * documents absent, SocialCategory is named first and ParentWorkingRelationship only on a later
 * try.
 */
export async function apply(form: HTMLFormElement): Promise<void> {
  await readsSettled();
  const fault = firstFault(
    () =>
      missingDocument([
        ['StudentEvidence', 'MINORITY-DOCUMENTS-1'],
        ['OriginalCertificate', 'MINORITY-DOCUMENTS-2'],
        ['EthnicityEvidence', 'MINORITY-DOCUMENTS-6'],
        ['Card', 'MINORITY-DOCUMENTS-7'],
        ['PersonalAccountCopy', 'MINORITY-DOCUMENTS-8'],
      ]),
    needed(withSocialCase, 'SocialCategory', 'MINORITY-DOCUMENTS-3'),
    needed(specialNeed, 'SpecialNeedDocument', 'MINORITY-DOCUMENTS-9'),
    needed(withWorkingParent, 'ParentWorkingRelationship', 'MINORITY-DOCUMENTS-4'),
    () => (IsValidDate(valueOf('BirthDate')) ? '' : text('DATE-NOT-VALID')),
  );
  if (fault) return void popup(text('NOTIFY'), fault);
  // Reached only once the documents and the birth date have passed; an unconfirmed declaration
  // ends the attempt before anything is sent.
  if (!declarationsConfirmed(form)) return;
  await submit({
    path: '/Services/ApplyScholarshipForMinorities/',
    body,
    statusHandlers: 'none',
    // The first item of data is handed on for the completion page. A reply without data passes
    // undefined instead of throwing.
    done: (reply: Envelope) => completion(20, 5, reply.data?.[0]),
    statuses: SCHOLARSHIP_STATUSES,
    otherwise: CLOSED_CALL,
    transport: { key: 'XUVA-ERROR-27' },
  });
}

/**
 * A module's export is not a global, so IsValidDate is put on window for callers that look it up
 * there.
 */
export function startMinorities(): void {
  Object.assign(window, { IsValidDate });
  bindDependents();
  startScholarshipPage({
    service: 415,
    variant: 'whileTyping',
    rules: rulesAndMessages,
    apply,
    // The rules name validatePN, so it is registered here. When optional is true the value passes
    // without the modulo 11 check.
    ready: (rules) => {
      rules.addRule(
        'validatePN',
        (value, _p, { optional }) => optional || modulo11(value),
        'PERSONALVALID-ERROR',
      );
      for (const name of ['PhoneNumber', 'PhoneNumberGuardian']) {
        const phone = document.querySelector<HTMLInputElement>(`input[name="${name}"]`);
        // The instance attaches itself to the input, so no reference is kept. An absent input is
        // skipped.
        if (phone) new MaskInput(phone, { mask: PHONE_MASK });
      }
      noAutocomplete();
    },
  });
}

// Runs on import, so importing a single function from this module also starts the page.
startMinorities();
