// Actions that only later pages dispatch: they load with the first of them.
import { commit, fillPath, get, pick, post, type StoreAction } from '../shapes';
import { callback } from '../laterShapes';
import { apiClient } from '@/api/client';

// A failed look-up keeps the municipality's earlier list; the payload is the municipality id itself.
const selectCitizenStreetAdresses: StoreAction = async ({ commit: store }, idm) => {
  const response = await apiClient.get(fillPath('api/address/streets/{$}', idm));
  if (!pick('status', response))
    store('updateCitizenStreetAddresses', { latest: pick('data', response), idm });
};

export default {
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
} satisfies Record<string, StoreAction>;
