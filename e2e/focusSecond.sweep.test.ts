// Tab through the second half of the desktop's route and service views (the older pages and the
// other half have files of their own, so the three run side by side).
import { it } from 'vitest';
import { browserJourneys } from './harness';
import { SWEEP_CAPS } from './everyPage';
import { judgeFocus } from './focusChecks';

const open = browserJourneys();

it(
  'every stop of the second half of the views shows its focus, unhidden, and every control is reached by Tab',
  () => judgeFocus(open, { part: 1, of: 2 }),
  SWEEP_CAPS.test,
);
