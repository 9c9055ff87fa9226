// /js/ngoYearlyReports.js: an organisation's yearly report and its signed copy (456).
import { installYearlyReportsPage } from './shared/ngoYearlyReports';

installYearlyReportsPage();
