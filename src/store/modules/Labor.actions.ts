// Actions that only later pages dispatch: they load with the first of them.
import { get, post, type StoreAction } from '../shapes';
import { callback, document } from '../laterShapes';

// Actions only: no state of its own.
export default {
  // the closing "/" belongs to the path
  getUnemploymentDeclaration: callback(get('api/labor/getUnemploymentDeclaration/'), 'envelope'),
  selectFarmerCertificate: callback(get('api/labor/getFarmerCertificate'), 'envelope'),
  selectFarmerAnnex: callback(get('api/labor/getFarmerAnnex'), 'envelope'),
  selectWezoqVendor: callback(get('api/labor/wezoq/data/{identification}'), 'envelope'),
  // no confirmation yet is no failure: the page gets nothing; a reply without a body is one
  selectWezoqReport: document(get('api/labor/wezoq/report/{id}'), {
    error: 'nothing',
    failsWhen: (response) => !response.data,
    absentIsNothing: true,
  }),
  submitWezoqVendor: callback(post('api/labor/submitWezoqVendor', 'model'), 'envelope'),
  selectWezoqVendorPostalCode: callback(get('api/labor/wezoq/postalCode/{id}'), 'envelope'),
} satisfies Record<string, StoreAction>;
