// @vitest-environment node
// Every picture our pages, texts and fixture pages name by a plain path is there: in the
// build's public folder, or served by the stand-in as the web server would.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const SOURCES: [string, RegExp][] = [
  ['src', /\.(vue|ts|css)$/],
  ['legacy', /\.(ts|css)$/],
  ['stand-in/pages', /\.html$/],
];
// a picture named as a whole: a path under /images/ with its extension, no value inside it
const PICTURE = /["'(=;]\/(images\/[\w./@-]+\.(?:png|jpe?g|svg|gif|ico))\b/gi;

function walk(dir: string, wanted: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return walk(full, wanted);
    return wanted.test(name) && !/\.test\.ts$/.test(name) ? [full] : [];
  });
}

it('names no picture of ours that is not there', () => {
  const missing = new Set<string>();
  for (const [dir, wanted] of SOURCES)
    for (const file of walk(path.join(root, dir), wanted))
      for (const [, picture] of readFileSync(file, 'utf8').matchAll(PICTURE)) {
        const there = [path.join(root, 'public', picture!), path.join(root, 'stand-in/public', picture!)];
        if (!there.some((p) => existsSync(p))) missing.add(`${path.relative(root, file)}: /${picture}`);
      }
  expect([...missing]).toEqual([]);
});

it('has the platform icons that the shells name', () => {
  const shell = readFileSync(path.join(root, 'index.html'), 'utf8');
  const named = [...shell.matchAll(/<link rel="icon" href="\/([^"]+)"/g)].map((m) => m[1]!);
  expect(named.length).toBeGreaterThan(0);
  for (const file of [...named, 'favicon.ico'])
    expect(existsSync(path.join(root, 'public', file)), file).toBe(true);
});
