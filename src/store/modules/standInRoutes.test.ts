// @vitest-environment node
// Every action of the store, dispatched the way its pages call it, reaches a route of the
// stand-in that answers status 0, so that each page can run against it from its first line.
// The actions come from the store itself: one added without a row here, or without a reply
// beside the others of its module in stand-in/routes/<Module>.mjs, fails.
import { beforeAll, describe, expect, it } from 'vitest';
import { useStandInStore } from '@/test/standInStore';
import { modules } from '@/store';
import { actionFiles } from '@/store/laterActions';
import { setBridge } from '@/platform/bridge';
import { createFakeBridge } from '@/platform/fake';
import { requestSmsToken } from '@/custom/userAuxHelper';

const standIn = useStandInStore();
beforeAll(() => setBridge(createFakeBridge('web')));

/** An action that sends nothing: it only commits. */
const NOTHING_SENT = Symbol('nothing sent');
/** An action that pages call in several forms: one dispatch each. */
const calls = (...payloads: unknown[]) => ({ calls: payloads });
type Row = unknown;

const lang = 'sq-al';
const unit = { cadasterNumber: 'P-71401055-01877-0' };
const card = { customerCode: 'C-100', card: true };
// one payload that carries what any action of the civic modules reads
const civic = {
  idMunicipality: 1,
  idLivestream: 11,
  comment: 'Mirëdita',
  id: 501,
  identification: 'CR-1',
  year: 2026,
  personal: false,
  path: 'reports/2026/R-2026-0001.pdf',
  categoryId: 1,
  municipalityId: 1,
  fileID: 7,
  languageCode: 'sq-al',
  openId: 41,
  certificateReasonId: 1,
  query: 'NV123456789NV',
  personalNumber: '2026000010',
  idCountry: 1,
  idCity: 1,
  date: '2026-12-10',
  data: { value: 'Përshëndetje' },
  search: { personalNumber: '1234567892', IDMunicipality: null, IDDepartment: null, Name: null },
  chatRoom: { IDMunicipality: 1, IDDepartment: 1 },
  filter: { Page: 1, PageSize: 1, Number: '', Title: '', DateFrom: null, DateTo: null },
  order: { IDStandards: [1], StandardCode: ['SNV EN 206:2024'], Price: 18.5, AccountType: 'Individual' },
  request: { person: { firstName: 'Arta' }, children: [] },
  acceptanceNames: [{ LesNumber: 'LES-2026-0042', ConfirmFatherhood: true, ReasonOfrejection: '' }],
  model: {
    idMunicipality: 1,
    idDepartment: 1,
    description: 'Ndriçimi publik',
    RequestTypeId: 10,
    MunicipalityId: 1,
    Id: 501,
    Identification: '810000001',
    BankAccounts: [],
  },
};

/**
 * Module -> action -> its payload. An action of a module that names a default ('*') and has
 * no row of its own is dispatched with that default.
 */
