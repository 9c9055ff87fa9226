// The benefit forms' bank account: marks while typing and at submission, and the
// bank that the first two digits name. No Vue here, so older scripts can use it.
import { bankOf, checkBBAN, type BankSpelling } from './checkDigits';

export const ACCOUNT_LENGTH = 16;

/** Mark element ids with the key of the text each shows. */
export const BANK_MARKS = {
  bankAccountNumberError: 'REQUIRED-FIELD',
  lengthRequired: 'LENGTH-16',
  numberFormatted: 'BANK-ACCOUNT-NUMBER-START',
  combinationError: 'COMBINATION-REQUIRED',
  bankAccountModError: 'BANK-ACCOUNT-NUMBER-NOT-CORRECT',
} as const;

export type BankMark = keyof typeof BANK_MARKS;

export const BANK_MARK_IDS = Object.keys(BANK_MARKS) as BankMark[];

/** The disabled bank-name list: value sent, text shown. */
export const BANK_NAME_OPTIONS: readonly { value: string; text: string }[] = [
  { value: '', text: '' },
  ...[
    'Rainmark Bank',
    'ATB',
    'NRB',
    'Banka ekonomike',
    'Banka për biznes',
    'Banka kombëtare e kursimeve',
    'ZEFIRA',
    'Provena Bank',
    'VELBANK Norvia',
    'Credora Bank',
    'Pelbank',
  ].map((value) => ({ value, text: value === 'ZEFIRA' ? 'ZEFIRA Bank' : value })),
];

export interface BankAccountState {
  marks: Record<BankMark, boolean>;
  /** the block with the bank name */
  bankPart: boolean;
  /** the name shown and sent, "" for none */
  bankName: string;
}

/**
 * What a form does with the account.
 * - typing: `live` shows the marks and the bank; `lookup` only names the bank
 *   from two characters on; `keyRelease` empties the name and names the bank of
 *   a passing account only (the block keeps its visibility when none is named).
 * - submission: `steps` walks the five marks in order; `schema` answers one key
 *   (empty, not 16, failed test); `none` holds nothing back.
 */
export interface BankVariant {
  spelling: BankSpelling;
  typing: 'live' | 'lookup' | 'keyRelease';
  submission: 'steps' | 'schema' | 'none';
}

export const bankVariants = {
  maternity: { spelling: 'lower', typing: 'live', submission: 'steps' },
  maternityOlder: { spelling: 'lower', typing: 'live', submission: 'steps' },
  familyLiquidity: { spelling: 'lower', typing: 'live', submission: 'steps' },
  childAllowance: { spelling: 'lower', typing: 'lookup', submission: 'schema' },
  childAllowanceOlder: { spelling: 'lower', typing: 'live', submission: 'schema' },
  socialAssistance: { spelling: 'capitalised', typing: 'keyRelease', submission: 'none' },
  complaint: { spelling: 'capitalised', typing: 'keyRelease', submission: 'none' },
  paraplegic: { spelling: 'capitalised', typing: 'keyRelease', submission: 'schema' },
  schoolBooks: { spelling: 'capitalised', typing: 'keyRelease', submission: 'none' },
} as const satisfies Record<string, BankVariant>;

export type BankVariantName = keyof typeof bankVariants;

export function bankAccountState(): BankAccountState {
  const marks = {} as Record<BankMark, boolean>;
  for (const id of BANK_MARK_IDS) marks[id] = false;
  return { marks, bankPart: false, bankName: '' };
}

export function cutAccount(text: string): string {
  return text.length > ACCOUNT_LENGTH ? text.slice(0, ACCOUNT_LENGTH) : text;
}

function startsRight(text: string): boolean {
  return (text[0] === '1' || text[0] === '2') && !text.startsWith('10');
}

function showBank(state: BankAccountState, text: string, spelling: BankSpelling): void {
  state.bankName = bankOf(text, spelling);
  state.bankPart = state.bankName !== '';
}

/** The check while typing; it never touches the required, length and "10" marks. */
export function liveBankCheck(state: BankAccountState, text: string, spelling: BankSpelling = 'lower'): void {
  const { marks } = state;
  if (text.length === ACCOUNT_LENGTH) {
    marks.numberFormatted = false;
    if (!/^\d+$/.test(text) || !checkBBAN(text)) {
      marks.bankAccountModError = true;
      state.bankPart = false;
      return;
    }
    marks.bankAccountModError = false;
  }
  if (!startsRight(text)) {
    marks.numberFormatted = true;
    state.bankPart = false;
    return;
  }
  marks.numberFormatted = false;
  if (text.length < 2) {
    state.bankPart = false;
    return;
  }
  showBank(state, text, spelling);
}

/** Only the bank, from two characters on; no marks. */
export function lookupBank(state: BankAccountState, text: string, spelling: BankSpelling = 'lower'): void {
  if (text.length < 2) {
    state.bankPart = false;
    return;
  }
  showBank(state, text, spelling);
}

