// What the reflow journeys judge on a page at 320 CSS px, and with wider text spacing: the page
// never scrolls sideways, and no text or control is cut, whether by the window's edge, by a box
// that hides what overflows it, or by a box too small for its text. The one place that may
// scroll sideways is a table whose two dimensions carry its meaning, inside a region of its own
// that a keyboard reaches and a screen reader names.
import type { BrowserContextOptions, Page } from 'playwright-core';
import type { Check, JourneyOptions } from './harness';

/** A desktop window of 1280 × 1024 px zoomed to 400 %: the desktop variant laid out in 320 × 256 CSS px. */
export const ZOOMED_DESKTOP: BrowserContextOptions = {
  viewport: { width: 320, height: 256 },
  deviceScaleFactor: 4,
};

/** The narrowest phone, in the touch variant (the harness's phone, 320 px wide). */
export const NARROW_PHONE: BrowserContextOptions = { viewport: { width: 320, height: 568 } };

/** Both variants at 320 CSS px, as the journeys open them. */
export const REFLOW_DEVICES: [string, JourneyOptions][] = [
  ['desktop', { context: ZOOMED_DESKTOP }],
  ['phone', { phone: true, context: NARROW_PHONE }],
];

/** The least text spacing a page must bear: line height, paragraph spacing, letter and word spacing. */
export const TEXT_SPACING = `
  *, *::before, *::after {
    line-height: 1.5 !important;
    letter-spacing: 0.12em !important;
    word-spacing: 0.16em !important;
  }
  p { margin-bottom: 2em !important; }
`;

const SPACING_ID = 'forced-text-spacing';

/**
 * What scrolls sideways or is cut on the page as it is now, as short descriptions. It runs in
 * the page on its own (the frame watcher carries it along), so it names nothing outside itself.
 */
