// Actions that only later pages dispatch: they load with the first of them.
import { get, post, split, type StoreAction } from '../shapes';
import { callback, document } from '../laterShapes';

export default {
  selectQR: callback(get('api/verify/qr/{code}'), 'data', ['data', 'updateQR']),
  // the page writes every "/" of the reference as ".."
  selectQRCode: document(get('api/verify/download/{code}'), { error: 'status', success: 'firstValue' }),
  verifyDocument: split(post('api/verify/go', 'base64'), { error: 'nothing', success: 'first' }),
} satisfies Record<string, StoreAction>;
