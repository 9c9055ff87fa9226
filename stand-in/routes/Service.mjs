// @ts-check
// The service catalogue, evaluations and the client-build check, police fines, criminal-record
// requests, single sign-on, water, electricity and waste bills, vehicles and plates, health and
// consular services.
import { fail, ok } from '../envelope.mjs';
import { userOf } from '../sessions.mjs';
import { categoryIcon, serviceIcon } from './icons.mjs';
import {
  MEDIC_INSTITUTIONS,
  PDF,
  PDF_URL,
  PICTURE,
  escape,
  medicApplicationReply,
  medicsOf,
  records,
  OWN_WATER,
  WATER,
  waterCard as card,
  waterInvoices as invoices,
  waterProperty as property,
  garbageCustomer,
  qezuRecords,
} from '../shared.mjs';

/** The vehicles of the demo user's businesses, by business. */
const BUSINESS_VEHICLES = [
  {
    businessName: 'Pishat SH.P.K.',
    businessNumber: '810000001',
    vehicles: [
      { tagNumber: '02-555-NV', make: 'Vela', vehicleModel: 'Van', cubicCapacity: 2400 },
      { tagNumber: '02-556-NV', make: 'Vela', vehicleModel: 'Truck', cubicCapacity: 5200 },
    ],
  },
  {
    businessName: 'Ujëvara SH.A.',
    businessNumber: '810000002',
    vehicles: [{ tagNumber: '05-101-UV', make: 'Veltra', vehicleModel: 'Bora', cubicCapacity: 1900 }],
  },
];

/**
 * Each plate's middle digits spell the status it gives: 01-041-AA is refused with 41. Other plates
 * get a bill.
 */
const TAX_BILL_REFUSALS = {
  '01-003-AA': 3,
  '01-005-AA': 5,
  '01-012-AA': 12,
  '01-016-AA': 16,
  '01-021-AA': 21,
  '01-041-AA': 41,
};

/**
 * Both ends are included: range(391, 394) gives 391, 392, 393 and 394, which is why the length is
 * b - a + 1.
 */
const range = (a, b) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** Category id -> its service ids; filterType true for businesses, false for citizens, null for both. */
const categories = [
  { id: 1, priority: 1, filterType: false, withPayment: false, ids: [591, 592, 594] },
  {
    id: 2,
    priority: 2,
    filterType: null,
    withPayment: true,
    ids: [270, 271, 286, 390, 407, 425, 426, 428, 437, 439, 479, 480, 481],
  },
  { id: 3, priority: 3, filterType: false, withPayment: false, ids: [310, 492] },
  {
    id: 4,
    priority: 4,
    filterType: true,
    withPayment: true,
    ids: [398, 495, 566, 575, 577, 578, 579, 609, 611],
  },
  {
    id: 5,
    priority: 5,
    filterType: false,
    withPayment: true,
    ids: [...range(366, 389), ...range(391, 394), 469, 471, 505, 521],
  },
  {
    id: 6,
    priority: 6,
    filterType: null,
    withPayment: true,
    ids: [334, 335, 336, 339, 349, 352, 410, 411, 546],
  },
  { id: 8, priority: 7, filterType: false, withPayment: false, ids: [311, 312, 441, 518, 519, 555, 567] },
  { id: 9, priority: 8, filterType: false, withPayment: true, ids: [288, 290, 413, 419, 423, 512] },
  {
    id: 11,
    priority: 9,
    filterType: null,
    withPayment: true,
    ids: [299, 316, 350, ...range(361, 364), ...range(399, 403), 405, 409, 465, 496, 589],
  },
  {
    id: 12,
    priority: 10,
    filterType: null,
    withPayment: false,
    ids: [...range(341, 347), 580, 588, ...range(623, 630), 308, 348],
  },
  { id: 14, priority: 11, filterType: false, withPayment: false, ids: [285, 424, 459, 460, 461, 462] },
  { id: 16, priority: 12, filterType: null, withPayment: false, ids: [396, 415, 416, 429, 497, 631] },
  {
    id: 27,
    priority: 13,
    filterType: null,
    withPayment: false,
    ids: [313, 314, 444, 445, 446, 448, 458, 581],
  },
  // categories the category list leaves out: closed, empty, not ready for the app; and one for a later build
  { id: 7, priority: 14, filterType: null, withPayment: false, ids: [631], isActive: false },
  { id: 10, priority: 15, filterType: null, withPayment: false, ids: [] },
  { id: 13, priority: 16, filterType: true, withPayment: true, ids: [611], mobileReady: false },
  { id: 15, priority: 17, filterType: null, withPayment: null, ids: [308], currentVersion: '20991231' },
];

