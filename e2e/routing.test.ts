/*
 * Opens addresses in a real browser and checks where the app's routing lets them end. The `open`
 * helper seeds the saved state and a recorder of outcome codes before the document's own scripts
 * run; a test then navigates, polls the address until the redirects settle, and reads back the
 * outcome and the visit logs posted to the control server. Replies and saved users have to be set
 * up before the navigation, because the decision falls while the page loads. The offline cases
 * push a route inside a page already loaded, since no new document could be fetched.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, closeBrowser, control, newPage } from './browser';
import { signedInUser } from './signedIn';

afterAll(closeBrowser);

interface VisitLog {
  Browser: string;
  IPAddress?: string;
  IsMobileDevice: boolean;
  URL: string;
  Page?: string;
}

/**
 * Does not navigate, so the init script is in place for the caller's first `goto`. Without a user
 * an empty string is passed, the `vuex` entry is never written and the page starts signed out.
 */
async function open(user?: Record<string, unknown>) {
  const { context, page } = await newPage();
  await page.addInitScript(
    (saved) => {
      localStorage.setItem('ip', '203.0.113.7');
      if (saved) localStorage.setItem('vuex', saved);
      // the category page shows an outcome and clears it: keep every code that was set
      let current: unknown;
      const seen: unknown[] = [];
      // An accessor instead of a plain value lets the page read and write `viewBagState` as usual
      // while each write is noticed. The list belongs to one document: a full page load starts it
      // empty.
      Object.defineProperty(window, 'viewBagState', {
        configurable: true,
        get: () => current,
        set: (value: unknown) => {
          current = value;
          // Clearing is not recorded. If the page sets -114 and then null, `viewBagState` reads
          // null but the last entry of `seen` is still -114.
          if (value !== null && value !== undefined) seen.push(value);
        },
      });
      (window as unknown as { outcomesSet: unknown[] }).outcomesSet = seen;
    },
    user ? JSON.stringify({ Login: { loggedInUser: user } }) : '',
  );
  return { context, page };
}

const path = (page: Page) => page.evaluate(() => location.pathname + location.search);
/**
 * The last code set in the current document, or undefined when none was. Read it only after the
 * address has settled, or it may belong to an earlier step.
 */
const outcome = (page: Page) =>
  page.evaluate(() => ({
    code: (window as unknown as { outcomesSet: unknown[] }).outcomesSet.at(-1),
    level: window.requiredLevel,
  }));

/**
 * Matches by substring, so a query such as `from=offline` can mark one navigation and find its log
 * entries later.
 */
async function visitLogs(urlPart: string): Promise<VisitLog[]> {
  return (await control.requests())
    .filter((r) => r.method === 'POST' && r.path === 'api/log/add')
    .map((r) => r.body as VisitLog)
    .filter((b) => b.URL.includes(urlPart));
}

