import { defineModule } from '../defineModule';
import type { StoreAction } from '../shapes';
import { goodList, isFresh } from './Service';
import { apiClient } from '@/api/client';

export interface InformationsCache {
  updateDate?: Date | string;
  categories?: unknown;
}

// Kept like the service catalogue, under the time-stamp key -1.
const checkCacheInformations: StoreAction = async ({ commit, state }) => {
  const cache = state.cachedInformationsCategories as InformationsCache;
  if (await isFresh('api/key/timeStamp/-1', cache.updateDate)) return;
  const categories = goodList(await apiClient.get('api/Information/getInformationsCategory'));
  if (categories) commit('updateCachedInformationsCategories', { updateDate: new Date(), categories });
};

export default defineModule({
  state: () => ({ cachedInformationsCategories: [] as InformationsCache | unknown[] }),
  getters: {
    // Not set until the first fill, not an empty list.
    getCachedInformationsCategories: (state) =>
      (state.cachedInformationsCategories as InformationsCache).categories,
  },
  mutations: { updateCachedInformationsCategories: 'cachedInformationsCategories' },
  actions: { checkCacheInformations },
});
