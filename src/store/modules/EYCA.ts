import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({ eyca: {} as unknown }),
  getters: { getEyca: 'eyca' },
  mutations: { updateEyca: 'eyca' },
});
