// The mark that our texts' click handlers travel in, in the browser: a server fragment cannot
// carry one past the sanitiser, so the shell's runner never acts on the server's markup.
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { build } from 'rolldown';
import { closeBrowser, newPage } from './browser';
import { OWN_CLICK } from '@/custom/ownTextMark';

let page: Page;

beforeAll(async () => {
  ({ page } = await newPage());
  // a page of a site, so that a path has an origin to be judged by
  const site = 'https://sherbime.norvia.example/';
  await page.route(site, (route) =>
    route.fulfill({ body: '<!doctype html><html><body></body></html>', contentType: 'text/html' }),
  );
  await page.goto(site);
  const bundled = await build({
    input: fileURLToPath(new URL('../src/custom/sanitize.ts', import.meta.url)),
    output: { format: 'iife', name: 'fragments' },
    write: false,
  });
  await page.addScriptTag({ content: bundled.output[0].code });
});

afterAll(closeBrowser);

describe("our texts' mark", () => {
  it('is never kept from a server fragment', async () => {
    const left = await page.evaluate((mark) => {
      const w = window as unknown as { fragments: { sanitize(m: string): string } };
      const holder = document.createElement('div');
      holder.innerHTML = w.fragments.sanitize(
        `<p><a href="/x" ${mark}="RedirectWithLoader('/Profile')">x</a><b ${mark.toUpperCase()}="popup('y')">y</b></p>`,
      );
      return [...holder.querySelectorAll('*')].map((e) => [...e.attributes].map((a) => a.name).join(' '));
    }, OWN_CLICK);
    expect(left).toEqual(['', 'href', '']);
  });
});
