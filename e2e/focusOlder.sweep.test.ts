// Tab through every older fixture page, as the web server serves it.
import { it } from 'vitest';
import { browserJourneys } from './harness';
import { SWEEP_CAPS } from './everyPage';
import { judgeFocus } from './focusChecks';

const open = browserJourneys();

it(
  'every stop of the older pages shows its focus, unhidden, and every control is reached by Tab',
  () => judgeFocus(open, 'older'),
  SWEEP_CAPS.test,
);
