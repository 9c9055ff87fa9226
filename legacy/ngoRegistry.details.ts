// /js/ngoRegistry.details.js: the script of one registry entry, run each time an entry is put in place.
import { startRegistryEntry } from './shared/ngoRegistry';
import { arrangeTablesAsTheyCome } from './shared/reflowTables';

startRegistryEntry();
// the registry's pages may come without the site script, which arranges the tables elsewhere
arrangeTablesAsTheyCome();
