// The older pages' tables on a narrow window: a grid scrolls inside its own region by the
// keyboard, a data table reads one block per row with each cell's heading, and the desktop's
// own width keeps the table as it was.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserJourneys } from './harness';
import { REFLOW_DEVICES, ZOOMED_DESKTOP } from './reflowChecks';

const open = browserJourneys();

const requests = (page: Page) => page.locator('#previousRequestsCourt tbody tr');

/** Each cell of the first earlier request: its display and the heading it is led by. */
const firstRequestCells = (page: Page) =>
  requests(page)
    .first()
    .locator('td')
    .evaluateAll((cells) =>
      cells.map((td) => [getComputedStyle(td).display, getComputedStyle(td, '::before').content]),
    );

describe('older tables on a narrow window', () => {
  it('a budget grid scrolls inside the region its heading names, by the keyboard, and the page never sideways', async () => {
    const { page } = await open({ context: ZOOMED_DESKTOP });
    await page.goto('/DynamicForm/OlderBudget');
    const region = page.getByRole('region', { name: 'Shpenzimet' });
    await region.waitFor();
    expect(await region.locator('table.firstBudget').count()).toBe(1);
    await region.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => region.evaluate((r) => r.scrollLeft)).toBeGreaterThan(0);
    expect(await page.evaluate(() => [window.scrollX, document.documentElement.scrollWidth])).toEqual([
      0, 320,
    ]);
  });

  it.each(REFLOW_DEVICES)(
    'the earlier requests read one block per row on the %s at 320 px, each cell led by its heading',
    async (_, options) => {
      const { page } = await open(options);
      await page.goto('/Services/SubService?service=331');
      await expect.poll(() => requests(page).count()).toBeGreaterThan(0);
      await expect
        .poll(() => firstRequestCells(page))
        .toEqual(
          ['"Gjykata"', '"Numri i lëndës"', '"Statusi"', '"Shuma"', '"Fatura"', '"Paguaj"'].map((label) => [
            'block',
            label,
          ]),
        );
    },
  );

  it('the desktop keeps the table of earlier requests as a table', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=331');
    await expect.poll(() => requests(page).count()).toBeGreaterThan(0);
    const cells = await firstRequestCells(page);
    expect(cells).toHaveLength(6);
    expect(cells.every(([display, before]) => display === 'table-cell' && before === 'none')).toBe(true);
  });
});
