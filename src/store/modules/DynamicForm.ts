/*
 * Holds the last fetched dynamic form, which sign-out leaves in place.
 */
import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({ dynamicForm: {} as unknown }),
  getters: { getDynamicForm: 'dynamicForm' },
  mutations: { updateDynamicForm: 'dynamicForm' },
  kept: true,
});
