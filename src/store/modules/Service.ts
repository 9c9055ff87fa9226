import { defineModule } from '../defineModule';
import {
  callback,
  commit,
  document,
  fillPath,
  get,
  pick,
  post,
  split,
  type Payload,
  type StoreAction,
  envelopeSplit,
  statusEnvelope,
} from '../shapes';
import { apiClient, type ServiceResponse } from '@/api/client';

export interface CategoryCache {
  /** A Date in memory; its ISO text after a restore. */
  updateDate?: Date | string;
  categories?: unknown[];
}

export interface SubserviceEntry {
  id: number;
  updateDate: Date | string;
  categories: unknown[];
}

/** The moment of a cached copy or a server time stamp; NaN when it does not read as a date. */
function instant(value: unknown): number {
  return value instanceof Date ? value.getTime() : new Date(String(value)).getTime();
}

/** A refresh is skipped only when the server changed the catalogue strictly before the cached moment. */
export async function isFresh(timeStampPath: string, updateDate: unknown): Promise<boolean> {
  if (updateDate === undefined || updateDate === null) return false;
  const stamp = instant(pick('first', await apiClient.get(timeStampPath)));
  return stamp < instant(updateDate);
}

// A failed or malformed list would leave readers without a list and look fresh until the next
// server change, so only a good reply replaces the cache.
export function goodList(response: ServiceResponse): unknown[] | undefined {
  const list = pick('data', response);
  return !pick('status', response) && Array.isArray(list) ? list : undefined;
}

const checkCacheServices: StoreAction = async ({ commit, state }) => {
  const cache = state.cachedServiceCategories as CategoryCache;
  if (await isFresh('api/key/timeStamp/0', cache.updateDate)) return;
  const categories = goodList(await apiClient.get('api/service/mobile/categories'));
  if (categories) commit('updateCachedServiceCategories', { updateDate: new Date(), categories });
};

const checkCacheSubservices: StoreAction = async ({ commit, state }, categoryId) => {
  const entry = (state.cachedSubservices as SubserviceEntry[]).find((e) => e.id === categoryId);
  if (entry && (await isFresh(fillPath('api/key/timeStamp/{$}', categoryId), entry.updateDate))) return;
  const categories = goodList(await apiClient.get(fillPath('api/Service/mobile/services/{$}', categoryId)));
  if (categories) commit('updateCachedSubservices', { id: categoryId, updateDate: new Date(), categories });
};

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

