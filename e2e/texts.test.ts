/*
 * Loads the text tables once, then opens the start page in three languages and compares what it
 * shows and fetches with them. A script in the page records which keyed elements are still empty
 * when the loader goes, and a request listener notes text parts and assets in order; both have to
 * be in place before the navigation. The checks follow the page from its first display to the full
 * table in window.arrLang.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadTables, type Table } from '../scripts/textParts';
import { closeBrowser, newPage } from './browser';
import { markOwnTable } from '@/custom/ownTextMark';

afterAll(closeBrowser);

let tables: Record<string, Table>;
beforeAll(async () => {
  tables = await loadTables(path.resolve(__dirname, '..'));
});

describe('texts by page', () => {
  it.each(['sq-al', 'en-us', 'sr-rs'])(
    'in %s: "/" shows its texts with the page, fetches the rest when idle and then holds the whole table',
    async (code) => {
      const { context, page } = await newPage();
      await page.addInitScript((stored) => {
        localStorage.setItem('lang', stored);
        // the keyed texts of the page area at the moment the loader goes
        const watch = new MutationObserver(() => {
          const loader = document.querySelector<HTMLElement>('.loader');
          const app = document.querySelector('#app');
          // Until the loader is hidden by its inline style and the area has content, the next
          // change is awaited; after that the watch ends, so later fills cannot alter the record.
          if (!loader || loader.style.display !== 'none' || !app?.firstElementChild) return;
          watch.disconnect();
          (window as { emptyAtShow?: string[] }).emptyAtShow = [...app.querySelectorAll('[lang]')]
            .filter((el) => (el.tagName === 'INPUT' ? !el.getAttribute('placeholder') : el.innerHTML === ''))
            .map((el) => el.getAttribute('lang')!);
        });
        watch.observe(document, { subtree: true, childList: true, attributes: true });
      }, code);
      const parts: string[] = [];
      const assets: string[] = [];
      page.on('request', (r) => {
        // A path ending in /sq-al/shell.json after the texts- folder is noted as "sq-al/shell".
        const m = /\/texts-\w+\/([^/]+)\/(.+)\.json$/.exec(r.url());
        if (m) parts.push(`${m[1]}/${m[2]}`);
        if (new URL(r.url()).pathname.startsWith('/assets/')) assets.push(r.url());
      });
      await page.goto('/');
      await page.waitForFunction(() => (window as { emptyAtShow?: string[] }).emptyAtShow !== undefined);
      const empty = await page.evaluate(() => (window as { emptyAtShow?: string[] }).emptyAtShow);
      // only keys whose text is empty in this very table may show empty
      expect(empty!.filter((key) => tables[code]![key] !== '')).toEqual([]);
      // The first parts alone must not end the wait, hence a count of keys and not mere presence.
      await page.waitForFunction(() => {
        const t = window.arrLang;
        return !!t && Object.keys(t).length > 3000;
      });
      // the whole table, our texts' handlers marked
      expect(await page.evaluate(() => window.arrLang)).toEqual(markOwnTable({ ...tables[code]! }));
      // toEqual ignores the order of keys, so the order is compared on its own.
      expect(await page.evaluate(() => Object.keys(window.arrLang!))).toEqual(Object.keys(tables[code]!));
      expect(parts.every((p) => p.startsWith(`${code}/`))).toBe(true);
      expect(parts.indexOf(`${code}/shell`)).toBe(0);
      expect(parts.at(-1)).toBe(`${code}/all`);
      // what the page shell asks for early is what the modules take: nothing comes twice
      expect(assets.filter((url, i) => assets.indexOf(url) !== i)).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(
        { 'sq-al': 'sq', 'en-us': 'en', 'sr-rs': 'sr-Latn' }[code],
      );
      await context.close();
    },
  );
});
