// /js/eFormsQuxev.js: the e-form page of the enterprise-support agency's grant calls.
import { agencySettings } from './shared/eForm/agency';
import { installEForm } from './shared/eForm/engine';

installEForm(agencySettings());
