// @ts-check
// Postal and registered addresses: municipalities' streets, settlements, entrances and units, and the changes of both.
import { fail, ok } from '../envelope.mjs';

/** Municipality id -> its streets; other municipalities have none on record. */
const STREETS = {
  14: [
    { id: 1401, roadNameCode: 'NR-LIS', roadNameAL: 'Rruga e Lisave' },
    { id: 1402, roadNameCode: 'NR-LIR', roadNameAL: 'Sheshi i Lirisë' },
  ],
  3: [{ id: 301, roadNameCode: 'KV-QEN', roadNameAL: 'Rruga Qendrore' }],
};

const SETTLEMENTS = [
  { code: 14001, nameAL: 'Norvinë' },
  { code: 14002, nameAL: 'Fshati i Ri' },
];

const ENTRANCES = [
  { id: 88, number: '4', inspireID: 'NR.14.0088', settlementNameAL: 'Norvinë' },
  { id: 89, number: '6', inspireID: '', settlementNameAL: 'Norvinë' },
];

export const routes = [
  {
    method: 'GET',
    path: 'api/address/intro',
    reply: () =>
      ok(
        { type: 'home', idMunicipality: 14, street: 'Rruga e Lisave', number: '4', postalCode: '14000' },
        { type: 'work', idMunicipality: 14, street: 'Sheshi i Lirisë', number: '2', postalCode: '14000' },
      ),
  },
  {
    method: 'GET',
    path: 'api/address/streets/{idMunicipality}',
    reply: (p) => ok(...(STREETS[p.idMunicipality] ?? [])),
  },
  { method: 'GET', path: 'api/address/settlements/{idMunicipality}', reply: () => ok(...SETTLEMENTS) },
  { method: 'GET', path: 'api/address/entrances/{codename}', reply: () => ok(...ENTRANCES) },
  {
    method: 'POST',
    path: 'api/address/update',
    reply: (_p, body) => (Array.isArray(body?.addresses) ? ok() : fail(4)),
  },
  {
    method: 'GET',
    path: 'api/address/citizenIntro',
    reply: () =>
      ok({ current: null, familyMembers: [{ encrypted: 'm1', firstName: 'Lira', lastName: 'Berisha' }] }),
  },
  {
    method: 'GET',
    path: 'api/address/settlementsByMunicipality/{idMunicipality}',
    reply: () => ok(...SETTLEMENTS),
  },
  {
    method: 'GET',
    path: 'api/address/units/{inspireID}',
    reply: () => ok({ floorNumber: 1, addressNumber: 3 }, { floorNumber: 2, addressNumber: 7 }),
  },
  {
    method: 'POST',
    path: 'api/address/citizenUpdate',
    reply: (_p, body) => (body?.roadID ? ok() : fail(4, 'Zgjidhni rrugën.')),
  },
];