const rows: Record<string, Record<string, Row>> = {
  App: {
    selectIsAppUpdated: undefined,
    generateAppSsoToken: undefined,
  },
  Login: {
    attemptLoginUser: { loginObject: { account: '1234567892', password: 'Demo#2026' } },
    resendSMS: { model: { identification: '1234567809' } },
    logoutUser: NOTHING_SENT,
    setLoggedInProperty: NOTHING_SENT,
    loginConfirmed: NOTHING_SENT,
    triggerAlreadyAccessedDashboard: NOTHING_SENT,
    setLastAuthenticated: NOTHING_SENT,
    clearLastAuthenticated: NOTHING_SENT,
  },
  Notifications: {
    selectAllNotificationsUnread: undefined,
    selectAllNotificationsRead: undefined,
    selectAllDesktopNotifications: undefined,
    selectAllNotifications: undefined,
    selectDownloadedNotification: { id: 1 },
  },
  Service: {
    checkCacheServices: undefined,
    checkCacheSubservices: 2,
    selectSubServiceByID: { ID: 288 },
    selectServices: undefined,
    selectSubServices: { ID: 2 },
    selectSubServiceEvaluation: undefined,
    evaluateSubService: { evaluationObject: { idService: 288, grade: 5 } },
    selectIfCanUseServiceVersioned: { idService: 288, appVersion: 20250623 },
    checkIfUnirefPaid: { uniref: '2880000000000901' },
    downloadTicket: { reference: '290ABC123456789F' },
    selectPoliceTickets: undefined,
    selectPoliceTicketsByReference: { value: '290ABC123456789F' },
    validatePoliceTickets: { reference: '290ABC123456789F' },
    selectssoInitialize: { idSsoSystem: 2 },
    selectCriminalPastRequestLists: { lang: 'sq-al' },
    downloadCriminalPastRequest: { reference: 'CR-2026-0042' },
    createCriminalPastRequest: { model: { regionID: 1, stationID: 11, requestTypeID: 1, statement: 'x' } },
    selectWuxCustomerProperties: calls({}, { customerCode: 'C-100', name: 'Arta Berisha' }, card, {
      ...card,
      name: 'Arta Berisha',
    }),
    selectWuxCustomerInvoices: { query: 'C-100' },
    selectGarbageBills: {
      personalNumber: '1234567892',
      firstName: 'Arta',
      lastName: 'Berisha',
      idService: 300,
    },
    selectGarbageCollectionBill: { id: 8810, e: 2026, m: 10, s: 300 },
    selectGarbageCollectionCard: { id: 8810, e: 2026, m: 10, s: 300 },
    selectQezuCustomerDetails: { query: 'DRV417' },
    selectqezuBill: { propertyId: 'P-12345', invoiceId: 501 },
    selectWuxo: { customerId: '4471' },
    selectCarSticker: { model: { caseNumber: '2026/7001', guid: 'a1b2' } },
    selectVehicleRegistrationIntro: undefined,
    selectAllBusinessRegisteredVehicles: undefined,
    selectCarRegistrationTaxBill: { model: { licensePlate: '01-234-AB' } },
    selectPlateReservationIntro: undefined,
    reserveLicensePlate: { municipalityUnknown: false, model: { plate: '01-456-NV', identification: null } },
    selectPlateReservationBusinessIntro: undefined,
    selectAvailablePlates: { idMunicipality: 1 },
    selectVaccinationPassportPDF: undefined,
    selectVaccinationPassportPDFByCode: { code: '0f8fad5b-d9cb-469f-a165-70867728950e' },
    selectMedicCurrentSelection: undefined,
    selectMedicInstitutions: undefined,
    selectFamilyMedicInstitutions: { personalNumber: '1234567906' },
    selectFamilyMedics: { idFamilyMedicInstitution: 31 },
    selectPendingSelection: undefined,
    selectMedicChangeReasons: { change: false },
    submitSelection: { model: { IDFamilyMedic: 301, IDFamilyMedicInstitution: 31, IDMunicipality: 1 } },
    submitFamilyMedicChange: { model: { IDFamilyMedic: 301, IDFamilyMedicReason: 1, IDMunicipality: 1 } },
    selectAlivePermittedFamilyMembers: undefined,
    selectEmbassies: undefined,
    selectEmbassyServices: { IDConsulate: 5 },
    selectEmbassyDates: { IDConsulate: 5 },
    selectEmbassySlots: { model: { IDConsulate: 5, IDService: 71, SelectedDate: '2027-01-12' } },
    insertAppointment: { model: { IDService: 497, FormData: '{"FirstName":"Arta"}' } },
    downloadAppointmentPdf: { identification: 'apt-497-1' },
    selectSchedules: { IDService: 396 },
    selectConsulateIntro: undefined,
    applyQAVU: { model: { IDCountry: 1, IDInstitution: 4, IDDocument: 9 } },
  },
  User: {
    verifyHasConfirmedEmail2: undefined,
    loggedInVerificationLevel: undefined,
    updateAppActivityTime: undefined,
    addVisitLog: { page: '/Services' },
    createUser: {
      user: {
        first: 'Liridon',
        last: 'Gashi',
        personalNumber: '1234567930',
        passportNumber: '',
        password: 'Demo#2026!',
        email: 'liridon.gashi@example.org',
        phoneNumber: '+999 44 555 666',
      },
    },
    accountState: { model: { identification: '1234567892' } },
    applyVerification: {
      base64: {
        identification: '1234567892',
        frontID: 'data:image/png;base64,AA',
        backID: 'data:image/png;base64,AA',
        selfie: 'data:image/png;base64,AA',
      },
    },
    verifyHasConfirmedEmail: undefined,
    setSmsToken: { model: { identification: '1234567892' } },
    isValidEmail: { email: 'new.user@example.org' },
    verifysms: { sms: { smsToken: 1234, validity: 180, identification: '1234567892' } },
    requestChange: { change: { identification: '1234567892', phoneNumber: '+999 44 777 888', email: '' } },
    confirmContactChange: {
      change: {
        areSMSActive: true,
        identification: '1234567892',
        phoneNumber: '+999 44 777 888',
        value: '1234',
      },
    },
    selectUsedServices: { currentPage: 0 },
    resetDetails: { model: { CfToken: 'captcha-ok', Identifier: '1234567892' } },
    selectSmsTokenReset: { personalNumber: '1234567892', method: 1 },
    resetConfirm: { model: { Identification: '1234567892', SMSToken: '1234' } },
    resetPassword: { model: { Identification: '1234567892', Password: 'Demo#2027!' } },
    updateFirebaseToken: {},
    selectPermittedCertificates: calls(undefined, '1234567906'),
    selectPermittedFamilyMembers: undefined,
    generateCertificate: { idDocument: 1, personalNumber: '1234567892' },
    selectFamilyTreeAlternative: {},
    selectLesServices: { language: lang },
    selectLesServiceById: { language: lang, id: 1 },
    selectUserInformationMaternity: undefined,
    selectUserInformationChildren: undefined,
    selectBabyInformation: { personalNumber: '1234567914' },
    selectChildrenformation: { personalNumber: '1234567906', isLegalGuardian: false },
    alreadyApplied: { subServiceCategory: 311 },
    alreadyAppliedForChildren: { subServiceCategory: 312 },
    aplyMaternity: { model: { personalNumber: '1234567914', bankAccount: 'NV12 3400 0000 0000 1234' } },
    applyForChildren: { model: { children: ['1234567906'] } },
    selectSocialAssistanceIntro: {},
    checkIfSomeoneAlreadyAppliedForSocailAssistance: {},
    selectSettlementsByIdMunicipality: {},
    submitSocialAssistanceFamilyApplication: { request: { HouseHoldDetails: { ZAVUQNumber: 'DRV1234567' } } },
    checkIfHasComplainedOnSocialAssistance: {},
    submitSocialAssistanceComplaintForm1: { request: { reason: 'Vendimi nuk më është dorëzuar' } },
    selectCitizenByIdentification: { identification: '1234567809' },
    insertParaplegicStatusApply: { model: { applicantPersonalNr: '1234567809' } },
    selectPensionalTrustStatement: { period: 'YEAR' },
    selectJUVOQMedicament: { value: 'NV00123456789012' },
    selectHealthTestResults: { model: { personalNumber: '1234567892', barcode: '2026/004211' } },
    downloadMedicalTestResultsReport: { query: 'R-2026-004211' },
    selectMunicipalitySchoolList: { idMunicipality: 1 },
    checkIfAppliedForHighschoolExamination: {},
    selectSchoolCourses: { idSchool: 61 },
    selectSchoolProfiles: { idSchool: 61 },
    selectAdditionalSchoolCourses: { idSchool: 61 },
    submitExamAttendance: { model: { idSchool: 61, idCourse: 1, idProfile: 1, idChoosenClass: 2 } },
    validChildCheck: { id: '1234567906', idService: 594, legalGuardian: false },
    submitSchoolBooksApplication: {
      model: { children: [{ personalNumber: '1234567906', school: 'Shkolla Drita' }] },
    },
    submittedSchoolBooksApplication: { id: 594 },
    selectCadastralMunicipalitiesIntro: undefined,
    selectCadastralPropertiesIntro: { idMunicipality: 14 },
    selectCadastralMunicipalityCertificate: { idMunicipality: 14 },
    downloadCadastralMunicipalityCertificate: { idMunicipality: 14, idService: 426 },
    downloadCadastralUnitCertificate: { cadastralNumber: 'P-71401055-01877-0', idService: 425 },
    cadastralBusinessCertificateWithoutPayment: {
      businessNumber: '810234567',
      idMunicipality: 14,
      idService: 428,
    },
    cadastralBusinessCertificateWithoutPaymentMobile: {
      businessNumber: '810234567',
      idMunicipality: 14,
      idService: 428,
    },
    checkCadastralPropertyStatus: unit,
    checkCadastralMunicipalityStatus: { idMunicipality: 14 },
    checkCadasterCoordinatesStatus: unit,
    checkCadasterPlanStatus: { cadasterNumber: 'P-71401055-01877-0,P-71401055-01878-1' },
    selectCadastralCoordinatesVerification: {
      externalIdentifier: 'P-71401055-01877-0',
      coordinates: '42.66,21.16',
    },
    cadasterCoordinatesCost: { cadasterNumber: 'P-71401055-01877-0' },
    selectCadastralMunicipalitiesFamily: { personalNumber: 1234567809 },
    selectCadastralByMunicipality: { idMunicipality: 3, personalNumber: '1234567809' },
    selectCadastralCertificateReference: {
      referenceNumber: 'CRT-2026/114',
      cadastralNumberOrPersonalNumber: '1234567892',
    },
    selectBusinessesGG: undefined,
    selectPublicUserServices: undefined,
    selectPublicUserServiceId: { oid: 1001 },
    insertExternalHistoryWithUniref: {
      service: {
        uniref: '2880000000000999',
        externalIdentifier: '290ABC123456789F',
        externalPrice: 40,
        idServicesSubcategory: 288,
      },
    },
    insertPublicUserServiceQoz: {
      userService: {
        externalIdentifier: 'P-71401055-01877-0',
        externalPrice: 15,
        idServicesSubcategory: 426,
      },
    },
    downloadSecurityFundInvoice: {
      request: { FullName: 'Arta Berisha', AmountValue: '10', Diaspora: false },
    },
    selectBusinessesWithGG: undefined,
    selectBusinessProperties: { businessNumber: '810234567', businessName: 'Drita Ndërtim SH.P.K.' },
    selectTaxProperties: calls({}, { personalNumber: '1234567809', firstName: 'Dren', lastName: 'Krasniqi' }),
    selectPropertiesTaxBill: { pn: '1234567892', firstName: '', lastName: '', est: true, tax: true },
    selectBusinessPropertiesTaxBill: {
      bn: '810234567',
      est: false,
      tax: false,
      businessName: 'Drita & Bijtë',
    },
    selectVehicleRegistration: undefined,
    selectVehicleInsurancePolicy: { chassisNumber: 'NRV3CAR0000123456' },
    continueVehicleRegistrationSubmit: { isBusiness: false, request: { ChassisNumber: 'NRV3CAR0000123456' } },
    selectBusinessRegisteredVehicles: { businessNumber: '810234567' },
    selectSyndicates: undefined,
    applySindicate: { model: { idSyndicate: 1, participate: true } },
    confirmParticipation: { status: true, identification: 'c1' },
    selectNGOForStandards: undefined,
    selectNGOForWEZOQ: undefined,
    downloadCreditReport: { request: { Language: 1, Summary: true, PersonType: 0 } },
    downloadBankAccountsReport: { request: { Language: 1, PersonType: 1, IdUin: '810234567' } },
    getLicenseDirectories: { idMunicipality: 14, lang },
    getLicenseProcedures: { lang, search: { idMunicipality: 14, query: '', idDirectory: 1 } },
    getLicenseProcedureDetails: { idProcedure: 11, lang },
    getLicenseProcedureDocument: { idProcedure: 11, documentName: 'kerkesa.pdf', idMunicipality: 14 },
  },
  Address: {
    selectAddressIntro: undefined,
    selectStreets: { idMunicipality: 14 },
    selectSettlements: { idMunicipality: 14 },
    selectStreetEntrances: { codename: 'NR-LIS' },
    updateAdress: { model: { addresses: [{}, {}] } },
    selectCitizenAddressIntro: undefined,
    selectSettlementsByMunicipality: { idMunicipality: 14 },
    selectEntranceUnits: { inspireID: 'NR.14.0088' },
    selectCitizenStreetAdresses: 14,
    updateCitizenAddress: { address: { roadID: 1401, entranceID: 88, inspireID: 'NR.14.0088' } },
  },
  Citizenship: {
    '*': civic,
  },
  Court: {
    selectCertificateIntro: { language: lang },
    initiateCertificate: { request: { certificateReasonId: 40, language: 'sq' } },
    certificateDispute: { request: { serialNumber: 'GJ-2026-000731', note: 'Gabim' } },
    generatePenalCertificate: { serialNumber: 'GJ-2026-000731' },
    selectBankruptcyCertificateIntro: undefined,
    initiateBankruptcyCertificate: { request: { nui: '810234567', languageCode: 'sq', reasonId: 1 } },
    initiateCitizenCertificate: { request: { certificateReasonId: 39, language: 'sq' } },
  },
  DrivingTest: {
    selectDrivingTestIntro: { id: 410 },
    commitAppointmentReservation: { id: 9001 },
    selectDrivingTestBill: undefined,
    selectDrivingTestCertificates: undefined,
    selectDrivingCategoryCertificate: { evidenceNumber: 'EV-2019-33871' },
  },
  DynamicForm: {
    selectDynamicForm: { id: 4 },
  },
  EDistra: {
    '*': civic,
  },
  EYCA: {
    selectCurrentEyca: undefined,
    selectEyca: undefined,
  },
  FAQ: {
    selectFaqCategories: undefined,
    selectFaqQuestionByIdAndLang: { id: 1, lang },
    selectFaqAnswerByIdAndLang: { id: 11, lang },
  },
  FreeProfessions: {
    '*': civic,
  },
  GG: {
    selectCitizen: undefined,
    selectLoggedCitizen: undefined,
    selectCitizenLoggedInFull: undefined,
    selectCitizenByPersonalNumber: { personalNumber: '1234567892' },
    selectBusinessByNumber: { businessNumber: '810000001' },
    selectNgoByFiscalNumber: { fiscalNumber: '520000001' },
    selectLicensePlateData: { licensePlate: '01-234-AB', owner: '1234567892' },
  },
  Help: {
    addServiceHelp: { model: { fullName: 'Arta Berisha', email: 'arta@example.org', description: 'Ndihmë' } },
    selectHelpServices: undefined,
  },
  Home: {
    selectHomeStats: undefined,
    documentDownload: { identification: 'd-901', sign: false },
    documentDownloadNoStamp: { identification: 'd-901' },
  },
  Informations: {
    checkCacheInformations: undefined,
  },
  Key: {
    selectBoolDB: 'SmsVerification',
  },
  Labor: {
    '*': civic,
  },
  Les: {
    '*': civic,
  },
  Profile: {
    selectSubscriptionStatus: undefined,
    selectProfilePicture: undefined,
    updatePicture: { Value: 'data:image/png;base64,AA' },
    selectKeyValue: 'WELCOME',
    selectHeaderNotifications: { language: 'sq-al' },
    updateSubscription: { id: 2 },
    update2fa: { status: false },
    requestContactChange: { Value: 'new@example.org' },
    updateEmail: { Path: 'new@example.org', Value: '1234' },
    updatePhoneNumber: { Path: '44123456', Value: '1234' },
    updatePassword: { passwords: { oldPassword: 'Demo#2026', password: 'Demo#2027!' } },
    selectAllPublicUserServices: undefined,
    selectQRDownload: { caseNumber: '2026..901' },
    selectVuqDownload: { request: { numriPersonal: '1234567892', numriSerik: 'S-1', dokumentiID: 1 } },
    downloadUploadedDocument: { documentId: 'd-901', sign: true },
    selectPreviousPayments: { currentPage: 1 },
    selectProfileNotifications: { language: 'en-us', currentPage: 0 },
    selectTrackedInoice: 'INV 2026/1',
  },
  Standards: {
    '*': civic,
    selectStandardDetails: { ...civic, id: 1 },
  },
  Utilities: {
    '*': civic,
  },
  Verify: {
    selectQR: { code: '2026..1001' },
    selectQRCode: { code: '2026..901' },
    verifyDocument: { base64: { value: 'JVBERi0x' } },
  },
  VideoGuides: {
    selectFaqVideoCategories: undefined,
    selectVideoLinksByCategory: { id: 1 },
  },
};

