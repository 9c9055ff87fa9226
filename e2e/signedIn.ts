// A signed-in browser context without the sign-in page: the stand-in signs the demo account in,
// and the saved store carries the record as the application would have saved it.
import type { BrowserContextOptions } from 'playwright-core';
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
