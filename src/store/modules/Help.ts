import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({
    helpService: {} as unknown,
    helpServices: {} as unknown,
  }),
  getters: {
    getHelpService: 'helpService',
    getHelpServices: 'helpServices',
  },
  mutations: {
    updateHelpService: 'helpService',
    updateHelpServices: 'helpServices',
  },
});
