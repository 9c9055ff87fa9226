// /js/stemRelief.js: the students' relief payment (services 358 and 360), signed in or, with
// the applicant's own identification, without sign-in.
import { bankBlock, checkBBAN, completion, formCall } from './shared/formKit';
import { hideLoader, navigation, text } from './shared/page';
import { popup } from './shared/popup';
import { byId, ticked } from './shared/scholarships';

/**
 * The void drops what popup returns, so submit can write "return tell(...)" and still resolve to
 * nothing.
 */
const tell = (key: string) => void popup(text('INFORMATION-MOBILE'), text(key));
const input = (id: string) => byId<HTMLInputElement>(id)?.value ?? '';

/** Letters, digits, points, underscores, %, + or -, not starting with a point or a sign. */
const EMAIL = /^[A-Z0-9_][A-Z0-9._%+-]*@[A-Z0-9.-]+\.[A-Z]{2,4}$/i;

/**
 * Reply statuses other than 0, by message key. An entry is a function where the wording depends on
 * the sign-in; a status not listed becomes "SERVER-ERROR" in submit.
 */
const STATUSES: Record<number, string | ((authless: boolean) => string)> = {
  5: 'BANK-ACCOUNT-NUMBER-NOT-CORRECT',
  6: 'CAR-TAX-MISSING-FOREIGNER',
  7: (authless) => (authless ? 'ECONOMIC-RELIEF-STUDENTS-EXISTS-AUTHLESS' : 'RECRUITMENT-PREVIOUSLY-USED'),
  18: 'EMAILVALID-ERROR',
  21: 'CENTRAL-BANK-API-FAILED',
  37: 'BANK-ACCOUNT-NOT-APPROPIATE',
};

/** The application, or the key of the first check that fails. */
export function application(authless: boolean): Record<string, unknown> | string {
  // The checks run in a fixed order and the first failure wins, so moving one changes which
  // message appears when several fields are wrong.
  if (!ticked('Confirm')) return 'ACCEPTTC-ERROR';
  const entries: Record<string, unknown> = {
    BankName: input('BankName'),
    BankAccount: input('BankAccount'),
    IDInstitution: Number(byId<HTMLSelectElement>('IDInstitution')?.value ?? ''),
    StudentID: input('StudentID'),
  };
  if (!checkBBAN(String(entries.BankAccount))) return 'BANK-ACCOUNT-NUMBER-NOT-CORRECT';
  // A missing list or an empty value gives Number('') = 0, the same as the option "0", and text
  // that is no number gives NaN; all of these are falsy and stop here.
  if (!entries.IDInstitution) return 'REQUIRED';
  if (entries.StudentID === '') return 'REQUIRED';
  if (!authless) return entries;
  // Added after the shared four, so they also come last in the request body. They are filled in
  // before their checks, but entries is returned only when all of them pass.
  for (const id of ['Identification', 'Email', 'Phone', 'First', 'Last']) entries[id] = input(id);
  if (!EMAIL.test(input('Email'))) return 'EMAILVALID-ERROR';
  if (input('Identification') === '') return 'PERSONALVALID-ERROR';
  if (input('Phone') === '') return 'PHONENUMBER-ERROR';
  if (input('First') === '' || input('Last') === '') return 'CAR-TAX-MISSING-FOREIGNER';
  return entries;
}

/**
 * Only a literal true means "without sign-in"; anything else a caller passes, such as an event,
 * counts as signed in. That one test picks the fields checked, the path and the wording of status
 * 7.
 */
export async function submit(authless = false): Promise<void> {
  const entries = application(authless === true);
  if (typeof entries === 'string') return tell(entries);
  const path = `/Services/SubmitStudentReliefApplication${authless === true ? 'Authless' : ''}`;
  const reply = await formCall('POST', path, entries, { statusHandlers: 'none', guarded: false }, () =>
    tell('SERVER-ERROR'),
  );
  // This exit skips the hideLoader below, so without a reply the loader is left to formCall, and
  // the message to the callback given to it.
  if (!reply) return;
  if (reply.status === 0) navigation.to(completion(15, 32));
  else {
    const answer = STATUSES[reply.status] ?? 'SERVER-ERROR';
    tell(typeof answer === 'string' ? answer : answer(authless === true));
  }
  hideLoader();
}

/** Names carry no digits, however they are entered. */
function lettersOnly(field: HTMLInputElement | null): void {
  if (!field) return;
  const strip = () => {
    const cleaned = field.value.replace(/\d/g, '');
    // Writes back only if a digit was removed: "Dr1ta2" becomes "Drta", while "Drita" is left
    // untouched.
    if (cleaned !== field.value) field.value = cleaned;
  };
  for (const event of ['input', 'change', 'keyup']) field.addEventListener(event, strip);
  // The paste event fires before the browser inserts the text, so the cleaning waits for a timer;
  // run directly, it would see the old value.
  field.addEventListener('paste', () => setTimeout(strip));
}

export function startRelief(): void {
  const list = byId('IIDInstitution');
  // application reads the list by the id "IDInstitution"; without this renaming a page with the
  // other id would always be refused with "REQUIRED".
  if (list) list.id = 'IDInstitution';
  lettersOnly(byId('First'));
  lettersOnly(byId('Last'));
  const bank = bankBlock('knownPrefix');
  Object.assign(window, { checkBBAN, checkBankNumber: bank.check, submit });
}

startRelief();
