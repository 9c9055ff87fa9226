// @ts-check
// The municipalities' livestreams, information, expenses, reports, chat and requests.
import { fail, ok } from '../envelope.mjs';
import { PROOF, kept } from '../shared.mjs';

/**
 * Serves the municipal pages from constant tables and from lists held per context through kept.
 * Departments, streams, officials and expenses are looked up in the tables, while comments,
 * reports, chat messages, chat rooms and intranet requests are read and extended through kept.
 * Routes that share such a list must use the same key and starting value, or a posted entry would
 * not show up where it is read. New identifiers are derived from the current list length, so
 * entries are added or marked but not removed.
 */
const DEPARTMENTS = [
  {
    id: 1,
    idMunicipality: 1,
    title: 'Urbanizmi',
    nameAl: 'Urbanizmi',
    nameEn: 'Urban planning',
    nameSr: 'Urbanizam',
  },
  { id: 2, idMunicipality: 1, title: 'Arsimi', nameAl: 'Arsimi', nameEn: 'Education', nameSr: 'Obrazovanje' },
  {
    id: 3,
    idMunicipality: 2,
    title: 'Shërbimet publike',
    nameAl: 'Shërbimet publike',
    nameEn: 'Public services',
    nameSr: 'Javne usluge',
  },
];

/**
 * Municipality 1 has its streams listed newest first, and the route's filter keeps this order
 * without sorting.
 */
const STREAMS = [
  { id: 11, idMunicipality: 1, streamURL: 'kuvendi-arvene-12', insertionDate: '2026-12-18T10:00:00' },
  { id: 12, idMunicipality: 1, streamURL: 'kuvendi-arvene-11', insertionDate: '2026-11-20T10:00:00' },
  { id: 13, idMunicipality: 1, streamURL: 'kuvendi-arvene-10', insertionDate: '2026-10-16T10:00:00' },
  { id: 21, idMunicipality: 2, streamURL: 'kuvendi-2-12', insertionDate: '2026-12-11T09:30:00' },
];

/** The comments a stream holds before anyone posts. */
const firstComments = (id) =>
  Number(id) === 11
    ? [{ author: 'B. K.', insertionDate: '2026-12-18T10:05:00', content: 'Mirëdita nga <i>Arvena</i>' }]
    : [];

/**
 * Names appear twice because the readers differ: the chat search uses first and last, while room
 * names and the published officials use firstName and lastName. Keep the pairs equal. The
 * identification is also the first half of the keys in EXPENSES.
 */
const OFFICIALS = [
  {
    identification: 'OF-101',
    first: 'Lira',
    last: 'Gashi',
    firstName: 'Lira',
    lastName: 'Gashi',
    idMunicipality: 1,
    idDepartment: 1,
    position: 'Kryetare',
  },
  {
    identification: 'OF-102',
    first: 'Besnik',
    last: 'Morina',
    firstName: 'Besnik',
    lastName: 'Morina',
    idMunicipality: 2,
    idDepartment: '',
    position: 'Drejtor',
  },
];

/** What a municipality has published: 1 in full, 2 without a history or a place, 3 without officials. */
const informationOf = (id) => ({
  municipality: {
    id,
    description: `<p>Komuna ${id} shtrihet në <strong>luginën e Arvenës</strong>.</p><img src="/images/nrv-logo.png" alt="" width="1" height="1" onerror="alert(1)">`,
    descriptionEnglish: `<p>Municipality ${id} lies in the <strong>Arvena valley</strong>.</p>`,
    descriptionSerbian: `<p>Opština ${id} leži u <strong>dolini Arvene</strong>.</p>`,
    history: id === 2 ? null : '<p>E themeluar në vitin 1912.</p><script>alert(1)</script>',
    historyEnglish: id === 2 ? null : '<p>Founded in 1912.</p>',
    historySerbian: id === 2 ? null : '<p>Osnovana 1912. godine.</p>',
    latitude: id === 2 ? 0 : 42.6629,
    longitude: id === 2 ? 0 : 21.1655,
  },
  officials: id === 3 ? [] : OFFICIALS.map((o) => ({ fullName: `${o.firstName} ${o.lastName}` })),
});

