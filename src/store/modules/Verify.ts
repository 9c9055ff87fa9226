import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({
    qr: {} as unknown,
  }),
  getters: {
    getQr: 'qr',
  },
  mutations: {
    updateQr: 'qr',
  },
});
