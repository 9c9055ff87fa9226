// What the look journeys judge on a page, and how they go through many addresses at once.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { browserJourneys, Check, JourneyOptions } from './harness';
import { axeViolations, baseUrl } from './browser';
import { freshPage, SWEEP_CAPS } from './everyPage';
import { everyAddress, inTurn, routeAddresses } from './addresses';
import { everyFrame, watchEveryFrame } from './reflowChecks';
import { holdsOnceAtRest, unlessStuck } from './atRest';
import { EAR_ONLY } from '../legacy/shared/earOnly';

type Open = ReturnType<typeof browserJourneys>;

export interface LookRules {
  /** Closest a text, field, button, picture or table may come to the window's edge. */
  edge: number;
  /** Least height of a text field or select. */
  fieldHeight: number;
  /** Widest a block of running text may be, in characters of its font ("0" wide). */
  column: number;
}

/** The rules on a desktop window of 1280 px (the container is 1140 px wide there) and a phone. */
export const RULES: Record<string, LookRules> = {
  desktop: { edge: 12, fieldHeight: 36, column: 80 },
  phone: { edge: 12, fieldHeight: 38, column: Infinity },
};

/** What in the page area falls short of the shared look, as short descriptions. */
export function lookBreaches(page: Page, rules: LookRules): Promise<string[]> {
  return page.evaluate(({ edge, fieldHeight, column }) => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}${
        el.classList.length ? '.' + [...el.classList].join('.') : ''
      }`;
    // drawn, and more than the 1 px box of something visually hidden
    const seen = (box: DOMRect) => box.width > 2 && box.height > 2;
    const apart = (box: DOMRect) => box.left >= edge - 0.5 && box.right <= width - edge + 0.5;
    // what a box that scrolls sideways holds stays inside that box
    const scrolled = (el: Element) => {
      for (let at = el.parentElement; at && at.id !== 'app'; at = at.parentElement)
        if (['auto', 'scroll'].includes(getComputedStyle(at).overflowX)) return true;
      return false;
    };
    const area = document.getElementById('app');
    // an address that leaves the application (a service served outside) is not ours to judge
    if (!area) return [];
    for (const el of area.querySelectorAll('input, select, textarea, button, table, img')) {
      const box = el.getBoundingClientRect();
      if (!seen(box) || scrolled(el)) continue;
      if (!apart(box)) found.push(`edge: ${name(el)} ${Math.round(box.left)}..${Math.round(box.right)}`);
    }
    const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const parent = node.parentElement!;
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (!seen(box) || parent.closest('.visually-hidden') || scrolled(parent)) continue;
      if (!apart(box))
        found.push(`edge: text of ${name(parent)} ${Math.round(box.left)}..${Math.round(box.right)}`);
    }
    const fields = area.querySelectorAll(
      'input:not([type=checkbox], [type=radio], [type=file], [type=range], [type=color], [type=hidden], [type=submit], [type=button], [type=reset], [type=image]), select:not([multiple])',
    );
    for (const el of fields) {
      const box = el.getBoundingClientRect();
      if (!seen(box)) continue;
      const style = getComputedStyle(el);
      if (box.height < fieldHeight - 0.5) found.push(`field: ${name(el)} ${Math.round(box.height)} px high`);
      if (parseFloat(style.paddingLeft) < 4 || style.borderTopStyle === 'inset')
        found.push(`field: ${name(el)} in the browser's look`);
    }
    const measure = document.createElement('canvas').getContext('2d')!;
    // every block of running text: a paragraph, or a block that holds text of its own, judged
    // by its longest line
    const BLOCKS = ['P', 'DIV', 'SECTION', 'ARTICLE', 'BLOCKQUOTE', 'DD', 'LI', 'FIGCAPTION'];
    const ownText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
    for (const el of area.querySelectorAll(BLOCKS.join(','))) {
      if (
        el.tagName !== 'P' &&
        (!ownText(el) || el.closest('table, .alert') || el.parentElement?.matches('.row'))
      )
        continue;
      const box = el.getBoundingClientRect();
      if (!seen(box)) continue;
      range.selectNodeContents(el);
      const line =
        el.tagName === 'P' ? box.width : Math.max(0, ...[...range.getClientRects()].map((r) => r.width));
      const style = getComputedStyle(el);
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const characters = line / measure.measureText('0').width;
      if (characters > column + 0.5)
        found.push(`running text: ${name(el)} ${Math.round(characters)} characters wide`);
    }
    return [...new Set(found)];
  }, rules);
}

