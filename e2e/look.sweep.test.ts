// The shared look on every view of the desktop and the phone: nothing drawn against the
// window's edge, fields of a finger's height in the look of the sign-in page, paragraphs no
// wider than about 80 characters, no word for the ear alone drawn, and no serious
// accessibility fault. The views are judged in
// turns, a share of one device's at a time, so that one sweep shares the machine with the
// other journeys and each share keeps its own time limit; the older fixture pages have a file
// of their own.
import { it } from 'vitest';
import { browserJourneys } from './harness';
import { DEVICES, SWEEP_CAPS } from './everyPage';
import { judgeEveryView } from './lookChecks';

const open = browserJourneys();
const SHARES = 2;

const turns = DEVICES.flatMap(([device, options]) =>
  Array.from({ length: SHARES }, (_, part) => [device, part + 1, options, part] as const),
);

it.each(turns)(
  'every route and service page on a %s (share %i of 2) keeps the shared look and has no accessibility fault',
  (device, _share, options, part) => judgeEveryView(open, [device, options], { part, of: SHARES }),
  SWEEP_CAPS.test,
);
