// Every page while no call of the service interface gets any reply.
import { it } from 'vitest';
import { browserJourneys } from './harness';
import { DEVICES, sweepEveryPage, SWEEP_CAPS } from './everyPage';

const open = browserJourneys();

// one device a test, so that each keeps its own time limit as pages are added; the limit is a
// cap for a machine shared with other runs, where the sweep takes minutes, not a wait
it.each(DEVICES)(
  'every route and service page, %s, no call answered, ends with the loader hidden and no page error',
  (device, options) => sweepEveryPage(open, 'transport', [[device, options]]),
  SWEEP_CAPS.test,
);
