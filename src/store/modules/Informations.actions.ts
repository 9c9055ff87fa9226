// Actions that only later pages dispatch: they load with the first of them.
import type { StoreAction } from '../shapes';
import type { InformationsCache } from './Informations';
import { goodList, isFresh } from './Service';
import { apiClient } from '@/api/client';

// Kept like the service catalogue, under the time-stamp key -1.
const checkCacheInformations: StoreAction = async ({ commit, state }) => {
  const cache = state.cachedInformationsCategories as InformationsCache;
  if (await isFresh('api/key/timeStamp/-1', cache.updateDate)) return;
  const categories = goodList(await apiClient.get('api/Information/getInformationsCategory'));
  if (categories) commit('updateCachedInformationsCategories', { updateDate: new Date(), categories });
};

export default {
  checkCacheInformations,
} satisfies Record<string, StoreAction>;
