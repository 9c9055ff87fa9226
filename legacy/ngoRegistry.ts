// /js/ngoRegistry.js: the service page of the NGO registry entry (447).
import { installRegistryPage } from './shared/ngoRegistry';

installRegistryPage();
