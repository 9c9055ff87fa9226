// /js/licenses.mobile.js: the older permit register on phones.
import { installOlderLicenses } from './shared/olderLicenses';

installOlderLicenses(true);
