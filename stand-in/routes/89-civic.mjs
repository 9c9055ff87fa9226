// @ts-check
// Standards, calls for the free legal professions, labour and farmer certificates, payee
// registration, tax-compliance proofs, the waste company, shipments, regaining citizenship
// and the services of the birth life event.
import { ok, fail } from '../envelope.mjs';
import { PROOF } from './60-payments.mjs';
import { kept } from './88-edistra.mjs';

const STANDARDS = [
  {
    id: 1,
    number: 'SNV EN 206:2024',
    title: 'Betoni - Specifikimi',
    ics: '91.100.30',
    tc: 'KT 12',
    price: 18.5,
  },
  {
    id: 2,
    number: 'SNV ISO 9001:2025',
    title: 'Sistemet e menaxhimit të cilësisë',
    ics: '03.120.10',
    tc: 'KT 3',
    price: 24,
  },
  {
    id: 3,
    number: 'SNV EN 1090-2:2023',
    title: 'Strukturat e çelikut',
    ics: '91.080.13',
    tc: 'KT 12',
    price: 31,
  },
];

const CALLS = [
  { id: 41, title: 'Thirrje për noterë 2027', profession: 'Noter', openUntil: '2027-01-31T23:59:00' },
  {
    id: 42,
    title: 'Thirrje për përmbarues privatë',
    profession: 'Përmbarues',
    openUntil: '2027-02-15T23:59:00',
  },
];

const CHILD = {
  LesNumber: 'LES-2026-0042',
  personalNumber: '2026000010',
  Name: 'Elira',
  LastName: 'Berisha',
  birthDate: '2026-12-10',
};

const taxProof = () => ok({ available: true, hasDebt: false });
const regainIntro = () => ok({ hasApplied: false, canApply: true });

