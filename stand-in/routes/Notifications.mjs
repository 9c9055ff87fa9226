// @ts-check
// The signed-in user's notifications.
import { ok } from '../envelope.mjs';

/**
 * The read flag splits this list between the routes below. No route here changes it, so
 * downloading or listing a notification leaves the unread count at 1.
 */
const notifications = [
  { id: 1, title: 'Dokumenti juaj është gati', read: false, date: '2026-12-20T09:15:00' },
  { id: 2, title: 'Pagesa u krye me sukses', read: true, date: '2026-12-18T14:02:00' },
];

// a one-page PDF, enough for a download to open
const pdf =
  'JVBERi0xLjQKMSAwIG9iago8PC9UeXBlL0NhdGFsb2cvUGFnZXMgMiAwIFI+PgplbmRvYmoKMiAwIG9iago8PC9UeXBlL1BhZ2VzL0tpZHNbMyAwIFJdL0NvdW50IDE+PgplbmRvYmoKMyAwIG9iago8PC9UeXBlL1BhZ2UvUGFyZW50IDIgMCBSL01lZGlhQm94WzAgMCA1OTUgODQyXT4+CmVuZG9iagp0cmFpbGVyCjw8L1Jvb3QgMSAwIFI+PgolJUVPRgo=';

export const routes = [
  {
    method: 'GET',
    path: 'api/User/notificationsRead',
    // Full records of the read ones, here just ID 2.
    reply: () => ok(...notifications.filter((n) => n.read)),
  },
  {
    method: 'GET',
    path: 'api/User/notificationUnread',
    // The unread route gives a count under value, not the records.
    reply: () => ok({ value: notifications.filter((n) => !n.read).length }),
  },
  { method: 'GET', path: 'api/User/getAllNotificationsDesktop', reply: () => ok(...notifications) },
  { method: 'GET', path: 'api/User/getAllNotifications', reply: () => ok(...notifications) },
  {
    method: 'GET',
    path: 'api/User/notificationDownload/{id}',
    // The reply is a data URL as plain text, not an object with a value; the ID does not matter.
    reply: () => ok(`data:application/pdf;base64,${pdf}`),
  },
];
