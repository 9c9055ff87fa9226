// Actions that only later pages dispatch: they load with the first of them.
import { commit, get, type StoreAction } from '../shapes';

export default {
  selectDynamicForm: commit(
    get('api/DynamicForm/getQuestionsOfDynamicForm/{id}'),
    'first',
    'updateDynamicForm',
  ),
} satisfies Record<string, StoreAction>;
