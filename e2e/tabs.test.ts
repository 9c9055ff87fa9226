// Two tabs of one browser: a sign-out in one ends the session in the other, and no tab writes
// the ended sign-in back into the saved copy.
import { describe, expect, it } from 'vitest';
import { browserJourneys } from './harness';
import { signInThroughForm } from './signedIn';

const open = browserJourneys();
const LOGOUT = 'button.item:has(img[src$="profileLogout.svg"])';

describe('tabs of one browser', () => {
  it('a sign-out in the first tab takes the second to the sign-in page; the copy never holds the person again', async () => {
    const { page: first, context } = await open();
    await signInThroughForm(first);
    await first.waitForURL('**/App/Dashboard');
    const token = await first.evaluate(
      () => JSON.parse(localStorage.getItem('vuex') ?? '{}').Login.loggedInUser.accessToken as string,
    );
    expect(token).toMatch(/\w{8}/);

    const second = await context.newPage();
    await second.goto('/Profile');
    await second.locator(LOGOUT).waitFor();
    await first.goto('/Profile');
    // every copy that the second tab writes, as the first tab hears of it
    await first.evaluate(() => {
      const heard: string[] = [];
      Object.assign(window, { heard });
      addEventListener('storage', (e) => {
        if (e.key === 'vuex') heard.push(e.newValue ?? '');
      });
    });
    const heard = () => first.evaluate(() => (window as unknown as { heard: string[] }).heard);

    await first.locator(LOGOUT).click();
    await first.waitForURL((url) => url.pathname === '/');
    await expect.poll(() => new URL(second.url()).pathname).toBe('/');
    await second.locator('#Account').waitFor();
    expect(await second.evaluate(() => sessionStorage.length)).toBe(0);

    // the second tab goes on committing, signed out, and writes nobody back
    await second.evaluate(() => window.appStore?.commit('updatePostAuthenticationUrl', '/App/Services'));
    await expect.poll(async () => (await heard()).some((copy) => !copy.includes(token))).toBe(true);
    const copies = await heard();
    const signedOut = copies.findIndex((copy) => !copy.includes(token));
    expect(copies.slice(signedOut).filter((copy) => copy.includes(token))).toEqual([]);
    expect(copies.at(-1)).toContain('/App/Services');
    for (const tab of [first, second])
      expect(await tab.evaluate(() => localStorage.getItem('vuex') ?? '')).not.toContain(token);
  });
});
