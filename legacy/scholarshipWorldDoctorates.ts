// /js/scholarshipWorldDoctorates.js: support for doctoral studies abroad (service 417).
import {
  completion,
  declarationsConfirmed,
  firstFault,
  numberOf,
  readsSettled,
  submit,
} from './shared/formKit';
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
  named,
  onChange,
  requiredFields,
  toggleShown,
  valueOf,
  startScholarshipPage,
} from './shared/scholarships';
import { getCookie } from './shared/sitePage';

/**
 * Assumes the named field is a select. The cast is unchecked, while null stays possible when the
 * page has no such field.
 */
const select = (name: string) => field(name) as HTMLSelectElement | null;
const wonOther = () => valueOf('AlreadyWonOtherScholarship') === '1';

/**
 * ScholarshipDetails stands in the list of required fields, but its condition drops the demand
 * unless AlreadyWonOtherScholarship is "1".
 */
export function rulesAndMessages() {
  const required = requiredFields(
    [
      'BankName',
      'IDWorldUniversity',
      'Program',
      'ProgramDuration',
      'ActualYear',
      'AlreadyWonOtherScholarship',
      'ScholarshipDetails',
    ],
    { ScholarshipDetails: wonOther },
  );
  // The page's own entries are spread last, so a field present in both sets takes its rule and
  // message from here.
  return {
    rules: { ...ACCOUNT_RULES.rules, ...required.rules },
    messages: { ...ACCOUNT_RULES.messages, ...required.messages },
  };
}

export function bindDependents(): void {
  bindAcceptAndSocial();
  // Only options carrying a minValue attribute are shown or hidden. With duration 3, years 1 to 3
  // stay and year 4 goes.
  onChange('ProgramDuration', (f) => {
    const year = select('ActualYear');
    if (!year) return;
    // Emptied before the options change, since a hidden option could otherwise remain the chosen
    // value.
    year.value = '';
    for (const option of year.options)
      if (option.hasAttribute('minValue')) toggleShown(option, Number(option.value) <= Number(f.value));
  });
  onChange('UniversityInstitutionType', (f) => {
    const university = select('IDUniversity');
    if (!university) return;
    university.value = '';
    // Any value other than "1" or "2" becomes null, which hides every university. An option
    // without a type attribute is hidden for both types as well.
    const type = f.value === '1' || f.value === '2' ? f.value : null;
    for (const option of university.options)
      toggleShown(option, type !== null && option.getAttribute('type') === type);
  });
  onChange('AlreadyWonOtherScholarship', (f) => {
    // The phone layout toggles the element named MoreDetails, the other one the parent of the
    // details field.
    const phone = valueOf('IsMobile') === '1';
    toggleShown(phone ? named('MoreDetails') : field('ScholarshipDetails')?.parentElement, f.value === '1');
  });
}

export function body(): Record<string, unknown> {
  const n = (name: string) => numberOf(valueOf(name));
  return {
    IDWorldUniversity: n('IDWorldUniversity'),
    Program: valueOf('Program'),
    SubProgram: valueOf('SubProgram'),
    ProgramDuration: n('ProgramDuration'),
    ActualYear: n('ActualYear'),
    AlreadyWonOtherScholarship: wonOther(),
    ScholarshipDetails: valueOf('ScholarshipDetails'),
    BankAccountNumber: valueOf('BankAccountNumber'),
    BankName: byId<HTMLSelectElement>('BankName')?.value ?? '',
    CV: valueOf('CV'),
    UniversityProof: valueOf('UniversityProof'),
    EmployedProof: valueOf('EmployedProof'),
    NotAcceptFinancialSupport: valueOf('NotAcceptFinancialSupport'),
    GradesProof: valueOf('GradesProof'),
  };
}

export async function apply(form: HTMLFormElement): Promise<void> {
  // Comes before the checks, so that they and the body read the fields after the pending reads
  // have settled.
  await readsSettled();
  const fault = firstFault(() =>
    missingDocument([
      ['CV', 'DOCTORATES-1'],
      ['UniversityProof', 'DOCTORATES-2'],
    ]),
  );
  // The popup ends the attempt here, so the declarations are not looked at while a document is
  // missing.
  if (fault) return void popup(text('NOTIFY'), fault);
  if (!declarationsConfirmed(form)) return;
  await submit({
    path: '/Services/ApplyScholarshipForWorldDoctoratesStudent/',
    body,
    statusHandlers: 'none',
    done: completion(7, 5),
    redirect: 'plain',
    statuses: SCHOLARSHIP_STATUSES,
    otherwise: CLOSED_CALL,
    transport: { category: 5 },
    hideAfterMs: 50,
  });
}

export function startWorldDoctorates(): void {
  // Runs before the page starts, so later readers of window.lang see the cookie's language.
  // Without the cookie the present value stays.
  window.lang = getCookie('lang') ?? window.lang;
  bindDependents();
  startScholarshipPage({ service: 417, variant: 'whileTyping', rules: rulesAndMessages, apply });
}

// Importing the module starts the page.
startWorldDoctorates();
