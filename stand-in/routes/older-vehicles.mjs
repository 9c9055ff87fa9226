// @ts-check
// The web server's paths of the older vehicle pages: plate reservations of a person and of a
// business, the suffixes left in a municipality, the reserved plates' fragment, the public
// request for plate registration with its document, and the driving-test candidate, invoice
// and booking.
import { PDF, escape, json, parsed } from '../shared.mjs';

const envelope = (status, ...data) => json({ status, data });

const PLATE = /^0[1-7]-\d{3}-[A-Z]{2}$/;
// taken plates answer 16, as on the service interface
const TAKEN = new Set(['07-123-AV', '03-123-NV']);
// municipalities without plates left (26) and one whose registry cannot tell (4)
const SUFFIX_REFUSALS = { 24: 26, 38: 4 };

// plates whose tax bill is refused, with the status; 3 is given up when the request is forced
const TAX_REFUSALS = { '01-003-AA': 3, '01-041-AA': 41, '07-003-AA': 3 };

const OWNER_BUSINESSES = {
  810000001: { legalName: 'Pishat SH.P.K.', city: 'Dardhishtë' },
  810000002: { legalName: 'Kroi SH.A.', city: 'Nowhere' },
};
const OWNER_VEHICLES = {
  '07-217-NR': { make: 'Veltra', vehicleModel: 'Sora', cubicCapacity: 1600 },
  '07-003-AA': { make: 'Vela', vehicleModel: 'K3', cubicCapacity: 3600 },
  '123-NV-456': { make: 'Vela', vehicleModel: null, cubicCapacity: 1200 },
};

const BUSINESS_FLEET = [
  {
    tagNumber: '07-217-NR',
    chassisNumber: 'NV1S0000000000217',
    make: 'Veltra',
    vehicleModel: 'Sora',
    registrationDate: '2026-01-10T09:00:00',
    expirationDate: '2027-01-09T09:00:00',
    idRegistration: 0,
    hasTechnicalControl: true,
    pendingBills: null,
  },
  {
    tagNumber: '01-234-AB',
    chassisNumber: 'NV1K3000000000002',
    make: 'Vela',
    vehicleModel: 'K3',
    registrationDate: '2025-12-20T09:00:00',
    expirationDate: '2026-12-19T09:00:00',
    idRegistration: 5020,
    hasTechnicalControl: true,
    pendingBills: [{ idTransactionType: 3, receiptNumber: '2150000000050203', amount: 15, isPaid: false }],
  },
];

function reservation(raw) {
  const body = parsed(raw);
  const plate = String(body?.Plate ?? '');
  if (!PLATE.test(plate)) return envelope(5);
  if (TAKEN.has(plate)) return envelope(16);
  return envelope(0, `Rezervime\\${plate.replace(/\W/g, '')}`);
}

const RESERVED = [
  ['24.10.2026 09:12', '07-201-NV'],
  ['13.08.2026 15:40', '07-202-NV'],
];

const reservedFragment = () => `<div class="reserved-plates">
  <h2 class="lang" key="PLATES">Targat</h2>
  <table class="table">
    <thead><tr><th class="lang" key="DATE">Data</th><th class="lang" key="PLATES">Targat</th></tr></thead>
    <tbody>
      ${RESERVED.map(([date, plate]) => `<tr><td>${escape(date)}</td><td>${escape(plate)}</td></tr>`).join('\n      ')}
    </tbody>
  </table>
</div>`;

