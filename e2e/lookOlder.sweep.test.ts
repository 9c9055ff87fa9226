// The shared view checks on every older fixture page, each as the web server serves it: no
// word for the ear alone drawn, and no serious accessibility fault.
import { expect, it } from 'vitest';
import { browserJourneys } from './harness';
import { SWEEP_CAPS } from './everyPage';
import { olderAddresses, RULES, sweep, viewChecks } from './lookChecks';

const open = browserJourneys();

it(
  'every older fixture page draws no word for the ear alone and has no accessibility fault',
  async () => {
    expect(await sweep(open, {}, olderAddresses(), viewChecks(RULES.desktop!), { older: true })).toEqual([]);
  },
  SWEEP_CAPS.test,
);
