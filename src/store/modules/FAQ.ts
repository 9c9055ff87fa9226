import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({
    faqCategories: {} as unknown,
    faqQuestionByIdAndLang: {} as unknown,
    faqAnswerByIdAndLang: {} as unknown,
  }),
  getters: {
    getAllFaqCategories: 'faqCategories',
    getFaqQuestionByIdAndLang: 'faqQuestionByIdAndLang',
    getFaqAnswerByIdAndLang: 'faqAnswerByIdAndLang',
  },
  mutations: {
    updateFaqCategories: 'faqCategories',
    updateFaqQuestionByIdAndLang: 'faqQuestionByIdAndLang',
    updateFaqAnswerByIdAndLang: 'faqAnswerByIdAndLang',
  },
  kept: true,
});