export default defineModule({
  state: () => ({
    cachedServiceCategories: {} as CategoryCache,
    cachedSubservices: [] as SubserviceEntry[],
    services: {} as unknown,
    subServices: {} as unknown,
    subServiceByID: [] as unknown,
    paidUniref: null as unknown,
    policeTickets: {} as unknown,
    policeTicketsByReference: {} as unknown,
    customerProperties: [] as unknown,
    wuxInvoices: {} as unknown,
    vaccinationPassportPDF: {} as unknown,
    carSticker: {} as unknown,
    garbageBills: {} as unknown,
    garbageBillCard: '' as unknown,
    vehicleRegistrationIntro: {} as unknown,
    businessRegisteredVehicles: {} as unknown,
    plateReservationIntro: {} as unknown,
    plateReservationBusinessIntro: {} as unknown,
    qezuCustomerDetails: {} as unknown,
    qezuBill: null as unknown,
    wuxoInvoice: {} as unknown,
    criminalPastRequestLists: [] as unknown,
    embassyIntro: {} as unknown,
    embassyServices: [] as unknown,
    medicInstitutions: [] as unknown,
    medicChangeReasons: [] as unknown,
    medicCurrentSelection: {} as unknown,
    alivePermittedFamilyMembers: {} as unknown,
    consulateIntro: {} as unknown,
    evaluatedSubServices: {} as unknown,
    checkIfCanUseServiceVersioned: false as unknown,
  }),
  getters: {
    getCachedServiceCategories: 'cachedServiceCategories',
    getCachedSubservices: 'cachedSubservices',
    getServices: 'services',
    getSubServices: 'subServices',
    getSubServiceByID: 'subServiceByID',
    checkUnirefPaid: 'paidUniref',
    getPoliceTickets: 'policeTickets',
    getPoliceTicketsByReference: 'policeTicketsByReference',
    getWuxCustomerProperties: 'customerProperties',
    getWuxCustomerInvoices: 'wuxInvoices',
    getVaccinationPassportPDF: 'vaccinationPassportPDF',
    getCarSticker: 'carSticker',
    getGarbageBills: 'garbageBills',
    getGarbageBillCard: 'garbageBillCard',
    getVehicleRegistrationIntro: 'vehicleRegistrationIntro',
    getAllBusinessRegisteredVehicles: 'businessRegisteredVehicles',
    getPlateReservationIntro: 'plateReservationIntro',
    getPlateReservationBusinessIntro: 'plateReservationBusinessIntro',
    getQezuCustomerDetails: 'qezuCustomerDetails',
    getQezuBill: 'qezuBill',
    getWuxoInvoice: 'wuxoInvoice',
    getCriminalPastRequestLists: 'criminalPastRequestLists',
    getEmbassyIntro: 'embassyIntro',
    getEmbassyServices: 'embassyServices',
    getMedicInstitutions: 'medicInstitutions',
    getMedicChangeReasons: 'medicChangeReasons',
    getMedicCurrentSelection: 'medicCurrentSelection',
    getAlivePermittedFamilyMembers: 'alivePermittedFamilyMembers',
    getConsulateIntro: 'consulateIntro',
    getEvaluatedSubServices: 'evaluatedSubServices',
    getIfCanUseServiceVersioned: 'checkIfCanUseServiceVersioned',
  },
  mutations: {
    updateCachedServiceCategories: 'cachedServiceCategories',
    // One entry per category, the latest refresh last.
    updateCachedSubservices: (state, payload) => {
      const entry = payload as SubserviceEntry;
      state.cachedSubservices = [...state.cachedSubservices.filter((e) => e.id !== entry.id), entry];
    },
    updateServices: 'services',
    updateSubServices: 'subServices',
    updateSubServiceByID: 'subServiceByID',
    updatePaidUniref: 'paidUniref',
    updatePoliceTickets: 'policeTickets',
    updatePoliceTicketsByReference: 'policeTicketsByReference',
    updateWuxCustomerProperties: 'customerProperties',
    updateWuxCustomerInvoices: 'wuxInvoices',
    updateVaccinationPassportPDF: 'vaccinationPassportPDF',
    updateCarSticker: 'carSticker',
    updateGarbageBills: 'garbageBills',
    updateGarbageBillCard: 'garbageBillCard',
    updateVehicleRegistrationIntro: 'vehicleRegistrationIntro',
    updateAllBusinessRegisteredVehicles: 'businessRegisteredVehicles',
    updatePlateReservationIntro: 'plateReservationIntro',
    updatePlateReservationBusinessIntro: 'plateReservationBusinessIntro',
    updateQezuCustomerDetails: 'qezuCustomerDetails',
    updateQezuBill: 'qezuBill',
    updateWuxo: 'wuxoInvoice',
    updateCriminalPastRequestLists: 'criminalPastRequestLists',
    updateEmbassyIntro: 'embassyIntro',
    updateEmbassyServices: 'embassyServices',
    updateMedicInstitutions: 'medicInstitutions',
    updateMedicChangeReasons: 'medicChangeReasons',
    updateMedicCurrentSelection: 'medicCurrentSelection',
    updateAlivePermittedFamilyMembers: 'alivePermittedFamilyMembers',
    updateConsulateIntro: 'consulateIntro',
    updateEvaluatedSubServices: 'evaluatedSubServices',
    updateIfCanUseServiceVersioned: 'checkIfCanUseServiceVersioned',
  },
  actions: {
    checkCacheServices,
    checkCacheSubservices,
    selectServices,
    selectSubServices,
    selectSubServiceByID: commit(get('api/Service/getSubService/{ID}'), 'first', 'updateSubServiceByID'),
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
  },
  // A certificate with its pdf and a customer card's markup: large, and not to be left behind.
  transient: ['vaccinationPassportPDF', 'garbageBillCard'],
  personal: [
    'paidUniref',
    'policeTickets',
    'policeTicketsByReference',
    'customerProperties',
    'wuxInvoices',
    'vaccinationPassportPDF',
    'garbageBills',
    'garbageBillCard',
    'vehicleRegistrationIntro',
    'businessRegisteredVehicles',
    'plateReservationIntro',
    'plateReservationBusinessIntro',
    'qezuCustomerDetails',
    'qezuBill',
    'wuxoInvoice',
    'criminalPastRequestLists',
    'medicCurrentSelection',
    'alivePermittedFamilyMembers',
    'evaluatedSubServices',
  ],
});
