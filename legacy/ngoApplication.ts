// /js/ngoApplication.js: the registration application partial, run once it is put in place.
import { startApplication } from './shared/ngoApplication';

void startApplication();
