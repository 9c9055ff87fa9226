import { defineModule } from '../defineModule';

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
  kept: true,
});
