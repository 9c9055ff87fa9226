// Actions that only later pages dispatch: they load with the first of them.
import { commit, fillPath, get, pick, post, returns, split, type Payload, type StoreAction } from '../shapes';
import { callback, document, viaSuccessCallback, envelopeSplit, statusEnvelope } from '../laterShapes';
import { apiClient, type ServiceResponse } from '@/api/client';

// The reset page needs the account's identification stored before it is called back.
const resetConfirm: StoreAction = async ({ commit: store }, payload: Payload) => {
  const model = payload?.model;
  const response = await (model === undefined
    ? apiClient.post('api/user/reset')
    : apiClient.post('api/user/reset', model));
  const first = pick('first', response) as { identification?: unknown } | symbol | null;
  if (pick('status', response) || first === null || typeof first !== 'object') {
    if (typeof payload?.errorCallback === 'function') payload.errorCallback();
    return;
  }
  store('updateResetIdentification', first.identification);
  if (typeof payload?.callback === 'function') payload.callback();
};

const given = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

// Without all three names the service answers for the signed-in user.
const taxPropertiesPath = (payload: Payload): string =>
  [payload?.personalNumber, payload?.firstName, payload?.lastName].every(given)
    ? fillPath('api/user/propertiesTax/{personalNumber}/{firstName}/{lastName}', payload)
    : 'api/user/propertiesTax';

// A text this short is no bill, whatever the status says.
const BILL_MIN_LENGTH = 100;
const taxBill = {
  error: 'status',
  success: 'firstValue',
  failsWhen: (response: ServiceResponse) => {
    const bill = pick('firstValue', response);
    return typeof bill !== 'string' || bill.length < BILL_MIN_LENGTH;
  },
} as const;

// Pages read null as a vehicle without a known policy; only an exact 0 carries one.
const selectVehicleInsurancePolicy: StoreAction = async (_context, payload: Payload) => {
  const response = await apiClient.get(
    fillPath('api/user/getVehicleInsurancePolicy/{chassisNumber}', payload),
  );
  const list = pick('data', response);
  const policy = pick('status', response) !== 0 ? null : Array.isArray(list) ? list[0] : undefined;
  if (typeof payload?.callback === 'function') payload.callback(policy);
};

