// @ts-check
// The account, the guard's checks, payment records, cadastre and property tax, vehicles,
// trade unions, business reports, permit procedures, civil certificates, benefits, health and
// school services.
import { fail, ok } from '../envelope.mjs';
import { userOf } from '../sessions.mjs';
import {
  CADASTRAL_UNITS,
  ELECTIVE_SUBJECTS,
  EXAM_RECORDS,
  PROOF,
  SCHOOL_COURSES,
  SCHOOL_COURSES_OTHER,
  SUBJECT_MUNICIPALITIES,
  childCheck,
  kept,
  pageOf,
  records,
  schoolBooksReply,
} from '../shared.mjs';
import { signedIn, users } from './Login.mjs';

/** The account's number among the users, which the usage limits read; the second is exempt. */
const PUBLIC_USER_IDS = { 1234567892: 1, 1234567809: 9001 };

/**
 * Counts back from the moment of the call, in steps of 86,400,000 milliseconds, and gives UTC
 * text. The usage dates therefore move with the clock and keep their distance from today.
 */
const daysAgo = (days) => new Date(Date.now() - days * 86_400_000).toISOString();

/** Earlier uses of each account, before this run's payments: certificates and property tax. */
function earlierUses(idPublicUser) {
  // Builds one usage row, unpaid unless told otherwise. The extra fields are spread last so that
  // they can override isPaid and add an id, a price or a document.
  const use = (idServicesSubcategory, days, extra = {}) => ({
    idPublicUser,
    idServicesSubcategory,
    requestDate: daysAgo(days),
    isPaid: false,
    ...extra,
  });
  // A paid row of 270. For n = 1 it has id 501, case number 2026/07/001 and price 39.4, and both
  // its dates lie 41 days back.
  const paid = (n) =>
    use(270, 40 + n, {
      id: 500 + n,
      isPaid: true,
      caseNumber: `2026/07/${String(n).padStart(3, '0')}`,
      uniref: 'AR20260000147702',
      externalPrice: 38.4 + n,
      paymentDate: daysAgo(40 + n),
    });
  // The numbers given here stay below 1001, the first that recordPayment can hand out, so an
  // earlier row and a payment of this run cannot share one. Rows of 288 carry theirs under ID, the
  // other paid rows under id.
  return [
    // 342: nine uses this month and three just over a month back, so one more is allowed
    ...Array.from({ length: 9 }, (_, i) => use(342, 2 + i)),
    ...Array.from({ length: 3 }, () => use(342, 33)),
    // 343: the month's ten uses are spent
    ...Array.from({ length: 10 }, (_, i) => use(343, 1 + i)),
    // 623 has no limit
    ...Array.from({ length: 14 }, (_, i) => use(623, 1 + i)),
    ...Array.from({ length: 9 }, (_, i) => paid(i + 1)),
    use(270, 3),
    // six donations to the fund (two touch pages), the last without its date; two fees of 367
    ...Array.from({ length: 6 }, (_, i) =>
      use(361, 20 + i, {
        id: 600 + i,
        isPaid: true,
        caseNumber: `2026/09/${String(i + 1).padStart(3, '0')}`,
        uniref: '361SECFUND000011',
        externalPrice: 10 + i,
        paymentDate: i === 5 ? null : daysAgo(20 + i),
      }),
    ),
    ...[1, 2].map((i) =>
      use(367, 50 + i, {
        id: 620 + i,
        isPaid: true,
        caseNumber: `2026/05/${String(i).padStart(3, '0')}`,
        uniref: 'ED67052601815902',
        externalPrice: 25,
        paymentDate: daysAgo(50 + i),
      }),
    ),
    // earlier plate reservations: two with their certificate, one without
    use(334, 70, { pathDocument: 'Rezervime\\07201NV', externalIdentifier: '07-201-NV' }),
    use(334, 140, { pathDocument: 'Rezervime\\07202NV', externalIdentifier: '07-202-NV' }),
    use(334, 150, { pathDocument: null, externalIdentifier: '07-203-NV' }),
    // fines paid earlier through 288, listed highest ID first; their case numbers hold "/"
    ...[1, 2, 3, 4, 5, 6].map((n) =>
      use(288, 20 + n, {
        ID: 700 + n,
        isPaid: true,
        caseNumber: `2026/11/WJ-${n}`,
        uniref: `288PN00000000${40 + n}`,
        externalPrice: 30 + n * 5,
        paymentDate: daysAgo(20 + n),
      }),
    ),
    use(288, 2, { ID: 710, uniref: '288PN0000000099' }),
  ];
}

/**
 * Serves both payment routes. The flag decides where the reference comes from: a cadastral payment
 * gets one generated here, any other keeps the one sent in the body.
 */
function recordPayment(body, ctx, cadastral) {
  const list = records(ctx);
  // The id follows from the length of the list: 1001 when it is empty, then 1002. This holds only
  // while records are appended and none is removed; after a removal an id would come up twice.
  const id = 1000 + list.length + 1;
  // For id 1001 the cadastral reference is 90001, then 0000001001, then X. The optional chaining
  // lets a missing body through with undefined fields. An account that is not in PUBLIC_USER_IDS,
  // or no session at all, is recorded under user number 0.
  const record = {
    id,
    caseNumber: `2026/${id}`,
    uniref: cadastral ? `90001${String(id).padStart(10, '0')}X` : body?.uniref,
    externalIdentifier: body?.externalIdentifier,
    externalPrice: body?.externalPrice,
    idServicesSubcategory: Number(body?.idServicesSubcategory),
    isPaid: false,
    requestDate: new Date().toISOString(),
    idPublicUser: PUBLIC_USER_IDS[userOf(ctx.headers)?.username] ?? 0,
  };
  // Goes into the list that getPublicUserServices and getPublicUserServiceId read through records,
  // so the caller can look the payment up again by the id returned here.
  list.push(record);
  return ok(record);
}

/**
 * The proof as a data URI, for replies whose value is used as a whole document address. Some
 * routes below send PROOF bare instead, so the two forms must not be swapped.
 */
const PDF = `data:application/pdf;base64,${PROOF}`;

/**
 * Keyed by municipality number, each entry being the list of units held there. The routes below
 * index it directly with the path parameter, as object keys are text anyway.
 */
const UNITS = CADASTRAL_UNITS;

/**
 * Object.keys gives text, while the reply lists municipality numbers, hence the conversion.
 * Whole-number keys come out in ascending order, whatever order the table is written in.
 */
const HELD_IN = Object.keys(UNITS).map(Number);

// The certificate "just produced" lies on the server; pages read its name after "Documents\".
const produced = (name) => ok({ value: `Documents\\${name}.pdf` });

/**
 * Answers a status check as already finished, so a page that asks repeatedly is done after its
 * first question. It differs from produced in both the field and the folder: ready('plan') gives
 * pathDocument with Cadastre\plan.pdf.
 */
const ready = (name) => ok({ pathDocument: `Cadastre\\${name}.pdf` });

/** Property-tax bills: one per municipality, the reference's first two letters naming it. */
const TAX_BILLS = [
  {
    taxpayerNumber: 'TP-14770',
    municipalityNameSq: 'ARBANA',
    toPay: 38.4,
    advancePayment: 0,
    uniref: 'AR20260000147702',
  },
  {
    taxpayerNumber: 'TP-4120',
    municipalityNameSq: 'KALVI',
    toPay: 6.2,
    advancePayment: 6.2,
    uniref: 'KA20260000041206',
  },
];

/** Another person's bills by personal number: bills, a reference of no municipality, 21 and 30. */
const TAX_BILLS_BY_NUMBER = {
  1234567809: ok({ ...TAX_BILLS[0], taxpayerNumber: 'TP-18771', toPay: 12.5, uniref: 'NO20260000187717' }),
  1234567817: ok({
    ...TAX_BILLS[1],
    taxpayerNumber: 'TP-990',
    municipalityNameSq: 'E PANJOHUR',
    uniref: 'QQ2026000000990F',
  }),
  1234567949: fail(21),
  1234567957: fail(30),
};

