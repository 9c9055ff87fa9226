import { defineModule } from '../defineModule';
import { commit, get } from '../shapes';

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
  actions: {
    selectFaqCategories: commit(get('api/Faq/GetFaqCategories'), 'data', 'updateFaqCategories'),
    selectFaqQuestionByIdAndLang: commit(
      get('api/Faq/GetFaqQuestionByIdAndLang/{id}/{lang}'),
      'data',
      'updateFaqQuestionByIdAndLang',
    ),
    selectFaqAnswerByIdAndLang: commit(
      get('api/Faq/GetFaqAnswerByIdAndLang/{id}/{lang}'),
      'data',
      'updateFaqAnswerByIdAndLang',
    ),
  },
});
