import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({ helpService: {} as unknown, helpServices: {} as unknown }),
  getters: { getHelpServices: 'helpServices' },
  mutations: { updateHelpService: 'helpService', updateHelpServices: 'helpServices' },
  kept: true,
});
