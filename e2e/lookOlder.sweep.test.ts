// Axe on every older fixture page, each as the web server serves it.
import { expect, it } from 'vitest';
import { axeViolations, browserJourneys } from './harness';
import { SWEEP_CAPS } from './everyPage';
import { olderAddresses, sweep } from './lookChecks';

const open = browserJourneys();

it(
  'every older fixture page has no accessibility fault',
  async () => {
    expect(await sweep(open, {}, olderAddresses(), (page) => axeViolations(page), { older: true })).toEqual(
      [],
    );
  },
  SWEEP_CAPS.test,
);
