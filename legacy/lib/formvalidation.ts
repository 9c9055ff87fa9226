// The form checks of the older pages, loaded by each page that checks a form before the site
// script's deferValidation hands the page script its turn.
import { FormRules } from '../shared/formRules';

window.FormRules = FormRules;
