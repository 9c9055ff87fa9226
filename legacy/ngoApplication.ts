// /js/ngoApplication.js: the registration application partial, run once it is put in place.
import { startApplication } from './shared/ngoApplication';
import { arrangeTablesAsTheyCome } from './shared/reflowTables';

void startApplication();
// the registry's pages may come without the site script, which arranges the tables elsewhere
arrangeTablesAsTheyCome();
