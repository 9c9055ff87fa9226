// /js/applySchoolarship.js: the university scholarship (service 318). The current form sends
// its named keys and shows the application number; the earlier form (the page with a
// sub-programme) lets a stored application be completed and sends every field of the form.
import {
  bankBlock,
  completion,
  firstFault,
  declarationsConfirmed,
  numberOf,
  readsSettled,
  startForm,
  submit,
  uploads,
  UPLOADS,
  withValue,
  type Envelope,
} from './shared/formKit';
import type { FormOptions, Message } from './shared/formRules';
import { fillNames, byId, field, held, setShown, ticked, valueOf } from './shared/scholarships';
import { notify } from './shared/ngo';
import { hideLoader, showLoader, text } from './shared/page';
import { deferValidation, getFormData } from './shared/utilities';

/**
 * Names and levels come untyped from the page's model, so they are converted with String before
 * being compared with the values of the selects.
 */
interface Programme {
  name?: unknown;
  subPrograms?: { name?: unknown; levelOfStudies?: unknown }[];
}
interface University {
  name?: unknown;
  programs?: Programme[];
}
/**
 * A null or absent schoolarship means there is no stored application, and earlierFault then
 * accepts new uploads alone.
 */
interface ScholarshipModel {
  universities?: University[];
  schoolarship?: Record<string, unknown> | null;
}

/**
 * Looks at window again on each call, so the script need not start after the model is set. A page
 * without a model behaves as one with no universities.
 */
const model = (): ScholarshipModel =>
  ((window as unknown as { model?: ScholarshipModel }).model ?? {}) as ScholarshipModel;

/**
 * The SubProgram select exists on the earlier form alone, so its presence decides between rules,
 * request and page parts throughout this module.
 */
export const isEarlierForm = (): boolean => byId('SubProgram') !== null;

const REQUIRED = 'REQUIRED-FIELD';
/**
 * Builds a message that ends with the limit of the failed rule: with the minimum 5 and the text
 * "Së paku " it gives "Së paku 5". The text is looked up when the message is needed, not when the
 * module loads.
 */
const bound =
  (key: string): Message =>
  (param) =>
    text(key) + String(param);
/**
 * The values of the options are themselves words in the page's language, so both lists need the
 * exact wording of each language; one that is missing here would not be recognised.
 */
export const OTHER_CATEGORY = ['Tjetër', 'Ostalo', 'Other'];
export const DISABILITIES_CATEGORY = [
  'Student me aftësi të kufizuar',
  'Student with disabilities',
  'Učenik sa invaliditetom',
];

const universityNamed = (name: string) => (model().universities ?? []).find((u) => String(u.name) === name);

// The current form.

export function currentRules(): FormOptions['rules'] {
  const required = { required: true };
  return {
    LevelOfStudies: required,
    University: required,
    Program: required,
    YearOfEnrollment: required,
    ResidenceAddress: required,
    AverageGrade: { required: true, min: 5, max: 10 },
    WithDisabilities: required,
    PriorityStudentCategory: required,
    CategoryOfStudentsWithPriorityOther: required,
    BankAccountNumber: { required: true, minlength: 16, maxlength: 16 },
    BankName: required,
    ConfirmFinishProgram: required,
    ConfirmDeclaration: required,
  };
}

const boundsMessages = { required: REQUIRED, min: bound('SCHOLARSHIP-MIN'), max: bound('SCHOLARSHIP-MAX') };

/**
 * Gives each ruled field the required message first and then replaces the two that have further
 * rules. A new field that is merely required therefore needs no entry here.
 */
function currentMessages(rules: FormOptions['rules']): NonNullable<FormOptions['messages']> {
  const messages: NonNullable<FormOptions['messages']> = Object.fromEntries(
    Object.keys(rules).map((name) => [name, REQUIRED]),
  );
  messages.AverageGrade = boundsMessages;
  messages.BankAccountNumber = {
    required: REQUIRED,
    minlength: 'SCHOOLARSHIP-16-LENGTH',
    maxlength: 'SCHOOLARSHIP-16-LENGTH',
  };
  return messages;
}

/**
 * Shows the parts that depend on the level and drops choices made under the previous one. An
 * unknown or empty level hides those parts but leaves the chosen values in place.
 */
