/*
 * Pins the reference tables to fixed counts, orders and sample rows, and checks them against one
 * another. Positions and numbers in them act as identifiers that are sent or used to find other
 * rows, so a harmless-looking reordering should fail here. Expected values are either written out
 * in the cases or taken from a second table that must agree. The nationality cases choose the
 * language through the "lang" entry of localStorage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { modulo36 } from '@/custom/checkDigits';
import { bankOrder } from './availableBanks';
import { getServiceUniref } from './eduUnirefs';
import { edistra } from './edistra';
import { municipalitiesCodes } from './municipalitiesCodes';
import { primarySchools } from './primarySchools';
import { propertyTaxInstitutions, propTaxInstLookup } from './propertyTax';
import { municipalities } from './places';
import { Nationalities } from './Nationalities';
import { NationalitiesMaternity } from './NationalitiesMaternity';
import { nationalityTable, olderNationalityTable } from './nationalityNames';
import sq from './language.sq-al';
import en from './language.en-us';
import sr from './language.sr-rs';

/**
 * Both ends are included: range(360, 364) has 364 - 360 + 1 = 5 numbers.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('payment reference tables', () => {
  it('number the banks 0 to 4 in their fixed order', () => {
    // Entries are compared as a list, which fixes their order too; comparing the objects would
    // ignore it.
    expect(Object.entries(bankOrder)).toEqual([
      ['ATB', 0],
      ['Provena', 1],
      ['Rainmark', 2],
      ['NRB', 3],
      ['BKK', 4],
    ]);
  });

  it('give each education service its template of the right form', () => {
    // Eight services have only the five-character start and twenty a whole reference; together
    // they cover 366 to 394 without 390.
    const prefixes = [366, 373, 375, 376, 391, 392, 393, 394];
    const whole = [367, 368, 369, 370, 371, 372, 374, ...range(377, 389)];
    for (const id of prefixes) expect(getServiceUniref(id), String(id)).toMatch(/^[0-9A-Z]{5}$/);
    for (const id of whole) {
      expect(getServiceUniref(id), String(id)).toMatch(/^[0-9A-Z]{16}$/);
      // Only a whole reference can be put to modulo36; the five-character starts are incomplete.
      expect(modulo36(getServiceUniref(id)), String(id)).toBe(true);
    }
    // 390 is the gap between the two groups, 365 and 395 lie just outside them, and 366.5 shows
    // that an id is not rounded to a listed one.
    for (const id of [365, 390, 395, 0, -1, 366.5]) expect(getServiceUniref(id)).toBe('');
    // The object key would match this text, but the look-up tests the type first.
    expect(getServiceUniref('366')).toBe('');
    expect(getServiceUniref(370)).toBe(getServiceUniref(371));
    // One distinct head also proves that no id in the range lacks a template, since an empty text
    // would add a second member to the set.
    const heads = (ids: number[]) => new Set(ids.map((id) => getServiceUniref(id).slice(0, 2)));
    expect(heads(range(366, 389)).size).toBe(1);
    expect(heads(range(391, 394)).size).toBe(1);
    expect(heads(range(366, 389))).not.toEqual(heads(range(391, 394)));
  });

  it('let a template reference pass the prefix test and one with another prefix fail it', () => {
    const template = getServiceUniref(372);
    expect(template.slice(0, 5) === getServiceUniref(372).slice(0, 5) && modulo36(template)).toBe(true);
    // 391 starts with UN110 and 372 with ED720, so five characters are enough to tell them apart.
    const other = getServiceUniref(391);
    expect(other.slice(0, 5)).not.toBe(template.slice(0, 5));
  });
});

describe('municipality tables', () => {
  it('name the 38 municipalities in the three languages', () => {
    const keys = range(1, 38).map((n) => `MUNICIPALITY-${n}`);
    for (const code of ['sq-al', 'en-us', 'sr-rs'] as const) expect(Object.keys(edistra[code])).toEqual(keys);
    // Samples that the plain Albanian name would not give: a genitive, a translated word and a
    // Serbian letter.
    expect(edistra['sq-al']['MUNICIPALITY-29']).toBe('Komuna e Gurit të Bardhë');
    expect(edistra['en-us']['MUNICIPALITY-37']).toBe('Municipality of New Zhuran');
    expect(edistra['sr-rs']['MUNICIPALITY-7']).toBe('Opština Đorven');
    expect(edistra['sq-al']['MUNICIPALITY-0']).toBeUndefined();
    expect(edistra['en-us']['MUNICIPALITY-39']).toBeUndefined();
  });

  it('agree with the language tables wherever those carry the municipality keys', () => {
    const tables = { 'sq-al': sq.arrLang, 'en-us': en.arrLang, 'sr-rs': sr.arrLang };
    for (const [code, table] of Object.entries(tables)) {
      for (const [key, text] of Object.entries(edistra[code as keyof typeof edistra])) {
        // A key that the table lacks is passed over: this checks agreement, not presence.
        if (key in table) expect(table[key], `${code} ${key}`).toBe(text);
      }
    }
  });

  it('give 37 municipalities their own institution code from the property-tax set', () => {
    // Three runs make 37 codes: 360 to 364 by ones (5), 370 to 400 by fives (7) and 415 to 535 by
    // fives (25). At i = 13 the last run would give 480, where the table has 481.
    const expected = [
      ...range(360, 364),
      ...range(0, 6).map((i) => 370 + 5 * i),
      ...range(0, 24).map((i) => (415 + 5 * i === 480 ? 481 : 415 + 5 * i)),
    ].map((n) => `${n}_10`);
    expect(municipalitiesCodes.map((m) => m.id)).toEqual(range(1, 37));
    // With 37 rows and 37 distinct expected codes, equal sets also mean that no code is used
    // twice.
    expect(new Set(municipalitiesCodes.map((m) => m.code))).toEqual(new Set(expected));
    for (const m of municipalitiesCodes) expect(m.name).toMatch(/^[A-Za-z ]+$/);
    // The look-up returns the first row with a prefix, so a repeated prefix would hide the later
    // row.
    expect(new Set(propertyTaxInstitutions.map((row) => row.prefix)).size).toBe(37);
    for (const row of propertyTaxInstitutions) expect(row.prefix).toMatch(/^[A-Z]{2}$/);
  });

  it('map the payment-table ids to municipality numbers as fixed, consistently with the property-tax lookup', () => {
    // Payment-table id to municipality number: 31 and 33 change places, 34 stands for 37, and 35
    // to 37 stand for 34 to 36. Other ids are their own number.
    const differing: Record<number, number> = { 31: 33, 33: 31, 34: 37, 35: 34, 36: 35, 37: 36 };
    for (const m of municipalitiesCodes) {
      const n = differing[m.id] ?? m.id;
      const row = propertyTaxInstitutions.find((r) => r.id === m.id)!;
      expect(row.municipality, `id ${m.id}`).toBe(n);
      // Id 36 gives n = 35, whose row is at index 34: Thator. NFD splits a letter from its mark,
      // so that the mark alone can be removed.
      expect(m.name).toBe(municipalities[n - 1]!.sq.normalize('NFD').replace(/[\u0300-\u036f]/g, ''));
      expect(propTaxInstLookup(`${row.prefix}0000000000000X`)).toBe(m.code);
    }
    expect(propertyTaxInstitutions.some((r) => r.municipality === 38)).toBe(false);
    // Prefixes are matched by exact case, so "ar" does not find AR.
    expect(propTaxInstLookup('ar12')).toBeUndefined();
    expect(propTaxInstLookup('')).toBeUndefined();
  });

  it('list 667 schools grouped by municipality with the fixed counts and shared names', () => {
    // 34, 35 and 36 are absent because they have no school in the list; the loop below reads them
    // as 0.
    const counts: Record<number, number> = {
      1: 18,
      2: 42,
      3: 29,
      4: 27,
      5: 11,
      6: 11,
      7: 12,
      8: 18,
      9: 8,
      10: 16,
      11: 30,
      12: 1,
      13: 28,
      14: 3,
      15: 7,
      16: 27,
      17: 29,
      18: 37,
      19: 57,
      20: 59,
      21: 23,
      22: 8,
      23: 2,
      24: 29,
      25: 41,
      26: 17,
      27: 32,
      28: 1,
      29: 1,
      30: 36,
      31: 1,
      32: 1,
      33: 3,
      37: 1,
      38: 1,
    };
    expect(primarySchools).toHaveLength(667);
    const groups: number[] = [];
    // Notes a municipality only where it differs from the row before, so one whose schools stood
    // in two separate blocks would appear twice.
    for (const s of primarySchools) if (groups[groups.length - 1] !== s.idm) groups.push(s.idm);
    // 33 comes before 32 in the list.
    expect(groups).toEqual([...range(1, 31), 33, 32, 37, 38]);
    for (const n of range(1, 38)) {
      const names = primarySchools.filter((s) => s.idm === n).map((s) => s.name);
      expect(names.length, `municipality ${n}`).toBe(counts[n] ?? 0);
      expect(new Set(names).size, `municipality ${n}`).toBe(names.length);
    }
    // A name is unique within its municipality but not across them: 667 schools share 495 names,
    // 71 of them used more than once. A name alone therefore does not identify a school.
    const places = new Map<string, number>();
    for (const s of primarySchools) places.set(s.name, (places.get(s.name) ?? 0) + 1);
    expect(places.size).toBe(495);
    expect([...places.values()].filter((n) => n > 1)).toHaveLength(71);
  });
});

describe('nationality tables', () => {
  // Keeps the language chosen in one case from reaching the next.
  afterEach(() => localStorage.clear());

  it('hold the same keys in the same order in every language', () => {
    for (const table of [nationalityTable, olderNationalityTable]) {
      const keys = Object.keys(table['sq-al']);
      expect(Object.keys(table['en-us'])).toEqual(keys);
      expect(Object.keys(table['sr-rs'])).toEqual(keys);
      for (const names of Object.values(table))
        for (const text of Object.values(names)) expect(text).not.toBe('');
    }
    const keys = Object.keys(nationalityTable['en-us']);
    expect(keys).toHaveLength(118);
    expect(keys[0]).toBe('ALBANIAN');
    expect(keys.slice(-3)).toEqual(['ROM', 'ASHKALI', 'PALESTINIAN']);
    // Leaves out the first key, the last three and MONTENEGRO, which stand outside the
    // alphabetical order; the other 113 must be sorted.
    const middle = keys.slice(1, -3).filter((k) => k !== 'MONTENEGRO');
    // Sorts a copy, for sort works in place and would leave the list compared with itself.
    expect(middle).toEqual([...middle].sort());
    expect(keys.indexOf('MONTENEGRO')).toBe(keys.indexOf('LITHUANIAN') + 1);
    expect(keys.indexOf('MACEDONIAN')).toBe(keys.indexOf('MONTENEGRO') + 1);
  });

  it('write the English name from the key, and the fixed rows as given', () => {
    for (const [key, text] of Object.entries(nationalityTable['en-us'])) {
      if (key === 'MONTENEGRO') continue;
      // Capitalises the first letter and each letter after a space, so "COSTA RICAN" becomes
      // "Costa Rican".
      expect(text).toBe(key.toLowerCase().replace(/(^| )(\w)/g, (m) => m.toUpperCase()));
    }
    expect(nationalityTable['en-us']['COSTA RICAN']).toBe('Costa Rican');
    // Each row is the key, then the Albanian, English and Serbian texts.
    const rows: [string, string, string, string][] = [
      ['ALBANIAN', 'Shqiptar', 'Albanian', 'Albanski'],
      ['ENGLISH', 'Anglisht', 'English', 'engleski jezik'],
      ['MONTENEGRO', 'Malazez', 'Montenegrin', 'Crnogorski'],
      ['ROM', 'Rom', 'Rom', 'Rom'],
      ['ASHKALI', 'Ashkali', 'Ashkali', 'Ashkali'],
      ['PALESTINIAN', 'Palestinez', 'Palestinian', 'Palestinski'],
    ];
    for (const [key, s, e, r] of rows) {
      expect([
        nationalityTable['sq-al'][key],
        nationalityTable['en-us'][key],
        nationalityTable['sr-rs'][key],
      ]).toEqual([s, e, r]);
    }
  });

  it('give the server-rendered pages the first 115 rows', () => {
    // 118 rows less the last three, ROM, ASHKALI and PALESTINIAN.
    expect(Object.keys(olderNationalityTable['sq-al'])).toEqual(
      Object.keys(nationalityTable['sq-al']).slice(0, 115),
    );
    for (const key of ['ROM', 'ASHKALI', 'PALESTINIAN'])
      expect(olderNationalityTable['en-us'][key]).toBeUndefined();
    expect(olderNationalityTable['sr-rs']['ZIMBABWEAN']).toBe(nationalityTable['sr-rs']['ZIMBABWEAN']);
  });

  it('answer in the stored language, storing the default when nothing is stored', () => {
    for (const Table of [Nationalities, NationalitiesMaternity]) {
      localStorage.clear();
      const first = Table.getNationalities();
      expect(localStorage.getItem('lang')).toBe('sq-al');
      expect(first?.['ALBANIAN']).toBe('Shqiptar');
      localStorage.setItem('lang', 'en-us');
      // toBe asks for the very same object: both methods return the table itself, and the argument
      // plays no part.
      expect(Table.getNationality('anything')).toBe(Table.getNationalities());
      // The default is only for when nothing is stored; a stored code without a table gives
      // undefined.
      for (const code of ['', 'de-de']) {
        localStorage.setItem('lang', code);
        expect(Table.getNationalities()).toBeUndefined();
        expect(Table.getNationality(1)).toBeUndefined();
      }
    }
  });

  it('number the communities 1 to 11 with OTHER last', () => {
    localStorage.setItem('lang', 'sr-rs');
    const names = NationalitiesMaternity.getNationalities()!;
    expect(Object.keys(names)).toHaveLength(11);
    // An application sends the place and not the key, so index 10 is community 11.
    expect(Object.keys(names)[10]).toBe('OTHER');
    expect(names['BOSNIAN']).toBe('Bosanska');
    // The language is read at each call, so the change takes effect at once.
    localStorage.setItem('lang', 'en-us');
    expect(NationalitiesMaternity.getNationalities()!['BOSNIAN']).toBe('Bosniak');
    expect(NationalitiesMaternity.getNationalities()!['OTHER']).toBe('- Other -');
  });
});