/** What an official spent, by official and year; the lower-case and accented types sort last. */
const EXPENSES = {
  'OF-101/2026': [
    { expenseType: 'Udhëtime zyrtare', amount: 1234.5 },
    { expenseType: 'Dreka zyrtare', amount: 84 },
    { expenseType: 'telefoni', amount: 12.3456 },
  ],
  'OF-101/2025': [
    { expenseType: 'Ëmbëlsira pritjeje', amount: 0.1 },
    { expenseType: 'Karburant', amount: 0.2 },
  ],
  'OF-102/2026': [
    { expenseType: 'Karburant', amount: 410 },
    { expenseType: 'Akomodim', amount: 1000000 },
  ],
};

/**
 * Builds just the id and the three names. The posting route passes a WEQ_TYPES entry through it
 * field by field, which keeps the cost and required documents out of the stored request.
 */
const requestType = (id, nameAl, nameEn, nameSr) => ({ id, nameAl, nameEn, nameSr });
/**
 * Seeded requests alternate between these two by index, even ones taking the first.
 */
const STATUSES = [
  { titleAl: 'Në shqyrtim', titleEn: 'Under review', titleSr: 'U razmatranju' },
  { titleAl: 'E përfunduar', titleEn: 'Completed', titleSr: 'Završeno' },
];
/**
 * Also the fallback type for an uploaded file whose TypeId matches nothing.
 */
const PLAN = { id: 3, nameAl: 'Plani i situatës', nameEn: 'Site plan', nameSr: 'Situacioni plan' };
const PHOTO = { id: 7, nameAl: 'Fotografi', nameEn: 'Photograph', nameSr: 'Fotografija' };

// 33 requests: seven pages of five, the first with invoices and files
const WEQ_REQUESTS = Array.from({ length: 33 }, (_, i) => {
  // The remainder keeps the day between 01 and 28, valid in both months used below: index 27 gives
  // "28" and index 28 starts again at "01".
  const day = String(1 + (i % 28)).padStart(2, '0');
  // Index 1, for example, becomes request 502 of municipality 2, with invoice 72 of 1250 cents of
  // which 500 are paid. Index 2 is the withdrawn one, and from index 3 on there is no payment and
  // no invoice.
  return {
    id: 501 + i,
    municipalityId: 1 + (i % 3),
    requestType: requestType(10 + (i % 2), 'Leje ndërtimi', 'Building permit', 'Građevinska dozvola'),
    status: STATUSES[i % 2],
    createdAt: `2026-11-${day}T09:15:00`,
    updatedAt: `2026-12-${day}T10:00:00`,
    withdrawnAt: i === 2 ? '2026-12-20T08:00:00' : null,
    paymentRequired: i < 3,
    description: `Kërkesë për leje ndërtimi nr. ${i + 1}`,
    invoices:
      i < 3
        ? [
            {
              invoiceId: 71 + i,
              uniref: `WEQ#2026#${501 + i}`,
              description: '',
              amountInCents: 1250,
              paidAmountInCents: i === 1 ? 500 : 0,
            },
          ]
        : [],
    files:
      i === 0
        ? [
            { id: 7, name: 'plani-i-situates-rruga-e-lisave-4.pdf', type: PLAN },
            { id: 8, name: 'fotografia.png', type: PHOTO },
          ]
        : [],
    comments:
      i === 0 ? [{ comment: 'Kërkesa u pranua për shqyrtim.', createdAt: '2026-11-02T12:00:00' }] : [],
  };
});

const WEQ_MUNICIPALITIES = [
  { id: 1, nameAl: 'Arvenë', nameEn: 'Arvena', nameSr: 'Arvena' },
  { id: 2, nameAl: 'Belmorë', nameEn: 'Belmora', nameSr: 'Belmora' },
  { id: 3, nameAl: 'Kalvi', nameEn: 'Kalvia', nameSr: 'Kalvija' },
];