export function changeLevelOfStudy(select: HTMLSelectElement | null = byId('LevelOfStudies')): void {
  const level = select?.value ?? '';
  const known = level === '1' || level === '2';
  const earlier = isEarlierForm();
  if (known) {
    for (const id of earlier
      ? ['recommandations-part', 'docsPart', 'university']
      : ['docsPart', 'university'])
      setShown(id, true);
    // A programme or sub-programme chosen under another level may not exist under the new one, so
    // the applicant has to choose again from the university down.
    for (const name of earlier ? ['University', 'Program', 'SubProgram'] : ['University', 'Program']) {
      const f = field(name);
      if (f) f.value = '';
    }
  } else
    for (const id of ['docsPart', 'university', 'programs-part', ...(earlier ? ['subPrograms-part'] : [])])
      setShown(id, false);
  // Has to follow the loop above, which may just have shown the recommendations; this hides them
  // again for a student with disabilities who claims priority.
  if (earlier) categorySelected();
  setShown('BachelorOverview', level === '1');
  // The forms differ for an empty level: the earlier one shows the MasterOverview part for
  // anything but 1, the current one for 2 alone.
  setShown('MasterOverview', earlier ? level !== '1' : level === '2');
}

/**
 * Serves two selects and tells them apart by the class of a surrounding element: "program" refills
 * the sub-programmes, "uni" refills the programmes. A select in neither changes nothing.
 */
export function changeDepedencies(select: HTMLSelectElement): void {
  const chosen = universityNamed(valueOf('University'));
  if (select.parentElement?.classList.contains('program')) {
    // earlier form: the sub-programmes of the chosen programme at the chosen level
    setShown('subPrograms-part', true);
    const programme = (chosen?.programs ?? []).find((p) => String(p.name) === select.value);
    const level = valueOf('LevelOfStudies');
    // Keeps the sub-programmes of the chosen level. With a level other than 1 or 2 the list stays
    // empty, even if the model has entries for it.
    const subs = (programme?.subPrograms ?? []).filter(
      (s) => (level === '1' || level === '2') && String(s.levelOfStudies) === level,
    );
    fillNames(
      byId('SubProgram'),
      subs.map((s) => s.name),
    );
    return;
  }
  // The element with the class "uni" is the direct parent on the earlier form and one step further
  // out on the current form.
  const uni = isEarlierForm()
    ? select.parentElement?.classList.contains('uni')
    : select.parentElement?.parentElement?.classList.contains('uni');
  if (!uni) return;
  setShown('programs-part', true);
  const programmes = chosen?.programs ?? [];
  fillNames(
    byId('Program'),
    programmes.map((p) => p.name),
  );
}

/**
 * Unticking hides the category and the evidence but keeps the chosen category. The earlier form
 * then recalculates the recommendations, since the disabilities exception depends on this tick.
 */
export function changeBehaviour(box: HTMLInputElement | null = byId('PriorityStudent')): void {
  const on = box?.checked === true;
  setShown('category-part', on);
  setShown('valid-part', on);
  if (isEarlierForm()) categorySelected();
}

function categoryChanged(): void {
  setShown('category-part-other', OTHER_CATEGORY.includes(valueOf('PriorityStudentCategory')));
}

const bankName = () => byId<HTMLSelectElement>('BankName')?.value ?? '';

/**
 * Names each key by hand because some differ from their inputs: the free text
 * CategoryOfStudentsWithPriorityOther is sent as OtherPriorityStudent. The average goes out as a
 * number and an empty category as null.
 */
export function currentBody(): Record<string, unknown> {
  const category = valueOf('PriorityStudentCategory');
  return {
    AverageGrade: numberOf(valueOf('AverageGrade')),
    BankAccountNumber: valueOf('BankAccountNumber'),
    BankName: bankName(),
    LevelOfStudies: valueOf('LevelOfStudies'),
    ResidenceAddress: valueOf('ResidenceAddress'),
    Program: valueOf('Program'),
    University: valueOf('University'),
    YearOfEnrollment: valueOf('YearOfEnrollment'),
    PriorityStudentCategory: category === '' ? null : category,
    OverviewOfBachelorGradesPath: valueOf('OverviewOfBachelorGradesPath'),
    OverviewOfMasterGradesPath: valueOf('OverviewOfMasterGradesPath'),
    ValidEvidencePriorityStudentsPath: valueOf('ValidEvidencePriorityStudentsPath'),
    CertificateOfStudentStatusPath: valueOf('CertificateOfStudentStatusPath'),
    OtherPriorityStudent: valueOf('CategoryOfStudentsWithPriorityOther'),
    PriorityStudent: ticked('PriorityStudent'),
  };
}

/**
 * Shared by both forms. Status 5 is absent because they answer it differently: the current form
 * names the refused field, the earlier one shows a general message.
 */
