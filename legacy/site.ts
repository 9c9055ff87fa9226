// /js/site.js: the global functions that pages of both front-ends call by name.
import { installSiteScript } from './shared/siteScript';
import { installOwnTextControls } from './shared/ownTextControls';

installSiteScript(window);
// the application's shell runs no inline handler: our texts' controls are run here
installOwnTextControls(document);
