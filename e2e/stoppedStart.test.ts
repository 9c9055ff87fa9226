// A first navigation that the guard stops.
import { expect, it } from 'vitest';
import { browserJourneys } from './harness';
import { serviceIds } from './addresses';
import { failEveryCall, freshPage } from './everyPage';

const open = browserJourneys();

it('a service page whose first navigation the guard stops shows the failure and still loads the rest of the texts', async () => {
  const { page, errors } = await freshPage(open, { signedIn: true });
  // Set before the first `goto`, so that the very first navigation already meets failing calls.
  await failEveryCall('transport');
  // The wait starts before `goto`, or the request could pass unseen. It is awaited after the
  // popup, so either may come first.
  const whole = page.waitForRequest(/\/texts-\w+\/sq-al\/all\.json$/);
  await page.goto(`/${serviceIds[0]}`);
  await page.locator('.popup.shown').waitFor();
  const failureText = await page.evaluate(() => window.arrLang?.['SERVER-ERROR']);
  expect(await page.locator('.popup.shown').textContent()).toContain(failureText);
  await whole;
  expect(errors).toEqual([]);
});
