// The municipalities' public information: assembly streams (444), officials' expenses (446),
// municipality information (458), the permit catalogue (313, 314) and the older pages of
// assets, acts, debates and petitions.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();

const requestsTo = async (part: string) => (await control.requests()).filter((r) => r.path.includes(part));
const loaderGone = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');

describe('assembly streams "/444"', () => {
  it('a comment is sent and shows; a switch moves the player and the comments; no polls after leaving', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/444');
    await page.locator('.municipality-tile[identifier="1"]').click();
    await page.locator('.stream-view iframe.player').waitFor();
    await loaderGone(page);
    expect(await page.locator('iframe.player').getAttribute('src')).toMatch(
      /\/video\/embed\/kuvendi-arvene-12$/,
    );
    await expect
      .poll(() => page.locator('.comments li').first().textContent())
      .toContain('Mirëdita nga <i>Arvena</i>');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#comment-message').fill('<b>Pyetje</b>');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('.comments li').last().textContent()).toContain('<b>Pyetje</b>');
    expect(await page.locator('#comment-message').inputValue()).toBe('');

    await page.locator('.archive .toggler').click();
    await page.locator('.archive-table tbody tr').nth(2).locator('button').click();
    await expect.poll(() => page.locator('iframe.player').getAttribute('src')).toMatch(/kuvendi-arvene-10$/);
    await expect.poll(() => page.locator('.comments li').count()).toBe(0);
    await page.goto('/Services');
    const before = (await requestsTo('/comments')).length;
    await page.waitForTimeout(5500);
    expect((await requestsTo('/comments')).length).toBe(before);
  });

  it('signed out on a phone: the stream and its comments without a field', async () => {
    const { page } = await open({ phone: true });
    await page.goto('/444');
    await page.locator('.municipality-tile[identifier="2"]').click();
    await page.locator('.stream-view iframe.player').waitFor();
    await loaderGone(page);
    expect(await page.locator('#comment-message').count()).toBe(0);
    expect(await page.locator('.archive').count()).toBe(0);
  });
});
