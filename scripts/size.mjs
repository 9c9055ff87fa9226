// Gzip sizes of what a visitor downloads. The first download of "/" is the page shell itself,
// what it names (entry script, styles, the preloaded font, the site script, and through its
// early script the sign-in page's chunks and styles) and the texts it asks for in the default
// language; it fails above its budget. Then each language's whole table and the largest lazy
// chunk. SIZE_BUDGET_KB overrides the budget.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

// Twice what the same framework, router and store with one lazy route weigh alone (about 40 kB),
// and the 2 kB that the whole route table and the framework's parts that pages use (form
// models, slots, the widgets' needs) add to the entry, where they must live. The sign-in
// page's prerendered markup and the framework's code that takes it over fit in it since the
// pages' own tables and outcome codes left the entry. The half kilobyte on top is the shell's
// watch that gives entering elements their texts and the deferred runner of our texts' controls.
// The tenth on top of that holds the platform's icon in the head, the files of a service
// address that the head asks for early, and a saved sign-in that no tab writes back once
// another has ended it; the shorter file names paid for the rest. On top of that, in bytes: the
// sign-in fields' visible labels and the shared popup's name from its title or text, in the
// entry and in the site script (93 together: the labels 60 to 79, the name 14 to 33, as the one
// or the other comes first), the entry's lists of the lazy chunks' names, which the pages'
// headings and landmarks renamed (30), and the mark of a navigation under way on the document,
// which tells a test that a view is not done yet (40): 165 measured together. Then each popup's
// name of its own, which no other popup of the page carries, in the entry and the site script
// (73, measured with the chunks' names held the same), and the names in the entry's lists of
// lazy chunks and texts, which every changed chunk renames and whose compressed size moves by
// some tens of bytes either way: the data table's, the failed submit's later focus, the
// registration's shown parts, the tab lists' keys and the legends' text renamed them (20): 93
// measured together.
const BUDGET_KB = Number(process.env.SIZE_BUDGET_KB ?? 82.6 + (165 + 93) / 1024);

const dist = 'dist';
const gz = (file) => gzipSync(readFileSync(path.join(dist, file))).length;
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
