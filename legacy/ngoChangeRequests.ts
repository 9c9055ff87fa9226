// /js/ngoChangeRequests.js: requests to change an organisation's registered data (454).
import { installChangeRequestsPage } from './shared/ngoChangeRequests';

installChangeRequestsPage();
