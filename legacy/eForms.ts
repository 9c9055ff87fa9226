// /js/eForms.js: the e-form page of the server-defined grant forms, the base engine with
// its own per-form rules.
import { installEForm } from './shared/eForm/engine';
import { baseRules } from './shared/eForm/forms';

installEForm({ rules: baseRules });
