/*
 * Drives the service catalogue in a browser: the category list, a category's page, the dashboard
 * and the search page. The categories and their services are first fetched from the server, and
 * the expected lists are worked out from them with the rules the pages should follow. Each test
 * opens its own context through a helper that can seed a signed-in user and fills gaps in the
 * page's language table, then closes it at the end. Expected texts are read back from that same
 * table, so they hold whether a text was loaded or filled in. Replies that differ from the usual
 * ones are queued before the page that asks for them is opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { askedFor, axeViolations, baseUrl, closeBrowser, control, newPage, recordAsked } from './browser';
import { signedInUser } from './signedIn';

afterAll(closeBrowser);

interface Category {
  id: number;
  priority: number;
  isActive: boolean;
  activeSubs: number;
  mobileReady: boolean;
  /**
   * Has three states: false is hidden by the filter value 2, true by the value 1, and null passes
   * both.
   */
  filterType: boolean | null;
  /**
   * A build number held as text; null counts as 0 on the dashboard, so such a category is shown
   * for this build.
   */
  currentVersion: string | null;
}

/**
 * Unwraps the envelope and gives its data alone. The type argument only labels the parsed JSON; it
 * is not compared with it at run time.
 */
const service = async <T>(path: string): Promise<T> =>
  ((await (await fetch(`${baseUrl()}/service/${path}`)).json()) as { data: T }).data;

/**
 * Empty until beforeAll has run, so read it inside a test and not while the suites are being
 * defined.
 */
let categories: Category[] = [];
// Names for the catalogue's keys that the tables may not hold yet; the tables' own texts win.
let names: Record<string, string> = {};

// the pages' own keys, for tables that lack them in this checkout
const pageKeys = [
  'FOR-ALL-USERS',
  'FOR-CITIZENS',
  'FOR-BUSINESSES',
  'SERVICES-WITH-PAYMENT',
  'SEARCH-SERVICE',
  'SERVICES',
  'SERVICES2',
  'VIRTUAL-WICKET',
  'TYPE-HERE',
  'ADVANCED-SEARCH',
  'SEARCH_RESULTS',
  'CHILD-EVENT-MAIN',
  'LES-IN-BETA',
  'NEW-VERSION',
  'NEW-VERSION-DOWNLOAD',
  'HELLO',
  'WELCOME_GREETING',
  'NOTIFY',
  'CLOSE',
  'SERVICE-USED-LVL',
  '3',
];

beforeAll(async () => {
  categories = await service<Category[]>('api/service/mobile/categories');
  // Every page key gets a recognisable text, so HELLO becomes "Teksti HELLO". This replaces the
  // whole object, so it has to come before the loop that adds the catalogue's names.
  names = Object.fromEntries(pageKeys.map((k) => [k, `Teksti ${k}`]));
  for (const c of categories) {
    names[`SERVICE-${c.id}`] = `Kategoria ${c.id}`;
    // Asks for one category after another, since the service ids are known only from each
    // category's own answer.
    for (const s of await service<{ id: number }[]>(`api/Service/mobile/services/${c.id}`))
      names[`SUBSERVICE-${s.id}`] = `Shërbimi ${s.id}`;
  }
});

/**
 * Opens a fresh context and page. Without a user the saved state is an empty string, which the
 * script below treats as "nothing to seed". Nothing is loaded yet, so callers can still add
 * listeners before their first goto.
 */
