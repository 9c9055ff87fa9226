// @ts-check
// Service evaluations and the client-build check, police fines, criminal-record requests,
// single sign-on, water, electricity and waste bills, the sticker check, vehicle tax and plates.
import { ok, fail } from '../envelope.mjs';
import { PDF, PDF_URL, PICTURE, escape } from './81-profile.mjs';

const FINE = {
  reference: '290ABC123456789F',
  ticketFinalAmount: 40,
  date: '2026-11-28T17:40:00',
  place: 'Rruga e Lumit, Veriana',
  description: 'Tejkalim i shpejtësisë',
};

const requestLists = {
  regions: [
    { id: 1, name: 'Veriana' },
    { id: 2, name: 'Dardhishtë' },
  ],
  stations: [
    { id: 11, idRegion: 1, name: 'Stacioni Qendror Veriana' },
    { id: 21, idRegion: 2, name: 'Stacioni Dardhishtë' },
  ],
  requestTypes: [
    { id: 1, name: 'Për punësim' },
    { id: 2, name: 'Për studime jashtë vendit' },
  ],
};

/** Water customers: code -> name, address, card and invoices. */
const WATER = {
  'C-100': { name: 'Arta Berisha', address: 'Rruga e Ujëvarës 4, Veriana' },
  'C-200': { name: 'Arta Berisha', address: 'Sheshi i Pishave 12, Dardhishtë' },
};
const property = (code) => ({
  customerCode: code,
  completeName: WATER[code].name,
  address: WATER[code].address,
});
const card = (code) => ({
  customerCode: code,
  customerName: WATER[code].name,
  address: WATER[code].address,
  totalDebt: 2480,
  lastInvoiceAmount: 1240,
  lastInvoiceDate: '30.11.2026',
  lastPaymentAmount: 1100,
  lastPaymentDate: '12.11.2026',
});
const invoices = (code) =>
  ['2026-10', '2026-11'].map((cycle, i) => ({
    customerCode: code,
    paymentReference: `29900000000010${i}K`,
    propertyAddress: WATER[code].address,
    propertyDoorNumber: '4',
    billingCycle: cycle,
    invoiceCode: `F-${code}-${i + 1}`,
    readAmount: 9 + i,
    priceWithVAT: 12.4,
  }));

const garbageBill = (month) => ({
  month,
  amount: 6,
  link: `https://bills.norvia.example/bill?id=88${month}&e=2026&m=${month}`,
  secondaryLink: `https://bills.norvia.example/card?id=88${month}&e=2026&m=${month}`,
});

const plateTypes = [
  { id: 1, name: 'Standarde' },
  { id: 2, name: 'Personalizuar' },
];

