// The reflow and text-spacing judges, on pages made to show each fault once beside what is fine.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserJourneys } from './harness';
import {
  frameBreaches,
  reflowBreaches,
  spacingBreaches,
  watchEveryFrame,
  ZOOMED_DESKTOP,
} from './reflowChecks';

const open = browserJourneys();

/**
 * Each row has a heading and six amounts, seven columns to match the head row that table() adds.
 * That is more than a window of 320 px can hold.
 */
const ROWS = Array.from(
  { length: 3 },
  (_, i) => `<tr><th scope="row">Row ${i}</th>${'<td>1 234 567,00 lekë</td>'.repeat(6)}</tr>`,
).join('');
/**
 * The caption goes in as the table's first child, where HTML wants it, and its id can then name
 * the region around the table.
 */
const table = (caption = '') =>
  `<table>${caption}<tr><th>Head</th>${'<th>Month</th>'.repeat(6)}</tr>${ROWS}</table>`;

/**
 * Put before every case's own fault, so each case also shows that sound content is left alone. The
 * last span is the usual screen-reader-only pattern: its text overflows a box of 1 px, and a judge
 * that took it for cut text would fail every case.
 */
const FINE =
  '<h1>Title</h1><p>A paragraph of running text that wraps within the narrow window as it should.</p>' +
  '<label for="f">Name</label><input id="f" style="width:100%;box-sizing:border-box">' +
  '<span style="position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap">' +
  'a long text that only a screen reader hears, far wider than the window</span>';

// Expected breaches are given by their beginnings, and a long text is quoted by its first 30
// characters and an ellipsis. One fault may raise several kinds: in the button case the 300 px
// span runs from 8 to 308, so the button starts 12 px before the edge and passes it, which reports
// the page, the button and its text. The folded text is let off only while a control with
// aria-expanded="false" points at it. A scrolling region passes only with both a name and a
// tabindex.
it.each([
  ['a page that fits', FINE, []],
  [
    'a table wider than the window',
    `${FINE}${table()}`,
    ['sideways:', 'edge: text "1 234 567,00 lekë" of td'],
  ],
  [
    'a text cut by a box that hides what overflows it',
    `${FINE}<div id="box" style="overflow:hidden;width:200px"><span style="white-space:nowrap">` +
      'Paguaj gjobën e vendosur nga policia rrugore</span></div>',
    ['cut: text "Paguaj gjobën e vendosur nga p…" of span by div#box'],
  ],
  [
    'a button past the edge',
    `${FINE}<div style="display:flex"><span style="flex:none;width:300px">Total</span><button>Paguaj</button></div>`,
    ['sideways:', 'edge: button', 'edge: text "Paguaj" of button'],
  ],
  [
    'a text folded under a collapsed control, and the same once the control is gone',
    `${FINE}<div id="more" style="max-height:3em;overflow:hidden">${'Shërbimet e lindjes. '.repeat(20)}</div>` +
      '<button aria-controls="more" aria-expanded="false">Më shumë</button>' +
      `<div id="gone" style="max-height:3em;overflow:hidden">${'Shërbimet e lindjes. '.repeat(20)}</div>`,
    ['cut: text "Shërbimet e lindjes. Shërbimet…" of div#gone by div#gone'],
  ],
  [
    'a two-dimensional table in a named, focusable region of its own',
    `${FINE}<div role="region" aria-labelledby="c" tabindex="0" style="overflow-x:auto">` +
      `${table('<caption id="c">Budget by month</caption>')}</div>`,
    [],
  ],
  [
    'the same region without a name',
    `${FINE}<div tabindex="0" style="overflow-x:auto">${table()}</div>`,
    ['region: div scrolls sideways'],
  ],
  [
    'a named region that no keyboard reaches',
    `${FINE}<div role="region" aria-label="Budget" style="overflow-x:auto">${table()}</div>`,
    ['region: div scrolls sideways'],
  ],
])('%s', async (_case, markup, expected) => {
  const { page } = await open({ context: ZOOMED_DESKTOP });
  await page.setContent(markup);
  const found = await reflowBreaches(page);
  // each expected breach by its beginning, and no other kind of breach
  for (const start of expected)
    expect(
      found.some((f) => f.startsWith(start)),
      `${start}\n${found.join('\n')}`,
    ).toBe(true);
  // The kind is what stands before the first colon, so "edge: button" and "edge: text …" are both
  // "edge".
  const kind = (breach: string) => breach.split(':')[0];
  // Sets are compared because a wide table breaches the edge in many cells, whose number doesn't
  // matter. A kind that no case expected still fails, and an empty expectation demands that
  // nothing at all was found.
  expect(new Set(found.map(kind))).toEqual(new Set(expected.map(kind)));
});