// Services open without an account, services that need a verified identity (level 3),
// services for citizens only, and one still served by the older web pages.
const open = new Set([285, 290, 299, 308, 310, 316, 348, 361, 362, 403, 405, 407, 409, 415, 496, 631, 444]);

/**
 * These get level 3 below, unless the service is also in open, which is asked first.
 */
const verified = new Set([441, 566, 577]);

/**
 * These services get foreignerUsable false.
 */
const citizensOnly = new Set([413, 518, 519, 588]);

/**
 * Sets isAppResponsive for 415, which is also in open and so has level 0.
 */
const onTheWeb = new Set([415]);

// each service its own icon, by its place among the services
const serviceOrder = [...new Set(categories.flatMap((c) => c.ids))].sort((a, b) => a - b);

/**
 * Service records by category, built once on loading, so the sets and serviceOrder have to be
 * declared above. Levels: 405 is open and gets 0, 441 is verified and gets 3, 270 is in neither
 * and gets 2. A service listed in two categories, such as 631 in 16 and 7, has a record in each
 * with its own idServiceCategory, but the same icon, because serviceOrder holds each ID once.
 */
const subServices = new Map(
  categories.map((c) => [
    c.id,
    c.ids.map((id) => ({
      id,
      idServiceCategory: c.id,
      verificationLevel: open.has(id) ? 0 : verified.has(id) ? 3 : 2,
      foreignerUsable: !citizensOnly.has(id),
      isAppResponsive: onTheWeb.has(id),
      currentVersion: '20240101',
      iconPath: serviceIcon(serviceOrder.indexOf(id)),
    })),
  ]),
);

/**
 * The category's own fields are spread last so that they override the defaults: 7 turns inactive,
 * 13 not ready for mobile, and 15 gets version 20991231. The ids stay out of the reply and leave
 * just their count, which is 0 for category 10. The category routes send these special ones too.
 */
const categoryRecords = categories.map(({ ids, ...c }) => ({
  isActive: true,
  activeSubs: ids.length,
  mobileReady: true,
  iconPath: categoryIcon(c.id),
  currentVersion: '20240101',
  ...c,
}));

/**
 * A Map does not convert its keys, so the path's text '2' has to become the number 2 to be found.
 * An unknown category gives an empty list.
 */
const subsOf = (id) => subServices.get(Number(id)) ?? [];
/**
 * Searches the categories in the order they are declared and takes the first match: 631 is
 * returned with category 16, not 7, and 308 with 12, not 15.
 */
export const subServiceOf = (id) => [...subServices.values()].flat().find((s) => s.id === Number(id));

/** Fines known to the police register: reference -> amount in euros. */
/** Fines the police hold, by reference: the final amount the confirmation page checks. */
const TICKETS = { '290ABC123456789F': 40, '288PN0000000042H': 35 };

/** A fine of the demo user's personal number; municipalities hold "ë" and "ç". */
const FINE = {
  municipality: 'Gurëça',
  ticketReference: '290ABC123456789F',
  ticketDate: '2026-11-28T17:40:00',
  ticketAmount: 50,
  ticketFinalAmount: 40,
  firstName: 'Arta',
  lastName: 'Berisha',
};
/**
 * The final amounts here are repeated by reference in TICKETS, so a change has to be made in both.
 * The first fine has dropped from 50 to 40, and TICKETS holds the 40; the second is 35 in both
 * fields.
 */
const OWN_FINES = [
  FINE,
  {
    municipality: 'Kodër e Ulët',
    ticketReference: '288PN0000000042H',
    ticketDate: '2026-12-02T08:15:00',
    ticketAmount: 35,
    ticketFinalAmount: 35,
    firstName: 'Arta',
    lastName: 'Berisha',
  },
];

/**
 * Spread into a record beside its ID; the arguments run Albanian, English, Serbian.
 */
const named = (al, en, sr) => ({ al, en, sr });
/**
 * A station belongs to a region through areaID: 11 and 12 lie in region 1, 21 in region 2. A new
 * request sends that choice back as regionID, not areaID.
 */
