import { defineModule } from '../defineModule';
import { callback, commit, get, post } from '../shapes';

export default defineModule({
  state: () => ({
    orderedStandards: [] as unknown,
    standards: [] as unknown,
    standardDetails: {} as unknown,
  }),
  getters: {
    getOrderedStandards: 'orderedStandards',
    getStandards: 'standards',
    getAllStandardDetails: 'standardDetails',
  },
  mutations: {
    updateOrderedStandards: 'orderedStandards',
    updateStandards: 'standards',
    updateStandardDetails: 'standardDetails',
  },
  actions: {
    selectOrderedStandards: commit(
      get('api/Standards/GetOrderedStandards'),
      'data',
      'updateOrderedStandards',
    ),
    selectStandards: commit(post('api/Standards/GetStandards', 'filter'), 'data', 'updateStandards'),
    selectStandardDetails: commit(
      get('api/Standards/GetStandardDetails/{id}'),
      'first',
      'updateStandardDetails',
    ),
    buyStandards: callback(post('api/Standards/BuyStandards', 'order'), 'envelope'),
  },
  personal: ['orderedStandards'],
});