const STATUSES = {
  10: 'SCHOLARSHIP-DOCUMENT-ERROR',
  34: 'SCHOLARSHIP-INSERT-ERROR',
  35: 'SCHOLARSHIP-NOTIFY-ERROR',
  37: 'BANK-ACCOUNT-NOT-APPROPIATE',
  39: 'BANK-ACCOUNT-NOT-APPROPIATE',
} as const;

export async function submitCurrent(form: HTMLFormElement): Promise<void> {
  // The checks and the body below read the values of the upload fields, so they have to wait until
  // pending reads have settled.
  await readsSettled();
  if (!declarationsConfirmed(form, true)) return;
  const level = valueOf('LevelOfStudies');
  const documents = 'SCHOLARSHIP-DOCUMENTS-REQUIRED';
  // The first check that returns a message decides the popup. The level is checked before the
  // overview, so the last check may treat everything other than 1 as level 2.
  const fault = firstFault(
    () => (ticked('PriorityStudent') && !held('ValidEvidencePriorityStudentsPath') ? documents : ''),
    () => (level !== '1' && level !== '2' ? 'MODEL-NOT-VALID' : ''),
    () => (held('CertificateOfStudentStatusPath') ? '' : documents),
    () =>
      held(level === '1' ? 'OverviewOfBachelorGradesPath' : 'OverviewOfMasterGradesPath') ? '' : documents,
  );
  if (fault) return notify(fault);
  await submit({
    path: '/Services/ApplyForSchoolarship',
    body: currentBody,
    statusHandlers: 'none',
    guarded: false,
    // The first data entry is the application number, which becomes the code in the address of the
    // completion page.
    done: (reply: Envelope) => completion(20, 5, reply.data?.[0]),
    statuses: { 5: (reply: Envelope) => withValue('ERROR_SPECIFIC_FIELD', reply.data?.[0]), ...STATUSES },
    transport: { category: 5 },
  });
}

// The earlier form.

const ECTS_BY_SEMESTER: Record<string, number> = { '3': 60, '5': 120, '7': 180, '9': 240, '11': 300 };

/**
 * Fills in the credits that belong to a semester, 120 for semester 5. A semester without an entry
 * hides the part and empties the field, so no earlier number is sent.
 */
export function currentSemester(select: HTMLSelectElement | null = byId('CurrentSemester')): void {
  const credits = ECTS_BY_SEMESTER[select?.value ?? ''];
  const ects = field('ECTS');
  setShown('ECTS-part', credits !== undefined);
  if (ects) ects.value = credits === undefined ? '' : String(credits);
}

/**
 * Needs the tick as well as the category, because a category stays chosen after the box is
 * unticked.
 */
const withDisabilities = () =>
  ticked('PriorityStudent') && DISABILITIES_CATEGORY.includes(valueOf('PriorityStudentCategory'));

export function categorySelected(): void {
  setShown('recommandations-part', !withDisabilities());
}

/**
 * Limits that depend on other answers are functions, so they follow the answers at the time of
 * checking and not those at the time the rules were attached.
 */
export function earlierRules(): Pick<FormOptions, 'rules' | 'messages'> {
  const required = { required: true };
  const bachelor = () => valueOf('LevelOfStudies') === '1';
  const minimumEcts = () => ECTS_BY_SEMESTER[valueOf('CurrentSemester')] ?? 60;
  const names = [
    'BankName',
    'ResidenceAddress',
    'LevelOfStudies',
    'University',
    'Program',
    'SubProgram',
    'YearOfEnrollment',
    'CurrentSemester',
    'WithDisabilities',
    'ConfirmFinishProgram',
    'ConfirmDeclaration',
    'PriorityStudentCategory',
  ];
  const rules: FormOptions['rules'] = {
    BankAccountNumber: { required: true, maxlength: 16 },
    ...Object.fromEntries(names.map((name) => [name, required])),
    DurationOfProgramInYears: {
      required: true,
      maxlength: 1,
      // Level 1 allows 3 to 6 years; for another level both limits are 2, which leaves a single
      // valid answer.
      min: () => (bachelor() ? 3 : 2),
      max: () => (bachelor() ? 6 : 2),
    },
    ECTS: { required: true, maxlength: 3, min: minimumEcts },
    AverageGrade: { required: true, min: () => (withDisabilities() ? 5 : 9), max: 10 },
  };
  const messages: NonNullable<FormOptions['messages']> = Object.fromEntries(
    Object.keys(rules).map((name) => [name, REQUIRED]),
  );
  messages.BankAccountNumber = { required: REQUIRED, maxlength: 'SCHOOLARSHIP-16-LENGTH' };
  messages.DurationOfProgramInYears = { ...boundsMessages, maxlength: 'SCHOLARSHIP-ONE-LENGTH' };
  messages.ECTS = {
    required: REQUIRED,
    maxlength: 'SCHOLARSHIP-ECTS-MAX-LENGTH',
    // The limit stands between two texts: semester 7 gives "Kreditet së paku 180 ECTS".
    min: (param) => `${text('SCHOLARSHIP-ECTS-MIN')}${String(param)} ${text('SCHOLARSHIP-ECTS-FIELD')}`,
  };
  messages.AverageGrade = boundsMessages;
  return { rules, messages };
}

