// A sweep's answer must not hang on the machine's speed. A wait for what a view should reach
// ends when the view reaches it; past its cap, a view still moving on (a call out, the loader
// shown, the page still changing between frames) is waited for further, and the state is judged
// missing only once the view has come to rest without it. Rest is looked for a bounded number of
// times, so a view that never rests still ends, as missing.
import type { BrowserContext, ElementHandle, Page, Request } from 'playwright-core';

/** What runs in the page: a handle given as its argument arrives there as its element. */
type InPage<A> = string | ((arg: A extends ElementHandle<infer E> ? E : A) => unknown);

const tracked = new WeakMap<Page, Set<Request>>();

/** The page's requests out now, as the browser tells them, from the first call for the page on. */
function requestsOut(page: Page): Set<Request> {
  let out = tracked.get(page);
  if (!out) {
    const seen = new Set<Request>();
    out = seen;
    page.on('request', (r) => seen.add(r));
    page.on('requestfinished', (r) => seen.delete(r));
    page.on('requestfailed', (r) => seen.delete(r));
    tracked.set(page, seen);
  }
  return out;
}

/** Starts following the page's requests, so that a later wait knows those already out. */
export const followRequests = (page: Page): void => void requestsOut(page);

// Runs in the page: whether nothing in it changed over a few painted frames and an idle moment,
// with the loader hidden, no navigation marked and no transition running.
function stillInPage(): Promise<boolean> {
  return new Promise((done) => {
    let changed = false;
    const watch = new MutationObserver(() => (changed = true));
    watch.observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    let frames = 4;
    const frame = () =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (--frames > 0) return frame();
          requestIdleCallback(() => {
            watch.disconnect();
            const loader = document.querySelector('.loader');
            const busy =
              (!!loader && getComputedStyle(loader).display !== 'none') ||
              document.documentElement.hasAttribute('data-navigating') ||
              document
                .getAnimations()
                .some(
                  (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
                );
            done(!changed && !busy);
          });
        }, 0),
      );
    frame();
  });
}

// Runs in the page: resolves once the view has held still for a while and a few painted frames
// (nothing added, removed or changed but in what changes by itself: a timer, a region marked
// off), with no loader, no navigation marked and no transition running; true where it still
// moved at the cap. The watch stays with the document, so the time since the last press counts.
function viewStill([cap, stillFor]: [number, number]): Promise<boolean> {
  return new Promise((done) => {
    const w = window as unknown as { __changed?: number };
    if (w.__changed === undefined) {
      w.__changed = performance.now();
      const QUIET = '[aria-live="off"], [role=timer], [role=marquee]';
      new MutationObserver((records) => {
        for (const r of records) {
          const at = r.target instanceof Element ? r.target : r.target.parentElement;
          if (!at?.closest(QUIET)) w.__changed = performance.now();
        }
      }).observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      // what is shown moved, and a page may bring more of itself as it does
      addEventListener('scroll', () => (w.__changed = performance.now()), { capture: true, passive: true });
    }
    const began = performance.now();
    let frames = 0;
    let seen = w.__changed!;
    const busy = () => {
      const loader = document.querySelector('.loader');
      return (
        (!!loader && getComputedStyle(loader).display !== 'none') ||
        document.documentElement.hasAttribute('data-navigating') ||
        document.getAnimations().some((a) => {
          // one that ends long from now (a progress drawn over a minute) is the view's own
          const t = a.effect?.getComputedTiming();
          return (
            a.playState === 'running' &&
            !!t &&
            t.iterations !== Infinity &&
            Number(t.endTime) - Number(a.currentTime ?? 0) <= 2_000
          );
        })
      );
    };
    const frame = () =>
      requestAnimationFrame(() => {
        const now = performance.now();
        frames = busy() || w.__changed !== seen ? 0 : frames + 1;
        seen = w.__changed!;
        if (busy()) w.__changed = now;
        const still = frames >= 2 && now - w.__changed! >= stillFor;
        if (still || now - began > cap) done(!still);
        else frame();
      });
    frame();
  });
}

/** Longest a view is waited for to hold still: one that never does is judged as it is. */
const STILL_MS = 3_000;
/** How long a view holds still to be at rest: longer than a greeting takes to type its next letter. */
const STILL_FOR_MS = 150;

/**
 * Until the view holds still, so that what a person does next is judged for what it did and not
 * for what the view did by itself; true where it still moved at the cap.
 */
export const untilStill = (page: Page): Promise<boolean> =>
  page.evaluate(viewStill, [STILL_MS, STILL_FOR_MS] as [number, number]).catch(() => false);

