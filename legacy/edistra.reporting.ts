// /js/edistra.reporting.js: the older reports page of the chosen municipality.
import { installOlderReports } from './shared/olderReports';

installOlderReports();
