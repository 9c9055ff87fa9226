// Loads in Chromium beside a blank page built in the same run with the project's own
// framework, router and store: compressed bytes fetched until the page is usable, the largest paint
// under 4x CPU slowing, and the time to usable on a slow 4G connection, on a first visit and on
// a second one (the files in the browser's cache, the catalogue stored). Medians of five; then
// the requests of the slowest first and second visits, when each began and ended.
// `node scripts/bench.mjs [--no-build] [--runs N] [paths...]`
// With `--forms [paths or names...]`, the long forms as a person fills them instead (scripts/bench/forms.mjs),
// medians of three unless `--runs` says otherwise, in a browser with a window (under Xvfb when
// there is no screen).
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { startStandIn } from '../stand-in/server.mjs';
import { benchForms } from './bench/forms.mjs';
import { median } from './bench/pages.mjs';
import { virtualScreen } from './xvfb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const FORMS = flag('--forms');
const RUNS = Number(option('--runs', FORMS ? '3' : '5'));
const PATHS = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--runs');
const PAGES = PATHS.length > 0 ? PATHS : ['/', '/Services', '/290', '/419'];

// Slow 4G: 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency; the CPU slowed 4x throughout.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const CPU_RATE = 4;

if (!flag('--no-build')) execSync('npm run build', { cwd: root, stdio: 'inherit' });
/**
 * A screen for a browser with a window: this session's, or a virtual one of its own, so that
 * frames are presented as a person's browser presents them.
 */
async function screen() {
  if (process.env.DISPLAY) return { display: process.env.DISPLAY, close() {} };
  const { display, process: xvfb } = await virtualScreen();
  return { display, close: () => xvfb.kill() };
}

if (FORMS) {
  const app = await startStandIn({ port: 0, dist: path.join(root, 'dist') });
  const shown = await screen();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: false,
    env: { ...process.env, DISPLAY: shown.display },
  });
  try {
    process.exitCode = (await benchForms({ browser, base: app.url, runs: RUNS, only: PATHS })) ? 0 : 1;
  } finally {
    await browser.close();
    shown.close();
    await app.close();
  }
  process.exit();
}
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

// The guard's catalogue: the categories, each category's services and their time stamps.
const CATALOGUE = /\/api\/(key\/timeStamp|service\/mobile\/categories|service\/mobile\/services)\b/i;

/** A context with the measuring scripts; its pages share one cache and one local storage. */
async function newContext(base) {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 1280, height: 800 } });
  await context.addInitScript(USABLE);
  await context.addInitScript({ content: LCP });
  await context.addInitScript(LCP_ELEMENT);
  return context;
}

/** One load in the context: bytes until usable, largest paint, time to usable, its requests. */
async function open(context, address, network) {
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
  // the largest paint settles once the page is quiet for a moment; what waits for idle goes too
  await page.waitForTimeout(1000);
  const result = await page.evaluate((catalogue) => {
    const usable = window.__usable;
    const all = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    const entries = all.filter((e) => e.responseEnd <= usable);
    const guard = all.filter((e) => new RegExp(catalogue, 'i').test(e.name) && e.startTime <= usable);
    return {
      usable,
      lcp: window.__lcp ?? NaN,
      lcpElement: window.__lcpElement ?? '?',
      bytes: entries.reduce((n, e) => n + (e.encodedBodySize || 0), 0),
      catalogue:
        guard.length > 0
          ? Math.max(...guard.map((e) => e.responseEnd)) - Math.min(...guard.map((e) => e.startTime))
          : 0,
      requests: all
        .filter((e) => e.startTime <= usable)
        .map((e) => ({
          name: new URL(e.name).pathname,
          start: e.startTime,
          end: e.responseEnd,
          bytes: e.encodedBodySize || 0,
        })),
    };
  }, CATALOGUE.source);
  await page.close();
  return result;
}

/** A first visit, in a context of its own. */
async function first(base, address, network) {
  const context = await newContext(base);
  try {
    return await open(context, address, network);
  } finally {
    await context.close();
  }
}

/** A second visit: the same address again after a first visit on a fast link. */
async function second(base, address, network) {
  const context = await newContext(base);
  try {
    await open(context, address);
    return await open(context, address, network);
  } finally {
    await context.close();
  }
}

