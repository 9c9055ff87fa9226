// @ts-check
// The web server's paths of the NGO registry: registration (427), the registry entry (447),
// public-benefit status (452) and its renewal (453). Like the web server, field names are read
// without regard to case; the posts carry the page's anti-forgery token in their header.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { kept, PDF } from '../shared.mjs';

const pagesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'pages');
const HTML = 'text/html; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';
const GUARD = { header: 'requestverificationtoken', token: 'nv-guard-5c1e9a' };

const envelope = (data, status = 0) => ({ body: JSON.stringify({ status, data }), type: JSON_TYPE });
const pdf = () => ({ body: Buffer.from(PDF, 'base64'), type: 'application/pdf' });

/** The JSON body, its names in small letters. */
function read(raw) {
  try {
    const value = JSON.parse(String(raw || '{}'));
    return Object.fromEntries(Object.entries(value ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  } catch {
    return {};
  }
}

/** A post of the pages: refused without the token, else answered from its small-letter body. */
const post = (route, reply) => ({
  method: 'POST',
  path: route,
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
const SCOPES = {
  1: 'Mjedisi',
  2: 'Arsimi',
  3: 'Kultura',
  4: 'Shëndetësia',
  5: 'Të drejtat e njeriut',
  6: 'Sporti',
  7: 'Rinia',
};
const DOCUMENT_TYPES = [
  { llojiDokumenteveID: 11, llojiDokumenteve: 'Statuti i organizatës' },
  { llojiDokumenteveID: 12, llojiDokumenteve: 'Akti i themelimit' },
];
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
const registryOf = (body) => REGISTRY[Number(body.regjistriid)];

function requestsOf(id) {
  if (Number(id) !== 12) return [];
  const request = (i, isReaffirmation) => ({
    numriDosjes: `NV-SPP-${2020 + (i % 5)}-${String(100 + i)}`,
    dataKerkeses: `2024-0${(i % 9) + 1}-1${i % 10} 09:30`,
    statusi: i === 1 ? '' : 'Aprovuar',
    dataStatusit: i === 1 ? '' : '2024-10-01',
    numriSPP: 'SPP-2023-118',
    isReaffirmation,
  });
  return [...Array.from({ length: 11 }, (_, i) => request(i + 1, false)), request(12, true)];
}

/** One application per run: its lists change one entry per call. */
const application = (ctx) =>
  kept(ctx, 'ngo-application', { id: 0, scopes: [], founders: [], documents: [], submitted: false });
/** Requests of the public-benefit pages made in this run. */
const sppRequests = (ctx) => kept(ctx, 'ngo-spp', { next: 900 });

const partial = (file) => ({ body: readFileSync(path.join(pagesDir, file), 'utf8'), type: HTML });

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
  post('/Services/NGOGetSettlements/', (body) =>
    envelope(
      (SETTLEMENTS[Number(body.komunaid)] ?? []).map((name, i) => ({
        vendbanimiID: Number(body.komunaid) * 100 + i + 1,
        vendbanimi: name,
      })),
    ),
  ),
  post('/Services/NGOSubmitApplicationFirstPhase/', (body, ctx) => {
    if (body.datathemelimit && Date.parse(body.datathemelimit) > Date.now()) return envelope(null, 7);
    const app = application(ctx);
    app.id = Number(body.aplikimiid) || 88;
    return envelope([{ err: 0, errDesc: '', aplikimiID: app.id }]);
  }),
  post('/Services/NGOSubmitScope/', (body, ctx) => {
    const app = application(ctx);
    const entry = Number(body.aplikimifushveprimtariaid) || 0;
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
    return envelope(
      list.length ? list : [{ aplikimiFusheveprimtariaID: 0, fusheveprimtariaID: 0, fusheveprimtaria: '' }],
    );
  }),
  post('/Services/NGOSubmitAPData/', () => envelope([{ err: 0, errDesc: '' }])),
  post('/Services/NGOSubmitFounder/', (body, ctx) => {
    const app = application(ctx);
    const id = Number(body.themeluesiid) || 0;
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
    return envelope(list.length ? list : [{ aplikimiThemeluesitID: 0, numriPersonal: '' }]);
  }),
  post('/Services/NGOSubmitDocument/', (body, ctx) => {
    const app = application(ctx);
    const entry = Number(body.aplikimidokumentiid) || 0;
    if (entry) app.documents = app.documents.filter((d) => d.id !== entry);
    else if (!String(body.dokumentivb ?? '').startsWith('data:application/pdf;base64,'))
      return envelope([{ err: 2, errDesc: 'Dokumenti nuk është PDF.' }]);
    else app.documents.push({ id: 800 + app.documents.length + 1, type: Number(body.dokumentiid) });
    return envelope([{ err: 0, errDesc: '' }]);
  }),
  post('/Services/NGODocumentsPart/', (_body, ctx) => envelope(documentsPart(application(ctx)))),
  post('/Services/SubmitNGOApplication/', (_body, ctx) => {
    const app = application(ctx);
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
    reply: ({ id }) => (REGISTRY[Number(id)] ? pdf() : { http: 404, body: '', type: 'text/plain' }),
  },
];

/** The phases of one request; the renewal's paths carry an R. */
function publicBenefit(prefix) {
  return [
    post(`/NGO/Past${prefix}Requests`, (body, ctx) => {
      const made = sppRequests(ctx)[`${prefix}-${Number(body.regjistriid)}`] ?? [];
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
      if (!registryOf(body)) return envelope([{ errDesc: 'Organizata nuk u gjet.', kerkesaID: 0 }]);
      const store = sppRequests(ctx);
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
      const whole = prefix === 'SPP';
      const fine = documents.every((d) => {
        const content = String(d.Dokumenti ?? d.dokumenti ?? '');
        return !content || content.startsWith('data:application/pdf;base64,') === whole;
      });
      return envelope([], fine ? 0 : 5);
    }),
    post(`/NGO/${prefix}FifthPhase`, (body, ctx) => {
      const store = sppRequests(ctx);
      const key = `${prefix}-${Number(body.regjistriid)}`;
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

export const pages = [...registration, ...registry, ...publicBenefit('SPP'), ...publicBenefit('RSPP')];