export default {
  // Accounts and identity
  createUser: split(post('api/user/create', 'user'), envelopeSplit),
  accountState: split(post('api/user/accountState', 'model'), { error: 'status', success: 'data' }),
  applyVerification: split(post('api/user/images', 'base64'), { error: 'status', success: 'first' }),
  verifyHasConfirmedEmail: split(get('api/user/verifyHasConfirmedEmail'), envelopeSplit),
  setSmsToken: split(post('api/user/smstoken', 'model'), { error: 'status', success: 'first' }),
  isValidEmail: returns(get('api/user/isValidEmail/{email}'), 'first'),
  verifysms: split(post('api/user/verifysms', 'sms'), envelopeSplit),
  requestChange: split(post('api/user/requestContactChangeAuthless', 'change'), envelopeSplit),
  confirmContactChange: split(post('api/user/confirmContactChangeAuthless', 'change'), envelopeSplit),
  selectUsedServices: viaSuccessCallback(callback(get('api/user/services/{currentPage}'), 'data')),
  resetDetails: callback(post('api/user/resetDetails', 'model'), 'envelope'),
  selectSmsTokenReset: callback(get('api/user/smsTokenReset/{personalNumber}/{method}'), 'envelope'),
  resetConfirm,
  resetPassword: callback(post('api/user/resetPassword', 'model'), 'envelope'),
  updateFirebaseToken: callback(post('api/user/updateFirebaseToken'), 'envelope'),

  // Civil certificates, family and the birth life event
  selectPermittedCertificates: commit(
    get((id) =>
      id === undefined || id === null
        ? 'api/user/permittedCertificates'
        : fillPath('api/user/permittedCertificates/{$}', id),
    ),
    'envelope',
    'updatePermittedCertificates',
  ),
  selectPermittedFamilyMembers: commit(
    get('api/user/permittedFamilyMembers'),
    'envelope',
    'updatePermittedFamilyMembers',
  ),
  generateCertificate: split(
    get('api/user/generateCertificate/{idDocument}/{personalNumber}'),
    envelopeSplit,
  ),
  selectFamilyTreeAlternative: callback(get('api/user/familyTreeAlternative'), 'envelope'),
  selectLesServices: callback(get('api/user/getLesServices/{language}'), 'envelope'),
  selectLesServiceById: commit(
    get('api/user/getLesServiceById/{language}/{id}'),
    'first',
    'updateLesServiceById',
  ),

  // Maternity and child allowances, social assistance, paraplegic status, pension statements
  selectUserInformationMaternity: commit(
    get('api/user/getUserInformationMaternity'),
    'envelope',
    'updateUserInformationMaternity',
  ),
  selectUserInformationChildren: commit(
    get('api/user/getUserInformation'),
    'envelope',
    'updateUserInformationMaternity',
  ),
  selectBabyInformation: commit(
    get('api/user/getBabyInformation/{personalNumber}'),
    'envelope',
    'updateBabyInformation',
  ),
  selectChildrenformation: commit(
    get('api/user/getChildrenInformation/{personalNumber}/{isLegalGuardian}'),
    'envelope',
    'updateChildrenInformation',
  ),
  alreadyApplied: commit(
    get('api/user/alreadyApply/{subServiceCategory}'),
    'envelope',
    'updateBabyInformation',
  ),
  alreadyAppliedForChildren: commit(
    get('api/user/alreadyApply/{subServiceCategory}'),
    'envelope',
    'updateChildrenInformation',
  ),
  aplyMaternity: split(post('api/user/applyMaternity', 'model'), {
    ...envelopeSplit,
    then: ['envelope', 'updateUserInformationMaternity'],
  }),
  applyForChildren: split(post('api/user/applyForChildren', 'model'), {
    ...envelopeSplit,
    then: ['envelope', 'updateChildrenInformation'],
  }),
  selectSocialAssistanceIntro: callback(get('api/user/GetSocialAssistanceIntro'), 'envelope'),
  checkIfSomeoneAlreadyAppliedForSocailAssistance: callback(
    get('api/user/CheckIfSomeoneAlreadyAppliedForSocailAssistance'),
    'envelope',
  ),
  selectSettlementsByIdMunicipality: callback(get('api/user/GetSettlementsByIdMunicipality'), 'envelope'),
  submitSocialAssistanceFamilyApplication: callback(
    post('api/user/SubmitSocialAssistanceFamilyApplication', 'request'),
    'envelope',
  ),
  checkIfHasComplainedOnSocialAssistance: callback(
    get('api/user/CheckIfHasComplainedOnSocialAssistance'),
    'status',
  ),
  submitSocialAssistanceComplaintForm1: callback(
    post('api/user/SubmitSocialAssistanceComplaintForm1', 'request'),
    'envelope',
  ),
  selectCitizenByIdentification: callback(
    get('api/user/getCitizenByIdentificationMobile/{identification}'),
    'envelope',
  ),
  insertParaplegicStatusApply: callback(
    post('api/user/insertParaplegicStatusApplyMobile', 'model'),
    'envelope',
  ),
  selectPensionalTrustStatement: document(get('api/user/pensionalTrustStatement/{period}'), {
    error: 'envelope',
  }),

  // Health and education
  selectJUVOQMedicament: callback(get('api/user/medicament/{value}'), 'envelope'),
  selectHealthTestResults: callback(post('api/user/GetHealthTestResults', 'model'), 'envelope'),
  downloadMedicalTestResultsReport: document(get('api/user/GetMedicalTestResultsReport/{query}'), {
    error: 'status',
  }),
  selectMunicipalitySchoolList: callback(
    get('api/user/GetSchoolListByIdMunicipality/{idMunicipality}'),
    'envelope',
  ),
  checkIfAppliedForHighschoolExamination: callback(
    get('api/user/CheckIfAppliedForHighschoolExamination'),
    'envelope',
  ),
  selectSchoolCourses: callback(get('api/user/GetSchoolCourses/{idSchool}'), 'envelope'),
  selectSchoolProfiles: callback(get('api/user/GetSchoolProfiles/{idSchool}'), 'envelope'),
  selectAdditionalSchoolCourses: callback(get('api/user/GetSchoolCoursesAdditional/{idSchool}'), 'envelope'),
  submitExamAttendance: callback(post('api/user/SubmitExamAttendancePlaceApplication', 'model'), 'envelope'),
  validChildCheck: callback(
    get('api/user/validChildCheck/{id}/{idService}?legalGuardian={legalGuardian}'),
    'envelope',
  ),
  submitSchoolBooksApplication: callback(
    post('api/user/eduSubmitSchoolBooksApplication', 'model'),
    'envelope',
  ),
  submittedSchoolBooksApplication: callback(
    get('api/user/eduSubmittedSchoolBooksApplication/{id}'),
    'envelope',
  ),

  // Cadastre
  selectCadastralMunicipalitiesIntro: commit(
    get('api/user/cadastralMunicipalitiesIntro'),
    'envelope',
    'updateCadastralMunicipalities',
  ),
  selectCadastralPropertiesIntro: split(
    get('api/user/cadastralPropertiesIntro/{idMunicipality}'),
    statusEnvelope,
  ),
  selectCadastralMunicipalityCertificate: callback(
    get('api/user/cadastralMunicipalityCertificate/{idMunicipality}'),
    'envelope',
  ),
  downloadCadastralMunicipalityCertificate: callback(
    get('api/user/cadastralMunicipalityCertificateWithoutPayment/{idMunicipality}/{idService}'),
    'envelope',
  ),
  downloadCadastralUnitCertificate: callback(
    get('api/user/cadastralUnitCertificateWithoutPayment/{cadastralNumber}/{idService}'),
    'envelope',
  ),
  cadastralBusinessCertificateWithoutPayment: callback(
    get('api/user/cadastralBusinessCertificateWithoutPayment/{businessNumber}/{idMunicipality}/{idService}'),
    'envelope',
  ),
  cadastralBusinessCertificateWithoutPaymentMobile: callback(
    get(
      'api/user/cadastralBusinessCertificateWithoutPaymentMobile/{businessNumber}/{idMunicipality}/{idService}',
    ),
    'envelope',
  ),
  checkCadastralPropertyStatus: callback(
    get('api/user/checkCadasterPropertyStatus/{cadasterNumber}'),
    'envelope',
  ),
  checkCadastralMunicipalityStatus: callback(
    get('api/user/checkCadasterMunicipalityStatus/{idMunicipality}'),
    'envelope',
  ),
  checkCadasterCoordinatesStatus: callback(
    get('api/user/checkCadasterCoordinatesStatus/{cadasterNumber}'),
    'envelope',
  ),
  checkCadasterPlanStatus: callback(get('api/user/checkCadasterPlanStatus/{cadasterNumber}'), 'envelope'),
  selectCadastralCoordinatesVerification: callback(
    get('api/user/cadastralCoordinatesVerification/{externalIdentifier}/{coordinates}'),
    'envelope',
  ),
  cadasterCoordinatesCost: commit(
    get('api/user/cadasterCoordinatesCost/{cadasterNumber}'),
    'first',
    'updateCadasterCoordinatesCost',
  ),
  selectCadastralMunicipalitiesFamily: callback(
    get('api/user/cadastralMunicipalitiesIntroMobile/{personalNumber}'),
    'envelope',
  ),
  selectCadastralByMunicipality: split(
    get('api/user/cadastralPropertiesIntroMobile/{idMunicipality}/{personalNumber}'),
    statusEnvelope,
  ),
  selectCadastralCertificateReference: document(
    get('api/user/cadastralCertificateReference/{referenceNumber}/{cadastralNumberOrPersonalNumber}'),
    { error: 'nothing', success: 'firstValue' },
  ),
  selectBusinessesGG: callback(get('api/user/businesses'), 'envelope', ['data', 'updateBusinessesGG']),

  // Payment records and property tax
  selectPublicUserServices: commit(get('api/user/getPublicUserServices'), 'data', 'updatePublicUserServices'),
  selectPublicUserServiceId: commit(
    get('api/user/getPublicUserServiceId/{oid}'),
    'first',
    'updatePublicUserServiceId',
  ),
  insertExternalHistoryWithUniref: commit(
    post('api/user/externalHistoryWithUniref', 'service'),
    'first',
    'updateExternalHistoryWithUniref',
  ),
  insertPublicUserServiceQoz: commit(
    post('api/user/insertPublicUserServiceQoz', 'userService'),
    'first',
    'updateExternalHistoryQoz',
  ),
  downloadSecurityFundInvoice: document(post('api/user/securityFundInvoice', 'request'), {
    error: 'status',
    success: 'firstValue',
  }),
  selectBusinessesWithGG: commit(get('api/user/getBusinessesWithGG'), 'data', 'updateBusinessesWithGG'),
  selectBusinessProperties: commit(
    get('api/user/businessPropertiesTax/{businessNumber}/{businessName}'),
    'envelope',
    'updateBusinessProperties',
  ),
  selectTaxProperties: split(get(taxPropertiesPath), {
    ...statusEnvelope,
    then: ['envelope', 'updateTaxProperties'],
  }),
  selectPropertiesTaxBill: document(
    get('api/user/propertiesTaxBill?pn={pn}&firstName={firstName}&lastName={lastName}&est={est}&tax={tax}'),
    taxBill,
  ),
  selectBusinessPropertiesTaxBill: document(
    get('api/user/propertiesBusinessTaxBill?bn={bn}&est={est}&tax={tax}&businessName={businessName}'),
    taxBill,
  ),

  // Vehicles
  selectVehicleRegistration: callback(get('api/user/continueVehicleRegistrationIntro'), 'envelope', [
    'data',
    'updateVehicleRegistration',
  ]),
  selectVehicleInsurancePolicy,
  continueVehicleRegistrationSubmit: callback(
    post('api/user/continueVehicleRegistrationSubmit/{isBusiness}', 'request'),
    'envelope',
  ),
  selectBusinessRegisteredVehicles: callback(
    get('api/user/businessRegisteredVehicles/{businessNumber}'),
    'envelope',
  ),

  // Trade unions and business reports
  selectSyndicates: commit(get('api/user/selectSyndicates'), 'first', 'updateSyndicates'),
  applySindicate: split(post('api/user/applySyndicate', 'model'), {
    error: 'status',
    success: 'data',
    then: ['data', 'updateSyndicates'],
  }),
  confirmParticipation: split(get('api/user/confirmParticipation/{status}/{identification}'), {
    ...envelopeSplit,
    then: ['data', 'updateSyndicates'],
  }),
  selectNGOForStandards: callback(get('api/user/ngo'), 'data'),
  selectNGOForWEZOQ: callback(get('api/user/ngo'), 'envelope'),
  downloadCreditReport: document(post('api/user/creditReport', 'request'), { error: 'status' }),
  downloadBankAccountsReport: document(post('api/user/bankAccountsReport', 'request'), { error: 'status' }),

  // Municipal permit procedures
  getLicenseDirectories: callback(get('api/user/licenseDirectories/{idMunicipality}/{lang}'), 'envelope'),
  getLicenseProcedures: callback(post('api/user/licenseProcedures/{lang}', 'search'), 'envelope'),
  getLicenseProcedureDetails: callback(get('api/user/licenseProcedure/{idProcedure}/{lang}'), 'envelope'),
  getLicenseProcedureDocument: callback(
    get('api/user/licenseProcedureDocument/{idProcedure}/{documentName}/{idMunicipality}'),
    'envelope',
  ),
} satisfies Record<string, StoreAction>;
