// Opening a view in an engine as the sweeps of the Chromium journeys do: each from the same
// saved state, signed in as the demo user or signed out, and noting what goes wrong there.
import type { Engine, Tab } from './engines';

/** Caps, not waits: three engines open every view side by side on a busy machine. */
export const CAPS = { settle: 60_000, content: 15_000 };

export interface Visit {
  address: string;
  /** Where the view ended: its address, or where its route sent it. */
  landing: string;
  /** What went wrong there, each as one line. */
  problems: string[];
}

/** The page shows something of its own: a heading or a main area with text in it. */
const ownContent = () =>
  [...document.querySelectorAll('h1, main')].some(
    (el) => el.textContent!.trim() !== '' && el.getClientRects().length > 0,
  );

/** Settled, or gone to another origin, which is no longer ours to judge. */
const settled = (ms: number, origin: string) =>
  location.origin !== origin || (window.__engine?.settled(ms) ?? false);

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
  caps = CAPS,
): Promise<Visit> {
  const problems: string[] = [];
  let landing = '?';
  try {
    await startFrom(tab, user);
    await tab.goto(address);
    await tab
      .until(settled, caps.settle, 150, new URL(base).origin)
      .catch(() => problems.push('did not settle: the loader shown or a request under way'));
    landing = await tab.address();
    if (!landing.startsWith('/')) landing = ELSEWHERE;
    else if (!(address in WITHOUT_CONTENT))
      await tab.until(ownContent, caps.content).catch(() => problems.push('shows no heading or main text'));
  } catch (error) {
    problems.push((error as Error).message.split('\n')[0]!);
  }
  problems.push(...(await tab.faults()));
  return { address, landing, problems };
}

/** Every address in one of the engine's tabs or another, `tabs` side by side. */
export async function visitAll(
  engine: Engine,
  base: string,
  addresses: string[],
  user: Record<string, unknown> | undefined,
  tabs: number,
): Promise<Visit[]> {
  const shares = await Promise.all(
    Array.from({ length: Math.min(tabs, addresses.length) }, async (_, part) => {
      const tab = await engine.tab();
      try {
        const visits: Visit[] = [];
        for (const address of addresses.filter((_, i) => i % tabs === part))
          visits.push(await visit(tab, base, address, user));
        return visits;
      } finally {
        await tab.close();
      }
    }),
  );
  return shares.flat();
}
