// What a person who listens meets on every older fixture page, each as the web server serves it
// and our scripts complete it: the judge of e2e/listenerChecks.ts, but what the web server's own
// markup sets.
import { expect, it } from 'vitest';
import { browserJourneys } from './harness';
import { SWEEP_CAPS } from './everyPage';
import { olderAddresses, sweep } from './lookChecks';
import { listenerCheck, recordFindings, SERVERS_OWN, SET_LEVELS } from './listenerChecks';

const open = browserJourneys();

it(
  'every older fixture page names each dialog, widget state and landmark to a listener',
  async () => {
    const check = listenerCheck([...SET_LEVELS, ...SERVERS_OWN]);
    const found = (await sweep(open, {}, olderAddresses(), check, { older: true })).map(
      (finding) => `older: ${finding}`,
    );
    recordFindings(found);
    expect(found).toEqual([]);
  },
  SWEEP_CAPS.test,
);
