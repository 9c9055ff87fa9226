// A language switched on the profile reaches, at once, every text of the page in view, the
// header and the footer, with no reload; an older page, which the switch loads again, is
// named by its heading in the language chosen.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserJourneys } from './harness';
import { TITLE } from '@/custom/platformTitle';

const open = browserJourneys();

type Table = Record<string, string>;
const assets = path.resolve(__dirname, '../dist/assets');
const table = (code: string): Table => {
  const dir = readdirSync(assets).find((f) => f.startsWith('texts-'))!;
  return JSON.parse(readFileSync(path.join(assets, dir, code, 'all.json'), 'utf8')) as Table;
};
const tables: Record<string, Table> = Object.fromEntries(
  ['sq-al', 'en-us', 'sr-rs'].map((code) => [code, table(code)]),
);

// the language choices name each language in its own words, whatever language is shown
const OWN_NAMES = ['Shqip', 'English', 'Srpski'];

/**
 * The visible texts of the page (text and the labels read out: placeholder, aria-label, title,
 * alt) that are a text of an earlier table whose key reads otherwise now, and that the new
 * table does not show for any key.
 */
function leftBehind(page: Page, earlier: Table[], now: Table): Promise<string[]> {
  return page.evaluate(
    ([earlier, now, ownNames]) => {
      const plain = (text: string) => {
        const holder = document.createElement('template');
        holder.innerHTML = text;
        return (holder.content.textContent ?? '').trim();
      };
      const current = new Set(Object.values(now).map(plain));
      const old = new Set<string>();
      for (const t of earlier)
        for (const [key, text] of Object.entries(t))
          if (now[key] !== text && !current.has(plain(text))) old.add(plain(text));
      const shown: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        if (el?.checkVisibility({ visibilityProperty: true })) shown.push((node.nodeValue ?? '').trim());
      }
      for (const el of document.body.querySelectorAll('[placeholder], [aria-label], [title], [alt]'))
        if (el.checkVisibility({ visibilityProperty: true }))
          for (const name of ['placeholder', 'aria-label', 'title', 'alt'])
            shown.push((el.getAttribute(name) ?? '').trim());
      return shown.filter((text) => text && old.has(text) && !ownNames.includes(text));
    },
    [earlier, now, OWN_NAMES] as const,
  );
}

const heading = (page: Page) => page.locator('h1').first().textContent();
const footerLabels = (page: Page) => page.locator('.footerapp .tab-label').allTextContents();
const headerSearch = (page: Page) => page.locator('.headerapp .search .visually-hidden').textContent();

describe('language switch', () => {
  it.each([
    ['a desktop browser', false],
    ["a phone's browser", true],
  ])(
    'in %s, the profile switched sq-al to en-us to sr-rs: its heading and title, the header and the footer follow, nothing of an earlier language stays, the next view is named in it',
    async (_, phone) => {
      const { page } = await open({ signedIn: true, phone });
      await page.goto('/Profile#MY-PROFILE');
      await expect.poll(() => heading(page)).toBe(tables['sq-al']!.ABOUT_PROFILE);
      await page.locator('.footerapp .tab-label').first().waitFor();
      const navigations: string[] = [];
      page.on('framenavigated', (frame) => frame === page.mainFrame() && navigations.push(frame.url()));

      const steps = [
        ['en-us', 'English', 'Search'],
        ['sr-rs', 'Srpski', 'Pretraga'],
      ] as const;
      const earlier = [tables['sq-al']!];
      for (const [code, label, search] of steps) {
        const now = tables[code]!;
        await page.getByLabel(label, { exact: true }).check();
        await expect.poll(() => heading(page)).toBe(now.ABOUT_PROFILE);
        await expect.poll(() => headerSearch(page)).toBe(search);
        await expect
          .poll(() => footerLabels(page))
          .toEqual([now.NOTIFICATIONS, now.SERVICES2, now['MY-PROFILE']]);
        await expect.poll(() => leftBehind(page, earlier, now)).toEqual([]);
        expect(await page.getByLabel('Shqip', { exact: true }).count()).toBe(1);
        // the title the page wrote once as it opened
        expect((await page.title()).split(' - ').at(-1)).toBe(now['MY-PROFILE']);
        earlier.push(now);
      }
      expect(navigations).toEqual([]);
      expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('sr-rs');
      // a view named by its heading, reached after the switch, is named in the language chosen
      await page.locator('.footerapp button').first().click();
      await expect.poll(() => page.title()).toBe(`${TITLE} - ${tables['sr-rs']!.NOTIFICATIONS}`);
    },
  );

  it('an older page that the server leaves untitled is named by its heading, in each language chosen', async () => {
    const { page } = await open();
    await page.goto('/Security/Expired');
    await expect.poll(() => page.title()).toBe(`${TITLE} - Seanca juaj ka skaduar`);
    for (const [code, heading] of [
      ['en-us', 'Your session has expired'],
      ['sr-rs', 'Vaša sesija je istekla'],
    ]) {
      // as the older pages' language choice does: the cookie, then the page again
      await page.context().addCookies([{ name: 'lang', value: code!, url: page.url() }]);
      await page.reload();
      await expect.poll(() => page.locator('h1').textContent()).toBe(heading);
      await expect.poll(() => page.title()).toBe(`${TITLE} - ${heading}`);
    }
  });
});
