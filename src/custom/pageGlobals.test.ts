// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { PAGE_GLOBALS } from './pageGlobals';

const root = path.resolve(__dirname, '../..');

/**
 * Walks the folders recursively and leaves out test files, whose own declarations must not count.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sources(full);
    return /\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [full] : [];
  });
}

/** The members of each `interface Window` block of a source. */
const declared = (text: string) =>
  [...text.matchAll(/^ {2}interface Window \{\n([^]*?)^ {2}\}/gm)].flatMap((block) =>
    [...block[1]!.matchAll(/^ {4}(?:readonly )?([A-Za-z_$][\w$]*)\??[:(]/gm)].map((m) => m[1]!),
  );

it('names every window global that a page or an older script declares', () => {
  const names = new Set(
    ['src', 'legacy']
      .flatMap((d) => sources(path.join(root, d)))
      .flatMap((f) => declared(readFileSync(f, 'utf8'))),
  );
  // Equality holds both ways: a declared name absent from the list fails, and so does a listed
  // name that nothing declares. Declarations repeated across files merge in the set, but a name
  // listed twice in PAGE_GLOBALS would fail.
  expect([...PAGE_GLOBALS].sort()).toEqual([...names].sort());
});
