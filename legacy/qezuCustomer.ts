// /js/qezuCustomer.js: the older electricity-bill page on the desktop.
import { startElectricityPage } from './shared/electricity';

startElectricityPage(false);
