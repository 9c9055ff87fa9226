// Views that only pressing through fills, at 320 CSS px on both fronts: an information category
// opened from its card, with each of its sub-items, and each birth article of service 591 with
// each choice of municipality that lists its institutions. Opened by their address alone they
// show little more than a heading, so the sweeps that open every address never see them filled.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserJourneys, type JourneyOptions } from './harness';
import {
  frameBreaches,
  NARROW_PHONE,
  reflowBreaches,
  spacingBreaches,
  watchEveryFrame,
  ZOOMED_DESKTOP,
} from './reflowChecks';

const open = browserJourneys();

const CATEGORIES = ['Lindja dhe fëmijëria', 'Arsimi', 'Fillimi i biznesit'];
const ARTICLES = [
  'Këshillimi para shtatzënisë',
  'Vizita e parë e shtatzënisë',
  'Ekografia e muajit të pestë',
  'Vaksinimi i fëmijës',
  'Shtesat për fëmijë',
  'Pagesa e lehonisë',
  'Ushqyerja e foshnjës',
  'Çerdhet publike',
];

interface Front {
  options: JourneyOptions;
  /** The controls of an opened category that show one sub-item each. */
  subItems: string;
  /** The attribute by which a pressed sub-item says it is shown. */
  pressed: string;
  /** Where a pressed sub-item shows its text. */
  subItemText: string;
  /** Back from an article to the planner, as the front offers it. */
  back: (page: Page) => Promise<unknown>;
}

const FRONTS: [string, Front][] = [
  [
    'desktop zoomed to 400 %',
    {
      options: { signedIn: true, context: ZOOMED_DESKTOP },
      subItems: '.information-sub:visible',
      pressed: 'aria-current',
      subItemText: '.information-content',
      back: (page) => page.goBack(),
    },
  ],
  [
    'phone of 320 px',
    {
      options: { signedIn: true, phone: true, context: NARROW_PHONE },
      subItems: '.information-toggler',
      pressed: 'aria-expanded',
      subItemText: '.information-text:visible',
      back: (page) => page.locator('.title-bar .back').click(),
    },
  ],
];

const loaderGone = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');

describe.each(FRONTS)('views reached by pressing through on a %s', (_front, front) => {
  it('reflow and bear wider text spacing: every category and sub-item, every article and choice', async () => {
    const { page } = await open(front.options);
    await watchEveryFrame(page);
    const found: string[] = [];
    const judge = async (where: string) => {
      for (const breach of [...(await reflowBreaches(page)), ...(await spacingBreaches(page))])
        found.push(`${where}: ${breach}`);
    };

    await page.goto('/Informations');
    for (const name of CATEGORIES) {
      await page.locator('a.info-card', { hasText: name }).click();
      await page.waitForURL(/\/Informations\/Open\/\d+$/);
      await loaderGone(page);
      const subItems = page.locator(front.subItems);
      await expect.poll(() => subItems.count()).toBeGreaterThan(0);
      await expect.poll(() => page.locator('h1').textContent()).toBe(name);
      await judge(name);
      for (let n = 0, count = await subItems.count(); n < count; n++) {
        const item = subItems.nth(n);
        await item.click();
        await expect.poll(() => item.getAttribute(front.pressed)).toBe('true');
        await expect.poll(() => page.locator(front.subItemText).textContent()).not.toBe('');
        await judge(`${name}, sub-item ${n + 1}`);
      }
      await page.goBack();
      await page.locator('a.info-card').first().waitFor();
    }

    await page.goto('/591');
    for (const name of ARTICLES) {
      await page.locator('#child-birth-search').fill(name);
      await page.locator('.article .link', { hasText: name }).click();
      await page.waitForURL('**/ChildBirthInfo/');
      await expect.poll(() => page.locator('h1').textContent()).toBe(name);
      await loaderGone(page);
      await judge(`${name}, as it opens`);
      const groups = page.locator('section.group');
      for (let g = 0, count = await groups.count(); g < count; g++) {
        const select = groups.nth(g).locator('select');
        const rows = groups.nth(g).locator('tbody tr');
        const choices = await select
          .locator('option')
          .evaluateAll((os) => os.map((o) => [(o as HTMLOptionElement).value, o.textContent?.trim()]));
        for (const [value, label] of choices.filter(([value]) => value !== '')) {
          // each choice reached from none, so that the rows counted are its own
          await select.selectOption('');
          await expect.poll(() => rows.count()).toBe(0);
          await select.selectOption(value!);
          await expect.poll(() => rows.count()).toBeGreaterThan(0);
          await judge(`${name}, group ${g + 1}, ${label}`);
        }
      }
      await front.back(page);
      await page.locator('#child-birth-search').waitFor();
    }
    found.push(...(await frameBreaches(page)));
    expect(found).toEqual([]);
  });
});

it('a desktop window of 1280 px keeps the category list beside its text and the institutions as a table', async () => {
  const { page } = await open({ signedIn: true, context: { viewport: { width: 1280, height: 1024 } } });
  await page.goto('/Informations');
  await page.locator('a.info-card', { hasText: CATEGORIES[0] }).click();
  const text = page.locator('.information-content h2');
  await expect.poll(() => text.textContent()).toBe(CATEGORIES[0]);
  const list = await page.locator('.information-tabs').boundingBox();
  const beside = await text.boundingBox();
  expect(beside!.x).toBeGreaterThan(list!.x + list!.width);
  expect(beside!.y).toBeLessThan(list!.y + list!.height);

  await page.goto('/591');
  await page.locator('.article .link', { hasText: ARTICLES[0] }).click();
  await page.waitForURL('**/ChildBirthInfo/');
  await page.locator('section.group select').selectOption('0');
  await page.locator('section.group tbody tr').first().waitFor();
  expect(await reflowBreaches(page)).toEqual([]);
  expect(await page.locator('section.group thead').isVisible()).toBe(true);
});