async function open(user?: Record<string, unknown>, options: BrowserContextOptions = {}) {
  const { context, page } = await newPage(options);
  // The script runs before the page's own scripts, and again on each navigation and reload. It
  // executes in the browser and cannot see this module's variables, so the user and the names are
  // passed as an argument.
  await page.addInitScript(
    ([saved, fill]) => {
      // the signed-in state is set before the first load only: a reload keeps what the page saved
      if (saved && !sessionStorage.getItem('seeded')) {
        // The value has the shape the page's store is restored from: the user sits under
        // Login.loggedInUser.
        localStorage.setItem('vuex', saved);
        sessionStorage.setItem('seeded', '1');
      }
      let table: Record<string, string> | undefined;
      // Catches the moment the page assigns its language table. The setter spreads the fill-in
      // names first and the loaded table second: if the table has HELLO its own text stays, and if
      // it lacks SERVICE-12 the reader gets "Kategoria 12".
      Object.defineProperty(window, 'arrLang', {
        configurable: true,
        get: () => table,
        set: (loaded: Record<string, string> | undefined) => {
          // An undefined table stays undefined instead of turning into the fill-in names, because
          // the text helper takes a defined table as the sign that loading is done.
          table = loaded && { ...(fill as Record<string, string>), ...loaded };
        },
      });
    },
    [user ? JSON.stringify({ Login: { loggedInUser: user } }) : '', names] as const,
  );
  return { context, page };
}

/**
 * Waits for the language table, so it may be called straight after a goto. A key found neither in
 * the table nor among the names gives an empty string.
 */
const text = async (page: Page, key: string) => {
  await page.waitForFunction(() => window.arrLang !== undefined);
  return page.evaluate((k) => window.arrLang?.[k] ?? '', key);
};
/**
 * Reads the address inside the page, so moves made by the router are seen as well; the query is
 * left out.
 */
const path = (page: Page) => page.evaluate(() => location.pathname);
/**
 * Answers at once, and false when there is no loader at all, so poll it where the loader may still
 * be up.
 */
const loaderShown = (page: Page) => page.locator('.loader').isVisible();
const popupBody = (page: Page) => page.locator('.popup .shared-body-popup').innerHTML();
/** A text as the popup's body holds it once parsed. */
const asBody = (page: Page, key: string) =>
  page.evaluate((k) => {
    // Lets the browser parse and write out the text, because innerHTML of the popup is normalised
    // the same way; comparing with the raw text could fail on entities or unclosed tags.
    const p = document.createElement('p');
    p.innerHTML = window.arrLang?.[k] ?? '';
    return p.outerHTML;
  }, key);
/**
 * Leaves out links without an offsetParent, such as those inside an element with display none, so
 * that filtered entries do not count. The addresses are returned as written, "/Service/12" and not
 * the absolute form. It does not wait for links to appear, so callers poll it while a list loads.
 */
const hrefs = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((els) =>
      els.filter((e) => (e as HTMLElement).offsetParent !== null).map((e) => e.getAttribute('href')),
    );

