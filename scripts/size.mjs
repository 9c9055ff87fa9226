// Gzip sizes of what a visitor downloads: the first download (entry script and styles,
// what index.html names), each language table and the largest lazy chunk.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

const dist = 'dist';
const gz = (file) => gzipSync(readFileSync(path.join(dist, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const first = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const assets = readdirSync(path.join(dist, 'assets')).map((f) => `assets/${f}`);
const firstTotal = first.reduce((n, f) => n + gz(f), 0);
console.log(`first download: ${kb(firstTotal)} gzip (${first.join(', ')})`);
for (const f of assets.filter((f) => /language\.(sq-al|en-us|sr-rs)/.test(f)))
  console.log(`${f}: ${kb(gz(f))} gzip`);
const lazy = assets.filter((f) => f.endsWith('.js') && !first.includes(f) && !/language\./.test(f));
const largest = lazy.map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1])[0];
if (largest) console.log(`largest lazy chunk: ${largest[0]} ${kb(largest[1])} gzip`);
