// A press sweep's road is its own, whatever the machine's pace: a view's own long waits do not
// decide it (a notice that closes itself a moment after its press is still there to be closed by
// hand once a slow press has been judged, as on a quiet machine, where the sweep's next press
// comes well before it would go), and a step back is judged once the browser has taken it.
import { describe, expect, it } from 'vitest';
import { browserJourneys } from './harness';
import { watchCalls } from './lookChecks';
import { pressEveryControl } from './pressChecks';
import { followShortTimers, followTraversals } from './atRest';

const open = browserJourneys();

// Runs in the page: a button whose press keeps the loader up for over three seconds, in short
// steps as a page's own work goes, and shows a notice that closes itself after two and a half.
function plant(where: string): void {
  const button = document.createElement('button');
  button.type = 'button';
  button.id = 'planted';
  button.textContent = 'Kërko';
  const notice = document.createElement('div');
  notice.setAttribute('role', 'status');
  button.addEventListener('click', () => {
    const loader = document.querySelector<HTMLElement>('.loader')!;
    loader.style.display = 'block';
    let steps = 8;
    const step = () => (--steps ? setTimeout(step, 400) : (loader.style.display = 'none'));
    setTimeout(step, 400);
    notice.innerHTML =
      '<p>Ju lutemi shkruani barkodin e dokumentit.</p><button type="button" id="planted-close">Mbyll</button>';
    const close = () => {
      button.focus();
      notice.replaceChildren();
    };
    notice.querySelector('button')!.addEventListener('click', close);
    setTimeout(close, 2_500);
  });
  document.querySelector(where)!.after(button, notice);
}

describe("a view's own long wait", () => {
  it.each([
    ['held by the sweep: the notice waits for its "Mbyll"', true, 2],
    ['left to run, as the page has it: the notice has gone by itself', false, 1],
  ] as const)('%s', async (_, held, presses) => {
    const { page, context } = await open({ signedIn: true });
    if (held) await followShortTimers(context);
    const calls = watchCalls(page);
    await page.goto('/Informations');
    await page.locator('h1').first().waitFor();
    await page.waitForFunction(() => Symbol.for('enorvia.focusNet') in document);
    await page.evaluate(plant, '#app h1');
    const found = await pressEveryControl(page, calls, { only: '#planted, #planted-close' });
    expect({ presses: found.presses, findings: found.findings }).toEqual({ presses, findings: [] });
    expect(await page.locator('#planted-close').count()).toBe(0);
  });
});

describe('a step back to where the view was opened from', () => {
  it('leads elsewhere, though it asks the server for nothing', async () => {
    const { page, context } = await open({ signedIn: true });
    await followTraversals(context);
    const calls = watchCalls(page);
    await page.goto('about:blank');
    await page.goto('/Informations');
    await page.locator('h1').first().waitFor();
    await page.waitForFunction(() => Symbol.for('enorvia.focusNet') in document);
    await page.evaluate(() => {
      const back = document.createElement('button');
      back.type = 'button';
      back.id = 'planted';
      back.textContent = 'Kthehu';
      back.addEventListener('click', () => history.back());
      document.querySelector('#app h1')!.after(back);
    });
    const found = await pressEveryControl(page, calls, { only: '#planted' });
    expect({ presses: found.presses, left: found.left, findings: found.findings }).toEqual({
      presses: 1,
      left: 1,
      findings: [],
    });
    expect(page.url()).toBe('about:blank');
  });
});
