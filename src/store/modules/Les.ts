import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({
    childData: {} as unknown,
  }),
  getters: {
    getChildData: 'childData',
  },
  mutations: {
    updateChildData: 'childData',
  },
});
