/*
 * Checks how the build finds the texts a module needs and how it divides the language tables,
 * using the project's real tables and key helpers. The first group feeds short pieces of code to
 * the scanners; the second gives hand-made modules to the splitter and compares the parts with the
 * tables. The tables are loaded once and shared by the tests, and the whole-table part is the very
 * same object, so a test must copy before it changes anything.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import sq from '../src/languages/language.sq-al';
import en from '../src/languages/language.en-us';
import sr from '../src/languages/language.sr-rs';
import {
  familyPrefixes,
  helperPrefixes,
  KEY_HELPERS,
  loadTables,
  namedStrings,
  partsHash,
  splitTables,
  SHELL,
  WHOLE,
  type ModuleTexts,
  type Table,
} from './textParts';

const root = path.resolve(__dirname, '..');
/**
 * Read while the file loads, from the real helper module, so the families expected below depend on
 * what that module defines.
 */
const helpers = helperPrefixes(readFileSync(path.join(root, KEY_HELPERS), 'utf8'));
let tables: Record<string, Table>;
beforeAll(async () => {
  tables = await loadTables(root);
});

const texts = (strings: string[], families: string[] = []): ModuleTexts => ({
  strings: new Set(strings),
  families: new Set(families),
});

describe('what a module names', () => {
  it('finds keys in strings of any quote, whatever a comment around them holds', () => {
    const code = `// the page's title
      t('NOTIFY'); h("p", { lang: "LOADER" }); const x = \`CLOSE\`; // it's done`;
    // The scanner takes a run between any two quote marks without using the marks up, so an odd
    // apostrophe cannot shift the pairing. The price is extra finds such as `); h(`, hence a check
    // for contained keys and not for an exact list.
    expect([...namedStrings(code)]).toEqual(expect.arrayContaining(['NOTIFY', 'LOADER', 'CLOSE']));
  });

  // A prefix counts only when something is joined to it, so the literal `SERVICE-USED-LVL` gives
  // nothing. With a suffix the two ends are kept around a gap sign: `SERVICE-` and `-INTRO` become
  // `SERVICE-~-INTRO`.
  it.each([
    ['a template', 'getFromLang(`SUBSERVICE-${id}`)', ['SUBSERVICE-']],
    ['a sum', "getFromLang('MONTH-' + n)", ['MONTH-']],
    ['the family helper', "familyKey('WEEKDAY-', n)", ['WEEKDAY-']],
    ['a key helper', 'keys.serviceCategory(id) + keys.subservice(s)', ['SERVICE-', 'SUBSERVICE-']],
    ['a literal key only', "getFromLang('SERVICE-USED-LVL')", []],
    ['a helper with a suffix', "familyKey('SERVICE-', id, '-INTRO')", ['SERVICE-~-INTRO']],
    ['a key helper with a suffix', 'keys.serviceCategoryIntro(id)', ['SERVICE-~-INTRO']],
  ])('finds the families that %s builds', (_what, code, expected) => {
    expect([...familyPrefixes(code, helpers)].sort()).toEqual(expected);
  });

  it('does not count the helpers that define the families as their users', () => {
    const code = readFileSync(path.join(root, KEY_HELPERS), 'utf8');
    // The flag skips the prefixes written in the code and leaves only `keys.name(` calls. Without
    // it, a page that imports the helpers would be given the families they define, whether it
    // builds them or not.
    expect([...familyPrefixes(code, helpers, true)]).toEqual([]);
  });
});

