// @ts-check
// The web server's paths of the NGO registry: registration (427), the registry entry (447),
// public-benefit status (452) and its renewal (453). Like the web server, field names are read
// without regard to case; the posts carry the page's anti-forgery token in their header.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { kept, PDF, pdf } from '../shared.mjs';

/**
 * Derived from the module's own URL, so the folder is found whatever directory the process was
 * started in. fileURLToPath turns the URL into a real path, percent escapes included; the '..'
 * climbs out of routes to the pages folder beside it.
 */
const pagesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'pages');
const HTML = 'text/html; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * The header name is in small letters because post looks it up as an exact key, and Node lists
 * incoming header names in small letters.
 */
const GUARD = { header: 'requestverificationtoken', token: 'nv-guard-5c1e9a' };

/**
 * Answers report failure on two levels. A non-zero status usually comes with null data, while a
 * refusal the form can show keeps status 0 and puts err and errDesc in the first record of data. A
 * handler has to pick the level its page reads.
 */
const envelope = (data, status = 0) => ({ body: JSON.stringify({ status, data }), type: JSON_TYPE });

/** The JSON body, its names in small letters. */
function read(raw) {
  try {
    // An empty or missing body becomes '{}' before parsing, and a JSON null is turned into an
    // empty object on the next line, so handlers can read fields without testing the body first.
    const value = JSON.parse(String(raw || '{}'));
    // Only the outermost names are lowered. Objects nested in the body keep their spelling, which
    // is why the FourthPhase handler tries both Dokumenti and dokumenti. Handlers must read
    // top-level fields in small letters; a name with a capital would be undefined.
    return Object.fromEntries(Object.entries(value ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  } catch {
    // Malformed JSON counts as a body without fields, so the handler answers through its own
    // missing-field path instead of throwing.
    return {};
  }
}

/** A post of the pages: refused without the token, else answered from its small-letter body. */
const post = (route, reply) => ({
  method: 'POST',
  path: route,
  // The token is compared before the body is parsed or any handler runs, so a refused post changes
  // no stored state. It gets a plain-text 400, not an envelope.
  reply: (_params, raw, ctx) =>
    ctx.headers[GUARD.header] === GUARD.token
      ? reply(read(raw), ctx)
      : { http: 400, body: 'The anti-forgery token is missing.', type: 'text/plain' },
});

// Reference data, invented for Norvia; settlements follow the municipalities' numbers.
const SETTLEMENTS = {
  1: ['Arvenë', 'Fusha e Arvenës'],
  2: ['Belmorë', 'Kodra e Belmorës'],
  3: ['Kalvi', 'Lugu i Kalvisë'],
  13: ['Malverë', 'Lugina e Malverës', 'Ura e Malverës'],
  14: ['Norvinë', 'Bregu i Norvinës'],
};
/**
 * An id is the municipality number times 100 plus the place in the list: 13 gives 1301, 1302 and
 * 1303. Reordering SETTLEMENTS therefore changes ids, including 1302 and 1401 that the seeded
 * change requests hold. An unknown or missing municipality gives an empty list.
 */
const settlementsOf = (municipality) =>
  (SETTLEMENTS[Number(municipality)] ?? []).map((name, i) => ({
    vendbanimiID: Number(municipality) * 100 + i + 1,
    vendbanimi: name,
  }));
/**
 * The keys serve as the validity test for a submitted field of activity, in the application as
 * well as in change requests, and the names are joined in only when a list is answered.
 */
const SCOPES = {
  1: 'Mjedisi',
  2: 'Arsimi',
  3: 'Kultura',
  4: 'Shëndetësia',
  5: 'Të drejtat e njeriut',
  6: 'Sporti',
  7: 'Rinia',
};
/**
 * Each entry is also a requirement: documentsPart reports every type here that has no upload, and
 * SubmitNGOApplication refuses while one is left. A new entry thus makes one more document
 * compulsory.
 */
const DOCUMENT_TYPES = [
  { llojiDokumenteveID: 11, llojiDokumenteve: 'Statuti i organizatës' },
  { llojiDokumenteveID: 12, llojiDokumenteve: 'Akti i themelimit' },
];
/**
 * Lookups go through String(...), since object keys are strings even when written as numbers. The
 * two settlement fields are names that must match SETTLEMENTS letter for letter, because
 * AuthorizedPersonChangeRequest turns them back into ids.
 */
const CITIZENS = {
  1234567892: {
    firstName: 'Ardita',
    lastName: 'Berisha',
    birthDate: '1988-04-12',
    municipalitySettlement: 'Malverë',
    placeSettlement: 'Lugina e Malverës',
    address: 'Rr. e Urave 4',
    idGender: 0,
  },
  1234567809: {
    firstName: 'Luan',
    lastName: 'Krasniqi',
    birthDate: '1979-09-30',
    municipalitySettlement: 'Norvinë',
    placeSettlement: 'Bregu i Norvinës',
    address: 'Sheshi i Lirisë 12',
    idGender: 1,
  },
};

/** The registry: 12 holds a valid status, 14 a revoked one, 16 none. */
const REGISTRY = {
  12: {
    ojqQellimi: 'Mbrojtja e lumenjve të Malverës dhe edukimi mjedisor i të rinjve.',
    spp: [
      {
        gjendja: 'Valid',
        statusi: 'Aktiv',
        numriSPP: 'SPP-2023-118',
        dataStatusit: '2023-06-01',
        dataAprovimit: '2023-05-20',
      },
    ],
  },
  14: {
    ojqQellimi: 'Leximi për fëmijë në bibliotekat e fshatrave të Norvinës.',
    spp: [
      {
        gjendja: 'Valid',
        statusi: 'Revokuar',
        numriSPP: 'SPP-2021-044',
        dataStatusit: '2025-02-11',
        dataAprovimit: '2021-03-02',
      },
    ],
  },
  16: { ojqQellimi: 'Ruajtja e urave të vjetra të gurit në Urën e Gurit.', spp: [] },
};
/**
 * A missing or non-numeric number becomes NaN, which is no key here, so the result is undefined
 * just as for an unknown organisation. Callers use it as the test for existence.
 */
const registryOf = (body) => REGISTRY[Number(body.regjistriid)];

function requestsOf(id) {
  // Number() lets the id arrive as text or as a number. Organisations other than 12 have no such
  // requests.
  if (Number(id) !== 12) return [];
  // The remainders keep the made-up values well formed: months run from 01 to 09 and days from 10
  // to 19. For i = 11 the file number is NV-SPP-2021-111 and the date 2024-03-11 09:30. Request 1
  // alone has an empty status and status date.
  const request = (i, isReaffirmation) => ({
    numriDosjes: `NV-SPP-${2020 + (i % 5)}-${String(100 + i)}`,
    dataKerkeses: `2024-0${(i % 9) + 1}-1${i % 10} 09:30`,
    statusi: i === 1 ? '' : 'Aprovuar',
    dataStatusit: i === 1 ? '' : '2024-10-01',
    numriSPP: 'SPP-2023-118',
    isReaffirmation,
  });
  // Twelve rows in all: 1 to 11 are ordinary requests, and the twelfth is the one marked as a
  // reaffirmation.
  return [...Array.from({ length: 11 }, (_, i) => request(i + 1, false)), request(12, true)];
}

/** One application per run: its lists change one entry per call. */
const application = (ctx) =>
  kept(ctx, 'ngo-application', { id: 0, scopes: [], founders: [], documents: [], submitted: false });
/** Requests of the public-benefit pages made in this run. */
const sppRequests = (ctx) => kept(ctx, 'ngo-spp', { next: 900 });

/**
 * The page is read from disk on each call, so an edited file shows up without a restart. The read
 * is synchronous and throws if the file is absent.
 */
const partial = (file) => ({ body: readFileSync(path.join(pagesDir, file), 'utf8'), type: HTML });

/**
 * Both lists come from the same app.documents, so they cannot disagree. With only type 11
 * uploaded, attachedDocuments holds that one and documentsRequired holds type 12. An upload of a
 * type not in DOCUMENT_TYPES is listed with an empty name and satisfies no requirement.
 */
function documentsPart(app) {
  const attached = app.documents.map((d) => ({
    aplikimiDokumentetID: d.id,
    llojiDokumenteve: DOCUMENT_TYPES.find((t) => t.llojiDokumenteveID === d.type)?.llojiDokumenteve ?? '',
    dokumentiVB: `ref-${d.id}`,
  }));
  const missing = DOCUMENT_TYPES.filter((t) => !app.documents.some((d) => d.type === t.llojiDokumenteveID));
  return [{ attachedDocuments: attached, documentsRequired: missing }];
}

const registration = [
  post('/Services/NGOApplication/', () => partial('Services/NGOApplication.html')),
  post('/Services/NGOGetSettlements/', (body) => envelope(settlementsOf(body.komunaid))),
  // the change requests ask without the trailing slash
  post('/Services/NGOGetSettlements', (body) => envelope(settlementsOf(body.komunaid))),
  post('/Services/NGOSubmitApplicationFirstPhase/', (body, ctx) => {
    // A founding date in the future is refused with status 7 before the application is touched. An
    // empty date skips the test, and an unparseable one passes it, because a comparison with NaN
    // is false.
    if (body.datathemelimit && Date.parse(body.datathemelimit) > Date.now()) return envelope(null, 7);
    const app = application(ctx);
    // A missing, zero or non-numeric id falls back to 88, so the answer carries a usable
    // application number from the first phase on.
    app.id = Number(body.aplikimiid) || 88;
    return envelope([{ err: 0, errDesc: '', aplikimiID: app.id }]);
  }),
  post('/Services/NGOSubmitScope/', (body, ctx) => {
    const app = application(ctx);
    const entry = Number(body.aplikimifushveprimtariaid) || 0;
    // One route both removes and adds. A non-zero entry id means removal and is tested first, so a
    // removal needs no field of activity; otherwise the field must be a key of SCOPES or err 1
    // comes back. The first entry added gets id 301.
    if (entry) app.scopes = app.scopes.filter((s) => s.id !== entry);
    else if (!SCOPES[Number(body.fushveprimtariaid)])
      return envelope([{ err: 1, errDesc: 'Zgjidhni një fushë të veprimtarisë.' }]);
    else app.scopes.push({ id: 300 + app.scopes.length + 1, field: Number(body.fushveprimtariaid) });
    return envelope([{ err: 0, errDesc: '' }]);
  }),
  post('/Services/NGOScopeAdded/', (_body, ctx) => {
    const list = application(ctx).scopes.map((s) => ({
      aplikimiFusheveprimtariaID: s.id,
      fusheveprimtariaID: s.field,
      fusheveprimtaria: SCOPES[s.field],
    }));
    // An empty list is answered with one row of zero ids rather than an empty array. Zero cannot
    // be mistaken for a stored entry, as their ids start at 301 and NGOSubmitScope reads 0 as an
    // addition.
    return envelope(
      list.length ? list : [{ aplikimiFusheveprimtariaID: 0, fusheveprimtariaID: 0, fusheveprimtaria: '' }],
    );
  }),
  post('/Services/NGOSubmitAPData/', () => envelope([{ err: 0, errDesc: '' }])),
  post('/Services/NGOSubmitFounder/', (body, ctx) => {
    const app = application(ctx);
    const id = Number(body.themeluesiid) || 0;
    // As with scopes, a non-zero id removes and anything else adds. The flags need a literal true,
    // so the text 'true' counts as false, and gjinia is 'Femër' for every value other than 1, a
    // missing one included.
    if (id) app.founders = app.founders.filter((f) => f.aplikimiThemeluesitID !== id);
    else
      app.founders.push({
        aplikimiThemeluesitID: 700 + app.founders.length + 1,
        shtetasHuaj: body.themeluesishtetashuaj === true,
        personFizikJuridikBit: body.themeluesipersonjuridik === true,
        numriPersonal: String(body.themeluesinumripersonal ?? ''),
        emri: String(body.themeluesiemri ?? ''),
        mbiemri: String(body.themeluesimbiemri ?? ''),
        adresa: String(body.themeluesiadresa ?? ''),
        gjinia: Number(body.themeluesigjiniaid) === 1 ? 'Mashkull' : 'Femër',
        emailAdresa: String(body.themeluesiemailadresa ?? ''),
        telefoni: String(body.themeluesitelefoni ?? ''),
        kombesia: 'Norviane',
        emriPersonitJuridik: String(body.themeluesipersonjuridikemri ?? ''),
        numriPersonitJuridik: String(body.themeluesipersonjuridiknumri ?? ''),
        adresaPersonitJuridik: String(body.themeluesipersonjuridikadresa ?? ''),
      });
    return envelope([{ err: 0, errDesc: '' }]);
  }),
  post('/Services/NGOFoundersAdded/', (_body, ctx) => {
    const list = application(ctx).founders;
    // The same placeholder idea as for scopes: a row with id 0 stands for no founders, while
    // stored founders start at 701.
    return envelope(list.length ? list : [{ aplikimiThemeluesitID: 0, numriPersonal: '' }]);
  }),
  post('/Services/NGOSubmitDocument/', (body, ctx) => {
    const app = application(ctx);
    const entry = Number(body.aplikimidokumentiid) || 0;
    // Removal comes first so that it needs no file. An upload must be a data URL with the PDF
    // prefix, otherwise err 2; only its type number is kept, not its content, so documentsPart can
    // give no more than a reference made from the id.
    if (entry) app.documents = app.documents.filter((d) => d.id !== entry);
    else if (!String(body.dokumentivb ?? '').startsWith('data:application/pdf;base64,'))
      return envelope([{ err: 2, errDesc: 'Dokumenti nuk është PDF.' }]);
    else app.documents.push({ id: 800 + app.documents.length + 1, type: Number(body.dokumentiid) });
    return envelope([{ err: 0, errDesc: '' }]);
  }),
  post('/Services/NGODocumentsPart/', (_body, ctx) => envelope(documentsPart(application(ctx)))),
  post('/Services/SubmitNGOApplication/', (_body, ctx) => {
    const app = application(ctx);
    // Submission turns on the documents alone: types 11 and 12 must both be attached, or err 3 is
    // returned and submitted stays false.
    if (documentsPart(app)[0].documentsRequired.length)
      return envelope([{ err: 3, errDesc: 'Mungojnë dokumente të kërkuara.' }]);
    app.submitted = true;
    return envelope([{ err: 0, errDesc: '' }]);
  }),
  post('/NGO/DownloadNGOUploadedDocument/', () => pdf()),
  {
    method: 'GET',
    path: '/Services/GetCitizen',
    reply: (_p, _raw, ctx) => {
      // The query string does not pass through read, so the two spellings of the name are tried
      // here by hand. An unknown number gives an empty array; either way the answer is a bare
      // array without the envelope.
      const person = CITIZENS[String(ctx.query.PersonalNumber ?? ctx.query.personalnumber ?? '')];
      return { body: JSON.stringify(person ? [person] : []), type: JSON_TYPE };
    },
  },
  ...[
    '/Services/NGODocFoundingAct',
    '/Services/NGODocFounderAdded',
    '/Services/NGODocApplicationRequest',
  ].map((route) => ({ method: 'GET', path: route, reply: () => pdf() })),
];

/**
 * Read-only views over fixed data: an organisation they do not know gets an empty list or an empty
 * page rather than an error. The yearly reports and change requests listed here are constants,
 * separate from reportStore and changeStore, so posts made during a run do not appear in them.
 */
const registry = [
  post('/NGO/Registry', (body) =>
    registryOf(body) ? partial('NGO/Registry.html') : { body: '', type: HTML },
  ),
  post('/NGO/RegistrySPP', (body) => envelope(registryOf(body)?.spp ?? [])),
  post('/NGO/RegistrySPPRequests', (body) => envelope(requestsOf(body.regjistriid))),
  post('/NGO/RegistryYearlyReports', (body) =>
    envelope(
      Number(body.regjistriid) === 12
        ? [
            {
              vitiRaportimit: 2024,
              dataRaportimit: '2025-03-28',
              raportuarNga: 'Ardita Berisha',
              statusi: 'Pranuar',
              gjendja: 'Valid',
            },
            {
              vitiRaportimit: 2025,
              dataRaportimit: '2026-03-15',
              raportuarNga: 'Ardita Berisha',
              statusi: 'Në shqyrtim',
              gjendja: '',
            },
          ]
        : [],
    ),
  ),
  post('/NGO/RegistryChangeRequests', (body) =>
    envelope(
      Number(body.regjistriid) === 12
        ? [
            {
              kerkesaPerNdryshim: 'Ndryshimi i adresës',
              dataKerkeses: '2025-07-02',
              statusi: 'Aprovuar',
              dataStatusit: '2025-07-20',
              shqyrtuarNga: 'Zyra e OJQ-ve',
            },
          ]
        : [],
    ),
  ),
  post('/NGO/RegistryScope', (body) =>
    envelope(
      registryOf(body)
        ? [
            { fusheveprimtaria: 'Mjedisi', pershkrimi: 'Pastrimi i brigjeve dhe mbjellja e pemëve.' },
            { fusheveprimtaria: 'Arsimi', pershkrimi: '' },
          ]
        : [],
    ),
  ),
  post('/NGO/RegistryFounders', (body) =>
    envelope(
      registryOf(body)
        ? [
            {
              numriPersonal: '1234567892',
              emri: 'Ardita',
              mbiemri: 'Berisha',
              kombesia: 'Norviane',
              emailAdresa: 'ardita@zerilumit.nv',
              telefoni: '+999 (44) 123-456',
              adresa: 'Rr. e Urave 4, Malverë',
            },
            {
              numriPersonal: '1234567809',
              emri: 'Luan',
              mbiemri: 'Krasniqi',
              kombesia: 'Norviane',
              emailAdresa: 'luan@zerilumit.nv',
              telefoni: '+999 (45) 654-321',
              adresa: 'Sheshi i Lirisë 12, Norvinë',
            },
          ]
        : [],
    ),
  ),
  post('/NGO/RegistryDocuments', (body) =>
    envelope(registryOf(body) ? [{ llojiDokumentit: 'Statuti i organizatës', dokumenti: PDF }] : []),
  ),
  post('/NGO/RegistryDetails', (body) =>
    envelope(registryOf(body) ? [{ ojqQellimi: registryOf(body).ojqQellimi }] : []),
  ),
  {
    method: 'GET',
    path: '/NGO/ConfirmationLetter/{id}',
    // A GET route, so no token is asked for. The id arrives from the path as text, and one outside
    // REGISTRY gives a 404 with an empty body.
    reply: ({ id }) => (REGISTRY[Number(id)] ? pdf() : { http: 404, body: '', type: 'text/plain' }),
  },
];

/** The phases of one request; the renewal's paths carry an R. */
function publicBenefit(prefix) {
  // Called once with SPP and once with RSPP. Both sets of routes share the store of sppRequests:
  // the counter is common to them, while the lists stay apart because their keys begin with the
  // prefix, such as SPP-12 and RSPP-12.
  return [
    post(`/NGO/Past${prefix}Requests`, (body, ctx) => {
      const made = sppRequests(ctx)[`${prefix}-${Number(body.regjistriid)}`] ?? [];
      // No requests yet is expressed as a single row with kerkesaID 0; numbers handed out by the
      // first phase start at 901.
      return envelope(made.length ? made : [{ kerkesaID: 0, errDesc: '' }]);
    }),
    post(`/NGO/${prefix}RequestDetails`, () =>
      envelope([
        {
          errDesc: '',
          arsyjetPerNjohjeSPP: '',
          projektetFundit: '',
          obligimetNdajYOZ: true,
          shenimeTeNdryshuara: false,
          komenti: '',
        },
      ]),
    ),
    post(`/NGO/${prefix}FirstPhase`, (body, ctx) => {
      // The organisation is checked before the counter moves, so a refused attempt uses up no
      // number.
      if (!registryOf(body)) return envelope([{ errDesc: 'Organizata nuk u gjet.', kerkesaID: 0 }]);
      const store = sppRequests(ctx);
      // Raised before use, so the first request is 901. Nothing but the number is recorded here:
      // the request joins the list only in the fifth phase, for which the page must send the
      // number back.
      store.next += 1;
      return envelope([{ errDesc: '', kerkesaID: store.next }]);
    }),
    post(`/NGO/${prefix}ThirdPhase`, (body) =>
      envelope([{ errDesc: '', kerkesaID: Number(body.kerkesaid) || 0 }]),
    ),
    post(`/NGO/${prefix}RequiredDocuments`, () =>
      envelope([
        { llojiDokumentitID: 21, llojiDokumentit: 'Vërtetimi i administratës tatimore', errDesc: '' },
      ]),
    ),
    post(`/NGO/${prefix}FourthPhase`, (body) => {
      const documents = Array.isArray(body.documents) ? body.documents : [];
      // The two kinds of request send files differently: SPP as a whole data URL, the renewal
      // without that prefix. The comparison below therefore flips with the prefix.
      const whole = prefix === 'SPP';
      // An entry without content is accepted. Otherwise having the PDF prefix must equal whole: a
      // full data URL gives true === true for SPP and passes, but true === false for RSPP, so the
      // answer is status 5. No documents at all also passes, since every is true for an empty
      // list.
      const fine = documents.every((d) => {
        // Both spellings are needed because read lowers only the outer names of the body, not
        // those inside the documents array.
        const content = String(d.Dokumenti ?? d.dokumenti ?? '');
        return !content || content.startsWith('data:application/pdf;base64,') === whole;
      });
      return envelope([], fine ? 0 : 5);
    }),
    post(`/NGO/${prefix}FifthPhase`, (body, ctx) => {
      const store = sppRequests(ctx);
      const key = `${prefix}-${Number(body.regjistriid)}`;
      // A new array replaces the old one, and numriRendor is worked out from the old length before
      // the assignment, so the first request gets 1 and the second 2. The date is the UTC day, as
      // toISOString gives it.
      store[key] = [
        ...(store[key] ?? []),
        {
          kerkesaID: Number(body.kerkesaid) || 0,
          numriRendor: (store[key]?.length ?? 0) + 1,
          dataAplikimit: new Date().toISOString().slice(0, 10),
          statusi: 'Dërguar',
          dataStatusit: '',
          lejoPermiresimin: false,
          raportiOJQNderkombetareEmri: '',
          raportiObligimetNgaYOZEmri: '',
          raportiProjektetFunditEmri: '',
          errDesc: '',
        },
      ];
      return envelope([{ errDesc: '' }]);
    }),
  ];
}

/** Duplicate (449) and bank (451) certificate requests: earlier ones, then those of this run. */
const certificateRequests = (ctx) =>
  kept(ctx, 'ngo-certificates', {
    next: 600,
    duplicate: {
      12: [
        {
          kerkesaCertifikataID: 61,
          numriRendor: 1,
          statusi: 'Përfunduar',
          dataStatusit: '2025-11-04',
          lejoPermiresimin: false,
        },
        {
          kerkesaCertifikataID: 62,
          numriRendor: 2,
          statusi: 'Kthyer për plotësim',
          dataStatusit: '2026-02-18',
          lejoPermiresimin: true,
        },
      ],
    },
    bank: {
      12: [
        {
          kerkesaID: 71,
          numriRendor: 1,
          statusi: 'Refuzuar',
          statusiData: '2025-09-12',
          statusiNga: 'Zyra e OJQ-ve',
          aprovuarNga: '',
          aprovuarData: '',
          komenti: 'Dokumenti i bankës nuk ishte i nënshkruar.',
          lejoPlotesimin: false,
        },
      ],
      16: [
        {
          kerkesaID: 72,
          numriRendor: 1,
          statusi: 'I kompletuar',
          statusiData: '2026-01-20',
          statusiNga: 'Zyra e OJQ-ve',
          aprovuarNga: 'Drita Hoxha',
          aprovuarData: '2026-01-22',
          komenti: '',
          lejoPlotesimin: false,
        },
      ],
    },
  });
/** What the duplicate may be of: 16 has no public-benefit status. */
const DUPLICATE_KINDS = { 12: [true, true], 16: [true, false] };
/**
 * Tests the alphabet only, not the length or the padding. A data URL fails on its colon, and an
 * empty or missing value fails because at least one character is needed.
 */
const bareBase64 = (value) => /^[A-Za-z0-9+/=]+$/.test(String(value ?? ''));

const certificates = [
  post('/NGO/PastDuplicateCertificateRequests', (body, ctx) => {
    const id = Number(body.regjistriid);
    // An organisation without an entry, such as 14, may ask for neither certificate.
    const [registration, spp] = DUPLICATE_KINDS[id] ?? [false, false];
    const flags = { lejoCertifikateRegjistrimi: registration, lejoCertifikateSPP: spp };
    const list = certificateRequests(ctx).duplicate[id] ?? [];
    // The two permissions travel on the first row only, or on the placeholder row when there are
    // no requests. The row is copied before they are added, so they are recomputed for each answer
    // and never end up in the store.
    return envelope(
      list.length
        ? list.map((r, i) => (i ? r : { ...r, ...flags }))
        : [{ kerkesaCertifikataID: 0, ...flags }],
    );
  }),
  post('/NGO/PastBankRequests', (body, ctx) => {
    const list = certificateRequests(ctx).bank[Number(body.regjistriid)] ?? [];
    // Rows are copied to add errDesc, which leaves the stored requests as they are.
    return envelope(list.length ? list.map((r) => ({ ...r, errDesc: '' })) : [{ kerkesaID: 0, errDesc: '' }]);
  }),
  post('/NGO/SubmitDuplicateCertificateRequest', (body, ctx) => {
    const id = Number(body.regjistriid);
    const [registration, spp] = DUPLICATE_KINDS[id] ?? [false, false];
    // Tells whether the certificate asked for is allowed. For organisation 16 a request for the
    // public-benefit certificate gives true && false, so it is refused.
    const kind = body.certifikateregjistrimi === true ? registration : body.certifikatespp === true && spp;
    // The second half demands that exactly one of the two kinds is chosen. With both set, kind may
    // be true, but true === true still refuses; with neither set, kind is already false.
    if (!kind || (body.certifikateregjistrimi === true) === (body.certifikatespp === true))
      return envelope([{ err: 1, errDesc: 'Organizata nuk mund të kërkojë këtë certifikatë.' }]);
    if (!bareBase64(body.dokumenti)) return envelope([{ err: 2, errDesc: 'Dokumenti nuk u lexua.' }]);
    record(certificateRequests(ctx), 'duplicate', id, body);
    return envelope([{ err: 0, errDesc: '' }]);
  }),
  post('/NGO/SubmitBankRequest', (body, ctx) => {
    const id = Number(body.regjistriid);
    // An unknown organisation gets null data under status 0, not an err record. The test has to
    // precede record, which would otherwise open a list for any number.
    if (!REGISTRY[id]) return envelope(null);
    if (!bareBase64(body.dokumenti)) return envelope([{ err: 2, errDesc: 'Dokumenti nuk u lexua.' }]);
    record(certificateRequests(ctx), 'bank', id, body);
    return envelope([{ err: 0, errDesc: '' }]);
  }),
];

/** A new request is appended to the organisation's list, a change sets its status back. */
function record(store, kind, id, body) {
  const idField = kind === 'bank' ? 'kerkesaID' : 'kerkesaCertifikataID';
  // The id field is lowered because the body's names already are. Zero, from a missing or
  // unreadable id, means a new request.
  const changed = Number(body[idField.toLowerCase()]) || 0;
  // The list is created inside the store when the organisation has none, so that the push further
  // down is kept for later calls.
  const list = (store[kind][id] ??= []);
  const today = new Date().toISOString().slice(0, 10);
  // The two kinds name the date of their status differently, statusiData for bank and dataStatusit
  // for duplicate, and their pages read those names.
  const status =
    kind === 'bank'
      ? { statusi: 'Dërguar', statusiData: today }
      : { statusi: 'Dërguar', dataStatusit: today };
  // The search stays within the organisation's own list. An id not found there, for example one
  // belonging to another organisation, leads to a new request rather than a change.
  const found = changed && list.find((r) => r[idField] === changed);
  // A change overwrites the status and its date only; the request keeps its id, its place in the
  // list and its other fields.
  if (found) Object.assign(found, status);
  else {
    // One counter serves both kinds, starting at 601. The row is built before it is pushed, so
    // list.length is still the old count: organisation 12, with two seeded duplicates, gets 601
    // with numriRendor 3.
    store.next += 1;
    list.push({
      [idField]: store.next,
      numriRendor: list.length + 1,
      ...status,
      ...(kind === 'bank'
        ? { statusiNga: '', aprovuarNga: '', aprovuarData: '', komenti: '', lejoPlotesimin: false }
        : { lejoPermiresimin: false }),
    });
  }
}

// Change requests (454). A request keeps its flags, its new data under the names of the details
// record, its fields of activity and its uploaded document types.
const CHANGE_FLAGS = [
  'ndryshimNeAdresenZyrtare',
  'ndryshimNeOJQEmri',
  'ndryshimNeOJQShkurtesa',
  'ndryshimNeOJQQellimi',
  'ndryshimNePerfaqesues',
  'ndryshimNePozitenZyrtare',
  'ndryshimNeFusheveprimtari',
  'plotesimNdryshimStatutiOJQ',
  'shuarjeOJQ',
  'harmonizimStatutiOJQ',
];
/** The documents each flag asks for; the harmonisation alone needs none. */
const CHANGE_DOCUMENTS = {
  ndryshimNeAdresenZyrtare: [31, 'Vendimi i kuvendit për adresën e re'],
  ndryshimNeOJQEmri: [32, 'Vendimi për ndryshimin e emrit'],
  ndryshimNeOJQShkurtesa: [32, 'Vendimi për ndryshimin e emrit'],
  ndryshimNePerfaqesues: [35, 'Autorizimi i përfaqësuesit të ri'],
  ndryshimNePozitenZyrtare: [36, 'Vendimi për emërimin në pozitë'],
  plotesimNdryshimStatutiOJQ: [33, 'Statuti i ndryshuar'],
  shuarjeOJQ: [34, 'Vendimi i kuvendit për shuarjen'],
};
/**
 * Gives a complete record with each flag set to true or false. A name missing from CHANGE_FLAGS is
 * silently dropped, so spellings in the seeds must match that list.
 */
const flagsOf = (on = []) => Object.fromEntries(CHANGE_FLAGS.map((f) => [f, on.includes(f)]));
/**
 * Requests are keyed by their id. New ones start at 501, clear of the seeded 41 and 42. New data
 * carry the suffix _N, and documents holds type numbers rather than files.
 */
const changeStore = (ctx) =>
  kept(ctx, 'ngo-changes', {
    next: 500,
    requests: {
      41: {
        regjistriID: 12,
        numriRendor: 1,
        dataKerkeses: '2025-06-30',
        statusi: 'Aprovuar',
        statusiData: '2025-07-20',
        lejoPlotesimin: false,
        vazhdoKerkesen: false,
        ...flagsOf(['ndryshimNeAdresenZyrtare']),
        ojqKomunaID_N: 13,
        ojqVendbanimiID_N: 1302,
        ojqAdresa_N: 'Rr. e Urave 4',
        ojqTelefoni_N: '+999 (44) 123-456',
        ojqFax_N: '+999 (38) 200-300',
        ojqEmailAdresa_N: 'info@zerilumit.nv',
        arsyejaKerkeses: 'Ndryshimet e kërkuara: Adresa zyrtare e kontaktit',
        komentetNgaDOJQ: '',
        scopes: [],
        documents: [31],
      },
      42: {
        regjistriID: 12,
        numriRendor: 2,
        dataKerkeses: '2026-02-11',
        statusi: 'Kthyer për plotësim',
        statusiData: '2026-02-20',
        lejoPlotesimin: true,
        vazhdoKerkesen: false,
        ...flagsOf(['ndryshimNeAdresenZyrtare', 'ndryshimNeOJQQellimi', 'plotesimNdryshimStatutiOJQ']),
        ojqKomunaID_N: 14,
        ojqVendbanimiID_N: 1401,
        ojqAdresa_N: 'Sheshi i Lirisë 12',
        ojqTelefoni_N: '+999 (45) 654-321',
        ojqFax_N: '',
        ojqEmailAdresa_N: 'zyra@zerilumit.nv',
        ojqQellimi_N: '',
        arsyejaKerkeses:
          'Ndryshimet e kërkuara: Adresa zyrtare e kontaktit, Qëllimi i organizatës, Plotësimi i statutit',
        komentetNgaDOJQ: 'Mungon qëllimi i ri i organizatës.',
        scopes: [],
        documents: [],
      },
    },
  });
const changeOf = (body, ctx) => {
  const request = changeStore(ctx).requests[Number(body.kerkesaid)];
  // The request must belong to the organisation named in the body. A request of another
  // organisation looks the same as one that does not exist.
  return request && request.regjistriID === Number(body.regjistriid) ? request : undefined;
};
const requiredOf = (request) => {
  // Keyed by document type, so two flags asking for the same paper list it once: a change of both
  // name and abbreviation asks for 32 a single time. The order follows CHANGE_FLAGS.
  const listed = new Map();
  // Flags without an entry in CHANGE_DOCUMENTS add nothing; besides harmonizimStatutiOJQ these are
  // ndryshimNeOJQQellimi and ndryshimNeFusheveprimtari. Seeded request 42 has three flags set but
  // needs only documents 31 and 33.
  for (const flag of CHANGE_FLAGS)
    if (request[flag] && CHANGE_DOCUMENTS[flag]) listed.set(...CHANGE_DOCUMENTS[flag]);
  return [...listed].map(([id, name]) => ({ llojiDokumenteveID: id, llojiDokumenteve: name }));
};
/** A step of a request: unknown requests are refused with status 4. */
const changeStep = (route, apply) =>
  post(route, (body, ctx) => {
    const request = changeOf(body, ctx);
    if (!request) return envelope(null, 4);
    // The apply function returns nothing on success and a status number on refusal. It changes the
    // request in place, so a step must make its checks before its first assignment; nothing is
    // rolled back here.
    const status = apply(request, body, ctx) ?? 0;
    return envelope(status ? null : [{ err: 0, errDesc: '' }], status);
  });

const changeRequests = [
  post('/NGO/PastChangeRequests', (body, ctx) => {
    // Integer-like keys are listed in ascending order, so requests come out oldest first, and the
    // key itself supplies the kerkesaID.
    const list = Object.entries(changeStore(ctx).requests)
      .filter(([, r]) => r.regjistriID === Number(body.regjistriid))
      .map(([id, r]) => ({
        kerkesaID: Number(id),
        numriRendor: r.numriRendor,
        dataKerkeses: r.dataKerkeses,
        statusi: r.statusi,
        statusiData: r.statusiData,
        lejoPlotesimin: r.lejoPlotesimin,
        vazhdoKerkesen: r.vazhdoKerkesen,
        errDesc: '',
      }));
    return envelope(list.length ? list : [{ kerkesaID: 0, errDesc: '' }]);
  }),
  post('/NGO/PastChangeRequestDetails', (body, ctx) => {
    const request = changeOf(body, ctx);
    if (!request) return envelope(null, 4);
    // The fields of activity and uploaded types are left out of the details;
    // ScopeChangeRequestList answers for the former.
    const { scopes: _scopes, documents: _documents, ...record } = request;
    // The order of the spread matters: the 0 for paPozitaZyrtareID is a default that a stored
    // value replaces, while kerkesaID comes last because the record does not hold its own id.
    return envelope([{ paPozitaZyrtareID: 0, ...record, kerkesaID: Number(body.kerkesaid) }]);
  }),
  post('/NGO/DeclareChangeRequestTypes', (body, ctx) => {
    const store = changeStore(ctx);
    // All ten flags are set anew each time. One that is absent or not a literal true becomes
    // false, so declaring again also withdraws earlier choices.
    const flags = Object.fromEntries(CHANGE_FLAGS.map((f) => [f, body[f.toLowerCase()] === true]));
    // A new representative and a new position exclude each other, as both steps write
    // paPozitaZyrtareID. The refusal comes before anything is created or changed.
    if (flags.ndryshimNePerfaqesues && flags.ndryshimNePozitenZyrtare) return envelope(null, 3);
    let id = Number(body.kerkesaid) || 0;
    // Without a matching request of this organisation a new one is opened; a known id is reused
    // and keeps its data, scopes and documents. Only the opening of a new one needs the registry
    // check that gives status 4.
    if (!changeOf({ kerkesaid: id, regjistriid: body.regjistriid }, ctx)) {
      if (!REGISTRY[Number(body.regjistriid)]) return envelope(null, 4);
      store.next += 1;
      id = store.next;
      // Counted before the new request is stored, so organisation 12 with its two seeded requests
      // gets numriRendor 3 under id 501.
      const mine = Object.values(store.requests).filter((r) => r.regjistriID === Number(body.regjistriid));
      store.requests[id] = {
        regjistriID: Number(body.regjistriid),
        numriRendor: mine.length + 1,
        dataKerkeses: new Date().toISOString().slice(0, 10),
        statusi: 'Në plotësim',
        statusiData: '',
        lejoPlotesimin: false,
        vazhdoKerkesen: true,
        arsyejaKerkeses: '',
        komentetNgaDOJQ: '',
        scopes: [],
        documents: [],
      };
    }
    // Runs for new and existing requests alike. The id returned after it is what the later steps
    // must send, since changeOf finds nothing without it.
    Object.assign(store.requests[id], flags);
    return envelope([{ err: 0, errDesc: '', kerkesaID: id }]);
  }),
  changeStep('/NGO/NameChangeRequest', (r, body) => {
    r.ojqEmri_N = String(body.ojqemri ?? '');
    r.ojqShkurtesa_N = String(body.ojqshkurtesa ?? '');
  }),
  changeStep('/NGO/PurposeChangeRequest', (r, body) => {
    r.ojqQellimi_N = String(body.ojqqellimi ?? '');
  }),
  changeStep('/NGO/AddressChangeRequest', (r, body) => {
    // The settlement must belong to the chosen municipality: 13 with 1302 passes, 13 with 1401
    // gives status 6. The comparison is strict, so the settlement id has to arrive as a number;
    // the text '1302' is refused.
    if (!settlementsOf(body.ojqkomunaid).some((s) => s.vendbanimiID === body.ojqvendbanimiid)) return 6;
    Object.assign(r, {
      ojqKomunaID_N: body.ojqkomunaid,
      ojqVendbanimiID_N: body.ojqvendbanimiid,
      ojqAdresa_N: String(body.ojqadresa ?? ''),
      ojqTelefoni_N: String(body.ojqtelefoni ?? ''),
      ojqFax_N: String(body.ojqfax ?? ''),
      ojqEmailAdresa_N: String(body.ojqemailadresa ?? ''),
    });
  }),
  changeStep('/NGO/AuthorizedPersonChangeRequest', (r, body) => {
    // Only numbers found in CITIZENS are accepted. Gender and residence are then taken from that
    // record, not from the body, while contact details and position come from the body.
    const person = CITIZENS[String(body.panumripersonal ?? '')];
    if (!person) return 21;
    // Goes from a name back to a number, relying on the first entry of each SETTLEMENTS list being
    // the municipality's own name. Malverë gives 13, and the place Lugina e Malverës then gives
    // 1302.
    const municipality = Number(
      Object.keys(SETTLEMENTS).find((m) => SETTLEMENTS[m][0] === person.municipalitySettlement),
    );
    Object.assign(r, {
      paNumriPersonal_N: String(body.panumripersonal),
      paKombesiaID_N: body.pakombesiaid,
      paPozitaZyrtareID: body.papozitazyrtareid,
      paTelefoni_N: String(body.patelefoni ?? ''),
      paEmailAdresa_N: String(body.paemailadresa ?? ''),
      paGjinia_N: person.idGender === 1 ? 1 : 2,
      paKomunaID_N: municipality,
      paVendbanimi_N:
        settlementsOf(municipality).find((s) => s.vendbanimi === person.placeSettlement)?.vendbanimiID ?? 0,
    });
  }),
  changeStep('/NGO/RepresentativeChangeRequest', (r, body) => {
    r.paPozitaZyrtareID = body.papozitazyrtareid;
  }),
  changeStep('/NGO/ScopeChangeRequest', (r, body) => {
    const stored = Number(body.kerkesafusheveprimtariaid) || 0;
    const fieldId = Number(body.fusheveprimtariaid) || 0;
    // Removal goes by the stored id. An addition is refused with status 7 if the field is unknown
    // or already chosen, which also keeps the ids unique: field 5 is stored as 905, and no field
    // can appear twice.
    if (stored) r.scopes = r.scopes.filter((s) => s.id !== stored);
    else if (!SCOPES[fieldId] || r.scopes.some((s) => s.field === fieldId)) return 7;
    else r.scopes.push({ id: 900 + fieldId, field: fieldId });
  }),
  post('/NGO/ScopeChangeRequestList', (body, ctx) => {
    const request = changeOf(body, ctx);
    if (!request) return envelope(null, 4);
    // every field of activity, the request's own with the id it stores them under
    return envelope(
      Object.entries(SCOPES).map(([id, name]) => ({
        fusheveprimtariaID: Number(id),
        kerkesaFusheveprimtariaID: request.scopes.find((s) => s.field === Number(id))?.id ?? 0,
        fusheveprimtaria: name,
      })),
    );
  }),
  post('/NGO/ChangeRequestRequiredDocuments', (body, ctx) => {
    const request = changeOf(body, ctx);
    if (!request) return envelope(null, 4);
    const required = requiredOf(request);
    // Nothing required is answered with status 26 and null data, not with an empty list. Such a
    // request can still be finalized.
    return required.length ? envelope(required) : envelope(null, 26);
  }),
  changeStep('/NGO/ChangeRequestUploadDocuments', (r, body) => {
    if (!String(body.dokumenti ?? '').startsWith('data:application/pdf;base64,')) return 5;
    const type = Number(body.llojidokumentitid);
    // A type is accepted only while one of the request's flags asks for it, so the flags must be
    // declared before the upload. For request 42 type 33 is accepted and type 34 gives status 8.
    if (!requiredOf(r).some((d) => d.llojiDokumenteveID === type)) return 8;
    // The list works as a set: uploading the same type again succeeds without adding a second
    // entry. The file itself is not kept.
    if (!r.documents.includes(type)) r.documents.push(type);
  }),
  changeStep('/NGO/ChangeRequestFinalize', (r) => {
    // Compares against the flags as they stand now. Types left over from withdrawn flags are
    // ignored, and a request whose flags need no document passes straight away.
    if (requiredOf(r).some((d) => !r.documents.includes(d.llojiDokumenteveID))) return 9;
    Object.assign(r, { statusi: 'Dërguar', statusiData: new Date().toISOString().slice(0, 10) });
    // Both permissions are cleared along with the new status, so the list of past requests no
    // longer offers to complete or continue this one.
    Object.assign(r, { lejoPlotesimin: false, vazhdoKerkesen: false });
  }),
];

// Yearly reports (456). A report keeps its step, the fields of its phases (their names in small
// letters, which the page matches without regard to case) and its members. The page sends a
// report started in this visit as 0: that is the organisation's open report.
const reportStore = (ctx) =>
  kept(ctx, 'ngo-reports', {
    next: 700,
    reports: {
      71: {
        regjistriID: 12,
        viti: 2024,
        hapiID: 9,
        numriRendor: 1,
        dataRaportimit: '2025-03-28',
        statusi: 'Pranuar',
        statusiData: '2025-04-10',
        lejoPlotesimin: false,
        komenti: '',
        fields: { patitulli: 'Drejtoreshë ekzekutive' },
        members: [],
      },
      72: {
        regjistriID: 12,
        viti: 2025,
        hapiID: 30,
        numriRendor: 2,
        dataRaportimit: '2026-03-15',
        statusi: 'Në pritje të raportit të nënshkruar',
        statusiData: '2026-03-15',
        lejoPlotesimin: false,
        komenti: '',
        fields: {},
        members: [],
      },
      73: {
        regjistriID: 14,
        viti: 2025,
        hapiID: 5,
        numriRendor: 1,
        dataRaportimit: '2026-02-02',
        statusi: 'Kthyer për plotësim',
        statusiData: '2026-02-20',
        lejoPlotesimin: true,
        komenti: 'Bilanci i gjendjes nuk përputhet me pasqyrën e të ardhurave.',
        fields: { patitulli: 'Kryetar', fondiorganizates: 1200, teardhuratngagrantet: 5000 },
        members: [
          {
            raportiVjetorAntaretID: 1,
            numriPersonal: '1234567809',
            emri: 'Luan',
            mbiemri: 'Krasniqi',
            kuvendBord: true,
          },
        ],
      },
    },
  });
/**
 * Known organisations for the yearly reports, kept apart from REGISTRY, so an organisation added
 * to one must be added to the other. kaStatusSPP agrees with the spp entries there: true for the
 * active status of 12, false for the revoked one of 14 and for 16, which has none.
 */
const REGISTRY_RECORDS = {
  12: {
    ojqEmri: 'Zëri i Lumit',
    numriRegjistrimit: 'NV-5012',
    perfaqesuesi: 'Ardita Berisha',
    kaStatusSPP: true,
  },
  14: {
    ojqEmri: 'Shtëpia e Leximit',
    numriRegjistrimit: 'NV-5014',
    perfaqesuesi: 'Luan Krasniqi',
    kaStatusSPP: false,
  },
  16: {
    ojqEmri: 'Urat e Gurit',
    numriRegjistrimit: 'NV-5016',
    perfaqesuesi: 'Drita Hoxha',
    kaStatusSPP: false,
  },
};
const reportOf = (body, ctx) => {
  const { reports } = reportStore(ctx);
  const id = Number(body.raportivjetorid) || 0;
  const registry = Number(body.regjistriid);
  // A step below 9 means the report is still being filled in; 9 marks a delivered report and 30
  // one waiting for its signed copy. With id 0, organisation 14 gets report 73 at step 5, whereas
  // 12 gets nothing because its reports stand at 9 and 30.
  const found = id
    ? reports[id]
    : Object.values(reports).find((r) => r.regjistriID === registry && r.hapiID < 9);
  // Needed for the lookup by id, which does not look at the organisation; a report of another one
  // counts as not found.
  return found && found.regjistriID === registry ? found : undefined;
};
const refused = (errDesc) => envelope([{ err: 1, errDesc }]);
/** A phase: the fields kept, the step moved on. */
const phase = (route, step, check = () => '') =>
  post(route, (body, ctx) => {
    const report = reportOf(body, ctx);
    if (!report) return envelope(null, 4);
    // The check returns a message, or an empty string if all is well. It runs before the fields
    // are merged, so a refused phase leaves the report as it was.
    const fault = check(body);
    if (fault) return refused(fault);
    // The addressing fields are taken out so that they are not stored as report content, which
    // YearlyReportDetails spreads into its answer.
    const { raportivjetorid: _r, regjistriid: _g, gjuhaid: _l, ...fields } = body;
    // Fields are merged: a phase sent again replaces the values it carries and leaves those of
    // other phases alone. Two phases using one field name would overwrite each other.
    Object.assign(report.fields, fields);
    // The step never moves back here. Sending phase 3 again for a report at step 5 leaves it at 5.
    report.hapiID = Math.max(report.hapiID, step);
    return envelope([{ err: 0, errDesc: '' }]);
  });
/**
 * Amounts are compared as whole cents, since 19.99 * 100 gives 1998.9999999999998 and needs
 * rounding to 1999. A missing amount counts as 0, so two missing balance totals match; text that
 * is no number gives NaN, which equals nothing, and the balance is refused.
 */
const cents = (value) => Math.round(Number(value || 0) * 100);

const yearlyReports = [
  post('/NGO/YearlyReportsPrevious', (body, ctx) => {
    // vazhdoRaportinVjetor below uses the same limit as reportOf, step under 9, so a report the
    // list offers to continue is one that an id of 0 can find.
    const list = Object.entries(reportStore(ctx).reports)
      .filter(([, r]) => r.regjistriID === Number(body.regjistriid))
      .map(([id, r]) => ({
        raportiVjetorID: Number(id),
        numriRendor: r.numriRendor,
        dataRaportimit: r.dataRaportimit,
        statusi: r.statusi,
        statusiData: r.statusiData,
        lejoPlotesimin: r.lejoPlotesimin,
        vazhdoRaportinVjetor: r.hapiID < 9,
        hapiID: r.hapiID,
        viti: r.viti,
        errDesc: '',
      }));
    return envelope(list.length ? list : [{ raportiVjetorID: 0, errDesc: '' }]);
  }),
  post('/NGO/YearlyReportDetails', (body, ctx) => {
    const report = reportOf(body, ctx);
    if (!report) return envelope(null, 4);
    // The stored name is in small letters. The answer adds the amount again under its mixed-case
    // name as a number rounded to cents, with 0 when the phase has not been sent.
    const income = cents(report.fields.tepricatnefundtevitit);
    return envelope([
      {
        ...report.fields,
        hapiID: report.hapiID,
        komenti: report.komenti,
        obligativeFormulariB: report.regjistriID === 14,
        tepricatNeFundTeVitit: income / 100,
      },
    ]);
  }),
  post('/NGO/YearlyReportsRegistryDetails', (body) => {
    const record = REGISTRY_RECORDS[Number(body.regjistriid)];
    return record ? envelope([record]) : envelope(null, 4);
  }),
  post('/NGO/SubmitYearlyReportFirstPhase', (body, ctx) => {
    const store = reportStore(ctx);
    let report = reportOf(body, ctx);
    // Has to come before the creation below, which would otherwise open a report for an
    // organisation without a record.
    if (!REGISTRY_RECORDS[Number(body.regjistriid)]) return envelope(null, 4);
    // The only place where a report is created; the other phases answer status 4 without one. An
    // open report is continued instead. For organisation 12, which has none open, the first new
    // report is 701 with numriRendor 3.
    if (!report) {
      store.next += 1;
      const mine = Object.values(store.reports).filter((r) => r.regjistriID === Number(body.regjistriid));
      report = store.reports[store.next] = {
        regjistriID: Number(body.regjistriid),
        viti: 2026,
        hapiID: 0,
        numriRendor: mine.length + 1,
        dataRaportimit: new Date().toISOString().slice(0, 10),
        statusi: 'Në plotësim',
        statusiData: '',
        lejoPlotesimin: true,
        komenti: '',
        fields: {},
        members: [],
      };
    }
    // Applies to new and continued reports alike, through the same object that the store holds.
    // The title is the only field kept from this phase.
    report.fields.patitulli = String(body.patitulli ?? '');
    report.hapiID = Math.max(report.hapiID, 1);
    return envelope([{ err: 0, errDesc: '' }]);
  }),
  post('/NGO/SubmitYearlyReportSecondPhase', (body, ctx) => {
    const report = reportOf(body, ctx);
    if (!report) return envelope(null, 4);
    const removed = Number(body.raportivjetorantaretid) || 0;
    // A non-zero member id removes that member; otherwise a personal number is required for an
    // addition. A refusal returns before the step is moved.
    if (removed) report.members = report.members.filter((m) => m.raportiVjetorAntaretID !== removed);
    else if (!String(body.anetarinumripersonal ?? '')) return refused('Mungon numri personal i anëtarit.');
    else {
      // For a number known to CITIZENS the names come from there and override those sent; for an
      // unknown number the sent names are used, or empty text if there are none.
      const person = CITIZENS[String(body.anetarinumripersonal)];
      report.members.push({
        raportiVjetorAntaretID: report.members.length + 100,
        numriPersonal: String(body.anetarinumripersonal),
        emri: person?.firstName ?? String(body.anetariemri ?? ''),
        mbiemri: person?.lastName ?? String(body.anetarimbiemri ?? ''),
        kuvendBord: body.kuvendbord === true,
      });
    }
    report.hapiID = Math.max(report.hapiID, 2);
    return envelope([{ err: 0, errDesc: '' }]);
  }),
  post('/NGO/YearlyReportMembers', (body, ctx) => {
    const report = reportOf(body, ctx);
    if (!report) return envelope(null, 4);
    // No members is reported as status 26 with null data, so the page must not expect an empty
    // list.
    return report.members.length ? envelope(report.members) : envelope(null, 26);
  }),
  phase('/NGO/SubmitYearlyReportThirdPhase', 3),
  phase('/NGO/SubmitYearlyReportFourthPhase', 4, (b) =>
    b.raportiauditorit !== undefined && !/^[A-Za-z0-9+/=]+$/.test(String(b.raportiauditorit))
      ? 'Raporti i auditorit nuk u lexua.'
      : '',
  ),
  phase('/NGO/SubmitYearlyReportFifthPhase', 5, (b) =>
    cents(b.gjithsejpasurite) === cents(b.gjithsejfondbilancidetyrimet) ? '' : 'Bilanci nuk përputhet.',
  ),
  phase('/NGO/SubmitYearlyReportSixthPhase', 6),
  phase('/NGO/SubmitYearlyReportSeventhPhase', 7),
  phase('/NGO/SubmitYearlyReportEighthPhase', 8),
  post('/NGO/SubmitYearlyReportNinthPhase', (body, ctx) => {
    const report = reportOf(body, ctx);
    if (!report) return envelope(null, 4);
    // Seven is the threshold, so the eighth phase may be left out. Report 73 at step 5 is refused
    // until its sixth and seventh phases have been sent.
    if (report.hapiID < 7) return refused('Raporti nuk është plotësuar.');
    // At step 30 the report no longer counts as open, so an id of 0 does not find it any more.
    // Printing it and sending the signed copy need its real number, which YearlyReportsPrevious
    // lists.
    Object.assign(report, {
      hapiID: 30,
      statusi: 'Në pritje të raportit të nënshkruar',
      lejoPlotesimin: false,
    });
    return envelope([{ err: 0, errDesc: '' }]);
  }),
  post('/NGO/PrintYearlyReportDocument', (body, ctx) => {
    const report = reportOf(body, ctx);
    return report ? envelope([{ err: 0, errDesc: '', dokumenti: PDF }]) : envelope(null, 4);
  }),
  post('/NGO/SubmitYearlyReportDocument', (body, ctx) => {
    const report = reportOf(body, ctx);
    // The signed copy is accepted only at step 30, after the ninth phase. The step is then set to
    // 9 directly, since Math.max would hold it at 30, and a second copy gets status 4.
    if (!report || report.hapiID !== 30) return envelope(null, 4);
    // Bare base64 is expected, without a data URL prefix, whose colon would fail the test. The
    // content is checked but not stored.
    if (!/^[A-Za-z0-9+/=]+$/.test(String(body.dokumenti ?? ''))) return refused('Dokumenti nuk u lexua.');
    Object.assign(report, {
      hapiID: 9,
      statusi: 'Dorëzuar',
      statusiData: new Date().toISOString().slice(0, 10),
    });
    return envelope([{ err: 0, errDesc: '' }]);
  }),
];

/**
 * One flat list of routes, each with method, path and reply. The public-benefit routes appear
 * twice, once per prefix; a new group of routes has to be spread in here to be part of the export.
 */
export const pages = [
  ...registration,
  ...registry,
  ...publicBenefit('SPP'),
  ...publicBenefit('RSPP'),
  ...certificates,
  ...changeRequests,
  ...yearlyReports,
];
