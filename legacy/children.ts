// /js/children.js: the older child-allowance page. Children are looked up by personal number
// and listed with their guardianship documents; the form's rules hold the account and the
// declaration, and the application goes to the web server as JSON.
import { CHILD_LOOKUP_REFUSALS } from '@/custom/allowanceStatuses';
import { checkBBAN, modulo11 } from '@/custom/checkDigits';
import { focusFirstWrong, focusWrong, showFor, told } from './shared/fieldMessages';
import { checkBankNumber, submitBankNumber } from './shared/bankBlock';
import {
  addedCell,
  childCells,
  childOf,
  isNewRow,
  laterHideLoader,
  removeRow,
  rowIncomplete,
  rowNumbers,
  show,
} from './shared/childRows';
import { fileUploadControl, finish, ngoCall, uploadCell, type NgoReply } from './shared/ngo';
import { hideLoader, showLoader, text } from './shared/page';
import { popup } from './shared/popup';
import { addSelectnic } from './shared/selectnic';
import { deferValidation } from './shared/utilities';

declare global {
  interface Window {
    childrenCounter?: number;
    eMode?: boolean;
  }
}

const DONE = '/Services/Done/7?routeId=1';

/**
 * Text keys by reply status. A status with no entry is told as SERVER-ERROR, and 44 is handled
 * apart because its sentence has no key.
 */
const SUBMISSION_REFUSALS: Record<number, string> = {
  9: 'MATERNITY-CHILDREN-NOT-IN-RANGE',
  10: 'SCHOLARSHIP-DOCUMENT-ERROR',
  12: 'CHILDREN-ALREADY-APPLY',
  19: 'REGISTRY-NOT-APPROPIATE',
  22: 'MODEL-NOT-VALID',
  30: 'BIRTHDATE-CHILDREN-VALIDATION',
  37: 'BANK-ACCOUNT-NOT-APPROPIATE',
  42: 'FATHER-DATA-MISMATCH',
  43: 'FATHER-MARTIAL-STATUS-MISMATCH',
  47: 'CHILDREN-VALIDATION-UNDER-16',
  58: 'CENTRAL-BANK-API-FAILED',
};
// the mother is a citizen: the server's sentence for it has no key
const MOTHER_IS_CITIZEN = 'Nëna e fëmijës është shtetase e Norvia.';

/** The personal numbers of the children added on this visit, in order. */
export const childrenPersonalNumber: string[] = [];
/**
 * File reads still under way. `FileUpload` adds them and `submitChildren` waits for them before it
 * collects the rows.
 */
const reads = new Set<Promise<void>>();

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
const input = (name: string) => document.querySelector<HTMLInputElement>(`[name="${name}"]`);
const notify = (message: string): void => void popup(text('NOTIFY'), message);

export const FileUpload = fileUploadControl({
  notPdfKey: 'SCHOLARSHIP-UPLOAD-DOCUMENTS',
  reading(handled) {
    reads.add(handled);
    // Removed on success and on failure alike, so a finished read does not stay in the set.
    void handled.finally(() => reads.delete(handled));
  },
});

/**
 * Builds the row for child `n`. The number ends the ids and names of its fields, and `rows` and
 * `deleteRow` find them again by it.
 */
function childRow(n: number, found: Record<string, unknown>, guardian: boolean): HTMLTableRowElement {
  const row = document.createElement('tr');
  row.id = `childRow-${n}`;
  row.append(...childCells(n, [found.personalNumber, found.first, found.last, found.birthDateFormatted]));
  const guardianCell = document.createElement('td');
  const box = document.createElement('input');
  box.type = 'checkbox';
  box.id = box.name = `LegalGuardian-${n}`;
  box.checked = guardian;
  // The hidden box keeps the guardianship for `rows` to read; the user sees the YES or NO text
  // beside it.
  box.style.display = 'none';
  guardianCell.append(box, text(guardian ? 'YES' : 'NO'));
  const documentCell = document.createElement('td');
  // A child who is not under guardianship gets no document field at all, which later leaves the
  // path out of the data sent.
  if (guardian) {
    const slot = uploadCell(`LegalGuardianDocumentPath-${n}`, 'UPLOAD-LEGAL-GUARDIAN-DOCMENT');
    const button = slot.querySelector('button')!;
    button.addEventListener('click', () => FileUpload(button));
    documentCell.append(slot);
  }
  row.append(
    guardianCell,
    documentCell,
    addedCell(n, () => deleteRow(n)),
  );
  return row;
}

