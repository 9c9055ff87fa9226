// /js/energyEfficiency.second.js: phase 2 of the energy-efficiency subsidy (service 421): the
// documents of the purchase, the account to be paid into and the invoice value.
import { energyDone } from './shared/energyKit';
import { addKitRules, bankBlock, startForm, submit, uploads, UPLOADS } from './shared/formKit';
import { popup } from './shared/popup';
import { text } from './shared/page';
import { deferValidation } from './shared/utilities';

/**
 * The order matters: document number n is DOCUMENTS[n - 1]. The names are also the input names and
 * the request keys, so the spelling EightDoc has to stay in step with both.
 */
export const DOCUMENTS = [
  'FirstDoc',
  'SecondDoc',
  'ThirdDoc',
  'FourthDoc',
  'FifthDoc',
  'SixthDoc',
  'SeventhDoc',
  'EightDoc',
  'NinthDoc',
] as const;

const value = (name: string): string =>
  (document.getElementsByName(name)[0] as HTMLInputElement | HTMLSelectElement | undefined)?.value ?? '';

/** The documents asked for, by number, in the order they are asked. */
export function documentsAsked(): number[] {
  // Special treatment decides first, and the single-mother answer is then not looked at. Otherwise
  // 8 is added at the end, so it is reported missing only after 9.
  if (value('SpecialTreatment') === '1') return [2, 6, 7, 9];
  return [1, 2, 3, 4, 5, 9, ...(value('SelfFeedingMother') === '1' ? [8] : [])];
}

/** The first document asked for that is missing, if any. */
export function missingDocument(): number | undefined {
  // Empty text counts as missing. With special treatment and documents 2 and 6 given, the search
  // over 2, 6, 7, 9 stops at 7.
  return documentsAsked().find((n) => value(DOCUMENTS[n - 1]!) === '');
}

/**
 * Sends the nine document fields whether asked for or not; one left blank goes as an empty string.
 */
export function application(): Record<string, string> {
  return {
    ...Object.fromEntries(DOCUMENTS.map((name) => [name, value(name)])),
    BankName: value('BankName'),
    BankAccountNumber: value('BankAccountNumber'),
    InvoiceValue: value('InvoiceValue'),
  };
}

export async function submitApplication(): Promise<void> {
  const missing = missingDocument();
  // Nothing is sent while a document is missing, and the popup names just the first one. The
  // number picks the text, so 7 reads ENERGY-EFFICIENT-7.
  if (missing !== undefined) {
    popup(
      text('NOTIFY'),
      text('FOREIGN-STUDENTS-PLEASE-UPLOAD') +
        text(`ENERGY-EFFICIENT-${missing}`) +
        text('FOREIGN-STUDENTS-DOCUMENT-LIST'),
    );
    return;
  }
  await submit({
    path: '/Services/InsertEnergyEfficiencySecondPhaseApplication/',
    body: application,
    done: energyDone(7),
    redirect: 'plain',
    hideAfterMs: 50,
    statuses: {
      4: 'DATA-NOT-VALID-421',
      5: 'MODEL-NOT-VALID',
      6: 'INSERT-NOT-VALID',
      10: 'SCHOLARSHIP-DOCUMENT-ERROR',
      26: 'FOREIGN-STUDENTS-APPLICATION-EXIST',
      34: 'INSERT-NOT-VALID',
      37: 'BANK-ACCOUNT-NOT-APPROPIATE',
      39: 'ALREADY-FINISHED',
      40: 'SCHOLARSHIP-DOCUMENT-ERROR',
    },
  });
}

const NOT_BLANK = 'Ju lutem plotësoni të gjitha të dhënat!';

export function attachForm(form: HTMLFormElement): void {
  addKitRules();
  // Without FormRules on the window nothing is attached, and submitApplication is then not wired
  // to the form.
  window.FormRules?.attach(form, {
    rules: {
      BankAccountNumber: { required: true, minlength: 16, maxlength: 16, selectnic: true, empty: true },
      BankName: { required: true },
      InvoiceValue: { required: true, empty: true },
    },
    messages: {
      BankAccountNumber: {
        required: 'REQUIRED-FIELD',
        minlength: 'SCHOOLARSHIP-16-LENGTH',
        maxlength: 'SCHOOLARSHIP-16-LENGTH',
        // A function hands over the finished sentence, while the plain strings beside it are text
        // keys.
        empty: () => NOT_BLANK,
      },
      BankName: 'REQUIRED-FIELD',
      InvoiceValue: { required: 'REQUIRED-FIELD', empty: () => NOT_BLANK },
    },
    onValid: () => void submitApplication(),
  });
}

export const { FileUpload, FileToDataUri } = uploads(UPLOADS.scholarship);

function start(): void {
  startForm(421);
  // The bank block is set up before the window object gets its check, since checkBankNumber is
  // taken from it.
  const bank = bankBlock('whileTyping');
  const form = document.querySelector<HTMLFormElement>('form');
  if (form) deferValidation(() => attachForm(form));
  Object.assign(window, { FileUpload, FileToDataUri, checkBankNumber: bank.check });
}

start();