/** The user's businesses: a name with "/", one with blanks, and what each look-up answers. */
const TAX_BUSINESSES = [
  { businessNumber: '810234567', businessName: 'Drita / Ndërtim SH.P.K.' },
  { businessNumber: '810234575', businessName: 'Ura e Veriut' },
  { businessNumber: '810234583', businessName: 'Blini' },
  { businessNumber: '810234591', businessName: 'Guri i Zi' },
];
/**
 * Holds whole replies, not bills, so the route can return an entry as it stands and a failure sits
 * beside a success. They are built once when the module loads and serve every request, so a
 * handler must not alter them. Fields not overridden come from TAX_BILLS: 810234575 keeps an
 * advance payment of 6.2.
 */
const BUSINESS_BILLS = {
  810234567: ok({
    ...TAX_BILLS[0],
    taxpayerNumber: 'TB-3310',
    municipalityNameSq: 'VERIU',
    toPay: 120,
    uniref: 'VE2026000003310Q',
  }),
  810234575: ok({
    ...TAX_BILLS[1],
    taxpayerNumber: 'TB-8850',
    municipalityNameSq: 'THANA',
    toPay: 1234567.5,
    uniref: 'TH2026000008850O',
  }),
  810234583: fail(30),
  810234591: fail(21),
};

/** The citizen's vehicles: one whose registration has run out, one with a continuation under way. */
const VEHICLES = [
  {
    id: 1,
    make: 'Veltra',
    vehicleModel: 'Sora',
    cubicCapacity: 1600,
    chassisNumber: 'NRV3CAR0000123456',
    registrationDate: '2025-06-12T10:00:00',
    expirationDate: '2026-06-12T10:00:00',
    tagNumber: '04-217-NR',
    idPlateFormat: 1,
    idRegistration: 0,
    hasTechnicalControl: false,
    idMunicipality: 14,
  },
  {
    id: 2,
    make: 'Vela',
    vehicleModel: 'K3',
    cubicCapacity: 3800,
    chassisNumber: 'NRV3CAR0000654321',
    registrationDate: '2025-05-02T09:30:00',
    expirationDate: '2026-05-02T09:30:00',
    tagNumber: '01-234-AB',
    idPlateFormat: 0,
    idRegistration: 512,
    hasTechnicalControl: true,
    idMunicipality: 1,
    pendingBills: [
      { receiptNumber: '2150000000005121', idTransactionType: 2, amount: 25, isPaid: false },
      { receiptNumber: '2150000000005122', idTransactionType: 1, amount: 0, isPaid: false },
    ],
  },
];

/** Policies by chassis: a valid one, an expired one; a chassis not listed has none. */
const POLICIES = {
  NRV3CAR0000123456: ok({ policeNumber: 'SIG-2026-004417', validTo: '30.06.2027', requireTechnical: true }),
  NRV3CAR0000654321: ok({ policeNumber: 'SIG-2025-000912', validTo: '01.03.2026', requireTechnical: false }),
  NRV3BUS0000000001: ok({ policeNumber: 'SIG-2026-107001', validTo: '15.08.2027', requireTechnical: false }),
};

/** The registered vehicles of the first business of the demo account. */
const BUSINESS_VEHICLES = {
  810234567: [
    {
      id: 11,
      make: 'Vela',
      vehicleModel: 'Van',
      chassisNumber: 'NRV3BUS0000000001',
      registrationDate: '2025-04-20T08:00:00',
      expirationDate: '2026-04-20T08:00:00',
      tagNumber: '02-555-NV',
      idRegistration: 0,
      hasTechnicalControl: false,
      idMunicipality: 2,
    },
    {
      id: 12,
      make: 'Vela',
      vehicleModel: 'Truck',
      chassisNumber: 'NRV3BUS0000000002',
      registrationDate: '2025-03-10T08:00:00',
      expirationDate: '2026-03-10T08:00:00',
      tagNumber: '02-556-NV',
      idRegistration: 640,
      hasTechnicalControl: true,
      idMunicipality: 2,
      pendingBills: [{ receiptNumber: '2150000000006401', idTransactionType: 3, amount: 40, isPaid: false }],
    },
  ],
};

/**
 * The rows differ on purpose in what they leave out: owners and address appear in the first alone,
 * and the earlier number is given, empty or null. Because of its leading zero, 0810234575 is a
 * different key from the 810234575 used by the tax tables.
 */
const BUSINESSES = [
  {
    businessNumber: '810234567',
    oldBusinessNumber: '70012345',
    legalName: 'Drita Ndërtim SH.P.K.',
    businessStatus: 'Aktive',
    address: 'Rruga e Lisave 4',
    city: 'Norvinë',
    owners: [{ firstName: 'Arta', lastName: 'Berisha' }],
  },
  // a number with a leading zero and no earlier one
  {
    businessNumber: '0810234575',
    oldBusinessNumber: '',
    legalName: 'Ura e Veriut',
    businessStatus: 'Aktive',
  },
  { businessNumber: '810234583', oldBusinessNumber: null, legalName: 'Blini', businessStatus: 'Pasive' },
];

/**
 * Only the ids are sent. applySyndicate accepts no id from outside this list.
 */
const SYNDICATES = [1, 2, 4, 11, 25, 29].map((id) => ({ id }));

/**
 * Gives the list of decisions, newest first, that the three syndicate routes share. They change it
 * in place, so they must all obtain it here.
 */
function participations(ctx) {
  // The new list is stored before it is handed out. Otherwise each call would return a fresh array
  // and a decision would be lost after its own request.
  if (!ctx.state.has('syndicateParticipations')) ctx.state.set('syndicateParticipations', []);
  return ctx.state.get('syndicateParticipations');
}

/**
 * PROCEDURES takes the name by array position and the id as that position plus one. The ids must
 * therefore run from 1 in this order, or a procedure would show one directory's name with
 * another's id.
 */
const DIRECTORIES = [
  { id: 1, name: 'Drejtoria e Urbanizmit' },
  { id: 2, name: 'Drejtoria e Ekonomisë' },
];

// 12 procedures: two pages of the register; the first with every tab, the second without acts
const PROCEDURES = Array.from({ length: 12 }, (_, i) => ({
  id: 11 + i,
  idDirectory: 1 + (i % 2),
  nameProcedure: i === 0 ? 'Leje ndërtimi për shtëpi banimi' : `Leje për veprimtari tregtare ${i + 1}`,
  directory: DIRECTORIES[i % 2].name,
}));

/**
 * Legal and sub-legal acts have the same inner shape. The caller wraps it under legalAct or
 * subLegalAct.
 */
const act = (title, link) => ({ title, link });
/** The four sections of a procedure's details. */
const procedureTabs = (p) => [
  {
    tab: {
      gE_ProcedureTranslations: {
        name: p.nameProcedure,
        description: 'Leja lëshohet për ndërtime deri në 300 m².',
        whereToApply: 'Sporteli i shërbimeve, kati i parë',
        complaint: 'Ankesa bëhet brenda 15 ditëve te Drejtoria e Urbanizmit.',
      },
      directory: p.directory,
      applyTo: [{ applyTo: { name: 'Qytetarët' } }, { applyTo: { name: 'Bizneset' } }],
    },
  },
  {
    tab:
      p.id === 11
        ? {
            lB_ProcedureLegalActs: [
              { legalAct: act('Ligji për ndërtimin', 'https://gazeta.norvia.example/ligji-ndertimi') },
              { legalAct: act('Ligji i vjetër', '/akte/ligji-vjeter') },
            ],
            lB_ProcedureSubLegalActs: [{ subLegalAct: act('Udhëzimi administrativ', 'javascript:alert(1)') }],
          }
        : { lB_ProcedureLegalActs: [], lB_ProcedureSubLegalActs: [] },
  },
  {
    tab: {
      isAssigned: p.id === 11,
      validityOfProcedure: 2,
      validityTimeUnit: { name: 'vite' },
      legalDeadlineInDays: 30,
      tariffs: [
        {
          id: 1,
          nameTariff: 'Taksa e lejes',
          tariffDetails: [
            { nameTariffDetail: 'Për m²', amount: 2.5, measureUnit: { name: 'm²' } },
            { nameTariffDetail: 'Shqyrtimi', amount: 10, measureUnit: { name: 'kërkesë' } },
          ],
          isBankTranfer: true,
          isCash: false,
          bankAccount: 'NV07 1200 3400 5600 7891',
          tariffLegalGroundsLegalAct: [],
          tariffLegalGroundsSubLegalAct: [],
        },
      ],
    },
  },
  {
    tab: {
      procedureDocuments: [
        { name: 'Kërkesa', issuingBody: { name: 'Komuna' }, documentForm: { name: 'Origjinal' } },
      ],
      documents: p.id === 11 ? { fileName: 'kerkesa leje.pdf' } : null,
    },
  },
];

