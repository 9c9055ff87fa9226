// /js/edistra.js: the municipality names of every language for the older municipal pages
// (`edzArrLang`), the same texts as the application's language tables hold.
import { edistra } from '@/languages/edistra';

window.edzArrLang = JSON.parse(JSON.stringify(edistra)) as Record<string, Record<string, string>>;
