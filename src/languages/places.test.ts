/*
 * Holds the written texts of the K and M key files to the place table, so that a name built from
 * places and one looked up by key read alike in all three languages.
 */
import { describe, expect, it } from 'vitest';
import enM from './en-us/keys-m';
import sqM from './sq-al/keys-m';
import srM from './sr-rs/keys-m';
import enK from './en-us/keys-k';
import sqK from './sq-al/keys-k';
import srK from './sr-rs/keys-k';
import { linksDirectoryKey, municipalities } from './places';

/**
 * Takes the tables once, then gives a key's texts in the same order, undefined where a table lacks
 * it.
 */
const tables =
  (...t: Record<string, string>[]) =>
  (key: string) =>
    t.map((table) => table[key]);

// The municipal pages head a page with the edistra name table, which must read as the tables do.
describe('municipality names in the language tables', () => {
  it('give every "MUNICIPALITY-<n>" the "Municipality of" form of places', () => {
    const texts = tables(enM, sqM, srM);
    for (const m of municipalities) {
      expect(texts(`MUNICIPALITY-${m.n}`)).toEqual([
        `Municipality of ${m.en}`,
        `Komuna e ${m.sqGenitive}`,
        `Opština ${m.sr}`,
      ]);
    }
  });

  it('name municipalities 1 to 37 of the links directory by their own names', () => {
    const texts = tables(enK, sqK, srK);
    const listed = municipalities.filter((m) => m.n <= 37);
    for (const m of listed) expect(texts(linksDirectoryKey(m))).toEqual([m.en, m.sq, m.sr]);
    // The loop looks up expected keys only; this count catches an extra one.
    expect(Object.keys(enK).filter((k) => k.startsWith('KOMUNA-'))).toHaveLength(listed.length);
  });
});
