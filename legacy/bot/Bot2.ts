// The chat bot widget; the carrying page supplies its markup and loads this once.
import { botScript, launchBot } from '../shared/bot';

Object.assign(window, { botScript });
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', launchBot);
else launchBot();
