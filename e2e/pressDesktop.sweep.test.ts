// Every control of the first half of the desktop's route and service views pressed, one after another.
import { it } from 'vitest';
import { browserJourneys } from './harness';
import { PARSED_HANDLER, provokesPolicyReports } from './browser';
import { SWEEP_CAPS } from './everyPage';
import { judgePresses } from './pressChecks';

const open = browserJourneys();
// fixtures carry handlers for the sanitiser to drop, which the policy reports as it parses them
provokesPolicyReports(PARSED_HANDLER);

it(
  'no press on a desktop view (share 1 of 2) leaves the focus on the page itself or on what is no longer shown',
  () => judgePresses(open, ['desktop', {}], { part: 0, of: 2 }),
  SWEEP_CAPS.test,
);
