// @ts-check
// The web server's older pages: each file pages/<path>.html answers GET <path>, and a form
// posted to such a path is acknowledged when it carries the page's anti-forgery token. Where
// the web server picks the page by a query value, pages/<path>/<value>.html answers it (see
// `chosenBy`). A file without its own `<html>` is the page's body: the web server's common
// head (`layout`) wraps it, so a fixture page writes only what is its own. Beside them, the web server's own paths that the older site script calls, with
// fixture data, and its done page.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  CADASTRAL_UNITS,
  MEDIC_INSTITUTIONS,
  SUBJECT_MUNICIPALITIES,
  medicApplicationReply,
  medicsOf,
  OWN_WATER,
  WATER,
  waterCard,
  waterInvoices,
  waterProperty,
  garbageCustomer,
  qezuRecords,
  PICTURE,
} from '../shared.mjs';
import { json } from '../shared.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'pages');
const HTML = 'text/html; charset=utf-8';
/** The token the fixture pages render, as the web server would for the session. */
const GUARD = {
  field: '__RequestVerificationToken',
  header: 'requestverificationtoken',
  token: 'nv-guard-5c1e9a',
};

/** Pages the web server picks by a query value: path -> the query name that picks. */
const chosenBy = { '/Services/SubService': 'service' };

function htmlFiles(dir, base = '') {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? `${base}/${entry.name}` in chosenBy
        ? []
        : htmlFiles(path.join(dir, entry.name), `${base}/${entry.name}`)
      : entry.name.endsWith('.html')
        ? [`${base}/${entry.name.slice(0, -'.html'.length)}`]
        : [],
  );
}

/** The web server's common head around a page that brings only its body; its pages take the platform's shared look too. */
const layout = (body) => `<!doctype html>
<html lang="sq">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width,initial-scale=1" />
    <title>Platforma eNorvia</title>
    <link rel="icon" href="/favicon.svg" type="image/svg+xml" />
    <link rel="icon" href="/favicon.png" type="image/png" sizes="192x192" />
    <link rel="stylesheet" href="/older/page.css" />
    <link rel="stylesheet" href="/css/styleComplete.mobile.min.css" />
  </head>
  <body>
${body}
  </body>
</html>
`;

export const pageBody = (text) => (/<html[\s>]/i.test(text) ? text : layout(text));

/** Obligations of the taxes page: a fiscal number's 25, a 16-character reference's one, else null. */
function taxEntries(value) {
  const entry = (i) => ({
    uniref: '2990000000001009',
    fiscalNo: '810000001',
    tpYear: 2026,
    tpMonth: (i % 12) + 1,
    period: `2026-${String((i % 12) + 1).padStart(2, '0')}`,
    taxPayerName: 'Drita Kovačević SH.P.K.',
    formNo: `F-${100 + i}`,
    code: i % 2 ? 'TAP' : 'TVSH',
    paymentStatus: i % 3 === 2 ? 1 : 0,
  });
  if (value === '810000001') return Array.from({ length: 25 }, (_, i) => entry(i));
  if (value === '2990000000001009') return [entry(0)];
  return null;
}

/** The file that answers GET page: the one its query value picks, else the page's own. */
function pageFile(page, query) {
  const name = chosenBy[page];
  const value = name ? query[name] : undefined;
  // a value names a file only as a plain word, so it cannot reach outside the folder
  const picked = value && /^[\w-]+$/.test(value) ? path.join(root, page, `${value}.html`) : undefined;
  if (picked && existsSync(picked)) return picked;
  const own = path.join(root, `${page}.html`);
  return existsSync(own) ? own : undefined;
}

