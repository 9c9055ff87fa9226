// @ts-check
// The municipalities' livestreams, information, expenses, reports, chat and requests.
import { fail, ok } from '../envelope.mjs';
import { PROOF, kept } from '../shared.mjs';

const DEPARTMENTS = [
  { id: 1, idMunicipality: 1, nameAl: 'Urbanizmi', nameEn: 'Urban planning', nameSr: 'Urbanizam' },
  { id: 2, idMunicipality: 1, nameAl: 'Arsimi', nameEn: 'Education', nameSr: 'Obrazovanje' },
  {
    id: 3,
    idMunicipality: 2,
    nameAl: 'Shërbimet publike',
    nameEn: 'Public services',
    nameSr: 'Javne usluge',
  },
];

const STREAMS = [
  { id: 11, idMunicipality: 1, title: 'Seanca e Kuvendit Komunal', url: '/video/stand-in.mp4', isLive: true },
];

const OFFICIALS = [{ identification: 'OF-101', first: 'Lira', last: 'Gashi', position: 'Kryetare' }];

const WEQ_REQUEST = {
  id: 501,
  requestType: 'Leje ndërtimi',
  municipalityId: 1,
  status: 'Në shqyrtim',
  insertionDate: '2026-11-20T09:15:00',
  paymentRequired: false,
  invoices: [],
  files: [{ id: 7, typeId: 1, name: 'plani.pdf' }],
};

const ROOMS = [{ identification: 'CR-1', internal: false, name: 'Urbanizmi' }];

const REPORT = {
  identification: 'R-2026-0001',
  insertionDate: '2026-12-01T10:30:00',
  department: 'Urbanizmi',
  author: 'A. B.',
  description: 'Ndriçimi publik nuk punon në rrugën kryesore.',
};

