import { defineModule } from '../defineModule';
import { callback, document, get, post, split } from '../shapes';

export default defineModule({
  state: () => ({ qr: {} as unknown }),
  getters: { getQR: 'qr' },
  mutations: { updateQR: 'qr' },
  actions: {
    selectQR: callback(get('api/verify/qr/{code}'), 'data', ['data', 'updateQR']),
    // the page writes every "/" of the reference as ".."
    selectQRCode: document(get('api/verify/download/{code}'), { error: 'status', success: 'firstValue' }),
    verifyDocument: split(post('api/verify/go', 'base64'), { error: 'nothing', success: 'first' }),
  },
});
