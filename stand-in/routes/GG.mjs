// @ts-check
// Look-ups in the state registers: citizens, businesses, NGOs and licence plates.
import { fail, ok } from '../envelope.mjs';
import { userOf } from '../sessions.mjs';

const CITIZENS = {
  1234567892: { firstName: 'Arta', lastName: 'Berisha', idMunicipalitySettlement: 1 },
  1234567809: { firstName: 'Dren', lastName: 'Krasniqi', idMunicipalitySettlement: 7 },
};
const HOMES = {
  1: { municipality: 'Veriana', address: 'Rruga e Ujëvarës 4', settlement: 'Veriana' },
  7: { municipality: 'Dardhishtë', address: 'Sheshi i Pishave 12', settlement: 'Dardhishtë' },
};

/** The signed-in person's register record, or the first demo citizen's. */
function registerRecord(ctx) {
  const user = userOf(ctx.headers);
  const personalNumber = user?.username ?? '1234567892';
  const known = CITIZENS[personalNumber] ?? CITIZENS[1234567892];
  return {
    personalNumber,
    first: known.firstName,
    last: known.lastName,
    birthDate: user?.birthdate ?? '1990-04-12',
    gender: user?.gender ?? false,
    phoneNumber: user?.phoneNumber ?? '+999 44 123 456',
    email: user?.email ?? 'arta.berisha@example.org',
    idMunicipality: known.idMunicipalitySettlement,
    ...HOMES[known.idMunicipalitySettlement],
  };
}

export const routes = [
  { method: 'GET', path: 'api/gg/citizenLoggedIn', reply: (_p, _b, ctx) => ok(registerRecord(ctx)) },
  { method: 'GET', path: 'api/gg/citizenLoggedInFull', reply: (_p, _b, ctx) => ok(registerRecord(ctx)) },
  {
    method: 'GET',
    path: 'api/gg/citizen/{personalNumber}',
    reply: (p) =>
      p.personalNumber in CITIZENS
        ? ok({ personalNumber: p.personalNumber, ...CITIZENS[p.personalNumber] })
        : ok(),
  },
  {
    method: 'GET',
    path: 'api/gg/bizByNumber/{businessNumber}',
    reply: (p) =>
      p.businessNumber === '810000001' ? ok({ legalName: 'Pishat SH.P.K.', city: 'Veriana' }) : ok(),
  },
  {
    method: 'GET',
    path: 'api/gg/ngo/{fiscalNumber}',
    reply: (p) =>
      p.fiscalNumber === '520000001' ? ok({ name: 'Shoqata Ura e Re', municipalityId: 2 }) : fail(1),
  },
  {
    method: 'GET',
    path: 'api/user/getLicensePlateData/{licensePlate}/{owner}',
    reply: (p) =>
      p.licensePlate === '01-234-AB'
        ? ok({ make: 'Vela', vehicleModel: 'K3', cubicCapacity: 1400 })
        : fail(1),
  },
];
