// Every page while no call of the service interface gets any reply.
import { it } from 'vitest';
import { browserJourneys } from './harness';
import { sweepEveryPage } from './everyPage';

const open = browserJourneys();

it(
  'every route and service page, no call answered, ends with the loader hidden and no page error, on desktop and phone',
  () => sweepEveryPage(open, 'transport'),
  120_000,
);
