import { defineModule } from '../defineModule';
import { callback, commit, fillPath, get, pick, post, type StoreAction } from '../shapes';
import { apiClient } from '@/api/client';

type StreetLists = Record<string, unknown>;

// A failed look-up keeps the municipality's earlier list; the payload is the municipality id itself.
const selectCitizenStreetAdresses: StoreAction = async ({ commit: store }, idm) => {
  const response = await apiClient.get(fillPath('api/address/streets/{$}', idm));
  if (!pick('status', response))
    store('updateCitizenStreetAddresses', { latest: pick('data', response), idm });
};

export default defineModule({
  state: () => ({
    addressIntro: {} as unknown,
    citizenAddressIntro: {} as unknown,
    // keyed by municipality id as text
    citizenStreetAddreses: {} as StreetLists,
  }),
  getters: {
    getAddressIntro: 'addressIntro',
    getCitizenAddressIntro: 'citizenAddressIntro',
    getCitizenStreetAdresses: (state) => (idMunicipality: unknown) =>
      state.citizenStreetAddreses[String(idMunicipality)] ?? [],
  },
  mutations: {
    updateAddressIntro: 'addressIntro',
    updateCitizenAddressIntro: 'citizenAddressIntro',
    // Only the one municipality's list changes; overlapping look-ups keep each other's lists.
    updateCitizenStreetAddresses: (state, payload) => {
      const { latest, idm } = payload as { latest: unknown; idm: unknown };
      state.citizenStreetAddreses = { ...state.citizenStreetAddreses, [String(idm)]: latest };
    },
  },
  actions: {
    // The postal address
    selectAddressIntro: commit(get('api/address/intro'), 'data', 'updateAddressIntro'),
    selectStreets: callback(get('api/address/streets/{idMunicipality}'), 'data'),
    selectSettlements: callback(get('api/address/settlements/{idMunicipality}'), 'envelope'),
    selectStreetEntrances: callback(get('api/address/entrances/{codename}'), 'envelope'),
    // model.addresses: the home address first, the work address second
    updateAdress: callback(post('api/address/update', 'model'), 'envelope'),

    // The citizen's registered address
    selectCitizenAddressIntro: commit(get('api/address/citizenIntro'), 'first', 'updateCitizenAddressIntro'),
    selectSettlementsByMunicipality: callback(
      get('api/address/settlementsByMunicipality/{idMunicipality}'),
      'envelope',
    ),
    selectEntranceUnits: callback(get('api/address/units/{inspireID}'), 'envelope'),
    selectCitizenStreetAdresses,
    updateCitizenAddress: callback(post('api/address/citizenUpdate', 'address'), 'envelope'),
  },
});
