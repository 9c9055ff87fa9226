/*
 * Checks the plate helpers by fixed tables of input and expected output, with no page or server
 * involved. A plate goes from municipality to region digit, through the field's mask to its digits
 * and suffix, then to its price class, refusal key and end date. The older pages' masks run
 * through a real `Mask`, since their tokens mean nothing until maska reads them.
 */
import { describe, expect, it } from 'vitest';
import { Mask } from 'maska';
import {
  calculatePrice,
  documentIdOf,
  formattedDate,
  olderPlate,
  olderPlateMask,
  olderTokens,
  plateMask,
  platePlaceholder,
  regionOf,
  regions,
  submissionRefusal,
  typedDigits,
  withSuffix,
} from './reservedPlates';

describe('reserved plates', () => {
  it('gives every municipality its region digit', () => {
    const byRegion: Record<number, number[]> = {
      1: [3, 9, 13, 15, 18, 19, 34],
      2: [11, 12, 21, 27, 28, 29, 38],
      3: [1, 6, 8, 17],
      4: [5, 20, 24, 30, 32],
      5: [7, 22, 23, 25, 33],
      6: [4, 10, 14, 26, 35, 36, 37],
      7: [2, 16, 31],
    };
    expect(regions).toHaveLength(39);
    for (const [digit, ids] of Object.entries(byRegion))
      for (const id of ids) expect(regionOf(id), `municipality ${id}`).toBe(Number(digit));
    // 0 is in the table as "none"; 39 and -1 fall outside it, and undefined (NaN) and '2.5' are no
    // integers.
    expect([regionOf(0), regionOf(39), regionOf(-1), regionOf(undefined), regionOf('2.5')]).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });

  // Order matters for 000: it divides by 111 as well as by 100, and the hundreds are tested first,
  // so it is 4. 333 / 111 = 3 equals region 03, hence 6; 444 gives 4, hence 5.
  it.each([
    ['03-300-AB', 4],
    ['03-333-AB', 6],
    ['03-444-AB', 5],
    ['03-123-AB', 3],
    ['07-777-AB', 6],
    ['07-111-AB', 5],
    ['03-000-AB', 4],
    ['01-888-AB', 5],
    ['07-999-AB', 5],
  ])('%s is of class %i', (plate, type) => {
    expect(calculatePrice(plate)).toBe(type);
  });

  // The last row fails both checks and gets the plate's key, so the plate is judged before the
  // declaration.
  it.each([
    ['07-777-AB', true, undefined],
    ['07-777-UF', true, 'INVALID-DATA'],
    ['00-123-AB', true, 'INVALID-DATA'],
    ['08-123-AB', true, 'INVALID-DATA'],
    ['', true, 'INVALID-DATA'],
    ['01-123-ab', true, 'INVALID-DATA'],
    ['01-123-AB', false, 'ACCEPTTC-ERROR'],
    ['00-123-AB', false, 'INVALID-DATA'],
  ])('%j with the declaration %s is refused with %s', (plate, accepted, key) => {
    expect(submissionRefusal(plate, accepted)).toBe(key);
  });

  // Months count from 0. 31 December 2026 asks for 30 February 2027, which runs over to 2 March;
  // in leap year 2028 the same day gives 1 March.
  it.each([
    [new Date(2027, 3, 1), '31.05.2027'],
    [new Date(2026, 11, 31), '02.03.2027'],
    [new Date(2027, 11, 31), '01.03.2028'],
    [new Date(2026, 11, 30), '01.03.2027'],
    [new Date(2027, 11, 30), '29.02.2028'],
    [new Date(2026, 11, 25), '24.02.2027'],
  ])('reserved on %s, the plate is held until %s', (today, until) => {
    expect(formattedDate(today)).toBe(until);
  });

  it('masks the field with the region digit fixed, or a free digit without a region', () => {
    expect([plateMask(3), platePlaceholder(3), plateMask(0), platePlaceholder(0)]).toEqual([
      '\\0\\3  000',
      '03  ___',
      '\\00  000',
      '0_  ___',
    ]);
    const older = new Mask({ mask: olderPlateMask(7), tokens: olderTokens });
    // The third 0 is dropped because "J" takes 1 to 9, while the spaces before it are already
    // written.
    expect(older.masked('070')).toBe('07  ');
    expect(older.masked('0790')).toBe('07  90');
    expect(older.masked('07123')).toBe('07  123');
    expect(new Mask({ mask: olderPlateMask(0), tokens: olderTokens }).masked('05123')).toBe('05  123');
  });

  it('composes from the field and keeps the last whole number when the suffix changes', () => {
    expect([typedDigits('03  123'), typedDigits('03  12_'), typedDigits('')]).toEqual([
      '123',
      undefined,
      undefined,
    ]);
    expect(withSuffix('03-123-AV', 3, 'NV')).toBe('03-123-NV');
    // Fewer than nine characters means no whole number was composed, so the empty plate stays
    // empty.
    expect(withSuffix('', 3, 'NV')).toBe('');
    expect(olderPlate('03  123', 'NV')).toBe('03-123-NV');
  });

  it.each([
    ['folder\\123', '123'],
    ['folder\\123\\x.pdf', '123'],
    ['123', ''],
    [null, ''],
  ])('the certificate path %j names the document %j', (path, id) => {
    expect(documentIdOf(path)).toBe(id);
  });
});
