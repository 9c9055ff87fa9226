// @ts-check
// Postal and registered addresses: municipalities' streets, settlements, entrances and units, and the changes of both.
import { fail, ok } from '../envelope.mjs';

/** Municipality id -> its streets; other municipalities have none on record. */
export const STREETS = {
  14: [
    { id: 1401, roadNameCode: 'NR-LIS', roadNameAL: 'Rruga e Lisave' },
    { id: 1402, roadNameCode: 'NR-LIR', roadNameAL: 'Sheshi i Lirisë' },
    { id: 1403, roadNameCode: 'NR-CAR', roadNameAL: 'Rruga e Çarshisë' },
  ],
  3: [{ id: 301, roadNameCode: 'KV-QEN', roadNameAL: 'Rruga Qendrore' }],
  // the postal register's streets, with the settlement each lies in
  2: [
    { roadNameCode: 'BM-ULM', roadNameAL: 'Rruga e Ulmeve', settlement1NameAL: 'Belmorë' },
    { roadNameCode: 'BM-KAL', roadNameAL: 'Rruga e Kalasë', settlement1NameAL: '(jashtë vendbanimit)' },
    { roadNameCode: 'BM-POR', roadNameAL: 'Sheshi i Portit', settlement1NameAL: 'Porti i Vjetër' },
  ],
};

export const POSTAL_SETTLEMENTS = {
  2: [{ nameAlbanian: 'Belmorë' }, { nameAlbanian: 'Porti i Vjetër' }, { nameAlbanian: 'Fshati i Ulët' }],
};

/** Street code -> its entrances as the postal register lists them: unsorted, one without a postal code. */
export const POSTAL_ENTRANCES = {
  'BM-ULM': [
    { number: '10', inspireID: 'NV.07.1010', postalCode: '70010' },
    { number: '2', inspireID: 'NV.07.1002', postalCode: '' },
    { number: '1', inspireID: 'NV.07.1001', postalCode: '70001' },
  ],
  'BM-POR': [{ number: '5', inspireID: 'NV.07.2005', postalCode: '70050' }],
};

/** The declared postal addresses: home in Belmorë, no work address yet. */
const POSTAL_INTRO = [
  {
    id: 9101,
    isWorkAddress: false,
    idMunicipality: 2,
    streetName: 'Rruga e Ulmeve',
    streetCodeName: 'BM-ULM',
    streetNumber: '2',
    settlement: 'Belmorë',
    postalCode: '70002',
    comment: 'Hyrja nga oborri',
    isIndividualObject: false,
    sharedBuildingNumber: 12,
    floorNumber: 3,
  },
  { id: 9102, isWorkAddress: true, idMunicipality: null },
];

const SETTLEMENTS = [
  { code: 14001, nameAL: 'Norvinë' },
  { code: 14002, nameAL: 'Fshati i Ri' },
  // the register's placeholder for an entrance outside any settlement: never a real one
  { code: 14999, nameAL: '(pa vendbanim)' },
];

const ENTRANCES = [
  { id: 88, number: '4', inspireID: 'NR.14.0088', settlementNameAL: 'Norvinë' },
  { id: 87, number: '2', inspireID: 'NR.14.0087', settlementNameAL: '(pa vendbanim)' },
  { id: 89, number: '6', inspireID: '', settlementNameAL: 'Norvinë' },
];

/** Building -> its units: a block of flats, and a house of one unit. */
const UNITS = {
  'NR.14.0088': [
    { floorNumber: 1, addressNumber: 3 },
    { floorNumber: 1, addressNumber: 4 },
    { floorNumber: 2, addressNumber: 7 },
  ],
  'NR.14.0087': [{ floorNumber: 0, addressNumber: 1 }],
};

export const routes = [
  {
    method: 'GET',
    path: 'api/address/intro',
    reply: () => ok(...POSTAL_INTRO),
  },
  {
    method: 'GET',
    path: 'api/address/streets/{idMunicipality}',
    reply: (p) => ok(...(STREETS[p.idMunicipality] ?? [])),
  },
  {
    method: 'GET',
    path: 'api/address/settlements/{idMunicipality}',
    reply: (p) => ok(...(POSTAL_SETTLEMENTS[p.idMunicipality] ?? SETTLEMENTS)),
  },
  {
    method: 'GET',
    path: 'api/address/entrances/{codename}',
    reply: (p) => ok(...(POSTAL_ENTRANCES[p.codename] ?? ENTRANCES)),
  },
  {
    method: 'POST',
    path: 'api/address/update',
    reply: (_p, body) => (Array.isArray(body?.addresses) && body.addresses.length === 2 ? ok() : fail(4)),
  },
  {
    method: 'GET',
    path: 'api/address/citizenIntro',
    reply: () =>
      ok({
        current: null,
        familyMembers: [
          { encrypted: 'm1', emriMbiemri: 'Blend Berisha', lidhjaFamiljare: 'DJALË' },
          { encrypted: 'm2', emriMbiemri: 'Era Berisha', lidhjaFamiljare: 'VAJZË' },
        ],
      }),
  },
  {
    method: 'GET',
    path: 'api/address/settlementsByMunicipality/{idMunicipality}',
    reply: () => ok(...SETTLEMENTS),
  },
  {
    method: 'GET',
    path: 'api/address/units/{inspireID}',
    reply: (p) => ok(...(UNITS[p.inspireID] ?? [{ floorNumber: 0, addressNumber: 1 }])),
  },
  {
    method: 'POST',
    path: 'api/address/citizenUpdate',
    reply: (_p, body) => (body?.roadID && body?.entranceID ? ok() : fail(4, 'Zgjidhni rrugën.')),
  },
];
