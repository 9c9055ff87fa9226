/*
 * Makes one API call fail while the services page loads and checks what the user then sees: a
 * popup for a 500, the sign-in page for a 401. Each test sets the language and the failing reply
 * before it navigates, since both must be in place when the page starts. Each closes its own
 * context, and the shared browser is closed after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, control } from './browser';
import { signedInPage } from './signedIn';

afterAll(closeBrowser);

// The client meets failed replies in one place, whatever page made the call.
describe('failed replies', () => {
  it('a 500 shows one server-error popup in the current language', async () => {
    const { context, page } = await signedInPage();
    // An init script runs before the page's own scripts on every navigation, so the texts are
    // already English when the first reply fails.
    await page.addInitScript(() => localStorage.setItem('lang', 'en-us'));
    await control.reply({ path: 'api/User/notificationUnread', httpStatus: 500, times: 1 });
    await page.goto('/Services');
    const popup = page.locator('.popup.shown');
    await popup.waitFor();
    // All popups are counted, not just the shown one, so a second popup waiting behind it would
    // fail the test.
    expect(await page.locator('.popup').count()).toBe(1);
    expect(await popup.locator('h3, h4').textContent()).toBe('Notify');
    expect(await popup.locator('p').textContent()).toBe(
      'Communication with the server has failed. Please try again later.',
    );
    await context.close();
  });

  it('a 401 signs the user out and the sign-in page says the session expired', async () => {
    const { context, page } = await signedInPage();
    await page.addInitScript(() => localStorage.setItem('lang', 'en-us'));
    await control.reply({ path: 'api/User/notificationUnread', httpStatus: 401, times: 1 });
    await page.goto('/Services');
    await page.waitForURL('**/Security');
    await expect
      .poll(() => page.locator('.popup.shown p').textContent())
      .toBe('Your session has expired. Please login again.');
    // The signed-out state must also have reached local storage. Otherwise a reload could bring
    // the old user back.
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('vuex') ?? '{}'));
    expect(saved.Login.loggedInUser).toEqual({});
    await context.close();
  });
});
