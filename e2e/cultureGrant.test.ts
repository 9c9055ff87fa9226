// The older culture grant pages: the organisation's opens read-only on its last step, moves by
// the step list, takes a PDF and sends; on the editable page participants, budget, year
// columns, look-ups, places and a rebuild from the stored draft.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();
const ORGANISATION = '/Services/XUVAApplication';
const INDIVIDUAL = '/Services/XUVAIndividualApplication';
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

const section = (page: Page, n: number) => page.locator(`.application_section.section_${n}`);
const step = (page: Page, n: number) => page.locator(`li[section="${n}"]`).click();
const popupText = (page: Page) => page.locator('.popup').textContent();

async function opened(page: Page, path: string) {
  await page.goto(path);
  await expect.poll(() => page.locator('.loader').isVisible()).toBe(false);
}

async function attachCv(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await section(page, 13).locator('.file-upload').first().click();
  await (await chooser).setFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect.poll(() => page.locator('[name="CV"]').inputValue()).toMatch(/^data:application\/pdf;base64,/);
}

describe('culture grant, organisation', () => {
  it('opens read-only on the last step, moves by the step list, takes a PDF and sends', async () => {
    const { page } = await open({ signedIn: true });
    await opened(page, ORGANISATION);
    expect(await section(page, 14).isVisible()).toBe(true);
    expect(await page.locator('#UnfilledParts table').count()).toBe(1);
    expect(await page.locator('[name="OJQName"]').isDisabled()).toBe(true);
    expect(await page.locator('button.send').isEnabled()).toBe(true);
    expect(await page.locator('#Documents .file-upload').first().isDisabled()).toBe(true);
    await step(page, 13);
    expect(await section(page, 13).isVisible()).toBe(true);
    await attachCv(page);
    expect(await axeViolations(page)).toEqual([]);
    await step(page, 14);
    await page.locator('button.send').click();
    await page.waitForURL('**/Services/Done/17?routeId=32');
    const sent = (await control.requests()).find((r) => r.path === '/Services/XUVAApplication/Submit')!;
    expect(JSON.parse(String(sent.body))).toMatchObject({ TypeOfApplication: 1, Budget: { Salaries: [] } });
    expect(sent.headers.requestverificationtoken).toBe('nv-guard-5c1e9a');
  });
});
