/*
 * Scans the source text of the program for language keys written as literals and checks that all
 * three tables hold them. The tables are reduced to sets of keys at load time, and the test walks
 * the source tree and runs each pattern over each file. Keys put together at run time do not
 * match.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

// Keys that pages name literally must have a text in every table (the tables' own real
// differences aside, which the key index checks).
type Group = { default: Record<string, string> };
/**
 * Vite resolves import.meta.glob at build time from literal arguments, so the three calls are
 * written out instead of built from the code.
 */
const tables = ['sq-al', 'en-us', 'sr-rs'].map((code) => ({
  code,
  keys: new Set(
    Object.values(
      {
        'sq-al': import.meta.glob<Group>('./sq-al/*.ts', { eager: true }),
        'en-us': import.meta.glob<Group>('./en-us/*.ts', { eager: true }),
        'sr-rs': import.meta.glob<Group>('./sr-rs/*.ts', { eager: true }),
      }[code]!,
    ).flatMap((g) => Object.keys(g.default)),
  ),
}));

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [full] : [];
  });
}

/**
 * matchAll throws without the g flag. The last pattern skips script and style tags, whose lang
 * attribute names a programming language.
 */
const PATTERNS = [
  /getFromLang\(\s*'([^']+)'\s*\)/g,
  /\bt\(\s*'([A-Z0-9][A-Za-z0-9_\-:?!*. ]*)'\s*\)/g,
  /<(?!script|style)[a-z][^>]*\slang="([^"]+)"/g,
];

describe('keys the pages name', () => {
  it('have a text in every table', () => {
    const root = path.resolve(__dirname, '..');
    const missing: string[] = [];
    for (const file of sources(root)) {
      const text = readFileSync(file, 'utf8');
      for (const pattern of PATTERNS) {
        for (const m of text.matchAll(pattern)) {
          for (const t of tables) {
            if (!t.keys.has(m[1]!)) missing.push(`${m[1]} (${t.code}) in ${path.relative(root, file)}`);
          }
        }
      }
    }
    expect([...new Set(missing)]).toEqual([]);
  });
});