/** Accounts opened in this run: identification -> the registration record. */
const accounts = (ctx) => kept(ctx, 'accounts', {});

/** A demo user or an account opened in this run, by identification. */
function accountOf(ctx, identification) {
  // Turns the value into text, so a number sent in JSON still matches the text keys. A missing
  // identification becomes empty text, under which create never stores an account.
  const id = String(identification ?? '');
  const user = users.find((u) => u.account === id);
  // Demo users are looked up first. The spread hands out a copy, so adding the known flag leaves
  // the user's own record unchanged.
  if (user) return { ...user.record, known: true };
  // An opened account is stored under its identification without holding it as a field. It is put
  // back here under both names, because verifysms builds the signed-in record from it. Undefined
  // means that neither source knows the account.
  const opened = accounts(ctx)[id];
  return opened ? { ...opened, identification: id, username: id } : undefined;
}

// What the reset page shows of the contacts, never the whole of them.
const hidden = (text) => String(text ?? '').replace(/^(.)[^@]*(@.*)$/, '$1***$2');
/**
 * Keeps the beginning and the last three digits, and replaces the three digits before those. For
 * example, +999 44 222 333 becomes +999 44 *** 333. The space belongs to the second group, so it
 * survives.
 */
const hiddenPhone = (text) => String(text ?? '').replace(/^(.*?)\d{3}(\s*\d{3})$/, '$1***$2');

/** The confirmation code that the stand-in "sends" by text message or e-mail. */
const CODE = '1234';

/**
 * One unpaid use that has a document and one paid use that has a reference instead, so a page
 * meets both kinds of row.
 */
const USED_SERVICES = [
  {
    id: 801,
    idServicesSubcategory: 341,
    requestDate: '2026-12-02T11:20:00',
    pathDocument: 'Dokumente\\d-801',
    isPaid: false,
    caseNumber: '2026/801',
  },
  {
    id: 802,
    idServicesSubcategory: 288,
    requestDate: '2026-11-03T10:12:00',
    uniref: '2880000000000901',
    isPaid: true,
    caseNumber: '2026/901',
  },
];

/** Every certificate the register holds verified data for. */
const CERTIFICATE_FLAGS = {
  certifikateLindje: true,
  ekstraktNgaJOWEX: true,
  certifikateMartese: false,
  certifikateVdekje: false,
  certfikataVendbanimi: true,
  certfikataShtetesise: true,
  certfikataGjendjesMartesore: true,
  deklarataBashkesiseFamiljare: true,
};

/** The register's flags of each family member; a member without a row is refused (21). */
const FAMILY_FLAGS = {
  1234567906: { ...CERTIFICATE_FLAGS, ekstraktNgaJOWEX: false },
  1234567914: { ...CERTIFICATE_FLAGS, certifikateVdekje: true },
};
/** A family member whose permission question the register cannot answer. */
const UNANSWERED_MEMBER = { numriPersonal: '1234567922', emri: 'Hasan', mbiemri: 'Berisha' };

/** The demo family's children: personal number -> record. */
const CHILDREN = {
  1234567906: { first: 'Era', last: 'Berisha', birthDate: '2015-05-03', birthDateFormatted: '03/05/2015' },
  1234567914: { first: 'Blend', last: 'Berisha', birthDate: '2026-08-21', birthDateFormatted: '21/08/2026' },
};
/**
 * Puts the personal number into the record, since CHILDREN holds it only as the key. A number
 * without an entry would give an object with nothing but that number, so callers test for
 * membership first.
 */
const child = (pn) => ({ personalNumber: pn, ...CHILDREN[pn] });
// a second newborn that only the maternity look-up knows
const NEWBORNS = {
  ...CHILDREN,
  1234567949: { first: 'Drin', last: 'Berisha', birthDate: '2026-11-30', birthDateFormatted: '30/11/2026' },
};

/** The life-event services: planning (1) and pregnancy (2) on the timelines, the rest articles only. */
const LES_SERVICES = [
  {
    id: 1,
    idCategory: 1,
    month: 3,
    serviceName: 'Këshillimi para shtatzënisë',
    serviceDescription: 'Bisedë me mjekun e familjes para shtatzënisë.',
    idPhaseService: [1],
    isShown: true,
  },
  {
    id: 2,
    idCategory: 2,
    month: 2,
    serviceName: 'Vizita e parë e shtatzënisë',
    serviceDescription: 'Kontrolli i parë te gjinekologu.',
    idPhaseService: [2],
    isShown: true,
  },
  {
    id: 3,
    idCategory: 2,
    month: 5,
    serviceName: 'Ekografia e muajit të pestë',
    serviceDescription: 'Kontrolli i zhvillimit të fëmijës.',
    idPhaseService: [2],
    isShown: true,
  },
  {
    id: 221,
    idCategory: 3,
    month: 0,
    serviceName: 'Vaksinimi i fëmijës',
    serviceDescription: 'Kalendari kombëtar i vaksinimit.',
    idPhaseService: [3, 4],
    isShown: true,
  },
  {
    id: 228,
    idCategory: 3,
    month: 0,
    serviceName: 'Shtesat për fëmijë',
    serviceDescription: 'Shtesat mujore për fëmijët deri në 16 vjeç.',
    idPhaseService: [3, 4],
    isShown: true,
  },
  {
    id: 232,
    idCategory: 3,
    month: 0,
    serviceName: 'Pagesa e lehonisë',
    serviceDescription: 'Pagesa për nënat pas lindjes.',
    idPhaseService: [3],
    isShown: true,
  },
  {
    id: 240,
    idCategory: 3,
    month: 0,
    serviceName: 'Ushqyerja e foshnjës',
    serviceDescription: 'Këshilla për muajt e parë.',
    idPhaseService: [4],
    isShown: true,
  },
  {
    id: 241,
    idCategory: 3,
    month: 0,
    serviceName: 'Çerdhet publike',
    serviceDescription: 'Regjistrimi në çerdhe.',
    idPhaseService: [4],
    isShown: true,
  },
  {
    id: 242,
    idCategory: 3,
    month: 0,
    serviceName: 'Lojërat e para',
    serviceDescription: 'Zhvillimi i fëmijës me lojë.',
    idPhaseService: [4],
    isShown: false,
  },
];

/**
 * The last three arguments default to null, so a provider always has all six fields, even when
 * little is known. Arguments go by position: a provider with a telephone but no contact person or
 * e-mail passes two nulls before the number.
 */
const institution = (
  idMunicipality,
  title,
  address,
  responsiblePerson = null,
  email = null,
  phoneNumber = null,
) => ({
  idMunicipality,
  title,
  address,
  responsiblePerson,
  email,
  phoneNumber,
});

/** The providers of a service: two sub-services for vaccination, one for the others. */
function lesInstitutionGroups(service) {
  // The order matters. The mobile vaccination team has to stay fourth, because services other than
  // vaccination take the first three entries. It has no municipality, so its idMunicipality is
  // null.
  const centres = [
    institution(
      1,
      'Qendra Kryesore e Mjekësisë Familjare Arvena',
      'Rruga e Lisave 4',
      'Dr. Lira Gashi',
      'qkmf@norvine.example',
      '+999 38 200 100',
    ),
    institution(1, 'Ambulanca Fshati i Ri', null),
    institution(3, 'Qendra e Mjekësisë Familjare Kavera', 'Rruga Qendrore 1', null, null, '+999 38 300 200'),
    institution(null, 'Ekipi i lëvizshëm i vaksinimit', 'Në terren'),
  ];
  // Any service but 221 gets a single group that repeats its own name and description, with the
  // three fixed centres and without the mobile team.
  if (service.id !== 221)
    return [
      {
        serviceName: service.serviceName,
        serviceDescription: service.serviceDescription,
        lesServiceInstitutions: centres.slice(0, 3),
      },
    ];
  // The second group has no institutions at all, so the page also meets a sub-service that nobody
  // provides. The descriptions here contain HTML, whereas the single group above passes on plain
  // text.
  return [
    {
      serviceName: 'Vaksinimi në qendër',
      serviceDescription: '<p>Në qendrat e mjekësisë familjare.</p>',
      lesServiceInstitutions: centres,
    },
    {
      serviceName: 'Vaksinimi në shkollë',
      serviceDescription: '<p>Nuk ofrohet ende.</p>',
      lesServiceInstitutions: [],
    },
  ];
}

