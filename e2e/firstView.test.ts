// The first view that the build renders into the page shell: shown at once in Albanian, under
// the loader for anyone else until their texts are in, and taken over by the application
// without losing what was typed meanwhile, as its first render, whoever opens it.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { TITLE } from '@/custom/platformTitle';
import { closeBrowser, newPage, takeHydrationMessages } from './browser';
import { signedInPage } from './signedIn';

afterAll(closeBrowser);

const assets = path.resolve(__dirname, '../dist/assets');
const table = (code: string): Record<string, string> => {
  const dir = readdirSync(assets).find((f) => f.startsWith('texts-'))!;
  return JSON.parse(readFileSync(path.join(assets, dir, code, 'all.json'), 'utf8')) as Record<string, string>;
};

/** Records every frame in which a text of the page is shown, the loader not over it. */
function watchFrames(keys: string[]): void {
  const seen: string[] = [];
  (window as unknown as { __shown: string[] }).__shown = seen;
  const frame = () => {
    const loader = document.querySelector('.loader');
    if (loader && getComputedStyle(loader).display === 'none')
      for (const key of keys) {
        const el = document.querySelector(`#app [lang="${key}"]`);
        const text = el?.textContent ?? '';
        if (text && !seen.includes(text)) seen.push(text);
      }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

describe('the prerendered first view', () => {
  it.each([
    ['/', ['LOGIN', 'REGISTER']],
    ['/Services', ['VIRTUAL-WICKET', 'SERVICES2']],
  ])('at %s, a user who chose English earlier never sees its Albanian texts', async (address, keys) => {
    const albanian = table('sq-al');
    const english = table('en-us');
    const { context, page } = await newPage();
    await page.addInitScript(() => localStorage.setItem('lang', 'en-us'));
    await page.addInitScript(watchFrames, keys);
    await page.goto(address);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shown: string[] }).__shown))
      .toEqual(expect.arrayContaining(keys.map((k) => english[k])));
    await expect.poll(() => page.locator('#app').getAttribute('data-prerendered')).toBeNull();
    const shown = await page.evaluate(() => (window as unknown as { __shown: string[] }).__shown);
    expect(shown.filter((text) => keys.some((k) => albanian[k] === text && english[k] !== text))).toEqual([]);
    await context.close();
  });

  it('shows the sign-in form in Albanian before any module has run, and keeps what was typed then', async () => {
    const { context, page } = await newPage();
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // the entry is held back until the user has typed into the markup of the page shell
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // the document's parsed end waits for the entry: the page is read as it streams in
    await page.goto('/', { waitUntil: 'commit' });
    await expect
      .poll(() => page.locator('.loader').evaluate((l) => getComputedStyle(l).display))
      .toBe('none');
    expect(await page.locator('#app button[type=submit]').textContent()).toBe(table('sq-al').LOGIN);
    await page.locator('#Account').fill('1234567892');
    await page.locator('#Password').fill('Demo#2026');
    release();
    await expect.poll(() => page.locator('#app').getAttribute('data-prerendered')).toBeNull();
    expect(await page.locator('#Account').inputValue()).toBe('1234567892');
    // the form's own values: a submit finds both fields filled and names neither as missing
    await page.locator('#app button[type=submit]').click({ force: true });
    await expect.poll(() => page.locator('.password-eye').count()).toBeGreaterThan(0);
    expect(await page.locator('#Account-error').isVisible()).toBe(false);
    expect(await page.locator('#Password-error').isVisible()).toBe(false);
    expect(await page.locator('#Password').inputValue()).toBe('Demo#2026');
    await context.close();
  });
});

describe("the prerendered first view's title", () => {
  it.each([
    ['/', 'sq-al', `${TITLE} - ${table('sq-al').LOGIN}`],
    ['/', 'en-us', `${TITLE} - ${table('en-us').LOGIN}`],
    ['/', 'sr-rs', `${TITLE} - ${table('sr-rs').LOGIN}`],
    // the same shell answers every address of the application
    ['/App/Search', 'en-us', `${TITLE} -`],
  ])('at %s in %s is "%s" before any module has run', async (address, code, title) => {
    const { context, page } = await newPage();
    await page.addInitScript((c) => localStorage.setItem('lang', c), code);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(address, { waitUntil: 'commit' });
    // parsed to its end, the placing script run; the entry, which the document waits for, held
    await page.waitForFunction(() => document.readyState !== 'loading');
    expect(await page.title()).toBe(title);
    release();
    if (address === '/') {
      // the application names the view the same once running
      await expect.poll(() => page.locator('#app').getAttribute('data-prerendered')).toBeNull();
      await expect.poll(() => page.title()).toBe(title);
    }
    await context.close();
  });
});

describe('the prerendered first view taken over', () => {
  /** Records, as the start ends its takeover, whether the first element shown is still in place. */
  function watchTakeover(): void {
    document.addEventListener('DOMContentLoaded', () => {
      const app = document.querySelector('#app')!;
      const first = app.firstElementChild;
      new MutationObserver((_records, observer) => {
        if (app.hasAttribute('data-prerendered')) return;
        (window as unknown as { __kept?: boolean }).__kept = !!first?.isConnected;
        observer.disconnect();
      }).observe(app, { attributes: true, attributeFilter: ['data-prerendered'] });
    });
  }

  const cases = ['/', '/Services'].flatMap((address) =>
    ['sq-al', 'en-us', 'sr-rs'].flatMap((code) =>
      (['signed out', 'signed in'] as const).map((who) => [address, code, who] as const),
    ),
  );
  it.each(cases)(
    'at %s in %s, %s, is the first render, on a first visit and with the catalogue stored',
    async (address, code, who) => {
      const { context, page } = who === 'signed in' ? await signedInPage() : await newPage();
      await page.addInitScript((c) => localStorage.setItem('lang', c), code);
      await page.addInitScript(watchTakeover);
      // the second visit finds the categories that the first one stored
      for (const _visit of ['first', 'second']) {
        await page.goto(address);
        const kept = () => page.evaluate(() => (window as unknown as { __kept?: boolean }).__kept);
        await expect.poll(kept).toBeDefined();
        expect(await kept(), 'the first element shown, still in place once taken over').toBe(true);
        if (address === '/Services')
          await expect.poll(() => page.locator('a.category-button').count()).toBeGreaterThan(0);
      }
      expect(takeHydrationMessages()).toEqual([]);
      await context.close();
    },
  );
});
