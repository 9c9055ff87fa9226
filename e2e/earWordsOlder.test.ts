// Words for the ear alone on the older pages whose sheets hold no rule for them: a finished
// step's state and the heading over a column of controls are heard and never drawn, on a
// desktop and a phone, even where the web server's content policy refuses inline styles.
import { expect, it } from 'vitest';
import { provokesPolicyReports } from './browser';
import { browserJourneys } from './harness';
import { DEVICES } from './everyPage';
import { drawnForEar } from './lookChecks';

const open = browserJourneys();
// the fixture pages' own inline styles, which this policy refuses on purpose
provokesPolicyReports(/^\/Services\/\S+: style-src-(elem|attr) inline /);

const PAGES = [
  ['/Services/XUVAApplication', '(përfunduar)'],
  ['/Services/XUVAIndividualApplication', '(përfunduar)'],
  ['/Services/NGOApplication', 'Veprimet'],
] as const;

it.each(DEVICES.flatMap(([device, options]) => PAGES.map((row) => [...row, device, options] as const)))(
  '%s: "%s" is heard and not drawn (%s)',
  async (path, word, _device, options) => {
    const { page } = await open({ ...options, signedIn: true });
    await page.route(`**${path}`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'content-security-policy': "style-src 'self'" },
      });
    });
    await page.goto(path);
    await expect.poll(() => page.locator('body').ariaSnapshot()).toContain(word);
    expect(await drawnForEar(page)).toEqual([]);
  },
);
