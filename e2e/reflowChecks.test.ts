// The reflow and text-spacing judges, on pages made to show each fault once beside what is fine.
import { expect, it } from 'vitest';
import { browserJourneys } from './harness';
import { reflowBreaches, spacingBreaches, ZOOMED_DESKTOP } from './reflowChecks';

const open = browserJourneys();

const ROWS = Array.from(
  { length: 3 },
  (_, i) => `<tr><th scope="row">Row ${i}</th>${'<td>1 234 567,00 lekë</td>'.repeat(6)}</tr>`,
).join('');
const table = (caption = '') =>
  `<table>${caption}<tr><th>Head</th>${'<th>Month</th>'.repeat(6)}</tr>${ROWS}</table>`;

const FINE =
  '<h1>Title</h1><p>A paragraph of running text that wraps within the narrow window as it should.</p>' +
  '<label for="f">Name</label><input id="f" style="width:100%;box-sizing:border-box">' +
  '<span style="position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap">' +
  'a long text that only a screen reader hears, far wider than the window</span>';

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
  const kind = (breach: string) => breach.split(':')[0];
  expect(new Set(found.map(kind))).toEqual(new Set(expected.map(kind)));
});

it.each([
  [
    'a box of text with a fixed height that hides what overflows it',
    '<div id="desc" style="height:40px;overflow:hidden;width:300px">Planifikoni lindjen e fëmijës: ' +
      'lejet, ndihmat dhe dokumentet që ju duhen.</div>',
    'spacing: cut: text "Planifikoni lindjen e fëmijës:…" of div#desc by div#desc',
  ],
  [
    'a box of text with a fixed height that lets it run over what follows',
    '<div id="desc" style="height:40px;width:300px">Planifikoni lindjen e fëmijës: ' +
      'lejet, ndihmat dhe dokumentet që ju duhen.</div><p>Next</p>',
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
    await page.setContent(
      `<style>body{margin:8px;font:16px/1.2 sans-serif;letter-spacing:0}</style>${markup}`,
    );
    expect(await reflowBreaches(page)).toEqual([]);
    const found = await spacingBreaches(page);
    expect(
      found.some((f) => f.startsWith(breach)),
      found.join('\n'),
    ).toBe(true);
    expect(await reflowBreaches(page)).toEqual([]);
  },
);