describe('category list', () => {
  // A function, because the categories are not there yet when this suite is defined.
  const expected = () =>
    [...categories]
      .sort((a, b) => a.priority - b.priority)
      .filter((c) => c.isActive && c.activeSubs > 0 && c.mobileReady);

  it('lists the active, filled, app-ready categories by priority; the filter hides by audience', async () => {
    const { context, page } = await open();
    const fetched: string[] = [];
    // Listening starts before the goto so that the requests of the first load are recorded as
    // well.
    page.on('request', (request) => fetched.push(request.url()));
    await page.goto('/Services');
    await expect
      .poll(() => hrefs(page, 'a.category-button'))
      .toEqual(expected().map((c) => `/Service/${c.id}`));
    // the tab bar is a signed-in user's: a visitor does not fetch it
    expect(fetched.filter((url) => url.includes('/assets/_FooterBar'))).toEqual([]);
    // Counts elements in the document, hidden ones included, so these categories must not be
    // rendered at all.
    expect(
      await page.locator('a[href="/Service/7"], a[href="/Service/10"], a[href="/Service/13"]').count(),
    ).toBe(0);
    expect(await page.title()).toBe(`Platforma eNorvia - ${await text(page, 'SERVICES2')}`);
    expect(await loaderShown(page)).toBe(false);
    expect(await axeViolations(page)).toEqual([]);

    // The filter value 2 removes only the categories whose filterType is false; those with null
    // stay.
    await page.locator('input[name=type][value="2"]').check();
    expect(await hrefs(page, 'a.category-button')).toEqual(
      expected()
        .filter((c) => c.filterType !== false)
        .map((c) => `/Service/${c.id}`),
    );
    await page.locator('input[name=type][value="0"]').check();
    expect(await hrefs(page, 'a.category-button')).toHaveLength(expected().length);

    await page.locator('a[href="/Service/2"]').click();
    await expect.poll(() => path(page)).toBe('/Service/2');
    await context.close();
  });

  it("opens the search popup, whose results lead to the web site's pages", async () => {
    const { context, page } = await open();
    await page.goto('/Services');
    await page.locator('a.category-button').first().waitFor();
    await page.locator('.search-services').click();
    const field = page.locator('.popup .search-field');
    await expect.poll(() => page.evaluate(() => document.activeElement?.className)).toContain('search-field');
    const name = await text(page, 'SUBSERVICE-341');
    // the index fills while the popup is open
    await expect
      .poll(async () => {
        // Each round types the name again, as a search made before the index was filled would find
        // nothing. Filling fires an input event only, so pressing End adds real key events.
        await field.fill(name.toLowerCase());
        await field.press('End');
        return page.locator('.popup .search-results a', { hasText: name }).count();
      })
      .toBeGreaterThan(0);
    const entries = await page
      .locator('.popup .search-results a')
      .evaluateAll((as) => as.map((a) => [a.textContent, a.getAttribute('href')]));
    // The first entry is the catalogue's own link and stays relative, while the results below it
    // carry the full address of the web site.
    expect(entries[0]).toEqual([await text(page, 'SERVICES'), '/Services']);
    expect(entries).toContainEqual([await text(page, 'SERVICE-12'), `${baseUrl()}/Service/12`]);
    expect(entries).toContainEqual([name, `${baseUrl()}/SubService/341`]);
    // the count of what was found is said, every entry but the catalogue's own link above them
    const found = (await text(page, 'RESULTS-FOUND-COUNT')).replace('{count}', String(entries.length - 1));
    await expect.poll(() => page.locator('[aria-live="polite"]').allTextContents()).toContain(found);
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });

  it('on a touch device filters through its drop-down', async () => {
    const { context, page } = await open(undefined, {
      hasTouch: true,
      isMobile: true,
      viewport: { width: 390, height: 844 },
    });
    await page.goto('/Services');
    await expect.poll(() => hrefs(page, 'a.category-button')).toHaveLength(expected().length);
    expect(await page.locator('input[name=type]').count()).toBe(0);
    await page.locator('.dropdown-button').tap();
    // Options count from zero, so this is the second one; the select behind the drop-down must
    // then hold the value 1.
    await page.locator('.dropdown-option').nth(1).tap();
    expect(await page.locator('.dropdown-button').textContent()).toContain(await text(page, 'FOR-CITIZENS'));
    expect(await page.locator('select[name=type]').inputValue()).toBe('1');
    // The mirror image of the desktop case: here the categories with filterType true go, and null
    // stays again.
    expect(await hrefs(page, 'a.category-button')).toEqual(
      expected()
        .filter((c) => c.filterType !== true)
        .map((c) => `/Service/${c.id}`),
    );
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });
});

