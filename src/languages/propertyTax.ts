// Property-tax institutions: the municipality (numbered as "MUNICIPALITY-<n>") behind each
// two-letter reference prefix, and the institution code under which it collects payments.
// `id` is the municipality's number in the municipal payment table, which orders a few
// municipalities differently; municipality 38 collects no property tax of its own.
export interface PropertyTaxInstitution {
  id: number;
  municipality: number;
  prefix: string;
  code: string;
}

export const propertyTaxInstitutions: readonly PropertyTaxInstitution[] = Object.freeze([
  { id: 1, municipality: 1, prefix: 'AR', code: '360_10' },
  { id: 2, municipality: 2, prefix: 'BE', code: '361_10' },
  { id: 3, municipality: 3, prefix: 'KA', code: '362_10' },
  { id: 4, municipality: 4, prefix: 'DO', code: '363_10' },
  { id: 5, municipality: 5, prefix: 'EL', code: '364_10' },
  { id: 6, municipality: 6, prefix: 'FE', code: '370_10' },
  { id: 7, municipality: 7, prefix: 'GJ', code: '375_10' },
  { id: 8, municipality: 8, prefix: 'HL', code: '380_10' },
  { id: 9, municipality: 9, prefix: 'IS', code: '385_10' },
  { id: 10, municipality: 10, prefix: 'JO', code: '390_10' },
  { id: 11, municipality: 11, prefix: 'KR', code: '395_10' },
  { id: 12, municipality: 12, prefix: 'LI', code: '400_10' },
  { id: 13, municipality: 13, prefix: 'MA', code: '415_10' },
  { id: 14, municipality: 14, prefix: 'NO', code: '420_10' },
  { id: 15, municipality: 15, prefix: 'OR', code: '425_10' },
  { id: 16, municipality: 16, prefix: 'PE', code: '430_10' },
  { id: 17, municipality: 17, prefix: 'QA', code: '435_10' },
  { id: 18, municipality: 18, prefix: 'RU', code: '440_10' },
  { id: 19, municipality: 19, prefix: 'SE', code: '445_10' },
  { id: 20, municipality: 20, prefix: 'TE', code: '450_10' },
  { id: 21, municipality: 21, prefix: 'UL', code: '455_10' },
  { id: 22, municipality: 22, prefix: 'VA', code: '460_10' },
  { id: 23, municipality: 23, prefix: 'XH', code: '465_10' },
  { id: 24, municipality: 24, prefix: 'ZA', code: '470_10' },
  { id: 25, municipality: 25, prefix: 'BA', code: '475_10' },
  { id: 26, municipality: 26, prefix: 'CE', code: '481_10' },
  { id: 27, municipality: 27, prefix: 'DU', code: '485_10' },
  { id: 28, municipality: 28, prefix: 'FL', code: '490_10' },
  { id: 29, municipality: 29, prefix: 'GB', code: '495_10' },
  { id: 30, municipality: 30, prefix: 'HA', code: '500_10' },
  { id: 31, municipality: 33, prefix: 'MR', code: '505_10' },
  { id: 32, municipality: 32, prefix: 'UG', code: '510_10' },
  { id: 33, municipality: 31, prefix: 'KV', code: '515_10' },
  { id: 34, municipality: 37, prefix: 'ZR', code: '520_10' },
  { id: 35, municipality: 34, prefix: 'SH', code: '525_10' },
  { id: 36, municipality: 35, prefix: 'TH', code: '530_10' },
  { id: 37, municipality: 36, prefix: 'VE', code: '535_10' },
]);

/** The institution code of a property-tax payment reference, by its first two characters. */
export function propTaxInstLookup(uniref: unknown): string | undefined {
  const prefix = typeof uniref === 'string' ? uniref.slice(0, 2) : '';
  return propertyTaxInstitutions.find((row) => row.prefix === prefix)?.code;
}
