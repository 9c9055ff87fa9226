import { describe, expect, it } from 'vitest';
import { modulo11, modulo36 } from './checkDigits';

describe('modulo11', () => {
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
    for (let d = 0; d <= 9; d++) expect(modulo11(`100100000${d}`)).toBe(false);
  });
});

describe('modulo36', () => {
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
