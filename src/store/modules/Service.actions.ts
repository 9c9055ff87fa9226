// Actions that only later pages dispatch: they load with the first of them.
import { commit, fillPath, get, pick, post, split, type Payload, type StoreAction } from '../shapes';
import { callback, document, envelopeSplit, statusEnvelope } from '../laterShapes';
import { apiClient, type ServiceResponse } from '@/api/client';
import { goodList } from './Service';

// Water look-ups. The page names what it looks up by members, and the path is built here,
// so a typed code or name stays one segment and cannot lead the request elsewhere.
const usable = (value: unknown): boolean =>
  (typeof value === 'string' || typeof value === 'number') && !['', '.', '..'].includes(String(value));

/** The path of a water look-up, or undefined for members that name none. */
function waterPath(payload: Payload): string | undefined {
  const { customerCode, name, card } = (payload ?? {}) as Record<string, unknown>;
  if (customerCode === undefined) return card ? undefined : 'api/wux/personalCustomerProperties';
  if (!usable(customerCode) || (name !== undefined && !usable(name))) return undefined;
  if (card) {
    return name === undefined
      ? fillPath('api/wux/personalCustomerCard/{customerCode}', { customerCode })
      : fillPath('api/wux/customerCard/{key}', { key: `${customerCode}..${name}` });
  }
  return name === undefined
    ? undefined
    : fillPath('api/wux/customerProperties/{customerCode}/{name}', { customerCode, name });
}

function nonEmptyList(response: ServiceResponse): unknown[] | undefined {
  const list = goodList(response);
  return list && list.length > 0 ? list : undefined;
}

// A failed look-up must not leave the previous customer's card or bills behind.
function clearWater(commit: (mutation: string, value: unknown) => void): void {
  commit('updateWuxCustomerProperties', []);
  commit('updateWuxCustomerInvoices', []);
}

const selectWuxCustomerProperties: StoreAction = async ({ commit }, payload) => {
  const path = waterPath(payload);
  const response = path === undefined ? undefined : await apiClient.get(path);
  const list = response && nonEmptyList(response);
  if (!response || !list) {
    clearWater(commit);
    payload?.errorCallback?.();
    return;
  }
  payload?.successCallback?.(response.data);
  commit('updateWuxCustomerProperties', list);
};

const selectWuxCustomerInvoices: StoreAction = async ({ commit }, payload) => {
  const list = nonEmptyList(await apiClient.get(fillPath('api/wux/getCustomerInvoices/{query}', payload)));
  if (!list) {
    clearWater(commit);
    return;
  }
  payload?.successCallback?.();
  commit('updateWuxCustomerInvoices', list);
};

// The form lists need a list even when the register gave none.
const selectCriminalPastRequestLists: StoreAction = async ({ commit }, payload) => {
  const response = await apiClient.get(fillPath('api/user/criminalPastRequestLists/{lang}', payload));
  payload?.callback?.(pick('status', response));
  const data = pick('data', response);
  commit('updateCriminalPastRequestLists', Array.isArray(data) && data.length > 0 ? data : []);
};

const carStickerSearch = split(post('api/user/carStickerSearch', 'model'), {
  error: 'status',
  success: 'nothing',
  then: ['data', 'updateCarSticker'],
});

// The sticker page reads the getter once the dispatch settles; it has no success callback.
const selectCarSticker: StoreAction = (context, payload) =>
  carStickerSearch(context, { ...payload, successCallback: undefined });

// The web lists are committed as they came; the caches they also fill take only a good list.
const selectServices: StoreAction = async ({ commit }) => {
  const response = await apiClient.get('api/Service/getServices');
  commit('updateServices', pick('data', response));
  const categories = goodList(response);
  if (categories) commit('updateCachedServiceCategories', { updateDate: new Date(), categories });
};

const selectSubServices: StoreAction = async ({ commit }, payload) => {
  const response = await apiClient.get(fillPath('api/Service/getSubServices/{ID}', payload));
  commit('updateSubServices', pick('data', response));
  const categories = goodList(response);
  if (categories) commit('updateCachedSubservices', { id: payload?.ID, updateDate: new Date(), categories });
};

