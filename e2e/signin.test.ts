/*
 * Drives signing in from the form to the page it ends on: the one-step and two-step sign-in, the
 * lock that a saved session passes through, and the older pages that post a plain form. `open`
 * gives a page in English whose sign-in calls are recorded from its first request, and the helpers
 * fill the form, tick the captcha and read the popup. The tests then compare what the page shows
 * with what it sent. Expected texts mostly come from the page's own table through `text`, so the
 * page must have loaded that table before they are read.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { answered, axeViolations, closeBrowser, newPage, PHONE, recordAsked } from './browser';

afterAll(closeBrowser);

const path = (page: Page) => page.evaluate(() => location.pathname);
/**
 * A key or table that is not there gives '' instead of an error.
 */
const text = (page: Page, key: string) => page.evaluate((k) => window.arrLang?.[k] ?? '', key);

// Sign-in calls of this page only: other test files share the stand-in and its log.
const sentBy = new WeakMap<Page, { path: string; body: unknown }[]>();
/**
 * Call this before the first navigation, since requests made earlier are not seen. Only POSTs
 * whose address ends in /service/authenticate or /service/app are kept, in the order sent. A
 * second call for the same page starts a new list.
 */
function record(page: Page): void {
  const list: { path: string; body: unknown }[] = [];
  sentBy.set(page, list);
  page.on('request', (r) => {
    const m = /\/service\/(authenticate|app)$/.exec(r.url());
    if (m && r.method() === 'POST') list.push({ path: m[1]!, body: r.postDataJSON() });
  });
}
/**
 * Hands out the live list, not a copy, so it grows with later calls. A page never passed to
 * `record` gives an empty list, which looks the same as having sent nothing.
 */
const signIns = async (page: Page) => sentBy.get(page) ?? [];

/**
 * The recorder and the language are both set before `goto`; later, the first calls would be lost
 * and the page would start in Albanian. The init script runs on every load, so a reload stays in
 * English too.
 */
async function open(options: BrowserContextOptions = {}, at = '/') {
  const { context, page } = await newPage(options);
  record(page);
  await page.addInitScript(() => localStorage.setItem('lang', 'en-us'));
  await page.goto(at);
  return { context, page };
}

async function signInForm(page: Page, account: string, password: string) {
  await page.locator('#Account').fill(account);
  await page.locator('#Password').fill(password);
}

/**
 * The submit button carries the class `captcha` until a token has come. Waiting for it to go keeps
 * the caller's next click from falling in the time when the form still sends nothing.
 */
async function tickCaptcha(page: Page) {
  await page.getByLabel('I am not a robot').check();
  await expect.poll(() => page.locator('button.submit').getAttribute('class')).not.toContain('captcha');
}

/**
 * Waits for a popup that carries `shown`, so it can be called straight after the click that causes
 * the message.
 */
async function popupText(page: Page): Promise<string> {
  const body = page.locator('.popup.shown .shared-body-popup');
  await body.waitFor();
  return (await body.textContent()) ?? '';
}

