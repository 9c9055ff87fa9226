// What a person who listens meets on every older fixture page, each as the web server serves it
// and our scripts complete it: the judge of e2e/listenerChecks.ts, but what the web server's own
// markup sets; and the title that names the page (e2e/titleChecks.ts).
import { expect, it } from 'vitest';
import { browserJourneys } from './harness';
import { SWEEP_CAPS } from './everyPage';
import { olderAddresses, sweep } from './lookChecks';
import { BARE_PAGES, listenerCheck, recordFindings, SERVERS_OWN, SET_LEVELS } from './listenerChecks';
import { withTitle } from './titleChecks';

const open = browserJourneys();

it(
  'every older fixture page names each dialog, widget state and landmark to a listener, and itself once in its title',
  async () => {
    // a body of the web server that another page shows (or a download's window) has that page's title
    const check = withTitle(listenerCheck([...SET_LEVELS, ...SERVERS_OWN]), BARE_PAGES);
    const found = (await sweep(open, {}, olderAddresses(), check, { older: true })).map(
      (finding) => `older: ${finding}`,
    );
    recordFindings(found);
    expect(found).toEqual([]);
  },
  SWEEP_CAPS.test,
);
