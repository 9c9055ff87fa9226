// Every control of the older fixture pages pressed, one after another, as the web server serves them.
import { it } from 'vitest';
import { browserJourneys } from './harness';
import { PARSED_HANDLER, provokesPolicyReports } from './browser';
import { SWEEP_CAPS } from './everyPage';
import { judgePresses } from './pressChecks';

const open = browserJourneys();
// fixtures carry handlers for the sanitiser to drop, which the policy reports as it parses them
provokesPolicyReports(PARSED_HANDLER);

it(
  'no press on an older page leaves the focus on the page itself or on what is no longer shown',
  () => judgePresses(open, 'older'),
  SWEEP_CAPS.test,
);
