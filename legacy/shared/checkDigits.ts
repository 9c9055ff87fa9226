// Check digits of the personal number and of the payment reference.
const WEIGHTS = [4, 3, 2, 7, 6, 5, 4, 3, 2];
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

export function modulo11(text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return false;
  // numbers issued before the check was introduced start with 9
  if (text.charAt(0) === '9') return true;
  if (text.length !== 10) return false;
  let sum = 0;
  for (let i = 0; i < 9; i++) {
    const c = text.charAt(i);
    if (c < '0' || c > '9') return false;
    sum += WEIGHTS[i]! * Number(c);
  }
  const rest = sum % 11;
  if (rest === 0) return false;
  const check = rest === 1 ? 0 : 11 - rest;
  return text.charAt(9) === String(check);
}

export function modulo36(text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return false;
  let sum = 0;
  for (let i = 0; i < 15; i++) {
    const value = ALPHABET.indexOf(text.charAt(i));
    if (value > 0) sum += (16 - i) * value;
  }
  return text.charAt(text.length - 1) === ALPHABET.charAt(sum % 36);
}