describe('category page', () => {
  it('tells a refused service once: -114 for an unknown id', async () => {
    const { context, page } = await open();
    // An id without a service ends on category 12 with a popup that explains the refusal.
    await page.goto('/9999');
    await expect.poll(() => path(page)).toBe('/Service/12');
    await expect.poll(() => popupBody(page)).toBe(await asBody(page, 'INACTIVE_SERVICE'));
    // The state that carried the refusal must be cleared once it has been told, otherwise the next
    // visit to the category would tell it again.
    expect(await page.evaluate(() => window.viewBagState)).toBeNull();
    expect(await page.locator('.popup h3').textContent()).toBe(await text(page, 'NOTIFY'));
    await expect.poll(() => loaderShown(page)).toBe(false);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('.popup button.close-modal').click();
    await expect.poll(() => page.locator('.popup').count()).toBe(0);

    // Moves through the router without a reload, so whatever the window still holds would be met
    // again. The void keeps evaluate from waiting for the promise that push may return.
    await page.evaluate(() => void window.appRouter!.push('/Services'));
    await page.evaluate(() => void window.appRouter!.push('/ServiceCategory/12'));
    // Waits for the service buttons first: a popup count of zero proves nothing while the page is
    // still being built.
    await expect.poll(() => page.locator('button.service-button').count()).toBeGreaterThan(0);
    expect(await page.locator('.popup').count()).toBe(0);
    await context.close();
  });

  it('a service refused back to the page already shown: the popup opens and the loader goes', async () => {
    const { context, page } = await open(await signedInUser('1234567809'));
    await page.goto('/Service/4');
    await page.locator('button.service-button[data-id="566"]').click();
    await expect.poll(() => page.locator('.popup').count()).toBe(1);
    // The message is put together from two texts, the second stored under the key "3".
    const message = (await text(page, 'SERVICE-USED-LVL')) + (await text(page, '3'));
    expect(await popupBody(page)).toBe(`<p>${message}</p>`);
    expect(await path(page)).toBe('/Service/4');
    await expect.poll(() => loaderShown(page)).toBe(false);
    await context.close();
  });

  it('an unconfirmed e-mail: -34, and its button sends the confirmation again', async () => {
    // Queued before the page opens. Both the saved user and this single answer say that the e-mail
    // is unconfirmed, so the two sources agree when the service is chosen.
    await control.reply({
      method: 'GET',
      path: 'api/user/verifyHasConfirmedEmail',
      envelope: { status: 0, data: [false] },
      times: 1,
    });
    const { context, page } = await open(await signedInUser('1234567892', { hasConfirmedEmail: false }));
    await page.goto('/Service/12');
    await page.locator('button.service-button[data-id="341"]').click();
    const resend = page.locator('.popup.shown .shared-body-popup button');
    await resend.waitFor();
    await resend.click();
    // The click only starts the request, so the log is polled until the call shows up.
    await expect
      .poll(async () => (await control.requests()).some((r) => r.path === 'api/user/resendConfirmation'))
      .toBe(true);
    const title = await text(page, 'EMAIL-CONFIRMATION-POPUP-TITLE');
    await expect.poll(() => page.locator('.popup.shown h3').textContent()).toBe(title);
    await expect.poll(() => loaderShown(page)).toBe(false);
    await context.close();
  });

  it('shows the buttons of its category and opens a service', async () => {
    const { context, page } = await open(await signedInUser('1234567892'));
    await page.goto('/Service/12');
    // Asks for at least these four buttons, in any order, so further services in the category do
    // not break the test.
    await expect
      .poll(() =>
        page.locator('button.service-button').evaluateAll((bs) => bs.map((b) => b.getAttribute('data-id'))),
      )
      .toEqual(expect.arrayContaining(['341', '580', '308', '348']));
    expect(await page.locator('h1').textContent()).toBe(await text(page, 'SERVICE-12'));
    await page.locator('button.service-button[data-id="308"]').click();
    await expect.poll(() => path(page)).toBe('/308');
    await context.close();
  });
});