describe('service addresses', () => {
  it.each(['/9999', '/abc'])(
    '%s ends on the category page 12 with -114, both steps logged',
    async (address) => {
      const { context, page } = await open();
      await page.goto(address);
      await expect.poll(() => path(page)).toBe('/Service/12');
      expect((await outcome(page)).code).toBe(-114);
      expect(await page.evaluate(() => window.arrLang?.['INACTIVE_SERVICE'])).toContain("ç'aktivizuar");
      const logs = await visitLogs(address);
      expect(logs).toContainEqual({
        Browser: 'Web',
        IPAddress: '203.0.113.7',
        IsMobileDevice: true,
        URL: address,
        Page: 'SubServices',
      });
      // The redirect's target is logged as a visit of its own, apart from the entry for the
      // address first asked for.
      expect((await visitLogs('/Service/12')).length).toBeGreaterThan(0);
      expect(await axeViolations(page)).toEqual([]);
      await context.close();
    },
  );

  it.each(['/Home/Nothing', '/a/b/c'])(
    '%s, which no route matches, ends on the category page 12 with -114 and the loader hidden',
    async (address) => {
      const { context, page } = await open();
      await page.goto(address);
      await expect.poll(() => path(page)).toBe('/Service/12');
      expect((await outcome(page)).code).toBe(-114);
      await page.locator('.popup.shown').waitFor();
      await expect.poll(() => page.locator('.loader').isVisible()).toBe(false);
      // No `Page` is expected here, as no route gave one. An entry that carried a `Page` value
      // would not match, while one whose `Page` is undefined would.
      expect(await visitLogs(address)).toContainEqual({
        Browser: 'Web',
        IPAddress: '203.0.113.7',
        IsMobileDevice: true,
        URL: address,
      });
      await context.close();
    },
  );

  // Columns: title, account, changes to the user, address, where it ends, outcome code, required
  // level. The first two rows differ only in `completedRegistration`, which turns -2 into -10 for
  // the same service and level 3.
  it.each([
    ['a level above the user, registration completed', '1234567809', {}, '/566', '/Service/4', -2, 3],
    [
      'a level above the user, registration not completed',
      '1234567809',
      { completedRegistration: false },
      '/566',
      '/Service/4',
      -10,
      3,
    ],
    [
      'a foreigner on a service for citizens',
      '1234567892',
      { isForeigner: true },
      '/588',
      '/Service/12',
      -66,
      undefined,
    ],
  ])('refuses %s', async (_, account, changes, address, target, code, level) => {
    const { context, page } = await open(await signedInUser(account, changes));
    await page.goto(address);
    await expect.poll(() => path(page)).toBe(target);
    expect(await outcome(page)).toEqual({ code, level });
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });

  it('refuses a service while the e-mail is unconfirmed with -34', async () => {
    const user = await signedInUser('1234567892', { hasConfirmedEmail: false });
    // Answers the confirmation request with false once, in line with the saved user, so asking the
    // server again does not lift the refusal.
    await control.reply({
      method: 'GET',
      path: 'api/user/verifyHasConfirmedEmail',
      envelope: { status: 0, data: [false] },
      times: 1,
    });
    const { context, page } = await open(user);
    await page.goto('/580');
    await expect.poll(() => path(page)).toBe('/Service/12');
    expect((await outcome(page)).code).toBe(-34);
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });

  it('opens a service of the older web pages through "/Responsive/"', async () => {
    const { context, page } = await open();
    await page.goto('/415');
    await expect.poll(() => path(page)).toBe('/Responsive/415');
    // The getter returns the last value written, so undefined means this document set no outcome
    // at all, not even a null.
    expect(await page.evaluate(() => window.viewBagState)).toBeUndefined();
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });

  it('lets a signed-in user through to a service and marks it for the container', async () => {
    const { context, page } = await open(await signedInUser('1234567892'));
    await page.goto('/591');
    await expect.poll(() => page.evaluate(() => window.bypassRouter)).toBe(591);
    expect(await path(page)).toBe('/591');
    expect(await visitLogs('/591')).toContainEqual(
      expect.objectContaining({ URL: '/591', Page: 'SubServices' }),
    );
    // the signed-in frame: logo, search icon and the tab bar with their labels
    await expect.poll(() => page.locator('#tab-layout').textContent()).toBe('Shërbimet');
    expect(await page.locator('.headerapp .search').count()).toBe(1);
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });
});

describe('offline', () => {
  it('sends a navigation to "/Offline" without logging it, and resumes it when the network returns', async () => {
    const { context, page } = await open();
    await page.goto('/9999');
    await expect.poll(() => path(page)).toBe('/Service/12');
    await context.setOffline(true);
    // The `void` keeps `evaluate` from waiting for the push to finish, as the navigation is
    // diverted. The query marks this visit for the log checks below.
    await page.evaluate(() => void window.appRouter!.push('/415?from=offline'));
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/Offline');
    const to = JSON.parse(
      await page.evaluate(() => new URLSearchParams(location.search).get('to') ?? ''),
    ) as { path: string };
    expect(to.path).toBe('/415');
    await expect
      .poll(() => page.locator('h1').textContent())
      .toBe('Sic duket, ju nuk keni qasje stabile në internet');
    expect(await page.evaluate(() => document.querySelector('footer')!.classList.contains('d-none'))).toBe(
      true,
    );
    expect(await page.locator('.loader').isVisible()).toBe(false);
    expect(await axeViolations(page)).toEqual([]);
    expect(await visitLogs('from=offline')).toEqual([]);

    const back = Date.now();
    await context.setOffline(false);
    // Polling every 20 ms keeps the measured time close to the real one; a coarser interval would
    // count against the 1500 ms limit.
    await expect.poll(() => path(page), { interval: 20 }).not.toMatch(/^\/Offline/);
    expect(Date.now() - back).toBeLessThan(1500);
    // the resumed target passes the guard again: 415 is served by the web pages
    await expect.poll(() => path(page)).toBe('/Responsive/415');
    // One entry, not two: the attempt made offline left none, and only the resumed navigation was
    // logged.
    expect(await visitLogs('from=offline')).toHaveLength(1);
    // Going back has to skip the offline page, otherwise the user would be returned to a notice
    // that no longer applies.
    await page.goBack();
    await expect.poll(() => path(page)).not.toMatch(/^\/Offline/);
    await context.close();
  });

  it('"/Offline" opened directly with the network up goes to "/"', async () => {
    const { context, page } = await open();
    await page.goto('/Offline?to=%7B%22path%22%3A%22%2F%2Fevil.example%22%7D');
    await expect.poll(() => path(page)).toBe('/');
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });
});
