// Health services: the service ids whose pages this folder holds.
import { ids, same, type ServiceRow } from '@/pages/serviceRows';

export const services: ServiceRow[] = [
  { ids: ids(285), touch: 'VaccinationPassportMobile', desktop: 'VaccinationPassport', institution: 'XAV' },
  { ids: ids(310), ...same('MedicamentLookup'), institution: 'JUVOQ' },
  { ids: ids(459), ...same('FamilyMedicSelect'), institution: 'XAV' },
  { ids: ids(460), ...same('FamilyMedicChange'), institution: 'XAV' },
  { ids: ids(461), ...same('FamilyMedicSelectOther'), institution: 'XAV' },
  { ids: ids(462), ...same('FamilyMedicChangeOther'), institution: 'XAV' },
  { ids: ids(492), ...same('HealthTestResults'), institution: 'VOQUXA' },
];
