// /js/wux_invoices.mobile.js: the older water-bill page on a phone.
import { startWaterPage } from './shared/water';

startWaterPage(true);