describe('sign-in page', () => {
  it('signs in in one step through the lock to the dashboard', async () => {
    const { context, page } = await open();
    await page.locator('#Account').waitFor();
    expect(await page.locator('#Account').getAttribute('placeholder')).toBe(
      await text(page, 'PERSONAL-NUMBER'),
    );
    expect(await page.evaluate(() => document.body.classList.contains('login'))).toBe(true);
    // The captcha must be on the page before the accessibility check, or the check would pass over
    // it.
    await page.locator('.standin-captcha').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    // the state's emblem is drawn in its own shape, as a vector so that no phone blurs it
    const emblem = page.locator('img[src="/images/nrv-logo.svg"]');
    // An image has a natural width of 0 until it has loaded, and the ratio taken below would then
    // mean nothing.
    await expect.poll(() => emblem.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const shape = await emblem.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      return [img.naturalWidth / img.naturalHeight, box.width / box.height];
    });
    // Two digits allow a difference below 0.005: a picture of ratio 1.500 may be drawn at 1.504
    // but not at 1.510.
    expect(shape[1]).toBeCloseTo(shape[0]!, 2);

    // held until the captcha gives a token
    await signInForm(page, '1234567892', 'Demo#2026');
    // each field's name stays on the screen once its placeholder has gone
    for (const [field, key] of [
      ['Account', 'PERSONAL-NUMBER'],
      ['Password', 'PASSWORD'],
    ]) {
      const label = page.locator(`label[for="${field}"]`);
      expect(await label.isVisible()).toBe(true);
      expect(await label.textContent()).toBe(await text(page, key!));
    }
    // `force` skips the checks Playwright makes before a click, so the press is tried even on a
    // button that is held back. Enter in the password field is the second way to submit, and
    // neither may send a call before the captcha is ticked.
    await page.locator('button.submit').click({ force: true });
    await page.locator('#Password').press('Enter');
    expect(await signIns(page)).toEqual([]);

    await tickCaptcha(page);
    await page.locator('button.submit').click();
    await page.waitForURL('**/App/Dashboard');
    const [sent] = await signIns(page);
    // `toMatchObject` lets the body hold more than these fields, which is why the captcha token
    // and the absent `firebaseToken` are checked on their own.
    expect(sent!.body).toMatchObject({ account: '1234567892', password: 'Demo#2026', platformType: 'Web' });
    expect((sent!.body as { cfToken: string }).cfToken).toMatch(/^standin-pass-/);
    expect(sent!.body).not.toHaveProperty('firebaseToken');
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('vuex') ?? '{}'));
    expect(saved.Login.loggedInUser.username).toBe('1234567892');
    await context.close();
  });

  it('a wrong password shows "INCORRECT-CRED", dims the button and resets the captcha', async () => {
    const { context, page } = await open();
    await page.locator('.standin-captcha').waitFor();
    await signInForm(page, '1234567892', 'wrong');
    await tickCaptcha(page);
    await page.locator('button.submit').click();
    expect(await popupText(page)).toBe(await text(page, 'INCORRECT-CRED'));
    // The class is back and the box unticked, so another try needs a new captcha token.
    expect(await page.locator('button.submit').getAttribute('class')).toContain('captcha');
    expect(await page.getByLabel('I am not a robot').isChecked()).toBe(false);
    expect(await page.locator('.loader').isVisible()).toBe(false);
    expect(await axeViolations(page)).toEqual([]);
    expect(await path(page)).toBe('/');
    await context.close();
  });

  it('shows an outcome code once: -3 is "SESSION-EXPIRED"', async () => {
    // Opened with `newPage` and not `open`, because the outcome code has to be in place before the
    // page's own scripts run.
    const { context, page } = await newPage();
    await recordAsked(page);
    await page.addInitScript(() => {
      localStorage.setItem('lang', 'en-us');
      window.viewBagState = -3;
    });
    await page.goto('/Security');
    expect(await popupText(page)).toBe(await text(page, 'SESSION-EXPIRED'));
    // The code is cleared once its message is shown, so the move to "/" below finds nothing to
    // show again.
    expect(await page.evaluate(() => window.viewBagState)).toBeNull();
    // From here the page's timers move by the test's clock, so the fade-out is passed with
    // `runFor` instead of a real wait.
    await page.clock.install();
    await page.locator('.popup.shown .footer button').click();
    // The move goes through the page's router because a full load would run the init script again
    // and set the code back to -3.
    await page.evaluate(() => window.appRouter!.push('/'));
    await page.locator('#Account').waitFor();
    // the message would come once the version asked on the way in is answered
    await answered(page);
    // and the closed one has faded out
    await page.clock.runFor(500);
    // Counts popups in the document, not just visible ones, so a closed one that was merely hidden
    // would fail here.
    expect(await page.locator('.popup').count()).toBe(0);
    await context.close();
  });
});

