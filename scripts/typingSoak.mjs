// Two costs of what every page does as it changes, in Chromium under 4x CPU slowing against a
// built application: typing in the search page and in the older pages' search popup, per key
// from the key to the next frame, as a ratio of the same typing in a page of one field; and a
// session of 500 navigations, its heap and document nodes after a collection every 100, which
// should stay flat.
// `node scripts/typingSoak.mjs [--dist dir] [--navigations N]`
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { startStandIn } from '../stand-in/server.mjs';
import { freshPage, median, oneFieldPage, signIn } from './bench/pages.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const dist = path.resolve(option('--dist', path.join(root, 'dist')));
const NAVIGATIONS = Number(option('--navigations', '500'));
const TYPED = 'regjistrim automjeti pagesa';

const app = await startStandIn({ port: 0, dist });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

const user = await signIn(app.url);
const signedInPage = () => freshPage(browser, app.url, user);

/** Milliseconds from each key to the frame after it, in the focused field. */
async function typeInto(page, cdp, field) {
  await page.evaluate(() => {
    window.__keys = [];
    document.addEventListener(
      'keydown',
      () => {
        const start = performance.now();
        requestAnimationFrame(() => setTimeout(() => window.__keys.push(performance.now() - start), 0));
      },
      true,
    );
  });
  await cdp.send('Performance.enable');
  const busy = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.locator(field).click();
  const before = await busy();
  await page.keyboard.type(TYPED, { delay: 60 });
  await page.waitForFunction((n) => window.__keys.length === n, TYPED.length);
  const task = ((await busy()) - before) * 1000;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { frame: median(await page.evaluate(() => window.__keys)), task: task / TYPED.length };
}

/** Typing in the field of a fresh signed-in page, once `open` has brought the field. */
async function typedIn(open, field) {
  const { context, page, cdp } = await signedInPage();
  await open(page);
  const typed = await typeInto(page, cdp, field);
  await context.close();
  return typed;
}

async function typing() {
  const ratios = [];
  for (let run = 0; run < 3; run++) {
    const inSearch = await typedIn(async (page) => {
      await page.goto('/App/Search');
      await page.locator('#appSearch').waitFor();
      await page.waitForLoadState('networkidle');
    }, '#appSearch');
    // the older pages' search popup, under its service worker
    const inOlder = await typedIn(async (page) => {
      await page.goto('/Services/Search');
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await page.locator('#search').click();
      await page.locator('.popup .search-field').waitFor();
      await page.waitForLoadState('networkidle');
    }, '.popup .search-field');
    const inOne = await typedIn(oneFieldPage, '#one');
    ratios.push({
      inSearch,
      inOlder,
      inOne,
      ratio: inSearch.frame / inOne.frame,
      taskRatio: inSearch.task / inOne.task,
      olderRatio: inOlder.frame / inOne.frame,
      olderTaskRatio: inOlder.task / inOne.task,
    });
  }
  return ratios;
}

async function soak() {
  const { context, page, cdp } = await signedInPage();
  await page.goto('/App/Dashboard');
  await page.waitForFunction(() => !!window.appRouter);
  await page.waitForLoadState('networkidle');
  const targets = ['/App/Search', '/290', '/Services', '/631', '/App/Dashboard', '/496'];
  const samples = [];
  const sample = async (n) => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    samples.push({
      navigations: n,
      heapMB: +(usedSize / 2 ** 20).toFixed(1),
      nodes,
      listeners: jsEventListeners,
    });
  };
  await cdp.send('HeapProfiler.enable');
  // every page once before the first sample, so that no chunk's first load counts as growth
  for (const target of targets) await page.evaluate((t) => window.appRouter.push(t), target);
  await page.waitForLoadState('networkidle');
  await sample(0);
  const started = Date.now();
  for (let n = 1; n <= NAVIGATIONS; n++) {
    await page.evaluate((t) => window.appRouter.push(t), targets[n % targets.length]);
    if (n % 100 === 0) {
      await page.waitForLoadState('networkidle');
      await sample(n);
    }
  }
  const perNavigation = (Date.now() - started) / NAVIGATIONS;
  await context.close();
  return { samples, perNavigation };
}

try {
  const typed = await typing();
  console.log(
    `Typing ${TYPED.length} keys under 4x CPU: median ms from a key to the next frame, main-thread ms per key`,
  );
  for (const r of typed)
    console.log(
      `  search ${r.inSearch.frame.toFixed(1)} / ${r.inSearch.task.toFixed(1)}` +
        `  older search ${r.inOlder.frame.toFixed(1)} / ${r.inOlder.task.toFixed(1)}` +
        `  one field ${r.inOne.frame.toFixed(1)} / ${r.inOne.task.toFixed(1)}`,
    );
  const ratio = (name) => median(typed.map((r) => r[name])).toFixed(2);
  console.log(`  median ratios, search: ${ratio('ratio')}x / ${ratio('taskRatio')}x (bound 1.5x)`);
  console.log(`  median ratios, older search: ${ratio('olderRatio')}x / ${ratio('olderTaskRatio')}x`);
  const { samples, perNavigation } = await soak();
  console.log(`\n${NAVIGATIONS} navigations, ${perNavigation.toFixed(1)} ms each; after a collection:`);
  for (const s of samples)
    console.log(
      `  ${String(s.navigations).padStart(4)}: heap ${s.heapMB} MB, ${s.nodes} nodes, ${s.listeners} listeners`,
    );
} finally {
  await browser.close();
  await app.close?.();
}