// The blank page and the pages take turns, so that a slow moment of the machine falls on all
// of them alike; one untimed load of each first, so that no one pays for a cold browser.
async function measureAll(targets) {
  for (const [base, address] of targets) await first(base, address);
  const runs = targets.map(() => ({ fast: [], slow: [], again: [] }));
  for (let i = 0; i < RUNS; i++)
    for (const [t, [base, address]] of targets.entries()) {
      runs[t].fast.push(await first(base, address));
      runs[t].slow.push(await first(base, address, SLOW_4G));
      runs[t].again.push(await second(base, address, SLOW_4G));
    }
  // the element named most often
  const mostOften = (names) =>
    [...new Set(names)].sort(
      (a, b) => names.filter((n) => n === b).length - names.filter((n) => n === a).length,
    )[0];
  return runs.map(({ fast, slow, again }) => {
    const usable = median(slow.map((r) => r.usable));
    return {
      lcpElement: mostOften(fast.map((r) => r.lcpElement)),
      bytes: median(fast.map((r) => r.bytes)),
      lcp: median(fast.map((r) => r.lcp)),
      usable,
      catalogue: median(slow.map((r) => r.catalogue)),
      withoutCatalogue: median(slow.map((r) => r.usable - r.catalogue)),
      again: median(again.map((r) => r.usable)),
      // the slow visits nearest the medians, for their staircases
      typical: nearest(slow, usable),
      typicalAgain: nearest(again, median(again.map((r) => r.usable))),
    };
  });
}

const nearest = (runs, value) =>
  [...runs].sort((a, b) => Math.abs(a.usable - value) - Math.abs(b.usable - value))[0];

/** The requests of one load as a staircase: when each began and ended, against its usable time. */
function staircase(name, visit, r) {
  const ms = (n) => `${Math.round(n)}`.padStart(6);
  console.log(`\n${name}, ${visit} on slow 4G, usable at ${Math.round(r.usable)} ms (ms from the start):`);
  console.log(`${'began'.padStart(6)} ${'ended'.padStart(6)} ${'bytes'.padStart(8)}  request`);
  for (const q of [...r.requests].sort((a, b) => a.start - b.start))
    console.log(`${ms(q.start)} ${ms(q.end)} ${`${(q.bytes / 1024).toFixed(1)} kB`.padStart(8)}  ${q.name}`);
}

try {
  const [yardstick, ...measured] = await measureAll([
    [blank.url, '/'],
    ...PAGES.map((address) => [app.url, address]),
  ]);
  const rows = [['blank', yardstick], ...PAGES.map((address, i) => [address, measured[i]])];
  const home = rows.find(([name]) => name === '/')?.[1];
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  const ms = (n) => `${Math.round(n)} ms`;
  const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}x` : '-');
  const table = (title, columns, cells) => {
    console.log(`\n${title}`);
    const widths = columns.map(
      (c, i) => Math.max(c.length, ...rows.map((row) => cells(row[1])[i]?.length ?? 0)) + 2,
    );
    console.log(['page'.padEnd(12), ...columns.map((c, i) => c.padEnd(widths[i]))].join(''));
    for (const [name, r] of rows)
      console.log([name.padEnd(12), ...cells(r).map((c, i) => c.padEnd(widths[i]))].join(''));
  };
  table(
    `First visits, medians of ${RUNS}; ratios against the blank page`,
    ['compressed until usable', 'ratio', 'largest paint (4x CPU)', 'ratio', 'usable on slow 4G', 'ratio'],
    (r) => [
      kb(r.bytes),
      ratio(r.bytes, yardstick.bytes),
      ms(r.lcp),
      ratio(r.lcp, yardstick.lcp),
      ms(r.usable),
      ratio(r.usable, yardstick.usable),
    ],
  );
  table(
    `On slow 4G at 4x CPU, medians of ${RUNS}; ratios against "/"`,
    ['first visit', "the guard's catalogue", 'first, less the catalogue', 'ratio', 'second visit', 'ratio'],
    (r) => [
      ms(r.usable),
      ms(r.catalogue),
      ms(r.withoutCatalogue),
      ratio(r.withoutCatalogue, home?.usable),
      ms(r.again),
      ratio(r.again, home?.again),
    ],
  );
  console.log('\nlargest paint, the element most often:');
  for (const [name, r] of rows) console.log(`  ${name.padEnd(12)}${r.lcpElement}`);
  const slowest = (key) => rows.slice(1).sort((a, b) => b[1][key] - a[1][key])[0];
  const [firstName, firstSlowest] = slowest('usable');
  staircase(firstName, 'first visit', firstSlowest.typical);
  const [againName, againSlowest] = slowest('again');
  staircase(againName, 'second visit', againSlowest.typicalAgain);
} finally {
  await browser.close();
  await app.close();
  await blank.close();
  rmSync(blankDir, { recursive: true, force: true });
}
