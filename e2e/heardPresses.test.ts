// The press sweeps hear what a press tells a listener: a planted button changes the view in place
// in each way a press may tell it, or tell nothing, on a view of each front. Only the silent ones,
// and a dialog that opens with the focus left behind it, are found.
import { describe, expect, it } from 'vitest';
import { browserJourneys } from './harness';
import { watchCalls } from './lookChecks';
import { pressEveryControl } from './pressChecks';

const open = browserJourneys();

type Telling =
  | 'nothing'
  | 'region'
  | 'expanded'
  | 'focus'
  | 'name'
  | 'dialog'
  | 'dialog focused'
  | 'ticking'
  | 'fields'
  | 'fields told'
  | 'unnamed field'
  | 'before the press';

// Runs in the page: a button after the view's heading whose press shows a part, and tells it
// as `telling` says. A ticking text beside it changes by itself, marked so, as a countdown is.
// The fields' part is a row of empty fields, words none; before the press, the view fills in
// late by itself, as data that comes after the view.
function plant([where, telling]: [string, Telling]): void {
  const host = document.querySelector(where)!;
  const button = document.createElement('button');
  button.type = 'button';
  button.id = 'planted';
  button.textContent = 'Shfaq';
  const part = document.createElement('div');
  part.hidden = true;
  part.innerHTML = '<h2 tabindex="-1">Kushtet</h2><p>Afati është 30 ditë.</p>';
  const region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.className = 'visually-hidden';
  const ticking = document.createElement('p');
  ticking.setAttribute('role', 'timer');
  ticking.textContent = '0';
  if (telling.includes('field')) {
    part.innerHTML =
      telling === 'unnamed field'
        ? '<input type="text" aria-label="Aktiviteti 2"><input type="checkbox">'
        : '<input type="text" aria-label="Aktiviteti 2"><input type="checkbox" aria-label="Muaji 1">';
  }
  if (telling === 'before the press') {
    const late = document.createElement('p');
    host.after(late);
    // a word at a time, as a greeting typed for the eye
    for (let i = 1; i <= 8; i++)
      setTimeout(() => (late.textContent = 'Mirë se vini'.slice(0, i + 4)), 40 * i);
  }
  if (telling === 'expanded') button.setAttribute('aria-expanded', 'false');
  if (telling.startsWith('dialog')) {
    part.setAttribute('role', 'dialog');
    part.setAttribute('aria-label', 'Kushtet');
  }
  button.addEventListener('click', () => {
    // a press that does nothing: what changes is the view's own doing
    if (telling === 'before the press') return;
    part.hidden = false;
    if (telling === 'region' || telling === 'fields told' || telling === 'unnamed field')
      setTimeout(() => (region.textContent = 'U shfaq: Kushtet'), 100);
    if (telling === 'expanded') button.setAttribute('aria-expanded', 'true');
    if (telling === 'focus' || telling === 'dialog focused') part.querySelector('h2')!.focus();
    if (telling === 'name') button.textContent = 'Fshih';
    if (telling === 'ticking') {
      part.hidden = true;
      setTimeout(() => (ticking.textContent = '1'), 50);
    }
  });
  host.after(button, part, region, ticking);
}

const FRONTS = [
  ['the application', '/Informations', '#app h1', false],
  ['an older page', '/Services/Index', 'main h1', true],
] as const;

const CASES: [Telling, unknown[]][] = [
  [
    'nothing',
    [
      'button#planted "Shfaq": the view changed in place and nothing was said ("Kushtet Afati është 30 ditë." shown)',
    ],
  ],
  ['region', []],
  ['expanded', []],
  ['focus', []],
  ['name', []],
  ['dialog', ['button#planted "Shfaq": a dialog shown, the focus left outside it']],
  ['dialog focused', []],
  ['ticking', []],
  ['fields', ['button#planted "Shfaq": the view changed in place and nothing was said (2 fields shown)']],
  ['fields told', []],
  [
    'unnamed field',
    [
      expect.stringMatching(
        /^button#planted "Shfaq": a control it brought has no name \(label: .*input\[type="checkbox"\]\)$/,
      ),
    ],
  ],
  ['before the press', []],
];

describe('a press that changes the view in place', () => {
  it.each(FRONTS)(
    'on %s, is found only where it tells a listener nothing',
    async (_, address, where, older) => {
      const { page } = await open({ signedIn: true });
      const calls = watchCalls(page);
      for (const [telling, expected] of CASES) {
        await page.goto(address);
        await page.locator('h1').first().waitFor();
        if (!older) await page.waitForFunction(() => Symbol.for('enorvia.focusNet') in document);
        await page.evaluate(plant, [where, telling] as [string, Telling]);
        const { presses, findings } = await pressEveryControl(page, calls, { older, only: '#planted' });
        // a control renamed by its press is another control to the sweep, pressed in its turn
        expect(presses).toBeGreaterThan(0);
        expect({ telling, findings }).toEqual({ telling, findings: expected });
      }
    },
  );
});
