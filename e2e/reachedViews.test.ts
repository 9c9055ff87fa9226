// The press sweeps judge a view where a press leads to it, in the state the road left: a view
// that shows what the view before it stored is sound opened by its address and may not be as a
// person reaches it. A planted press leaves a line too wide for a narrow window, which only the
// view it leads to shows.
import { expect, it } from 'vitest';
import { browserJourneys } from './harness';
import type { JourneyOptions } from './harness';
import { watchCalls } from './lookChecks';
import { pressEveryControl, reachedChecks, type Reaching } from './pressChecks';
import { watchEveryFrame } from './reflowChecks';

const open = browserJourneys();

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What the view before leaves for the next one: a line of 40 rem. */
function leaveWide(): void {
  const wide = document.createElement('p');
  wide.textContent = 'Norvia';
  wide.style.cssText = 'width: 40rem; margin: 0';
  document.body.append(wide);
}

// Runs in the page: a button that leaves the line and goes on to another view of the same
// document, as the router does when the history moves.
function plantButton([where, to]: [string, string]): void {
  const button = document.createElement('button');
  button.type = 'button';
  button.id = 'planted';
  button.textContent = 'Vazhdo';
  button.addEventListener('click', () => {
    (window as unknown as { leaveWide: () => void }).leaveWide();
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  });
  document.querySelector(where)!.after(button);
}

// Runs in the page: a link to another document of ours, whose next page shows what this one stored.
function plantLink([where, to]: [string, string]): void {
  sessionStorage.setItem('planted-wide', '1');
  const link = document.createElement('a');
  link.id = 'planted';
  link.href = to;
  link.textContent = 'Vazhdo';
  document.querySelector(where)!.after(link);
}

const FRONTS: [string, JourneyOptions, 'desktop' | 'phone', string, string, string, boolean][] = [
  ['a desktop view', {}, 'desktop', '/Informations', '#app h1', '/Informations/Open/1', false],
  ['a phone view', { phone: true }, 'phone', '/Informations', '#app h1', '/Informations/Open/1', false],
  ['an older page', {}, 'desktop', '/Services/Index', 'main h1', '/Services/Index?from=planted', true],
];

it.each(FRONTS)(
  'from %s, the view a press leads to is judged there with what the road left, once a sweep',
  async (_, options, front, address, where, to, older) => {
    const { page, context } = await open({ signedIn: true, ...options });
    await context.addInitScript(
      `window.leaveWide = ${leaveWide.toString()};
      if (sessionStorage.getItem('planted-wide') && location.search === '?from=planted')
        addEventListener('DOMContentLoaded', window.leaveWide);`,
    );
    await watchEveryFrame(page, { older, paused: true });
    const calls = watchCalls(page);
    const reaching: Reaching = { check: reachedChecks(front), judged: new Set(), followed: new Set() };
    const pressAgain = async () => {
      await page.goto(address);
      await page.locator(where).first().waitFor();
      if (!older) await page.waitForFunction(() => Symbol.for('enorvia.focusNet') in document);
      await page.evaluate(older ? plantLink : plantButton, [where, to] as [string, string]);
      return pressEveryControl(page, calls, { older, only: '#planted', reaching });
    };

    const first = await pressAgain();
    // the view reached is pressed there too, a level deeper
    expect(first).toMatchObject({ presses: 1 + first.deeper, left: 1, reached: 1 });
    const road = `${older ? 'a#planted' : 'button#planted'} "Vazhdo" → ${to}: `;
    expect(first.findings).toEqual(
      expect.arrayContaining([
        expect.stringMatching(`^${escaped(road)}sideways: the page is \\d+ px wide in a window of 320$`),
      ]),
    );
    expect(first.findings.filter((f) => !f.startsWith(road))).toEqual([]);

    // the same road again: a button leads on but its view is judged already; a link is followed once
    const second = await pressAgain();
    expect(second).toMatchObject(older ? { presses: 0, reached: 0 } : { presses: 1, left: 1, reached: 0 });
  },
);
