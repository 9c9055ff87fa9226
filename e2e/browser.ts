// Chromium of this machine (PATH or CHROMIUM_PATH), never a downloaded one.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Frame,
  type Page,
} from 'playwright-core';
import axe, { type AxeResults, type ContextSpec, type PartialResult, type RunOptions } from 'axe-core';
import { expect } from 'vitest';
// @ts-expect-error plain JavaScript, shared with the load benchmark
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { standInUrl } from './standIn';
import { unfilledTexts } from './unfilledTexts';
import { moveDate, testClockOffset } from '@/test/movedDate';

// the launch, not the browser: pages opened side by side before it ends share the one browser
let browser: Promise<Browser> | undefined;

// TEST_CLOCK runs the journeys at that moment: the journeys, the stand-in beside them and
// every page they open see the same moved Date.
const clockOffset = testClockOffset();
if (clockOffset !== undefined) moveDate(clockOffset);

export function launch(): Promise<Browser> {
  browser ??= chromium
    .launch({ executablePath: findChromium() as string, args: CHROMIUM_ARGS as string[] })
    .catch((error: unknown) => {
      browser = undefined;
      throw error;
    });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const launched = browser;
  browser = undefined;
  await (await launched?.catch(() => undefined))?.close();
}

export const baseUrl = (): string => standInUrl();

/** A phone's browser: touch, a phone's screen and a phone's user agent. */
export const PHONE: BrowserContextOptions = {
  hasTouch: true,
  isMobile: true,
  viewport: { width: 390, height: 844 },
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36',
};

/** An iPhone's browser, for the branches that only iOS takes. */
export const IPHONE: BrowserContextOptions = {
  ...PHONE,
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1',
};

// What the contexts closed during the running journey left without its text.
const unfilled: string[] = [];
// What the content policy refused in the running journey's pages, as they reported it.
const policyReports: string[] = [];

// What the framework said of taking over a prerendered page in the running journey: any word of
// it means the build's markup was not the page's first render.
const hydrationMessages: string[] = [];

/** The framework's messages about taking over prerendered markup since the last call, and no more. */
export function takeHydrationMessages(): string[] {
  return hydrationMessages.splice(0);
}

// reports that the running file provokes on purpose (an injected handler that must not run)
const provoked: RegExp[] = [];

/** Reports that match are the running file's own doing, not faults of the pages. */
export function provokesPolicyReports(...patterns: RegExp[]): void {
  provoked.push(...patterns);
}

/**
 * A handler in a server fragment, reported as the sanitiser parses the fragment in its inert
 * copy: the browser tells of the attribute before anything drops it, so a file whose replies
 * carry one on purpose provokes this report (tied to no element of the page, unlike a handler
 * of ours that entered it).
 */
export const PARSED_HANDLER = /: script-src-attr inline \S+\.js:\d+$/;

/** The policy's reports since the last call, and no more, but those provoked on purpose. */
export function takePolicyReports(): string[] {
  return policyReports.splice(0).filter((r) => !provoked.some((p) => p.test(r)));
}

/** Runs in every page: each report of the policy goes to the journey as it is made. */
const reportRefusals = () => {
  document.addEventListener('securitypolicyviolation', (e) => {
    const el = e.target instanceof Element ? e.target : undefined;
    const where = el
      ? `${el.isConnected ? '' : '(detached) '}${el.outerHTML.slice(0, 160)}`
      : `${e.sourceFile}:${e.lineNumber}`;
    const report = (window as unknown as { __policyReport?: (r: string) => void }).__policyReport;
    report?.(`${location.pathname}${location.search}: ${e.effectiveDirective} ${e.blockedURI} ${where}`);
  });
};

/** The keyed elements left empty since the last call, and no more. */
export function takeUnfilled(): string[] {
  return unfilled.splice(0);
}

export async function newPage(
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (await launch()).newContext({ baseURL: baseUrl(), ...options });
  if (clockOffset !== undefined) await context.addInitScript(moveDate, clockOffset);
  await context.exposeBinding('__policyReport', (_source, report: string) => void policyReports.push(report));
  await context.addInitScript(reportRefusals);
  context.on('console', (message) => {
    if (/hydrat/i.test(message.text()))
      hydrationMessages.push(
        `${new URL(message.page()?.url() ?? 'about:blank').pathname}: ${message.text()}`,
      );
  });
  // every journey's pages are looked at as they are closed, by whichever file opened them
  const close = context.close.bind(context);
  context.close = async (...args) => {
    unfilled.push(...(await unfilledTexts([context])));
    return close(...args);
  };
  const page = await context.newPage();
  return { context, page };
}

/**
 * Records in the page every address it asks for, as it asks, and how many are not answered yet:
 * with the page's clock moved on, a journey reads what was asked, or waits until everything is
 * answered, without waiting a fixed time. Call before the page loads.
 */
