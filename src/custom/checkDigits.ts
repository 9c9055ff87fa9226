// The platform's check digits: the personal number, the payment reference and the bank account.

const PERSONAL_WEIGHTS = [4, 3, 2, 7, 6, 5, 4, 3, 2] as const;
const REFERENCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * A personal number: ten digits, the last one 11 minus the weighted sum mod 11
 * (10 becomes 0; a remainder of 0 never validates). Numbers that start with "9"
 * are issued without a check digit and pass as they are.
 */
export function modulo11(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value);
  if (text === '') return false;
  if (text[0] === '9') return true;
  if (text.length !== 10 || !/^\d{10}$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += PERSONAL_WEIGHTS[i]! * Number(text[i]);
  let check = 11 - (sum % 11);
  if (check === 10) check = 0;
  return Number(text[9]) === check;
}

/** Place of a character in the reference alphabet; anything else counts 0. */
function referenceValue(ch: string | undefined): number {
  if (ch === undefined) return 0;
  const place = REFERENCE_ALPHABET.indexOf(ch);
  return place < 0 ? 0 : place;
}

/**
 * A payment reference: the last character is the alphabet's character at place
 * S mod 36, S being the first fifteen characters' values weighted 16 down to 2.
 */
export function modulo36(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value);
  if (text === '') return false;
  let sum = 0;
  for (let position = 1; position <= 15; position++) {
    sum += (17 - position) * referenceValue(text[position - 1]);
  }
  return text[text.length - 1] === REFERENCE_ALPHABET[sum % 36];
}

/**
 * A bank account: exactly sixteen digits whose last two are 98 minus the first
 * fourteen times 100, mod 97 (two digits). The remainder is taken digit by digit,
 * so no account is ever rounded; "00", "01" and "99" can never be the ending.
 */
export function checkBBAN(value: unknown): boolean {
  if (typeof value !== 'string' || !/^\d{16}$/.test(value)) return false;
  let rest = 0;
  for (let i = 0; i < 14; i++) rest = (rest * 10 + Number(value[i])) % 97;
  rest = (rest * 100) % 97;
  const check = String(98 - rest).padStart(2, '0');
  return value.slice(14) === check;
}

/**
 * Bank 19's name is written two ways: the maternity, child-allowance and
 * family-liquidity forms send it in lower case, the social-assistance,
 * complaint and paraplegic-status forms capitalised.
 */
export type BankSpelling = 'lower' | 'capitalised';

/** Banks by the account's first digit, then its second. */
export const bankDictionary: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '1': {
    '1': 'Provena Bank',
    '3': 'Banka për biznes',
    '4': 'Banka ekonomike',
    '5': 'Rainmark Bank',
    '7': 'NRB',
    '9': 'Banka kombëtare e kursimeve',
  },
  '2': {
    '0': 'ATB',
    '1': 'VELBANK Norvia',
    '2': 'ZEFIRA',
    '3': 'Credora Bank',
    '4': 'Pelbank',
  },
};

export const BANK_19_CAPITALISED = 'Banka Kombëtare e Kursimeve';

/** The bank an account's first two characters name, or "" for none. */
export function bankOf(account: string, spelling: BankSpelling = 'lower'): string {
  const first = account.charAt(0);
  const second = account.charAt(1);
  const row = Object.hasOwn(bankDictionary, first) ? bankDictionary[first]! : undefined;
  if (!row || !Object.hasOwn(row, second)) return '';
  if (spelling === 'capitalised' && first === '1' && second === '9') return BANK_19_CAPITALISED;
  return row[second]!;
}

/** The banks' four-letter institution codes, by bank code; a BIC is the code and "NVTA". */
export const bankInstitutionCodes: Readonly<Record<number, string>> = {
  11: 'PRVN',
  13: 'BPBZ',
  14: 'BEKO',
  15: 'RNMK',
  17: 'NRBA',
  19: 'BKKR',
  20: 'ATBN',
  21: 'VELB',
  22: 'ZEFR',
  23: 'CRDO',
  24: 'PELB',
};

/** The BIC of an account's bank, or "" for a bank code outside the table. */
export function bicOf(account: string): string {
  const code = Number(account.slice(0, 2));
  return Object.hasOwn(bankInstitutionCodes, code) ? `${bankInstitutionCodes[code]}NVTA` : '';
}
