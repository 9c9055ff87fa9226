// @ts-check
// Help requests, the questions of a server-defined form, and look-ups in the state registers.
import { ok, fail } from '../envelope.mjs';
import { userOf } from '../sessions.mjs';

const CITIZENS = {
  1234567892: { firstName: 'Arta', lastName: 'Berisha', idMunicipalitySettlement: 1 },
  1234567809: { firstName: 'Dren', lastName: 'Krasniqi', idMunicipalitySettlement: 7 },
};

/** The signed-in person's register record, or the first demo citizen's. */
function registerRecord(ctx) {
  const user = userOf(ctx.headers);
  const personalNumber = user?.username ?? '1234567892';
  const known = CITIZENS[personalNumber] ?? CITIZENS[1234567892];
  return {
    personalNumber,
    firstName: known.firstName,
    lastName: known.lastName,
    idMunicipality: known.idMunicipalitySettlement,
    address: 'Rruga e Ujëvarës 4',
    settlement: 'Veriana',
  };
}

const form = (id) => ({
  id: Number(id),
  title: 'Aplikim për grant',
  questions: [
    { id: 1, type: 'text', label: 'Emri i projektit', required: true },
    { id: 2, type: 'number', label: 'Buxheti i kërkuar (€)', required: true },
    { id: 3, type: 'choice', label: 'Komuna', options: ['Veriana', 'Dardhishtë'] },
  ],
});

export const routes = [
  {
    method: 'POST',
    path: 'api/Help/CreateNew',
    reply: (_p, body) => {
      if (!body?.fullName || !body?.description) return fail(5);
      return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(body.email ?? '')) ? ok() : fail(18);
    },
  },
  {
    method: 'GET',
    path: 'api/Help/getHelpServices',
    reply: () => ok({ id: 288, name: 'Gjobat e trafikut' }, { id: 299, name: 'Faturat e ujit' }),
  },
  { method: 'GET', path: 'api/DynamicForm/getQuestionsOfDynamicForm/{id}', reply: (p) => ok(form(p.id)) },
  { method: 'GET', path: 'api/gg/citizenLoggedIn', reply: (_p, _b, ctx) => ok(registerRecord(ctx)) },
  { method: 'GET', path: 'api/gg/citizenLoggedInFull', reply: (_p, _b, ctx) => ok(registerRecord(ctx)) },
  {
    method: 'GET',
    path: 'api/gg/citizen/{personalNumber}',
    reply: (p) => (p.personalNumber in CITIZENS ? ok(CITIZENS[p.personalNumber]) : ok()),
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
