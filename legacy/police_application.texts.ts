// /js/police_application.texts.js: the recruitment page's row labels in the language shown,
// and the police system's values in the same words in every language.
import { POLICE_LOOKUP, userReadable } from './shared/recruitment/texts';

window.UserReadable = userReadable();
window.PoliceLookup = POLICE_LOOKUP;
