// /js/continueVehicleRegistration.business.mobile.js: the phone page continuing the
// registrations of a business's vehicles (349): cards, the terms ticked, no tax poll.
import { expose, startBusinessContinuation } from './shared/continuationBusiness';

export const page = startBusinessContinuation(true);
expose(page);