describe('app lock in a browser', () => {
  it('a signed-in visitor of "/" passes the lock at once to the kept address, which is then gone', async () => {
    const { context, page } = await newPage();
    // Four hours ahead, 4 × 3,600,000 ms, so the saved session is still valid throughout the test.
    const valid = new Date(Date.now() + 4 * 3600_000).toISOString();
    const saved = JSON.stringify({
      App: { postAuthenticationUrl: '/Profile/Notifications' },
      Login: { loggedInUser: { accessToken: 'x', validDateTimeToken: valid, username: '1234567892' } },
    });
    // Init scripts run on every load. The mark in `sessionStorage`, which lasts as long as the
    // tab, limits the seeding to the first one; otherwise another load would bring back the kept
    // address that the test expects to be gone.
    await page.addInitScript((copy) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('vuex', copy);
        sessionStorage.setItem('seeded', '1');
      }
    }, saved);
    await page.goto('/');
    await page.waitForURL('**/Profile/Notifications');
    const kept = await page.evaluate(
      () => JSON.parse(localStorage.getItem('vuex') ?? '{}').App.postAuthenticationUrl,
    );
    expect(kept).toBeNull();
    // With the kept address used up, the same lock now leads to the dashboard.
    await page.evaluate(() => window.appRouter!.push('/App/Locked'));
    await page.waitForURL('**/App/Dashboard');
    await context.close();
  });
});

describe('second sign-in step', () => {
  // Goes through the first step with an account that is asked for a code, and returns once the
  // digit fields are there. It uses `open`, so the first call is already in the recorded list when
  // a test starts. The options let the phone test take the same path.
  async function toSecondStep(options: BrowserContextOptions = {}) {
    const { context, page } = await open(options);
    await page.locator('.standin-captcha').waitFor();
    await signInForm(page, '1234567809', 'Demo#2026');
    await tickCaptcha(page);
    await page.locator('button.submit').click();
    await page.waitForURL('**/Security/Login');
    await page.locator('input.digit').first().waitFor();
    return { context, page };
  }

  it('24 opens the code step with nothing stored; four digits send one request with the code', async () => {
    const { context, page } = await toSecondStep();
    expect(await page.locator('.popup').count()).toBe(0);
    // Joins both storages and the cookies a script can read into one string, so a single search
    // shows whether the password was kept in any of them.
    const stored = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie,
    );
    expect(stored).not.toContain('Demo#2026');
    expect(await page.locator('[lang="MULTIMETHOD-CODE"]').textContent()).toBe(
      await text(page, 'MULTIMETHOD-CODE'),
    );
    expect(await axeViolations(page)).toEqual([]);

    // Only the first field is focused: the page moves the focus on after each digit and sends the
    // code after the fourth, with no button pressed.
    await page.locator('input.digit').first().focus();
    await page.keyboard.type('1234');
    await page.waitForURL('**/App/Dashboard');
    const sent = await signIns(page);
    // The first call is the one from the first step, the second carries the code. `toEqual`
    // compares the second body whole, so an extra field such as `platformType` would fail.
    expect(sent).toHaveLength(2);
    expect(sent[1]!.body).toEqual({
      account: '1234567809',
      password: 'Demo#2026',
      identification: '1234567809',
      otp: '1234',
    });
    await context.close();
  });

  it('a wrong code returns to "/" with "INCORRECT-CRED"', async () => {
    const { context, page } = await toSecondStep();
    await page.locator('input.digit').first().focus();
    await page.keyboard.type('9999');
    await page.waitForURL((url) => url.pathname === '/');
    expect(await popupText(page)).toBe(await text(page, 'INCORRECT-CRED'));
    await context.close();
  });

  it('a reload returns to the first step', async () => {
    const { context, page } = await toSecondStep();
    // A reload drops what the page held in memory, and the password is not in storage, so the code
    // step cannot go on from there.
    await page.reload();
    await page.waitForURL((url) => url.pathname === '/');
    await page.locator('#Account').waitFor();
    await context.close();
  });

  it('on a touch phone: "Responsive", the same two steps and backspace moving back', async () => {
    const { context, page } = await toSecondStep(PHONE);
    expect((await signIns(page))[0]!.body).toMatchObject({ platformType: 'Responsive' });
    expect(await axeViolations(page)).toEqual([]);
    const digits = page.locator('input.digit');
    // Installed before the typing, so that the quiet time after the backspace runs on the test's
    // clock.
    await page.clock.install();
    await digits.first().tap();
    await page.keyboard.type('12');
    await page.keyboard.press('Backspace');
    // the focus rules stay quiet for 50 ms after a backspace
    await page.clock.runFor(100);
    // After "12" the focus is on the third field; the backspace moves it to the second and empties
    // that one, which then holds `_`.
    expect(await digits.nth(1).inputValue()).toBe('_');
    expect(
      await page.evaluate(() => (document.activeElement as HTMLInputElement).getAttribute('aria-label')),
    ).toBe('2 / 4');
    // The first field still holds 1, so typing 234 completes the code 1234.
    await page.keyboard.type('234');
    await page.waitForURL('**/App/Dashboard');
    expect((await signIns(page))[1]!.body).toMatchObject({ otp: '1234' });
    await context.close();
  });
});