const requestLists = {
  regions: [
    { areaID: 1, ...named('Veriana', 'Veriana', 'Verijana') },
    { areaID: 2, ...named('Dardhishtë', 'Dardhishte', 'Dardište') },
  ],
  stations: [
    {
      stationID: 11,
      areaID: 1,
      ...named('Stacioni Qendror Veriana', 'Veriana Central Station', 'Centralna stanica Verijana'),
    },
    { stationID: 12, areaID: 1, ...named('Stacioni Gurëça', 'Gureca Station', 'Stanica Gureča') },
    { stationID: 21, areaID: 2, ...named('Stacioni Dardhishtë', 'Dardhishte Station', 'Stanica Dardište') },
  ],
  requestTypes: [
    { requestTypeID: 1, ...named('Për punësim', 'For employment', 'Za zaposlenje') },
    {
      requestTypeID: 2,
      ...named('Për studime jashtë vendit', 'For studies abroad', 'Za studije u inostranstvu'),
    },
    { requestTypeID: 3, ...named('Për qëllime të tjera', 'For other purposes', 'Za druge svrhe') },
    { requestTypeID: 14, ...named('Për vizë', 'For a visa', 'Za vizu') },
  ],
};

/** The request whose decision found no criminal past: its certificate can be downloaded. */
const CLEAR_REQUEST = 'CR-2026-0042';
/**
 * Region, station and type are stored as names here, not as the IDs of requestLists. The second
 * request is still under review: its decision is empty and its certificate is refused.
 */
const pastRequests = [
  {
    requestNumber: CLEAR_REQUEST,
    createdDateTime: '2026-09-01T10:12:00',
    requestStatus: 'Përfunduar',
    requestLevel: 'Stacioni',
    requestDecision: 'Nuk ka të kaluar kriminale',
    requestType: 'Për punësim',
    region: 'Veriana',
    station: 'Stacioni Qendror Veriana',
    statement: '',
  },
  {
    requestNumber: 'CR-2026-0057',
    createdDateTime: '2026-10-14T15:40:00',
    requestStatus: 'Në shqyrtim',
    requestLevel: 'Drejtoria',
    requestDecision: '',
    requestType: 'Për qëllime të tjera',
    region: 'Dardhishtë',
    station: 'Stacioni Dardhishtë',
    statement: 'Për regjistrim në dhomën e avokatëve',
  },
];

// The price classes of a reserved plate, and the plates already taken (status 16).
const plateTypes = [
  { idPlateCategory: 3, price: 100 },
  { idPlateCategory: 4, price: 150 },
  { idPlateCategory: 5, price: 200 },
  { idPlateCategory: 6, price: 300 },
];
/**
 * The plate's form is checked before this set, so an entry has to fit that form for its status 16
 * to be reached; both do.
 */
const TAKEN_PLATES = new Set(['07-123-AV', '03-123-NV']);
// municipalities whose registration centre has no plate left to reserve (status 26)
const NO_PLATES_LEFT = new Set(['24']);
/**
 * The second business has an empty list of units, so callers meet a business without branches. A
 * unit's number is the business number with a counter after a hyphen.
 */
const PLATE_BUSINESSES = [
  {
    businessNumber: '810000001',
    legalName: 'Pishat SH.P.K.',
    city: 'Veriana',
    address: 'Rruga e Parë 1',
    businessUnits: [
      {
        number: '810000001-1',
        title: 'Pishat - Dega Belmorë',
        place: 'Belmorë',
        address: 'Sheshi i Liqenit 2',
      },
      {
        number: '810000001-2',
        title: 'Pishat - Dega Zallmirë',
        place: 'Zallmirë',
        address: 'Rruga e Urës 3',
      },
    ],
  },
  {
    businessNumber: '810000002',
    legalName: 'Kroi SH.A.',
    city: 'Terzanë',
    address: 'Rruga 5',
    businessUnits: [],
  },
];

/**
 * Optional fields are left out, not set to null: the first entry has no note and the second no
 * assistantMedicalStaff.
 */
