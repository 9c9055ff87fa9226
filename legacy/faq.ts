// The older questions-and-answers page.
import { openAcord, openSubAcord, wireFaqPage } from './shared/olderFaq';

Object.assign(window, { openAcord, openSubAcord });
// After parsing, DOMContentLoaded does not come again, so the wiring runs at once.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', wireFaqPage);
else wireFaqPage();
