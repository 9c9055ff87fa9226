import { defineModule } from '../defineModule';
import { commit, get } from '../shapes';

export default defineModule({
  state: () => ({ dynamicForm: {} as unknown }),
  getters: { getDynamicForm: 'dynamicForm' },
  mutations: { updateDynamicForm: 'dynamicForm' },
  actions: {
    selectDynamicForm: commit(
      get('api/DynamicForm/getQuestionsOfDynamicForm/{id}'),
      'first',
      'updateDynamicForm',
    ),
  },
});
