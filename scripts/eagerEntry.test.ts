/*
 * Builds a two-module site with Vite in a temporary folder, then reads the written chunks back to
 * see where eagerEntry left its hint. The page is reached only through a dynamic import, so it
 * lands in a chunk separate from the entry. The folder is removed once the tests end.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { build } from 'vite';
import { EAGER_HINT, eagerEntry } from './eagerEntry';

const dir = mkdtempSync(path.join(tmpdir(), 'eager-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('marks the first line of the entry, and of no lazy chunk', async () => {
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><script type="module" src="./main.js"></script>',
  );
  // the preload of the lazy chunk's own import makes the build write its preamble on top
  writeFileSync(path.join(dir, 'main.js'), "import('./page.js').then((m) => m.show());");
  writeFileSync(path.join(dir, 'page.js'), "import './page.css';\nexport const show = () => 1;");
  writeFileSync(path.join(dir, 'page.css'), 'p { color: red }');
  await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [eagerEntry()],
    build: { outDir: 'dist' },
  });
  const assets = path.join(dir, 'dist/assets');
  // Keyed by the file name up to its first dash: index-<hash>.js gives lines.index, holding that
  // file's first line.
  const lines = Object.fromEntries(
    readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f.split('-')[0], readFileSync(path.join(assets, f), 'utf8').split('\n')[0]]),
  );
  expect(lines.index).toBe(EAGER_HINT);
  expect(lines.page).not.toBe(EAGER_HINT);
});