const WEQ_CATEGORIES = [
  { id: 1, nameAl: 'Ndërtim', nameEn: 'Construction', nameSr: 'Gradnja' },
  // arrives mis-encoded: "Ã«" for "ë"
  {
    id: 2,
    nameAl: 'Shërbime komunale'.replace('ë', '\u00c3\u00ab'),
    nameEn: 'Municipal services',
    nameSr: 'Komunalne usluge',
  },
];

/**
 * The order matters: the second entry, which costs nothing, is the fallback for an unknown type
 * when a request is posted, and it is what remains for categories other than 1.
 */
const WEQ_TYPES = [
  {
    ...requestType(10, 'Leje ndërtimi', 'Building permit', 'Građevinska dozvola'),
    serviceCostInCents: 1250,
    requiredDocuments: [
      {
        ...PLAN,
        isRequired: true,
        commentAlbanian: 'Plani i nënshkruar',
        commentEnglish: 'The signed plan',
        commentSerbian: 'Potpisani plan',
      },
      { ...PHOTO, isRequired: false, commentAlbanian: '', commentEnglish: '', commentSerbian: '' },
    ],
  },
  {
    ...requestType(11, 'Vërtetim pronësie', 'Certificate of ownership', 'Potvrda o vlasništvu'),
    serviceCostInCents: 0,
    requiredDocuments: [],
  },
];

/** The public reports, or with personal "true" the user's own (none at first). */
const reportsOf = (ctx, personal) =>
  personal === 'true' ? kept(ctx, 'reports-own', []) : kept(ctx, 'reports', [REPORT]);

/**
 * The starting list of rooms; its single entry makes the next room created CR-2.
 */
const ROOMS = [{ identification: 'CR-1', internal: 'Urbanizmi - Arvenë' }];