/** Most looks for rest past the cap: a view that changes forever ends as missing. */
const MOST_LOOKS = 40;

/**
 * Until `holds(arg)` is true in the page: true then. Past `cap`, false only once the view has come
 * to rest without it (or the page is gone); a view still moving on is waited for further.
 */
export async function holdsOnceAtRest<A>(
  page: Page,
  holds: InPage<A>,
  arg: A,
  cap: number,
): Promise<boolean> {
  const out = requestsOut(page);
  const holdsWithin = (timeout: number) =>
    page.waitForFunction(holds as string, arg, { timeout }).then(
      () => true,
      () => false,
    );
  if (await holdsWithin(cap)) return true;
  for (let look = 0; look < MOST_LOOKS && !page.isClosed(); look++) {
    const resting = out.size === 0 && (await page.evaluate(stillInPage).catch(() => true));
    if (await page.evaluate(holds as string, arg).catch(() => false)) return true;
    if (resting) return false;
    if (await holdsWithin(1_000)) return true;
  }
  return false;
}

/** Whether the view has come to rest: no request out and nothing changing in the page. */
export async function atRest(page: Page): Promise<boolean> {
  return requestsOut(page).size === 0 && (await page.evaluate(stillInPage).catch(() => true));
}

/** How long a page may leave the smallest call unanswered before it counts as hung. */
const HUNG_MS = 60_000;
/** Past this, the page of a check still running is asked now and then whether it answers. */
const ASK_AFTER_MS = 30_000;

/**
 * The answer of `work` on `page`, however long a busy machine makes it take. It is ended early only
 * where the page is truly stuck, having answered nothing at all for a minute, and then says so (a
 * native dialog is dismissed by the driver, so none stands open).
 */
export async function unlessStuck<T>(page: Page, work: Promise<T>): Promise<T> {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stuck = new Promise<never>((_, reject) => {
    const ask = async () => {
      const answered = await Promise.race([
        page
          .evaluate(() => true)
          .then(
            () => true,
            // a page closed or gone on answers through the work itself
            () => true,
          ),
        new Promise<boolean>((late) => (timer = setTimeout(() => late(false), HUNG_MS))),
      ]);
      clearTimeout(timer);
      if (done) return;
      if (!answered) reject(new Error(`stuck: the page answered nothing for ${HUNG_MS / 1000} s`));
      else timer = setTimeout(() => void ask(), 5_000);
    };
    timer = setTimeout(() => void ask(), ASK_AFTER_MS);
  });
  try {
    return await Promise.race([work, stuck]);
  } finally {
    done = true;
    clearTimeout(timer);
  }
}

/**
 * Until the page has no request out: what a press sent is answered before the press is judged.
 * Fails only where a request has stayed out for `cap` with no other beginning or ending.
 */
export async function requestsEnded(page: Page, cap: number): Promise<void> {
  const out = requestsOut(page);
  let size = out.size;
  let moved = Date.now();
  while (out.size > 0 && !page.isClosed()) {
    if (out.size !== size) [size, moved] = [out.size, Date.now()];
    if (Date.now() - moved > cap) return;
    await new Promise((next) => setTimeout(next, 50));
  }
}

/** A wait of the page's at most this long is its answer to what was just done, not its own rhythm. */
const SHORT_TIMER_MS = 500;
/** A wait of the page's longer than this is its own rhythm: a notice that closes itself, a limit on a call. */
const OWN_TIMER_MS = 2_000;

export interface TimersInPage {
  ticks: Map<number, number>;
  due: Set<number>;
  /** the page's own long waits set going and not yet run; once the sweep holds them, none runs */
  armed: Set<number>;
  holding: boolean;
  /** the browser's own, for the sweep's waits in the page */
  native: typeof setTimeout;
}

