// The benefit forms' bank block on the older pages: the account's marks, the bank part and the
// page's field BankName, drawn from the checks of the single-page forms.
import {
  BANK_MARK_IDS,
  bankAccountState,
  liveBankCheck,
  submitBankCheck,
  type BankAccountState,
} from '@/custom/bankAccount';
import type { BankSpelling } from '@/custom/checkDigits';
import { tie } from './fieldMessages';

const byId = (id: string) => document.getElementById(id);
const shown = (el: HTMLElement | null) => !!el && el.style.display !== 'none' && !el.hidden;

function show(el: HTMLElement | null, on: boolean): void {
  if (!el) return;
  el.hidden = false;
  el.style.display = on ? '' : 'none';
}

/** The block as the page shows it now, so that a check changes only what it touches. */
function read(): BankAccountState {
  const state = bankAccountState();
  for (const id of BANK_MARK_IDS) state.marks[id] = shown(byId(id));
  state.bankPart = shown(byId('bankAccountPart'));
  state.bankName = (byId('BankName') as HTMLInputElement | null)?.value ?? '';
  return state;
}

function draw(state: BankAccountState): void {
  const field = byId('BankAccountNumber');
  for (const id of BANK_MARK_IDS) {
    show(byId(id), state.marks[id]);
    // a mark is the account field's message, told with it
    const mark = byId(id);
    if (field && mark) tie(field, mark, state.marks[id]);
  }
  show(byId('bankAccountPart'), state.bankPart);
  const name = byId('BankName') as HTMLInputElement | HTMLSelectElement | null;
  if (name) name.value = state.bankName;
}

/** The live check on the field's value, or on the given text (an earlier application's). */
export function checkBankNumber(
  field: HTMLInputElement | null | undefined,
  text?: string,
  spelling: BankSpelling = 'lower',
): void {
  const state = read();
  liveBankCheck(state, text ?? field?.value ?? '', spelling);
  draw(state);
}

/** The five submission steps on the account field; true when the form may go on. */
export function submitBankNumber(field: HTMLInputElement | null | undefined): boolean {
  const state = read();
  const passed = submitBankCheck(state, field?.value ?? '');
  draw(state);
  return passed;
}

/** Refuses every typed character but a digit (or one of `more`). */
export function keysOnly(field: HTMLElement | null, more = ''): void {
  field?.addEventListener('keypress', (event) => {
    const key = (event as KeyboardEvent).key;
    if (key.length === 1 && !/\d/.test(key) && !more.includes(key)) event.preventDefault();
  });
}
