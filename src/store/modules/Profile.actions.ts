// Actions that only later pages dispatch: they load with the first of them.
import { commit, fillPath, get, pick, post, returns, split, type Payload, type StoreAction } from '../shapes';
import { callback, document, viaSuccessCallback } from '../laterShapes';
import { apiClient } from '@/api/client';

const selectSubscriptionStatus = commit(get('api/user/subscription'), 'first', 'updateSubscriptionStatus');

// The profile page shows the new choice as soon as it is called back, so the fresh
// subscription is stored first.
const updateSubscription: StoreAction = async (context, payload) => {
  const status = pick('status', await apiClient.get(fillPath('api/user/setSubscription/{id}', payload)));
  if (status) {
    payload?.errorCallback?.(status);
    return;
  }
  await selectSubscriptionStatus(context);
  payload?.successCallback?.();
};

const switch2fa = split(get('api/user/update2fa/{status}'), { error: 'status', success: 'nothing' });

// The signed-in record follows the switch only once the service has taken it.
const update2fa: StoreAction = (context, payload) =>
  switch2fa(context, {
    ...payload,
    successCallback: () => {
      payload?.successCallback?.();
      context.commit('updateLoggedIn2fa', payload?.status);
    },
  });

/** The second step of a contact change: the new contact and the code typed (null for none). */
const contactWithCode = (payload: Payload) => ({ Path: payload?.Path, Value: payload?.Value ?? null });

export default {
  selectSubscriptionStatus,
  selectProfilePicture: commit(get('api/user/profilePicture'), 'first', 'updateProfilePicture'),
  updatePicture: split(
    post('api/user/setProfilePicture', (payload) => ({ Value: payload?.Value })),
    { error: 'status', success: 'nothing', then: ['data', 'updateProfilePicture'] },
  ),
  selectKeyValue: returns(get('api/key/text/{$}'), 'firstValue'),
  selectHeaderNotifications: commit(
    get('/api/notification/{language}/top5'),
    'data',
    'updateHeaderNotifications',
  ),
  updateSubscription,
  update2fa,
  requestContactChange: callback(
    post('api/user/requestContactChange', (payload) => ({ Value: payload?.Value })),
    'status',
  ),
  updateEmail: callback(post('api/user/updateEmail', contactWithCode), 'status'),
  updatePhoneNumber: callback(post('api/user/updatePhoneNumber', contactWithCode), 'status'),
  updatePassword: callback(post('api/user/UpdatePassword', 'passwords'), 'status'),
  selectAllPublicUserServices: commit(
    get('api/User/getPublicUserServices'),
    'data',
    'updatePublicUserServices',
  ),
  selectQRDownload: document(get('api/verify/download/{caseNumber}'), {
    error: 'status',
    success: 'firstValue',
  }),
  selectVuqDownload: document(post('api/user/vuqVerifyCertificate', 'request'), { error: 'status' }),
  downloadUploadedDocument: document(get('documentDownload/{documentId}/{sign}'), {
    error: 'status',
    success: 'firstValue',
  }),
  selectPreviousPayments: viaSuccessCallback(callback(get('/api/payment/page/{currentPage}'), 'data')),
  selectProfileNotifications: viaSuccessCallback(
    callback(get('/api/notification/{language}/page/{currentPage}'), 'data'),
  ),
  selectTrackedInoice: returns(get('api/verify/trackedInvoice/{$}'), 'envelope'),
} satisfies Record<string, StoreAction>;
