// /js/qezuCustomer.mobile.js: the older electricity-bill page on a phone.
import { startElectricityPage } from './shared/electricity';

startElectricityPage(true);