export const routes = [
  // standards
  {
    method: 'GET',
    path: 'api/Standards/GetOrderedStandards',
    reply: (_p, _b, ctx) => ok(...kept(ctx, 'orderedStandards', [])),
  },
  {
    method: 'POST',
    path: 'api/Standards/GetStandards',
    reply: (_p, filter) => {
      const text = (v) => String(v ?? '').toLowerCase();
      const found = STANDARDS.filter(
        (s) => text(s.number).includes(text(filter?.Number)) && text(s.title).includes(text(filter?.Title)),
      );
      const size = Math.max(1, Number(filter?.PageSize) || 10);
      const page = Math.max(1, Number(filter?.Page) || 1);
      const totalPages = Math.max(1, Math.ceil(found.length / size));
      return ok(...found.slice((page - 1) * size, page * size).map((s) => ({ ...s, totalPages })));
    },
  },
  {
    method: 'GET',
    path: 'api/Standards/GetStandardDetails/{id}',
    reply: (p) => {
      const s = STANDARDS.find((x) => x.id === Number(p.id));
      return s ? ok({ ...s, pages: 42, language: 'sq', publishedOn: '2025-03-01' }) : fail(2);
    },
  },
  {
    method: 'POST',
    path: 'api/Standards/BuyStandards',
    reply: (_p, order, ctx) => {
      const ids = Array.isArray(order?.IDStandards) ? order.IDStandards.map(Number) : [];
      if (ids.length === 0) return fail(1);
      kept(ctx, 'orderedStandards', []).push(...STANDARDS.filter((s) => ids.includes(s.id)));
      return ok({ IDPublicUserService: 2001 });
    },
  },

  // free legal professions
  { method: 'GET', path: 'api/FreeProfession/{languageCode}/applications/open', reply: () => ok(...CALLS) },
  {
    method: 'GET',
    path: 'api/FreeProfession/{languageCode}/applications/my',
    reply: (_p, _b, ctx) => ok(...kept(ctx, 'myCalls', [])),
  },
  {
    method: 'GET',
    path: 'api/FreeProfession/application/submit/{openId}',
    reply: (p, _b, ctx) => {
      const call = CALLS.find((c) => c.id === Number(p.openId));
      if (!call) return fail(2);
      const mine = kept(ctx, 'myCalls', []);
      const applicationID = 900 + mine.length + 1;
      mine.push({ applicationID, title: call.title, status: 'Dorëzuar' });
      return ok({ applicationID });
    },
  },

  // labour, farmers and payee registration
  { method: 'GET', path: 'api/labor/getUnemploymentDeclaration/', reply: () => ok(PROOF) },
  { method: 'GET', path: 'api/labor/getFarmerCertificate', reply: () => ok(PROOF) },
  { method: 'GET', path: 'api/labor/getFarmerAnnex', reply: () => ok(PROOF) },
  {
    method: 'GET',
    path: 'api/labor/wezoq/data/{identification}',
    reply: (p) =>
      ok({
        identification: p.identification,
        name: 'Agroprodukt SH.P.K.',
        zipCode: 10000,
        isActive: true,
        bankAccounts: [{ bankAccount: '1110000000000063', isActive: true }],
      }),
  },
  { method: 'GET', path: 'api/labor/wezoq/report/{id}', reply: () => ok(PROOF) },
  {
    method: 'POST',
    path: 'api/labor/submitWezoqVendor',
    reply: (_p, model) => (model?.Identification && Array.isArray(model?.BankAccounts) ? ok() : fail(1)),
  },
  {
    method: 'GET',
    path: 'api/labor/wezoq/postalCode/{id}',
    reply: () => ok({ id: 10000, name: 'Arvenë' }, { id: 20000, name: 'Belmorë' }),
  },

  // tax-compliance proofs, the waste company, shipments
  {
    method: 'GET',
    path: 'api/utilities/getTaxAdministrationProof/{certificateReasonId}/document',
    reply: () => ok(PROOF),
  },
  {
    method: 'GET',
    path: 'api/utilities/getTaxAdministrationProof/{certificateReasonId}',
    reply: taxProof,
  },
  {
    method: 'POST',
    path: 'api/utilities/getTaxAdministrationProof/{certificateReasonId}',
    reply: taxProof,
  },
  {
    method: 'POST',
    path: 'api/utilities/zuvClient',
    reply: (_p, search) =>
      search?.personalNumber
        ? ok({
            id: 3301,
            firstName: search.firstName ?? '',
            lastName: search.lastName ?? '',
            debt: 12.6,
            invoices: [{ id: 77, month: '2026-11', amount: 6.3 }],
          })
        : fail(1),
  },
  { method: 'GET', path: 'api/utilities/zuvInvoice/{id}', reply: () => ok(PROOF) },
  { method: 'GET', path: 'api/utilities/zuvCard/{id}', reply: () => ok(PROOF) },
  {
    method: 'GET',
    path: 'api/utilities/trackDelivery/{query}',
    reply: (p) =>
      ok({
        code: p.query,
        events: [
          { date: '2026-12-20T08:10:00', place: 'Arvenë', status: 'Pranuar' },
          { date: '2026-12-21T13:45:00', place: 'Belmorë', status: 'Në dorëzim' },
        ],
      }),
  },

  // regaining citizenship
  {
    method: 'GET',
    path: 'api/citizenship/intro/citizen',
    reply: regainIntro,
  },
  {
    method: 'POST',
    path: 'api/citizenship/intro/citizen/mobile',
    reply: regainIntro,
  },
  {
    method: 'GET',
    path: 'api/citizenship/intro/citizen/{personalNumber}',
    reply: regainIntro,
  },
  {
    method: 'GET',
    path: 'api/citizenship/intro',
    reply: () =>
      ok({
        countries: [
          { id: 1, name: 'Norvia' },
          { id: 2, name: 'Veltria' },
        ],
        documents: [
          { id: 1, name: 'Certifikata e lindjes' },
          { id: 2, name: 'Pasaporta' },
        ],
      }),
  },
  {
    method: 'GET',
    path: 'api/citizenship/cities/{idCountry}',
    reply: () => ok({ id: 1, name: 'Arvenë' }, { id: 2, name: 'Belmorë' }),
  },
  {
    method: 'GET',
    path: 'api/citizenship/villages/{idCity}',
    reply: () => ok({ id: 1, name: 'Fusha e Re' }),
  },
  { method: 'POST', path: 'api/citizenship/declaration/teen', reply: () => ok(PROOF) },
  {
    method: 'POST',
    path: 'api/citizenship/request',
    reply: (_p, request) => (request?.person ? ok() : fail(1)),
  },

  // the birth life event
  { method: 'GET', path: 'api/Les/GetChildData', reply: () => ok(CHILD) },
  {
    method: 'POST',
    path: 'api/Les/AcceptanceName',
    reply: (_p, list) => (Array.isArray(list) && list.length ? ok() : fail(1)),
  },
  {
    method: 'POST',
    path: 'api/Les/PaternityAckonwledge',
    reply: (_p, list) => (Array.isArray(list) && list.length ? ok() : fail(1)),
  },
  {
    method: 'GET',
    path: 'api/Les/VaccinationTranslation',
    reply: () => ok({ code: 'BCG', nameAl: 'Tuberkulozi', nameEn: 'Tuberculosis', nameSr: 'Tuberkuloza' }),
  },
  {
    method: 'GET',
    path: 'api/User/les_immunizations_mobile/{personalNumber}',
    reply: () => ok({ code: 'BCG', date: '2026-12-11', institution: 'QKMF Arvenë' }),
  },
  {
    method: 'GET',
    path: 'api/User/getLesCheckApplicationsMobile/{personalNumber}',
    reply: () => ok({ name: true, paternity: false }),
  },
  {
    method: 'GET',
    path: 'api/Les/VaccinationSchedule/{date}',
    reply: (p) => ok({ code: 'BCG', dueDate: p.date }, { code: 'HepB', dueDate: p.date }),
  },
];