/**
 * Declared after reportsOf, which is fine because that function reads it only when a route is
 * called, after the module has loaded.
 */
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
    // Uses the key and first comments of the posting route below, so stream 11 starts with one
    // comment and others with none.
    reply: (p, _b, ctx) => ok(...kept(ctx, `comments-${p.idLivestream}`, firstComments(p.idLivestream))),
  },
  {
    method: 'POST',
    path: 'api/edistra/livestream/{idLivestream}/comment',
    reply: (p, body, ctx) => {
      // Trimming serves only this check, so a text of mere spaces is refused while an accepted
      // comment keeps its outer spaces.
      if (!String(body?.value ?? '').trim()) return fail(1);
      kept(ctx, `comments-${p.idLivestream}`, firstComments(p.idLivestream)).push({
        author: 'A. B.',
        content: String(body.value),
        insertionDate: new Date().toISOString(),
      });
      return ok();
    },
  },
  {
    method: 'GET',
    path: 'api/edistra/livestream/{idMunicipality}',
    // The path value is converted because strict comparison would not match the text "1" with the
    // number 1. An unknown municipality gives an empty success.
    reply: (p) => ok(...STREAMS.filter((s) => s.idMunicipality === Number(p.idMunicipality))),
  },

  // information and expenses
  { method: 'GET', path: 'api/edistra/information/municipalities', reply: () => ok(1, 2, 3) },
  {
    method: 'GET',
    path: 'api/edistra/information/{id}',
    // The number is needed: informationOf compares the id strictly with 2 and 3, so as text those
    // municipalities would lose their special cases.
    reply: (p) => ok(informationOf(Number(p.id))),
  },
  { method: 'GET', path: 'api/edistra/expenses/municipalities', reply: () => ok(1, 2) },
  {
    method: 'GET',
    path: 'api/edistra/expenses/user/{identification}/{year}/{idMunicipality}',
    // The key joins official and year, as in "OF-101/2026", which has three expenses. The
    // municipality plays no part, and a pair without an entry gives an empty list.
    reply: (p) => ok(...(EXPENSES[`${p.identification}/${p.year}`] ?? [])),
  },
  {
    method: 'GET',
    path: 'api/edistra/expenses/user/{identification}/{idMunicipality}',
    // Both years are offered for any official, so OF-102 with 2025 leads to an empty expense list.
    reply: () => ok(2025, 2026),
  },
  {
    method: 'GET',
    path: 'api/edistra/expenses/{id}',
    // Here the id is a municipality's, not an official's.
    reply: (p) => ok(...OFFICIALS.filter((o) => o.idMunicipality === Number(p.id))),
  },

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
    // Tells from the same list that the submissions route returns whether there is anything to
    // show; the municipality is not considered.
    reply: (p, _b, ctx) => ok(reportsOf(ctx, p.personal).length > 0),
  },
  {
    method: 'GET',
    path: 'api/edistra/reporting/submissions/{idMunicipality}/{personal}',
    reply: (p, _b, ctx) => ok(...reportsOf(ctx, p.personal)),
  },
  {
    method: 'GET',
    path: 'api/edistra/reporting/{id}/answer',
    reply: () => ok('Ekipi i mirëmbajtjes do ta rregullojë brenda javës.'),
  },
  {
    method: 'GET',
    path: 'api/edistra/reporting/{id}/document',
    // The path returned has the shape of the document route below: "reports/2026/R-2026-0001.pdf"
    // fits its year and file parts.
    reply: (p) => ok(`reports/2026/${p.id}.pdf`),
  },
  { method: 'GET', path: 'api/edistra/document/reports/{year}/{file}', reply: () => ok(PROOF) },
  {
    method: 'POST',
    path: 'api/edistra/reporting/submit',
    reply: (_p, body, ctx) => {
      // A missing body is refused here too, which is why the lines below can read body without a
      // check.
      if (!body?.idDepartment || !String(body?.description ?? '').trim()) return fail(1);
      // The flag is inverted and turned into text because reportsOf compares with "true". An
      // isPublic of true selects the public list; false or absent selects the user's own.
      const list = reportsOf(ctx, String(!body.isPublic));
      // With one public report already listed, the next public one becomes R-2026-0002. A
      // department id that is not in the table leaves the name empty instead of refusing the
      // report.
      list.push({
        identification: `R-2026-${String(list.length + 1).padStart(4, '0')}`,
        insertionDate: new Date().toISOString(),
        department: DEPARTMENTS.find((d) => d.id === Number(body.idDepartment))?.title ?? '',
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
      // An absent text is stored as an empty message, not refused. The reply is the stored
      // message, so the sender receives its time as well.
      kept(ctx, `chat-${p.identification}`, []).push(message);
      return ok(message);
    },
  },
  {
    method: 'POST',
    path: 'api/edistra/chat/available',
    // Without a name both officials are returned. Otherwise the match ignores case and may fall
    // anywhere in the full name, so "gash" finds Lira Gashi.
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
      const official = OFFICIALS.find((o) => o.identification === body?.InternalIdentification);
      const department = DEPARTMENTS.find((d) => d.id === Number(body?.IDDepartment));
      // A matching official takes precedence over the department. Department 1 with municipality 1
      // gives "Urbanizmi - Komuna 1"; an absent or non-numeric municipality leaves the number out,
      // since NaN is falsy.
      const internal = official
        ? `${official.firstName} ${official.lastName}`
        : `${department?.title ?? 'Departamenti'} - Komuna ${Number(body?.IDMunicipality) || ''}`;
      const room = { identification: `CR-${rooms.length + 1}`, internal };
      rooms.push(room);
      return ok(room);
    },
  },

  // requests to the municipal intranet
  { method: 'GET', path: 'api/edistra/weq/getMunicipalities', reply: () => ok(...WEQ_MUNICIPALITIES) },
  {
    method: 'GET',
    path: 'api/edistra/weq/getRequestsMobile',
    reply: (_p, _b, ctx) => ok(...kept(ctx, 'weq', WEQ_REQUESTS)),
  },
  {
    method: 'GET',
    path: 'api/edistra/weq/getBusinessRequestsMobile/{identification}',
    // The identification is not used: this is the head of the common list, so a newly posted
    // request appears here first.
    reply: (_p, _b, ctx) => ok(...kept(ctx, 'weq', WEQ_REQUESTS).slice(0, 2)),
  },
  { method: 'GET', path: 'api/edistra/weq/getCategories', reply: () => ok(...WEQ_CATEGORIES) },
  {
    method: 'GET',
    path: 'api/edistra/weq/getRequestTypesByCategory/{categoryId}/{municipalityId}',
    // Category 1 offers both types, any other only the second.
    reply: (p) => ok(...(Number(p.categoryId) === 1 ? WEQ_TYPES : WEQ_TYPES.slice(1))),
  },
  {
    method: 'POST',
    path: 'api/edistra/weq/postWEQRequestMobile',
    reply: (_p, body, ctx) => {
      if (!body?.RequestTypeId || !body?.MunicipalityId) return fail(5);
      const list = kept(ctx, 'weq', WEQ_REQUESTS);
      const type = WEQ_TYPES.find((t) => t.id === Number(body.RequestTypeId)) ?? WEQ_TYPES[1];
      // Withdrawn requests stay in the list, so its length keeps growing and ids do not repeat:
      // after the 33 seeded ones, numbered to 533, the next is 534.
      const id = 501 + list.length;
      // Type 10 costs 1250 cents and is charged unless FreedFromPayment is set; type 11 costs 0
      // and never is. The result decides both paymentRequired and whether an invoice is made.
      const fee = Number(type.serviceCostInCents) > 0 && !body.FreedFromPayment;
      // The fourth seeded request fills the fields not set here, such as the null withdrawnAt and
      // the empty comments. It is spread first so that the later keys replace its own.
      const request = {
        ...WEQ_REQUESTS[3],
        id,
        municipalityId: Number(body.MunicipalityId),
        requestType: requestType(type.id, type.nameAl, type.nameEn, type.nameSr),
        description: String(body.Description ?? ''),
        createdAt: new Date().toISOString(),
        updatedAt: new Date().toISOString(),
        paymentRequired: fee,
        invoices: fee
          ? [
              {
                invoiceId: 900 + id,
                uniref: `WEQ#2026#${id}`,
                description: '',
                amountInCents: type.serviceCostInCents,
                paidAmountInCents: 0,
              },
            ]
          : [],
        files: (Array.isArray(body.Files) ? body.Files : []).map((f, i) => ({
          id: 100 + i,
          name: String(f.Name ?? ''),
          type: type.requiredDocuments.find((d) => d.id === Number(f.TypeId)) ?? PLAN,
        })),
      };
      // Put at the front, so the newest request leads the lists.
      list.unshift(request);
      return ok(request);
    },
  },
  {
    method: 'GET',
    path: 'api/edistra/weq/getRequestDetails/{id}',
    reply: (p, _b, ctx) => {
      const r = kept(ctx, 'weq', WEQ_REQUESTS).find((x) => x.id === Number(p.id));
      return r ? ok(r) : fail(2);
    },
  },
  { method: 'GET', path: 'api/edistra/weq/getRequestFile/{id}/{fileID}', reply: () => ok({ value: PROOF }) },
  {
    method: 'GET',
    path: 'api/edistra/weq/deleteRequest/{id}',
    reply: (p, _b, ctx) => {
      const r = kept(ctx, 'weq', WEQ_REQUESTS).find((x) => x.id === Number(p.id));
      if (!r) return fail(2);
      // Withdrawal only sets the time; the request can still be fetched with its details.
      r.withdrawnAt = new Date().toISOString();
      return ok();
    },
  },
  {
    method: 'POST',
    path: 'api/edistra/weq/updateRequest',
    reply: (_p, body, ctx) => {
      // An absent Id becomes NaN, which equals nothing, so it is refused like an unknown one.
      const r = kept(ctx, 'weq', WEQ_REQUESTS).find((x) => x.id === Number(body?.Id));
      if (!r) return fail(5);
      // Anything but an array counts as no files, and the update then succeeds without a change.
      for (const f of Array.isArray(body?.Files) ? body.Files : []) {
        const type = [PLAN, PHOTO].find((t) => t.id === Number(f.TypeId)) ?? PLAN;
        // Numbering continues from the files present: request 501 starts with two, so the next
        // gets id 202.
        r.files.push({ id: 200 + r.files.length, name: String(f.Name ?? ''), type });
      }
      return ok();
    },
  },
];
