// /js/familyMedic.select.others.js: the older page of the choice of another person's family doctor.
import { installFamilyMedicPage, whenReady, type OlderMedicPage } from './shared/familyMedic';

export const page: OlderMedicPage = {
  path: '/Services/SubmitFamilyMedicSelection',
  outcome: 34,
  forOthers: true,
  withReason: false,
  checks: ['required', 'declaration', 'personalNumber'],
  keys: ['IDFamilyMedic', 'IDFamilyMedicInstitution', 'IDMunicipality', 'PersonalNumber', 'IsWaiting'],
  reply34: 'FAMILY-MEDIC-PILOTING-MUNICIPALITIES',
};

whenReady(() => installFamilyMedicPage(page));
