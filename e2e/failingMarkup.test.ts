// Every page while each call of the service interface is answered with a web page instead of
// its envelope.
import { it } from 'vitest';
import { browserJourneys } from './harness';
import { sweepEveryPage } from './everyPage';

const open = browserJourneys();

it(
  'every route and service page, each call answered with markup, ends with the loader hidden and no page error, on desktop and phone',
  () => sweepEveryPage(open, 'markup'),
  120_000,
);
