// A standard audit of the built application's first loads: Lighthouse on the machine's
// Chromium, its mobile defaults (a mid-range phone, simulated slow 4G and CPU), against the
// stand-in as `npm start` serves it (compressed, as the web server does). Fails when a page
// scores below the goal. Not part of `npm test`: its figures vary with the machine's load.
// `node scripts/audit.mjs [--no-build] [--runs N] [paths...]`
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { startStandIn } from '../stand-in/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const at = args.indexOf('--runs');
const RUNS = at >= 0 ? Number(args[at + 1]) : 3;
/**
 * Drops the options and the number after --runs, so "--runs 5 /Services" leaves only /Services.
 * With no paths left, the two default pages are measured.
 */
const named = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--runs');
const PAGES = named.length > 0 ? named : ['/', '/Services'];
const GOAL = 98;
/**
 * Picks a port from 9300 to 9799. The browser opens it for remote debugging and Lighthouse
 * connects to it, so both must get the same number.
 */
const PORT = 9300 + Math.floor(Math.random() * 500);

// The build must finish before the server starts, as the server is pointed at the dist folder;
// --no-build measures what is already there.
if (!args.includes('--no-build')) execSync('npm run build', { cwd: root, stdio: 'inherit' });
const app = await startStandIn({ port: 0, dist: path.join(root, 'dist') });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...CHROMIUM_ARGS, `--remote-debugging-port=${PORT}`],
});

/**
 * Sorts a copy and takes the middle element: the second of three, or the upper middle one of an
 * even count. It does not average, so the result is a value that really occurred.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const rows = [];
// The browser and the server are closed even when a measurement throws; the error then still ends
// the script.
try {
  for (const address of PAGES) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const result = await lighthouse(`${app.url}${address}`, {
        port: PORT,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const audits = result.lhr.audits;
      runs.push({
        score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
        si: audits['speed-index'].numericValue,
        shifts: (audits['layout-shifts']?.details?.items ?? []).map(
          (i) => `${i.node?.selector ?? '?'} ${i.score?.toFixed(3)}`,
        ),
        element:
          audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.selector ?? '?',
      });
    }
    const score = median(runs.map((r) => r.score));
    rows.push({ address, score, runs });
  }
} finally {
  await browser.close();
  await app.close();
}

const s = (ms) => `${(ms / 1000).toFixed(1)} s`;
console.log(`\nLighthouse performance, mobile, medians of ${RUNS}; goal ${GOAL}`);
for (const { address, score, runs } of rows) {
  // A run with exactly this score exists because the median is one of the measured values. It
  // supplies just the largest element's selector; the other figures are separate medians and may
  // come from different runs.
  const mid = runs.find((r) => r.score === score);
  console.log(
    `${address.padEnd(12)}${String(score).padEnd(6)}first paint ${s(median(runs.map((r) => r.fcp)))}, largest paint ${s(
      median(runs.map((r) => r.lcp)),
    )}, speed index ${s(median(runs.map((r) => r.si)))}, blocking ${Math.round(
      median(runs.map((r) => r.tbt)),
    )} ms, layout shift ${median(runs.map((r) => r.cls)).toFixed(3)}; largest: ${mid.element}`,
  );
}
if (args.includes('--shifts'))
  for (const { address, runs } of rows) console.log(address, JSON.stringify(runs.map((r) => r.shifts)));
/**
 * A score equal to the goal passes: 98 is enough, 97 is not. Exiting with 1 comes after the
 * report, so the figures are printed for a failed audit too.
 */
const low = rows.filter((r) => r.score < GOAL);
if (low.length > 0) {
  console.error(`below ${GOAL}: ${low.map((r) => r.address).join(', ')}`);
  process.exit(1);
}
