// /js/familyMedic.change.js: the older page of the change of one's own family doctor, with its reason.
import { installFamilyMedicPage, whenReady, type OlderMedicPage } from './shared/familyMedic';

export const page: OlderMedicPage = {
  path: '/Services/SubmitFamilyMedicChange',
  outcome: 33,
  forOthers: false,
  withReason: true,
  checks: ['required', 'declaration'],
  keys: ['IDFamilyMedic', 'IDFamilyMedicInstitution', 'IDFamilyMedicReason', 'IDMunicipality', 'IsWaiting'],
  reply34: 'SERVER-ERROR',
};

whenReady(() => installFamilyMedicPage(page));