/** The signed-in person's contact record, or the first demo user's. */
function contactRecord(ctx) {
  // Without a session the first demo user stands in, so the two contact routes answer with a
  // record and never with a failure.
  const user = userOf(ctx.headers) ?? users[0].record;
  // The personal number is the username. Municipality and address are the same for everybody, as
  // they are not read from the user.
  return {
    personalNumber: user.username,
    first: user.first,
    last: user.last,
    email: user.email,
    phoneNumber: user.phoneNumber,
    municipality: 'Veriana',
    address: 'Rruga e Ujëvarës 4',
  };
}

/**
 * Also the base for any other head in householdOf. A field added here reaches those heads too,
 * unless it is overridden there; the father's name and the address already do.
 */
const HOUSEHOLD_HEAD = {
  personalNumber: '1234567892',
  firstName: 'Arta',
  fatherName: 'Ilir',
  lastName: 'Berisha',
  maidenName: 'Hoxha',
  idGender: false,
  birthDate: '1990-04-12',
  municipalitySettlement: 'Veriana',
  address: 'Rruga e Ujëvarës 4',
  hasChildUnder1: true,
};

// The head signed in as 1234567892 lives with a child, a student and a brother who applied
// with another household; any other head lives alone.
const HOUSEHOLD_MEMBERS = [
  ['1234567906', 'Era', false, '2015-05-03', false],
  ['1234567922', 'Lira', false, '2005-08-31', false],
  ['1234567930', 'Ardit', true, '1993-06-01', true],
].map(([personalNumber, firstName, idGender, birthDate, alreadyApplied]) => ({
  personalNumber,
  firstName,
  fatherName: 'Ilir',
  lastName: 'Berisha',
  maidenName: '',
  idGender,
  birthDate,
  phone: '+999 (44) 222-333',
  email: '',
  alreadyApplied,
}));

/**
 * Both social-assistance look-ups go through this function, so the members listed by one always
 * agree with those of the other.
 */
function householdOf(ctx) {
  const user = userOf(ctx.headers);
  // A request without a session is treated as the head with a family, so the fuller household is
  // the default.
  if (!user || user.username === HOUSEHOLD_HEAD.personalNumber)
    return { loggedIn: HOUSEHOLD_HEAD, familyMembers: HOUSEHOLD_MEMBERS };
  // Starts from the head's record and replaces what must differ. The names come from the signed-in
  // user, with fixed ones only where the user has null or undefined. The empty member list makes
  // the head live alone.
  return {
    loggedIn: {
      ...HOUSEHOLD_HEAD,
      personalNumber: user.username,
      firstName: user.first ?? 'Dren',
      lastName: user.last ?? 'Krasniqi',
      maidenName: null,
      idGender: true,
      birthDate: '2001-02-10',
      hasChildUnder1: false,
    },
    familyMembers: [],
  };
}

/**
 * Keyed by personal number, which the entries do not repeat. getCitizenByIdentificationMobile adds
 * it to the reply and looks here before it looks in RELATIVES.
 */
const REGISTER = {
  1234567892: {
    id: 41,
    firstName: 'Arta',
    lastName: 'Berisha',
    fatherName: 'Ilir',
    birthDate: '1990-04-12',
    idGender: false,
  },
  1234567809: {
    id: 42,
    firstName: 'Dren',
    lastName: 'Krasniqi',
    fatherName: 'Agim',
    birthDate: '1985-09-30',
    idGender: true,
  },
};

/** An application kept for the next visit: one earlier-application element per child. */
function keepApplication(earlier, form, children, more) {
  // The splice empties the list and fills it again in place. The caller passes the array it got
  // from kept, and a newly assigned array would not reach that one. With two rows kept and three
  // children sent, two go and three come; no children leaves it empty. The fields from more come
  // last, so a route can add its own to each child.
  earlier.splice(
    0,
    earlier.length,
    ...children.map((c) => ({
      residentialAddress: form.residentialAddress,
      bankAccountNumber: form.bankAccountNumber,
      confirmDeclaration: form.confirmDeclaration,
      idNationality: form.idNationality,
      babyPersonalNumber: c.personalNumber,
      babyFirstName: c.firstName,
      babyLastName: c.lastName,
      babyBirthDateFormatted: c.birthDate,
      ...more(c),
    })),
  );
}

// family members the registry knows beside the signed-in users
const RELATIVES = {
  1234567906: {
    firstName: 'Era',
    lastName: 'Berisha',
    fatherName: 'Ilir',
    birthDate: '2015-05-03',
    idGender: false,
  },
};

/**
 * The one medicine known here, returned for whatever code the look-up accepts.
 */
const MEDICINE = {
  atcCode: 'N02BE01',
  productName: 'Paracetamol Norvia 500 mg',
  genericName: 'Paracetamol',
  strength: '500 mg',
  manufacturerName: 'Farma Veriana',
  countryOfProduction: 'Norvia',
  countryOfProductionAcronym: 'NV',
  pharmaceuticalFormName: 'Tabletë',
  pharmaceuticalCategoryFormName: 'Pa recetë',
  storageConditions: 'Nën 25 °C',
  immediatePackaging: 'Blister',
  outerPackaging: 'Kuti me 20 tableta',
};

/** A stored school-book application: one row per child, the first with the account. */
const STORED_SCHOOL_BOOKS = [
  {
    personalNumber: '1234567906',
    guardianProof: null,
    initials: 'E. B.',
    idMunicipality: 1,
    school: 'Shkolla fillore "Ardit Krasniqaj"',
    bankAccountNumber: '1100000000000097',
    idNationality: 1,
  },
];

/**
 * The ids tie in with GetSchoolCourses, where 62 has a course list of its own. A changed id has to
 * be changed there as well.
 */
const SCHOOLS = [
  { id: 61, schoolName: 'Gjimnazi "Drita", Veriana' },
  { id: 62, schoolName: 'Shkolla e Mesme Teknike, Veriana' },
];

/**
 * Each reply receives the path parameters, the body and the context, in that order. Parameters are
 * text, so handlers convert them with Number or compare them with quoted values. A list is spread
 * into ok, one argument per element, and ok() without arguments is the empty answer.
 */
