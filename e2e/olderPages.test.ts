// The older site script on the web server's pages, as the stand-in serves them.
import { readFile } from 'node:fs/promises';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, closeBrowser, newPage } from './browser';

afterAll(closeBrowser);

const PAGE = '/Services/SubService';

/**
 * Opens an older page in a fresh context and hands it over once it has filled itself. The cookie
 * banner's arrival is the signal waited for, and the errors collected up to then must be none. The
 * caller gets both context and page, and closes the context at the end of its test.
 */
async function openOlderPage(path = PAGE): Promise<Awaited<ReturnType<typeof newPage>>> {
  const opened = await newPage();
  const errors: string[] = [];
  // The listener goes on before the navigation, since an error thrown while the page loads would
  // otherwise pass unheard.
  opened.page.on('pageerror', (error) => errors.push(String(error)));
  await opened.page.goto(path);
  await opened.page.locator('.cookie-settings').waitFor();
  expect(errors).toEqual([]);
  return opened;
}

/**
 * Matches a popup only while it carries the shown class, whereas popupCount also counts one that
 * is still in the document without it. A count of zero therefore means the element was removed,
 * not merely hidden.
 */
const shownPopup = (page: Page) => page.locator('.popup.shown');
const popupCount = (page: Page) => page.locator('div.popup').count();
/**
 * Read from the browser context rather than document.cookie, so the expected value is what the
 * browser really stored; undefined when no cookie has that name.
 */
const cookie = async (page: Page, name: string) =>
  (await page.context().cookies()).find((c) => c.name === name)?.value;

