import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({ childData: {} as unknown }),
  getters: { getChilData: 'childData' },
  mutations: { updateChilData: 'childData' },
});