describe('the split of the tables', () => {
  it('keeps a narrower family of the helpers out of the wider one, in a part of its own', () => {
    const split = splitTables({
      tables,
      shell: texts(['LOADER']),
      pages: new Map([['a', texts([], ['SERVICE-'])]]),
      helperFamilies: helpers.values(),
    });
    // The longer name comes first, and a key goes to the first family that fits, so a key like
    // `SERVICE-10-INTRO` lands in the narrow part although `SERVICE-` fits it too.
    expect(split.families).toEqual(['SERVICE-~-INTRO', 'SERVICE-']);
    // The narrow part exists because a helper defines it, but this page does not build it and so
    // does not ask for it.
    expect(split.pages).toEqual({ a: ['f.SERVICE-'] });
    for (const [code, table] of Object.entries(tables)) {
      const wide = Object.keys(split.parts[code]!['f.SERVICE-']!);
      const narrow = Object.keys(split.parts[code]!['f.SERVICE-~-INTRO']!);
      expect(narrow.sort()).toEqual(
        Object.keys(table)
          .filter((k) => /^SERVICE-.+-INTRO$/.test(k))
          .sort(),
      );
      expect(wide).toContain('SERVICE-10');
      expect(wide.filter((k) => narrow.includes(k))).toEqual([]);
    }
  });

  it('names the parts by what they hold, whatever order the pages came in', () => {
    const pages: [string, ModuleTexts][] = [
      ['a', texts(['LOGIN'])],
      ['b', texts(['PAY'], ['SERVICE-'])],
    ];
    const split = (order: [string, ModuleTexts][]) =>
      splitTables({
        tables,
        shell: texts(['LOADER']),
        pages: new Map(order),
        helperFamilies: helpers.values(),
      });
    const hash = partsHash(split(pages));
    // `reverse` works on a copy, because `pages[0]` below must still be page `a`.
    expect(partsHash(split([...pages].reverse()))).toBe(hash);
    // `CLOSE` is not in this shell, so it enters the part of page `b` and changes what is hashed.
    expect(partsHash(split([pages[0]!, ['b', texts(['PAY', 'CLOSE'], ['SERVICE-'])]]))).not.toBe(hash);
  });

  it('reads the same tables as the application', () => {
    // The build merges the group files by its own route, so this ties its result to the tables
    // that the application's modules export.
    expect(tables).toEqual({ 'sq-al': sq.arrLang, 'en-us': en.arrLang, 'sr-rs': sr.arrLang });
  });

  it('gives the shell, each page and each family its part, and merged they are the table', () => {
    const split = splitTables({
      tables,
      shell: texts(['LOADER', 'CLOSE'], ['MONTH-']),
      pages: new Map([
        ['a', texts(['ABOUT', 'CLOSE', 'not a key'], ['SUBSERVICE-', 'MONTH-'])],
        ['b', texts(['ABOUT'])],
        ['c', texts(['CLOSE'])],
      ]),
    });
    // Page `a` loses `CLOSE` and `MONTH-` to the shell, and `not a key` is in no table. Page `c`
    // names only a shell key, so it gets neither a part nor an entry.
    expect(split.pages).toEqual({ a: ['p.a', 'f.SUBSERVICE-'], b: ['p.b'] });
    expect(split.families).toEqual(['SUBSERVICE-']);
    for (const [code, table] of Object.entries(tables)) {
      const parts = split.parts[code]!;
      // No module here names `1`; keys made of digits alone go to the shell by rule.
      expect(Object.keys(parts[SHELL]!)).toEqual(
        expect.arrayContaining(['LOADER', 'CLOSE', '1', 'MONTH-12']),
      );
      expect(Object.keys(parts['p.a']!)).toEqual(['ABOUT']);
      expect(Object.keys(parts['f.SUBSERVICE-']!).every((k) => k.startsWith('SUBSERVICE-'))).toBe(true);
      expect(parts['f.SUBSERVICE-']!['SUBSERVICE-290']).toBe(table['SUBSERVICE-290']);
      // the parts in the order they arrive, the whole table last, add up to today's table
      const merged: Table = {};
      // `ABOUT` is in both page parts, since pages do not share single keys; merging it twice is
      // harmless as the text is the same.
      for (const name of [SHELL, 'p.a', 'f.SUBSERVICE-', 'p.b']) Object.assign(merged, parts[name]);
      for (const [key, text] of Object.entries(merged)) expect(text).toBe(table[key]);
      expect({ ...merged, ...parts[WHOLE] }).toEqual(table);
      expect(Object.keys(parts[WHOLE]!)).toEqual(Object.keys(table));
    }
  });
});
