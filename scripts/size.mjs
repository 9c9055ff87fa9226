// Gzip sizes of what a visitor downloads. The first download of "/" is the page shell itself,
// what it names (entry script, styles, the preloaded font, the site script, and through its
// early script the sign-in page's chunks and styles) and the texts it asks for in the default
// language; it fails above its budget. Then each language's whole table and the largest lazy
// chunk. SIZE_BUDGET_KB overrides the budget.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

// Counted with every content hash in a file name put to one placeholder (below), so that a
// change which only renames lazy chunks moves no byte and only real growth is measured. About
// twice what the same framework, router and store with one lazy route weigh alone (40 kB),
// plus the route table, the framework's parts that pages use, the sign-in page's prerendered
// markup with the code that takes it over, and the shell's text, popup and listener services;
// set from the measure with a third of a kilobyte to spare for small mends, not for a page's code.
const BUDGET_KB = Number(process.env.SIZE_BUDGET_KB ?? 81.3);

const dist = 'dist';
// Every name that the build derives from contents: the chunks and styles, the texts' folder and
// the page parts of the texts. Where one is named inside another file it counts as the same
// fixed number of characters, whatever its hash.
const assetNames = readdirSync(path.join(dist, 'assets'));
const hashed = new Set(assetNames.map((f) => f.replace(/\.(?:js|css)$/, '')).filter((n) => !n.includes('.')));
for (const dir of assetNames.filter((f) => f.startsWith('texts-')))
  for (const code of readdirSync(path.join(dist, 'assets', dir)))
    for (const part of readdirSync(path.join(dist, 'assets', dir, code)))
      if (/^p\.[0-9a-f]+\.json$/.test(part)) hashed.add(part.slice(0, -'.json'.length));
const PLACEHOLDER = '#'.repeat(10);
const escaped = [...hashed]
  .sort((a, b) => b.length - a.length)
  .map((n) => n.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&'));
const HASHED = new RegExp(`(?<=["'\`/])(?:${escaped.join('|')}|(?:index|texts)-\\w+)(?=["'\`./])`, 'g');
const unhashed = (text) =>
  text.replace(HASHED, (name) =>
    name.replace(/^(?:(index|texts)-)?.*$/, (_, p) => (p ? `${p}-` : '') + PLACEHOLDER),
  );
const gz = (file) => {
  const bytes = readFileSync(path.join(dist, file));
  return gzipSync(/\.(?:html|js|css|json)$/.test(file) ? unhashed(bytes.toString('utf8')) : bytes).length;
};
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
// named by a tag, or by name in the early script's list for "/" (its list for a service
// address is not asked for there)
const early = JSON.parse(/\}\)\((\{.*\})\);<\/script>/.exec(html)?.[1] ?? '{}');
const named = [
  ...[...html.matchAll(/"\/((?:assets|css|fonts|js)\/[^"]+\.(?:js|css|woff2))"/g)].map((m) => m[1]),
  ...(early.js ?? []).map((f) => `assets/${f}.js`),
  ...(early.css ?? []).map((f) => `assets/${f}.css`),
];
const textsDir = readdirSync(path.join(dist, 'assets')).find((f) => f.startsWith('texts-'));
const pageTexts = early.texts ?? [];
const texts = textsDir ? ['shell', ...pageTexts].map((n) => `assets/${textsDir}/sq-al/${n}.json`) : [];
const first = ['index.html', ...new Set([...named, ...texts])].filter((f) => existsSync(path.join(dist, f)));
const firstTotal = first.reduce((n, f) => n + gz(f), 0);
console.log(
  `first download of "/": ${kb(firstTotal)} gzip (${firstTotal} bytes), budget ${kb(BUDGET_KB * 1024)} (${Math.floor(BUDGET_KB * 1024)} bytes)`,
);
// the entry (the core module and its stylesheet), the first page's files, and the shell around them
// the build writes the entry's stylesheet right after its script
const entry =
  /<script type="module"[^>]*src="\/([^"]+)"><\/script>\s*(?:<link rel="stylesheet"[^>]*href="\/([^"]+)")?/.exec(
    html,
  );
const entryFiles = new Set([entry?.[1], entry?.[2]]);
const pageFiles = new Set([...texts, ...first.filter((f) => f.startsWith('assets/') && !entryFiles.has(f))]);
for (const [name, files] of [
  ['the entry', first.filter((f) => entryFiles.has(f))],
  ['the first page', first.filter((f) => pageFiles.has(f))],
  [
    'the page shell, its font and the site script',
    first.filter((f) => !entryFiles.has(f) && !pageFiles.has(f)),
  ],
]) {
  console.log(`  ${name}: ${kb(files.reduce((n, f) => n + gz(f), 0))}`);
  for (const f of files) console.log(`    ${f}: ${kb(gz(f))}`);
}
if (textsDir)
  for (const code of ['sq-al', 'en-us', 'sr-rs'])
    console.log(
      `whole table ${code}: ${kb(gz(`assets/${textsDir}/${code}/all.json`))} gzip (fetched when idle)`,
    );
const assets = readdirSync(path.join(dist, 'assets')).map((f) => `assets/${f}`);
const lazy = assets.filter((f) => f.endsWith('.js') && !first.includes(f));
const largest = lazy.map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1])[0];
if (largest) console.log(`largest lazy chunk: ${largest[0]} ${kb(largest[1])} gzip`);
if (firstTotal > BUDGET_KB * 1024) {
  console.error(`the first download of "/" is ${kb(firstTotal - BUDGET_KB * 1024)} over its budget`);
  process.exit(1);
}
