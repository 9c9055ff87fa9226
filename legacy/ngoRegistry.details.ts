// /js/ngoRegistry.details.js: the script of one registry entry, run each time an entry is put in place.
import { startRegistryEntry } from './shared/ngoRegistry';

startRegistryEntry();
