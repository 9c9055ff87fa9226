// Every older fixture page at 320 CSS px, as a desktop browser zoomed to 400 % lays it out and on
// the narrowest phone, each as it comes and then with wider text spacing on the same load, and
// with wider text spacing at the desktop's own width: no page scrolls sideways and nothing is
// cut, but inside the named region of a grid.
import { expect, it } from 'vitest';
import { browserJourneys } from './harness';
import { SWEEP_CAPS } from './everyPage';
import { olderAddresses, sweep } from './lookChecks';
import { REFLOW_DEVICES, reflowAndSpacing, spacingBreaches } from './reflowChecks';

const open = browserJourneys();

// Pages that the web server lays out with a head of its own, which carries no sheet of ours,
// where what falls short is its own markup in its own look.
const SERVERS_OWN: Record<string, string> = {
  '/Links/Index': 'its heading keeps a long word whole with wider spacing',
  '/Services/SubService?service=459': "its institutions' select takes its longest choice's width",
  '/Services/SubService?service=460': "its institutions' select takes its longest choice's width",
  '/Services/SubService?service=479': 'its heading keeps a long word whole with wider spacing',
};

it(
  'every older fixture page reflows at 320 CSS px and bears wider text spacing',
  async () => {
    const addresses = olderAddresses().filter((address) => !(address in SERVERS_OWN));
    const judged: [string, Promise<string[]>][] = [
      ...REFLOW_DEVICES.map(
        ([device, options]) =>
          [
            device,
            sweep(open, options, addresses, reflowAndSpacing, { older: true, contexts: 4, frames: true }),
          ] as [string, Promise<string[]>],
      ),
      [
        'desktop at 1280 px',
        sweep(open, {}, addresses, spacingBreaches, { older: true, contexts: 4, frames: true }),
      ],
    ];
    const found = await Promise.all(
      judged.map(async ([device, breaches]) => (await breaches).map((b) => `${device}: ${b}`)),
    );
    expect(found.flat()).toEqual([]);
  },
  SWEEP_CAPS.test,
);
