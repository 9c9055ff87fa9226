import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({
    subscriptionStatus: {} as unknown,
    publicUserServices: {} as unknown,
    profilePicture: {} as unknown,
    smsActiveRequest: {} as unknown,
    headerNotifications: {} as unknown,
  }),
  getters: {
    getSubscriptionStatus: 'subscriptionStatus',
    getPublicUserServices: 'publicUserServices',
    getProfilePicture: 'profilePicture',
    getSmsActiveRequest: 'smsActiveRequest',
    getHeaderNotifications: 'headerNotifications',
  },
  mutations: {
    updateSubscriptionStatus: 'subscriptionStatus',
    updatePublicUserServices: 'publicUserServices',
    updateProfilePicture: 'profilePicture',
    updateSmsActiveRequest: 'smsActiveRequest',
    updateHeaderNotifications: 'headerNotifications',
  },
});