const passport = {
  immunization: [
    {
      patientPersonalNo: '1234567892',
      dose: 1,
      vaccineType: 'MMR',
      date: '1991-05-10T09:30:00',
      vaccineManufacturer: 'Farma Veriana',
      serialNo: 'VX-1991-0042',
      medicalStaff: 'Dr. Lira Gashi',
      assistantMedicalStaff: 'Motra Drita Hoti',
    },
    {
      patientPersonalNo: '1234567892',
      dose: 3,
      vaccineType: 'Tetanus',
      date: '2020-08-21T11:00:00',
      vaccineManufacturer: 'Biolab Aster',
      note: 'Përforcuese',
      serialNo: 'VX-2020-1187',
      medicalStaff: 'Dr. Besim Hoti',
    },
  ],
  pdf: PDF,
};

// the missions abroad: Lindenburg has one consulate, Valmaria three
const embassies = {
  embassies: [
    { id: 1, country: 'Lindenburg', countryEnglish: 'Lindenburg', countrySerbian: 'Lindenburg' },
    { id: 2, country: 'Valmaria', countryEnglish: 'Valmaria', countrySerbian: 'Valmarija' },
    {
      id: 3,
      country: 'Estoria e Epërme',
      countryEnglish: 'Upper Estoria',
      countrySerbian: 'Gornja Estorija',
    },
  ],
  consulates: [
    { id: 5, idEmbassy: 1, city: 'Aster', cityEnglish: 'Aster', citySerbian: 'Aster' },
    { id: 6, idEmbassy: 2, city: 'Verona e Re', cityEnglish: 'New Verona', citySerbian: 'Nova Verona' },
    { id: 7, idEmbassy: 2, city: 'Caldera', cityEnglish: 'Caldera', citySerbian: 'Kaldera' },
    { id: 8, idEmbassy: 2, city: 'Bellmar', cityEnglish: 'Bellmar', citySerbian: 'Belmar' },
    { id: 9, idEmbassy: 3, city: 'Oststadt', cityEnglish: 'Oststadt', citySerbian: 'Oštat' },
  ],
};

/**
 * Serves twice: as the answer for a case that STICKERS does not list, and as the base of the
 * records of case 7002, which keep its make, chassis number and expiry date.
 */
const STICKER_REGISTRATION = {
  tagNumber: '01-234-AB',
  make: 'Vela',
  model: 'K3',
  chassisNumber: 'NV1K3000000000001',
  registrationDate: '2026-03-02',
  expireDate: '2027-03-01',
  idRegistration: 7001,
};
/**
 * Keyed by the last part of the case number. An empty list is an entry too and means no
 * registrations, which is different from a case that is not listed. The records of 7002 run newest
 * first, since the page shows the first.
 */
const STICKERS = {
  7000: [],
  7002: [
    { ...STICKER_REGISTRATION, idRegistration: 7002, tagNumber: '02-118-KV', registrationDate: '2026-01-05' },
    { ...STICKER_REGISTRATION, idRegistration: 6610, tagNumber: '02-118-KV', registrationDate: '2025-01-07' },
  ],
};

/**
 * Categories and services are each reachable under two paths that share the same records, so a
 * change above shows in both. The parameter names are used as the path spells them, hence p.id in
 * one place and p.ID in another.
 */
