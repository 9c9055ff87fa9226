// @ts-check
// The cadastre (certificates, coordinates, plans and their status), the payment records and
// the property tax of persons and businesses. Fictional Norvian units in municipalities 3 and 14.
import { ok, fail } from '../envelope.mjs';
import { PROOF } from './60-payments.mjs';

const PDF = `data:application/pdf;base64,${PROOF}`;

/** Municipality id -> the cadastral units held there by the signed-in user or a family member. */
const UNITS = {
  3: [{ cadastralNumber: 'P-70314023-00412-0', cadastralZoneNameAB: 'Kalvi Qendër', area: 412 }],
  14: [
    { cadastralNumber: 'P-71401055-01877-0', cadastralZoneNameAB: 'Norvinë', area: 1877 },
    { cadastralNumber: 'P-71401055-01878-1', cadastralZoneNameAB: 'Norvinë', area: 95 },
  ],
};
const HELD_IN = Object.keys(UNITS).map(Number);

// The certificate "just produced" lies on the server; pages read its name after "Documents\".
const produced = (name) => ok({ value: `Documents\\${name}.pdf` });
const ready = (name) => ok({ pathDocument: `Cadastre\\${name}.pdf` });

const TAX_PROPERTIES = [
  { cadastralNumber: 'P-71401055-01877-0', type: 'Banesë', area: 1877, taxYear: 2026, amount: 38.4, paid: 0 },
  { cadastralNumber: 'P-70314023-00412-0', type: 'Tokë', area: 412, taxYear: 2026, amount: 6.2, paid: 6.2 },
];

export const routes = [
  { method: 'GET', path: 'api/user/cadastralMunicipalitiesIntro', reply: () => ok(...HELD_IN) },
  {
    method: 'GET',
    path: 'api/user/cadastralPropertiesIntro/{idMunicipality}',
    reply: (p) => (UNITS[p.idMunicipality] ? ok(...UNITS[p.idMunicipality]) : fail(26)),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralMunicipalityCertificate/{idMunicipality}',
    reply: (p) =>
      ok({ idMunicipality: Number(p.idMunicipality), units: UNITS[p.idMunicipality]?.length ?? 0, price: 3 }),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralMunicipalityCertificateWithoutPayment/{idMunicipality}/{idService}',
    reply: (p) => produced(`municipality-${p.idMunicipality}`),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralUnitCertificateWithoutPayment/{cadastralNumber}/{idService}',
    reply: (p) => produced(p.cadastralNumber),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralBusinessCertificateWithoutPayment/{businessNumber}/{idMunicipality}/{idService}',
    reply: (p) => produced(`${p.businessNumber}-${p.idMunicipality}`),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralBusinessCertificateWithoutPaymentMobile/{businessNumber}/{idMunicipality}/{idService}',
    reply: (p) => produced(`${p.businessNumber}-${p.idMunicipality}`),
  },
  {
    method: 'GET',
    path: 'api/user/checkCadasterPropertyStatus/{cadasterNumber}',
    reply: (p) => ready(p.cadasterNumber),
  },
  {
    method: 'GET',
    path: 'api/user/checkCadasterMunicipalityStatus/{idMunicipality}',
    reply: (p) => ready(`municipality-${p.idMunicipality}`),
  },
  {
    method: 'GET',
    path: 'api/user/checkCadasterCoordinatesStatus/{cadasterNumber}',
    reply: (p) => ready(`coordinates-${p.cadasterNumber}`),
  },
  { method: 'GET', path: 'api/user/checkCadasterPlanStatus/{cadasterNumber}', reply: () => ready('plan') },
  {
    method: 'GET',
    path: 'api/user/cadastralMunicipalitiesIntroMobile/{personalNumber}',
    reply: () => ok(...HELD_IN),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralPropertiesIntroMobile/{idMunicipality}/{personalNumber}',
    reply: (p) => (UNITS[p.idMunicipality] ? ok(...UNITS[p.idMunicipality]) : fail(26)),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralCertificateReference/{referenceNumber}/{cadastralNumberOrPersonalNumber}',
    reply: (p) => (p.referenceNumber.startsWith('CRT-') ? ok({ value: PDF }) : fail(1)),
  },
  { method: 'POST', path: 'api/user/securityFundInvoice', reply: () => ok({ value: PDF }) },
  {
    method: 'GET',
    path: 'api/user/getBusinessesWithGG',
    reply: () => ok({ businessNumber: '810234567', businessName: 'Drita Ndërtim SH.P.K.' }),
  },
  {
    method: 'GET',
    path: 'api/user/businessPropertiesTax/{businessNumber}/{businessName}',
    reply: () => ok(...TAX_PROPERTIES.slice(0, 1)),
  },
  { method: 'GET', path: 'api/user/propertiesTax', reply: () => ok(...TAX_PROPERTIES) },
  {
    method: 'GET',
    path: 'api/user/propertiesTax/{personalNumber}/{firstName}/{lastName}',
    reply: () => ok(...TAX_PROPERTIES.slice(1)),
  },
  { method: 'GET', path: 'api/user/propertiesTaxBill', reply: () => ok({ value: PDF }) },
  { method: 'GET', path: 'api/user/propertiesBusinessTaxBill', reply: () => ok({ value: PDF }) },
];
