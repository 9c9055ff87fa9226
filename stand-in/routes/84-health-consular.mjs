// @ts-check
// Vaccination certificates, the family doctor, and consular appointments and document requests.
import { ok, fail } from '../envelope.mjs';
import { PDF, PDF_URL } from './81-profile.mjs';

const passport = {
  immunization: [
    { vaccine: 'MMR', dose: 1, date: '1991-05-10' },
    { vaccine: 'Tetanus', dose: 3, date: '2020-08-21' },
  ],
  pdf: PDF,
};

const institutions = [
  { id: 31, name: 'Qendra e Mjekësisë Familjare Veriana', idMunicipality: 1 },
  { id: 32, name: 'Qendra e Mjekësisë Familjare Dardhishtë', idMunicipality: 2 },
];

const embassies = {
  embassies: [
    {
      id: 1,
      nameAL: 'Ambasada në Lindenburg',
      nameEN: 'Embassy in Lindenburg',
      nameSR: 'Ambasada u Lindenburgu',
    },
  ],
  consulates: [
    {
      id: 5,
      idEmbassy: 1,
      nameAL: 'Konsullata në Aster',
      nameEN: 'Consulate in Aster',
      nameSR: 'Konzulat u Asteru',
    },
  ],
};

export const routes = [
  { method: 'GET', path: 'api/user/xavGetPassportPDF', reply: () => ok(passport) },
  {
    method: 'GET',
    path: 'api/user/xavGetPassport/{code}',
    reply: (p) => (p.code.length === 36 ? ok(passport) : fail(1)),
  },
  {
    method: 'GET',
    path: 'api/medic/currentSelection',
    reply: () =>
      ok({
        idFamilyMedic: 301,
        medic: 'Dr. Lira Gashi',
        idFamilyMedicInstitution: 31,
        approvalDate: '2025-02-14',
      }),
  },
  { method: 'GET', path: 'api/medic/institutions', reply: () => ok(...institutions) },
  { method: 'GET', path: 'api/medic/institutions/{personalNumber}', reply: () => ok(...institutions) },
  {
    method: 'GET',
    path: 'api/medic/medics/{idFamilyMedicInstitution}',
    reply: (p) =>
      ok(
        {
          id: 301,
          name: 'Dr. Lira Gashi',
          idFamilyMedicInstitution: Number(p.idFamilyMedicInstitution),
          isFull: false,
        },
        {
          id: 302,
          name: 'Dr. Besim Hoti',
          idFamilyMedicInstitution: Number(p.idFamilyMedicInstitution),
          isFull: true,
        },
      ),
  },
  // no change waiting for approval
  { method: 'GET', path: 'api/medic/updatedSelection', reply: () => ({ status: 0, data: null }) },
  {
    method: 'GET',
    path: 'api/medic/reasons/{change}',
    reply: (p) =>
      p.change === 'true'
        ? ok({ id: 1, name: 'Ndryshim i vendbanimit' }, { id: 2, name: 'Arsye personale' })
        : ok({ id: 3, name: 'Zgjedhje e parë' }),
  },
  {
    method: 'POST',
    path: 'api/medic/submitSelection',
    reply: (_p, body) => (body?.IDFamilyMedic ? ok() : fail(5)),
  },
  {
    method: 'POST',
    path: 'api/medic/submitChange',
    reply: (_p, body) => (body?.IDFamilyMedicReason ? ok() : fail(5)),
  },
  {
    method: 'GET',
    path: 'api/user/alivePermittedFamilyMembers',
    reply: () =>
      ok({ personalNumber: '1234567906', firstName: 'Era', lastName: 'Berisha', relation: 'Fëmijë' }),
  },

  { method: 'GET', path: 'api/appointment/embassies', reply: () => ok(embassies) },
  {
    method: 'GET',
    path: 'api/appointment/embassies/{IDConsulate}/services',
    reply: () => ok({ id: 71, name: 'Pasaportë' }, { id: 72, name: 'Legalizim dokumenti' }),
  },
  {
    method: 'GET',
    path: 'api/appointment/embassies/{IDConsulate}/dates',
    reply: () => ok('2027-01-12', '2027-01-14'),
  },
  {
    method: 'POST',
    path: 'api/appointment/embassies/slots',
    reply: (_p, body) => (body?.SelectedDate ? ok('09:00', '09:30', '10:00') : fail(5)),
  },
  {
    method: 'POST',
    path: 'api/appointment/insert',
    reply: (_p, body) =>
      typeof body?.FormData === 'string' && body?.IDService ? ok(`apt-${body.IDService}-1`) : fail(5),
  },
  { method: 'GET', path: 'api/appointment/download/{identification}', reply: () => ok(PDF_URL) },
  {
    method: 'GET',
    path: 'api/appointment/getSchedules/{IDService}',
    reply: () =>
      ok({ id: 1, date: '2027-01-12', hour: '09:00' }, { id: 2, date: '2027-01-12', hour: '10:00' }),
  },
  {
    method: 'GET',
    path: 'api/consulate/consulateIntro',
    reply: () =>
      ok({
        servicesCountries: [{ id: 1, name: 'Lindenburg' }],
        servicesInstitutions: [{ id: 4, name: 'Gjendja Civile' }],
        servicesDocuments: [{ id: 9, name: 'Certifikatë lindjeje' }],
      }),
  },
  {
    method: 'POST',
    path: 'api/consulate/applyQAVU',
    reply: (_p, body) => (body?.IDCountry && body?.IDDocument ? ok() : fail(5)),
  },
];