function layoutBreaches(): string[] {
  const width = document.documentElement.clientWidth;
  const found: string[] = [];
  const name = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}${
      el.classList.length ? '.' + [...el.classList].slice(0, 3).join('.') : ''
    }`;
  const words = (text: string) => {
    const t = text.trim().replace(/\s+/g, ' ');
    return t.length > 30 ? `"${t.slice(0, 30)}…"` : `"${t}"`;
  };
  const wide = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth);
  if (wide > width + 1) found.push(`sideways: the page is ${wide} px wide in a window of ${width}`);

  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element) => {
    let s = styles.get(el);
    if (!s) styles.set(el, (s = getComputedStyle(el)));
    return s;
  };
  // hidden from the eye on purpose: clipped to nothing (visually hidden), transparent, unseen
  const unseen = (el: Element) => {
    for (let at: Element | null = el; at; at = at.parentElement) {
      const s = style(at);
      if (s.clip !== 'auto' && s.clip !== '') return true;
      if (s.clipPath !== 'none' && s.clipPath !== '') return true;
      if (s.opacity === '0' || s.visibility === 'hidden') return true;
    }
    return false;
  };
  const labelled = (el: Element) => {
    const label = el.getAttribute('aria-label')?.trim();
    if (label) return true;
    const ids = el.getAttribute('aria-labelledby')?.split(/\s+/).filter(Boolean) ?? [];
    return ids.some((id) => document.getElementById(id)?.textContent?.trim());
  };
  // a box folded under a control that says it is collapsed ("Show more") holds the rest of its
  // text on purpose, one press away
  const folded = (el: Element) =>
    !!el.id &&
    [...document.querySelectorAll(`[aria-expanded="false"][aria-controls]`)].some((control) =>
      control.getAttribute('aria-controls')!.split(/\s+/).includes(el.id),
    );
  // the one box that may scroll sideways: a named, focusable region around a table, its bar shown
  const allowedScroller = (el: Element) =>
    (el.getAttribute('role') === 'region' || el.getAttribute('role') === 'group') &&
    labelled(el) &&
    (el as HTMLElement).tabIndex >= 0 &&
    el.hasAttribute('tabindex') &&
    style(el).scrollbarWidth !== 'none' &&
    !!el.querySelector('table');
  const clipBox = (el: Element) => {
    const box = el.getBoundingClientRect();
    const left = box.left + el.clientLeft;
    const top = box.top + el.clientTop;
    return { left, right: left + el.clientWidth, top, bottom: top + el.clientHeight };
  };

  interface Clipper {
    el: Element;
    x: 'clip' | 'scroll' | 'allowed' | undefined;
    y: 'clip' | undefined;
  }
  // the boxes whose overflow limits what `from` lays out: its containing blocks' chain
  const chain = new Map<Element, Clipper[]>();
  // a text is laid out in its element's own box, a control in its parent's
  const clippers = (start: Element, self: boolean): Clipper[] => {
    const found: Clipper[] = [];
    let position = self ? 'static' : style(start).position;
    for (
      let at = self ? start : start.parentElement;
      at && at !== document.documentElement;
      at = at.parentElement
    ) {
      if (position === 'fixed') break;
      const s = style(at);
      if (position === 'absolute' && s.position === 'static' && s.transform === 'none') continue;
      position = s.position;
      if (folded(at)) continue;
      const x = ['hidden', 'clip'].includes(s.overflowX)
        ? 'clip'
        : ['auto', 'scroll'].includes(s.overflowX)
          ? allowedScroller(at)
            ? 'allowed'
            : 'scroll'
          : undefined;
      const y = ['hidden', 'clip'].includes(s.overflowY) ? 'clip' : undefined;
      if (x || y) found.push({ el: at, x, y });
    }
    return found;
  };
  const clippersOf = (el: Element, self = true) => {
    if (!self) return clippers(el, false);
    let c = chain.get(el);
    if (!c) chain.set(el, (c = clippers(el, true)));
    return c;
  };
  const scrollers = new Set<Element>();

  // one finding a text or control: cut by the first box that hides it, or past the window
  const judge = (what: string, chainOf: Clipper[], box: DOMRect) => {
    if (chainOf.some((c) => c.x === 'allowed')) return;
    for (const c of chainOf) {
      const clip = clipBox(c.el);
      const outX = Math.max(clip.left - box.left, box.right - clip.right);
      const outY = Math.max(clip.top - box.top, box.bottom - clip.bottom);
      if (c.x === 'scroll' && outX > 1) return void scrollers.add(c.el);
      const out = Math.max(c.x === 'clip' ? outX : 0, c.y === 'clip' ? outY : 0);
      if (out > 1) return void found.push(`cut: ${what} by ${name(c.el)} (${Math.round(out)} px)`);
    }
    if (box.left < -1 || box.right > width + 1)
      found.push(`edge: ${what} at ${Math.round(box.left)}..${Math.round(box.right)} of ${width}`);
  };

  const seen = (box: DOMRect) => box.width > 2 && box.height > 2;
  const CONTROLS = 'input:not([type=hidden]), select, textarea, button, img, [role=button]';
  for (const el of document.body.querySelectorAll(CONTROLS)) {
    const box = el.getBoundingClientRect();
    if (!seen(box) || unseen(el)) continue;
    judge(name(el), clippersOf(el, false), box);
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  const SKIP = 'script, style, template, noscript, select, option, textarea';
  const owned = new Map<Element, DOMRect[]>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim()) continue;
    const parent = node.parentElement!;
    if (parent.closest(SKIP)) continue;
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (!seen(box) || unseen(parent)) continue;
    judge(`text ${words(node.textContent)} of ${name(parent)}`, clippersOf(parent), box);
    if (!owned.has(parent)) owned.set(parent, []);
    owned.get(parent)!.push(box);
  }
  // a box too small for its own text lets it run over what follows (a fixed height, a
  // word too long for its column)
  for (const [el, boxes] of owned) {
    const s = style(el);
    if (s.display === 'inline' || clippersOf(el).some((c) => c.x === 'allowed')) continue;
    const box = el.getBoundingClientRect();
    // what the box hides or scrolls is judged above
    const right = s.overflowX === 'visible' ? Math.max(...boxes.map((b) => b.right)) - box.right : 0;
    const bottom = s.overflowY === 'visible' ? Math.max(...boxes.map((b) => b.bottom)) - box.bottom : 0;
    const out = Math.max(right, bottom);
    if (out > 1)
      found.push(
        `overflow: text ${words(el.textContent ?? '')} runs ${Math.round(out)} px out of ${name(el)}`,
      );
  }
  for (const el of scrollers)
    found.push(`region: ${name(el)} scrolls sideways without being a named, focusable region of a table`);
  return [...new Set(found)];
}

/**
 * Until what the page changes once it sees its new size (a table that turns into blocks) has
 * been drawn: the page's size has stayed the same for three frames.
 */
const drawnOut = (page: Page) =>
  page.evaluate(async () => {
    const size = () => `${document.body.scrollWidth}x${document.body.scrollHeight}`;
    for (let last = size(), same = 0, frames = 0; same < 3 && frames < 30; frames++) {
      await new Promise((drawn) => requestAnimationFrame(drawn));
      const now = size();
      same = now === last ? same + 1 : 0;
      last = now;
    }
  });

/** What scrolls sideways or is cut on the page once it has drawn out what it last changed. */
export const reflowBreaches: Check = async (page) => {
  await drawnOut(page);
  return page.evaluate(layoutBreaches);
};

interface FrameRecord {
  /** Not judging yet: the frames are judged from `framesFromNow` on. */
  paused?: boolean;
  /** The frames judged: drawn after the loader had gone (and our first script had run). */
  judged: number;
  /** Each kind of wrong frame once: its finding at the widest, and how many frames drew it. */
  wrong: Record<string, { finding: string; frames: number; widest: number }>;
}

/**
 * Runs in the page before anything of it loads: watches every frame drawn, from the first
 * paint, and notes each one that scrolls sideways or cuts a text while the loader is hidden.
 * An older page is judged from the moment our first script has run: what the web server draws
 * before that is its own. The note is taken after layout and the resize observers' callbacks,
 * right before paint, so it sees what a person sees: an observer made afresh in each frame's
 * callback is the last one told of that frame. Each frame costs two widths and the sizes of the
 * boxes that hide what overflows them; the whole judge runs only when those boxes change.
 */
function watchFrames(
  judge: () => string[],
  { older, spacingId, paused }: { older: boolean; spacingId: string; paused: boolean },
) {
  if (window !== window.top) return;
  const record: FrameRecord = { judged: 0, wrong: {}, paused };
  (window as unknown as { __frames: FrameRecord }).__frames = record;
  let ours = !older;
  // the boxes that hide what overflows them are found again once the document or its rules change
  let changed = true;
  document.addEventListener(
    'load',
    (event) => {
      changed = true;
      const el = event.target;
      if (ours || !(el instanceof HTMLScriptElement) || !el.src) return;
      const url = new URL(el.src);
      ours = url.origin === location.origin && /^\/(js|lib|bot)\//.test(url.pathname);
    },
    true,
  );
  new MutationObserver(() => (changed = true)).observe(document, {
    childList: true,
    attributes: true,
    subtree: true,
  });
  addEventListener('resize', () => (changed = true));

  const name = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}${
      el.classList.length ? '.' + [...el.classList].slice(0, 3).join('.') : ''
    }`;
  const note = (key: string, widest: number, finding: () => string) => {
    const seen = record.wrong[key];
    if (seen) seen.frames++;
    if (!seen || widest > seen.widest)
      record.wrong[key] = { finding: finding(), frames: seen?.frames ?? 1, widest };
  };
  // the box that reaches furthest right, outside every box that keeps its overflow to itself
  const widest = () => {
    let found: Element | undefined;
    let right = -Infinity;
    const visit = (el: Element) => {
      const s = getComputedStyle(el);
      if (s.display === 'none' || s.position === 'fixed') return;
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.right > right + 0.5) [found, right] = [el, box.right];
      if (s.overflowX === 'visible') for (const child of el.children) visit(child);
    };
    for (const child of document.body.children) visit(child);
    if (!found) return '';
    const box = found.getBoundingClientRect();
    return `, with ${name(found)} at ${Math.round(box.left + scrollX)}..${Math.round(box.right + scrollX)}`;
  };
  const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
  let clippers: { el: Element; x: boolean; y: boolean }[] = [];
  let overflowing = '';

  const look = () => {
    const root = document.documentElement;
    const loader = document.querySelector('.loader');
    // what was cut before the judging began is looked at again once it begins
    if (record.paused) return void (overflowing = '');
    if (!ours || !document.body || (loader && getComputedStyle(loader).display !== 'none')) return;
    record.judged++;
    const spacing = document.getElementById(spacingId) ? 'spacing: ' : '';
    const width = root.clientWidth;
    const wide = Math.max(root.scrollWidth, document.body.scrollWidth);
    if (wide > width + 1)
      note(
        `${spacing}sideways ${width}`,
        wide,
        () => `${spacing}sideways: the page is ${wide} px wide in a window of ${width}${widest()}`,
      );
    if (changed) {
      changed = false;
      clippers = [];
      for (const el of document.body.querySelectorAll('*')) {
        const s = getComputedStyle(el);
        const [x, y] = [hides(s.overflowX), hides(s.overflowY)];
        // clipped to nothing on purpose: a text only a screen reader hears
        if ((x || y) && (s.clip === 'auto' || s.clip === '')) clippers.push({ el, x, y });
      }
      overflowing = '';
    }
    const now = clippers
      .filter(
        ({ el, x, y }) =>
          el.clientWidth > 2 &&
          el.clientHeight > 2 &&
          ((x && el.scrollWidth > el.clientWidth + 1) || (y && el.scrollHeight > el.clientHeight + 1)),
      )
      .map(({ el }) => `${el.scrollWidth}/${el.clientWidth}x${el.scrollHeight}/${el.clientHeight}`)
      .join(' ');
    if (now === overflowing) return;
    overflowing = now;
    if (now)
      for (const cut of judge().filter((f) => f.startsWith('cut:')))
        note(spacing + cut, 0, () => spacing + cut);
  };
  // a frame asked for in every frame keeps the page drawing: while paused, none is asked for
  let watching = false;
  const frame = () => {
    if (record.paused) {
      // what was cut before the judging began is looked at again once it begins
      overflowing = '';
      watching = false;
      return;
    }
    requestAnimationFrame(frame);
    if (!document.documentElement) return;
    const drawn = new ResizeObserver(() => {
      drawn.disconnect();
      look();
    });
    drawn.observe(document.documentElement);
  };
  const watch = () => {
    if (watching) return;
    watching = true;
    requestAnimationFrame(frame);
  };
  (window as unknown as { __framesWatched: () => void }).__framesWatched = watch;
  watch();
}

