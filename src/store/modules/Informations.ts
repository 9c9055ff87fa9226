import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({
    cachedInformationsCategories: {} as unknown,
  }),
  getters: {
    getCachedInformationsCategories: 'cachedInformationsCategories',
  },
  mutations: {
    updateCachedInformationsCategories: 'cachedInformationsCategories',
  },
});