export const routes = [
  // live streams
  { method: 'GET', path: 'api/edistra/livestream/municipalities', reply: () => ok(1, 2) },
  {
    method: 'GET',
    path: 'api/edistra/livestream/{idLivestream}/comments',
    reply: (p, _b, ctx) => ok(...kept(ctx, `comments-${p.idLivestream}`, [])),
  },
  {
    method: 'POST',
    path: 'api/edistra/livestream/{idLivestream}/comment',
    reply: (p, body, ctx) => {
      if (!String(body?.value ?? '').trim()) return fail(1);
      kept(ctx, `comments-${p.idLivestream}`, []).push({
        author: 'A. B.',
        comment: String(body.value),
        insertionDate: new Date().toISOString(),
      });
      return ok();
    },
  },
  {
    method: 'GET',
    path: 'api/edistra/livestream/{idMunicipality}',
    reply: (p) => ok(...STREAMS.filter((s) => s.idMunicipality === Number(p.idMunicipality))),
  },

  // information and expenses
  { method: 'GET', path: 'api/edistra/information/municipalities', reply: () => ok(1, 2, 3) },
  {
    method: 'GET',
    path: 'api/edistra/information/{id}',
    reply: (p) =>
      ok({
        municipality: { id: Number(p.id), population: 48200, area: 312, website: 'https://example.org' },
        officials: OFFICIALS,
      }),
  },
  { method: 'GET', path: 'api/edistra/expenses/municipalities', reply: () => ok(1, 2) },
  {
    method: 'GET',
    path: 'api/edistra/expenses/user/{identification}/{year}/{idMunicipality}',
    reply: () =>
      ok({ expenseType: 'Udhëtime zyrtare', amount: 320.5 }, { expenseType: 'Dreka zyrtare', amount: 84 }),
  },
  {
    method: 'GET',
    path: 'api/edistra/expenses/user/{identification}/{idMunicipality}',
    reply: () => ok(2025, 2026),
  },
  { method: 'GET', path: 'api/edistra/expenses/{id}', reply: () => ok(...OFFICIALS) },

  // departments and reports
  { method: 'GET', path: 'api/edistra/departments', reply: () => ok(...DEPARTMENTS) },
  {
    method: 'GET',
    path: 'api/edistra/departments/{idMunicipality}',
    reply: (p) => ok(...DEPARTMENTS.filter((d) => d.idMunicipality === Number(p.idMunicipality))),
  },
  {
    method: 'GET',
    path: 'api/edistra/reporting/hasSubmissions/{idMunicipality}/{personal}',
    reply: (_p, _b, ctx) => ok(kept(ctx, 'reports', [REPORT]).length > 0),
  },
  {
    method: 'GET',
    path: 'api/edistra/reporting/submissions/{idMunicipality}/{personal}',
    reply: (_p, _b, ctx) => ok(...kept(ctx, 'reports', [REPORT])),
  },
  {
    method: 'GET',
    path: 'api/edistra/reporting/{id}/answer',
    reply: () => ok('Ekipi i mirëmbajtjes do ta rregullojë brenda javës.'),
  },
  {
    method: 'GET',
    path: 'api/edistra/reporting/{id}/document',
    reply: (p) => ok(`reports/2026/${p.id}.pdf`),
  },
  { method: 'GET', path: 'api/edistra/document/reports/{year}/{file}', reply: () => ok(PROOF) },
  {
    method: 'POST',
    path: 'api/edistra/reporting/submit',
    reply: (_p, body, ctx) => {
      if (!body?.idDepartment || !String(body?.description ?? '').trim()) return fail(1);
      const list = kept(ctx, 'reports', [REPORT]);
      list.push({
        identification: `R-2026-${String(list.length + 1).padStart(4, '0')}`,
        insertionDate: new Date().toISOString(),
        department: DEPARTMENTS.find((d) => d.id === Number(body.idDepartment))?.nameAl ?? '',
        author: 'A. B.',
        description: String(body.description),
      });
      return ok();
    },
  },

  // chat
  {
    method: 'GET',
    path: 'api/edistra/chat/rooms',
    reply: (_p, _b, ctx) => ok(...kept(ctx, 'chatRooms', ROOMS)),
  },
  { method: 'GET', path: 'api/edistra/chat/municipalities', reply: () => ok(1, 2) },
  {
    method: 'GET',
    path: 'api/edistra/chat/{identification}/messages',
    reply: (p, _b, ctx) => ok(...kept(ctx, `chat-${p.identification}`, [])),
  },
  {
    method: 'POST',
    path: 'api/edistra/chat/{identification}/send',
    reply: (p, body, ctx) => {
      const message = {
        insertionDate: new Date().toISOString(),
        message: String(body?.value ?? ''),
        isInternal: false,
      };
      kept(ctx, `chat-${p.identification}`, []).push(message);
      return ok(message);
    },
  },
  {
    method: 'POST',
    path: 'api/edistra/chat/available',
    reply: (_p, body) =>
      ok(
        ...OFFICIALS.filter(
          (o) =>
            !body?.Name || `${o.first} ${o.last}`.toLowerCase().includes(String(body.Name).toLowerCase()),
        ),
      ),
  },
  {
    method: 'POST',
    path: 'api/edistra/chat/create',
    reply: (_p, body, ctx) => {
      const rooms = kept(ctx, 'chatRooms', ROOMS);
      const room = { identification: `CR-${rooms.length + 1}`, internal: !!body?.InternalIdentification };
      rooms.push(room);
      return ok(room);
    },
  },

  // requests to the municipal intranet
  {
    method: 'GET',
    path: 'api/edistra/weq/getMunicipalities',
    reply: () =>
      ok(
        { id: 1, nameAl: 'Arvenë', nameEn: 'Arvena', nameSr: 'Arvena' },
        { id: 2, nameAl: 'Belmorë', nameEn: 'Belmora', nameSr: 'Belmora' },
      ),
  },
  {
    method: 'GET',
    path: 'api/edistra/weq/getRequestsMobile',
    reply: (_p, _b, ctx) => ok(...kept(ctx, 'weq', [WEQ_REQUEST])),
  },
  { method: 'GET', path: 'api/edistra/weq/getBusinessRequestsMobile/{identification}', reply: () => ok() },
  {
    method: 'GET',
    path: 'api/edistra/weq/getCategories',
    reply: () => ok({ id: 1, nameAl: 'Ndërtim', nameEn: 'Construction', nameSr: 'Gradnja' }),
  },
  {
    method: 'GET',
    path: 'api/edistra/weq/getRequestTypesByCategory/{categoryId}/{municipalityId}',
    reply: () =>
      ok({
        id: 10,
        nameAl: 'Leje ndërtimi',
        nameEn: 'Building permit',
        nameSr: 'Građevinska dozvola',
        fileTypes: [{ id: 1, nameAl: 'Plani', nameEn: 'Plan', nameSr: 'Plan' }],
      }),
  },
  {
    method: 'POST',
    path: 'api/edistra/weq/postWEQRequestMobile',
    reply: (_p, body, ctx) => {
      if (!body?.RequestTypeId || !body?.MunicipalityId) return fail(1);
      const list = kept(ctx, 'weq', [WEQ_REQUEST]);
      const request = {
        ...WEQ_REQUEST,
        id: 501 + list.length,
        municipalityId: Number(body.MunicipalityId),
        files: [],
      };
      list.push(request);
      return ok(request);
    },
  },
  {
    method: 'GET',
    path: 'api/edistra/weq/getRequestDetails/{id}',
    reply: (p, _b, ctx) => {
      const r = kept(ctx, 'weq', [WEQ_REQUEST]).find((x) => x.id === Number(p.id));
      return r ? ok(r) : fail(2);
    },
  },
  { method: 'GET', path: 'api/edistra/weq/getRequestFile/{id}/{fileID}', reply: () => ok({ value: PROOF }) },
  {
    method: 'GET',
    path: 'api/edistra/weq/deleteRequest/{id}',
    reply: (p, _b, ctx) => {
      const list = kept(ctx, 'weq', [WEQ_REQUEST]);
      const at = list.findIndex((x) => x.id === Number(p.id));
      if (at < 0) return fail(2);
      list.splice(at, 1);
      return ok();
    },
  },
  { method: 'POST', path: 'api/edistra/weq/updateRequest', reply: (_p, body) => (body?.Id ? ok() : fail(1)) },
];