/**
 * Watches every frame of each document the page loads from now on (see `watchFrames`); with
 * `paused`, judges none until `framesFromNow` is called on the document.
 */
export const watchEveryFrame = (page: Page, { older = false, paused = false } = {}) =>
  page.addInitScript({
    content: `(${watchFrames.toString()})(${layoutBreaches.toString()}, ${JSON.stringify({ older, spacingId: SPACING_ID, paused })})`,
  });

/** Forgets the frames drawn so far and judges every one from now on, until `framesPaused`. */
export const framesFromNow = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __frames?: FrameRecord; __framesWatched?: () => void };
    if (w.__frames) Object.assign(w.__frames, { judged: 0, wrong: {}, paused: false });
    w.__framesWatched?.();
  });

/** Judges no frame until `framesFromNow`. */
export const framesPaused = (page: Page) =>
  page.evaluate(() => {
    const record = (window as unknown as { __frames?: FrameRecord }).__frames;
    if (record) record.paused = true;
  });

/** The wrong frames drawn since the document loaded, once the page has drawn out its last change. */
export const frameBreaches: Check = async (page) => {
  await drawnOut(page);
  const record = await page.evaluate(() => (window as unknown as { __frames?: FrameRecord }).__frames);
  if (!record) return ['frames: no frame was watched'];
  return Object.values(record.wrong).map(
    ({ finding, frames }) => `frames: ${finding} (${frames} of ${record.judged} frames)`,
  );
};