export async function recordAsked(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __asked: string[]; __unanswered: number };
    w.__asked = [];
    w.__unanswered = 0;
    // counted as answered a task after its body is in, where the page has dealt with it
    const answered = () => setTimeout(() => (w.__unanswered -= 1), 0);
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      w.__asked.push(input instanceof Request ? input.url : String(input));
      w.__unanswered += 1;
      const reply = send(input, init);
      reply.then((r) => r.clone().arrayBuffer().then(answered, answered), answered);
      return reply;
    };
    const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      w.__asked.push(String(args[1]));
      w.__unanswered += 1;
      this.addEventListener('loadend', answered, { once: true });
      open.apply(this, args);
    } as typeof XMLHttpRequest.prototype.open;
  });
}

/** How many addresses holding `part` the page has asked for since it loaded. */
export const askedFor = (page: Page, part: string): Promise<number> =>
  page.evaluate(
    (p) => (window as unknown as { __asked: string[] }).__asked.filter((u) => u.includes(p)).length,
    part,
  );

/**
 * The page asks for `part` again as its clock runs `every` ms, and no more once `leave` is done,
 * however long the clock then runs (`after`).
 */
export async function pollsUntilLeft(
  page: Page,
  part: string,
  every: number,
  leave: () => Promise<unknown>,
  after = every,
): Promise<void> {
  const polled = await askedFor(page, part);
  await page.clock.runFor(every);
  expect(await askedFor(page, part)).toBeGreaterThan(polled);
  await leave();
  const before = await askedFor(page, part);
  await page.clock.runFor(after);
  expect(await askedFor(page, part)).toBe(before);
}

/** Once everything the page has asked for is answered, and dealt with. */
export async function answered(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __unanswered: number }).__unanswered === 0);
}

/** The older pages' drafts the browser holds, by key, decoded as the pages store them. */
export const storedDrafts = (page: Page): Promise<Record<string, unknown>> =>
  page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('StorageDB', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('storage', { keyPath: 'key' });
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('storage').objectStore('storage').getAll();
          all.onsuccess = () => {
            open.result.close();
            const records = all.result as { key: string; value: string }[];
            const decode = (value: string) =>
              JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(value), (c) => c.charCodeAt(0))));
            resolve(Object.fromEntries(records.map((r) => [r.key, decode(r.value)])));
          };
        };
      }),
  );

/**
 * The stand-in's test control: choose the reply of a path, read what was sent. A path of the
 * service interface is written without its base ("api/..."), "*" for all of them at once
 * (where none is chosen by its own path), one of the web server from "/".
 */
export const control = {
  async reply(spec: {
    path: string;
    method?: string;
    httpStatus?: number;
    body?: unknown;
    type?: string;
    envelope?: unknown;
    noReply?: boolean;
    delayMs?: number;
    times?: number;
  }): Promise<void> {
    await fetch(`${baseUrl()}/__control/reply`, { method: 'POST', body: JSON.stringify(spec) });
  },
  async reset(): Promise<void> {
    await fetch(`${baseUrl()}/__control/reset`, { method: 'POST' });
  },
  /**
   * Every reply of a call that a page makes from now until the reset carries `tail`: in each
   * string of a JSON reply, at the end of any other text.
   */
  async hostile(tail: string): Promise<void> {
    await fetch(`${baseUrl()}/__control/hostile`, { method: 'POST', body: JSON.stringify({ tail }) });
  },
  /** The state the stand-in keeps for one context's tenant (`tenant`), anew. */
  async forget(tenant: string): Promise<void> {
    await fetch(`${baseUrl()}/__control/forget`, { method: 'POST', body: JSON.stringify({ tenant }) });
  },
  async requests(): Promise<
    { method: string; path: string; headers: Record<string, string>; body: unknown }[]
  > {
    return (await fetch(`${baseUrl()}/__control/requests`)).json();
  },
};

// A rule that the page shell's own markup breaks on purpose: the sweep finds text keys by a
// "lang" attribute (lang="LOADER"), so those values are not language codes.
const SHELL_EXCEPTIONS = ['valid-lang'];
// A frame sandboxed without scripts (the billing system's customer card) cannot take axe in:
// waiting for it would stall the check. What it shows is the sender's, not ours.
const SCRIPTLESS_FRAMES = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Axe's violations of the rules of the given tags on the page as it is now, once it is at rest. */
async function axeResults(page: Page, tags: string[], exceptions: string[]) {
  // a control under the pointer fades into its hover colours: judge the page at rest, with the
  // pointer in a corner and its style applied, once transitions (popups fading too) are over
  await page.mouse.move(0, 0);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 5000 },
  );
  const rules = Object.fromEntries(
    [...SHELL_EXCEPTIONS, ...exceptions].map((id) => [id, { enabled: false }]),
  );
  // a positive tabindex, a best practice of axe's, takes the focus order from the page
  const options: RunOptions = {
    runOnly: { type: 'tag', values: tags },
    rules: { tabindex: { enabled: true }, ...rules },
  };
  return axeInFrames(page, { include: [], exclude: [SCRIPTLESS_FRAMES] }, options);
}

