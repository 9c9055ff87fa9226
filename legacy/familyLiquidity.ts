// /js/familyLiquidity.js: the older page of family liquidity support. The loan's fields take
// only their keys and are range-checked as typed, the account is checked live, and the form
// is validated field by field before it goes to the web server as JSON.
import flatpickr from 'flatpickr';
import 'flatpickr/dist/flatpickr.min.css';
import { checkBankNumber, keysOnly, submitBankNumber } from './shared/bankBlock';
import { laterHideLoader } from './shared/childRows';
import { focusFirstWrong, ownChecks, showFor } from './shared/fieldMessages';
import { appendServiceTitle, finish, ngoCall } from './shared/ngo';
import { text } from './shared/page';
import { popup } from './shared/popup';
import { getCookie } from './shared/sitePage';

const DONE = '/Services/Done/7?routeId=1';
export const FIRST_LOAN_DAY = new Date(2021, 9, 1);
const AMOUNT_LIMIT = 10_000;
const DURATION_LIMIT = 120;

const REFUSALS: Record<number, string> = {
  4: 'SERVER-ERROR',
  5: 'MODEL-NOT-VALID',
  33: 'LIQUIDITY-NOT-IN-RANGE',
  34: 'INSERT-NOT-VALID',
  35: 'NOTIFY-NOT-VALID',
  36: 'MATERNITY-CHILDREN-NOT-IN-RANGE',
  37: 'BANK-ACCOUNT-NOT-APPROPIATE',
  39: 'FAMILY-LIQUIDITY-DATE-EXPIRED',
};

if (!window.lang) window.lang = getCookie('lang') ?? 'sq-al';

const byId = <T extends HTMLElement = HTMLInputElement>(id: string) =>
  document.getElementById(id) as T | null;
const value = (id: string) => byId<HTMLInputElement | HTMLSelectElement>(id)?.value ?? '';

/**
 * The amount as the range check reads it: a first "." with three or more characters after it
 * is a thousands point, and "," is the decimal comma. NaN for a text that is no number.
 */
export function amountOf(typed: string): number {
  const point = typed.indexOf('.');
  const plain =
    point >= 0 && typed.length - point - 1 >= 3 ? typed.slice(0, point) + typed.slice(point + 1) : typed;
  if (plain.trim() === '') return 0;
  return Number(plain.replace(',', '.'));
}

/** Empties a field whose number is 0 or over its limit, and shows its message meanwhile. */
function rangeCheck(field: HTMLInputElement, number: number, limit: number, message: string): void {
  const out = number === 0 || number > limit;
  if (out) field.value = '';
  showFor(field, byId<HTMLElement>(message), out);
}

const rateMissing = () => ['', '0'].includes(value('effectiveInterestRate'));
const empty = (id: string) => () => value(id) === '';

let fails: (message: string) => boolean = () => false;

function passes(): boolean {
  if (fails('residentialAddressError')) return false;
  if (!submitBankNumber(byId<HTMLInputElement>('BankAccountNumber'))) return false;
  for (const message of [
    'financialInstitutionError',
    'loanReasonError',
    'loanAmountError',
    'loanDurationError',
  ])
    if (fails(message)) return false;
  if (fails('confirmError') || fails('effectiveInterestRateError')) return false;
  return !fails('dateOfLoanError');
}

/** Checks the form up to its first wrong field, which takes the focus. */
export function validate(): boolean {
  if (passes()) return true;
  focusFirstWrong();
  return false;
}

function body() {
  return {
    ResidenceAddress: value('ResidentialAddress'),
    BankName: value('BankName'),
    BankAccountNumber: value('BankAccountNumber'),
    EmployedLastYear:
      document.querySelector<HTMLInputElement>('input[name="EmployedLastYear"]:checked')?.value === '1',
    FinancialInstitution: value('financialInstitution'),
    LoanAmount: value('loanAmount'),
    LoanDuration: value('loanDuration'),
    LoanAmountReason: value('loanReason'),
    ConfirmDeclaration: byId('Confirm')?.checked === true,
    EffectiveInterestRate: value('effectiveInterestRate'),
    DateOfLoan: value('dateOfLoan'),
  };
}

export async function apply(): Promise<void> {
  if (!validate()) return;
  await ngoCall(
    '/Services/ApplyForFamilyLiquidity/',
    body(),
    { statusHandlers: true, keepLoader: true },
    (reply) => {
      if (reply.status === 0) return finish(DONE);
      const key = REFUSALS[reply.status];
      if (key) popup(text('NOTIFY'), text(key));
      laterHideLoader();
    },
  );
}

export function wireFamilyLiquidity(): void {
  appendServiceTitle(317);
  keysOnly(byId('BankAccountNumber'));
  keysOnly(byId('loanDuration'));
  keysOnly(byId('effectiveInterestRate'), '.');
  keysOnly(byId('loanAmount'), '.,');
  const amount = byId('loanAmount');
  amount?.addEventListener('input', () =>
    rangeCheck(amount, amountOf(amount.value), AMOUNT_LIMIT, 'loanAmountFormatError'),
  );
  const duration = byId('loanDuration');
  duration?.addEventListener('input', () =>
    rangeCheck(duration, Number(duration.value || 0), DURATION_LIMIT, 'loanDurationFormatError'),
  );
  const step = ownChecks([
    { message: 'residentialAddressError', field: 'ResidentialAddress', fails: empty('ResidentialAddress') },
    {
      message: 'financialInstitutionError',
      field: 'financialInstitution',
      fails: empty('financialInstitution'),
    },
    { message: 'loanReasonError', field: 'loanReason', fails: empty('loanReason') },
    { message: 'loanAmountError', field: 'loanAmount', fails: empty('loanAmount') },
    { message: 'loanDurationError', field: 'loanDuration', fails: empty('loanDuration') },
    { message: 'confirmError', field: 'Confirm', fails: () => byId('Confirm')?.checked !== true },
    { message: 'effectiveInterestRateError', field: 'effectiveInterestRate', fails: rateMissing },
    { message: 'dateOfLoanError', field: 'dateOfLoan', fails: empty('dateOfLoan') },
  ]);
  fails = (message) => !step(message);
  const date = byId('dateOfLoan');
  if (date) {
    // the date is only picked
    date.addEventListener('keypress', (event) => event.preventDefault());
    // the calendar opens in place: the field is a date picker's combobox that tells whether it shows
    const shows = (open: boolean) => date.setAttribute('aria-expanded', String(open));
    date.setAttribute('role', 'combobox');
    date.setAttribute('aria-haspopup', 'dialog');
    shows(false);
    flatpickr(date, {
      dateFormat: 'Y-n-j',
      minDate: FIRST_LOAN_DAY,
      maxDate: 'today',
      clickOpens: true,
      allowInput: false,
      onOpen: () => shows(true),
      onClose: () => shows(false),
    });
  }
}

Object.assign(window, { apply, checkBankNumber: (field: HTMLInputElement) => checkBankNumber(field) });
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', wireFamilyLiquidity);
else wireFamilyLiquidity();
