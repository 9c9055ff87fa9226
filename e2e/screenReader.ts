// A virtual screen reader inside the page, which hears what a listener would: each move of the
// focus said as a screen reader says it (role, name, value, description, states) and each
// change of a live region ("polite: ..."). A journey acts as a person does, with the keyboard
// or the pointer, and reads what was said.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

interface Reader {
  start(options: { container: Node }): Promise<void>;
  previous(): Promise<void>;
  stop(): Promise<void>;
  spokenPhraseLog(): Promise<string[]>;
  clearSpokenPhraseLog(): Promise<void>;
}
type ReaderWindow = { __screenReader?: { virtual: Reader } };

let source: string | undefined;

/**
 * The reader's browser build, an ES module, as a plain script that leaves its exports on the
 * window: the page's content policy lets in no script element of ours, while an evaluation
 * of the DevTools protocol passes, and the function around it keeps its names off the page's.
 */
function readerScript(): string {
  if (source) return source;
  const file = createRequire(import.meta.url).resolve('@guidepup/virtual-screen-reader/browser.js');
  const module = readFileSync(file, 'utf8');
  const exported = /export\s*\{([^}]*)\}\s*;?/.exec(module);
  if (!exported) throw new Error(`the reader's build exports nothing that can be read: ${file}`);
  const fields = exported[1]!
    .split(',')
    .map((part) => part.trim().split(/\s+as\s+/))
    .map(([local, name]) => `${JSON.stringify(name ?? local)}: ${local}`);
  const body = module.replace(exported[0], `window.__screenReader = { ${fields.join(', ')} };`);
  return (source = `(() => {\n${body}\n})();`);
}

/**
 * Starts the reader on the page as it is now, with nothing said yet; after a page load (not a
 * navigation inside the application) it is started again.
 */
export async function listen(page: Page): Promise<void> {
  if (!(await page.evaluate(() => !!(window as ReaderWindow).__screenReader)))
    await page.evaluate(readerScript());
  await page.evaluate(async () => {
    const { virtual } = (window as ReaderWindow).__screenReader!;
    await virtual.stop();
    await virtual.start({ container: document.body });
    // what it says of the page as it starts is no listener's hearing
    await virtual.clearSpokenPhraseLog();
  });
}

/** What the reader has said since it started or was last cleared, but a live region emptied. */
export const heard = (page: Page): Promise<string[]> =>
  page.evaluate(async () =>
    (await (window as ReaderWindow).__screenReader!.virtual.spokenPhraseLog()).filter(
      (phrase) => !/^(polite|assertive):\s*$/.test(phrase),
    ),
  );

/** Forgets what was said so far, so that the next expectation reads only what follows. */
export const forget = (page: Page): Promise<void> =>
  page.evaluate(() => (window as ReaderWindow).__screenReader!.virtual.clearSpokenPhraseLog());

/** Once every phrase has been said, each as given or matching, in any order among others. */
export async function hears(page: Page, ...phrases: (string | RegExp)[]): Promise<string[]> {
  const wanted = phrases.map((p) => (typeof p === 'string' ? p : expect.stringMatching(p)));
  await expect.poll(() => heard(page)).toEqual(expect.arrayContaining(wanted));
  return heard(page);
}

/** Moves the reader's cursor back by as many items, as a listener does with the reader's own keys. */
export const readBack = (page: Page, items: number): Promise<void> =>
  page.evaluate(async (n) => {
    const { virtual } = (window as ReaderWindow).__screenReader!;
    for (let i = 0; i < n; i++) await virtual.previous();
  }, items);

/** The element that has the focus, as a short name, for what a listener is on. */
export const focused = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el) return 'nothing';
    return `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}`;
  });
