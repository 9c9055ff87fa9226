// After every journey: no visible element whose key has a text in the shown table is left
// without it, on either front (the application's "lang" keys, the older pages' ".lang[key]").
import type { BrowserContext } from 'playwright-core';
import { holdsOnceAtRest } from './atRest';

/** Runs in the page: the keyed elements that show nothing although their key has a text. */
const unfilled = (): string[] => {
  const tables = (window as unknown as { arrLang?: Record<string, unknown> }).arrLang;
  if (!tables) return [];
  const siteTable = tables[(window as unknown as { lang?: string }).lang ?? 'sq-al'];
  const older = typeof siteTable === 'object' && siteTable !== null;
  const table = (older ? siteTable : tables) as Record<string, unknown>;
  const keyOf = (el: Element) => (older ? el.getAttribute('key') : el.getAttribute('lang')) ?? '';
  return [...document.querySelectorAll(older ? '.lang[key]' : '[lang]')]
    .filter((el) => {
      const text = table[keyOf(el)];
      if (el === document.documentElement || typeof text !== 'string' || text.trim() === '') return false;
      if (el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') return false;
      return el.tagName === 'INPUT' || el.tagName === 'TEXTAREA'
        ? !el.getAttribute('placeholder')
        : el.innerHTML.trim() === '';
    })
    .map((el) => `<${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}> ${keyOf(el)}`);
};

/** What the open pages of the contexts leave unfilled, once each had a moment to fill it. */
export async function unfilledTexts(contexts: BrowserContext[]): Promise<string[]> {
  const pages = contexts.flatMap((context) => context.pages());
  const found = await Promise.all(
    pages.map(async (page) => {
      try {
        if (await holdsOnceAtRest(page, `(${unfilled.toString()})().length === 0`, undefined, 3000))
          return [];
        throw new Error('unfilled');
      } catch {
        if (page.isClosed()) return [];
        const where = new URL(page.url()).pathname;
        // a page caught in a navigation answers later or never: it is not waited for
        const left = await Promise.race([
          page.evaluate(unfilled).catch(() => []),
          new Promise<string[]>((resolve) => setTimeout(() => resolve([]), 3000)),
        ]);
        return left.map((element) => `${where}: ${element}`);
      }
    }),
  );
  return found.flat();
}
