// An older service's form, checked by the form checks of the older pages before it is sent.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, baseUrl, closeBrowser, control, newPage } from './browser';

afterAll(closeBrowser);

const PAGE = '/Services/SubService?service=700';

const errorOf = (page: Page, field: string) => page.locator(`#${field} + label.error`);

describe('older page form', () => {
  it('shows each failing rule in the page language, leaves a hidden field out and sends a mended form', async () => {
    const { context, page } = await newPage();
    await context.addCookies([{ name: 'lang', value: 'en-us', url: baseUrl() }]);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(PAGE);
    await page.locator('.cookie-settings').waitFor();
    expect(await page.locator('h1').textContent()).toBe('Change of account details');

    const send = page.locator('button[type=submit]');
    await send.click();
    expect(await errorOf(page, 'Password').textContent()).toBe('This field must be completed');
    expect(await errorOf(page, 'ConfirmPassword').textContent()).toBe('This field must be completed');
    expect(await errorOf(page, 'IDMunicipality').textContent()).toBe('This field must be completed');
    // an empty optional field passes its pattern; the hidden business field is not checked
    expect(await page.locator('label.error').count()).toBe(3);
    expect(await page.locator('#Password').evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await axeViolations(page)).toEqual([]);

    // the page's own rules, by name; each message goes once its field is mended
    await page.locator('#Password').fill('short');
    await page.locator('#ConfirmPassword').fill('other');
    await page.locator('#PostalCode').fill('12a');
    await send.click();
    expect(await errorOf(page, 'Password').textContent()).toBe(
      'The password needs at least 8 characters and a digit',
    );
    expect(await errorOf(page, 'ConfirmPassword').textContent()).toBe(
      'The password and confirmation password must match',
    );
    expect(await errorOf(page, 'PostalCode').textContent()).toBe('The data are not valid');
    await page.locator('#Password').fill('Norvia2026');
    await page.locator('#ConfirmPassword').fill('Norvia2026');
    await page.locator('#IDMunicipality').selectOption('2');
    await page.locator('#PostalCode').fill('10000');
    expect(await page.locator('label.error').count()).toBe(0);

    // an expired sign-in answers 401, after a while: the loader shows, then the expired page
    await control.reply({
      method: 'POST',
      path: '/Services/SubService',
      httpStatus: 401,
      delayMs: 400,
      times: 1,
    });
    await send.click();
    await expect.poll(() => page.locator('.loader').isVisible()).toBe(true);
    await page.waitForURL('**/Security/Expired');
    expect(await page.locator('h1').textContent()).toBe('Your session has expired');
    expect(await axeViolations(page)).toEqual([]);

    // sent again, the reply leads to the done page with its code and category
    await page.goBack();
    await page.locator('#Password').fill('Norvia2026');
    await page.locator('#ConfirmPassword').fill('Norvia2026');
    await page.locator('#IDMunicipality').selectOption('1');
    const posted = page.waitForRequest((r) => r.method() === 'POST');
    await send.click();
    const body = new URLSearchParams((await posted).postData() ?? '');
    expect([body.get('model[Password]'), body.get('model[IDMunicipality]')]).toEqual(['Norvia2026', '1']);
    await page.waitForURL('**/Services/Done/7?routeId=1');
    expect(await page.locator('#done-code').textContent()).toBe('7');
    expect(await page.locator('#done-route').textContent()).toBe('1');
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
