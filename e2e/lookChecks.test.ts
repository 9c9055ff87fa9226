// The judge of the words for the ear alone, on pages made to show each fault once.
import { expect, it } from 'vitest';
import { browserJourneys } from './harness';
import { drawnForEar } from './lookChecks';

const open = browserJourneys();

/**
 * Cut twice over: by its clip, which counts only because the position is absolute, and by its
 * overflow. The next row keeps the overflow alone.
 */
const CLIPPED =
  '.visually-hidden{position:absolute;width:1px;height:1px;margin:-1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap}';
/**
 * The space before the bracket lies inside the span; the judge trims it, so the expected words
 * start at the bracket.
 */
const STEP = '<ol><li>Aplikuesi<span class="visually-hidden"> (përfunduar)</span></li></ol>';

// The empty region is as wide as its parent but 0 px high: with no words and an area of 0, it is
// not reported. The hidden step has no client rects and is skipped before its size is read.
it.each([
  ['clipped to a point, as the shared sheet has it', CLIPPED, STEP, []],
  [
    'cut by its overflow in a box of 1 px',
    '.visually-hidden{position:absolute;width:1px;height:1px;overflow:hidden}',
    STEP,
    [],
  ],
  ['under no rule', '', STEP, ['drawn for the ear: span.visually-hidden "(përfunduar)"']],
  [
    'in a box of 1 px that its words run out of',
    '.visually-hidden{position:absolute;width:1px;height:1px;white-space:nowrap}',
    STEP,
    ['drawn for the ear: span.visually-hidden "(përfunduar)"'],
  ],
  ['hidden with what it belongs to', '', `<div hidden>${STEP}</div>`, []],
  [
    'nested, told once by the outer',
    '',
    '<div id="heading" class="visually-hidden">Veprimet <span class="visually-hidden">(2)</span></div>',
    ['drawn for the ear: div#heading.visually-hidden "Veprimet (2)"'],
  ],
  [
    'a region still without words',
    '',
    '<div id="announcer" class="visually-hidden" role="status"></div>',
    [],
  ],
])('a word for the ear %s', async (_case, rule, markup, expected) => {
  const { page } = await open();
  await page.setContent(`<style>${rule}</style><main><h1>Aplikimi</h1>${markup}</main>`);
  // Compares the whole list, so the nested row also fails if the inner span is reported beside the
  // outer.
  expect(await drawnForEar(page)).toEqual(expected);
});