/** Key release of the forms with a read-only name field. */
export function keyReleaseBank(
  state: BankAccountState,
  text: string,
  spelling: BankSpelling = 'capitalised',
): void {
  state.bankName = '';
  if (!checkBBAN(text)) {
    state.bankPart = false;
    return;
  }
  const name = bankOf(text, spelling);
  if (name === '') return;
  state.bankName = name;
  state.bankPart = true;
}

const STEP_HIDES: Record<BankMark, readonly BankMark[]> = {
  bankAccountNumberError: [],
  lengthRequired: ['bankAccountNumberError', 'bankAccountModError'],
  numberFormatted: ['bankAccountNumberError', 'lengthRequired', 'bankAccountModError'],
  combinationError: ['bankAccountNumberError', 'lengthRequired', 'numberFormatted', 'bankAccountModError'],
  bankAccountModError: ['bankAccountNumberError', 'lengthRequired', 'numberFormatted', 'combinationError'],
};

/** The first failing submission step, or null when the account may go. */
export function failingBankStep(text: string): BankMark | null {
  if (text === '') return 'bankAccountNumberError';
  if (text.length !== ACCOUNT_LENGTH) return 'lengthRequired';
  if (text[0] !== '1' && text[0] !== '2') return 'numberFormatted';
  if (text.startsWith('10')) return 'combinationError';
  if (!checkBBAN(text)) return 'bankAccountModError';
  return null;
}

/** The five submission steps with their marks; true when the form may go on. */
export function submitBankCheck(state: BankAccountState, text: string): boolean {
  const step = failingBankStep(text);
  const { marks } = state;
  if (step === null) {
    for (const id of BANK_MARK_IDS) marks[id] = false;
    return true;
  }
  marks[step] = true;
  for (const id of STEP_HIDES[step]) marks[id] = false;
  if (step === 'bankAccountModError' && !/^\d+$/.test(text)) state.bankPart = false;
  return false;
}

/** A schema's verdict: the key of the message, or "" when the account passes. */
export function schemaBankKey(text: string, lengthKey = 'SCHOOLARSHIP-16-LENGTH'): string {
  if (text === '') return 'REQUIRED-FIELD';
  if (text.length !== ACCOUNT_LENGTH) return lengthKey;
  return checkBBAN(text) ? '' : 'BANK-ACCOUNT-NUMBER-NOT-CORRECT';
}

export interface BankAccountCheck {
  readonly state: BankAccountState;
  /** an input: the text cut to 16, then the form's check while typing; answers the cut text */
  input(text: string): string;
  /** an earlier application's account: the live check, then the bank part shown */
  fill(text: string): void;
  /** the form's submission check: true when the form may go on */
  submit(text: string): boolean;
  /** the key of the schema's message, "" when it passes (schema forms) */
  schemaKey(text: string): string;
}

/** One form's account check over a state the caller may make reactive. */
export function createBankAccountCheck(
  variant: BankVariant,
  state: BankAccountState = bankAccountState(),
): BankAccountCheck {
  const typing = (text: string): void => {
    if (variant.typing === 'live') liveBankCheck(state, text, variant.spelling);
    else if (variant.typing === 'lookup') lookupBank(state, text, variant.spelling);
    else keyReleaseBank(state, text, variant.spelling);
  };
  return {
    state,
    input(text) {
      const cut = cutAccount(text);
      typing(cut);
      return cut;
    },
    fill(text) {
      liveBankCheck(state, text, variant.spelling);
      state.bankPart = true;
    },
    submit(text) {
      if (variant.submission === 'steps') return submitBankCheck(state, text);
      if (variant.submission === 'schema') return schemaBankKey(text) === '';
      return true;
    },
    schemaKey: (text) => schemaBankKey(text),
  };
}

export interface BankDomBinding extends BankAccountCheck {
  /** shows the state on the page's marks, bank part and name field */
  render(): void;
}

/**
 * Binds a form's account check to an older page: the marks and `bankAccountPart`
 * by id (shown by clearing `display`), the name into `BankName`.
 */
export function bindBankAccountDom(
  root: Document | HTMLElement,
  variant: BankVariant,
  field: HTMLInputElement,
): BankDomBinding {
  const check = createBankAccountCheck(variant);
  const byId = (id: string): HTMLElement | null =>
    root instanceof Document ? root.getElementById(id) : root.querySelector<HTMLElement>(`#${id}`);
  const toggle = (id: string, shown: boolean): void => {
    const el = byId(id);
    if (el) el.style.display = shown ? '' : 'none';
  };
  const render = (): void => {
    for (const id of BANK_MARK_IDS) toggle(id, check.state.marks[id]);
    toggle('bankAccountPart', check.state.bankPart);
    const name = byId('BankName') as HTMLInputElement | HTMLSelectElement | null;
    if (name) name.value = check.state.bankName;
  };
  render();
  field.addEventListener('input', () => {
    const cut = check.input(field.value);
    if (cut !== field.value) field.value = cut;
    render();
  });
  return {
    ...check,
    render,
    fill(text) {
      field.value = text;
      check.fill(text);
      render();
    },
    submit(text) {
      const ok = check.submit(text);
      render();
      return ok;
    },
  };
}
