// @vitest-environment node
// The budget of the first download counts what a visitor downloads, not what the chunks are
// called: a build that only renames lazy chunks measures the same bytes, and real growth fails.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The script reads `dist` relative to its working directory and may end its process, so it runs as
 * a child started in the built folder, not as an import.
 */
const script = path.join(import.meta.dirname, 'size.mjs');
const dirs: string[] = [];
// `splice(0)` hands over the folders and empties the shared list in one step, so a later cleanup
// does not go through the same ones again.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/** A small build: the shell, its entry, the sign-in page's chunk and texts, and lazy chunks the entry names. */
function build(
  names: { entry: string; page: string; lazy: string[]; texts: string; part: string },
  extra = '',
) {
  const root = mkdtempSync(path.join(tmpdir(), 'size-'));
  // Registered before anything is written, so a build that throws halfway is still removed.
  dirs.push(root);
  const assets = path.join(root, 'dist', 'assets');
  const texts = path.join(assets, `texts-${names.texts}`, 'sq-al');
  mkdirSync(texts, { recursive: true });
  // Names go in without folder or extension, because the size script adds `assets/` and `.js` or
  // `.json` itself. `dir` is there for its hash: it is text inside the shell, so a renamed texts
  // folder changes these bytes too.
  const early = {
    js: [names.page],
    css: [],
    texts: [`p.${names.part}`],
    dir: `/assets/texts-${names.texts}`,
  };
  // The size script finds the list by the exact ending `})({...});</script>`; with other
  // characters there it would read an empty list and count neither the page chunk nor its texts.
  writeFileSync(
    path.join(root, 'dist', 'index.html'),
    `<html><head><script>(function(e){})(${JSON.stringify(early)});</script>` +
      `<script type="module" crossorigin src="/assets/index-${names.entry}.js"></script></head></html>`,
  );
  // The quoted `./name.js` form matters: a name is put to the placeholder only after a quote or
  // slash and before a quote, dot or slash.
  const list = names.lazy.map((n, i) => `${i}:()=>import("./${n}.js")`).join(',');
  writeFileSync(path.join(assets, `index-${names.entry}.js`), `const routes={${list}};${extra}`);
  writeFileSync(
    path.join(assets, `${names.page}.js`),
    `export const page="sign-in";import("./${names.lazy[0]}.js");`,
  );
  // These must exist on disk, since the names to replace are read from the assets folder. Their
  // own bytes stay out of the first download, which they touch only through the names in the entry
  // and the page chunk.
  for (const n of names.lazy) writeFileSync(path.join(assets, `${n}.js`), `export default "${n} page";`);
  writeFileSync(path.join(texts, 'shell.json'), '{"LOADER":"Duke u ngarkuar"}');
  writeFileSync(path.join(texts, `p.${names.part}.json`), '{"LOGIN":"Kyçu"}');
  writeFileSync(path.join(texts, 'all.json'), '{}');
  return root;
}

function measure(root: string, budgetKb?: number): { bytes: number; ok: boolean } {
  try {
    const out = execFileSync(process.execPath, [script], {
      cwd: root,
      env: { ...process.env, SIZE_BUDGET_KB: String(budgetKb ?? 1000) },
      stdio: ['ignore', 'pipe', 'pipe'],
    }).toString();
    // The summary line holds two byte counts, the total and then the budget; the pattern takes the
    // first.
    return { bytes: Number(/\((\d+) bytes\)/.exec(out)?.[1]), ok: true };
  } catch (e) {
    // A non-zero exit makes `execFileSync` throw, but the error carries what was printed, and the
    // total is printed before the budget is checked.
    const out = String((e as { stdout?: Buffer }).stdout);
    return { bytes: Number(/\((\d+) bytes\)/.exec(out)?.[1]), ok: false };
  }
}

describe('the first download budget', () => {
  const before = {
    entry: 'BNoOqZ1V',
    page: 'Du8SV0N',
    lazy: ['5FXfaKy', 'BLXQ4uf', 'BY9z_Mw', '-tSVpv4'],
    texts: 'fb38209337',
    part: 'c3bf40ba',
  };

  it('counts the same bytes for a build whose chunks were only renamed', () => {
    // Each kind of name differs from `before`, and some hold `-` or `_`. A lazy name such as
    // `5FXfaKy` or `9ZyXw8v` counts as the same ten characters.
    const renamed = {
      entry: 'Cq7x_0aZ',
      page: 'a1b2C3d',
      lazy: ['9ZyXw8v', 'Q_-rTs1', 'mNoPq2R', 'kLmN3oP'],
      texts: '0123456789',
      part: '00ff00ff',
    };
    const first = measure(build(before));
    // Output without a total gives NaN on both sides, which `toEqual` takes as equal; this line
    // rules that out.
    expect(first.bytes).toBeGreaterThan(0);
    expect(measure(build(renamed), first.bytes / 1024)).toEqual(first);
  });

  it('fails a build whose entry grew by 200 bytes', () => {
    const first = measure(build(before));
    // 200 characters that no compression shortens much
    const grown = measure(
      build(before, `/*${randomBytes(150).toString('base64')}*/`),
      (first.bytes + 100) / 1024,
    );
    expect(grown.ok).toBe(false);
    // 150 random bytes become 200 base64 characters of 6 bits each, so gzip cannot bring them much
    // below 150 bytes, well past the 100 added to the budget.
    expect(grown.bytes).toBeGreaterThan(first.bytes + 100);
  });
});
