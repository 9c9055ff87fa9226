// The shared look and axe on every view of a phone (see look.test.ts).
import { it } from 'vitest';
import { browserJourneys } from './harness';
import { DEVICES } from './everyPage';
import { judgeEveryView } from './lookChecks';

const open = browserJourneys();

it(
  'every route and service page on a phone keeps the shared look and has no accessibility fault',
  () => judgeEveryView(open, DEVICES[1]!),
  300_000,
);