describe('older sign-in page', () => {
  it('checks the fields, remembers the account and posts the public address', async () => {
    const { context, page } = await newPage();
    await page.goto('/Security/Index');
    await page.locator('button[type=submit]').click();
    await expect
      .poll(() => page.locator('#Account-error').textContent())
      .toBe('Shkruani numrin tuaj personal');
    expect(await page.locator('#Password-error').textContent()).toBe('Shkruani fjalëkalimin tuaj');
    expect(await axeViolations(page)).toEqual([]);

    await page.locator('#Account').fill('1234567892');
    await page.locator('#Password').fill('Demo#2026');
    await page.locator('#RememberMe').check();
    // The wait is set up before the click and awaited after it; set up later, it could miss the
    // request. The other posts below are caught the same way.
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/Security/Index'));
    await page.locator('button[type=submit]').click();
    const form = new URLSearchParams((await posted).postData() ?? '');
    expect([form.get('Account'), form.get('RememberMe'), form.get('IP')]).toEqual([
      '1234567892',
      'true',
      '127.0.0.1',
    ]);
    // Waits for the answer to the post, since the next `goto` could cut it off before the account
    // is remembered.
    await page.getByRole('heading', { name: 'OK' }).waitFor();

    await page.goto('/Security/Index');
    expect(await page.locator('#Account').inputValue()).toBe('1234567892');
    await context.close();
  });

  it('signs in without the address when the echo service fails', async () => {
    const { context, page } = await newPage();
    // Set before the page loads, so the very first lookup of the address already fails.
    await page.route('**/echo/ip', (route) => route.abort());
    await page.goto('/Security/Index');
    await page.locator('#Account').fill('1234567892');
    await page.locator('#Password').fill('Demo#2026');
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/Security/Index'));
    await page.locator('button[type=submit]').click();
    // An empty string means the field was posted without a value; a field left out of the form
    // would give null.
    expect(new URLSearchParams((await posted).postData() ?? '').get('IP')).toBe('');
    await context.close();
  });

  it('second step: a four-digit code is posted; after the countdown a new code brings the field back', async () => {
    const { context, page } = await newPage();
    // Installed before `goto`, so the countdown starts on the test's clock and two minutes need no
    // real waiting.
    await page.clock.install();
    await page.goto('/Security/Guard');
    expect(await page.title()).toBe('Platforma eNorvia - Kyçu');
    expect(await page.locator('#OTP').inputValue()).toBe('');
    expect(await axeViolations(page)).toEqual([]);

    await page.clock.runFor(121_000);
    await expect.poll(() => page.locator('#resend').isVisible()).toBe(true);
    expect(await page.locator('#OTP').isVisible()).toBe(false);
    const regen = page.waitForRequest((r) => r.url().endsWith('/Security/RegenSMSPN/1234567809'));
    await page.locator('#resend').click();
    await regen;
    await expect.poll(() => page.locator('#OTP').isVisible()).toBe(true);

    // Typed key by key so that the field's own filter sees each character: the `a` is dropped and
    // 1234 remains.
    await page.locator('#OTP').pressSequentially('12a34');
    expect(await page.locator('#OTP').inputValue()).toBe('1234');
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/Security/Guard'));
    await page.locator('button[type=submit]').click();
    expect(new URLSearchParams((await posted).postData() ?? '').get('OTP')).toBe('1234');
    await context.close();
  });
});
