// The shared look on every view of the desktop and the phone: nothing drawn against the
// window's edge, fields of a finger's height in the look of the sign-in page, paragraphs no
// wider than the page's column, and no serious accessibility fault. The devices take turns,
// so that one sweep at a time shares the machine with the other journeys; the older fixture
// pages have a file of their own.
import { it } from 'vitest';
import { browserJourneys } from './harness';
import { DEVICES } from './everyPage';
import { judgeEveryView } from './lookChecks';

const open = browserJourneys();

it.each(DEVICES)(
  'every route and service page on a %s keeps the shared look and has no accessibility fault',
  (device, options) => judgeEveryView(open, [device, options]),
  300_000,
);