/** Every action the store declares, by module: the first navigation's and the later ones. */
function declared(): Record<string, string[]> {
  const byModule: Record<string, string[]> = {};
  for (const [name, m] of Object.entries(modules)) byModule[name] = Object.keys(m.actions ?? {});
  for (const [file, { default: actions }] of Object.entries(actionFiles)) {
    const name = /([^/]+)\.actions\.ts$/.exec(file)?.[1] ?? file;
    (byModule[name] ??= []).push(...Object.keys(actions));
  }
  return byModule;
}

const actions = declared();

it('every module has a row table and every row names an action of its module', () => {
  expect(Object.keys(rows).sort()).toEqual(Object.keys(actions).sort());
  const strays = Object.entries(rows).flatMap(([module, table]) =>
    Object.keys(table)
      .filter((action) => action !== '*' && !actions[module]?.includes(action))
      .map((action) => `${module}.${action}`),
  );
  expect(strays).toEqual([]);
});

describe.each(Object.keys(actions))('%s', (module) => {
  const table = rows[module] ?? {};
  it.each(actions[module] ?? [])('%s is answered with status 0', async (action) => {
    const row = action in table ? table[action] : '*' in table ? table['*'] : {};
    const failed: unknown[] = [];
    const callbacks = {
      callback: () => {},
      successCallback: () => {},
      errorCallback: (...args: unknown[]) => failed.push(args),
    };
    const payloads =
      row && typeof row === 'object' && 'calls' in row ? (row as { calls: unknown[] }).calls : [row];
    for (const payload of payloads) {
      const full = payload && typeof payload === 'object' ? { ...payload, ...callbacks } : payload;
      const answered = await standIn.answers(action, full);
      if (row === NOTHING_SENT) {
        expect(answered).toEqual([]);
        continue;
      }
      expect(answered.length, `${action} sent nothing`).toBeGreaterThan(0);
      expect(answered.map((a) => a.status)).toEqual(answered.map(() => 0));
    }
    expect(failed).toEqual([]);
  });
});

it('a new code asked outside the store: both of its calls are answered', async () => {
  const record = await requestSmsToken('1234567892');
  expect(record).toMatchObject({ identification: '1234567892', validity: 180, smsToken: 1 });
});
