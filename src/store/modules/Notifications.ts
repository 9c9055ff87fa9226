import { defineModule } from '../defineModule';
import { commit, document, get } from '../shapes';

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
  personal: [
    'notificationsRead',
    'notificationsUnread',
    'desktopNotifications',
    'allNotifications',
    'downloadNotification',
  ],
  actions: {
    selectAllNotificationsRead: commit(get('api/User/notificationsRead'), 'data', 'updateNotificationsRead'),
    selectAllNotificationsUnread: commit(
      get('api/User/notificationUnread'),
      'firstValue',
      'updateNotificationsUnread',
    ),
    selectAllDesktopNotifications: commit(
      get('api/User/getAllNotificationsDesktop'),
      'data',
      'updatedesktopNotifications',
    ),
    selectAllNotifications: commit(get('api/User/getAllNotifications'), 'data', 'updateAllNotifications'),
    selectDownloadedNotification: document(get('api/User/notificationDownload/{id}'), { error: 'status' }),
  },
});
