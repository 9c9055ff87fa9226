// Actions that only later pages dispatch: they load with the first of them.
import { commit, get, type StoreAction } from '../shapes';

export default {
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
} satisfies Record<string, StoreAction>;
