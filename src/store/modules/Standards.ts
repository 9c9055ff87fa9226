import { defineModule } from '../defineModule';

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
  kept: ['standards', 'standardDetails'],
});
