// Information pages, questions and answers, video guides and the links directory in the browser.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys } from './harness';

/**
 * Called once for the file; each test then takes its page from the returned function, passing
 * phone: true where the touch layout is wanted.
 */
const open = browserJourneys();

/**
 * Judges the loader by its computed display, so it may stay in the document as long as it is
 * hidden. The page must contain a .loader element: with none, querySelector gives null and
 * getComputedStyle throws.
 */
const loaderGone = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');

// Each row runs the same journey once. The name fills the %s of the title, and the flag both opens
// the phone page and picks the branch for the category page's layout.
describe.each([
  ['desktop', false],
  ['phone', true],
])('information pages on a %s', (_d, touch) => {
  it('filter the cards, keep the list on a spreadsheet card and open a category', async () => {
    const { page } = await open({ phone: touch });
    await page.goto('/Informations');
    await page.locator('a.info-card').first().waitFor();
    await loaderGone(page);
    // A function rather than a stored list, because the links must be read again after every
    // filter change. The hrefs come in document order, so the comparisons below check the order of
    // the cards as well as their presence.
    const cards = () =>
      page.locator('a.info-card').evaluateAll((as) => as.map((a) => a.getAttribute('href')));
    const all = await cards();
    expect(all).toEqual([
      '/Informations/Open/1',
      '/Informations/Open/2',
      '/Informations/Open/30',
      '/legacy/CentralServices.xlsx',
      '/legacy/LocalServices.xlsx',
    ]);
    await page.locator('.info-filter-button').click();
    // The second option leaves three of the five cards: /Open/30 and LocalServices.xlsx drop out,
    // while a spreadsheet card that belongs to the choice stays.
    await page.locator('.info-filter-option').nth(1).click();
    expect(await cards()).toEqual([
      '/Informations/Open/1',
      '/Informations/Open/2',
      '/legacy/CentralServices.xlsx',
    ]);
    // The first option lifts the filter, and the full list must return in its earlier order. The
    // menu has to be opened again before an option can be clicked.
    await page.locator('.info-filter-button').click();
    await page.locator('.info-filter-option').nth(0).click();
    expect(await cards()).toEqual(all);
    // Replaces window.open inside the page, so that no second window appears and the requested
    // address can be read back. The replacement lives only as long as the loaded document, so it
    // has to come after goto and before the click on the spreadsheet card.
    await page.evaluate(() => {
      window.open = (url?: string | URL) => {
        (window as unknown as { opened: unknown }).opened = String(url);
        return null;
      };
    });
    await page.locator('a[href="/legacy/LocalServices.xlsx"]').click();
    expect(await page.evaluate(() => (window as unknown as { opened: unknown }).opened)).toBe(
      '/legacy/LocalServices.xlsx',
    );
    // The spreadsheet went through window.open, so the list itself must not have navigated away.
    // The next steps click another card of the same list.
    expect(new URL(page.url()).pathname).toBe('/Informations');
    expect(await axeViolations(page)).toEqual([]);

    await page.locator('a[href="/Informations/Open/1"]').click();
    await page.waitForURL('**/Informations/Open/1');
    await loaderGone(page);
    // The two layouts show the text differently. On the phone the second toggler opens its own
    // text, so only the visible .information-text is read; on the desktop a single
    // .information-content is refilled when a sub-entry is clicked. Polling covers the time until
    // the text has changed.
    if (touch) {
      await page.locator('.information-toggler').nth(1).click();
      await expect.poll(() => page.locator('.information-text:visible').textContent()).toContain('eNorvia');
    } else {
      await expect.poll(() => page.locator('.information-content').textContent()).toContain('lindjes');
      await page.locator('.information-sub:visible').nth(1).click();
      await expect.poll(() => page.locator('.information-content').textContent()).toContain('emri');
      expect(await page.locator('h1').textContent()).not.toBe('');
    }
    expect(await axeViolations(page)).toEqual([]);
  });
});

describe('questions and answers', () => {
  it('open a category and an answer; the open category closes without a call', async () => {
    const { page } = await open();
    await page.goto('/Home/FAQ');
    await page.locator('.faq-toggler').first().waitFor();
    await loaderGone(page);
    await page.locator('.cat-1').click();
    await page.locator('#cat-1 .faq-subtoggler').first().waitFor();
    expect(await page.locator('#cat-1 .faq-subtoggler').first().textContent()).toMatch(/^1\. /);
    // The wait is set up before the click, since a request that leaves during the click would
    // otherwise be missed. The 12 of .subcat-12 comes back as the id in the address, followed by
    // the language.
    const answered = page.waitForRequest((r) => r.url().includes('api/Faq/GetFaqAnswerByIdAndLang/12/sq-al'));
    await page.locator('.subcat-12').click();
    await answered;
    // Finding the text inside a b element shows that the answer's markup is rendered and not
    // printed as plain text.
    await expect.poll(() => page.locator('.faq-answer b').textContent()).toBe('Ndrysho fjalëkalimin');
    expect(await axeViolations(page)).toEqual([]);
    const calls: string[] = [];
    // Listening starts only now, so the calls made while opening the category and the answer are
    // not counted.
    page.on('request', (r) => calls.push(r.url()));
    await page.locator('.cat-1').click();
    // A closed category is taken out of the document, not merely hidden, so the count must fall to
    // 0. That also marks the moment at which the collected calls are checked.
    await expect.poll(() => page.locator('#cat-1').count()).toBe(0);
    expect(calls.filter((u) => u.includes('/api/'))).toEqual([]);
  });
});

