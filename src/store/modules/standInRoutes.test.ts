// @vitest-environment node
// Every path of these modules' actions, asked the way the actions ask it, reaches a route of
// the stand-in that answers status 0, so that the pages built on them can run against it.
import { describe, expect, it } from 'vitest';
import { useStandInStore } from '@/test/standInStore';

const standIn = useStandInStore();

const lang = 'sq-al';
const unit = { cadasterNumber: 'P-71401055-01877-0' };
const cases: [string, unknown][] = [
  // cadastre
  ['selectCadastralMunicipalitiesIntro', undefined],
  ['selectCadastralPropertiesIntro', { idMunicipality: 14 }],
  ['selectCadastralMunicipalityCertificate', { idMunicipality: 14 }],
  ['downloadCadastralMunicipalityCertificate', { idMunicipality: 14, idService: 426 }],
  ['downloadCadastralUnitCertificate', { cadastralNumber: 'P-71401055-01877-0', idService: 425 }],
  [
    'cadastralBusinessCertificateWithoutPayment',
    { businessNumber: '810234567', idMunicipality: 14, idService: 428 },
  ],
  [
    'cadastralBusinessCertificateWithoutPaymentMobile',
    { businessNumber: '810234567', idMunicipality: 14, idService: 428 },
  ],
  ['checkCadastralPropertyStatus', unit],
  ['checkCadastralMunicipalityStatus', { idMunicipality: 14 }],
  ['checkCadasterCoordinatesStatus', unit],
  ['checkCadasterPlanStatus', { cadasterNumber: 'P-71401055-01877-0,P-71401055-01878-1' }],
  ['selectCadastralMunicipalitiesFamily', { personalNumber: 1234567809 }],
  ['selectCadastralByMunicipality', { idMunicipality: 3, personalNumber: '1234567809' }],
  [
    'selectCadastralCertificateReference',
    { referenceNumber: 'CRT-2026/114', cadastralNumberOrPersonalNumber: '1234567892' },
  ],
  ['selectBusinessesGG', undefined],
  // payment records and property tax
  ['selectPublicUserServices', undefined],
  [
    'downloadSecurityFundInvoice',
    { request: { FullName: 'Arta Berisha', AmountValue: '10', Diaspora: false } },
  ],
  ['selectBusinessesWithGG', undefined],
  ['selectBusinessProperties', { businessNumber: '810234567', businessName: 'Drita Ndërtim SH.P.K.' }],
  ['selectTaxProperties', {}],
  ['selectTaxProperties', { personalNumber: '1234567809', firstName: 'Dren', lastName: 'Krasniqi' }],
  ['selectPropertiesTaxBill', { pn: '1234567892', firstName: '', lastName: '', est: true, tax: true }],
  [
    'selectBusinessPropertiesTaxBill',
    { bn: '810234567', est: false, tax: false, businessName: 'Drita & Bijtë' },
  ],
  // vehicles
  ['selectVehicleRegistration', undefined],
  ['selectVehicleInsurancePolicy', { chassisNumber: 'NRV3CAR0000123456' }],
  [
    'continueVehicleRegistrationSubmit',
    { isBusiness: false, request: { ChassisNumber: 'NRV3CAR0000123456' } },
  ],
  ['selectBusinessRegisteredVehicles', { businessNumber: '810234567' }],
  // trade unions and business reports
  ['selectSyndicates', undefined],
  ['applySindicate', { model: { idSyndicate: 1, participate: true } }],
  ['confirmParticipation', { status: true, identification: 'c1' }],
  ['selectNGOForStandards', undefined],
  ['selectNGOForWEZOQ', undefined],
  ['downloadCreditReport', { request: { Language: 1, Summary: true, PersonType: 0 } }],
  ['downloadBankAccountsReport', { request: { Language: 1, PersonType: 1, IdUin: '810234567' } }],
  // municipal permit procedures
  ['getLicenseDirectories', { idMunicipality: 14, lang }],
  ['getLicenseProcedures', { lang, search: { idMunicipality: 14, query: '', idDirectory: 1 } }],
  ['getLicenseProcedureDetails', { idProcedure: 11, lang }],
  ['getLicenseProcedureDocument', { idProcedure: 11, documentName: 'kerkesa.pdf', idMunicipality: 14 }],
  // verification and switches
  ['selectQR', { code: '2026..1001' }],
  ['verifyDocument', { base64: { value: 'JVBERi0x' } }],
  ['selectBoolDB', 'SmsVerification'],
  // addresses
  ['selectAddressIntro', undefined],
  ['selectStreets', { idMunicipality: 14 }],
  ['selectSettlements', { idMunicipality: 14 }],
  ['selectStreetEntrances', { codename: 'NR-LIS' }],
  ['updateAdress', { model: { addresses: [{}, {}] } }],
  ['selectCitizenAddressIntro', undefined],
  ['selectSettlementsByMunicipality', { idMunicipality: 14 }],
  ['selectEntranceUnits', { inspireID: 'NR.14.0088' }],
  ['selectCitizenStreetAdresses', 14],
  ['updateCitizenAddress', { address: { roadID: 1401, entranceID: 88, inspireID: 'NR.14.0088' } }],
  // driving test
  ['selectDrivingTestIntro', { id: 410 }],
  ['commitAppointmentReservation', { id: 9001 }],
  ['selectDrivingTestBill', undefined],
  ['selectDrivingTestCertificates', undefined],
  ['selectDrivingCategoryCertificate', { evidenceNumber: 'EV-2019-33871' }],
  // court
  ['selectCertificateIntro', { language: lang }],
  ['initiateCertificate', { request: { certificateReasonId: 40, language: 'sq' } }],
  ['certificateDispute', { request: { serialNumber: 'GJ-2026-000731', note: 'Gabim' } }],
  ['generatePenalCertificate', { serialNumber: 'GJ-2026-000731' }],
  ['selectBankruptcyCertificateIntro', undefined],
  ['initiateBankruptcyCertificate', { request: { nui: '810234567', languageCode: 'sq', reasonId: 1 } }],
  ['initiateCitizenCertificate', { request: { certificateReasonId: 39, language: 'sq' } }],
  // information categories and the youth card
  ['checkCacheInformations', undefined],
  ['selectEyca', undefined],
  ['selectCurrentEyca', undefined],
];

describe('stand-in routes of the property, payment, vehicle, business, address and court actions', () => {
  it('answer every action with status 0', async () => {
    const failures: string[] = [];
    for (const [action, payload] of cases) {
      const callbacks = { callback: () => {}, successCallback: () => {}, errorCallback: () => {} };
      const full = payload && typeof payload === 'object' ? { ...payload, ...callbacks } : payload;
      const answered = await standIn.answers(action, full);
      if (answered.length === 0 || answered.some((a) => a.status !== 0))
        failures.push(`${action}: ${JSON.stringify(answered)}`);
    }
    expect(failures).toEqual([]);
  });
});