/**
 * A path that is absent, null or empty counts as not stored.
 */
const stored = (key: string): boolean => {
  const application = model().schoolarship;
  const path = application?.[key];
  return path !== undefined && path !== null && String(path) !== '';
};

/** The earlier form's document checks; '' when every needed document is held. */
export function earlierFault(): string {
  const application = model().schoolarship ?? null;
  // A document counts when it was uploaded now or is already in the stored application. The
  // model's keys begin in lower case, so OverviewOfBachelorGradesPath is looked up as
  // overviewOfBachelorGradesPath.
  const has = (name: string) =>
    held(name) || (application !== null && stored(name.charAt(0).toLowerCase() + name.slice(1)));
  const level = valueOf('LevelOfStudies');
  const required = 'SCHOLARSHIP-DOCUMENTS-REQUIRED';
  const levelFault = () => (level !== '1' && level !== '2' ? 'MODEL-NOT-VALID' : '');
  const evidenceFault = () =>
    ticked('PriorityStudent') && !has('ValidEvidencePriorityStudentsPath') ? required : '';
  // The overview follows the level. Both recommendations are needed as well, unless the student
  // claims priority for disabilities.
  const documents = [
    level === '1' ? 'OverviewOfBachelorGradesPath' : 'OverviewOfMasterGradesPath',
    ...(withDisabilities()
      ? []
      : ['FirstRecommandationByProfesorPath', 'SecondRecommandationByProfesorPath']),
  ];
  const documentsFault = () => (documents.every(has) ? '' : required);
  // The order decides which message appears when several checks fail. With an unknown level and no
  // evidence, a new application shows MODEL-NOT-VALID and a stored one asks for the documents.
  return application === null
    ? firstFault(levelFault, evidenceFault, documentsFault)
    : firstFault(evidenceFault, levelFault, documentsFault);
}

export async function submitEarlier(form: HTMLFormElement): Promise<void> {
  showLoader();
  await readsSettled();
  // "confirm" is a marker and not a text key: the unticked declaration is already marked beside
  // its box, so the form stops without a popup.
  const fault = declarationsConfirmed(form, true) ? earlierFault() : 'confirm';
  if (fault) {
    if (fault !== 'confirm') notify(fault);
    return hideLoader();
  }
  await submit({
    path: '/Services/ApplyForSchoolarship/',
    // BankName comes after the form's own fields, so the value read from the select wins over one
    // of the same name.
    body: () => ({ ...getFormData(form), BankName: bankName() }),
    statusHandlers: 'none',
    done: completion(7, 5),
    redirect: 'plain',
    statuses: { 5: 'MODEL-NOT-VALID', ...STATUSES },
    otherwise: 'SCHOLARSHIP-DATE-EXPIRED',
    transport: { category: 5 },
    hideAfterMs: 50,
  });
}

// The page.

export function startScholarship(): void {
  const earlier = isEarlierForm();
  startForm(318);
  // The earlier form looks up the bank while the number is typed and knows no bank for the prefix
  // 24; the current form uses the mode "complete".
  const bank = bankBlock(earlier ? 'whileTyping' : 'complete', earlier ? { lacking: ['24'] } : {});
  const { FileUpload } = uploads(UPLOADS.scholarship);
  byId('PriorityStudentCategory')?.addEventListener('change', earlier ? categorySelected : categoryChanged);
  // Puts the handlers on window so that the page's markup can call them by name; renaming one here
  // would break such a call.
  Object.assign(window, {
    checkBankNumber: bank.check,
    FileUpload,
    changeLevelOfStudy,
    changeDepedencies,
    changeBehaviour,
    ...(earlier ? { currentSemester, categorySelected } : {}),
  });
  deferValidation(() => {
    const form = document.querySelector('form');
    if (!form || !window.FormRules) return;
    const rules = currentRules();
    window.FormRules.attach(form, {
      ...(earlier ? earlierRules() : { rules, messages: currentMessages(rules) }),
      // Both submit functions return a promise that the rules do not wait for, so they have to
      // show their own failures.
      onValid: () => void (earlier ? submitEarlier(form) : submitCurrent(form)),
    });
  });
}

startScholarship();
