// /js/licenses.js: the older permit register on desktop pages.
import { installOlderLicenses } from './shared/olderLicenses';

installOlderLicenses(false);
