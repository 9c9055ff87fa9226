// @ts-check
// Document verification by code or upload, server-side switches, postal and registered
// addresses, driving-test booking, court certificates, information categories and the youth card.
import { ok, fail } from '../envelope.mjs';
import { PROOF } from './60-payments.mjs';

const SWITCHES = { SmsVerification: true, 'FamilyMedic-PilotingMode': false };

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

const INFORMATION_CATEGORIES = [
  { id: 1, priority: 1, isActive: true },
  { id: 2, priority: 2, isActive: true },
];

export const routes = [
  {
    method: 'GET',
    path: 'api/verify/qr/{code}',
    reply: (p) =>
      p.code
        ? ok({ caseNumber: p.code, documentName: 'Certifikatë lindjeje', issuedOn: '2026-11-20' })
        : fail(1),
  },
  {
    method: 'POST',
    path: 'api/verify/go',
    reply: (_p, body) =>
      body?.value
        ? ok({ isValid: true, signedBy: 'Agjencia e Shoqërisë së Informacionit', signedOn: '2026-11-20' })
        : fail(1),
  },
  { method: 'GET', path: 'api/key/bool/{key}', reply: (p) => ok(SWITCHES[p.key] ?? false) },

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

  {
    method: 'GET',
    path: 'api/drivingtest/getIntro/{id}',
    reply: (p) =>
      ok({
        idService: Number(p.id),
        category: 'B',
        appointments: [
          { id: 9001, date: '2027-01-12', hour: '09:00' },
          { id: 9002, date: '2027-01-12', hour: '10:30' },
        ],
        reservation: null,
      }),
  },
  {
    method: 'GET',
    path: 'api/drivingtest/commitReservation/{id}',
    reply: (p) => ok({ category: 'B', reservation: { id: Number(p.id), date: '2027-01-12', hour: '09:00' } }),
  },
  { method: 'GET', path: 'api/drivingtest/invoices/download', reply: () => ok(PROOF) },
  {
    method: 'GET',
    path: 'api/drivingtest/certificates',
    reply: () =>
      ok(
        { category: 'B', evidenceNumber: 'EV-2019-33871' },
        { category: 'A1', evidenceNumber: 'EV-2021-10422' },
      ),
  },
  { method: 'GET', path: 'api/drivingtest/certificates/{evidenceNumber}', reply: () => ok(7781) },

  {
    method: 'GET',
    path: 'api/court/certificateIntro/{language}',
    reply: () =>
      ok({
        reasons: [
          { id: 39, name: 'Për nevoja të shtetësisë' },
          { id: 40, name: 'Për punësim' },
        ],
        certificates: [],
      }),
  },
  {
    method: 'POST',
    path: 'api/court/certificateInitiate',
    reply: (_p, body) =>
      body?.certificateReasonId ? ok({ serialNumber: 'GJ-2026-000731', hasCases: false }) : fail(4),
  },
  {
    method: 'POST',
    path: 'api/court/certificateDispute',
    reply: (_p, body) => ok({ serialNumber: body?.serialNumber }),
  },
  {
    method: 'GET',
    path: 'api/court/certificateGenerate/{serialNumber}',
    reply: (p) => ok({ serialNumber: p.serialNumber, pathDocument: `Court\\${p.serialNumber}.pdf` }),
  },
  {
    method: 'GET',
    path: 'api/court/getBankruptcyCertificateIntro',
    reply: () => ok({ reasons: [{ id: 1, name: 'Për tender publik' }] }),
  },
  {
    method: 'POST',
    path: 'api/court/initiateBankruptcyCertificate',
    reply: (_p, body) => (body?.nui ? ok({ pdfBase64: PROOF }) : fail(4)),
  },

  {
    method: 'GET',
    path: 'api/Information/getInformationsCategory',
    reply: () => ok(...INFORMATION_CATEGORIES),
  },

  // no card until one is issued; then the issued one
  {
    method: 'GET',
    path: 'api/eyca/current',
    reply: (_p, _b, ctx) => (ctx.state.has('eyca') ? ok(ctx.state.get('eyca')) : fail(26)),
  },
  {
    method: 'GET',
    path: 'api/eyca/create',
    reply: (_p, _b, ctx) => {
      if (!ctx.state.has('eyca'))
        ctx.state.set('eyca', {
          cardNumber: 'EYC-NR-0004411',
          validTo: '2027-12-31',
          holder: 'Arta Berisha',
        });
      return ok(ctx.state.get('eyca'));
    },
  },
];
