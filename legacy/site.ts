// /js/site.js: the global functions that pages of both front-ends call by name.
import { installSiteScript } from './shared/siteScript';

installSiteScript(window);
