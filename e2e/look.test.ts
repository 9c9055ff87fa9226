// The shared look on every view of the desktop: nothing drawn against the window's edge,
// fields of a finger's height in the look of the sign-in page, paragraphs no wider than the
// page's column, and no serious accessibility fault. The phone's views and the older fixture
// pages have files of their own, so that each runs beside the others within its own time.
import { it } from 'vitest';
import { browserJourneys } from './harness';
import { DEVICES } from './everyPage';
import { judgeEveryView } from './lookChecks';

const open = browserJourneys();

it(
  'every route and service page on a desktop keeps the shared look and has no accessibility fault',
  () => judgeEveryView(open, DEVICES[0]!),
  300_000,
);
