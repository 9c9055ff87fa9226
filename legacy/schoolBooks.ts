// /js/schoolBooks.js: the older page of the school-book subsidy; its application goes to the
// web server and ends on the completion page of outcome 7.
import { submit } from './shared/formKit';
import {
  asNumber,
  firstFault,
  installSchoolBooks,
  PLAIN_CALL,
  say,
  SCHOOL_BOOK_STATUSES,
  SCHOOL_BOOKS_DONE,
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
  await submit({
    ...PLAIN_CALL,
    path: '/Services/SubmitSchoolBooksApplication',
    body: () => ({
      bankAccountNumber: valueOf('BankAccountNumber'),
      children: page.children,
      idNationality: asNumber(valueOf('Nationality')),
      idService: Number(window.idService),
    }),
    done: SCHOOL_BOOKS_DONE,
    statuses: SCHOOL_BOOK_STATUSES,
  });
}

document.querySelector('button[key="APPLY"]')?.addEventListener('click', () => void submitApplication());

Object.assign(window, { updateChildren: page.updateChildren, submitApplication });
