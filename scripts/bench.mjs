// First loads in Chromium beside a blank page built in the same run with the project's own
// framework, router and store: compressed bytes fetched until the page is usable, the largest paint
// under 4x CPU slowing, and the time to usable on a slow 4G connection. Medians of five.
// `node scripts/bench.mjs [--no-build] [--runs N] [paths...]`
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { startStandIn } from '../stand-in/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const RUNS = Number(option('--runs', '5'));
const PATHS = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--runs');
const PAGES = PATHS.length > 0 ? PATHS : ['/', '/Services', '/290'];

// Slow 4G: 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency; the CPU slowed 4x throughout.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const CPU_RATE = 4;

if (!flag('--no-build')) execSync('npm run build', { cwd: root, stdio: 'inherit' });
const blankDir = mkdtempSync(path.join(tmpdir(), 'bench-blank-'));
await build({
  root: path.join(root, 'scripts/bench/blank'),
  configFile: false,
  logLevel: 'warn',
  build: { outDir: blankDir, emptyOutDir: true },
});

const app = await startStandIn({ port: 0, dist: path.join(root, 'dist') });
const blank = await startStandIn({ port: 0, dist: blankDir });

// Usable: the loader hidden, the page area (or the header) showing something, markup that the
// build rendered taken over by the application, and no element that carries its text by key
// still empty, in a frame about to be painted.
const USABLE = () => {
  const shown = (el) =>
    !!el &&
    ((el.innerText ?? '').trim() !== '' ||
      [...el.querySelectorAll('img, button, input')].some((e) => e.getClientRects().length > 0));
  const check = () => {
    if (window.__usable !== undefined || !document.body) return;
    const loader = document.querySelector('.loader');
    if (loader && getComputedStyle(loader).display !== 'none') return;
    const app = document.querySelector('#app');
    if (!shown(app) && !shown(document.querySelector('header'))) return;
    if (app?.hasAttribute('data-prerendered')) return;
    for (const el of document.querySelectorAll('#app [lang], header [lang]')) {
      if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') {
        if (!el.getAttribute('placeholder')) return;
      } else if (el.innerHTML === '' && el.getClientRects().length > 0) return;
    }
    window.__usable = performance.now();
  };
  // checked once per frame, before it is painted: a check on every change would force a
  // style pass each time and slow the very load it measures
  let queued = false;
  const soon = () => {
    if (queued || window.__usable !== undefined) return;
    queued = true;
    requestAnimationFrame(() => {
      queued = false;
      check();
    });
  };
  new MutationObserver(soon).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
};
const webVitals = readFileSync(path.join(root, 'node_modules/web-vitals/dist/web-vitals.iife.js'), 'utf8');
// one script: the library's global lives only as long as the script that defines it
const LCP = `${webVitals};webVitals.onLCP((m) => (window.__lcp = m.value), { reportAllChanges: true });`;
// which element the largest paint was, as a short selector
const LCP_ELEMENT = () =>
  new PerformanceObserver((list) => {
    const el = list.getEntries().at(-1)?.element;
    if (!el) return;
    const classes = [...el.classList]
      .slice(0, 2)
      .map((c) => `.${c}`)
      .join('');
    const key = el.getAttribute('lang');
    window.__lcpElement = `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${classes}${key ? `[lang=${key}]` : ''}`;
  }).observe({ type: 'largest-contentful-paint', buffered: true });

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

/** One cold first load: bytes until usable, largest paint, time to usable. */
async function load(base, address, network) {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 1280, height: 800 } });
  await context.addInitScript(USABLE);
  await context.addInitScript({ content: LCP });
  await context.addInitScript(LCP_ELEMENT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.goto(address, { waitUntil: 'commit' });
  try {
    await page.waitForFunction(() => window.__usable !== undefined, undefined, { timeout: 60_000 });
  } catch (error) {
    const shown = await page.evaluate(() => document.documentElement.outerHTML.slice(0, 4000));
    throw new Error(`${address} never became usable:\n${shown}`, { cause: error });
  }
  // the largest paint settles once the page is quiet for a moment
  await page.waitForTimeout(1000);
  const result = await page.evaluate(() => {
    const usable = window.__usable;
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].filter((e) => e.responseEnd <= usable);
    return {
      usable,
      lcp: window.__lcp ?? NaN,
      lcpElement: window.__lcpElement ?? '?',
      bytes: entries.reduce((n, e) => n + (e.encodedBodySize || 0), 0),
    };
  });
  await context.close();
  return result;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// The blank page and the pages take turns, so that a slow moment of the machine falls on all
// of them alike; one untimed load of each first, so that no one pays for a cold browser.
async function measureAll(targets) {
  for (const [base, address] of targets) await load(base, address);
  const runs = targets.map(() => ({ fast: [], slow: [] }));
  for (let i = 0; i < RUNS; i++)
    for (const [t, [base, address]] of targets.entries()) {
      runs[t].fast.push(await load(base, address));
      runs[t].slow.push(await load(base, address, SLOW_4G));
    }
  // the element named most often
  const mostOften = (names) =>
    [...new Set(names)].sort(
      (a, b) => names.filter((n) => n === b).length - names.filter((n) => n === a).length,
    )[0];
  return runs.map(({ fast, slow }) => ({
    lcpElement: mostOften(fast.map((r) => r.lcpElement)),
    bytes: median(fast.map((r) => r.bytes)),
    lcp: median(fast.map((r) => r.lcp)),
    usable: median(slow.map((r) => r.usable)),
  }));
}

try {
  const [yardstick, ...measured] = await measureAll([
    [blank.url, '/'],
    ...PAGES.map((address) => [app.url, address]),
  ]);
  const rows = [['blank', yardstick], ...PAGES.map((address, i) => [address, measured[i]])];
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  const ms = (n) => `${Math.round(n)} ms`;
  const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
  console.log(`\nFirst loads, medians of ${RUNS}; ratios against the blank page`);
  console.log(
    [
      'page',
      'compressed until usable',
      'ratio',
      'largest paint (4x CPU)',
      'ratio',
      'usable on slow 4G',
      'ratio',
    ]
      .map((c, i) => c.padEnd(i === 0 ? 12 : i % 2 ? 24 : 8))
      .join(''),
  );
  for (const [name, r] of rows)
    console.log(
      [
        name.padEnd(12),
        kb(r.bytes).padEnd(24),
        ratio(r.bytes, yardstick.bytes).padEnd(8),
        ms(r.lcp).padEnd(24),
        ratio(r.lcp, yardstick.lcp).padEnd(8),
        ms(r.usable).padEnd(24),
        ratio(r.usable, yardstick.usable).padEnd(8),
      ].join(''),
    );
  console.log('\nlargest paint, the element most often:');
  for (const [name, r] of rows) console.log(`  ${name.padEnd(12)}${r.lcpElement}`);
} finally {
  await browser.close();
  await app.close();
  await blank.close();
  rmSync(blankDir, { recursive: true, force: true });
}
