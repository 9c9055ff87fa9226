// /js/maternity.page.js: what the web server's maternity page brings beside its script: the
// babies added by personal number, the account's live check and the form's validation.
import { MATERNITY_LOOKUP_REFUSALS } from '@/custom/allowanceStatuses';
import { modulo11 } from '@/custom/checkDigits';
import { checkBankNumber, submitBankNumber } from './shared/bankBlock';
import { focusFirstWrong, ownChecks } from './shared/fieldMessages';
import {
  addedCell,
  childCells,
  isNewRow,
  laterHideLoader,
  removeRow,
  rowIncomplete,
  rowNumbers,
  show,
} from './shared/childRows';
import { ngoCall, type NgoReply } from './shared/ngo';
import { text } from './shared/page';
import { popup } from './shared/popup';

declare global {
  interface Window {
    babyCounter?: number;
  }
}

const byId = <T extends HTMLElement = HTMLInputElement>(id: string) =>
  document.getElementById(id) as T | null;
const notify = (key: string): void => void popup(text('NOTIFY'), text(key));
const table = () => byId('maternityChildrenData');

function added(reply: NgoReply): void {
  if (reply.status !== 0) {
    const key = MATERNITY_LOOKUP_REFUSALS[reply.status];
    if (key) notify(key);
    return;
  }
  const found = reply.data?.[0] ?? {};
  const number = String(found.personalNumber ?? '');
  const addedBefore = rowNumbers(table()).filter(isNewRow);
  if (addedBefore.some((n) => byId(`personalNumber-${n}`)?.textContent === number))
    return notify('BABY-ALREADY-LIST');
  const n = (window.babyCounter ?? 0) + 1;
  window.babyCounter = n;
  const row = document.createElement('tr');
  row.append(
    ...childCells(n, [number, found.first, found.last, found.birthDateFormatted]),
    addedCell(n, () => removeRow(n)),
  );
  table()?.append(row);
  show(byId('baby-body-part'), true);
}

/** Adds the baby whose number is in BabyPersonalNumber. */
export async function addBaby(): Promise<void> {
  const field = byId('BabyPersonalNumber');
  const number = (field?.value ?? '').slice(0, 10);
  if (number.length !== 10) return;
  const mark = byId('babyPersonalNumberNotValid');
  if (!modulo11(number)) {
    show(mark, true);
    show(byId('baby-body-part'), false);
    return;
  }
  show(mark, false);
  const path = `/Services/GetBabyInformation?personalNumber=${encodeURIComponent(number)}`;
  await ngoCall(path, undefined, { method: 'GET', statusHandlers: true, keepLoader: true }, (reply) => {
    added(reply);
    if (field && reply.status === 0) field.value = '';
    laterHideLoader();
  });
}

const nationalityMissing = () => ['', '0'].includes(byId<HTMLSelectElement>('Nationality')?.value ?? '');

let step: (message: string) => boolean = () => true;

function fieldsPass(): boolean {
  if (!step('residentialAddressError')) return false;
  if (!submitBankNumber(byId<HTMLInputElement>('BankAccountNumber'))) return false;
  if (!step('nationalityError')) return false;
  if (!step('employedLastYearError')) return false;
  return step('confirmError');
}

/** The form's validation: its first failing step shows its mark (and takes the focus) or popup. */
export function validate(): boolean {
  if (!fieldsPass()) {
    focusFirstWrong();
    return false;
  }
  const rows = rowNumbers(table());
  if (rows.some(rowIncomplete)) {
    notify('CHILDREN-NOT-VALID');
    return false;
  }
  if (rows.length === 0) {
    notify('CHILDREN-LIST-EMPTY');
    return false;
  }
  return true;
}

export function wireMaternityPage(): void {
  step = ownChecks([
    {
      message: 'residentialAddressError',
      field: 'ResidentialAddress',
      fails: () => (byId('ResidentialAddress')?.value ?? '').trim() === '',
    },
    { message: 'nationalityError', field: 'Nationality', fails: nationalityMissing },
    {
      message: 'employedLastYearError',
      field: 'EmployedLastYear',
      fails: () => !document.querySelector('input[name="EmployedLastYear"]:checked'),
    },
    { message: 'confirmError', field: 'Confirm', fails: () => byId('Confirm')?.checked !== true },
  ]);
  const field = byId('BabyPersonalNumber');
  field?.addEventListener('input', () => {
    if (field.value.length > 10) field.value = field.value.slice(0, 10);
  });
  field?.addEventListener('keypress', (event) => {
    if ((event as KeyboardEvent).key === 'Enter') {
      event.preventDefault();
      void addBaby();
    }
  });
}

Object.assign(window, {
  addBaby,
  validate,
  checkBankNumber: (f: HTMLInputElement) => checkBankNumber(f),
});
wireMaternityPage();
