import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({ qr: {} as unknown }),
  getters: { getQR: 'qr' },
  mutations: { updateQR: 'qr' },
});
