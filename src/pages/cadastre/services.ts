// Cadastre documents: the service ids whose pages this folder holds.
import { ids, same, type ServiceRow } from '@/pages/serviceRows';

export const services: ServiceRow[] = [
  { ids: ids(390), ...same('Cadastre'), institution: 'QOZ' },
  { ids: ids(407), touch: 'CadastralCertificateMobile', desktop: 'CadastralCertificate', institution: 'QOZ' },
  { ids: ids(425), ...same('CadastreCoordinates'), institution: 'QOZ' },
  { ids: ids(426), ...same('CadastrePlan'), institution: 'QOZ' },
  { ids: ids(428), ...same('CadastreFamily'), institution: 'QOZ' },
  { ids: ids(437), ...same('CadastreCoordinatesFamily'), institution: 'QOZ' },
  { ids: ids(439), ...same('CadastrePlanFamily'), institution: 'QOZ' },
  { ids: ids(479), ...same('CadastreBusiness'), institution: 'QOZ' },
  { ids: ids(480), ...same('CadastreCoordinatesBusiness'), institution: 'QOZ' },
  { ids: ids(481), ...same('CadastrePlanBusiness'), institution: 'QOZ' },
];
