// /js/familymedic.js: what the four family-doctor pages share (the waiting flag, the texts in
// three languages, the doctors of the chosen institution).
import { installSharedFamilyMedic, whenReady } from './shared/familyMedic';

whenReady(installSharedFamilyMedic);