describe('older pages', () => {
  it('fill the page at load, post with the anti-forgery token and download under the given name', async () => {
    const { context, page } = await openOlderPage();
    // isHidden answers at once without retrying, and also says true for an element that does not
    // exist.
    expect(await page.locator('.loader').isHidden()).toBe(true);
    expect(await page.locator('#assistance-toolbar').isHidden()).toBe(true);
    expect(await page.locator('.cookie-settings p.lang').textContent()).toContain('Ky ueb-sajt përdor');
    // the signed-in header: the unread count and the list of notifications
    await expect.poll(() => page.locator('#btnNotification .count').textContent()).toBe('1');
    await expect.poll(() => page.locator('#notificationList .notificationsBody').count()).toBe(2);
    expect(await page.locator('#notificationList .notificationTypeLabel').allTextContents()).toEqual([
      'EMAIL/SMS',
      'SMS',
    ]);
    expect(await page.locator('.notificationsBody.highlight .notificationTitle').textContent()).toBe(
      'Dokumenti juaj është gati',
    );
    expect(await axeViolations(page)).toEqual([]);

    // The wait is set up before the click and left unawaited, because a request sent during the
    // click would be missed by a wait that starts after it. The address must end in PAGE, so the
    // form has to go to the page's own address without a query.
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(PAGE));
    await page.locator('#send-help').click();
    // The body is read as a form: the field Name of model travels under the key "model[Name]".
    // With no body the fallback gives an empty form, and the next check then fails on null.
    const body = new URLSearchParams((await posted).postData() ?? '');
    expect(body.get('__RequestVerificationToken')).toBe('nv-guard-5c1e9a');
    expect(body.get('model[Name]')).toBe('Arta Krasniqi');
    // response() waits for the reply to arrive. The page still has to write the result and hide
    // its loader after that, which is why the next two checks poll.
    expect((await (await posted).response())?.status()).toBe(200);
    await expect.poll(() => page.locator('#help-result').textContent()).toBe('Kërkesa juaj u pranua.');
    await expect.poll(() => page.locator('.loader').isHidden()).toBe(true);

    const arriving = page.waitForEvent('download');
    await page.locator('#download').click();
    const download = await arriving;
    expect(download.suggestedFilename()).toBe('Pasaporta.pdf');
    // path() waits for the download to finish. The file must be read before the context closes,
    // since the browser's downloads are deleted with it.
    const saved = await download.path();
    // The first five bytes mark a PDF, so an error page saved under the right file name would fail
    // here.
    expect((await readFile(saved)).subarray(0, 5).toString()).toBe('%PDF-');
    await expect.poll(() => page.locator('.loader').isHidden()).toBe(true);
    await context.close();
  });

  it('show server markup sanitised in a popup that Escape, the footer button and the close icon close', async () => {
    const { context, page } = await openOlderPage();
    // a footer link fetches its partial page; the fixture carries a script, a handler and a script link
    await page.locator('.footer-links a[data-url]').click();
    const terms = shownPopup(page);
    await terms.waitFor();
    expect(await terms.locator('h3').textContent()).toBe('Kushtet e përdorimit');
    expect(await terms.locator('.body h2').textContent()).toBe('Kushtet e përdorimit');
    // One selector list covers all three kinds, so a single leftover of any of them makes the
    // count non-zero.
    expect(await terms.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0);
    // Anchored at its end, so a query or a hash added by the link would fail as much as a
    // navigation would.
    expect(page.url()).toMatch(new RegExp(`${PAGE}$`));
    expect(await axeViolations(page)).toEqual([]);
    // a click inside the box leaves it open; the close icon closes it
    await page.clock.install();
    await terms.locator('.body h2').click();
    // A close takes 400 ms, so 500 ms is enough for one wrongly started by the click to have
    // removed the popup before it is counted.
    await page.clock.runFor(500);
    expect(await popupCount(page)).toBe(1);
    expect(
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w.partialScriptRan, w.partialHandlerRan, w.partialLinkRan];
      }),
    ).toEqual([undefined, undefined, undefined]);
    // The element stays until its fade has ended, so its removal is polled for. It must be gone
    // before the next popup opens, or the checks below could match two.
    await terms.locator('.menu-icon').click();
    await expect.poll(() => popupCount(page)).toBe(0);

    // the privacy text by its own request
    await page.locator('#privacy').click();
    await shownPopup(page).waitFor();
    expect(await shownPopup(page).locator('h3').textContent()).toBe('Privatësia');
    expect(
      await page.evaluate(() => (window as unknown as { partialScriptRan?: boolean }).partialScriptRan),
    ).toBeUndefined();
    await page.keyboard.press('Escape');
    await expect.poll(() => popupCount(page)).toBe(0);

    // the footer button with its translated default label
    await page.evaluate(() => window.popup('Njoftim', 'E para'));
    await shownPopup(page).waitFor();
    const close = shownPopup(page).locator('.footer button');
    expect(await close.textContent()).toBe('Mbyll');
    await close.click();
    await expect.poll(() => popupCount(page)).toBe(0);

    // a popup opened within the 400 ms of a close survives it
    await page.clock.install();
    // The times run like this: the first popup starts closing at 0, the second opens at 150 ms,
    // and the clock then goes on to 750 ms, well past the 400 ms at which the first is removed. A
    // removal that took whatever popup it found would take the new one too. One popup left, with
    // the body "E reja", shows that the old one went and the new one stayed.
    await page.evaluate(() => window.popup('Njoftim', 'E vjetra'));
    await shownPopup(page).waitFor();
    await page.evaluate(() => window.fadeClosePopup());
    await page.clock.runFor(150);
    await page.evaluate(() => window.popup('Njoftim', 'E reja'));
    await page.clock.runFor(600);
    expect(await page.locator('div.popup').count()).toBe(1);
    expect(await shownPopup(page).locator('.body').textContent()).toBe('E reja');
    await context.close();
  });

  it('hand a chosen amount over to the confirmation page with its values encoded', async () => {
    const { context, page } = await openOlderPage();
    await page.locator('#pay').click();
    const amount = shownPopup(page);
    await amount.waitFor();
    expect(await amount.locator('h3').textContent()).toBe('Zgjidhni shumën e pagesës');
    // The option's value counts cents, while the table shows euros: 1250 against 12.50 €. The
    // address further down carries euros again.
    expect(await amount.locator('input[name=paymentOption]:checked').getAttribute('value')).toBe('1250');
    expect(await amount.locator('td.text-right').first().textContent()).toBe('12.50 €');
    expect(await axeViolations(page)).toEqual([]);

    // the typed amount: kept to two decimals and at most 10000
    await amount.locator('#paymentSpecified').check();
    // Choosing the radio button moves the focus into the amount field, possibly a moment later, so
    // the focus is polled.
    const field = amount.locator('#paymentSpecifiedHook');
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // Typed key by key because the field corrects itself as the user types, which setting the
    // value in one go would not exercise. 12345 passes the limit and ends as 10000.
    await field.pressSequentially('12345');
    expect(await field.inputValue()).toBe('10000');
    // Typing adds to what is there, so the field is emptied first. 7.125 then has one decimal too
    // many and is rounded up to 7.13, not cut to 7.12.
    await field.fill('');
    await field.pressSequentially('7.125');
    expect(await field.inputValue()).toBe('7.13');

    // Only the request's address matters here, so the test waits for the request and not for the
    // confirmation page to load.
    const leaving = page.waitForRequest((r) => r.url().includes('/Services/ConfirmPayment/'));
    await amount.locator('.body button').click();
    const url = new URL((await leaving).url());
    // Compared in its raw form, since parsing would hide a missing encoding. In "NV-2026/77&x=1"
    // the slash becomes %2F, the ampersand %26 and the equals sign %3D; a bare ampersand would end
    // the value early and start a parameter x. The check after it decodes the same value back.
    expect(url.pathname + url.search).toBe(
      '/Services/ConfirmPayment/285?Uniref=123456789012345Q&ExternalIdentifier=NV-2026%2F77%26x%3D1&InstitutionCode=360_10&ToPay=7.13',
    );
    expect(url.searchParams.get('ExternalIdentifier')).toBe('NV-2026/77&x=1');
    await context.close();
  });

  it('switch the language by cookie, show the banner on every load and put a description first', async () => {
    const { context, page } = await openOlderPage(`${PAGE}?service=285`);
    // the description stands before the service until CONTINUE
    const description = page.locator('section#description');
    expect(await description.locator('h2').textContent()).toBe('Pasaporta e vaksinimit');
    // Read as markup, because the text alone would not show whether the bold tag survived.
    expect(await description.locator('.confirm-code').innerHTML()).toBe(
      'Pasaporta e vaksinimit lëshohet brenda <b>dy ditëve</b> pune.',
    );
    expect(await page.locator('section#service').isHidden()).toBe(true);
    expect(await page.locator('#sq-al').getAttribute('class')).toContain('active');
    expect(await axeViolations(page)).toEqual([]);
    await description.locator('button').click();
    await expect.poll(() => page.locator('section#service').isVisible()).toBe(true);
    // The description is taken out of the document, not just hidden, once the service is visible.
    expect(await description.count()).toBe(0);

    // the cookie banner: either button stores the consent for a year and removes it
    const banner = page.locator('.cookie-settings');
    expect(await banner.locator('button').allTextContents()).toEqual(['OK', 'Refuzo']);
    await banner.locator('button', { hasText: 'OK' }).click();
    // Counted once without polling, so the banner has to be gone as soon as the click is done.
    expect(await banner.count()).toBe(0);
    const consent = (await context.cookies()).find((c) => c.name === 'gdpr');
    expect(consent?.value).toBe('1');
    // A cookie's expiry is in seconds and Date.now() in milliseconds, hence the factor of 1000.
    // 364 days of 86,400,000 ms leave a day's slack below a full year. A session cookie, whose
    // expiry is -1, or a missing one gives a negative number and fails.
    expect((consent?.expires ?? 0) * 1000 - Date.now()).toBeGreaterThan(364 * 86_400_000);

    // the language switch writes the cookie and reloads the page in that language
    const reloaded = page.waitForEvent('load');
    await page.locator('.translate#en-us').click();
    await reloaded;
    // The locator is looked up anew in the reloaded page. The banner comes back although the
    // consent was stored a moment ago, and it again marks the page as filled.
    await banner.waitFor();
    expect(await cookie(page, 'lang')).toBe('en-us');
    expect(await page.locator('#en-us').getAttribute('class')).toContain('active');
    expect(await page.locator('#sq-al').getAttribute('class')).not.toContain('active');
    expect(await page.locator('section#description h2').textContent()).toBe('Vaccination passport');
    expect(await banner.locator('button').allTextContents()).toEqual(['OK', 'Reject']);
    await expect
      .poll(() => page.locator('.notificationsBody.highlight .notificationTitle').textContent())
      .toBe('Your document is ready');
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });
});

