// What a person who looks and a person who listens meet on every view of the desktop and the
// phone, judged on one opening of it: the shared look (nothing drawn against the window's edge,
// fields of a finger's height in the look of the sign-in page, paragraphs no wider than about 80
// characters, no word for the ear alone drawn), then axe's rules, best practices included, at
// every impact, and the accessibility tree's names and states (e2e/listenerChecks.ts), each
// searchable list opened in turn as a person goes down its form, and the title that names the
// view (e2e/titleChecks.ts). The look is judged first, before a list is opened. The views are
// judged in turns, a share of one device's at a time, so that one sweep shares the machine with
// the other journeys and each share keeps its own time limit; the older fixture pages have files
// of their own.
import { expect, it } from 'vitest';
import type { Check } from './harness';
import { browserJourneys } from './harness';
import { DEVICES, SWEEP_CAPS } from './everyPage';
import { drawnForEar, everyViewFindings, lookBreaches, RULES } from './lookChecks';
import { listenerCheck, recordFindings, SET_LEVELS } from './listenerChecks';
import { withTitle } from './titleChecks';

const open = browserJourneys();
const SHARES = 2;

const turns = DEVICES.flatMap(([device, options]) =>
  Array.from({ length: SHARES }, (_, part) => [device, part + 1, options, part] as const),
);

// axe at every impact, best practices included, holds the look's serious faults of WCAG too
const lookThenListener =
  (device: string): Check =>
  async (page) => [
    ...(await lookBreaches(page, RULES[device]!)),
    ...(await drawnForEar(page)),
    ...(await withTitle(listenerCheck(SET_LEVELS, { openLists: true }))(page)),
  ];

it.each(turns)(
  'every route and service page on a %s (share %i of 2) keeps the shared look, names each dialog, widget state and landmark to a listener, and itself once in its title',
  async (device, _share, options, part) => {
    const found = (
      await everyViewFindings(open, options, { part, of: SHARES, check: lookThenListener(device) })
    ).map((finding) => `${device}: ${finding}`);
    recordFindings(found);
    expect(found).toEqual([]);
  },
  SWEEP_CAPS.test,
);
