/*
 * Defines the store module for the service catalogue and the results of service look-ups, with two
 * actions that keep cached lists current. Each of these reads the saved copy, asks for a server
 * time stamp only when there is one, fetches the list unless the stamp is older than the copy, and
 * commits list and moment together when the reply is good. A moment may be a Date or restored
 * text, so both sides are turned into numbers before they are compared. Getters name the state
 * field they read; mutations name the field they replace, except the one that merges a sub-service
 * entry into its list.
 */
import { defineModule } from '../defineModule';
import { commit, fillPath, get, pick, type StoreAction } from '../shapes';
import { apiClient, type ServiceResponse } from '@/api/client';

/**
 * Both members are optional because the state starts as {}. A missing updateDate means there is no
 * copy to trust, and the next check goes straight to the list.
 */
export interface CategoryCache {
  /** A Date in memory; its ISO text after a restore. */
  updateDate?: Date | string;
  categories?: unknown[];
}

export interface SubserviceEntry {
  /**
   * Compared with ===, so 5 and '5' are different categories: '5' does not find the entry stored
   * under 5 and gets one of its own.
   */
  id: number;
  updateDate: Date | string;
  categories: unknown[];
}

/** The moment of a cached copy or a server time stamp; NaN when it does not read as a date. */
function instant(value: unknown): number {
  // String() matters for null: new Date(null) is the 1970 epoch, which would look older than a
  // cached copy and so count as fresh, while the text "null" gives NaN.
  return value instanceof Date ? value.getTime() : new Date(String(value)).getTime();
}

/** A refresh is skipped only when the server changed the catalogue strictly before the cached moment. */
export async function isFresh(timeStampPath: string, updateDate: unknown): Promise<boolean> {
  // No copy means no time-stamp request; the caller goes on to fetch the list.
  if (updateDate === undefined || updateDate === null) return false;
  // The stamp is the first item of the reply's data. A rejected request is not caught here, so it
  // ends the calling action before any commit.
  const stamp = instant(pick('first', await apiClient.get(timeStampPath)));
  // For a copy of 2026-05-01T00:00:00.000Z, a stamp one millisecond earlier gives true, while an
  // equal one gives false and causes a refresh. NaN on either side also gives false, so an
  // unreadable or missing stamp leads to a refresh, not to a copy kept for good.
  return stamp < instant(updateDate);
}

// A failed or malformed list would leave readers without a list and look fresh until the next
// server change, so only a good reply replaces the cache.
export function goodList(response: ServiceResponse): unknown[] | undefined {
  const list = pick('data', response);
  // Status 5 with [{ id: 9 }] gives undefined, and so does status 0 with data of null. An empty
  // array is returned as it is, and being truthy it passes the callers' check, so a category
  // without services is cached as an empty list.
  return !pick('status', response) && Array.isArray(list) ? list : undefined;
}

/**
 * The commit taken from the context is the store's own and hides the imported commit, which builds
 * an action in the table below.
 */
const checkCacheServices: StoreAction = async ({ commit, state }) => {
  const cache = state.cachedServiceCategories as CategoryCache;
  if (await isFresh('api/key/timeStamp/0', cache.updateDate)) return;
  const categories = goodList(await apiClient.get('api/service/mobile/categories'));
  // List and moment go into the state in one commit, so neither is replaced without the other.
  // When the reply is bad, the old moment stays as well, and the next call asks the server again.
  if (categories) commit('updateCachedServiceCategories', { updateDate: new Date(), categories });
};

const checkCacheSubservices: StoreAction = async ({ commit, state }, categoryId) => {
  // A strict comparison: the category must be given as the same type as the stored id.
  const entry = (state.cachedSubservices as SubserviceEntry[]).find((e) => e.id === categoryId);
  // Without an entry the && stops before isFresh, so a category seen for the first time costs one
  // request, not two.
  if (entry && (await isFresh(fillPath('api/key/timeStamp/{$}', categoryId), entry.updateDate))) return;
  const categories = goodList(await apiClient.get(fillPath('api/Service/mobile/services/{$}', categoryId)));
  // The id is stored just as the caller gave it, because the mutation and the next look-up both
  // match on it.
  if (categories) commit('updateCachedSubservices', { id: categoryId, updateDate: new Date(), categories });
};

export default defineModule({
  // The casts to unknown let a field change shape: services starts as {} and later holds an array.
  // Readers must therefore allow for the starting value until the first commit.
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
      // Removing and then appending covers both cases: ids 3, 5, 8 with a new 5 become 3, 8, 5,
      // while a new id 9 is simply added at the end. The other entries keep their order, and the
      // result is a new array, not an edit of the old one.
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
    selectSubServiceByID: commit(get('api/Service/getSubService/{ID}'), 'first', 'updateSubServiceByID'),
  },
  // A certificate with its pdf: large, and not to be left behind; a sticker's registration:
  // nobody's later visit reads it. The customer card is saved, for the card page that another
  // window opens, and goes at sign-out with the rest.
  transient: ['vaccinationPassportPDF', 'carSticker'],
  // The catalogue and the reference lists of the health and consular forms.
  kept: [
    'cachedServiceCategories',
    'cachedSubservices',
    'services',
    'subServices',
    'subServiceByID',
    'embassyIntro',
    'embassyServices',
    'medicInstitutions',
    'medicChangeReasons',
    'consulateIntro',
    'checkIfCanUseServiceVersioned',
  ],
});
