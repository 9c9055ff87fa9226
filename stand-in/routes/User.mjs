// @ts-check
// The account, the guard's checks, payment records, cadastre and property tax, vehicles,
// trade unions, business reports, permit procedures, civil certificates, benefits, health and
// school services.
import { fail, ok } from '../envelope.mjs';
import { userOf } from '../sessions.mjs';
import { PROOF, records } from '../shared.mjs';

function recordPayment(body, ctx, cadastral) {
  const list = records(ctx);
  const id = 1000 + list.length + 1;
  const record = {
    id,
    caseNumber: `2026/${id}`,
    uniref: cadastral ? `90001${String(id).padStart(10, '0')}X` : body?.uniref,
    externalIdentifier: body?.externalIdentifier,
    externalPrice: body?.externalPrice,
    idServicesSubcategory: Number(body?.idServicesSubcategory),
    isPaid: false,
    requestDate: new Date().toISOString(),
  };
  list.push(record);
  return ok(record);
}

const PDF = `data:application/pdf;base64,${PROOF}`;

/** Municipality id -> the cadastral units held there by the signed-in user or a family member. */
const UNITS = {
  3: [{ cadastralNumber: 'P-70314023-00412-0', cadastralZoneNameAB: 'Kalvi Qendër', area: 412 }],
  14: [
    { cadastralNumber: 'P-71401055-01877-0', cadastralZoneNameAB: 'Norvinë', area: 1877 },
    { cadastralNumber: 'P-71401055-01878-1', cadastralZoneNameAB: 'Norvinë', area: 95 },
  ],
};

const HELD_IN = Object.keys(UNITS).map(Number);

// The certificate "just produced" lies on the server; pages read its name after "Documents\".
const produced = (name) => ok({ value: `Documents\\${name}.pdf` });

const ready = (name) => ok({ pathDocument: `Cadastre\\${name}.pdf` });

const TAX_PROPERTIES = [
  { cadastralNumber: 'P-71401055-01877-0', type: 'Banesë', area: 1877, taxYear: 2026, amount: 38.4, paid: 0 },
  { cadastralNumber: 'P-70314023-00412-0', type: 'Tokë', area: 412, taxYear: 2026, amount: 6.2, paid: 6.2 },
];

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
  { method: 'POST', path: 'api/user/updateAppActivityTime', reply: () => ok() },
  {
    method: 'GET',
    path: 'api/user/loggedInVerificationLevel',
    reply: (_p, _b, ctx) => ok(userOf(ctx.headers)?.verificationLevel ?? 0),
  },
  {
    method: 'GET',
    path: 'api/user/verifyHasConfirmedEmail',
    reply: (_p, _b, ctx) => ok(userOf(ctx.headers)?.hasConfirmedEmail === true),
  },
  { method: 'POST', path: 'api/log/add', reply: () => ok() },
  {
    method: 'POST',
    path: 'api/user/externalHistoryWithUniref',
    reply: (_p, body, ctx) => recordPayment(body, ctx, false),
  },
  {
    method: 'POST',
    path: 'api/user/insertPublicUserServiceQoz',
    reply: (_p, body, ctx) => recordPayment(body, ctx, true),
  },
  { method: 'GET', path: 'api/User/getPublicUserServices', reply: (_p, _b, ctx) => ok(...records(ctx)) },
  {
    method: 'GET',
    path: 'api/user/getPublicUserServiceId/{oid}',
    reply: (p, _b, ctx) => {
      const r = records(ctx).find((x) => x.id === Number(p.oid));
      return r ? ok(r) : ok();
    },
  },
  {
    method: 'GET',
    path: 'api/user/cadastralCoordinatesVerification/{externalIdentifier}/{coordinates}',
    reply: () => ok(''),
  },
  { method: 'GET', path: 'api/user/cadasterCoordinatesCost/{cadasterNumber}', reply: () => ok(15) },
  { method: 'GET', path: 'api/user/cadastralMunicipalitiesIntro', reply: () => ok(...HELD_IN) },
  {
    method: 'GET',
    path: 'api/user/cadastralPropertiesIntro/{idMunicipality}',
    reply: (p) => (UNITS[p.idMunicipality] ? ok(...UNITS[p.idMunicipality]) : fail(26)),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralMunicipalityCertificate/{idMunicipality}',
    reply: (p) =>
      ok({ idMunicipality: Number(p.idMunicipality), units: UNITS[p.idMunicipality]?.length ?? 0, price: 3 }),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralMunicipalityCertificateWithoutPayment/{idMunicipality}/{idService}',
    reply: (p) => produced(`municipality-${p.idMunicipality}`),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralUnitCertificateWithoutPayment/{cadastralNumber}/{idService}',
    reply: (p) => produced(p.cadastralNumber),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralBusinessCertificateWithoutPayment/{businessNumber}/{idMunicipality}/{idService}',
    reply: (p) => produced(`${p.businessNumber}-${p.idMunicipality}`),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralBusinessCertificateWithoutPaymentMobile/{businessNumber}/{idMunicipality}/{idService}',
    reply: (p) => produced(`${p.businessNumber}-${p.idMunicipality}`),
  },
  {
    method: 'GET',
    path: 'api/user/checkCadasterPropertyStatus/{cadasterNumber}',
    reply: (p) => ready(p.cadasterNumber),
  },
  {
    method: 'GET',
    path: 'api/user/checkCadasterMunicipalityStatus/{idMunicipality}',
    reply: (p) => ready(`municipality-${p.idMunicipality}`),
  },
  {
    method: 'GET',
    path: 'api/user/checkCadasterCoordinatesStatus/{cadasterNumber}',
    reply: (p) => ready(`coordinates-${p.cadasterNumber}`),
  },
  { method: 'GET', path: 'api/user/checkCadasterPlanStatus/{cadasterNumber}', reply: () => ready('plan') },
  {
    method: 'GET',
    path: 'api/user/cadastralMunicipalitiesIntroMobile/{personalNumber}',
    reply: () => ok(...HELD_IN),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralPropertiesIntroMobile/{idMunicipality}/{personalNumber}',
    reply: (p) => (UNITS[p.idMunicipality] ? ok(...UNITS[p.idMunicipality]) : fail(26)),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralCertificateReference/{referenceNumber}/{cadastralNumberOrPersonalNumber}',
    reply: (p) => (p.referenceNumber.startsWith('CRT-') ? ok({ value: PDF }) : fail(1)),
  },
  { method: 'POST', path: 'api/user/securityFundInvoice', reply: () => ok({ value: PDF }) },
  {
    method: 'GET',
    path: 'api/user/getBusinessesWithGG',
    reply: () => ok({ businessNumber: '810234567', businessName: 'Drita Ndërtim SH.P.K.' }),
  },
  {
    method: 'GET',
    path: 'api/user/businessPropertiesTax/{businessNumber}/{businessName}',
    reply: () => ok(...TAX_PROPERTIES.slice(0, 1)),
  },
  { method: 'GET', path: 'api/user/propertiesTax', reply: () => ok(...TAX_PROPERTIES) },
  {
    method: 'GET',
    path: 'api/user/propertiesTax/{personalNumber}/{firstName}/{lastName}',
    reply: () => ok(...TAX_PROPERTIES.slice(1)),
  },
  { method: 'GET', path: 'api/user/propertiesTaxBill', reply: () => ok({ value: PDF }) },
  { method: 'GET', path: 'api/user/propertiesBusinessTaxBill', reply: () => ok({ value: PDF }) },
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