// texts of two lines at 16 px in whichever sans-serif the machine has (DejaVu Sans is wide): the
// widened line height alone takes them past the box
it.each([
  [
    'a box of text with a fixed height that hides what overflows it',
    '<div id="desc" style="height:40px;overflow:hidden;width:300px">Planifikoni lindjen e fëmijës: ' +
      'lejet dhe ndihmat.</div>',
    'spacing: cut: text "Planifikoni lindjen e fëmijës:…" of div#desc by div#desc',
  ],
  [
    'a box of text with a fixed height that lets it run over what follows',
    '<div id="desc" style="height:40px;width:300px">Planifikoni lindjen e fëmijës: ' +
      'lejet dhe ndihmat.</div><p>Next</p>',
    'spacing: overflow: text "Planifikoni lindjen e fëmijës:…" runs',
  ],
  [
    'a row of words that will not wrap',
    '<div style="white-space:nowrap">Kërkesat e mia të fundit për lejen</div>',
    'spacing: sideways:',
  ],
])(
  '%s: fits as it is, is cut once the text spacing is widened, and is left as it was',
  async (_case, markup, breach) => {
    const { page } = await open({ context: ZOOMED_DESKTOP });
    // A line height of 1.2 at 16 px makes 19.2 px a line, so two lines take 38.4 px and fit the 40
    // px box. Anything above 20 px a line overflows it. Changing the font size or line height here
    // can remove that narrow margin and with it the point of the first two cases.
    await page.setContent(
      `<style>body{margin:8px;font:16px/1.2 sans-serif;letter-spacing:0}</style>${markup}`,
    );
    expect(await reflowBreaches(page)).toEqual([]);
    const found = await spacingBreaches(page);
    expect(
      found.some((f) => f.startsWith(breach)),
      found.join('\n'),
    ).toBe(true);
    // The same judge as before the widening must again find nothing, which shows that
    // spacingBreaches took its wider spacing back off the page. Views judged one after another on
    // one load depend on that.
    expect(await reflowBreaches(page)).toEqual([]);
  },
);

// A page of a box that fits the window of 320 px (304 px wide, from 8 to 312) and a text in a
// box that hides what overflows it, and a script of ours that changes them; it marks the body
// once its last change is made.
const PLANTED = (loader: boolean, box = 304) =>
  '<!doctype html><html><head><style>body{margin:8px;font:16px sans-serif}</style></head><body>' +
  (loader ? '<div class="loader" style="display:block"></div>' : '') +
  `<div id="box" style="width:${box}px;height:20px"></div>` +
  '<div id="clip" style="overflow:hidden;width:200px"><span id="text" style="white-space:nowrap">Paguaj</span></div>' +
  '<script src="/js/planted.js"></script></body></html>';
/**
 * Wraps a case's few lines with the helpers they call. `text` is not declared here: the browser
 * offers the element with that id as a global, so renaming the id breaks the case that uses it.
 * Without a loader in the markup `loader` is null and hide() would throw, so cases with loader:
 * false must not call it.
 */
const SCRIPT = (work: string) =>
  `const box = document.getElementById('box'), loader = document.querySelector('.loader');
   const hide = () => (loader.style.display = 'none'), done = () => (document.body.dataset.done = '');
   const next = (then) => requestAnimationFrame(then);
   ${work}`;
/**
 * The box is 344 px wide after a margin of 8 px, so it ends at 352. The text stops after "(1 of"
 * because the wide state must last exactly one frame, while the total of frames varies from run to
 * run.
 */
const SIDEWAYS = 'frames: sideways: the page is 352 px wide in a window of 320, with div#box at 8..352 (1 of';

/**
 * Fields left out mean a view of the application, a script that arrives without delay, a visible
 * loader and a box that fits.
 */
interface Planted {
  /** What our script does, with `box`, `text`, `hide()` (the loader), `next(then)` and `done()`. */
  script: string;
  /** Judged as an older page: from the moment our first script has run. */
  older?: boolean;
  /** Our script arrives once the markup has been drawn. */
  late?: boolean;
  /**
   * Whether the markup starts with a visible loader; it does unless this is false.
   */
  loader?: boolean;
  /**
   * Starting width of the box in px. Left undefined it falls to PLANTED's default of 304; 344
   * makes the markup itself too wide until the script narrows it.
   */
  box?: number;
  /** Opened 360 px wide, and judged after the window has gone to 320 px once the page is done. */
  narrowed?: boolean;
}

/**
 * An animation callback runs before its frame is drawn. Only the second, nested one proves that a
 * frame with the current markup has been painted.
 */
