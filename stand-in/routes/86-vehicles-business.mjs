// @ts-check
// The continuation of a vehicle registration, trade-union declarations, the business reports
// and the municipal permit procedures. Fictional Norvian businesses, unions and permits.
import { ok, fail } from '../envelope.mjs';
import { PROOF } from './60-payments.mjs';

const VEHICLES = [
  {
    chassisNumber: 'NRV3CAR0000123456',
    tagNumber: '14-217-NR',
    brand: 'Veltra',
    model: 'Sora',
    registrationValidTo: '12.01.2027',
    idMunicipality: 14,
  },
];

const BUSINESSES = [
  {
    businessNumber: '810234567',
    oldBusinessNumber: '70012345',
    legalName: 'Drita Ndërtim SH.P.K.',
    businessStatus: 'Aktiv',
    address: 'Rruga e Lisave 4',
    city: 'Norvinë',
    owners: [{ firstName: 'Arta', lastName: 'Berisha' }],
  },
];

const SYNDICATES = [
  { id: 1, name: 'Sindikata e Arsimit të Norvisë' },
  { id: 2, name: 'Sindikata e Shëndetësisë' },
];

function participations(ctx) {
  if (!ctx.state.has('syndicateParticipations')) ctx.state.set('syndicateParticipations', []);
  return ctx.state.get('syndicateParticipations');
}

const DIRECTORIES = [
  { id: 1, name: 'Drejtoria e Urbanizmit' },
  { id: 2, name: 'Drejtoria e Ekonomisë' },
];
const PROCEDURES = [
  { id: 11, idDirectory: 1, title: 'Leje ndërtimi për shtëpi banimi', documents: ['kerkesa.pdf'] },
  { id: 12, idDirectory: 2, title: 'Leje për veprimtari tregtare', documents: ['formulari.pdf'] },
];

export const routes = [
  { method: 'GET', path: 'api/user/continueVehicleRegistrationIntro', reply: () => ok(...VEHICLES) },
  {
    method: 'GET',
    path: 'api/user/getVehicleInsurancePolicy/{chassisNumber}',
    reply: (p) =>
      VEHICLES.some((v) => v.chassisNumber === p.chassisNumber)
        ? ok({ policeNumber: 'SIG-2026-004417', validTo: '30.06.2027', requireTechnical: false })
        : fail(21),
  },
  {
    method: 'POST',
    path: 'api/user/continueVehicleRegistrationSubmit/{isBusiness}',
    reply: (_p, body) => (body?.ChassisNumber ? ok(5521) : fail(4)),
  },
  {
    method: 'GET',
    path: 'api/user/businessRegisteredVehicles/{businessNumber}',
    reply: () => ok(...VEHICLES),
  },
  { method: 'GET', path: 'api/user/businesses', reply: () => ok(...BUSINESSES) },
  {
    method: 'GET',
    path: 'api/user/selectSyndicates',
    reply: (_p, _b, ctx) => ok({ syndicates: SYNDICATES, syndicateParticipations: participations(ctx) }),
  },
  {
    method: 'POST',
    path: 'api/user/applySyndicate',
    reply: (_p, body, ctx) => {
      if (!SYNDICATES.some((s) => s.id === Number(body?.idSyndicate))) return fail(4);
      const list = participations(ctx);
      list.unshift({
        idSyndicate: Number(body.idSyndicate),
        confirmParticipate: null,
        percentage: 1,
        amount: 5,
        insertionDate: new Date().toISOString(),
        confirmationLink: `c${list.length + 1}`,
      });
      return ok(...list);
    },
  },
  {
    method: 'GET',
    path: 'api/user/confirmParticipation/{status}/{identification}',
    reply: (p, _b, ctx) => {
      const list = participations(ctx);
      const found = list.find((x) => x.confirmationLink === p.identification);
      if (!found) return fail(1);
      found.confirmParticipate = p.status === 'true';
      return ok(...list);
    },
  },
  {
    method: 'GET',
    path: 'api/user/ngo',
    reply: () =>
      ok({
        registrationNo: '5110042',
        id: 42,
        name: 'Shoqata Gjelbër Norvia',
        address: 'Sheshi i Lirisë 2',
        municipality: 'Norvinë',
        founders: 'Arta Berisha, Dren Krasniqi',
      }),
  },
  { method: 'POST', path: 'api/user/creditReport', reply: () => ok(`data:application/pdf;base64,${PROOF}`) },
  { method: 'POST', path: 'api/user/bankAccountsReport', reply: () => ok(PROOF) },
  {
    method: 'GET',
    path: 'api/user/licenseDirectories/{idMunicipality}/{lang}',
    reply: () => ok(...DIRECTORIES),
  },
  {
    method: 'POST',
    path: 'api/user/licenseProcedures/{lang}',
    reply: (_p, body) => {
      const query = String(body?.query ?? '').toLowerCase();
      const dir = Number(body?.idDirectory) || 0;
      return ok(
        ...PROCEDURES.filter((x) => (!dir || x.idDirectory === dir) && x.title.toLowerCase().includes(query)),
      );
    },
  },
  {
    method: 'GET',
    path: 'api/user/licenseProcedure/{idProcedure}/{lang}',
    reply: (p) => {
      const found = PROCEDURES.find((x) => x.id === Number(p.idProcedure));
      return found ? ok({ ...found, deadlineDays: 15, fee: 20 }) : fail(1);
    },
  },
  {
    method: 'GET',
    path: 'api/user/licenseProcedureDocument/{idProcedure}/{documentName}/{idMunicipality}',
    reply: () => ok(PROOF),
  },
];
