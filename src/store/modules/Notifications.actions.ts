// Actions that only later pages dispatch: they load with the first of them.
import { commit, get, type StoreAction } from '../shapes';
import { document } from '../laterShapes';

export default {
  selectAllNotificationsRead: commit(get('api/User/notificationsRead'), 'data', 'updateNotificationsRead'),
  selectAllDesktopNotifications: commit(
    get('api/User/getAllNotificationsDesktop'),
    'data',
    'updatedesktopNotifications',
  ),
  selectAllNotifications: commit(get('api/User/getAllNotifications'), 'data', 'updateAllNotifications'),
  selectDownloadedNotification: document(get('api/User/notificationDownload/{id}'), { error: 'status' }),
} satisfies Record<string, StoreAction>;
