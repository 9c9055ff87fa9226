// A signed-in browser context without the sign-in page: the stand-in signs the demo account in,
// and the saved store carries the record as the application would have saved it.
import { expect } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { baseUrl, newPage } from './browser';

/** A real sign-in at the stand-in, so that it knows the token; fields may be changed afterwards. */
export async function signedInUser(account = '1234567892', changes: Record<string, unknown> = {}) {
  const reply = await fetch(`${baseUrl()}/service/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account, password: 'Demo#2026', otp: '1234', platformType: 'Web' }),
  });
  const envelope = (await reply.json()) as { data: Record<string, unknown>[] };
  return { ...envelope.data[0], ...changes };
}

export async function signedInPage(options: BrowserContextOptions = {}) {
  const record = await signedInUser();
  const opened = await newPage(options);
  await opened.page.addInitScript((user) => {
    if (!localStorage.getItem('vuex'))
      localStorage.setItem('vuex', JSON.stringify({ Login: { loggedInUser: user } }));
  }, record);
  return { ...opened, user: record };
}

/** Signs in through the sign-in form as a person does, the stand-in's captcha ticked by hand. */
export async function signInThroughForm(page: Page, account = '1234567892'): Promise<void> {
  await page.goto('/');
  await page.locator('#Account').fill(account);
  await page.locator('#Password').fill('Demo#2026');
  await page.getByLabel('I am not a robot').check();
  await expect.poll(() => page.locator('button.submit').getAttribute('class')).not.toContain('captcha');
  await page.locator('button.submit').click();
}