// Timer callbacks that ran, of every kind the page can set.
const COUNT_TIMERS = () => {
  // Runs inside the page before its own scripts, so it can use nothing from this module. Each
  // timer function is replaced by one that wraps the handler and passes the delay and arguments
  // through. The real timer id is returned, so clearing a timer still works.
  window.__timersRun = 0;
  for (const name of ['setTimeout', 'setInterval'] as const) {
    const set = window[name] as (handler: unknown, ...rest: unknown[]) => number;
    (window as unknown as Record<string, unknown>)[name] = (handler: unknown, ...rest: unknown[]) =>
      set(
        typeof handler === 'function'
          ? (...args: unknown[]) => {
              // Counted when a callback runs, not when it is set, so a timer cancelled in time
              // leaves the number unchanged.
              window.__timersRun++;
              return (handler as (...a: unknown[]) => unknown)(...args);
            }
          : handler,
        ...rest,
      );
  }
};
declare global {
  interface Window {
    __timersRun: number;
  }
}

describe('the outside accessibility toolbar', () => {
  it.each([
    ['an older page', '/Services/Index', '#assistance-toolbar'],
    ['a page of the application', '/Security/Registration', '#accessibility-toolbar'],
  ])('on %s that waits for it, no timer runs, and once it comes it is hidden', async (_, path, toolbar) => {
    const { context, page } = await newPage();
    await page.clock.install();
    await page.addInitScript(COUNT_TIMERS);
    await page.goto(path);
    await expect.poll(() => page.locator('.loader').isHidden()).toBe(true);
    // what the load itself set runs out first, and what it asked for when idle comes in; then
    // the page is idle for a minute
    await page.clock.runFor(5_000);
    await page.waitForLoadState('networkidle');
    await page.clock.runFor(1_000);
    // The count is compared with itself a minute later, so what the load ran does not matter. A
    // page that looked for the toolbar once a second would add 60.
    const before = await page.evaluate(() => window.__timersRun);
    await page.clock.runFor(60_000);
    expect(await page.evaluate(() => window.__timersRun)).toBe(before);
    // Puts the toolbar in as an outside script would, late and straight into the body. The
    // selector "#assistance-toolbar" loses its first character to become the id. As no timer was
    // running, the page has to react to the insertion itself.
    await page.evaluate((id) => {
      const root = document.createElement('div');
      root.id = id.slice(1);
      root.textContent = 'Asistenca';
      document.body.appendChild(root);
    }, toolbar);
    await expect.poll(() => page.locator(toolbar).isHidden()).toBe(true);
    await context.close();
  });
});
