// What the in-browser benchmarks share: the demo user signed in through the stand-in, the page
// of one field that they measure against, and medians.

/** The demo user's record, signed in through the stand-in at `base`. */
export async function signIn(base) {
  const reply = await fetch(`${base}/service/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: '1234567892', password: 'Demo#2026', platformType: 'Web' }),
  });
  return (await reply.json()).data[0];
}

/** A fresh context on `base` with its page and CDP session, signed in when given a user. */
export async function freshPage(browser, base, user) {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 1280, height: 800 } });
  if (user)
    await context.addInitScript((record) => {
      if (!localStorage.getItem('vuex'))
        localStorage.setItem('vuex', JSON.stringify({ Login: { loggedInUser: record } }));
    }, user);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** The page of one field, `#one`, served from the stand-in's origin. */
export async function oneFieldPage(page) {
  await page.goto('/echo/ip');
  await page.setContent('<label>Field <input id="one"></label>');
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
