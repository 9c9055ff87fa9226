// /js/continueVehicleRegistration.business.js: the desktop page continuing the registrations
// of a business's vehicles (349).
import { expose, startBusinessContinuation } from './shared/continuationBusiness';

export const page = startBusinessContinuation(false);
expose(page);
