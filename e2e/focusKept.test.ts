// The platform's net under every press, proven where no page mends the focus by hand: a control
// planted in a view of each front that hides itself and opens a part fails the press sweep
// without the net and passes with it; and the older pages' cookie notice, which removes itself,
// leaves the focus at the start of the page's own content, heard so.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserJourneys } from './harness';
import { watchCalls } from './lookChecks';
import { pressEveryControl } from './pressChecks';
import { focused, forget, hears, listen } from './screenReader';

const open = browserJourneys();

// the net stands down where one is laid already; marking it so first keeps it out of the page
const WITHOUT_NET = () =>
  Object.defineProperty(document, Symbol.for('enorvia.focusNet'), { value: true, writable: true });

/** A button that hides itself and shows the part it opens, after the view's heading, as no page does it by hand. */
function plant(where: string): void {
  const host = document.querySelector(where)!;
  const button = document.createElement('button');
  button.type = 'button';
  button.id = 'planted';
  button.textContent = 'Vazhdo';
  const part = document.createElement('div');
  part.id = 'planted-part';
  part.hidden = true;
  part.innerHTML = '<label for="planted-field">Emri</label><input id="planted-field">';
  button.addEventListener('click', () => {
    button.hidden = true;
    part.hidden = false;
  });
  host.after(button, part);
}

const FRONTS = [
  ['the application', '/Informations', '#app h1', false],
  ['an older page', '/Services/Index', 'main h1', true],
] as const;

describe('the focus handed on where a press hides its control', () => {
  it.each(FRONTS.flatMap(([front, ...rest]) => [true, false].map((net) => [front, net, ...rest] as const)))(
    'on %s, the net laid: %s',
    async (_, net, address, where, older) => {
      const { page, context } = await open({ signedIn: true });
      if (!net) await context.addInitScript(WITHOUT_NET);
      const calls = watchCalls(page);
      await page.goto(address);
      await page.locator('h1').first().waitFor();
      // the application lays its net once the first view is idle
      if (net) await page.waitForFunction(() => Symbol.for('enorvia.focusNet') in document);
      await page.evaluate(plant, where);
      const { presses, findings } = await pressEveryControl(page, calls, { older, only: '#planted' });
      expect(presses).toBe(1);
      if (net) {
        expect(findings).toEqual([]);
        expect(await focusedId(page)).toBe('planted-field');
      } else expect(findings).toEqual([expect.stringMatching(/^button#planted "Vazhdo": focus on /)]);
    },
  );
});

const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id);

describe("the older pages' cookie notice", () => {
  it.each(['OK', 'Refuzo'])(
    '"%s" leaves the focus at the start of the main content, heard',
    async (choice) => {
      const { page } = await open();
      await page.goto('/Services/Index');
      const button = page.locator('.cookie-settings button', { hasText: choice });
      await button.waitFor();
      await listen(page);
      await button.focus();
      await forget(page);
      await page.keyboard.press('Enter');
      await page.locator('.cookie-settings').waitFor({ state: 'detached' });
      await expect.poll(() => focused(page)).toBe('h1');
      expect(await page.evaluate(() => !!document.activeElement?.closest('main'))).toBe(true);
      await hears(page, /^heading, Shërbimet, level 1$/);
    },
  );
});
