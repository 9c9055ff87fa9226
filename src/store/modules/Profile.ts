import { defineModule } from '../defineModule';
import { commit, document, get } from '../shapes';

export default defineModule({
  state: () => ({
    subscriptionStatus: {} as unknown,
    publicUserServices: {} as unknown,
    profilePicture: null as unknown,
    smsActiveRequest: {} as unknown,
    headerNotifications: {} as unknown,
  }),
  getters: {
    getSubscriptionStatus: 'subscriptionStatus',
    getAllPublicUserServices: 'publicUserServices',
    getProfilePicture: 'profilePicture',
    getSmsActiveRequest: 'smsActiveRequest',
    getHeaderNotifications: 'headerNotifications',
  },
  mutations: {
    updateSubscriptionStatus: 'subscriptionStatus',
    // Same name as in User: one commit fills both lists.
    updatePublicUserServices: 'publicUserServices',
    updateProfilePicture: 'profilePicture',
    updateSmsActiveRequest: 'smsActiveRequest',
    updateHeaderNotifications: 'headerNotifications',
  },
  actions: {
    selectAllPublicUserServices: commit(
      get('api/User/getPublicUserServices'),
      'data',
      'updatePublicUserServices',
    ),
    selectQRDownload: document(get('api/verify/download/{caseNumber}'), {
      error: 'status',
      success: 'firstValue',
    }),
  },
  personal: [
    'subscriptionStatus',
    'publicUserServices',
    'profilePicture',
    'smsActiveRequest',
    'headerNotifications',
  ],
});
