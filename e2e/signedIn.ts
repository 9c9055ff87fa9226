// A signed-in browser context without the sign-in page: the stand-in signs the demo account in,
// and the saved store carries the record as the application would have saved it.
import type { BrowserContextOptions } from 'playwright-core';
import { baseUrl, newPage } from './browser';

export const DEMO = { account: '1234567892', password: 'Demo#2026' };

export async function signedInPage(options: BrowserContextOptions = {}) {
  const reply = await fetch(`${baseUrl()}/service/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...DEMO, platformType: 'Web' }),
  });
  const record = ((await reply.json()) as { data: unknown[] }).data[0];
  const opened = await newPage(options);
  await opened.page.addInitScript((user) => {
    if (!localStorage.getItem('vuex'))
      localStorage.setItem('vuex', JSON.stringify({ Login: { loggedInUser: user } }));
  }, record);
  return { ...opened, user: record as Record<string, unknown> };
}