/** Adds the child whose number is in BabyPersonalNumber. */
export async function getChildrenInformation(): Promise<void> {
  const field = byId<HTMLInputElement>('BabyPersonalNumber');
  const guardianBox = byId<HTMLInputElement>('LegalGuardian');
  const number = field?.value ?? '';
  const notValid = byId('babyPersonalNumberNotValid');
  const refused = () => {
    showFor(field, notValid, true);
    if (field) focusWrong(field);
  };
  // A wrong length is refused without touching the table, whereas a wrong check digit also hides
  // it. Neither sends a request.
  if (number.length !== 10) return refused();
  if (!modulo11(number)) {
    refused();
    show(byId('baby-body-part'), false);
    return;
  }
  showFor(field, notValid, false);
  // Read before the request, so the address and the new row agree even if the box is changed while
  // the reply is awaited.
  const guardian = guardianBox?.checked === true;
  const path = `/Services/GetChildrenInformation?personalNumber=${encodeURIComponent(number)}&isLegalGuardian=${guardian}`;
  await ngoCall(path, undefined, { method: 'GET', statusHandlers: true, keepLoader: true }, (reply) => {
    // Whatever the outcome, the steps after it untick the box, empty the number and hide the
    // loader, leaving the form ready for the next child.
    added(reply, guardian);
    if (guardianBox) guardianBox.checked = false;
    if (field) field.value = '';
    laterHideLoader();
  });
}

/**
 * Refusals and duplicates return before the counter and the list are touched, so a row and its
 * number are recorded together or not at all.
 */
function added(reply: NgoReply, guardian: boolean): void {
  if (reply.status !== 0) {
    const key = CHILD_LOOKUP_REFUSALS[reply.status];
    if (key) notify(text(key));
    return;
  }
  const found = reply.data?.[0] ?? {};
  const number = String(found.personalNumber ?? '');
  // The duplicate test uses the number in the reply, so it can be made only after the look-up.
  if (childrenPersonalNumber.includes(number)) return notify(text('CHILDREN-ALREADY-LIST'));
  // The counter goes up and is not lowered by a deletion, so row ids are not reused: after rows 1
  // and 2, deleting 1 makes the next row 3.
  const n = (window.childrenCounter ?? 0) + 1;
  window.childrenCounter = n;
  childrenPersonalNumber.push(number);
  byId('childrenData')?.append(childRow(n, found, guardian));
  show(byId('baby-body-part'), true);
  show(byId('babyPersonalNumberError'), false);
}

export function deleteRow(n: number): void {
  // Read before `removeRow`, since the cell holding the number goes with the row.
  const number = byId(`personalNumber-${n}`)?.textContent ?? '';
  const at = childrenPersonalNumber.indexOf(number);
  // A row that was on the page from the start is not in the list, giving -1; `splice(-1, 1)` would
  // then drop the last child's number instead.
  if (at >= 0) childrenPersonalNumber.splice(at, 1);
  removeRow(n);
}

/**
 * `document` is undefined where the row has no document field and an empty string where the field
 * awaits its file. `body` sends the second and leaves out the first.
 */
interface Row {
  n: string;
  guardian: boolean;
  document?: string;
}

/** The table's child rows, each with its guardianship and its document field. */
function rows(): Row[] {
  return rowNumbers(byId('childrenData')).map((n) => {
    const hidden = input(`LegalGuardianDocumentPath-${n}`);
    return {
      n,
      guardian: byId<HTMLInputElement>(`LegalGuardian-${n}`)?.checked === true,
      document: hidden?.value,
    };
  });
}

/**
 * Shapes the application as the server gets it. A missing text field becomes an empty string, and
 * a missing or empty nationality becomes 0.
 */
function body(children: Row[]) {
  const value = (name: string) => input(name)?.value ?? '';
  return {
    MaternityCustomize: {
      ResidentialAddress: value('ResidentialAddress'),
      BankName: value('BankName'),
      BankAccountNumber: value('BankAccountNumber'),
      EmployedLastYear: null,
      ConfirmDeclaration: byId<HTMLInputElement>('Confirm')?.checked === true,
      LangCode: window.lang ?? 'sq-al',
      IDNationality: Number(byId<HTMLSelectElement>('Nationality')?.value ?? 0),
    },
    ChildrenData: children.map((r) => ({
      ...childOf(r.n),
      IsLegalGuardian: r.guardian,
      ...(r.document === undefined ? {} : { LegalGuardianDocumentPath: r.document }),
      IsNew: isNewRow(r.n),
    })),
  };
}

/**
 * `submitChildren` shows the loader before its checks, so each refusal must hide it again.
 */
function refuse(key: string): void {
  hideLoader();
  notify(text(key));
}

