// /js/wux_invoices.js: the older water-bill page on the desktop.
import { startWaterPage } from './shared/water';

startWaterPage(false);
