// /js/familyMedic.select.js: the older page of the choice of one's own family doctor.
import { installFamilyMedicPage, whenReady, type OlderMedicPage } from './shared/familyMedic';

export const page: OlderMedicPage = {
  path: '/Services/SubmitFamilyMedicSelection',
  outcome: 33,
  forOthers: false,
  withReason: false,
  checks: ['required', 'declaration'],
  keys: ['IDFamilyMedic', 'IDFamilyMedicInstitution', 'IDMunicipality', 'IsWaiting'],
  reply34: 'SERVER-ERROR',
};

whenReady(() => installFamilyMedicPage(page));