export const routes = [
  { method: 'POST', path: 'api/user/updateAppActivityTime', reply: () => ok() },
  {
    method: 'GET',
    path: 'api/user/loggedInVerificationLevel',
    // No session, or a user without a level, counts as level 0, so the guard always gets a number.
    reply: (_p, _b, ctx) => ok(userOf(ctx.headers)?.verificationLevel ?? 0),
  },
  {
    method: 'GET',
    path: 'api/user/verifyHasConfirmedEmail',
    // The strict comparison turns a missing session or an unset flag into false instead of
    // undefined.
    reply: (_p, _b, ctx) => ok(userOf(ctx.headers)?.hasConfirmedEmail === true),
  },
  { method: 'POST', path: 'api/log/add', reply: () => ok() },
  {
    method: 'POST',
    path: 'api/user/externalHistoryWithUniref',
    // The payment keeps the reference that the page sends.
    reply: (_p, body, ctx) => recordPayment(body, ctx, false),
  },
  {
    method: 'POST',
    path: 'api/user/insertPublicUserServiceQoz',
    // Differs from the route above only in the flag: the reference is generated and any uniref in
    // the body is ignored.
    reply: (_p, body, ctx) => recordPayment(body, ctx, true),
  },
  {
    method: 'GET',
    path: 'api/User/getPublicUserServices',
    reply: (_p, _b, ctx) => {
      // Accounts outside PUBLIC_USER_IDS have no earlier history. The two listed there get the
      // same history, each row stamped with the account's own number.
      const id = PUBLIC_USER_IDS[userOf(ctx.headers)?.username];
      // The earlier uses come first and this run's payments after them, so the reply as a whole is
      // not sorted by date.
      return ok(...(id ? earlierUses(id) : []), ...records(ctx));
    },
  },
  {
    method: 'GET',
    path: 'api/user/getPublicUserServiceId/{oid}',
    reply: (p, _b, ctx) => {
      // Searches only what records returns, not the rows of earlierUses. An unknown id gives an
      // empty success and not a failure, so the caller has to check for data.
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
    // A municipality without an entry fails with 26, while one whose list is empty would succeed
    // with nothing in it.
    reply: (p) => (UNITS[p.idMunicipality] ? ok(...UNITS[p.idMunicipality]) : fail(26)),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralMunicipalityCertificate/{idMunicipality}',
    // Unlike the property list, this does not fail for an unknown municipality: the count is then
    // 0. The price is 3 however many units there are.
    reply: (p) =>
      ok({ idMunicipality: Number(p.idMunicipality), units: UNITS[p.idMunicipality]?.length ?? 0, price: 3 }),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralMunicipalityCertificateWithoutPayment/{idMunicipality}/{idService}',
    // The service number plays no part in the name. Municipality 14 gives
    // Documents\municipality-14.pdf.
    reply: (p) => produced(`municipality-${p.idMunicipality}`),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralUnitCertificateWithoutPayment/{cadastralNumber}/{idService}',
    // Uses the cadastral number bare, without a prefix such as the municipality route puts before
    // its own.
    reply: (p) => produced(p.cadastralNumber),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralBusinessCertificateWithoutPayment/{businessNumber}/{idMunicipality}/{idService}',
    // The municipality is part of the name because one business may ask for certificates in
    // several. Without it those files would share a name.
    reply: (p) => produced(`${p.businessNumber}-${p.idMunicipality}`),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralBusinessCertificateWithoutPaymentMobile/{businessNumber}/{idMunicipality}/{idService}',
    // Builds the same name as the desktop route above, so both lead to one document. A change to
    // the pattern belongs in both.
    reply: (p) => produced(`${p.businessNumber}-${p.idMunicipality}`),
  },
  {
    method: 'GET',
    path: 'api/user/checkCadasterPropertyStatus/{cadasterNumber}',
    // The number may be any text: it is not compared with UNITS, so every property is reported as
    // ready.
    reply: (p) => ready(p.cadasterNumber),
  },
  {
    method: 'GET',
    path: 'api/user/checkCadasterMunicipalityStatus/{idMunicipality}',
    // The prefix keeps a municipality number from being read as a cadastral number in the file
    // name.
    reply: (p) => ready(`municipality-${p.idMunicipality}`),
  },
  {
    method: 'GET',
    path: 'api/user/checkCadasterCoordinatesStatus/{cadasterNumber}',
    // This route and checkCadasterPropertyStatus receive the same cadastral number. The prefix
    // gives the coordinates a file name of their own.
    reply: (p) => ready(`coordinates-${p.cadasterNumber}`),
  },
  { method: 'GET', path: 'api/user/checkCadasterPlanStatus/{cadasterNumber}', reply: () => ready('plan') },
  {
    method: 'GET',
    path: 'api/user/cadastralMunicipalitiesIntroMobile/{personalNumber}',
    // A person with a row in SUBJECT_MUNICIPALITIES gets that list. Anyone else gets every
    // municipality that has units, as on the desktop route.
    reply: (p) => ok(...(SUBJECT_MUNICIPALITIES[p.personalNumber] ?? HELD_IN)),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralPropertiesIntroMobile/{idMunicipality}/{personalNumber}',
    // The personal number is not used, so the units are those of the municipality as a whole,
    // whoever is asked about.
    reply: (p) => (UNITS[p.idMunicipality] ? ok(...UNITS[p.idMunicipality]) : fail(26)),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralCertificateReference/{referenceNumber}/{cadastralNumberOrPersonalNumber}',
    // Only the beginning of the reference decides: CRT- finds a certificate and anything else
    // fails with 1. The second parameter is not compared.
    reply: (p) => (p.referenceNumber.startsWith('CRT-') ? ok({ value: PDF }) : fail(1)),
  },
  { method: 'POST', path: 'api/user/securityFundInvoice', reply: () => ok({ value: PDF }) },
  {
    method: 'GET',
    path: 'api/user/getBusinessesWithGG',
    // the second demo account holds no business
    reply: (_p, _b, ctx) => (userOf(ctx.headers)?.username === '1234567809' ? ok() : ok(...TAX_BUSINESSES)),
  },
  {
    method: 'GET',
    path: 'api/user/businessPropertiesTax/{businessNumber}/{businessName}',
    // The entry is already a complete reply and is not wrapped again. A business without one has
    // no bills, which is an empty success, unlike the failures 21 and 30 kept in the table. The
    // name in the path is ignored.
    reply: (p) => BUSINESS_BILLS[p.businessNumber] ?? ok(),
  },
  { method: 'GET', path: 'api/user/propertiesTax', reply: () => ok(...TAX_BILLS) },
  {
    method: 'GET',
    path: 'api/user/propertiesTax/{personalNumber}/{firstName}/{lastName}',
    // The personal number alone picks the reply; first and last name are not compared with
    // anything. An unlisted number gives a success without bills.
    reply: (p) => TAX_BILLS_BY_NUMBER[p.personalNumber] ?? ok(),
  },
  { method: 'GET', path: 'api/user/propertiesTaxBill', reply: () => ok({ value: PDF }) },
  { method: 'GET', path: 'api/user/propertiesBusinessTaxBill', reply: () => ok({ value: PDF }) },
  { method: 'GET', path: 'api/user/continueVehicleRegistrationIntro', reply: () => ok(...VEHICLES) },
  {
    method: 'GET',
    path: 'api/user/getVehicleInsurancePolicy/{chassisNumber}',
    // A chassis without a policy is an empty success. The second business vehicle,
    // NRV3BUS0000000002, is such a case.
    reply: (p) => POLICIES[p.chassisNumber] ?? ok(),
  },
  {
    method: 'POST',
    path: 'api/user/continueVehicleRegistrationSubmit/{isBusiness}',
    // a tax reference "R<n>" gives the registration system's reason n
    reply: (_p, body) => {
      // Checked before the receipt, so a request without a chassis number gets 4 whatever
      // reference it carries. It also covers a missing body, which the next line could not read.
      if (!body?.ChassisNumber) return fail(4);
      // The pattern takes exactly one digit after R. R7 fails with code 1 and reason 7, while R12
      // or an ordinary receipt number does not match and the registration goes through.
      const reason = /^R(\d)$/.exec(String(body.MunicipalityReceiptNumber ?? ''));
      return reason ? fail(1, Number(reason[1])) : ok(5521);
    },
  },
  {
    method: 'GET',
    path: 'api/user/businessRegisteredVehicles/{businessNumber}',
    // A business without an entry has no vehicles; the spread of the empty list then yields a
    // plain success.
    reply: (p) => ok(...(BUSINESS_VEHICLES[p.businessNumber] ?? [])),
  },
  { method: 'GET', path: 'api/user/businesses', reply: () => ok(...BUSINESSES) },
  {
    method: 'GET',
    path: 'api/user/selectSyndicates',
    // Sends the choices together with the decisions so far, so a page can show the current state,
    // which is the first participation, from one request.
    reply: (_p, _b, ctx) => ok({ syndicates: SYNDICATES, syndicateParticipations: participations(ctx) }),
  },
  {
    method: 'POST',
    path: 'api/user/applySyndicate',
    reply: (_p, body, ctx) => {
      // A missing body gives NaN here, which equals no id, so it is refused with 4. That is why
      // the lines below can read body without optional chaining.
      if (!SYNDICATES.some((s) => s.id === Number(body?.idSyndicate))) return fail(4);
      const list = participations(ctx);
      // Index 0 is the newest decision, because new ones are put at the front. It is undefined
      // before the first.
      const last = list[0];
      // Only an exact repeat of the newest decision is refused. Joining 4 twice in a row gives 27,
      // but joining 4, leaving it and joining again is accepted, since the newest row then
      // differs. Anything but a true boolean in participate counts as leaving.
      if (
        last &&
        last.idSyndicate === Number(body.idSyndicate) &&
        last.confirmParticipate === (body.participate === true)
      )
        return fail(27);
      // Added at the front, not the end: the check above relies on finding the latest decision at
      // index 0.
      list.unshift({
        idSyndicate: Number(body.idSyndicate),
        confirmParticipate: body.participate === true,
        percentage: 0.5,
        amount: 3.5,
        insertionDate: new Date().toISOString(),
        confirmationLink: null,
      });
      // Returns the whole history with the new row in it, so the page need not ask again.
      return ok(...list);
    },
  },
  {
    method: 'GET',
    path: 'api/user/confirmParticipation/{status}/{identification}',
    reply: (p, _b, ctx) => {
      const list = participations(ctx);
      // The link text identifies the row, wherever it stands in the list.
      const found = list.find((x) => x.confirmationLink === p.identification);
      // a link answered before changes nothing
      if (found) {
        // The path delivers text, so it is compared with the word true. Any other status is stored
        // as a refusal.
        found.confirmParticipate = p.status === 'true';
        // Clearing the link is what makes it work once. If it stayed, opening the same link again
        // with the other status would reverse the decision.
        found.confirmationLink = null;
      }
      // The reply has the same form whether or not a row was found, so an unknown link is not
      // reported as a failure.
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
    // The same two directories for every municipality and language, so the filter of
    // licenseProcedures works with either id.
    reply: () => ok(...DIRECTORIES),
  },
  {
    method: 'POST',
    path: 'api/user/licenseProcedures/{lang}',
    reply: (_p, body) => {
      // Both sides are put in lower case. A missing query becomes empty text, which every name
      // contains.
      const query = String(body?.query ?? '').toLowerCase();
      // 0 stands for no directory chosen; a missing or non-numeric value ends up there too.
      const dir = Number(body?.idDirectory) || 0;
      // Both conditions must hold. Directory 2 without a query gives the six procedures with even
      // ids from 12 to 22. The query ndërtimi finds procedure 11 alone, and adding directory 2 to
      // it finds none.
      return ok(
        ...PROCEDURES.filter(
          (x) => (!dir || x.idDirectory === dir) && x.nameProcedure.toLowerCase().includes(query),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: 'api/user/licenseProcedure/{idProcedure}/{lang}',
    // The ids run from 11 to 22. The four sections are sent as separate values whose position
    // tells them apart, so the order in procedureTabs must not change.
    reply: (p) => {
      const found = PROCEDURES.find((x) => x.id === Number(p.idProcedure));
      return found ? ok(...procedureTabs(found)) : fail(1);
    },
  },
  {
    method: 'GET',
    path: 'api/user/licenseProcedureDocument/{idProcedure}/{documentName}/{idMunicipality}',
    // Sends the bare base64 text without the data prefix that the PDF constant carries.
    reply: () => ok(PROOF),
  },
  // Accounts: registration, the code check, identity photographs and the password reset
  {
    method: 'POST',
    path: 'api/user/create',
    reply: (_p, body, ctx) => {
      // The personal number wins when both are sent. The passport number serves only where the
      // personal number is missing or empty.
      const identification = String(body?.personalNumber || body?.passportNumber || '');
      if (!identification || !body?.password) return fail(5);
      // Has to come before the record is written, or registering again would replace an account
      // already opened. It covers the demo users as well, and the reply names the number that is
      // taken.
      if (accountOf(ctx, identification)) return fail(7, { identification });
      // The identification is the key and not a field; accountOf adds it again on reading. An
      // empty passport number marks a citizen: accountState and verifysms both derive the
      // foreigner status from it.
      accounts(ctx)[identification] = {
        first: body.first,
        last: body.last,
        email: body.email,
        phoneNumber: body.phoneNumber,
        passportNumber: body.passportNumber ?? '',
      };
      return ok({ identification });
    },
  },
  {
    method: 'POST',
    path: 'api/user/accountState',
    reply: (_p, body, ctx) => {
      const account = accountOf(ctx, body?.identification);
      // Also stops a request without a body, since accountOf finds nothing for it. Below this line
      // body can be read directly.
      if (!account) return fail(1);
      // The key must be built exactly as in the images route, which writes it. Null means that no
      // photographs were sent yet, hence the optional chaining below.
      const photos = kept(ctx, `photos-${body.identification}`, null);
      return ok({
        identification: String(body.identification),
        foreignUser: account.passportNumber ? account.passportNumber : null,
        reason: null,
        lastVerification: null,
        isVerified: null,
        frontID: photos?.frontID ?? null,
        backID: photos?.backID ?? null,
        selfie: photos?.selfie ?? null,
        passport: photos?.passport ?? null,
      });
    },
  },
  {
    method: 'POST',
    path: 'api/user/images',
    reply: (_p, body, ctx) => {
      // The three photographs are all required and a partial set is refused whole. A passport
      // picture is optional, and accountState reports it as null when it was not sent.
      if (!body?.identification || !body.frontID || !body.backID || !body.selfie) return fail(5);
      // Stores the whole body under the account's key, so a second upload replaces the first set
      // entirely. It sets the state directly because kept is used here to read a value with its
      // default.
      ctx.state.set(`photos-${body.identification}`, body);
      return ok({ identification: body.identification });
    },
  },
  // the code record; smsToken 1: the code went to the phone
  {
    method: 'POST',
    path: 'api/user/smstoken',
    reply: (_p, body, ctx) => {
      // No code is created or stored here. verifysms compares with the constant CODE, so the reply
      // only tells the page where the code is supposed to have gone.
      const account = accountOf(ctx, body?.identification);
      return account
        ? ok({
            identification: String(body.identification),
            smsToken: 1,
            validity: 180,
            phoneNumber: account.phoneNumber,
            email: account.email,
          })
        : fail(1);
    },
  },
  {
    method: 'GET',
    path: 'api/user/isValidEmail/{email}',
    // True needs both parts: text of the right form, with one @ and a dot somewhere after it, and
    // no demo user holding it already. Accounts opened in this run are not compared.
    reply: (p) =>
      ok(/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(p.email) && !users.some((u) => u.record.email === p.email)),
  },
  // The right code signs the account in.
  {
    method: 'POST',
    path: 'api/user/verifysms',
    reply: (_p, body, ctx) => {
      const account = accountOf(ctx, body?.identification);
      // An unknown account and a wrong code get the same answer. The conversion to text lets a
      // code sent as a number match too.
      if (!account || String(body?.smsToken) !== CODE) return fail(5);
      const user = users.find((u) => u.account === account.identification);
      // A demo user is signed in with the full entry from users. An account opened in this run has
      // none, so one is built in the same shape, with the data under record. It starts at level 1
      // with its e-mail unconfirmed, and counts as a foreigner when it was registered with a
      // passport number.
      return signedIn(
        user ?? {
          record: {
            verificationLevel: 1,
            completedRegistration: true,
            hasConfirmedEmail: false,
            isForeigner: !!account.passportNumber,
            has2FA: false,
            first: account.first,
            last: account.last,
            username: account.identification,
            identification: account.identification,
            email: account.email,
            phoneNumber: account.phoneNumber,
          },
        },
      );
    },
  },
  {
    method: 'POST',
    path: 'api/user/requestContactChangeAuthless',
    // One new contact, telephone or e-mail, is enough. The account test comes first and already
    // fails for a missing body, so body can be read after it. The new contact is not stored.
    reply: (_p, body, ctx) =>
      accountOf(ctx, body?.identification) && (body.phoneNumber || body.email) ? ok() : fail(5),
  },
  {
    method: 'POST',
    path: 'api/user/confirmContactChangeAuthless',
    // Accepts the same constant code as verifysms. It confirms without changing the account, so
    // smstoken goes on answering with the contacts from registration.
    reply: (_p, body, ctx) =>
      accountOf(ctx, body?.identification) && String(body?.value) === CODE ? ok() : fail(5),
  },
  {
    method: 'GET',
    path: 'api/user/services/{currentPage}',
    // The page number is passed on as text, just as it stands in the path; pageOf does the
    // cutting.
    reply: (p) => ok(...pageOf(USED_SERVICES, p.currentPage)),
  },
  {
    method: 'POST',
    path: 'api/user/resetDetails',
    reply: (_p, body) => {
      // Comes before the account is looked up, so a request without the token gets 61 and learns
      // nothing about whether the account exists.
      if (!body?.CfToken) return fail(61);
      // Searches the demo users alone and does not go through accountOf. An account opened in this
      // run is therefore not found here, nor in the other reset routes below.
      const user = users.find((u) => u.account === String(body.Identifier ?? ''));
      return user
        ? ok({ email: hidden(user.record.email), phoneNumber: hiddenPhone(user.record.phoneNumber) })
        : fail(1);
    },
  },
  {
    method: 'GET',
    path: 'api/user/smsTokenReset/{personalNumber}/{method}',
    // The method must be the single character 0 or 1. An unknown account and an unknown method
    // both give 1.
    reply: (p) =>
      users.some((u) => u.account === p.personalNumber) && /^[01]$/.test(p.method) ? ok() : fail(1),
  },
  {
    method: 'POST',
    path: 'api/user/reset',
    reply: (_p, body) => {
      const user = users.find((u) => u.account === String(body?.Identification ?? ''));
      // The account returned comes from the users list and not from the body, so it is text even
      // if the request held a number.
      return user && String(body?.SMSToken) === CODE ? ok({ identification: user.account }) : fail(5);
    },
  },
  // 12: the old password again
  {
    method: 'POST',
    path: 'api/user/resetPassword',
    reply: (_p, body) => {
      const user = users.find((u) => u.account === String(body?.Identification ?? ''));
      // A missing password counts as empty text and is refused like any with fewer than eight
      // characters. An unknown account shares the code 5.
      if (!user || String(body?.Password ?? '').length < 8) return fail(5);
      // The new password is compared with the current one but not stored, so the demo user's
      // password stays the same for the rest of the run.
      return body.Password === user.password ? fail(12) : ok();
    },
  },
  { method: 'POST', path: 'api/user/updateFirebaseToken', reply: () => ok() },

  // Civil certificates, family and the birth life event
  { method: 'GET', path: 'api/user/permittedCertificates', reply: () => ok(CERTIFICATE_FLAGS) },
  {
    method: 'GET',
    path: 'api/user/permittedCertificates/{personalNumber}',
    // The membership test decides between flags and refusal. 1234567922, listed by
    // permittedFamilyMembers below, has no row and so gets 21.
    reply: (p) => (p.personalNumber in FAMILY_FLAGS ? ok(FAMILY_FLAGS[p.personalNumber]) : fail(21)),
  },
  {
    method: 'GET',
    path: 'api/user/permittedFamilyMembers',
    // Renames the fields of CHILDREN to the register's own and uses the formatted birth date. The
    // member without an answer comes last and has no birth date, so the page also meets a row that
    // lacks it.
    reply: () =>
      ok(
        ...Object.keys(CHILDREN).map((pn) => ({
          numriPersonal: pn,
          emri: CHILDREN[pn].first,
          mbiemri: CHILDREN[pn].last,
          datelindja: CHILDREN[pn].birthDateFormatted,
        })),
        UNANSWERED_MEMBER,
      ),
  },
  {
    method: 'GET',
    path: 'api/user/generateCertificate/{idDocument}/{personalNumber}',
    // Accepts document numbers 1 to 8 and any ten digits, without asking whether the person is
    // known or the flags permit it. Document 3 for 1234567906 gives c-3-1234567906.
    reply: (p) =>
      /^[1-8]$/.test(p.idDocument) && /^\d{10}$/.test(p.personalNumber)
        ? ok(`c-${p.idDocument}-${p.personalNumber}`)
        : fail(21),
  },
  {
    method: 'GET',
    path: 'api/user/familyTreeAlternative',
    // The head comes first, then the children from CHILDREN, so a child added there appears here
    // too. Their registration date simply repeats the birth date; the two written out at the end
    // carry their own.
    reply: () =>
      ok(
        {
          lidhjaFamiljare: 'Vetë',
          numriPersonal: '1234567892',
          emriMbiemri: 'Arta Berisha',
          datelindja: '12/04/1990',
          dateRegjistrimit: '15/04/1990',
        },
        ...Object.keys(CHILDREN).map((pn) => ({
          lidhjaFamiljare: 'Fëmijë',
          numriPersonal: pn,
          emriMbiemri: `${CHILDREN[pn].first} ${CHILDREN[pn].last}`,
          datelindja: CHILDREN[pn].birthDateFormatted,
          dateRegjistrimit: CHILDREN[pn].birthDateFormatted,
        })),
        // either side of the first birth dates that the allowances cover
        {
          lidhjaFamiljare: 'Fëmijë',
          numriPersonal: '1234567922',
          emriMbiemri: 'Ardit Berisha',
          datelindja: '31/08/2005',
          dateRegjistrimit: '02/09/2005',
        },
        {
          lidhjaFamiljare: 'Fëmijë',
          numriPersonal: '1234567930',
          emriMbiemri: 'Sara Berisha',
          datelindja: '01/06/2021',
          dateRegjistrimit: '01/06/2021',
        },
      ),
  },
  { method: 'GET', path: 'api/user/getLesServices/{language}', reply: () => ok(...LES_SERVICES) },
  {
    method: 'GET',
    path: 'api/user/getLesServiceById/{language}/{id}',
    // Looks through the full list without regard to isShown, so service 242 can be opened by its
    // id although it is marked as not shown.
    reply: (p) => {
      const service = LES_SERVICES.find((s) => s.id === Number(p.id));
      // The plain description is wrapped in a paragraph, because this field holds HTML. The
      // providers are built per request from the service found.
      return service
        ? ok({
            lesServices: {
              serviceName: service.serviceName,
              eNorviaContent: `<p>${service.serviceDescription}</p>`,
            },
            lesServiceInstitutions1: lesInstitutionGroups(service),
          })
        : fail(1);
    },
  },

  // Maternity and child allowances, social assistance, paraplegic status, pension statements
  {
    method: 'GET',
    path: 'api/user/getUserInformationMaternity',
    // The same record as getUserInformation, so the maternity form and the other forms start from
    // identical contacts.
    reply: (_p, _b, ctx) => ok(contactRecord(ctx)),
  },
  { method: 'GET', path: 'api/user/getUserInformation', reply: (_p, _b, ctx) => ok(contactRecord(ctx)) },
  {
    method: 'GET',
    path: 'api/user/getBabyInformation/{personalNumber}',
    // Tests membership before spreading: a missing entry would otherwise yield a success with
    // nothing but the number. 1234567949 is answered here, while getChildrenInformation refuses it
    // with 21.
    reply: (p) =>
      p.personalNumber in NEWBORNS
        ? ok({ personalNumber: p.personalNumber, ...NEWBORNS[p.personalNumber] })
        : fail(21),
  },
  {
    method: 'GET',
    path: 'api/user/getChildrenInformation/{personalNumber}/{isLegalGuardian}',
    // The guardian flag in the path makes no difference to the answer.
    reply: (p) => (p.personalNumber in CHILDREN ? ok(child(p.personalNumber)) : fail(21)),
  },
  // none before this run's first maternity application, then its children with its values
  {
    method: 'GET',
    path: 'api/user/alreadyApply/{subServiceCategory}',
    reply: (p, _b, ctx) => {
      // The keys here must be the ones that the two apply routes write: maternity for 311,
      // children for 312. Any other category has nothing kept and gives an empty success.
      if (Number(p.subServiceCategory) === 311) return ok(...kept(ctx, 'maternity', []));
      return Number(p.subServiceCategory) === 312 ? ok(...kept(ctx, 'children', [])) : ok();
    },
  },
  {
    method: 'POST',
    path: 'api/user/applyMaternity',
    reply: (_p, body, ctx) => {
      // The first test is needed beside the second, since typeof null is also object.
      if (!body || typeof body !== 'object') return fail(5);
      const form = body.maternityCustomize;
      // An object without the form or without a list of children is accepted, but nothing is kept.
      // alreadyApply then goes on showing what was there before.
      if (!form || !Array.isArray(body.childrenData)) return ok();
      // A new application replaces the earlier one instead of adding to it. The employment answer
      // belongs to the form, so every child gets the same value.
      keepApplication(kept(ctx, 'maternity', []), form, body.childrenData, () => ({
        employedLastYear: form.employedLastYear,
      }));
      return ok();
    },
  },
  {
    method: 'POST',
    path: 'api/user/applyForChildren',
    // the application is kept for the next visit; a child already in it is refused with 12
    reply: (_p, body, ctx) => {
      if (!body || typeof body !== 'object') return fail(5);
      const form = body.maternityCustomize;
      if (!form || !Array.isArray(body.childrenData)) return ok();
      const earlier = kept(ctx, 'children', []);
      // Gathers the personal numbers already kept, so each child sent is checked with one look-up.
      const known = new Set(earlier.map((c) => c.babyPersonalNumber));
      // Must run before keepApplication, which replaces the list. Only children marked isNew are
      // checked, so the kept ones can be sent along again. With A kept, sending A unmarked and B
      // as new leaves both, while sending A as new is refused and changes nothing.
      if (body.childrenData.some((c) => c.isNew && known.has(c.personalNumber))) return fail(12);
      // Guardianship is taken from each child and not from the form, as it can differ between
      // children of one application.
      keepApplication(earlier, form, body.childrenData, (c) => ({
        isLegalGuardian: c.isLegalGuardian,
        exceedAge: false,
      }));
      return ok();
    },
  },
  {
    method: 'GET',
    path: 'api/user/GetSocialAssistanceIntro',
    reply: (_p, _b, ctx) => ok(householdOf(ctx)),
  },
  {
    method: 'GET',
    path: 'api/user/CheckIfSomeoneAlreadyAppliedForSocailAssistance',
    // Reduces each member to the two names. A head who lives alone has no members, which gives an
    // empty success.
    reply: (_p, _b, ctx) =>
      ok(...householdOf(ctx).familyMembers.map(({ firstName, lastName }) => ({ firstName, lastName }))),
  },
  {
    method: 'GET',
    path: 'api/user/GetSettlementsByIdMunicipality',
    reply: () => ok({ value: 'Veriana' }, { value: 'Dardhishtë' }, { value: 'Lisnikë' }),
  },
  {
    method: 'POST',
    path: 'api/user/SubmitSocialAssistanceFamilyApplication',
    // a customer code without its number is one the supplier does not know
    reply: (_p, body) => {
      // The household details must be present before the next line reads from them.
      if (!body || typeof body !== 'object' || !body.HouseHoldDetails) return fail(5);
      // Wants three capital letters followed by at least one digit, and nothing else. ABC12
      // passes; ABC, abc12 and a missing number all fail with 20.
      return /^[A-Z]{3}\d+$/.test(String(body.HouseHoldDetails.ZAVUQNumber)) ? ok() : fail(20);
    },
  },
  // 101 and 102 would turn the user away; any other status lets them complain
  { method: 'GET', path: 'api/user/CheckIfHasComplainedOnSocialAssistance', reply: () => ok() },
  {
    method: 'POST',
    path: 'api/user/SubmitSocialAssistanceComplaintForm1',
    // Only the presence of an object is checked; its fields are not read. The first test is there
    // for null, whose typeof is object.
    reply: (_p, body) => (body && typeof body === 'object' ? ok() : fail(5)),
  },
  {
    method: 'GET',
    path: 'api/user/getCitizenByIdentificationMobile/{identification}',
    // Takes signed-in persons from REGISTER first and relatives from RELATIVES next. A relative's
    // entry has no id, so the reply lacks one. Municipality and address are shared by all.
    reply: (p) =>
      p.identification in REGISTER || p.identification in RELATIVES
        ? ok({
            personalNumber: p.identification,
            ...(REGISTER[p.identification] ?? RELATIVES[p.identification]),
            birthMunicipality: 'Veriana',
            address: 'Rruga e Ujëvarës 4',
            municipalitySettlement: 'Veriana',
          })
        : fail(21),
  },
  // the record of the application as its data; one already applied for gets 13
  {
    method: 'POST',
    path: 'api/user/insertParaplegicStatusApplyMobile',
    reply: (_p, body, ctx) => {
      if (!body || typeof body !== 'object' || !body.applicantPersonalNr) return fail(5);
      const applied = kept(ctx, 'paraplegic', []);
      // Checked before the push below, so the first application of a person succeeds and each
      // later one in this run gets 13.
      if (applied.includes(body.applicantPersonalNr)) return fail(13);
      applied.push(body.applicantPersonalNr);
      // The count after the push serves as the id, so the first application is 1. It stays unique
      // because nothing is taken off the list.
      return ok({ id: applied.length });
    },
  },
  {
    method: 'GET',
    path: 'api/user/pensionalTrustStatement/{period}',
    // The period is compared exactly, capitals included; year in small letters fails with 5.
    reply: (p) => (['YEAR', 'ALL'].includes(p.period) ? ok(`data:application/pdf;base64,${PROOF}`) : fail(5)),
  },

  // Health and education
  {
    method: 'GET',
    path: 'api/user/medicament/{value}',
    // Only the length counts: any 16 characters give the one medicine. Another length is an empty
    // success, which the page has to read as not found.
    reply: (p) => (p.value.length === 16 ? ok(MEDICINE) : ok()),
  },
  {
    method: 'POST',
    path: 'api/user/GetHealthTestResults',
    // The body is not looked at. The report value is what the page passes on to the next route, so
    // it must stay equal to the one compared there.
    reply: () =>
      ok({
        testName: 'Hemogrami i plotë',
        admissionDate: '18.12.2026',
        examinationStatus: 'Përfunduar',
        patient: 'Arta Berisha',
        barcode: '2026_004211',
        report: 'R-2026-004211',
      }),
  },
  {
    method: 'GET',
    path: 'api/user/GetMedicalTestResultsReport/{query}',
    // Knows the single report named by GetHealthTestResults above and fails with 1 for any other.
    reply: (p) => (p.query === 'R-2026-004211' ? ok(`data:application/pdf;base64,${PROOF}`) : fail(1)),
  },
  {
    method: 'GET',
    path: 'api/user/GetSchoolListByIdMunicipality/{idMunicipality}',
    // The parameter is text, so it is compared with the text 1. Other municipalities have no
    // schools, which is a success without rows.
    reply: (p) => (p.idMunicipality === '1' ? ok(...SCHOOLS) : ok()),
  },
  // the second demo user has an application that may still change
  {
    method: 'GET',
    path: 'api/user/CheckIfAppliedForHighschoolExamination',
    // A request without a session is treated like the first demo user and gets the record for no
    // application.
    reply: (_p, _b, ctx) =>
      ok(userOf(ctx.headers)?.username === '1234567809' ? EXAM_RECORDS.editable : EXAM_RECORDS.none),
  },
  {
    method: 'GET',
    path: 'api/user/GetSchoolCourses/{idSchool}',
    // School 62 alone has the other list. Any other id, even one not in SCHOOLS, gets the standard
    // courses.
    reply: (p) => ok(...(p.idSchool === '62' ? SCHOOL_COURSES_OTHER : SCHOOL_COURSES)),
  },
  {
    method: 'GET',
    path: 'api/user/GetSchoolProfiles/{idSchool}',
    // One profile for all schools, named in three languages.
    reply: () =>
      ok({
        id: 1,
        profileName: 'Matematikë-informatikë',
        profileNameEnglish: 'Mathematics and computing',
        profileNameSerbian: 'Matematika i informatika',
      }),
  },
  {
    method: 'GET',
    path: 'api/user/GetSchoolCoursesAdditional/{idSchool}',
    reply: () => ok(...ELECTIVE_SUBJECTS),
  },
  {
    method: 'POST',
    path: 'api/user/SubmitExamAttendancePlaceApplication',
    // The answers in the form are not checked. The reference returned is fixed, so sending the
    // form twice gives the same one.
    reply: (_p, body) => (body && typeof body === 'object' ? ok('EXAM-2026-0001') : fail(5)),
  },
  // 0, 21, 26 or 46 by the child; the query's guardian flag is not looked at
  {
    method: 'GET',
    path: 'api/user/validChildCheck/{id}/{idService}',
    // childCheck already returns a complete reply, success or failure, so it is not wrapped in ok.
    reply: (p) => childCheck(p.id),
  },
  {
    method: 'POST',
    path: 'api/user/eduSubmitSchoolBooksApplication',
    // A missing body passes two undefined values on, so schoolBooksReply decides about them as
    // well as about the children and the account.
    reply: (_p, body) => schoolBooksReply(body?.children, body?.bankAccountNumber),
  },
  // the second demo user applied for service 469 before; nobody else has a stored application
  {
    method: 'GET',
    path: 'api/user/eduSubmittedSchoolBooksApplication/{id}',
    // Both conditions must hold: the same user asking for another service gets nothing either.
    reply: (p, _b, ctx) =>
      userOf(ctx.headers)?.username === '1234567809' && p.id === '469' ? ok(...STORED_SCHOOL_BOOKS) : ok(),
  },
];