describe('dashboard', () => {
  it('greets once, shows the categories of this build and the childbirth card, and keeps the address', async () => {
    // The request log is searched below for a call that an earlier test with a signed-in user may
    // also have made, so control is reset first.
    await control.reset();
    const user = await signedInUser('1234567892');
    const { context, page } = await open(user);
    await page.goto('/App/Dashboard');
    const greeting = `${await text(page, 'HELLO')} ${String(user.first)}, ${await text(page, 'WELCOME_GREETING')}`;
    // typed for the eye, whole for the ear from the first letter on
    expect(await page.locator('.greeting .visually-hidden').textContent()).toBe(greeting);
    await expect
      .poll(() => page.locator('.greeting [aria-hidden="true"]').textContent(), { timeout: 15_000 })
      .toBe(greeting);
    // Uses the version alone, in the server's order, without the active or priority rules of the
    // category list. A version of 20250623 is still shown, 20250624 is not.
    const shown = categories
      .filter((c) => Number(c.currentVersion ?? 0) <= 20250623)
      .map((c) => `/Service/${c.id}`);
    expect(await hrefs(page, '.dashboard-categories a')).toEqual(shown);
    expect(await page.locator('.life-event').getAttribute('href')).toBe('/591');
    // the tab bar, fetched once shown, with its labels filled
    const labels = [
      await text(page, 'NOTIFICATIONS'),
      await text(page, 'SERVICES2'),
      await text(page, 'MY-PROFILE'),
    ];
    await expect.poll(() => page.locator('footer .tab-label').allTextContents()).toEqual(labels);
    // the stand-in's echo answers the caller's own address
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ip'))).toMatch(/^[\d.:a-f]+$/);
    expect(
      (await control.requests()).some(
        (r) => r.method === 'POST' && r.path === 'api/user/updateAppActivityTime',
      ),
    ).toBe(true);
    expect(await page.locator('.popup').count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);

    // Recording is turned on before the reload, so that the single address request expected below
    // belongs to the second load.
    await recordAsked(page);
    await page.clock.install();
    // The seed mark in sessionStorage survives the reload, so the user is not written again and
    // what the page saved about the greeting stays in force.
    await page.reload();
    await page.locator('.dashboard-categories a').first().waitFor();
    // the page asks for the address once past the greeting; the greeting's letters would come after
    await expect.poll(() => askedFor(page, '/echo/ip')).toBe(1);
    // Moves the page's clock on by 300 ms and fires the timers due in that span, giving a second
    // greeting the chance to start before its absence is checked.
    await page.clock.runFor(300);
    expect(await page.locator('.greeting').count()).toBe(0);
    await context.close();
  });

  it('offers the update when the server asks for a later build', async () => {
    // One above 20250623, the build the dashboard test compares versions with, so the smallest
    // number that must bring up the offer.
    await control.reply({
      method: 'GET',
      path: 'api/app/version/ios',
      envelope: { status: 0, data: [20250624] },
      times: 1,
    });
    const { context, page } = await open(await signedInUser('1234567892'));
    await page.goto('/App/Dashboard');
    await expect.poll(() => page.locator('.popup h3').textContent()).toBe(await text(page, 'NEW-VERSION'));
    expect(await page.evaluate(() => typeof window.legacy?.store)).toBe('function');
    await context.close();
  });

  it('sends a signed-out user to the sign-in page', async () => {
    const { context, page } = await open();
    await page.goto('/App/Dashboard');
    // Waits only until the dashboard's address has been left; which page was reached is taken from
    // the visits the application logs, where /Security must appear.
    await expect.poll(() => path(page)).not.toBe('/App/Dashboard');
    const visits = (await control.requests())
      .filter((r) => r.path === 'api/log/add')
      .map((r) => (r.body as { URL: string }).URL);
    expect(visits).toContain('/Security');
    await context.close();
  });
});

describe('search page', () => {
  it('finds a service by its name and opens it inside the application', async () => {
    const { context, page } = await open(await signedInUser('1234567892'), {
      hasTouch: true,
      isMobile: true,
      viewport: { width: 390, height: 844 },
    });
    await page.goto('/App/Search');
    const field = page.locator('#appSearch');
    // The field must take the focus by itself; the test does not click it before typing.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('appSearch');
    expect(await page.locator('body > header').isVisible()).toBe(false);
    const name = await text(page, 'SUBSERVICE-308');
    await field.fill(name.toLowerCase());
    // The results are buttons here and not links, and exactly one of them may carry the name; the
    // groups around them are headed by the category's text.
    await expect.poll(() => page.locator('button.result', { hasText: name }).count()).toBe(1);
    expect(await page.locator('details summary').allTextContents()).toContain(await text(page, 'SERVICE-12'));
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('button.result', { hasText: name }).tap();
    await expect.poll(() => path(page)).toBe('/308');
    // Checks that the inline style is cleared, not just that the header can be seen, so the search
    // page must undo its own hiding when it is left.
    expect(
      await page.evaluate(() => document.querySelector<HTMLElement>('body > header')!.style.display),
    ).toBe('');
    await context.close();
  });
});
