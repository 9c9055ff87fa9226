// The journeys' devices are what the application takes them for, and what the sweeps' helpers
// tell of a page.
import { expect, it } from 'vitest';
import { browserJourneys, control, type JourneyOptions } from './harness';
import { unfilledTexts } from './unfilledTexts';
import { watchRequests } from './addresses';

const open = browserJourneys();

// Each row gives a device's options and what the application must make of it. Only the iPhone
// counts as iOS, while both phones report the browser as Responsive.
it.each<[string, JourneyOptions, { mobile: boolean; iOS: boolean; touch: boolean; browser: string }]>([
  ['a desktop', {}, { mobile: false, iOS: false, touch: false, browser: 'Web' }],
  ['a phone', { phone: true }, { mobile: true, iOS: false, touch: true, browser: 'Responsive' }],
  ['an iPhone', { phone: 'iPhone' }, { mobile: true, iOS: true, touch: true, browser: 'Responsive' }],
])('%s is taken for what it is', async (_name, options, expected) => {
  const { page } = await open(options);
  await page.goto('/');
  // The page reports its visit by a request of its own, which may come after the load, so the
  // record is polled before its body is read.
  await expect.poll(async () => (await control.requests()).some((r) => r.path === 'api/log/add')).toBe(true);
  const seen = await page.evaluate(() => ({
    mobile: window.isMobileDevice(),
    iOS: window.iOS(),
    touch: 'ontouchstart' in window,
  }));
  const visit = (await control.requests()).find((r) => r.path === 'api/log/add')?.body as { Browser: string };
  expect({ ...seen, browser: visit.Browser }).toEqual(expected);
});

it('the texts check finds a visible keyed element left empty, of either front, and no hidden one', async () => {
  const { page } = await open();
  await page.goto('/echo/ip');
  // Replacing the content keeps the address, hence the /echo/ip prefix of the findings. The hidden
  // element and the key without a text in arrLang must stay unreported.
  await page.setContent(
    '<p id="app" lang="CLOSE"></p><input lang="CLOSE"><p lang="CLOSE" hidden></p><p lang="NONE"></p>',
  );
  await page.evaluate(() => Object.assign(window, { arrLang: { CLOSE: 'Mbyll' } }));
  expect(await unfilledTexts([page.context()])).toEqual([
    '/echo/ip: <p#app> CLOSE',
    '/echo/ip: <input> CLOSE',
  ]);
  await page.setContent('<h3 class="lang" key="CLOSE"></h3>');
  // The other front keeps its texts one level deeper, under the current language, and marks
  // elements by class and key.
  await page.evaluate(() =>
    Object.assign(window, { lang: 'sq-al', arrLang: { 'sq-al': { CLOSE: 'Mbyll' } } }),
  );
  expect(await unfilledTexts([page.context()])).toEqual(['/echo/ip: <h3> CLOSE']);
  // Emptied because closing the context looks at the page's texts again and would report the
  // heading left blank on purpose.
  await page.setContent('');
});

it('a page handed over to a host that never answers has settled once its requests have ended', async () => {
  const { page } = await open();
  const requests = watchRequests(page);
  // The navigation is expected to fail, so its rejection is swallowed; what counts is that settled
  // returns in time.
  await page.goto('http://127.0.0.1:9/').catch(() => undefined);
  // without a loader of ours to wait for, it went the whole time without moving and failed
  await requests.settled(5_000);
  expect(page.url()).toMatch(/^chrome-error:/);
});
