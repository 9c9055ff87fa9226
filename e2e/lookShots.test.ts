// Three service pages of different subsystems that used to keep the browser's own look, on
// the desktop and on a phone: a picture of each for the eye (under test-results/look/), and
// the shared look and the accessibility rules, contrast included, checked on what it shows.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { axeViolations, browserJourneys } from './harness';
import { DEVICES } from './everyPage';
import { lookBreaches, RULES, textsArrived } from './lookChecks';

const open = browserJourneys();
const SHOTS = path.join(process.cwd(), 'test-results', 'look');

// each page: its address and a field that shows it drawn
const PAGES: [string, string][] = [
  ['/290', '#Reference'],
  ['/390', '#Municipality'],
  ['/429', '#HomeSettlement'],
];

it.each(DEVICES)('three service pages on a %s, pictured, in the shared look', async (device, options) => {
  mkdirSync(SHOTS, { recursive: true });
  const { page } = await open({ ...options, signedIn: true });
  for (const [address, drawn] of PAGES) {
    await page.goto(address);
    const field = page.locator(drawn).first();
    await field.waitFor();
    await expect
      .poll(() => page.locator('.loader').evaluate((l) => getComputedStyle(l).display))
      .toBe('none');
    await textsArrived(page);
    // the shared sheet came: the field is drawn in its look, not the browser's
    await expect.poll(() => field.evaluate((f) => getComputedStyle(f).appearance)).toBe('none');
    await page.screenshot({
      path: path.join(SHOTS, `${device}${address.replace('/', '-')}.png`),
      fullPage: true,
    });
    expect(await lookBreaches(page, RULES[device]!), address).toEqual([]);
    expect(await axeViolations(page), address).toEqual([]);
  }
});

// running text of these ran about 140 characters a line on a desktop window
it('four service pages of running text read on a desktop in lines of about 80 characters at most', async () => {
  const { page } = await open({ signedIn: true });
  for (const address of ['/308', '/316', '/419', '/589']) {
    await page.goto(address);
    await expect
      .poll(() => page.locator('.loader').evaluate((l) => getComputedStyle(l).display))
      .toBe('none');
    await textsArrived(page);
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].some(
            (link) => link.href.includes('styleComplete') && link.sheet !== null,
          ),
        ),
      )
      .toBe(true);
    const breaches = await lookBreaches(page, RULES.desktop!);
    expect(
      breaches.filter((b) => b.startsWith('paragraph')),
      address,
    ).toEqual([]);
  }
});
