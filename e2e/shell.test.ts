/*
 * Checks in a real browser what a page shows and loads before anyone acts: its first language and
 * loader, its stylesheet, its icons, and how it starts from saved state that does not parse. Each
 * test opens a context of its own with `newPage` and closes it at the end, while the browser is
 * closed once, after the last test. Request listeners and init scripts go on the page before
 * `goto`, since the first load would otherwise be over before they could see or change it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { axeViolations, closeBrowser, newPage } from './browser';

afterAll(closeBrowser);

describe('page shell', () => {
  it('starts in Albanian with the loader labelled, the title set and the body marked', async () => {
    const { context, page } = await newPage();
    const extraSheet: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/css/styleComplete.mobile.min.css')) extraSheet.push(r.url());
    });
    await page.goto('/');
    await expect
      .poll(() => page.locator('.loader [lang="LOADER"]').textContent())
      .toBe('Ju lutem prisni, kërkesa juaj është në proces e sipër.');
    // the platform's name, then the sign-in's own by its heading
    await expect.poll(() => page.title()).toBe('Platforma eNorvia - Kyçu');
    expect(await page.evaluate(() => document.body.classList.contains('app'))).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('sq-al');
    const sheets = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel=stylesheet]')].map((l) => l.getAttribute('href')),
    );
    expect(sheets).toContain('/css/styleComplete.mobile.min.css');
    // the page shell's early request is the one the appended sheet takes
    expect(extraSheet).toHaveLength(1);
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });

  it.each(['/', '/Services', '/Services/SubService?service=448'])(
    "at %s names the platform's icon, and every icon it names and /favicon.ico is a picture",
    async (address) => {
      const { context, page } = await newPage();
      await page.goto(address);
      const named = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel~=icon]')].map((l) => l.href),
      );
      // Without this, a page naming no icon at all would pass on /favicon.ico alone.
      expect(named.length).toBeGreaterThan(0);
      for (const href of [...named, new URL('/favicon.ico', page.url()).href]) {
        const reply = await page.request.get(href);
        // The address is part of the compared array so that a failure shows which icon broke.
        expect([href, reply.status(), reply.headers()['content-type']]).toEqual([
          href,
          200,
          expect.stringMatching(/^image\//),
        ]);
      }
      await context.close();
    },
  );

  it('loads only the chosen language table and survives a broken saved copy', async () => {
    const { context, page } = await newPage();
    await page.addInitScript(() => {
      localStorage.setItem('lang', 'en-us');
      localStorage.setItem('vuex', '{not json');
    });
    const tables: string[] = [];
    page.on('request', (r) => {
      // Each language is noted once, at its first request: `/texts-a1/en-us/` gives `en-us`, and
      // further files of that table add nothing.
      const m = /\/texts-\w+\/(sq-al|en-us|sr-rs)\//.exec(r.url());
      if (m && !tables.includes(m[1]!)) tables.push(m[1]!);
    });
    await page.goto('/');
    await expect
      .poll(() => page.locator('.loader [lang="LOADER"]').textContent())
      .toBe('Please wait, your request is in progress.');
    expect(tables).toEqual(['en-us']);
    // The `||` below matters: the broken text is compared first, so `JSON.parse` runs only on a
    // copy that has been replaced and cannot throw on `{not json`.
    const saved = await page.evaluate(() => localStorage.getItem('vuex'));
    // nothing committed yet: the broken copy stays until the first commit replaces it
    expect(saved === '{not json' || Object.keys(JSON.parse(saved!))[0] === 'App').toBe(true);
    await context.close();
  });
});