type Violation = Pick<AxeResults['violations'][number], 'id' | 'impact'> & {
  nodes: { impact?: string | null; target: string[] }[];
};
type WithAxe = Window & typeof globalThis & { axe: typeof axe; __axeOwn?: PartialResult };
// what axe is asked to judge, as it crosses into a frame (axe's own type is too deep for that)
type Judged = unknown;

/** Puts axe in the frame's document unless it is there already (it stays until the next load). */
async function injectAxe(frame: Frame): Promise<void> {
  if (!(await frame.evaluate(() => typeof (window as WithAxe).axe?.runPartial === 'function')))
    await frame.evaluate(axe.source);
}

/**
 * Axe's partial run in `frame` and in each frame within it that axe names, depth first, as axe
 * joins them; null for a frame within that could not be judged. The frame's own result stays in
 * its document (`__axeOwn`) where it is the top one, so that a view without frames sends none.
 */
async function partialRuns(
  frame: Frame,
  context: Judged,
  options: RunOptions,
  top: boolean,
): Promise<(PartialResult | null)[]> {
  await injectAxe(frame);
  const inner = await frame.evaluate(
    (c) => (window as WithAxe).axe.utils.getFrameContexts(c as ContextSpec),
    context,
  );
  // every frame is run before any is read, so that none changes while another is judged
  const own = frame.evaluate(
    async ([c, o, keep]) => {
      const w = window as WithAxe;
      const result = await w.axe.runPartial(c as ContextSpec, o);
      if (!keep) return result;
      w.__axeOwn = result;
      return null;
    },
    [context, options, top] as const,
  );
  const within = inner.map(async ({ frameSelector, frameContext }) => {
    try {
      const element = (
        await frame.evaluateHandle((s) => (window as WithAxe).axe.utils.shadowSelect(s), frameSelector)
      ).asElement();
      const child = await element?.contentFrame();
      return child ? await partialRuns(child, frameContext, options, false) : [null];
    } catch {
      return [null];
    }
  });
  const ownResult = await own.catch((error: Error) => {
    if (top) throw error;
    return undefined;
  });
  if (ownResult === undefined) return [null];
  const children = (await Promise.all(within)).flat(1);
  return [ownResult, ...children];
}

/**
 * Axe's violations on the page, its frames included, joined in the page itself: no page of its
 * own for the report, and axe sent once into each document it judges.
 */
async function axeInFrames(page: Page, context: Judged, options: RunOptions): Promise<Violation[]> {
  const [, ...children] = await partialRuns(page.mainFrame(), context, options, true);
  return page.evaluate(
    async ([o, rest]) => {
      const w = window as WithAxe;
      const own = w.__axeOwn!;
      delete w.__axeOwn;
      const results = await w.axe.finishRun([own, ...rest], o);
      return results.violations.map(({ id, impact, nodes }) => ({
        id,
        impact,
        nodes: nodes.map((n) => ({ impact: n.impact, target: n.target.map(String) })),
      }));
    },
    [options, children] as const,
  );
}

/** Serious or critical violations of WCAG 2.2 AA, and positive tabindexes, on the page as it is now. */
export async function axeViolations(page: Page, exceptions: string[] = []): Promise<string[]> {
  return (await axeResults(page, WCAG, exceptions))
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Every violation of WCAG 2.2 AA and of axe's best practices, whatever its impact, one per element. */
export async function axeEveryImpact(
  page: Page,
): Promise<{ rule: string; impact: string; target: string }[]> {
  return (await axeResults(page, [...WCAG, 'best-practice'], [])).flatMap((v) =>
    v.nodes.map((n) => ({ rule: v.id, impact: n.impact ?? v.impact ?? '', target: n.target.join(' ') })),
  );
}

/** Axe's rules that a control without a name breaks. */
const NAMES = [
  'label',
  'select-name',
  'button-name',
  'input-button-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-command-name',
];

/** The controls matching `selector` that axe finds without a name, as it judges those of a whole view. */
export async function unnamedControls(page: Page, selector: string): Promise<string[]> {
  await injectAxe(page.mainFrame());
  const options: RunOptions = { runOnly: { type: 'rule', values: NAMES } };
  const found = await axeInFrames(page, { include: [selector], exclude: [SCRIPTLESS_FRAMES] }, options);
  return found.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/**
 * Gives the context a state of its own in the stand-in, named `tenant`: what its requests
 * record is kept apart from every other context's.
 */
export const ownState = (context: BrowserContext, tenant: string): Promise<void> =>
  context.addCookies([{ name: 'stand-in-tenant', value: tenant, url: baseUrl() }]);
