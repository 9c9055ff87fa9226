// /js/schoolBooks.postOffice.js: the school-book subsidy delivered by post; the applicant types
// their own data, which travel as the one record of `postSchoolBooks` beside the children.
import { requiredSpecific as required } from './shared/formKit';
import {
  asNumber,
  firstFault,
  installSchoolBooks,
  say,
  submitSchoolBooks,
  valueOf,
} from './shared/schoolBooks';

/**
 * Runs at import. The returned object supplies both the checks and the list of children that is
 * sent.
 */
const page = installSchoolBooks();

/**
 * The field for a child's number has the same name, so it is excluded by its id. Without that the
 * child's number could be taken for the applicant's.
 */
const applicantNumber = () =>
  document.querySelector<HTMLInputElement>('input[name="PersonalNumber"]:not(#PersonalNumber)')?.value ?? '';
const email = () => document.querySelector<HTMLInputElement>('input[type="email"]')?.value ?? '';
const blank = (value: string) => value.trim() === '';

/** Read as a number: empty gives 0, a text that is no number null. */
function phoneNumber(value: string): number | null {
  // A leading zero is lost: "044123456" becomes 44123456. A blank inside, as in "044 123", gives
  // NaN and so null.
  const n = Number(value);
  return Number.isNaN(n) ? null : n;
}

/**
 * Reports one fault at a time, in the order of the list: the applicant's names, number and email,
 * then the children, then the rest. A number field that reads as 0 counts as missing, like an
 * empty one.
 */
export async function submitApplication(): Promise<void> {
  const { checks } = page;
  const fault = firstFault(
    () => (blank(valueOf('First')) ? required('NGO-FIRSTNAME') : ''),
    () => (blank(valueOf('Last')) ? required('NGO-LASTNAME') : ''),
    () => (asNumber(applicantNumber()) ? '' : required('PERSONAL-NUMBER')),
    () => (blank(email()) ? required('EMAIL-MATERNITY') : ''),
    checks.listEmpty,
    () => checks.nationality('NATIONALITY'),
    () => (asNumber(valueOf('Municipality')) ? '' : required('MUNICIPALITY')),
    checks.account,
    checks.schools,
    checks.confirmed,
  );
  if (fault) return say(fault);
  // The body is passed as a function, so the fields are read when it is called.
  await submitSchoolBooks('/Services/SubmitPostOfficeSchoolBooksApplication', () => ({
    children: page.children,
    postSchoolBooks: [
      {
        personalNumber: asNumber(applicantNumber()),
        municipality: asNumber(valueOf('Municipality')),
        firstName: valueOf('First'),
        lastName: valueOf('Last'),
        email: email(),
        phoneNumber: phoneNumber(valueOf('PhoneNumber')),
        bankAccountNumber: valueOf('BankAccountNumber'),
        nationality: asNumber(valueOf('Nationality')),
        idService: Number(window.idService),
      },
    ],
  }));
}

document.querySelector('button[key="APPLY"]')?.addEventListener('click', () => void submitApplication());

// Makes both functions reachable as globals, since a module's names are not visible outside it.
Object.assign(window, { updateChildren: page.updateChildren, submitApplication });
