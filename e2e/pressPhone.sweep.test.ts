// Every control of the phone's route and service views pressed, one after another.
import { it } from 'vitest';
import { browserJourneys } from './harness';
import { SWEEP_CAPS } from './everyPage';
import { judgePresses } from './pressChecks';

const open = browserJourneys();

it(
  'no press on a phone view leaves the focus on the page itself or on what is no longer shown',
  () => judgePresses(open, ['phone', { phone: true }]),
  SWEEP_CAPS.test,
);
