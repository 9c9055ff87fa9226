// The platform's two check digits: the personal number and the payment reference.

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
