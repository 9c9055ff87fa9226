/*
 * Checks the language tables against a separate index of keys and against the markup that texts
 * may hold. While the module loads, the group files of each language are merged into one table,
 * and the index files are parsed into a map from key to the tables that should hold it. The tests
 * then only read these shared structures. They collect their findings in lists before asserting,
 * so one run shows many faults instead of the first.
 */
import { describe, expect, it } from 'vitest';

type Table = 'en' | 'sq' | 'sr';
const ALL: Table[] = ['en', 'sq', 'sr'];

type Group = { default: Record<string, string> };
const groups: Record<Table, Record<string, Group>> = {
  sq: import.meta.glob<Group>('./sq-al/*.ts', { eager: true }),
  en: import.meta.glob<Group>('./en-us/*.ts', { eager: true }),
  sr: import.meta.glob<Group>('./sr-rs/*.ts', { eager: true }),
};
const indexFiles = import.meta.glob<{ default: string; needs?: Record<string, string[]> }>(
  './keyIndex/*.ts',
  {
    eager: true,
  },
);

/**
 * Object.assign lets a later file replace a key of an earlier one without a sign, so duplicates
 * can no longer be seen here; the test for them reads the groups instead.
 */
const tables = Object.fromEntries(
  (Object.keys(groups) as Table[]).map((t) => [
    t,
    Object.assign({}, ...Object.values(groups[t]).map((g) => g.default)),
  ]),
) as Record<Table, Record<string, string>>;

const index = new Map<string, Table[]>();
const listedTwice: string[] = [];
const needs = new Map<string, string[]>();
for (const [name, file] of Object.entries(indexFiles)) {
  for (const raw of file.default.split('\n')) {
    const line = raw.replace(/\s+$/, '');
    if (!line) continue;
    // A line such as "SOME-KEY [en sr]" gives the key SOME-KEY and the tables en and sr. A line
    // without such an ending is taken whole as a key that all three tables must hold.
    const m = /^(.*?) \[((?:en|sq|sr)(?: (?:en|sq|sr))*)\]$/.exec(line);
    const key = m ? m[1]! : line;
    // The map keeps the last entry of a repeated key, so the repeat has to be noted before it is
    // overwritten.
    if (index.has(key)) listedTwice.push(`${key} (${name})`);
    index.set(key, m ? (m[2]!.split(' ') as Table[]) : ALL);
  }
  // Several index files may name needs for the same key; their lists are joined, not replaced.
  for (const [key, list] of Object.entries(file.needs ?? {}))
    needs.set(key, [...(needs.get(key) ?? []), ...list]);
}

const PLACEHOLDERS = ['<d1x>', '<d2x>', '<d3x>', '<d4x>', '___', '{0}', '{keyword}', '{ID}', '<brX/>'];
const TAGS = new Set(
  'a b strong em i u h1 h3 h4 p ol ul li span div hr sup small center label table thead tbody tr td th br img button'.split(
    ' ',
  ),
);
const CALLS = [
  'RedirectWithLoader',
  'popup',
  'resendConfirmationEmail',
  'PrivacyModal',
  'anotherFamilyMember',
  'triggerView',
  'resetWithEmail',
  'eycaAppOpen',
  'window.legacy.store',
  'window.legacy.help',
  'window.legacy.goToProfile',
  'window.legacy.triggerQuery',
  'window.legacy.triggerShowApplyForm',
  'window.legacy.triggerShowChildPaternityApplyForm',
  'legacy.store',
  'legacy.goToProfile',
  'legacy.triggerQuery',
  'legacy.triggerShowApplyForm',
  'legacy.triggerShowChildPaternityApplyForm',
];

function placeholdersOf(text: string): string[] {
  // The result follows the order of PLACEHOLDERS and records presence, not number or position, so
  // a translation may move a placeholder within its sentence.
  return PLACEHOLDERS.filter((p) => text.includes(p));
}

