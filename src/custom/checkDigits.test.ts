/*
 * Pins down the check-digit rules for three kinds of number and the bank lookup by prefix, mostly
 * with tables of a text and its verdict. The near misses matter as much as the valid texts: a
 * wrong length, a stray letter, a lower-case check character or a missing value must give false
 * and not throw.
 */
import { describe, expect, it } from 'vitest';
import { BANK_19_CAPITALISED, bankDictionary, bankOf, checkBBAN, modulo11, modulo36 } from './checkDigits';

describe('modulo11', () => {
  // In the first row 174 leaves 9 when divided by 11, and 11 - 9 = 2 is the last digit. The rows
  // starting with 9 pass whatever their length or letters.
  it.each([
    ['1234567892', true], // S = 174, remainder 9, check 2
    ['1234567893', false],
    ['3000000000', true], // remainder 1: check 10 becomes 0
    ['3000000001', false],
    ['9', true], // issued without a check digit
    ['9ABC', true],
    ['9123456789012', true],
    ['', false],
    [null, false],
    [undefined, false],
    ['123456789', false],
    ['12345678921', false],
    ['12A4567892', false],
    ['12345A7892', false],
    ['12345678 2', false],
  ])('%s -> %s', (text, valid) => {
    expect(modulo11(text)).toBe(valid);
  });

  it('never accepts a number whose weighted sum divides by 11', () => {
    // Remainder 0 would call for the check 11, which no single digit can write, so all ten endings
    // fail.
    for (let d = 0; d <= 9; d++) expect(modulo11(`100100000${d}`)).toBe(false);
  });
});

describe('modulo36', () => {
  // Remainders from 10 on are written as capital letters, A for 10 up to Z for 35, so 26 is Q.
  it.each([
    ['123456789012345Q', true], // S = 530, 530 mod 36 = 26
    ['ABCDEFGHIJKLMNOZ', true], // S = 2015, 2015 mod 36 = 35
    ['123456789012345XQ', true], // the sixteenth is ignored, the last compared
    ['123456789012345q', false],
    ['abcdefghijklmnoz', false],
    ['123456789012345R', false],
    ['', false],
    [null, false],
  ])('%s -> %s', (text, valid) => {
    expect(modulo36(text)).toBe(valid);
  });
});

describe('checkBBAN', () => {
  // The check is 98 less the remainder of the first fourteen digits followed by "00", written with
  // two digits: remainder 91 gives "07". Testing only that the whole number leaves 1 would let
  // "00" through. The same account given as a number is refused, since only text counts.
  it.each([
    ['1100000000000097', true], // remainder 1, check 97
    ['1100000000000000', false], // the whole number leaves 1, yet "00" never passes
    ['1100000000000001', false],
    ['1100000000000099', false],
    ['1100000000003007', true], // check below 10 keeps its leading zero
    ['110000000000307', false],
    ['2212345678901242', true],
    ['9999999999999939', true], // judged exactly: too large for a float's digits
    ['9999999999999938', false],
    ['9000000000000954', true],
    ['110000000000097', false],
    ['11000000000000970', false],
    ['11000000000000 7', false],
    ['1100000000000A97', false],
    ['', false],
    [null, false],
    [1100000000000097, false],
  ])('%s -> %s', (text, valid) => {
    expect(checkBBAN(text)).toBe(valid);
  });
});

describe('bankOf', () => {
  it('names the eleven banks by the first two digits and nothing else', () => {
    const named: string[] = [];
    // Tries all hundred pairs, with a third character added to show that only the first two are
    // read.
    for (let a = 0; a <= 9; a++)
      for (let b = 0; b <= 9; b++) if (bankOf(`${a}${b}0`) !== '') named.push(`${a}${b}`);
    expect(named).toEqual(['11', '13', '14', '15', '17', '19', '20', '21', '22', '23', '24']);
    expect(bankOf('22')).toBe('ZEFIRA');
    expect(bankOf('1')).toBe('');
    expect(bankOf('co')).toBe('');
    expect(Object.keys(bankDictionary)).toEqual(['1', '2']);
  });

  it('writes bank 19 the way the form sends it', () => {
    expect(bankOf('19')).toBe('Banka kombëtare e kursimeve');
    expect(bankOf('19', 'capitalised')).toBe(BANK_19_CAPITALISED);
    // The spelling makes no difference to bank 11.
    expect(bankOf('11', 'capitalised')).toBe('Provena Bank');
  });
});
