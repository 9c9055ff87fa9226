// @ts-check
// Look-ups in the state registers: citizens, businesses, NGOs and licence plates.
import { fail, ok } from '../envelope.mjs';
import { userOf } from '../sessions.mjs';

/**
 * The number keys are stored as text, so a personal number from a path finds its entry directly.
 * idMunicipalitySettlement is also the key into HOMES.
 */
const CITIZENS = {
  1234567892: { firstName: 'Arta', lastName: 'Berisha', idMunicipalitySettlement: 1 },
  1234567809: { firstName: 'Dren', lastName: 'Krasniqi', idMunicipalitySettlement: 7 },
  1234567841: { firstName: 'Liri', lastName: 'Gashi', idMunicipalitySettlement: 12 },
};
/** A search that the register refuses: the limit of failed searches is reached. */
const LIMIT_REACHED = { personalNumber: '1234567833', businessNumber: '810000030' };
const BUSINESSES = {
  810000001: { legalName: 'Pishat SH.P.K.', city: 'Veriana' },
  810000002: { legalName: 'Ujëvara SH.A.', city: 'Hajdan' },
  // a place outside the table of places
  810000003: { legalName: 'Tavelorna SH.P.K.', city: 'Tavelornë' },
};
/**
 * The same association under an eight-digit and a nine-digit number, so both lengths find it.
 */
const NGOS = {
  52000001: { name: 'Shoqata Ura e Re', municipalityId: 2 },
  520000001: { name: 'Shoqata Ura e Re', municipalityId: 2 },
};
/**
 * Homes by idMunicipalitySettlement. There is none for 12, so a record for 1234567841 goes out
 * without municipality, address and settlement, as spreading undefined adds nothing.
 */
const HOMES = {
  1: { municipality: 'Veriana', address: 'Rruga e Ujëvarës 4', settlement: 'Veriana' },
  7: { municipality: 'Dardhishtë', address: 'Sheshi i Pishave 12', settlement: 'Dardhishtë' },
};

/** The signed-in person's register record, or the first demo citizen's. */
function registerRecord(ctx) {
  const user = userOf(ctx.headers);
  const personalNumber = user?.username ?? '1234567892';
  // A signed-in user who is not in CITIZENS keeps their own personal number but gets the name and
  // home of the first citizen.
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

/**
 * Plates are matched letter for letter, hyphens included. The second has a null vehicleModel, so
 * callers meet a vehicle without a model.
 */
const PLATES = {
  '01-234-AB': { make: 'Vela', vehicleModel: 'K3', cubicCapacity: 1400 },
  '1Z-234-56': { make: 'Veltra', vehicleModel: null, cubicCapacity: 3600 },
};

export const routes = [
  { method: 'GET', path: 'api/gg/citizenLoggedIn', reply: (_p, _b, ctx) => ok(registerRecord(ctx)) },
  { method: 'GET', path: 'api/gg/citizenLoggedInFull', reply: (_p, _b, ctx) => ok(registerRecord(ctx)) },
  {
    method: 'GET',
    path: 'api/gg/citizen/{personalNumber}',
    reply: (p) => {
      // Tested before the look-up: this number is not in CITIZENS and would otherwise end as an
      // empty ok.
      if (p.personalNumber === LIMIT_REACHED.personalNumber) return fail(30);
      // A citizen who is not found gives ok without data, and so does a business below; an unknown
      // NGO or plate gives fail(1) instead.
      return p.personalNumber in CITIZENS
        ? ok({ personalNumber: p.personalNumber, ...CITIZENS[p.personalNumber] })
        : ok();
    },
  },
  {
    method: 'GET',
    path: 'api/gg/bizByNumber/{businessNumber}',
    reply: (p) => {
      // As for citizens, the refusal has to come before the look-up, since 810000030 is not in
      // BUSINESSES.
      if (p.businessNumber === LIMIT_REACHED.businessNumber) return fail(30);
      return p.businessNumber in BUSINESSES ? ok(BUSINESSES[p.businessNumber]) : ok();
    },
  },
  {
    method: 'GET',
    path: 'api/gg/ngo/{fiscalNumber}',
    reply: (p) => (p.fiscalNumber in NGOS ? ok(NGOS[p.fiscalNumber]) : fail(1)),
  },
  {
    method: 'GET',
    path: 'api/user/getLicensePlateData/{licensePlate}/{owner}',
    reply: (p) => (p.licensePlate in PLATES ? ok(PLATES[p.licensePlate]) : fail(1)),
  },
];
