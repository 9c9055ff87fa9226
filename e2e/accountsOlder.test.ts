// The older pages' scripts of the accounts: the reset page, a new-password form, the help form.
import { describe, expect, it } from 'vitest';
import { axeViolations, baseUrl, browserJourneys } from './harness';

const open = browserJourneys();

describe('older account pages', () => {
  it('the reset page offers the channels and loads the code form of the one chosen', async () => {
    const { page, context } = await open();
    // Set before the first visit, so that the page comes in English from the start; the texts
    // expected below are literal English.
    await context.addCookies([{ name: 'lang', value: 'en-us', url: baseUrl() }]);
    // Gathers uncaught script errors from before the page loads; the test ends by expecting none.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto('/Security/ResetRequest');
    await page.locator('#Value').fill('1234567892');
    const details = page.waitForRequest((r) => r.url().includes('/Security/ResetDetails?'));
    await page.locator('#Value').press('Enter');
    // The whole query is compared, so an extra parameter or another order fails.
    expect(new URL((await details).url()).search).toBe('?i=1234567892&token=standin-captcha-token');
    const popup = page.locator('.popup.shown');
    await popup.waitFor();
    expect(await popup.textContent()).toContain('d***@example.nv');
    await popup.locator('#resetOptionSubmit').click();
    // `isVisible` does not wait: the message must already show when the click returns.
    expect(await page.locator('#_resetOptionError').isVisible()).toBe(true);
    // The option with value 1 is the SMS channel, as the label of the code form then confirms.
    await popup.locator('input[name=resetOption][value="1"]').check();
    await popup.locator('#resetOptionSubmit').click();
    // The form is loaded into `#reset` after the choice, so it is waited for before its fields are
    // read.
    const code = page.locator('#reset #confirm-code');
    await code.waitFor();
    // The number typed at the start has to be carried into the loaded form.
    expect(await page.locator('#reset [name=Identification]').inputValue()).toBe('1234567892');
    await expect
      .poll(() => page.locator('label[for="confirm-code"]').textContent())
      .toBe('Enter the code you received by SMS');
    // This countdown starts at two minutes, where the one after registration starts at three.
    await expect.poll(() => page.locator('#smsCounter').textContent()).toMatch(/^(2m 0s|1m \d+s)$/);
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a new-password form shows the weakness and refuses passwords that differ', async () => {
    const { page, context } = await open();
    await context.addCookies([{ name: 'lang', value: 'en-us', url: baseUrl() }]);
    await page.goto('/Security/NewPassword');
    await page.locator('#Password').pressSequentially('abc');
    await expect.poll(() => page.locator('#pwd-result').textContent()).toBe('The password is weak');
    // Emptied first because `pressSequentially` adds to what is there, and the field would hold
    // `abcAbcdef1!x`.
    await page.locator('#Password').fill('');
    await page.locator('#Password').pressSequentially('Abcdef1!x');
    await expect.poll(() => page.locator('#pwd-result').textContent()).toBe('');
    // Differs in the last letter alone, so only a full comparison catches it; the message takes
    // the place of the strength verdict.
    await page.locator('#ConfirmPassword').pressSequentially('Abcdef1!y');
    await page.locator('button[type=submit]').click();
    await expect.poll(() => page.locator('#pwd-result').textContent()).toBe("Passwords don't match");
    expect(page.url()).toContain('/Security/NewPassword');
  });

  it('the help form lists the services, checks the name and sends the form', async () => {
    const { page, context } = await open();
    await context.addCookies([{ name: 'lang', value: 'en-us', url: baseUrl() }]);
    await page.goto('/Help/Request');
    // Polled because the options may arrive after the page itself.
    await expect.poll(() => page.locator('#HelpService option').count()).toBe(4);
    expect(await page.locator('#HelpService option').nth(2).textContent()).toBe('Online payments');
    // The digit in the name is what the check has to refuse.
    await page.locator('#FullName').fill('Ana3 Dren');
    await page.locator('#Email').fill('ana@example.nv');
    await page.locator('#Description').fill('The certificate did not arrive.');
    await page.locator('#HelpService').selectOption('2');
    await page.locator('button[type=submit]').click();
    await expect
      .poll(() => page.locator('#FullName + label.error').textContent())
      .toBe('Write your first and last name');
    await page.locator('#FullName').fill('Ana Dren');
    // The method is tested as well, since the form's own page is loaded from the same address by
    // GET.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/Help/Request'));
    await page.locator('button[type=submit]').click();
    await sent;
    await page.locator('h1', { hasText: 'OK' }).waitFor();
  });
});
