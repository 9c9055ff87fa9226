// /js/eFormsZOVU.js: the e-form page of the regional-development ministry's grant calls.
import { installEForm } from './shared/eForm/engine';
import { zovuSettings } from './shared/eForm/zovu';

installEForm(zovuSettings());