export const routes = [
  { method: 'GET', path: 'api/service/mobile/categories', reply: () => ok(...categoryRecords) },
  { method: 'GET', path: 'api/Service/mobile/services/{id}', reply: (p) => ok(...subsOf(p.id)) },
  { method: 'GET', path: 'api/Service/getServices', reply: () => ok(...categoryRecords) },
  { method: 'GET', path: 'api/Service/getSubServices/{id}', reply: (p) => ok(...subsOf(p.id)) },
  {
    method: 'GET',
    path: 'api/Service/getSubService/{ID}',
    reply: (p) => {
      const s = subServiceOf(p.ID);
      // An unknown service is answered by ok without data, not by a failure.
      return s ? ok(s) : ok();
    },
  },
  {
    method: 'GET',
    path: 'api/User/getPublicUserServiceByUniref/{uniref}',
    reply: (p, _b, ctx) => {
      // The reference has to match exactly; with no match the reply is ok without data.
      const r = records(ctx).find((x) => x.uniref === p.uniref);
      return r ? ok(r) : ok();
    },
  },
  {
    method: 'GET',
    path: 'api/user/validatePoliceTicket/{reference}',
    // Gives the final amount alone. An unknown reference is an empty ok here, while printing the
    // same reference gives 1.
    reply: (p) => (p.reference in TICKETS ? ok({ ticketFinalAmount: TICKETS[p.reference] }) : ok()),
  },
  {
    method: 'GET',
    path: 'api/Service/getSubServiceEvaluation',
    // Before the first evaluation there is nothing in the state, and the reply has no records.
    reply: (_p, _b, ctx) => ok(...(ctx.state.get('evaluations') ?? [])),
  },
  {
    method: 'POST',
    path: 'api/Service/createSubServiceEvaluation',
    reply: (_p, body, ctx) => {
      if (!body || typeof body !== 'object') return fail(5);
      // Builds a new array and leaves the stored one untouched. The body is spread after the
      // time-based ID, so an ID sent in the body takes its place.
      const list = [...(ctx.state.get('evaluations') ?? []), { id: Date.now(), ...body }];
      ctx.state.set('evaluations', list);
      // Answers with the whole list, the new entry last, just as the reading route would.
      return ok(...list);
    },
  },
  {
    method: 'GET',
    path: 'api/service/canUse/{idService}/{appVersion}',
    // The version is compared as a number: 20250622 gives false and 20250623 true. Text that is no
    // number becomes NaN, which also gives false. The service's ID plays no part.
    reply: (p) => ok(Number(p.appVersion) >= 20250623),
  },

  {
    method: 'GET',
    path: 'api/user/printPoliceTickets/{reference}',
    // The document is the same for both known fines; only an unknown reference makes a difference.
    reply: (p) => (p.reference in TICKETS ? ok({ value: PDF_URL }) : fail(1)),
  },
  { method: 'GET', path: 'api/user/policeTickets', reply: () => ok(...OWN_FINES) },
  {
    method: 'GET',
    path: 'api/user/policeTickets/{value}',
    // References are unique in the list, so this gives one fine or none.
    reply: (p) => ok(...OWN_FINES.filter((f) => f.ticketReference === p.value)),
  },
  {
    method: 'GET',
    path: 'api/sso/initialize/{idSsoSystem}',
    // Path parameters are compared as text, so system 2 is written '2'; other systems give 1.
    reply: (p) =>
      p.idSsoSystem === '2'
        ? ok({ url: 'https://cases.courts.norvia.example/Account/Sso', identification: '1234567892' })
        : fail(1),
  },
  {
    method: 'GET',
    path: 'api/user/criminalPastRequestLists/{lang}',
    // One reply carries the citizen, the earlier requests and the lists to choose from. The lists
    // hold all three languages, so lang changes nothing.
    reply: () =>
      ok({
        citizen: {
          personalNumber: '1234567892',
          first: 'Arta',
          last: 'Berisha',
          municipality: 'Veriana',
          phoneNumber: '+999 44 123 456',
          email: 'arta.berisha@example.org',
        },
        pastRequests,
        requestLists,
      }),
  },
  {
    method: 'GET',
    path: 'api/user/approvedCriminalPastRequest/{reference}',
    // The one request with a finished, clear decision has a certificate; the one under review
    // gives 1.
    reply: (p) => (p.reference === CLEAR_REQUEST ? ok(PDF_URL) : fail(1)),
  },
  {
    method: 'POST',
    path: 'api/user/createCriminalPastRequest',
    // All three IDs have to be present and not 0. The new request is not added to pastRequests.
    reply: (_p, body) => (body?.regionID && body?.stationID && body?.requestTypeID ? ok() : fail(5)),
  },

  {
    method: 'GET',
    path: 'api/wux/personalCustomerProperties',
    reply: () => ok(...OWN_WATER.map(property)),
  },
  {
    method: 'GET',
    path: 'api/wux/customerProperties/{customerCode}/{name}',
    // The customer code alone decides; the name in the path is not compared. An unknown code gives
    // ok without data, as in the card and invoice routes.
    reply: (p) => (p.customerCode in WATER ? ok(property(p.customerCode)) : ok()),
  },
  {
    method: 'GET',
    path: 'api/wux/personalCustomerCard/{customerCode}',
    reply: (p) => (p.customerCode in WATER ? ok(card(p.customerCode)) : ok()),
  },
  {
    method: 'GET',
    path: 'api/wux/customerCard/{key}',
    reply: (p) => {
      // The key joins several parts with two dots and the customer code is the first. A key
      // without two dots is taken whole as the code.
      const code = p.key.split('..')[0] ?? '';
      return code in WATER ? ok(card(code)) : ok();
    },
  },
  {
    method: 'GET',
    path: 'api/wux/getCustomerInvoices/{query}',
    reply: (p) => (p.query in WATER ? ok(...invoices(p.query)) : ok()),
  },
  {
    method: 'GET',
    path: 'api/user/getGarbageBills/{personalNumber}/{firstName}/{lastName}/{idService}',
    // The personal number needs exactly ten digits. What garbageCustomer returns is the complete
    // reply, so it is not passed through ok here.
    reply: (p) => (/^\d{10}$/.test(p.personalNumber) ? garbageCustomer(p) : fail(1)),
  },
  { method: 'GET', path: 'api/user/getGarbageBillPdf/{id}/{e}/{m}/{s}', reply: () => ok({ value: PDF }) },
  {
    method: 'GET',
    path: 'api/user/getGarbageBillCard/{id}/{e}/{m}/{s}',
    // The ID is placed inside markup and therefore escaped; the other path parts are not used.
    reply: (p) =>
      ok({
        value: `<table><caption>Kartela ${escape(p.id)}</caption><tr><th>Borxhi</th><td>12.00 €</td></tr></table>`,
      }),
  },
  {
    method: 'GET',
    path: 'api/user/qezuCustomerDetails/{query}',
    // number 20: a code the company does not know; 30: too many searches; 404: no bills
    reply: (p) => {
      // Drops the three-letter prefix, so that ABC20 is tested as 20 whatever its letters are.
      const number = String(p.query).slice(3);
      // These two refusals come before the form is checked, so they depend on the digits alone.
      if (number === '20') return fail(20);
      if (number === '30') return fail(30);
      // Three capital letters and then digits give records. ABC404, or a query of another form
      // such as abc15, gives ok without data instead of a failure.
      return /^[A-Z]{3}\d+$/.test(p.query) && number !== '404' ? ok(...qezuRecords(p.query)) : ok();
    },
  },
  { method: 'GET', path: 'api/user/qezuBill/{propertyId}/{invoiceId}', reply: () => ok(PICTURE) },
  {
    method: 'GET',
    path: 'api/utilities/wuxo/{customerId}',
    // Digits are required, and not all of them zero: 0 and 000 give 1, while 0012 passes and is
    // returned with its leading zeros.
    reply: (p) =>
      /^\d+$/.test(p.customerId) && !/^0+$/.test(p.customerId)
        ? ok({
            customerId: p.customerId,
            firstName: 'Arta',
            lastName: 'Berisha',
            lastInvoiceTotal: 7.1,
            totalDebt: 17.3,
          })
        : fail(1),
  },

  {
    method: 'POST',
    path: 'api/user/carStickerSearch',
    // case 7002 has two registrations (the page shows the first), 7000 none
    reply: (_p, body) => {
      // Both the case number and the guid are needed before the case is looked up.
      if (!body?.caseNumber || !body?.guid) return fail(1);
      // The part after the last slash counts: 2026/7002 is looked up as 7002, and a number without
      // a slash is used whole.
      const found = STICKERS[String(body.caseNumber).split('/').pop() ?? ''];
      // An empty array is truthy, so case 7000 gives ok without records, while a case that is not
      // in the table falls back to the standard registration.
      return found ? ok(...found) : ok(STICKER_REGISTRATION);
    },
  },
  {
    method: 'GET',
    path: 'api/user/allBusinessRegisteredVehicles',
    reply: () => ok(...BUSINESS_VEHICLES),
  },
  {
    method: 'POST',
    path: 'api/user/getCarRegistrationTaxBill',
    // a plate of this table gives its refusal
    reply: (_p, body) =>
      String(body?.licensePlate ?? '') in TAX_BILL_REFUSALS
        ? fail(TAX_BILL_REFUSALS[String(body.licensePlate)])
        : ok({ id: 3301, uniref: '4370000000003301', pathDocument: 'Fatura\\t-3301' }),
  },
  {
    method: 'GET',
    path: 'api/user/plateReservationIntro',
    // The suffixes are wrapped in objects with plateSuffix, the same shape that availablePlates
    // returns. The types are the shared price classes, also used for businesses.
    reply: () =>
      ok({
        user: {
          personalNumber: '1234567892',
          firstName: 'Arta',
          lastName: 'Krasniqi',
          municipalitySettlement: 'Belmorë',
          address: 'Rruga e Liqenit 4',
          idMunicipalitySettlement: 2,
        },
        suffixes: ['NV', 'AV', 'VR'].map((plateSuffix) => ({ plateSuffix })),
        types: plateTypes,
      }),
  },
  {
    method: 'POST',
    path: 'api/user/reserveLicensePlate/{municipalityUnknown}',
    // a taken plate gives 16; the certificate's path is a folder, a backslash and its id
    reply: (_p, body) => {
      const plate = String(body?.plate ?? '');
      // The form comes first: 01 to 07, three digits, two capital letters. 08-123-NV gives 5 and
      // never reaches the check for taken plates.
      if (!/^0[1-7]-\d{3}-[A-Z]{2}$/.test(plate)) return fail(5);
      // Removing the characters that are not letters, digits or underscores strips the hyphens, so
      // 01-234-AB gives Rezervime\01234AB. The plate is not added to the taken ones, so the same
      // request succeeds again.
      return TAKEN_PLATES.has(plate) ? fail(16) : ok(`Rezervime\\${plate.replace(/\W/g, '')}`);
    },
  },
  {
    method: 'GET',
    path: 'api/user/plateReservationBusinessIntro',
    reply: () => ok({ business: PLATE_BUSINESSES, types: plateTypes }),
  },
  {
    method: 'GET',
    path: 'api/user/availablePlates/{idMunicipality}',
    // The set holds text because the ID comes from the path; a number 24 in it would not match.
    reply: (p) =>
      NO_PLATES_LEFT.has(p.idMunicipality)
        ? fail(26)
        : ok(...['NV', 'VR', 'KA'].map((plateSuffix) => ({ plateSuffix }))),
  },
  { method: 'GET', path: 'api/user/xavGetPassportPDF', reply: () => ok(PDF) },
  {
    method: 'GET',
    path: 'api/user/xavGetPassport/{code}',
    // Only the length of the code is tested, and each accepted code gets the same passport.
    reply: (p) => (p.code.length === 36 ? ok(passport) : fail(1)),
  },
  {
    method: 'GET',
    path: 'api/medic/currentSelection',
    reply: () =>
      ok({
        idFamilyMedic: 301,
        firstName: 'Lira',
        lastName: 'Gashi',
        medicalInstitutionAL: 'Qendra e Mjekësisë Familjare Veriana',
        medicalInstitutionEN: 'Veriana Family Medicine Centre',
        medicalInstitutionSR: 'Dom zdravlja Veriana',
        idFamilyMedicInstitution: 31,
        approvalDate: '2025-02-14',
      }),
  },
  { method: 'GET', path: 'api/medic/institutions', reply: () => ok(...MEDIC_INSTITUTIONS) },
  { method: 'GET', path: 'api/medic/institutions/{personalNumber}', reply: () => ok(...MEDIC_INSTITUTIONS) },
  {
    method: 'GET',
    path: 'api/medic/medics/{idFamilyMedicInstitution}',
    reply: (p) => ok(...medicsOf(p.idFamilyMedicInstitution)),
  },
  // no change waiting for approval
  { method: 'GET', path: 'api/medic/updatedSelection', reply: () => ({ status: 0, data: null }) },
  {
    method: 'GET',
    path: 'api/medic/reasons/{change}',
    // The path carries the word true as text; other words get the second list. The IDs run from 1
    // to 4 across both lists, so a reason's ID also tells which list it came from.
    reply: (p) =>
      p.change === 'true'
        ? ok(
            {
              id: 1,
              titleAlbanian: 'Ndryshim i vendbanimit',
              titleEnglish: 'Change of residence',
              titleSerbian: 'Promena prebivališta',
            },
            {
              id: 2,
              titleAlbanian: 'Arsye personale',
              titleEnglish: 'Personal reasons',
              titleSerbian: 'Lični razlozi',
            },
          )
        : ok(
            {
              id: 3,
              titleAlbanian: 'Anëtar i familjes',
              titleEnglish: 'Family member',
              titleSerbian: 'Član porodice',
            },
            {
              id: 4,
              titleAlbanian: 'Person tjetër',
              titleEnglish: 'Another person',
              titleSerbian: 'Drugo lice',
            },
          ),
  },
  { method: 'POST', path: 'api/medic/submitSelection', reply: (_p, body) => medicApplicationReply(body) },
  {
    method: 'POST',
    path: 'api/medic/submitChange',
    // A change needs a reason, which the first selection does not; after that both share
    // medicApplicationReply.
    reply: (_p, body) => (body?.IDFamilyMedicReason ? medicApplicationReply(body) : fail(5, 7)),
  },
  {
    method: 'GET',
    path: 'api/user/alivePermittedFamilyMembers',
    // the registry has no family for the second demo citizen: the list is null
    reply: (_p, _b, ctx) =>
      userOf(ctx.headers)?.username === '1234567809'
        ? { status: 0, data: null }
        : ok({ numriPersonal: '1234567906', emri: 'Era', mbiemri: 'Berisha' }),
  },

  { method: 'GET', path: 'api/appointment/embassies', reply: () => ok(embassies) },
  {
    method: 'GET',
    path: 'api/appointment/embassies/{IDConsulate}/services',
    // The same two services for each consulate, whatever ID the path names.
    reply: () =>
      ok(
        { id: 71, nameAlbanian: 'Pasaportë', nameEnglish: 'Passport', nameSerbian: 'Pasoš' },
        {
          id: 72,
          nameAlbanian: 'Legalizim dokumenti',
          nameEnglish: 'Document legalisation',
          nameSerbian: 'Legalizacija dokumenta',
        },
      ),
  },
  {
    method: 'GET',
    path: 'api/appointment/embassies/{IDConsulate}/dates',
    // The dates are wrapped one by one in value, as the slots below are.
    reply: () => ok({ value: '2027-01-12' }, { value: '2027-01-14' }),
  },
  {
    method: 'POST',
    path: 'api/appointment/embassies/slots',
    // The time is appended to the chosen date as text: 2027-01-12 gives 2027-01-12T09:00:00.
    // SelectedDate therefore has to be a bare date, because one with a time would get a second.
    reply: (_p, body) =>
      body?.SelectedDate
        ? ok(...['09:00', '09:30', '10:00'].map((t) => ({ value: `${body.SelectedDate}T${t}:00` })))
        : fail(5),
  },
  {
    method: 'POST',
    path: 'api/appointment/insert',
    // FormData has to be text, so an object sent in its place gives 5. The identification follows
    // from the service alone: 71 gives apt-71-1 each time.
    reply: (_p, body) =>
      typeof body?.FormData === 'string' && body?.IDService ? ok(`apt-${body.IDService}-1`) : fail(5),
  },
  { method: 'GET', path: 'api/appointment/download/{identification}', reply: () => ok(PDF_URL) },
  {
    method: 'GET',
    path: 'api/appointment/getSchedules/{IDService}',
    // Schedules hold both days and hours, and each has an ID of its own. The last day covers the
    // case of an empty hour list.
    reply: () =>
      ok(
        {
          id: 1,
          date: '2027-01-12',
          hourSchedules: [
            { id: 11, timeString: '09:00' },
            { id: 12, timeString: '10:15' },
          ],
        },
        { id: 2, date: '2027-01-14', hourSchedules: [{ id: 21, timeString: '11:30' }] },
        // a day opened without hours yet
        { id: 3, date: '2027-01-18', hourSchedules: [] },
      ),
  },
  {
    method: 'GET',
    path: 'api/consulate/consulateIntro',
    // Three flat lists linked by ID: a document names its institution and an institution its
    // country. Document 10 leads to institution 5 and on to country 2. Each document has its own
    // price.
    reply: () =>
      ok({
        servicesCountries: [
          { id: 1, name: 'Lindenburg' },
          { id: 2, name: 'Valmaria' },
        ],
        servicesInstitutions: [
          { id: 4, name: 'Gjendja Civile', idCountry: 1 },
          { id: 5, name: 'Gjykata e Qarkut Caldera', idCountry: 2 },
          { id: 6, name: 'Universiteti i Bellmarit', idCountry: 2 },
        ],
        servicesDocuments: [
          { id: 9, name: 'Certifikatë lindjeje', idInstitution: 4, price: 15 },
          { id: 10, name: 'Vendim gjyqësor', idInstitution: 5, price: 3 },
          { id: 11, name: 'Diplomë', idInstitution: 6, price: 20 },
        ],
      }),
  },
  {
    method: 'POST',
    path: 'api/consulate/applyQAVU',
    // Country and document are required, the institution is not. The reply is fixed, so repeated
    // applications get the same ID and uniref.
    reply: (_p, body) =>
      body?.IDCountry && body?.IDDocument ? ok({ id: 4161, uniref: '4160000000004161' }) : fail(5),
  },
];
