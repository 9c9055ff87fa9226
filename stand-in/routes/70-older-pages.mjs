// @ts-check
// The web server's older pages: each file pages/<path>.html answers GET <path>, and a form
// posted to such a path is acknowledged when it carries the page's anti-forgery token. Beside
// them, the web server's own paths that the older site script calls, with fixture data.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'pages');
const HTML = 'text/html; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';
/** The token the fixture pages render, as the web server would for the session. */
const GUARD = {
  field: '__RequestVerificationToken',
  header: 'requestverificationtoken',
  token: 'nv-guard-5c1e9a',
};

function htmlFiles(dir, base = '') {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? htmlFiles(path.join(dir, entry.name), `${base}/${entry.name}`)
      : entry.name.endsWith('.html')
        ? [`${base}/${entry.name.slice(0, -'.html'.length)}`]
        : [],
  );
}

const json = (value) => ({ body: JSON.stringify(value), type: JSON_TYPE });

function guarded(raw, headers) {
  if (headers[GUARD.header] === GUARD.token) return true;
  return new URLSearchParams(String(raw ?? '')).get(GUARD.field) === GUARD.token;
}

const notifications = [
  {
    id: 41,
    titleAL: 'Dokumenti juaj është gati',
    title: 'Your document is ready',
    titleSR: 'Vaš dokument je spreman',
    message: 'Pasaporta e vaksinimit mund të shkarkohet.',
    messageEN: 'The vaccination passport can be downloaded.',
    messageSR: '',
    insertionDate: '2026-12-20T09:15:00',
    isRead: false,
    withEmail: true,
    withSMS: true,
  },
  {
    id: 40,
    titleAL: 'Pagesa u krye',
    title: 'Payment made',
    titleSR: 'Uplata je izvršena',
    message: 'Pagesa prej 12,50 € u regjistrua.',
    insertionDate: '2026-12-18T14:02:00',
    isRead: true,
    withEmail: false,
    withSMS: true,
  },
];

// a one-page PDF: the certificate that the older pages download
const PDF = Buffer.from(
  'JVBERi0xLjQKMSAwIG9iago8PC9UeXBlL0NhdGFsb2cvUGFnZXMgMiAwIFI+PgplbmRvYmoKMiAwIG9iago8PC9UeXBlL1BhZ2VzL0tpZHNbMyAwIFJdL0NvdW50IDE+PgplbmRvYmoKMyAwIG9iago8PC9UeXBlL1BhZ2UvUGFyZW50IDIgMCBSL01lZGlhQm94WzAgMCA1OTUgODQyXT4+CmVuZG9iagp0cmFpbGVyCjw8L1Jvb3QgMSAwIFI+PgolJUVPRgo=',
  'base64',
);

export const pages = [
  ...htmlFiles(root).flatMap((page) => [
    {
      method: 'GET',
      path: page,
      reply: () => ({ body: readFileSync(path.join(root, `${page}.html`), 'utf8'), type: HTML }),
    },
    {
      method: 'POST',
      path: page,
      // a form the browser submits gets a page back; the script's own posts get the envelope
      reply: (_p, raw, ctx) => {
        if (!guarded(raw, ctx.headers))
          return { http: 400, body: 'The anti-forgery token is missing.', type: 'text/plain' };
        if (String(ctx.headers.accept ?? '').includes('text/html')) {
          return {
            body: '<!doctype html><html lang="sq"><title>eNorvia</title><main><h1>OK</h1></main></html>',
            type: HTML,
          };
        }
        return json({ status: 0, data: [] });
      },
    },
  ]),
  {
    method: 'GET',
    path: '/Profile/NotificationUnReadCount',
    reply: () => json(notifications.filter((n) => !n.isRead).length),
  },
  { method: 'GET', path: '/Profile/NotificationsData', reply: () => json(notifications) },
  { method: 'GET', path: '/Profile/NotificationRead', reply: () => json(true) },
  { method: 'GET', path: '/Profile/ResendConfirmation', reply: () => json({ status: 0, data: [] }) },
  {
    method: 'GET',
    path: '/Services/CheckIfUnirefPaid',
    reply: () => json({ status: 0, data: [{ isPaid: false }] }),
  },
  {
    method: 'GET',
    path: '/Services/Certificate/{id}',
    reply: () => ({ body: PDF, type: 'application/pdf' }),
  },
];
