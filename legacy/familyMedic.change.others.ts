// /js/familyMedic.change.others.js: the older page of the change of another person's family doctor, with its reason.
import { installFamilyMedicPage, whenReady, type OlderMedicPage } from './shared/familyMedic';

export const page: OlderMedicPage = {
  path: '/Services/SubmitFamilyMedicChange',
  outcome: 34,
  forOthers: true,
  withReason: true,
  checks: ['required', 'personalNumber', 'declaration'],
  keys: [
    'IDFamilyMedic',
    'IDFamilyMedicReason',
    'IDFamilyMedicInstitution',
    'IDMunicipality',
    'PersonalNumber',
    'IsWaiting',
  ],
  reply34: 'FAMILY-MEDIC-PILOTING-MUNICIPALITIES',
};

whenReady(() => installFamilyMedicPage(page));