describe('language tables', () => {
  it('define no key twice within one table', () => {
    for (const t of Object.keys(groups) as Table[]) {
      const seen = new Map<string, string>();
      const twice: string[] = [];
      for (const [file, g] of Object.entries(groups[t])) {
        for (const key of Object.keys(g.default)) {
          if (seen.has(key)) twice.push(`${t} ${key}: ${seen.get(key)} and ${file}`);
          seen.set(key, file);
        }
      }
      expect(twice).toEqual([]);
    }
  });

  it('carry every indexed key in exactly the tables it belongs to, and no other key', () => {
    const wrong: string[] = [];
    for (const [key, where] of index) {
      for (const t of ALL) {
        const has = Object.prototype.hasOwnProperty.call(tables[t], key);
        // This catches both directions: a text absent from a table the index names, and a text
        // present in one it does not name.
        if (has !== where.includes(t)) wrong.push(`${key} ${has ? 'should not be' : 'missing'} in ${t}`);
      }
    }
    for (const t of ALL) {
      for (const key of Object.keys(tables[t]))
        if (!index.has(key)) wrong.push(`${key} (${t}) not in the index`);
    }
    expect(listedTwice).toEqual([]);
    // The cut to 50 keeps the failure readable and cannot hide one, since a non-empty list stays
    // non-empty.
    expect(wrong.slice(0, 50)).toEqual([]);
  });

  // The empty texts are fragments of composed messages, empty in every language; an empty
  // text beside a real one is a text that was never written.
  it('leave a text empty only where every table leaves it empty', () => {
    const empty: string[] = [];
    for (const [key, where] of index) {
      const texts = where.map((t) => tables[t][key]);
      // An empty English text beside a Serbian "Kuća" is reported; a key empty in all its tables
      // passes.
      if (texts.some((x) => x === '') && texts.some((x) => x !== '')) empty.push(key);
    }
    expect(empty).toEqual([]);
  });

  it('keep each text to the markup, placeholders and calls the pages understand', () => {
    const bad: string[] = [];
    for (const t of Object.keys(tables) as Table[]) {
      for (const [key, text] of Object.entries(tables[t])) {
        if (typeof text !== 'string') {
          bad.push(`${t} ${key}: not a text`);
          continue;
        }
        for (const m of text.matchAll(/<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/g)) {
          const tag = m[1]!.toLowerCase();
          // Placeholders such as <d1x> and <brX/> look like tags to the pattern, so they are let
          // through here although TAGS lacks them.
          if (!TAGS.has(tag) && !/^d[1-4]x$|^brx$/i.test(m[1]!)) bad.push(`${t} ${key}: <${tag}>`);
          if (/\son(?!click=)[a-z]+=/i.test(m[0])) bad.push(`${t} ${key}: handler ${m[0]}`);
        }
        for (const m of text.matchAll(/onclick="([^"]*)"/g)) {
          const code = m[1]!;
          // The code must begin with a listed name directly followed by a parenthesis, or be
          // nothing but a change of address to a local path of letters and slashes.
          const known =
            CALLS.some((c) => code.trimStart().startsWith(`${c}(`)) ||
            /^window\.location\.href='\/[A-Za-z/]*'$/.test(code);
          if (!known) bad.push(`${t} ${key}: onclick ${code}`);
        }
        if (/&(?!rarr;|gt;|lt;|nbsp;|amp;|quot;|#39;)/.test(text)) bad.push(`${t} ${key}: stray &`);
        for (const p of ['<d1x>', '<d2x>', '<d3x>', '<d4x>']) {
          // Splitting gives one piece more than there are occurrences, so three pieces mean that
          // the marker stands twice.
          if (text.split(p).length > 2) bad.push(`${t} ${key}: ${p} twice`);
        }
        for (const need of needs.get(key) ?? []) {
          if (!text.includes(need)) bad.push(`${t} ${key}: lacks ${need}`);
        }
      }
    }
    expect(bad.slice(0, 50)).toEqual([]);
  });

  it('give a key the same placeholders in every table that holds it', () => {
    const differ: string[] = [];
    for (const [key, text] of Object.entries(tables.en)) {
      const mine = placeholdersOf(text).join(' ');
      for (const t of ['sq', 'sr'] as Table[]) {
        const other = tables[t][key];
        // English is the yardstick. A key that the other table lacks is skipped, as the index test
        // deals with it.
        if (typeof other === 'string' && placeholdersOf(other).join(' ') !== mine)
          differ.push(`${key} (${t})`);
      }
    }
    expect(differ.slice(0, 50)).toEqual([]);
  });
});
