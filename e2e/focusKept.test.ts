// The platform's net under every press, proven where no page mends the focus by hand: a control
// planted in a view of each front that hides itself and opens a part fails the press sweep
// without the net and passes with it; and the older pages' cookie notice, which removes itself,
// leaves the focus at the start of the page's own content, heard so.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserJourneys } from './harness';
import { watchCalls } from './lookChecks';
import { pressEveryControl } from './pressChecks';
import { holdsOnceAtRest } from './atRest';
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

/**
 * A card whose press is still at work once it seems settled, as a report's download from its
 * details: the loader shows for the call, the card fades out, then the loader shows again while
 * the file is handed over, and only then is the card gone with the pressed control.
 */
function plantWorking(where: string): void {
  const card = document.createElement('div');
  card.id = 'planted-card';
  card.style.transition = 'opacity 0.25s';
  card.innerHTML = '<p>Dokumenti i raportit</p><button type="button" id="planted">Shkarko</button>';
  document.querySelector(where)!.after(card);
  // the page-wide loader, which both fronts have
  const loader = document.querySelector<HTMLElement>('.loader')!;
  card.querySelector('button')!.addEventListener('click', () => {
    loader.style.display = 'block';
    setTimeout(() => {
      loader.style.display = 'none';
      card.addEventListener(
        'transitionend',
        () => {
          loader.style.display = 'block';
          setTimeout(() => {
            loader.style.display = 'none';
            card.remove();
          }, 300);
        },
        { once: true },
      );
      card.style.opacity = '0';
    }, 200);
  });
}

describe('a press still at work once it seemed settled', () => {
  it.each(FRONTS.flatMap(([front, ...rest]) => [true, false].map((net) => [front, net, ...rest] as const)))(
    'on %s, the net laid: %s, is judged where its work ends',
    async (_, net, address, where, older) => {
      const { page, context } = await open({ signedIn: true });
      if (!net) await context.addInitScript(WITHOUT_NET);
      const calls = watchCalls(page);
      await page.goto(address);
      await page.locator('h1').first().waitFor();
      if (net) await page.waitForFunction(() => Symbol.for('enorvia.focusNet') in document);
      await page.evaluate(plantWorking, where);
      const { presses, findings } = await pressEveryControl(page, calls, { older, only: '#planted' });
      expect(presses).toBe(1);
      expect(await page.locator('#planted-card').count()).toBe(0);
      expect(findings).toEqual(net ? [] : ['button#planted "Shkarko": focus on the body']);
    },
  );
});

const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id);

// Runs in the page: the words of what has the focus, or where it fell.
const focusedWords = () =>
  !document.activeElement || document.activeElement === document.body
    ? 'the body'
    : (document.activeElement.textContent ?? '').trim();

/**
 * Laid before any script of the page, as a page's own click handler that hears every click
 * first: a press on the planted button hides the part that holds it by its style and shows the
 * part it opens, in the same task, as 592's "Apliko" does.
 */
function pageWideHandler(on: 'window' | 'document'): void {
  (on === 'window' ? window : document).addEventListener(
    'click',
    (event) => {
      const button = (event.target as Element).closest?.('#planted');
      if (!button) return;
      (button.parentElement as HTMLElement).style.display = 'none';
      document.getElementById('planted-part')!.hidden = false;
    },
    true,
  );
}

/** The planted button in a part of its own, opened by the page-wide handler alone. */
function plantHeld(where: string): void {
  const holder = document.createElement('div');
  holder.innerHTML =
    '<p>Para se të aplikoni, kontrolloni të dhënat.</p><button type="button" id="planted">Apliko</button>';
  const part = document.createElement('div');
  part.id = 'planted-part';
  part.hidden = true;
  part.innerHTML =
    '<h2>Të dhënat e fëmijëve</h2><label for="planted-field">Emri</label><input id="planted-field">';
  document.querySelector(where)!.after(holder, part);
}

describe('a press that a page-wide listener heard before the net', () => {
  const PRESSES = ['Enter', 'Space', 'mouse', 'tap'] as const;
  it.each(
    FRONTS.flatMap(([front, address, where]) =>
      (['document', 'window'] as const).map((on) => [front, on, address, where] as const),
    ),
  )(
    'on %s, the handler on the %s: every kind of press hands the focus to the part it opened',
    async (_, on, address, where) => {
      const { page, context } = await open({ signedIn: true, touch: true });
      await context.addInitScript(pageWideHandler, on);
      await page.goto(address);
      await page.locator('h1').first().waitFor();
      await page.waitForFunction(() => Symbol.for('enorvia.focusNet') in document);
      const kept: string[] = [];
      for (const press of PRESSES) {
        await page.evaluate(() => document.getElementById('planted')?.parentElement?.remove());
        await page.evaluate(() => document.getElementById('planted-part')?.remove());
        await page.evaluate(plantHeld, where);
        const button = page.locator('#planted');
        if (press === 'mouse') await button.click();
        else if (press === 'tap') await button.tap();
        else {
          await button.focus();
          await page.keyboard.press(press);
        }
        await page.locator('#planted-part').waitFor();
        // the start of the part: its heading, made focusable
        await holdsOnceAtRest(page, () => document.activeElement?.closest('#planted-part'), undefined, 5_000);
        kept.push(`${press}: ${await page.evaluate(focusedWords)}`);
      }
      expect(kept).toEqual(PRESSES.map((press) => `${press}: Të dhënat e fëmijëve`));
    },
  );
});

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

describe('592\'s "Apliko", heard first by the texts\' own click listener', () => {
  it.each([
    ['desktop', false, ['Enter', 'Space', 'mouse']],
    ['phone', true, ['Enter', 'tap']],
  ] as const)('on a %s, leaves the focus at the start of the naming form', async (_, phone, presses) => {
    const { page } = await open({ signedIn: true, phone });
    const kept: string[] = [];
    for (const press of presses) {
      await page.goto('/592');
      const apply = page.locator('main .information button');
      await apply.waitFor();
      await page.waitForFunction(() => Symbol.for('enorvia.focusNet') in document);
      if (press === 'mouse') await apply.click();
      else if (press === 'tap') await apply.tap();
      else {
        await apply.focus();
        await page.keyboard.press(press);
      }
      await page.locator('.naming-form').waitFor();
      await holdsOnceAtRest(page, () => document.activeElement?.closest('.naming-form'), undefined, 5_000);
      kept.push(`${press}: ${await page.evaluate(focusedWords)}`);
    }
    expect(kept).toEqual(presses.map((press) => `${press}: Të dhënat e fëmijëve`));
  });
});
