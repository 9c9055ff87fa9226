import { defineModule } from '../defineModule';
import { callback, commit, get, post } from '../shapes';

export default defineModule({
  state: () => ({ helpService: {} as unknown, helpServices: {} as unknown }),
  getters: { getHelpServices: 'helpServices' },
  mutations: { updateHelpService: 'helpService', updateHelpServices: 'helpServices' },
  actions: {
    addServiceHelp: callback(post('api/Help/CreateNew', 'model'), 'status'),
    selectHelpServices: commit(get('api/Help/getHelpServices'), 'data', 'updateHelpServices'),
  },
});
