// Actions that only later pages dispatch: they load with the first of them.
import { get, post, type StoreAction } from '../shapes';
import { callback, document } from '../laterShapes';

// Actions only: no state of its own.
export default {
  selectTaxAdministrationProof: callback(
    get('api/utilities/getTaxAdministrationProof/{certificateReasonId}'),
    'envelope',
  ),
  selectTaxAdministrationProofDocument: document(
    get('api/utilities/getTaxAdministrationProof/{certificateReasonId}/document'),
    { error: 'status' },
  ),
  selectCitizenTaxAdministrationProof: callback(
    post('api/utilities/getTaxAdministrationProof/{certificateReasonId}', 'request'),
    'envelope',
  ),
  selectZuvClient: callback(post('api/utilities/zuvClient', 'search'), 'envelope'),
  downloadZuvInvoice: document(get('api/utilities/zuvInvoice/{id}'), { error: 'status' }),
  downloadZuvCard: document(get('api/utilities/zuvCard/{id}'), { error: 'status' }),
  selectTrackDelivery: callback(get('api/utilities/trackDelivery/{query}'), 'envelope'),
} satisfies Record<string, StoreAction>;
