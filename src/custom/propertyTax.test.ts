/*
 * Checks the table of institution codes as a whole, then the lookup by a reference's first two
 * characters.
 */
import { describe, expect, it } from 'vitest';
import { propertyTaxInstitutions, propTaxInstLookup } from './propertyTax';

describe('propTaxInstLookup', () => {
  it('holds 37 municipalities, each with its own code of the issued range', () => {
    const codes = Object.values(propertyTaxInstitutions).map((c) => Number(c.slice(0, 3)));
    const expected = [360, 361, 362, 363, 364];
    // Five codes above, 7 from 370 to 400 and 25 from 415 to 535 make 37, with 481 in place of
    // 480.
    for (let n = 370; n <= 400; n += 5) expected.push(n);
    for (let n = 415; n <= 535; n += 5) expected.push(n === 480 ? 481 : n);
    expect(codes.sort((a, b) => a - b)).toEqual(expected);
    expect(Object.keys(propertyTaxInstitutions).every((p) => /^[A-Z]{2}$/.test(p))).toBe(true);
    expect(Object.values(propertyTaxInstitutions).every((c) => /^\d{3}_10$/.test(c))).toBe(true);
  });

  // Case matters, and inherited object keys find nothing.
  it.each([
    ['GJ00000000000012', '375_10'],
    ['CE1', '481_10'],
    ['gj00000000000012', undefined],
    ['QQ00000000000012', undefined],
    ['', undefined],
    [null, undefined],
    ['__proto__', undefined],
  ])('%s -> %s', (uniref, code) => {
    expect(propTaxInstLookup(uniref)).toBe(code);
  });
});
