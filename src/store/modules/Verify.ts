import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({ qr: {} as unknown }),
  getters: { getQR: 'qr' },
  mutations: { updateQR: 'qr' },
  // a document someone looked up by its code
  personal: ['qr'],
});
