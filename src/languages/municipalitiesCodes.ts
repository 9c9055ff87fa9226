// Institution codes under which the municipalities collect the payments of service requests.
import { municipalities } from './places';
import { propertyTaxInstitutions } from './propertyTax';

export interface MunicipalityCode {
  id: number;
  name: string;
  code: string;
}

const ascii = (text: string): string => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

export const municipalitiesCodes: readonly MunicipalityCode[] = Object.freeze(
  [...propertyTaxInstitutions]
    .sort((a, b) => a.id - b.id)
    .map((row) => ({ id: row.id, name: ascii(municipalities[row.municipality - 1]!.sq), code: row.code })),
);