export const pages = [
  {
    method: 'GET',
    path: '/Services/ReservedLicensePlates',
    reply: () => ({ body: reservedFragment() }),
  },
  { method: 'POST', path: '/Services/SubmitLicensePlateReservation', reply: (_p, raw) => reservation(raw) },
  {
    method: 'POST',
    path: '/Services/SubmitBusinessLicensePlateReservation',
    reply: (_p, raw) => {
      const body = parsed(raw);
      if (!body?.Identification || !Number(body?.IDMunicipality)) return envelope(5);
      return reservation(raw);
    },
  },
  {
    method: 'GET',
    path: '/Services/GetAvailableSuffixes/{id}',
    reply: (p) => {
      const refusal = SUFFIX_REFUSALS[Number(p.id)];
      if (refusal !== undefined) return envelope(refusal);
      return envelope(0, ...['NV', 'VR', 'KA'].map((plateSuffix) => ({ plateSuffix })));
    },
  },
  // the public request: a municipality and both sides of the identity card, as data URLs
  {
    method: 'POST',
    path: '/Public/ApplySerbsTagNumber/',
    reply: (_p, raw) => {
      const body = parsed(raw);
      const photo = (v) => typeof v === 'string' && v.startsWith('data:image/');
      if (!Number(body?.IDMunicipality) || !photo(body?.FrontID) || !photo(body?.BackID)) return envelope(5);
      return envelope(0, 9031);
    },
  },
  {
    method: 'GET',
    path: '/User/DownloadLicenseTagNumber/{id}',
    reply: () => ({ body: PDF, type: 'application/pdf' }),
  },
  {
    method: 'POST',
    path: '/Services/CreateCandidate',
    reply: (_p, raw) => {
      const body = parsed(raw);
      const documents = Array.isArray(body?.documents) ? body.documents : [];
      const whole = documents.length > 0 && documents.every((d) => String(d?.path ?? '').startsWith('data:'));
      return envelope(whole && Number(body?.settings?.idBusiness) > 0 ? 0 : 5);
    },
  },
  {
    method: 'GET',
    path: '/Services/DrivingTestInvoice',
    reply: () => ({ body: PDF, type: 'application/pdf' }),
  },
  // slot 902 was taken meanwhile (6)
  {
    method: 'GET',
    path: '/Services/DrivingTestAppointmentConfirmation/{id}',
    reply: (p) => envelope(p.id === '902' ? 6 : 0),
  },
  // the registration tax: a plate of this table gives its refusal
  {
    method: 'POST',
    path: '/Services/CarRegistrationTaxBill',
    reply: (_p, raw) => {
      const body = parsed(raw);
      const refusal = TAX_REFUSALS[String(body?.LicensePlate ?? '')];
      if (refusal !== undefined && !(refusal === 3 && body?.ForceRequest === true)) return envelope(refusal);
      if (![1, 2].includes(Number(body?.TaxingCategory))) return envelope(5);
      return envelope(0, { id: 3301, uniref: '4370000000003301', pathDocument: 'Fatura\\3301\\fatura.pdf' });
    },
  },
  // the look-ups of the tax page of any owner
  {
    method: 'GET',
    path: '/Services/GetFullName',
    reply: (_p, _raw, ctx) =>
      ctx.query.personalNumber === '1234567892'
        ? json({ firstName: 'Arta', lastName: 'Krasniqi', idMunicipalitySettlement: 7 })
        : json(null),
  },
  {
    method: 'GET',
    path: '/Services/GetBusinessName',
    reply: (_p, _raw, ctx) => json(OWNER_BUSINESSES[ctx.query.businessNumber] ?? null),
  },
  {
    method: 'GET',
    path: '/Services/SearchNGO/293/{fiscal}',
    reply: (p) =>
      p.fiscal === '70012345' ? envelope(0, { name: 'Shoqata Drita', municipalityId: 7 }) : envelope(1),
  },
  {
    method: 'GET',
    path: '/Services/GetLicensePlateData',
    reply: (_p, _raw, ctx) => json(OWNER_VEHICLES[ctx.query.licensePlate] ?? null),
  },
  // continuing a registration: the insurance policy of a chassis, the continuation, the newest tax
  {
    method: 'GET',
    path: '/Services/GetVehicleInsurancePolicy',
    reply: (_p, _raw, ctx) =>
      ctx.query.chassis === 'NV1S0000000000217'
        ? json({ policeNumber: 'SIG-2026-004417', validTo: '30.06.2027', requireTechnical: true })
        : json(null),
  },
  {
    method: 'POST',
    path: '/Services/ContinueVehicleRegistration',
    reply: (_p, raw) => {
      const body = parsed(raw);
      if (!body?.MunicipalityReceiptNumber || !body?.InsurancePolicy) return envelope(4);
      return envelope(0, 'Regjistrimi-5013');
    },
  },
  // no newer tax bill until a test says there is one (`control.reply`)
  { method: 'GET', path: '/Services/LatestCarRegistrationTax', reply: () => json(null) },
  // a business's vehicles: Pishat has one due and one with a fee to pay, Kroi none
  {
    method: 'GET',
    path: '/Services/GetBusinessRegisteredVehicles',
    reply: (_p, _raw, ctx) =>
      ctx.query.businessNumber === '810000001' ? envelope(0, ...BUSINESS_FLEET) : envelope(0),
  },
];
