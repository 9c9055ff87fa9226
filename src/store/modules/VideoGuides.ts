import { defineModule } from '../defineModule';
import { commit, get } from '../shapes';

export default defineModule({
  state: () => ({ faqVideoCategories: {} as unknown, videoLinksByCategory: {} as unknown }),
  getters: {
    getAllFaqVideoCategories: 'faqVideoCategories',
    getVideoLinksByCategory: 'videoLinksByCategory',
  },
  mutations: {
    updateFaqVideoCategories: 'faqVideoCategories',
    updateVideoLinksByCategory: 'videoLinksByCategory',
  },
  actions: {
    selectFaqVideoCategories: commit(
      get('api/Faq/GetFaqVideoCategories'),
      'data',
      'updateFaqVideoCategories',
    ),
    selectVideoLinksByCategory: commit(
      get('api/VideoGuide/GetVideoLinksByCategory/{id}'),
      'data',
      'updateVideoLinksByCategory',
    ),
  },
});
