import { defineModule } from '../defineModule';
import { commit, get } from '../shapes';

export default defineModule({
  state: () => ({
    notificationsRead: {} as unknown,
    notificationsUnread: {} as unknown,
    desktopNotifications: {} as unknown,
    allNotifications: {} as unknown,
    downloadNotification: {} as unknown,
  }),
  getters: {
    getAllNotificationsRead: 'notificationsRead',
    getAllNotificationsUnread: 'notificationsUnread',
    getAllDesktopNotifications: 'desktopNotifications',
    getAllNotifications: 'allNotifications',
    getDownloadNotifications: 'downloadNotification',
  },
  mutations: {
    updateNotificationsRead: 'notificationsRead',
    updateNotificationsUnread: 'notificationsUnread',
    updatedesktopNotifications: 'desktopNotifications',
    updateAllNotifications: 'allNotifications',
    updateDownloadedNotification: 'downloadNotification',
  },
  transient: ['downloadNotification'],
  actions: {
    // the footer's badge, on every route change
    selectAllNotificationsUnread: commit(
      get('api/User/notificationUnread'),
      'firstValue',
      'updateNotificationsUnread',
    ),
  },
});
