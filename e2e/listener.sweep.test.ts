// What a person who listens meets on every view of the desktop and the phone: axe's rules,
// best practices included, at every impact, and the accessibility tree's names and states
// (e2e/listenerChecks.ts), each searchable list opened in turn as a person goes down its form,
// and the title that names the view (e2e/titleChecks.ts).
// The views are judged in turns, a share of one device's at a time, as the look's sweep does.
import { expect, it } from 'vitest';
import { browserJourneys } from './harness';
import { DEVICES, SWEEP_CAPS } from './everyPage';
import { everyViewFindings } from './lookChecks';
import { listenerCheck, recordFindings, SET_LEVELS } from './listenerChecks';
import { withTitle } from './titleChecks';

const open = browserJourneys();
const SHARES = 2;

const turns = DEVICES.flatMap(([device, options]) =>
  Array.from({ length: SHARES }, (_, part) => [device, part + 1, options, part] as const),
);

it.each(turns)(
  'every route and service page on a %s (share %i of 2) names each dialog, widget state and landmark to a listener, and itself once in its title',
  async (device, _share, options, part) => {
    const check = withTitle(listenerCheck(SET_LEVELS, { openLists: true }));
    const found = (await everyViewFindings(open, [device, options], { part, of: SHARES, check })).map(
      (finding) => `${device}: ${finding}`,
    );
    recordFindings(found);
    expect(found).toEqual([]);
  },
  SWEEP_CAPS.test,
);