const entities = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escape = (value) => String(value ?? '').replace(/[&<>"']/g, (c) => entities[c]);

/** The web server's done page: the outcome code and its category, and the detail when given. */
function donePage(code, query) {
  const row = (id, label, value) => `<dt>${label}</dt><dd id="${id}">${escape(value)}</dd>`;
  return `<!doctype html>
<html lang="sq">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Platforma eNorvia - Përfundimi</title>
    <link rel="icon" href="/favicon.svg" type="image/svg+xml" />
  </head>
  <body>
    <main>
      <h1>Përfundimi i shërbimit</h1>
      <dl>
        ${row('done-code', 'Kodi', code)}
        ${row('done-route', 'Kategoria', query.routeId ?? '')}
        ${query.code === undefined ? '' : row('done-detail', 'Të dhënat', query.code)}
      </dl>
      <p><a href="/">Kthehu te faqja kryesore</a></p>
    </main>
  </body>
</html>
`;
}

export function guarded(raw, headers) {
  if (headers[GUARD.header] === GUARD.token) return true;
  const text = String(raw ?? '');
  // a form with a file comes as parts, the token in a part of its own
  if (String(headers['content-type'] ?? '').startsWith('multipart/form-data'))
    return new RegExp(`name="${GUARD.field}"\\r\\n\\r\\n${GUARD.token}\\r\\n`).test(text);
  return new URLSearchParams(text).get(GUARD.field) === GUARD.token;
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

/** The demo accounts of the older reset page, with their contacts as shown. */
const RESET_ACCOUNTS = {
  1234567892: { email: 'd***@example.nv', phoneNumber: '+999 44 *** 892' },
  1234567809: { email: 'a***@example.nv', phoneNumber: '+999 45 *** 809' },
};

const HELP_SERVICES = [
  {
    id: 1,
    title_AL: 'Regjistrimi dhe kyçja',
    title_EN: 'Registration and sign-in',
    title_SR: 'Registracija i prijava',
  },
  { id: 2, title_AL: 'Pagesat online', title_EN: 'Online payments', title_SR: 'Onlajn plaćanja' },
  { id: 3, title_AL: 'Certifikatat', title_EN: 'Certificates', title_SR: 'Sertifikati' },
];

/** Members whose data the register has not verified: their certificate is refused with 3. */
const UNVERIFIED_MEMBERS = new Set(['1234567914']);
/** Missing-relative reports by personal number: a fixed answer, else 0 once and 7 after. */
const REPORT_ANSWERS = { 1234567949: 3, 1234567957: 19, 1234567965: 21 };

function reportAnswer(raw, ctx) {
  let report;
  try {
    report = JSON.parse(String(raw ?? ''));
  } catch {
    return 19;
  }
  const number = String(report?.ReportedPersonalNumber ?? '');
  if (number in REPORT_ANSWERS) return REPORT_ANSWERS[number];
  const reported = ctx.state.get('reportedRelatives') ?? new Set();
  ctx.state.set('reportedRelatives', reported);
  const key = `${report?.IDType}/${number}`;
  if (reported.has(key)) return 7;
  reported.add(key);
  return 0;
}

/** The web server's cadastre paths: lists, status, the signed document and the history lists. */
const HELD = Object.keys(CADASTRAL_UNITS).map(Number);
const cadastreUnits = (query) => {
  const units = CADASTRAL_UNITS[query.IDMunicipality];
  return json(units ? { status: 0, data: units } : { status: 26, data: [] });
};
const cadastreReady = (name) => json({ status: 0, data: [{ pathDocument: `Cadastre\\${name}` }] });
const historyFragment = (key, rows) =>
  `<div><h3 class="lang" key="${key}"></h3><table><tbody>${rows
    .map((r) => `<tr><td>${escape(r.date)}</td><td>${escape(r.unit)}</td>${r.control ?? ''}</tr>`)
    .join('')}</tbody></table></div>`;
const CADASTRE_HISTORIES = [
  'PaidPropertyCertificates',
  'PaidFamilyPropertyCertificates',
  'PaidBusinessPropertyCertificates',
  'PaidCadastralCoordinates',
  'PaidFamilyCadastralCoordinates',
  'PaidBusinessCadastralCoordinates',
  'PaidCadastralPlans',
  'PaidFamilyCadastralPlans',
  'PaidBusinessCadastralPlans',
];
const DIST_INDEX = path.join(root, '..', '..', 'dist', 'index.html');

const cadastrePages = [
  {
    method: 'GET',
    path: '/Services/CadastralMunicipalities',
    reply: (_p, _raw, ctx) =>
      json({ status: 0, data: SUBJECT_MUNICIPALITIES[ctx.query.PersonalNumber] ?? HELD }),
  },
  {
    method: 'GET',
    path: '/Services/TestCadastralMunicipalities',
    reply: (_p, _raw, ctx) =>
      json({ status: 0, data: SUBJECT_MUNICIPALITIES[ctx.query.PersonalNumber] ?? [] }),
  },
  { method: 'GET', path: '/Services/CadastralIntro', reply: (_p, _raw, ctx) => cadastreUnits(ctx.query) },
  { method: 'GET', path: '/Services/TestCadastralIntro', reply: (_p, _raw, ctx) => cadastreUnits(ctx.query) },
  ...['Property', 'Coordinates', 'Plan'].map((kind) => ({
    method: 'GET',
    path: `/Services/CheckCadaster${kind}Status`,
    reply: (_p, _raw, ctx) => cadastreReady(`${kind.toLowerCase()}-${ctx.query.CadasterNumber}.pdf`),
  })),
  {
    method: 'GET',
    path: '/Services/CheckCadasterMuniciaplityStatus/{id}',
    reply: (p) => cadastreReady(`municipality-${p.id}.pdf`),
  },
  {
    method: 'GET',
    path: '/DownloadSignedDocument/{file}',
    reply: () => ({ body: PDF, type: 'application/pdf' }),
  },
  {
    method: 'GET',
    path: '/Services/PaidServices',
    reply: (_p, _raw, ctx) => ({
      body: historyFragment('PREVIOUS-PAYMENTS-THIS', [
        { date: '12.11.2026 10:04:12', unit: `${ctx.query.id}` },
      ]),
    }),
  },
  ...CADASTRE_HISTORIES.map((name) => ({
    method: 'GET',
    path: `/Services/${name}`,
    reply: () => ({
      body: historyFragment('PREVIOUS-USES-390', [
        { date: '02.10.2026 09:30:00', unit: 'P-70314023-00412-0' },
      ]),
    }),
  })),
  // the public certificate check: a page load gets the application, a download the certificate
  {
    method: 'GET',
    path: '/qoz',
    reply: (_p, _raw, ctx) => {
      if (String(ctx.headers.accept ?? '').includes('text/html')) {
        if (!existsSync(DIST_INDEX))
          return { http: 503, body: 'The application is not built.', type: 'text/plain' };
        const policy = path.join(path.dirname(DIST_INDEX), 'content-security-policy.txt');
        const headers = existsSync(policy)
          ? { 'Content-Security-Policy': readFileSync(policy, 'utf8').trim() }
          : {};
        return { body: readFileSync(DIST_INDEX, 'utf8'), type: HTML, headers };
      }
      return String(ctx.query.referenceNumber ?? '').startsWith('CRT-')
        ? { body: PDF, type: 'application/pdf' }
        : { http: 404, body: 'not found', type: 'text/plain' };
    },
  },
];

// an earlier use's control calls its page's function, as the web server writes it
const USED_CONTROLS = {
  416: `<td><button type="button" class="pay-used" onclick="Pay('4160000000004102', 4102)">Paguaj</button></td>`,
  419: `<td><button type="button" class="copy" onclick="downloadCopy('GJ-2026+000688/B')">Kopja</button></td>`,
};

/** The court certificates' shared paths: documents by file name or serial, and the partials. */
const courtPages = [
  {
    method: 'GET',
    path: '/DownloadUploadedDocument/{file}',
    reply: (p) =>
      // by file name, or by the document store's id (the grant pages' call documents)
      /^[\w .-]+\.pdf$/.test(p.file) || /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i.test(p.file)
        ? {
            body: PDF,
            type: 'application/pdf',
            headers: { 'Content-Disposition': `attachment; filename="${p.file}"` },
          }
        : { http: 404, body: 'not found', type: 'text/plain' },
  },
  // the serial arrives with "~" for "+" and "|" for "/"
  {
    method: 'GET',
    path: '/woxu',
    reply: (_p, _raw, ctx) =>
      /^GJ-\d{4}~\d{6}\|[A-Z]$/.test(String(ctx.query.serialNumber ?? ''))
        ? { body: PDF, type: 'application/pdf' }
        : { http: 404, body: 'not found', type: 'text/plain' },
  },
  {
    method: 'GET',
    path: '/Services/UsedServices',
    reply: (_p, _raw, ctx) => ({
      body: historyFragment('PREVIOUS-REQUESTS', [
        { date: '21.10.2026 14:05:09', unit: `${ctx.query.id}`, control: USED_CONTROLS[ctx.query.id] },
      ]),
    }),
  },
  {
    method: 'GET',
    path: '/Services/CourtCertificateInitiate',
    reply: () => ({
      body:
        '<div class="court-summary"><p class="lang" key="COURT-CERTIFICATE-INACTIVE"></p>' +
        '<input type="hidden" id="Identification" value="GJ-2026+000731/C" /></div>',
    }),
  },
];

export const pages = [
  ...cadastrePages,
  ...courtPages,
  ...[...new Set([...htmlFiles(root), ...Object.keys(chosenBy)])].flatMap((page) => [
    {
      method: 'GET',
      path: page,
      reply: (_p, _raw, ctx) => {
        const file = pageFile(page, ctx.query);
        if (!file) return { http: 404, body: 'not found', type: 'text/plain' };
        return { body: pageBody(readFileSync(file, 'utf8')), type: HTML };
      },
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
  // the older reset page: the contacts on record, then a code by the channel chosen
  {
    method: 'GET',
    path: '/Security/ResetDetails',
    reply: (_p, _raw, ctx) => {
      if (!ctx.query.token) return json({ status: 61, data: [] });
      const found = RESET_ACCOUNTS[String(ctx.query.i ?? '')];
      return json(found ? { status: 0, data: [found] } : { status: 1, data: [] });
    },
  },
  {
    method: 'GET',
    path: '/Security/SendSMSToken/{pn}/{channel}',
    reply: (p) => json({ status: p.pn in RESET_ACCOUNTS && /^[01]$/.test(p.channel) ? 0 : 1, data: [] }),
  },
  { method: 'GET', path: '/Help/GetHelpServices/', reply: () => json(HELP_SERVICES) },
  {
    method: 'GET',
    path: '/Services/CheckIfUnirefPaid',
    reply: () => json({ status: 0, data: [{ isPaid: false }] }),
  },
  {
    method: 'GET',
    path: '/Services/Done/{code}',
    reply: (p, _raw, ctx) => ({ body: donePage(p.code, ctx.query) }),
  },
  // whether the platform issued a document of this reference ("/" written "..")
  {
    method: 'GET',
    path: '/QRG/{reference}',
    reply: (p) => json(['2024..15..7', '2026..901', '2026..902'].includes(p.reference)),
  },
  // the web site's single sign-on entry: signs the token's user in and opens the service
  {
    method: 'GET',
    path: '/Security/App/{token}',
    reply: (_p, _raw, ctx) => ({
      body: `<!doctype html><html lang="sq"><title>eNorvia</title><main><h1>eNorvia</h1><p>Shërbimi ${Number(ctx.query?.service) || ''}</p></main></html>`,
      type: HTML,
    }),
  },
  {
    method: 'GET',
    path: '/Services/GenerateCivilRegistryCertificate/{model}',
    reply: (p, _raw, ctx) => {
      if (!/^[1-8]$/.test(p.model)) return json({ status: 19, data: [] });
      const member = ctx.query.personalNumber;
      if (member !== undefined && UNVERIFIED_MEMBERS.has(member)) return json({ status: 3, data: [] });
      return json({ status: 0, data: [`vuq-${p.model}-${member ?? 'own'}`] });
    },
  },
  {
    method: 'GET',
    path: '/DownloadDocument/{id}',
    reply: () => ({ body: PDF, type: 'application/pdf' }),
  },
  // taxes and contributions: the fiscal number 810000001 has 25 obligations, a known reference one
  {
    method: 'GET',
    path: '/Services/CheckTaxesAndContributionByUniref',
    reply: (_p, _raw, ctx) => json(taxEntries(String(ctx.query.Uniref ?? ''))),
  },
  {
    method: 'GET',
    path: '/Services/GarbageCollectionBills',
    reply: (_p, _raw, ctx) =>
      json(garbageCustomer({ firstName: ctx.query.f, lastName: ctx.query.l, personalNumber: ctx.query.p })),
  },
  // the bill in a window of its own; the card's address is the application's own card page
  {
    method: 'GET',
    path: '/Services/GarbageCollectionBill',
    reply: () => ({
      body: '<!doctype html><html lang="sq"><title>Fatura</title><main><h1>Fatura</h1></main></html>',
      type: HTML,
    }),
  },
  {
    method: 'GET',
    path: '/Services/QEZUDetails/{key}',
    // number 20: a code the company does not know
    reply: (p) => {
      const number = String(p.key).slice(3);
      if (number === '20') return json({ status: 20, data: [] });
      return json({ status: 0, data: /^[A-Z]{3}\d+$/.test(p.key) ? qezuRecords(p.key) : [] });
    },
  },
  {
    method: 'GET',
    path: '/Services/QEZUBill/{key}',
    reply: () => ({ body: Buffer.from(PICTURE, 'base64'), type: 'image/png' }),
  },
  // the older water page: bare lists, null for none; a key is a code, or code..name
  {
    method: 'GET',
    path: '/Services/WUXCustomerPersonalPropertiesList',
    reply: () => json(OWN_WATER.map(waterProperty)),
  },
  {
    method: 'GET',
    path: '/Services/WUXCustomerPropertiesList/{query}/{name}',
    reply: (p) => json(p.query in WATER ? [waterProperty(p.query)] : null),
  },
  ...['PersonalCustomerProperties', 'CustomerProperties'].map((name) => ({
    method: 'GET',
    path: `/Services/${name}/{key}`,
    reply: (p) => {
      const code = String(p.key).split('..')[0] ?? '';
      return json(code in WATER ? [waterCard(code)] : []);
    },
  })),
  {
    method: 'GET',
    path: '/Services/WUXCustomerInvoices/{query}',
    reply: (p) => json({ data: p.query in WATER ? waterInvoices(p.query) : [] }),
  },
  {
    method: 'POST',
    path: '/Services/GenerateSecurityFundInvoice',
    // the invoice form of the older transfer pages, opened in a window of its own
    reply: (_p, raw, ctx) =>
      guarded(raw, ctx.headers)
        ? { body: PDF, type: 'application/pdf' }
        : { http: 400, body: 'The anti-forgery token is missing.', type: 'text/plain' },
  },
  // the pension-savings statement of the older page
  {
    method: 'GET',
    path: '/Services/PensionalTrust/{period}',
    reply: (p) =>
      ['YEAR', 'ALL'].includes(p.period)
        ? { body: PDF, type: 'application/pdf' }
        : { http: 404, body: 'not found', type: 'text/plain' },
  },
  {
    method: 'POST',
    path: '/Services/SubmitMissingRelative',
    reply: (_p, raw, ctx) => {
      if (!guarded(raw, ctx.headers))
        return { http: 400, body: 'The anti-forgery token is missing.', type: 'text/plain' };
      return json({ status: reportAnswer(raw, ctx), data: [] });
    },
  },
  {
    method: 'GET',
    path: '/Services/Certificate/{id}',
    reply: () => ({ body: PDF, type: 'application/pdf' }),
  },
  // the family-doctor pages
  {
    method: 'GET',
    path: '/Services/GetFamilyMedicInstitutions/{pn}',
    reply: () => json({ status: 0, data: MEDIC_INSTITUTIONS }),
  },
  {
    method: 'GET',
    path: '/Services/GetFamilyMedics/{id}',
    reply: (p) => json({ status: 0, data: medicsOf(p.id) }),
  },
  ...['/Services/SubmitFamilyMedicSelection', '/Services/SubmitFamilyMedicChange'].map((path) => ({
    method: 'POST',
    path,
    reply: (_p, raw, ctx) => {
      if (!guarded(raw, ctx.headers))
        return { http: 400, body: 'The anti-forgery token is missing.', type: 'text/plain' };
      let body;
      try {
        body = JSON.parse(String(raw ?? ''));
      } catch {
        return json({ status: 19, data: [] });
      }
      return json(medicApplicationReply(body));
    },
  })),
];