/** The check, and then every frame drawn until it has ended. */
export const everyFrame =
  (check: Check): Check =>
  async (page) => [...(await check(page)), ...(await frameBreaches(page))];

/** Lays the page out with the least text spacing a page must bear, until `undo` is called. */
export async function forceTextSpacing(page: Page): Promise<{ undo(): Promise<void> }> {
  await page.evaluate(
    ([css, id]) => {
      const sheet = document.createElement('style');
      sheet.id = id;
      sheet.textContent = css;
      document.head.append(sheet);
    },
    [TEXT_SPACING, SPACING_ID] as const,
  );
  // laid out again once the rule is in force
  await page.waitForFunction(() => getComputedStyle(document.body).wordSpacing !== '0px');
  return {
    undo: () =>
      page.evaluate((id) => {
        document.getElementById(id)?.remove();
      }, SPACING_ID),
  };
}

/** What scrolls sideways or is cut once the text spacing is widened; the page is left as it was. */
export const spacingBreaches: Check = async (page) => {
  const spacing = await forceTextSpacing(page);
  try {
    return (await reflowBreaches(page)).map((breach) => `spacing: ${breach}`);
  } finally {
    await spacing.undo();
  }
};

/** Both on one load of the page: as it is, then with the spacing widened. */
export const reflowAndSpacing: Check = async (page) => [
  ...(await reflowBreaches(page)),
  ...(await spacingBreaches(page)),
];

/**
 * The desktop variant as a person who zooms in meets it, on one load: at its own size with the
 * spacing widened, then zoomed to 400 %, as it is and with the spacing widened; the window is
 * given back its own size after.
 */
export const zoomedIn: Check = async (page) => {
  const own = page.viewportSize()!;
  const atOwnSize = (await spacingBreaches(page)).map((breach) => `at ${own.width} px: ${breach}`);
  await page.setViewportSize(ZOOMED_DESKTOP.viewport!);
  try {
    return [...atOwnSize, ...(await reflowAndSpacing(page))];
  } finally {
    await page.setViewportSize(own);
  }
};

/** The touch variant on the narrowest phone, as it is and with the spacing widened, then its own size again. */
export const narrowed: Check = async (page) => {
  const own = page.viewportSize()!;
  await page.setViewportSize(NARROW_PHONE.viewport!);
  try {
    return await reflowAndSpacing(page);
  } finally {
    await page.setViewportSize(own);
  }
};
