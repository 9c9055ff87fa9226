// /js/ngoRegistration.js: the service page of an organisation's registration (427) and its wizard shell.
import { installRegistrationPage } from './shared/ngoRegistration';

installRegistrationPage();