// Runs in the page before anything of it: notes the short waits it sets (a confirmation's poll,
// a focus handed on a moment later), so that a press is judged once each has had its turn; and
// keeps its long ones where the sweep can hold them.
function timersInPage([short, own]: [number, number]): void {
  const w = window as unknown as { __shortTimers?: TimersInPage; __holdOwnTimers?: () => void };
  if (w.__shortTimers) return;
  const [set, every, clear, clearEvery] = [
    window.setTimeout.bind(window),
    window.setInterval.bind(window),
    window.clearTimeout.bind(window),
    window.clearInterval.bind(window),
  ];
  const timers: TimersInPage = {
    ticks: new Map(),
    due: new Set(),
    armed: new Set(),
    holding: false,
    native: set,
  };
  const { ticks, due, armed } = timers;
  w.__shortTimers = timers;
  // a held wait's handle, far above the browser's own, which count up from one
  let heldHandle = 1_000_000_000;
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (typeof fn !== 'function') return set(fn, ms, ...args);
    if ((ms ?? 0) > own) {
      if (timers.holding) return heldHandle++;
      const handle = set(() => {
        armed.delete(handle);
        (fn as (...a: unknown[]) => void)(...args);
      }, ms);
      armed.add(handle);
      return handle;
    }
    if ((ms ?? 0) > short) return set(fn, ms, ...args);
    const handle = set(
      (...passed: unknown[]) => {
        due.delete(handle);
        (fn as (...a: unknown[]) => void)(...passed);
      },
      ms,
      ...args,
    );
    due.add(handle);
    return handle;
  }) as typeof setTimeout;
  window.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (typeof fn !== 'function' || (ms ?? 0) > short) return every(fn, ms, ...args);
    const handle = every(
      (...passed: unknown[]) => {
        ticks.set(handle, (ticks.get(handle) ?? 0) + 1);
        (fn as (...a: unknown[]) => void)(...passed);
      },
      ms,
      ...args,
    );
    ticks.set(handle, 0);
    return handle;
  }) as typeof setInterval;
  const forget = (handle?: number) => {
    if (handle === undefined) return;
    due.delete(handle);
    ticks.delete(handle);
    armed.delete(handle);
  };
  window.clearTimeout = ((handle?: number) => (forget(handle), clear(handle))) as typeof clearTimeout;
  window.clearInterval = ((handle?: number) => (forget(handle), clearEvery(handle))) as typeof clearInterval;
  w.__holdOwnTimers = () => {
    if (timers.holding) return;
    timers.holding = true;
    armed.forEach(clear);
    armed.clear();
  };
}

/**
 * From now on, each document of the context notes the short waits it sets, which a press then
 * waits out, and keeps its long ones where `holdOwnTimers` can hold them.
 */
export const followShortTimers = (context: BrowserContext): Promise<void> =>
  context
    .addInitScript(timersInPage, [SHORT_TIMER_MS, OWN_TIMER_MS] as [number, number])
    .then(() => undefined);

/**
 * Holds the long waits of the page's document from now on, set or yet to be set: what the view
 * does by itself after a while (a notice that closes itself after 5 s) then happens at no point
 * of a sweep, however long a busy machine takes to judge a press, and each press is judged against
 * the view as the press before left it. A document without the watch holds nothing.
 */
export const holdOwnTimers = (page: Page): Promise<void> =>
  page
    .evaluate(() => (window as unknown as { __holdOwnTimers?: () => void }).__holdOwnTimers?.())
    .catch(() => undefined);

// Runs in the page before anything of it: notes a step through the history that the page asks
// for, which the browser takes a moment later (a busy machine's moment later still), and
// whether it stayed in this document.
function traversalsInPage(): void {
  const w = window as unknown as { __traversal?: 'asked' | 'done' };
  for (const name of ['back', 'forward', 'go'] as const) {
    const own = History.prototype[name] as (...args: unknown[]) => void;
    History.prototype[name] = function (this: History, ...args: unknown[]) {
      w.__traversal = 'asked';
      own.apply(this, args);
    };
  }
  addEventListener('popstate', () => {
    if (w.__traversal === 'asked') w.__traversal = 'done';
  });
}

/** From now on, each document of the context notes the steps through the history it asks for. */
export const followTraversals = (context: BrowserContext): Promise<void> =>
  context.addInitScript(traversalsInPage).then(() => undefined);

/** Longest a step through the history that a press asked for may take to begin. */
const TRAVERSAL_MS = 5_000;

/**
 * Where a step through the history that a press asked for went, once it has been taken: to
 * another document (or none was asked), in this one, or nowhere within its time. The press
 * marked its document with `token`.
 */
export async function traversalTaken(page: Page, token: string): Promise<'elsewhere' | 'here' | 'none'> {
  const began = Date.now();
  for (;;) {
    const state = await page
      .evaluate((token) => {
        const w = window as unknown as { __pressed?: string; __traversal?: string };
        return w.__pressed !== token ? 'elsewhere' : (w.__traversal ?? 'none');
      }, token)
      .catch(() => 'elsewhere');
    if (state === 'elsewhere') return 'elsewhere';
    if (state === 'done') return 'here';
    if (state === 'none' || Date.now() - began > TRAVERSAL_MS) return 'none';
    await new Promise((later) => setTimeout(later, 50));
  }
}
