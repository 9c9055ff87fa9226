// The mark that our texts' click handlers travel in, in the browser: a server fragment cannot
// carry one past the sanitiser, so the shell's runner never acts on the server's markup.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './browser';
import { modulePage } from './modulePage';
import { OWN_CLICK } from '@/custom/ownTextMark';

let page: Page;

beforeAll(async () => {
  page = await modulePage([['sanitize', 'fragments']]);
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
