// The engine journeys find what one engine alone lacks: here a built-in that every page uses
// at start, taken before the page's own scripts run from Firefox (whose errors come as the
// protocol's events) and from WebKit (whose errors the journeys' script keeps), not Chromium.
import { beforeAll, describe, expect, it } from 'vitest';
import { baseUrl } from '../browser';
import { signedInUser } from '../signedIn';
import { launchEngine, type EngineName } from './engines';
import { firstInEveryPage } from './setup';
import { visit } from './views';

const TAKEN = `{
  const agent = navigator.userAgent;
  if (agent.includes('Firefox/') || (agent.includes('Safari/') && !agent.includes('Chrome/')))
    delete Object.fromEntries;
}`;

beforeAll(() => firstInEveryPage(TAKEN));

describe.concurrent('a built-in missing in one engine', () => {
  it.each<[EngineName, boolean]>([
    ['Chromium', false],
    ['Firefox', true],
    ['WebKit', true],
  ])('in %s fails the view: %s', async (name, fails) => {
    const engine = await launchEngine(name, baseUrl());
    try {
      const tab = await engine.tab();
      // a page that fails at start never settles: no need to wait the whole cap for that
      const caps = fails ? { settle: 3_000 } : undefined;
      const { problems } = await visit(tab, baseUrl(), '/App/Dashboard', await signedInUser(), caps);
      await tab.close();
      if (fails) expect(problems.join('\n')).toMatch(/fromEntries/);
      else expect(problems).toEqual([]);
    } finally {
      await engine.close();
    }
  });
});