// The third column is the expected width and height of the player frame, written just as they
// stand in its inline style.
describe.each([
  ['desktop', false, ['800px', '450px']],
  ['phone', true, ['100%', '300px']],
])('video guides on a %s', (_d, touch, size) => {
  it('search from three characters and play the result in a frame of its size', async () => {
    const { page } = await open({ phone: touch });
    await page.goto('/VideoGuide');
    await page.locator('.video-toggle').first().waitFor();
    await loaderGone(page);
    await page.locator('.video-search-input').click();
    const field = page.locator('.popup .video-search-field');
    await field.waitFor();
    // Two characters stay below the search limit, so the result list must still be empty.
    await field.pressSequentially('ac');
    expect(await page.locator('.popup .video-results').innerHTML()).toBe('');
    // More than ten entries must be on the page before the real search is typed, so that search
    // does not run against a list still being filled.
    await expect.poll(() => page.locator('.video-entry').count()).toBeGreaterThan(10);
    // Typing adds to what the field holds. Without clearing it, the search would be for
    // "acACCOUNT".
    await field.fill('');
    await field.pressSequentially('ACCOUNT');
    await page.locator('.popup .video-results li li button').first().waitFor();
    // Reading the text of a locator fails when it matches several elements, so this also requires
    // that the hits stand under a single heading.
    expect(await page.locator('.popup .video-results h3').textContent()).toBe('eNorvia');
    await page.locator('.popup .video-results li li button').first().click();
    // Choosing a result closes the popup; the frame is examined only after that.
    await expect.poll(() => page.locator('.popup').count()).toBe(0);
    const frame = page.locator('.video-player iframe');
    // Reads the inline style and not the computed one, which would turn the phone's 100% into a
    // pixel width and never equal the expected value.
    expect(await frame.evaluate((f: HTMLElement) => [f.style.width, f.style.height])).toEqual(size);
    expect(await frame.getAttribute('src')).toMatch(/\/video\/embed\/[\w-]{11}$/);
    expect(await axeViolations(page)).toEqual([]);
  });
});

describe('video player page', () => {
  it('plays a known guide under its title and sends an unknown one home', async () => {
    const { page } = await open();
    await page.goto('/Video/IJK36fxseGp');
    await loaderGone(page);
    // The dot and plus after the dash demand at least one character, so a title with the guide's
    // name left empty would fail.
    await expect.poll(() => page.title()).toMatch(/^Platforma eNorvia - .+/);
    expect(await page.locator('iframe.video-frame').getAttribute('src')).toMatch(
      /\/video\/embed\/IJK36fxseGp$/,
    );
    // An id that matches no guide ends on the start page, which is recognised by the path alone.
    await page.goto('/Video/unknown');
    await page.waitForURL((u) => u.pathname === '/');
  });
});

describe.each([
  ['desktop', false],
  ['phone', true],
])('links directory on a %s', (_d, touch) => {
  it('opens on tab 1, lists the municipalities and centres group 3 with its window', async () => {
    const { page } = await open({ phone: touch });
    await page.goto('/Home/Links');
    await loaderGone(page);
    // One section at a time may be visible, because reading the attribute fails on several
    // matches. Polling allows for the first tab being set up after the loader has gone.
    await expect
      .poll(() => page.locator('section.links-section:visible').getAttribute('data-section'))
      .toBe('1');
    await page.locator('.links-tab[data-section="2"]').click();
    expect(await page.locator('#links-section-2 .links-row').count()).toBe(17);
    expect(await page.locator('#links-section-2 .links-row').last().locator('a').count()).toBe(1);
    await page.locator('.links-tab[data-section="3"]').click();
    // Leaflet puts this class on the map element when it creates the map, so the wait keeps the
    // group from being chosen before the map exists.
    await page.locator('#map.leaflet-container').waitFor();
    await page.selectOption('#LinkDomain', '3');
    await page.locator('.leaflet-popup-content').waitFor();
    // Choosing group 3 also fills the second select: its single marker is selected as detail 1 and
    // its window is opened.
    expect(await page.locator('#LinkDetails').inputValue()).toBe('1');
    expect(await page.locator('.leaflet-marker-icon').count()).toBe(1);
    await page.selectOption('#LinkDomain', '6');
    await expect.poll(() => page.locator('.leaflet-marker-icon').count()).toBe(33);
    // Changing to group 6 replaces the one marker by 33 and must also close the window left over
    // from group 3.
    await expect.poll(() => page.locator('.leaflet-popup-content').count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    // Value 0 does not empty the map; the 33 markers stay and serve the clicks below.
    await page.selectOption('#LinkDomain', '0');
    expect(await page.locator('.leaflet-marker-icon').count()).toBe(33);
    // the first window pans the map, which may carry the second marker out of view: as a click
    // of the marker itself, wherever it stands
    await page.locator('.leaflet-marker-icon').nth(4).dispatchEvent('click');
    // Opening a second window must close the first. Polling is needed because Leaflet fades a
    // closing popup out, so for a moment two can be in the document.
    await page.locator('.leaflet-marker-icon').nth(9).dispatchEvent('click');
    await expect.poll(() => page.locator('.leaflet-popup-content').count()).toBe(1);
    expect(await page.locator('.leaflet-popup-content b').first().textContent()).not.toBe('');
  });
});