export const routes = [
  {
    method: 'GET',
    path: 'api/Service/getSubServiceEvaluation',
    reply: (_p, _b, ctx) => ok(...(ctx.state.get('evaluations') ?? [])),
  },
  {
    method: 'POST',
    path: 'api/Service/createSubServiceEvaluation',
    reply: (_p, body, ctx) => {
      if (!body || typeof body !== 'object') return fail(5);
      const list = [...(ctx.state.get('evaluations') ?? []), { id: Date.now(), ...body }];
      ctx.state.set('evaluations', list);
      return ok(...list);
    },
  },
  {
    method: 'GET',
    path: 'api/service/canUse/{idService}/{appVersion}',
    reply: (p) => ok(Number(p.appVersion) >= 20250623),
  },

  {
    method: 'GET',
    path: 'api/user/printPoliceTickets/{reference}',
    reply: (p) => (p.reference === FINE.reference ? ok({ value: PDF_URL }) : fail(1)),
  },
  { method: 'GET', path: 'api/user/policeTickets', reply: () => ok(FINE) },
  {
    method: 'GET',
    path: 'api/user/policeTickets/{value}',
    reply: (p) => (p.value === FINE.reference ? ok(FINE) : ok()),
  },
  {
    method: 'GET',
    path: 'api/sso/initialize/{idSsoSystem}',
    reply: (p) => (p.idSsoSystem === '2' ? ok({ token: 'sso-stand-in-token' }) : fail(1)),
  },
  {
    method: 'GET',
    path: 'api/user/criminalPastRequestLists/{lang}',
    reply: () =>
      ok({
        citizen: { personalNumber: '1234567892', firstName: 'Arta', lastName: 'Berisha' },
        pastRequests: [{ reference: 'CR-2026-0042', status: 'Miratuar', requestDate: '2026-09-01' }],
        requestLists,
      }),
  },
  {
    method: 'GET',
    path: 'api/user/approvedCriminalPastRequest/{reference}',
    reply: (p) => (p.reference === 'CR-2026-0042' ? ok(PDF_URL) : fail(1)),
  },
  {
    method: 'POST',
    path: 'api/user/createCriminalPastRequest',
    reply: (_p, body) => (body?.regionID && body?.stationID && body?.requestTypeID ? ok() : fail(5)),
  },

  {
    method: 'GET',
    path: 'api/wux/personalCustomerProperties',
    reply: () => ok(...Object.keys(WATER).map(property)),
  },
  {
    method: 'GET',
    path: 'api/wux/customerProperties/{customerCode}/{name}',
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
    reply: (p) => (/^\d{10}$/.test(p.personalNumber) ? ok(garbageBill(10), garbageBill(11)) : fail(1)),
  },
  { method: 'GET', path: 'api/user/getGarbageBillPdf/{id}/{e}/{m}/{s}', reply: () => ok({ value: PDF }) },
  {
    method: 'GET',
    path: 'api/user/getGarbageBillCard/{id}/{e}/{m}/{s}',
    reply: (p) =>
      ok({
        value: `<table><caption>Kartela ${escape(p.id)}</caption><tr><th>Borxhi</th><td>12.00 €</td></tr></table>`,
      }),
  },
  {
    method: 'GET',
    path: 'api/user/qezuCustomerDetails/{query}',
    reply: (p) =>
      p.query === 'P12345'
        ? ok(
            { id: 501, period: '2026-10', amount: 38.2, dueDate: '2026-11-15' },
            { id: 502, period: '2026-11', amount: 41.7, dueDate: '2026-12-15' },
          )
        : ok(),
  },
  { method: 'GET', path: 'api/user/qezuBill/{propertyId}/{invoiceId}', reply: () => ok(PICTURE) },
  {
    method: 'GET',
    path: 'api/utilities/wuxo/{customerId}',
    reply: (p) =>
      /^\d+$/.test(p.customerId)
        ? ok({
            customerId: p.customerId,
            name: 'Arta Berisha',
            amount: 17.3,
            paymentReference: '30100000000000AZ',
          })
        : fail(1),
  },

  {
    method: 'POST',
    path: 'api/user/carStickerSearch',
    reply: (_p, body) =>
      body?.caseNumber && body?.guid
        ? ok({
            tagNumber: '01-234-AB',
            make: 'Vela',
            model: 'K3',
            chassisNumber: 'NV1K3000000000001',
            registrationDate: '2026-03-02',
            expireDate: '2027-03-01',
            idRegistration: 7001,
          })
        : fail(1),
  },
  {
    method: 'GET',
    path: 'api/user/allBusinessRegisteredVehicles',
    reply: () =>
      ok({
        businessNumber: '810000001',
        name: 'Pishat SH.P.K.',
        vehicles: [{ licensePlate: '02-555-NV', vehicle: 'Vela Van' }],
      }),
  },
  {
    method: 'POST',
    path: 'api/user/getCarRegistrationTaxBill',
    reply: (_p, body) =>
      body?.licensePlate
        ? ok({ id: 3301, uniref: '4370000000003301', pathDocument: 'Fatura\\t-3301' })
        : fail(5),
  },
  {
    method: 'GET',
    path: 'api/user/plateReservationIntro',
    reply: () =>
      ok({
        user: { personalNumber: '1234567892', idMunicipalitySettlement: 1 },
        types: plateTypes,
        suffixes: ['NV', 'VR'],
      }),
  },
  {
    method: 'POST',
    path: 'api/user/reserveLicensePlate/{municipalityUnknown}',
    reply: (_p, body) =>
      body?.plate ? ok(`Rezervime\\r-${String(body.plate).replace(/\W/g, '')}`) : fail(5),
  },
  {
    method: 'GET',
    path: 'api/user/plateReservationBusinessIntro',
    reply: () =>
      ok({
        business: [
          { identification: '810000001', name: 'Pishat SH.P.K.', city: 'Veriana', idMunicipality: 1 },
        ],
        types: plateTypes,
      }),
  },
  {
    method: 'GET',
    path: 'api/user/availablePlates/{idMunicipality}',
    reply: (p) => ok(`0${p.idMunicipality}-NV-101`, `0${p.idMunicipality}-NV-102`),
  },
];
