// @vitest-environment node
// Every action of these modules reaches a stand-in route the way it calls it, answered with status 0.
import { expect, it } from 'vitest';
import { useStandInStore } from '@/test/standInStore';

/**
 * One object serves the whole list. Its answers method takes an action name and a payload, and
 * resolves to a list of entries whose status is checked below.
 */
const standIn = useStandInStore();

/**
 * Shared by two rows below: passed as it stands, and spread with a name added. With the empty
 * payload and the code-and-name payload, that makes four variants of selectWuxCustomerProperties,
 * so a change here alters two of them at once.
 */
const card = { customerCode: 'C-100', card: true };
/**
 * A row is an action name and the payload handed over with it; a row without a second member
 * passes undefined. An action is exercised here through its row, so a new one needs a row of its
 * own. Payloads are typed unknown: the compiler does not catch a misspelt member, and the casing
 * differs from action to action (idService, IDService, Value), so take it from the action itself.
 */
const cases: [string, unknown?][] = [
  ['selectSubscriptionStatus'],
  ['selectProfilePicture'],
  ['updatePicture', { Value: 'data:image/png;base64,AA' }],
  ['selectKeyValue', 'WELCOME'],
  ['selectHeaderNotifications', { language: 'sq-al' }],
  ['updateSubscription', { id: 2 }],
  ['update2fa', { status: false }],
  ['requestContactChange', { Value: 'new@example.org' }],
  ['updateEmail', { Path: 'new@example.org', Value: '1234' }],
  ['updatePhoneNumber', { Path: '44123456', Value: '1234' }],
  ['updatePassword', { passwords: { oldPassword: 'Demo#2026', password: 'Demo#2027!' } }],
  ['selectVuqDownload', { request: { numriPersonal: '1234567892', numriSerik: 'S-1', dokumentiID: 1 } }],
  ['downloadUploadedDocument', { documentId: 'd-901', sign: true }],
  ['selectPreviousPayments', { currentPage: 1 }],
  ['selectProfileNotifications', { language: 'en-us', currentPage: 0 }],
  ['selectTrackedInoice', 'INV 2026/1'],
  ['selectHomeStats'],
  ['documentDownload', { identification: 'd-901', sign: false }],
  ['documentDownloadNoStamp', { identification: 'd-901' }],
  ['selectSubServiceEvaluation'],
  ['evaluateSubService', { evaluationObject: { idService: 288, grade: 5 } }],
  ['selectIfCanUseServiceVersioned', { idService: 288, appVersion: 20250623 }],
  ['downloadTicket', { reference: '290ABC123456789F' }],
  ['selectPoliceTickets'],
  ['selectPoliceTicketsByReference', { value: '290ABC123456789F' }],
  ['selectssoInitialize', { idSsoSystem: 2 }],
  ['selectCriminalPastRequestLists', { lang: 'sq-al' }],
  ['downloadCriminalPastRequest', { reference: 'CR-2026-0042' }],
  ['createCriminalPastRequest', { model: { regionID: 1, stationID: 11, requestTypeID: 1, statement: 'x' } }],
  ['selectWuxCustomerProperties', {}],
  ['selectWuxCustomerProperties', { customerCode: 'C-100', name: 'Arta Berisha' }],
  ['selectWuxCustomerProperties', card],
  ['selectWuxCustomerProperties', { ...card, name: 'Arta Berisha' }],
  ['selectWuxCustomerInvoices', { query: 'C-100' }],
  [
    'selectGarbageBills',
    { personalNumber: '1234567892', firstName: 'Arta', lastName: 'Berisha', idService: 300 },
  ],
  ['selectGarbageCollectionBill', { id: 8810, e: 2026, m: 10, s: 300 }],
  ['selectGarbageCollectionCard', { id: 8810, e: 2026, m: 10, s: 300 }],
  ['selectQezuCustomerDetails', { query: 'P12345' }],
  ['selectqezuBill', { propertyId: 'P-12345', invoiceId: 501 }],
  ['selectWuxo', { customerId: '4471' }],
  ['selectCarSticker', { model: { caseNumber: '2026/7001', guid: 'a1b2' } }],
  ['selectAllBusinessRegisteredVehicles'],
  ['selectCarRegistrationTaxBill', { model: { licensePlate: '01-234-AB' } }],
  ['selectPlateReservationIntro'],
  [
    'reserveLicensePlate',
    { municipalityUnknown: false, model: { plate: '01-NV-123', identification: null } },
  ],
  ['selectPlateReservationBusinessIntro'],
  ['selectAvailablePlates', { idMunicipality: 1 }],
  ['selectVaccinationPassportPDF'],
  ['selectVaccinationPassportPDFByCode', { code: '0f8fad5b-d9cb-469f-a165-70867728950e' }],
  ['selectMedicCurrentSelection'],
  ['selectMedicInstitutions'],
  ['selectFamilyMedicInstitutions', { personalNumber: '1234567906' }],
  ['selectFamilyMedics', { idFamilyMedicInstitution: 31 }],
  ['selectPendingSelection'],
  ['selectMedicChangeReasons', { change: false }],
  ['submitSelection', { model: { IDFamilyMedic: 301, IDFamilyMedicInstitution: 31, IDMunicipality: 1 } }],
  ['submitFamilyMedicChange', { model: { IDFamilyMedic: 301, IDFamilyMedicReason: 1, IDMunicipality: 1 } }],
  ['selectAlivePermittedFamilyMembers'],
  ['selectEmbassies'],
  ['selectEmbassyServices', { IDConsulate: 5 }],
  ['selectEmbassyDates', { IDConsulate: 5 }],
  ['selectEmbassySlots', { model: { IDConsulate: 5, IDService: 71, SelectedDate: '2027-01-12' } }],
  ['insertAppointment', { model: { IDService: 497, FormData: '{"FirstName":"Arta"}' } }],
  ['downloadAppointmentPdf', { identification: 'apt-497-1' }],
  ['selectSchedules', { IDService: 396 }],
  ['selectConsulateIntro'],
  ['applyQAVU', { model: { IDCountry: 1, IDInstitution: 4, IDDocument: 9 } }],
  [
    'addServiceHelp',
    { model: { fullName: 'Arta Berisha', email: 'arta@example.org', description: 'Ndihmë' } },
  ],
  ['selectHelpServices'],
  ['selectDynamicForm', { id: 4 }],
  ['selectCitizen'],
  ['selectLoggedCitizen'],
  ['selectCitizenLoggedInFull'],
  ['selectCitizenByPersonalNumber', { personalNumber: '1234567892' }],
  ['selectBusinessByNumber', { businessNumber: '810000001' }],
  ['selectNgoByFiscalNumber', { fiscalNumber: '520000001' }],
  ['selectLicensePlateData', { licensePlate: '01-234-AB', owner: '1234567892' }],
];

// One test walks the whole list, so a single run reports all the failing rows together. The rows
// go in list order, each awaited before the next starts. A rejection from answers is not caught
// here and ends the walk at that row.
it('every action is answered with status 0', async () => {
  const failures: string[] = [];
  for (const [action, payload] of cases) {
    const answered = await standIn.answers(action, payload);
    // Compared strictly with the number 0, so an entry with a missing status, or with the text
    // "0", counts as bad too.
    const bad = answered.filter((a) => a.status !== 0);
    // An empty list has no bad entry, so without the length check an action that got no answer
    // would pass. The message carries the complete list: statuses 0 and 3 give one failure that
    // shows both entries, and no entries give the action name followed by [].
    if (answered.length === 0 || bad.length > 0) failures.push(`${action}: ${JSON.stringify(answered)}`);
  }
  // Comparing the list itself, not its length, puts the collected messages into the test output.
  expect(failures).toEqual([]);
});
