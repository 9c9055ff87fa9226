import { defineModule } from '../defineModule';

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
});