/** The form's submit handler, once its rules pass. */
export async function submitChildren(): Promise<void> {
  showLoader();
  if (byId<HTMLInputElement>('Confirm')?.checked !== true) return refuse('SCHOLARSHIP-SECOND-DECLARATION');
  // The field without a row number may not be on the page, in which case this check is skipped.
  const single = input('LegalGuardianDocumentPath');
  if (byId<HTMLInputElement>('LegalGuardian')?.checked && single && single.value === '')
    return refuse('UPLOAD-LEGAL-GUARDIAN-DOCMENT');
  // A number still in the field was typed but not added; stopping here keeps that child from being
  // left out unnoticed.
  if ((byId<HTMLInputElement>('BabyPersonalNumber')?.value ?? '') !== '')
    return refuse('CHILDREN-BABY-PERSONAL-NUMBER-NOT-EMPTY');
  // a document still being read goes with the application
  await Promise.all([...reads]);
  // Must follow the wait above, because the hidden field's value is taken here and a read in
  // progress has yet to fill it.
  const children = rows();
  // Both a missing and an empty document count as lacking. In `eMode` the check is off, so a
  // guardian row may go with an empty path.
  if (!window.eMode && children.some((r) => r.guardian && !r.document)) return refuse('SPECIFIC-DOCUMENT');
  if (children.length === 0) return refuse('CHILDREN-LIST-EMPTY');
  await ngoCall(
    '/Services/ApplyForChildren',
    body(children),
    { statusHandlers: true, keepLoader: true },
    (reply) => {
      if (reply.status === 0) return finish(DONE);
      // 44 is tested before the table, which has no entry for it; a status such as 46 falls
      // through to SERVER-ERROR.
      notify(
        reply.status === 44 ? MOTHER_IS_CITIZEN : text(SUBMISSION_REFUSALS[reply.status] ?? 'SERVER-ERROR'),
      );
      laterHideLoader();
    },
  );
}

/** A whole-form check that the page may call; the submission goes by the form's rules. */
export function validate(): boolean {
  // Stops at the first failure, going through address, account, declaration and rows in that
  // order. The field failures are told beside the field, those of the rows in a popup.
  const address = byId<HTMLInputElement>('ResidentialAddress');
  if (told('residentialAddressError', 'ResidentialAddress', (address?.value ?? '') === ''))
    return !focusFirstWrong();
  if (!submitBankNumber(byId<HTMLInputElement>('BankAccountNumber'))) return !focusFirstWrong();
  if (told('confirmError', 'Confirm', byId<HTMLInputElement>('Confirm')?.checked !== true))
    return !focusFirstWrong();
  const children = rows();
  if (children.length === 0) {
    notify(text('CHILDREN-LIST-EMPTY'));
    return false;
  }
  const incomplete = children.some((r) => rowIncomplete(r.n));
  if (incomplete) notify(text('CHILDREN-NOT-VALID'));
  return !incomplete;
}

export function wireChildren(): void {
  byId('BabyPersonalNumber')?.addEventListener('keypress', (event) => {
    if ((event as KeyboardEvent).key === 'Enter') {
      // Enter in a text field would otherwise submit the whole form; here it means adding the
      // child.
      event.preventDefault();
      void getChildrenInformation();
    }
  });
  deferValidation(() => {
    const form = byId<HTMLFormElement>('childrenForm') ?? document.forms[0];
    // Without a form or the rules class nothing is attached, so `submitChildren` is not tied to
    // the form.
    if (!form || !window.FormRules) return;
    // Comes before `attach`, whose account rules name `selectnic`. Minimum and maximum are both
    // 16, so the length must be exact and both share one message.
    addSelectnic();
    window.FormRules.attach(form, {
      rules: {
        BankAccountNumber: { required: true, minlength: 16, maxlength: 16, selectnic: true },
        Nationality: { required: true },
        BankName: { required: true },
        ResidentialAddress: { required: true },
      },
      messages: {
        BankAccountNumber: {
          required: 'REQUIRED-FIELD',
          minlength: 'SCHOOLARSHIP-16-LENGTH',
          maxlength: 'SCHOOLARSHIP-16-LENGTH',
        },
        Nationality: 'REQUIRED-FIELD',
        BankName: 'REQUIRED-FIELD',
        ResidentialAddress: 'REQUIRED-FIELD',
      },
      onValid: () => void submitChildren(),
    });
  });
}

// Puts on `window` the functions that the page's markup can call by name, as module names are not
// global.
Object.assign(window, {
  getChildrenInformation,
  deleteRow,
  FileUpload,
  checkBankNumber: (field: HTMLInputElement) => checkBankNumber(field),
  checkBBAN,
  validate,
});
// Runs on import. Calling it again is needed when the page's elements are replaced, as the
// listeners sit on the elements.
wireChildren();