export default {
  selectServices,
  selectSubServices,
  selectSubServiceEvaluation: commit(
    get('api/Service/getSubServiceEvaluation'),
    'data',
    'updateEvaluatedSubServices',
  ),
  evaluateSubService: split(post('api/Service/createSubServiceEvaluation', 'evaluationObject'), {
    error: 'envelope',
    success: 'data',
    then: ['data', 'updateEvaluatedSubServices'],
  }),
  selectIfCanUseServiceVersioned: commit(
    get('api/service/canUse/{idService}/{appVersion}'),
    'first',
    'updateIfCanUseServiceVersioned',
  ),
  checkIfUnirefPaid: callback(get('api/user/getPublicUserServiceByUniref/{uniref}'), 'envelope', [
    'first',
    'updatePaidUniref',
  ]),

  // Police and justice, single sign-on
  downloadTicket: document(get('api/user/printPoliceTickets/{reference}'), {
    error: 'status',
    success: 'firstValue',
  }),
  selectPoliceTickets: split(get('api/user/policeTickets'), {
    ...envelopeSplit,
    then: ['data', 'updatePoliceTickets'],
  }),
  selectPoliceTicketsByReference: split(get('api/user/policeTickets/{value}'), {
    ...envelopeSplit,
    then: ['data', 'updatePoliceTicketsByReference'],
  }),
  validatePoliceTickets: callback(get('api/user/validatePoliceTicket/{reference}'), 'envelope'),
  selectssoInitialize: callback(get('api/sso/initialize/{idSsoSystem}'), 'envelope'),
  selectCriminalPastRequestLists,
  downloadCriminalPastRequest: document(get('api/user/approvedCriminalPastRequest/{reference}'), {
    error: 'nothing',
  }),
  createCriminalPastRequest: split(post('api/user/createCriminalPastRequest', 'model'), {
    error: 'status',
    success: 'nothing',
  }),

  // Water, electricity and waste bills
  selectWuxCustomerProperties,
  selectWuxCustomerInvoices,
  selectGarbageBills: callback(
    get('api/user/getGarbageBills/{personalNumber}/{firstName}/{lastName}/{idService}'),
    'envelope',
    ['data', 'updateGarbageBills'],
  ),
  selectGarbageCollectionBill: document(get('api/user/getGarbageBillPdf/{id}/{e}/{m}/{s}'), {
    error: 'status',
    success: 'firstValue',
  }),
  selectGarbageCollectionCard: split(get('api/user/getGarbageBillCard/{id}/{e}/{m}/{s}'), {
    error: 'nothing',
    success: 'firstValue',
    then: ['firstValue', 'updateGarbageBillCard'],
  }),
  // No customer found is a failure too.
  selectQezuCustomerDetails: split(get('api/user/qezuCustomerDetails/{query}'), {
    ...statusEnvelope,
    then: ['data', 'updateQezuCustomerDetails'],
    failsWhen: (response) => !nonEmptyList(response),
  }),
  selectqezuBill: callback(get('api/user/qezuBill/{propertyId}/{invoiceId}'), 'first', [
    'first',
    'updateQezuBill',
  ]),
  selectWuxo: split(get('api/utilities/wuxo/{customerId}'), {
    error: 'nothing',
    success: 'nothing',
    then: ['data', 'updateWuxo'],
  }),

  // Vehicles and licence plates
  selectCarSticker,
  selectVehicleRegistrationIntro: commit(
    get('api/user/continueVehicleRegistrationIntro'),
    'data',
    'updateVehicleRegistrationIntro',
  ),
  selectAllBusinessRegisteredVehicles: commit(
    get('api/user/allBusinessRegisteredVehicles'),
    'data',
    'updateAllBusinessRegisteredVehicles',
  ),
  selectCarRegistrationTaxBill: split(post('api/user/getCarRegistrationTaxBill', 'model'), statusEnvelope),
  selectPlateReservationIntro: callback(get('api/user/plateReservationIntro'), 'envelope', [
    'data',
    'updatePlateReservationIntro',
  ]),
  // A reservation binds the user: the page must say whether the model names the municipality
  // (true) or the intro gave it (false), or nothing is sent.
  reserveLicensePlate: split(post('api/user/reserveLicensePlate/{municipalityUnknown}', 'model'), {
    ...statusEnvelope,
    refuse: (payload) => typeof payload?.municipalityUnknown !== 'boolean',
  }),
  selectPlateReservationBusinessIntro: callback(get('api/user/plateReservationBusinessIntro'), 'envelope', [
    'data',
    'updatePlateReservationBusinessIntro',
  ]),
  selectAvailablePlates: split(get('api/user/availablePlates/{idMunicipality}'), statusEnvelope),

  // Health
  selectVaccinationPassportPDF: split(get('api/user/xavGetPassportPDF'), {
    error: 'nothing',
    success: 'data',
  }),
  selectVaccinationPassportPDFByCode: split(get('api/user/xavGetPassport/{code}'), {
    error: 'response',
    success: 'envelope',
    then: ['data', 'updateVaccinationPassportPDF'],
  }),
  // The whole envelope: its readers take the data out themselves.
  selectMedicCurrentSelection: callback(get('api/medic/currentSelection'), 'envelope', [
    'envelope',
    'updateMedicCurrentSelection',
  ]),
  selectMedicInstitutions: callback(get('api/medic/institutions'), 'envelope', [
    'data',
    'updateMedicInstitutions',
  ]),
  selectFamilyMedicInstitutions: callback(get('api/medic/institutions/{personalNumber}'), 'envelope'),
  selectFamilyMedics: callback(get('api/medic/medics/{idFamilyMedicInstitution}'), 'envelope'),
  selectPendingSelection: callback(get('api/medic/updatedSelection'), 'envelope'),
  selectMedicChangeReasons: callback(get('api/medic/reasons/{change}'), 'envelope', [
    'data',
    'updateMedicChangeReasons',
  ]),
  submitSelection: callback(post('api/medic/submitSelection', 'model'), 'envelope'),
  submitFamilyMedicChange: callback(post('api/medic/submitChange', 'model'), 'envelope'),
  selectAlivePermittedFamilyMembers: commit(
    get('api/user/alivePermittedFamilyMembers'),
    'data',
    'updateAlivePermittedFamilyMembers',
  ),

  // Consular services and appointments
  selectEmbassies: callback(get('api/appointment/embassies'), 'status', ['data', 'updateEmbassyIntro']),
  selectEmbassyServices: callback(get('api/appointment/embassies/{IDConsulate}/services'), 'envelope', [
    'data',
    'updateEmbassyServices',
  ]),
  selectEmbassyDates: callback(get('api/appointment/embassies/{IDConsulate}/dates'), 'envelope'),
  selectEmbassySlots: callback(post('api/appointment/embassies/slots', 'model'), 'envelope'),
  insertAppointment: callback(post('api/appointment/insert', 'model'), 'envelope'),
  downloadAppointmentPdf: document(get('api/appointment/download/{identification}'), { error: 'status' }),
  selectSchedules: callback(get('api/appointment/getSchedules/{IDService}'), 'data'),
  selectConsulateIntro: commit(get('api/consulate/consulateIntro'), 'first', 'updateConsulateIntro'),
  applyQAVU: callback(post('api/consulate/applyQAVU', 'model'), 'envelope'),
} satisfies Record<string, StoreAction>;
