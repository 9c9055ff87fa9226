import { defineModule } from '../defineModule';

export interface InformationsCache {
  updateDate?: Date | string;
  categories?: unknown;
}

export default defineModule({
  state: () => ({ cachedInformationsCategories: [] as InformationsCache | unknown[] }),
  getters: {
    // Not set until the first fill, not an empty list.
    getCachedInformationsCategories: (state) =>
      (state.cachedInformationsCategories as InformationsCache).categories,
  },
  mutations: { updateCachedInformationsCategories: 'cachedInformationsCategories' },
  kept: true,
});
