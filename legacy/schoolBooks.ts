// /js/schoolBooks.js: the older page of the school-book subsidy; its application goes to the
// web server and ends on the completion page of outcome 7.
import {
  asNumber,
  firstFault,
  installSchoolBooks,
  say,
  submitSchoolBooks,
  valueOf,
} from './shared/schoolBooks';

const page = installSchoolBooks();

export async function submitApplication(): Promise<void> {
  const { checks } = page;
  const fault = firstFault(
    checks.listEmpty,
    () => checks.nationality('CHOOSE-NATIONALITY'),
    checks.account,
    checks.schools,
    checks.confirmed,
  );
  if (fault) return say(fault);
  await submitSchoolBooks('/Services/SubmitSchoolBooksApplication', () => ({
    bankAccountNumber: valueOf('BankAccountNumber'),
    children: page.children,
    idNationality: asNumber(valueOf('Nationality')),
    idService: Number(window.idService),
  }));
}

document.querySelector('button[key="APPLY"]')?.addEventListener('click', () => void submitApplication());

Object.assign(window, { updateChildren: page.updateChildren, submitApplication });