/**
 * The words for the ear alone that the page draws, as `element "words"`: the outermost element
 * of each nest of an ear-only class whose box is larger than 1 × 1 px, or whose words spill out
 * of its box where neither a clip nor its overflow cuts them.
 */
export function drawnForEar(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const found: string[] = [];
    for (const el of document.querySelectorAll(selector)) {
      if (el.parentElement?.closest(selector) || el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible') continue;
      const words = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
      const box = el.getBoundingClientRect();
      const cut =
        style.clipPath !== 'none' ||
        (style.clip.startsWith('rect') && /absolute|fixed/.test(style.position)) ||
        (style.overflowX !== 'visible' && style.overflowY !== 'visible');
      const drawn =
        box.width > 1.01 || box.height > 1.01 ? !!words || box.width * box.height > 0 : !!words && !cut;
      if (!drawn) continue;
      const name = `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}.${[...el.classList].join('.')}`;
      found.push(`drawn for the ear: ${name} "${words.slice(0, 60)}"`);
    }
    return [...new Set(found)];
  }, EAR_ONLY);
}

/** Until the texts of the page have arrived: no shown element that carries a key is empty. */
export async function textsArrived(page: Page): Promise<void> {
  // a key without a text is the texts' journeys' to report; the look is judged as it is
  await holdsOnceAtRest(
    page,
    () =>
      [...document.querySelectorAll('#app [lang], header [lang]')].every((el) =>
        el.tagName === 'INPUT' || el.tagName === 'TEXTAREA'
          ? el.hasAttribute('placeholder')
          : el.innerHTML !== '' || el.getClientRects().length === 0,
      ),
    undefined,
    3_000,
  );
}

/** The calls a page has out, and how many have ended, from the browser's side. */
export function watchCalls(page: Page) {
  let out = 0;
  let ended = 0;
  const quiet: (() => void)[] = [];
  const end = () => {
    out--;
    ended++;
    if (out <= 0) for (const done of quiet.splice(0)) done();
  };
  page.on('request', () => void out++);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    get ended() {
      return ended;
    },
    /** Calls out now. */
    get out() {
      return Math.max(0, out);
    },
    /** Until no call is out. */
    quiet: () => (out <= 0 ? Promise.resolve() : new Promise<void>((done) => quiet.push(done))),
  };
}

// the loader of the shell and of the older pages; a page without one has nothing to wait for
const loaderHidden = () => {
  const loader = document.querySelector('.loader');
  return !loader || getComputedStyle(loader).display === 'none';
};

/**
 * Until an older page is settled by its own account: loaded, its loader hidden, no call out,
 * and its main thread idle after the last reply; or what it still lacked once it has gone the
 * cap without a reply, however slowly a busy machine brings them.
 */
export async function olderSettled(
  page: Page,
  calls: ReturnType<typeof watchCalls>,
  cap = SWEEP_CAPS.settle,
): Promise<string | undefined> {
  let moved = Date.now();
  let ended = calls.ended;
  // the cap counts from the last reply: a page whose calls keep ending is moving on
  const left = () => {
    if (calls.ended !== ended) [ended, moved] = [calls.ended, Date.now()];
    return moved + cap - Date.now();
  };
  const whileMoving = async <T>(work: Promise<T>): Promise<T> => {
    for (;;) {
      const before = calls.ended;
      try {
        return await within(work, Math.max(1, left()));
      } catch (error) {
        if (calls.ended === before) throw error;
      }
    }
  };
  let lacking = 'not loaded';
  while (left() > 0 && !page.isClosed()) {
    const before = calls.ended;
    try {
      lacking = 'not loaded';
      await page.waitForLoadState('load', { timeout: Math.max(1, left()) });
      lacking = 'its loader shown';
      await page.waitForFunction(loaderHidden, undefined, { timeout: Math.max(1, left()) });
      lacking = 'a call out';
      await whileMoving(calls.quiet());
      const quietAt = calls.ended;
      lacking = 'its main thread busy';
      await whileMoving(page.evaluate(() => new Promise((idle) => requestIdleCallback(idle))));
      // a reply, or the loader shown again, since the last look starts the wait over
      if (calls.ended === quietAt && (await page.evaluate(loaderHidden))) return undefined;
    } catch (error) {
      // a page gone on to another document settles there; one whose calls still end goes on
      if (!/context was destroyed|navigat/i.test((error as Error).message) && calls.ended === before) break;
    }
  }
  return `${page.url()} did not settle: ${lacking}`;
}