const drawnTwice = (page: Page) =>
  page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));

describe('every frame drawn after the loader has gone', () => {
  // Most cases come in pairs that differ by one frame. A resize observer's callback runs after
  // layout but before painting, so a width corrected inside it is never seen, while one corrected
  // in a requestAnimationFrame asked for there comes a frame late and is reported. The last case
  // leaves out the frame count, since the wide markup stays for as long as the script is held
  // back.
  it.each<[string, Planted, string[]]>([
    [
      'a box 40 px too wide for one frame after the loader hides',
      {
        script:
          "next(() => { hide(); box.style.width = '344px'; next(() => { box.style.width = '304px'; done(); }); });",
      },
      [SIDEWAYS],
    ],
    [
      'the same box wide only under the loader, and narrow in the frame the loader hides',
      {
        script:
          "box.style.width = '344px'; next(() => next(() => { hide(); box.style.width = '304px'; done(); }));",
      },
      [],
    ],
    [
      'a box narrowed a frame after its resize observer tells of it',
      {
        script:
          "hide(); new ResizeObserver(() => next(() => { box.style.width = '304px'; done(); })).observe(box); box.style.width = '344px';",
      },
      [SIDEWAYS],
    ],
    [
      "the same box narrowed in the resize observer's callback, before the frame is drawn",
      {
        script:
          "hide(); new ResizeObserver(() => { box.style.width = '304px'; done(); }).observe(box); box.style.width = '344px';",
      },
      [],
    ],
    [
      'a box that follows the window a frame after it narrows',
      {
        narrowed: true,
        script:
          "hide(); new ResizeObserver(() => next(() => { box.style.width = innerWidth - 16 + 'px'; done(); })).observe(document.documentElement);",
      },
      [SIDEWAYS],
    ],
    [
      "the same box following it in the resize observer's callback",
      {
        narrowed: true,
        script:
          "hide(); new ResizeObserver(() => { box.style.width = innerWidth - 16 + 'px'; done(); }).observe(document.documentElement);",
      },
      [],
    ],
    [
      'a text cut for one frame',
      {
        script:
          "next(() => { hide(); text.textContent = 'Paguaj gjobën e vendosur nga policia rrugore'; next(() => { text.textContent = 'Paguaj'; done(); }); });",
      },
      ['frames: cut: text "Paguaj gjobën e vendosur nga p…" of span#text by div#clip ('],
    ],
    [
      "an older page's own markup too wide, drawn before our first script narrows it",
      { older: true, late: true, loader: false, box: 344, script: "box.style.width = '304px'; done();" },
      [],
    ],
    [
      'the same markup in a view of the application, where every frame counts',
      { late: true, loader: false, box: 344, script: "box.style.width = '304px'; done();" },
      ['frames: sideways: the page is 352 px wide in a window of 320, with div#box at 8..352'],
    ],
  ])('%s', async (_case, { script, older = false, late = false, loader = true, box, narrowed }, expected) => {
    // In the narrowed cases the window opens at 360 px, where the script sizes the box to 360 − 16
    // = 344 px and it fits. The same box is too wide as soon as the window is 320 px.
    const { page } = await open({
      context: narrowed ? { ...ZOOMED_DESKTOP, viewport: { width: 360, height: 256 } } : ZOOMED_DESKTOP,
    });
    // Set up before the page is opened, so that its first frames are watched too.
    await watchEveryFrame(page, { older });
    await page.route('**/planted', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: PLANTED(loader, box) }),
    );
    // The script tag stands last in the body, so holding back its answer leaves the markup parsed
    // and on screen without it.
    await page.route('**/js/planted.js', async (route) => {
      // the markup drawn before the script arrives
      if (late) await drawnTwice(page);
      await route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: SCRIPT(script) });
    });
    await page.goto('/planted');
    await page.waitForFunction(() => document.body.dataset.done === '');
    if (narrowed) {
      // The mark left by the first layout has to go before the window changes. Otherwise the wait
      // below would pass at once, before the script has answered the new width.
      await page.evaluate(() => delete document.body.dataset.done);
      await page.setViewportSize(ZOOMED_DESKTOP.viewport!);
      await page.waitForFunction(() => document.body.dataset.done === '');
    }
    const found = await frameBreaches(page);
    // Stricter than the test of reflowBreaches: the number of breaches must match too, so a second
    // report of the same kind fails.
    expect(found.length, found.join('\n')).toBe(expected.length);
    for (const start of expected)
      expect(
        found.some((f) => f.startsWith(start)),
        `${start}\n${found.join('\n')}`,
      ).toBe(true);
  });
});
