// Opening a view in an engine as the sweeps of the Chromium journeys do: each from the same
// saved state, signed in as the demo user or signed out, and noting what goes wrong there.
import type { Engine, Tab } from './engines';
import { waitUntil } from './webDriver';
import { inTurn } from '../addresses';

/** Caps, not waits: three engines open every view side by side on a busy machine. */
export const CAPS = { settle: 60_000 };

export interface Visit {
  address: string;
  /** Where the view ended: its address, or where its route sent it. */
  landing: string;
  /** What went wrong there, each as one line. */
  problems: string[];
}

/** The page shows something of its own: a heading or a main area with text in it. */
const ownContent = () => window.__engine?.content() ?? false;

/**
 * Settled with its content shown (a page whose code is still coming shows none, and has no
 * request under way to tell of it), or gone to another origin, which is no longer ours to judge.
 */
const settled = (ms: number, origin: string, withContent: boolean) =>
  location.origin !== origin ||
  (!!window.__engine?.settled(ms) && (!withContent || window.__engine.content()));

/**
 * Views that have nothing of their own to show when opened alone from the tables, in every
 * engine alike, and why.
 */
export const WITHOUT_CONTENT: Record<string, string> = {
  '/ChildBirthInfo': 'it shows the life event that the page before it chose and stored',
  '/Informations/Open/270': 'the tables fill its id with a service id, which names no information',
};

/** Where a view ends that hands the user over to another origin. */
export const ELSEWHERE = 'another origin';

/**
 * Views that hand the user over to another origin at once, and how: what they show is not
 * ours, and an engine may stay on them for a moment or fail to reach a host of this closed
 * network in its own way; they must leave.
 */
export const HANDING_OVER: Record<string, string> = {
  '/423': "posts the user's identification to the courts' case system",
};

/** The saved state of the application before a view loads: the record of a signed-in user, or none. */
async function startFrom(tab: Tab, user: Record<string, unknown> | undefined) {
  await tab.goto('/__control/blank');
  await tab.run((record) => {
    localStorage.clear();
    if (record) localStorage.setItem('vuex', JSON.stringify({ Login: { loggedInUser: record } }));
  }, user);
}

/** Opens the address afresh in the tab and judges it: settled, loader hidden, content, no fault. */
export async function visit(
  tab: Tab,
  base: string,
  address: string,
  user?: Record<string, unknown>,
  caps: { settle: number } = CAPS,
): Promise<Visit> {
  const problems: string[] = [];
  let landing = '?';
  try {
    await startFrom(tab, user);
    await tab.goto(address);
    const withContent = !(address in WITHOUT_CONTENT);
    if (address in HANDING_OVER)
      await waitUntil(async () => !(await tab.address()).startsWith('/'), caps.settle, 'gone');
    else
      await tab
        .until(settled, caps.settle, 150, new URL(base).origin, withContent)
        .catch(() => problems.push('did not settle: the loader shown or a request under way'));
    landing = await tab.address();
    if (!landing.startsWith('/')) landing = ELSEWHERE;
    else if (withContent && !(await tab.run(ownContent))) problems.push('shows no heading or main text');
  } catch (error) {
    problems.push((error as Error).message.split('\n')[0]!);
  }
  problems.push(...(await tab.faults()), ...(await tab.consoleErrors()).map((e) => `console error ${e}`));
  return { address, landing, problems };
}

/** Every address in whichever of the engine's tabs is free first, `tabs` side by side. */
export async function visitAll(
  engine: Engine,
  base: string,
  addresses: string[],
  user: Record<string, unknown> | undefined,
  tabs: number,
): Promise<Visit[]> {
  const turns = inTurn(addresses);
  const shares = await Promise.all(
    Array.from({ length: Math.min(tabs, addresses.length) }, async () => {
      const tab = await engine.tab();
      try {
        const visits: Visit[] = [];
        for (let address = turns.next(); address !== undefined; address = turns.next())
          visits.push(await visit(tab, base, address, user));
        return visits;
      } finally {
        await tab.close();
      }
    }),
  );
  return shares.flat();
}