/** The work's end, or a failure once `ms` have passed. */
function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the check took over ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** The shared look, the words for the ear alone and axe on a page of the application or an older page. */
export const viewChecks =
  (rules: LookRules): Check =>
  async (page) => [
    ...(await lookBreaches(page, rules)),
    ...(await drawnForEar(page)),
    ...(await axeViolations(page)),
  ];

/**
 * Opens each address in turn, shared out among several browser contexts at once (signed in as
 * the demo user unless told, each address from the same saved state and the site's language), and notes what `check`
 * finds there; with `frames`, also every frame drawn wrong from the first paint until the check
 * has ended.
 */
export async function sweep(
  open: Open,
  options: JourneyOptions,
  addresses: string[],
  check: Check,
  { contexts = 8, older = false, signedIn = true, frames = false } = {},
): Promise<string[]> {
  const opened = await Promise.all(
    Array.from({ length: contexts }, () => freshPage(open, { ...options, signedIn })),
  );
  const judge = frames ? everyFrame(check) : check;
  const turns = inTurn(addresses);
  const found = await Promise.all(
    opened.map(async ({ page, requests, missing }) => {
      const calls = older ? watchCalls(page) : undefined;
      if (frames) await watchEveryFrame(page, { older });
      const noted: string[] = [];
      for (let address = turns.next(); address !== undefined; address = turns.next()) {
        try {
          // the site language an older page stored (one stores Serbian) stays behind with it
          await page.context().clearCookies({ name: 'lang' });
          await page.goto(address);
          let unsettled: string | undefined;
          if (calls) unsettled = await olderSettled(page, calls);
          else {
            await requests.settled(SWEEP_CAPS.settle).catch((error: Error) => (unsettled = error.message));
            await textsArrived(page);
          }
          // a page that hands the user over to another host is no longer ours to judge
          if (!page.url().startsWith(baseUrl())) continue;
          if (unsettled) noted.push(`${address}: ${unsettled}`);
          noted.push(...(await unlessStuck(page, judge(page))).map((breach) => `${address}: ${breach}`));
        } catch (error) {
          noted.push(`${address}: ${(error as Error).message.split('\n')[0]}`);
        }
      }
      return [...noted, ...missing];
    }),
  );
  return found.flat();
}

/** The older fixture pages by their addresses (a page chosen by its service under SubService). */
export function olderAddresses(dir = path.join(process.cwd(), 'stand-in/pages'), base = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = `${base}/${entry.name}`;
    if (entry.isDirectory()) return olderAddresses(path.join(dir, entry.name), at);
    if (!entry.name.endsWith('.html')) return [];
    const page = at.slice(0, -'.html'.length);
    const chosen = /^\/Services\/SubService\/(.+)$/.exec(page);
    return [chosen ? `/Services/SubService?service=${chosen[1]}` : page];
  });
}

// the hand-over to the web server's pages leaves the application for another host
export const VIEWS = everyAddress.filter((address) => !address.startsWith('/Responsive/'));
// the pages that a signed-in user is sent away from (sign-in, registration, reset), signed out
export const SIGNED_OUT_VIEWS = [
  '/',
  ...routeAddresses.filter((r) => r.requireUnauthorized).map((r) => r.address),
];

/**
 * What `check` finds on every route and service page on the device, or on the given share of
 * them (every `of`-th view, from the `part`-th; the signed-out views with the first).
 */
export async function everyViewFindings(
  open: Open,
  options: JourneyOptions,
  { part = 0, of = 1, check }: { part?: number; of?: number; check: Check },
): Promise<string[]> {
  const found = await Promise.all([
    sweep(
      open,
      options,
      VIEWS.filter((_, i) => i % of === part),
      check,
    ),
    part === 0 ? sweep(open, options, SIGNED_OUT_VIEWS, check, { contexts: 2, signedIn: false }) : [],
  ]);
  return found.flat();
}
