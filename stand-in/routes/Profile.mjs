// @ts-check
// The signed-in user's own account: subscription, picture, second factor, contact and password
// changes, previous payments and notifications by page, and document checks.
import { fail, ok } from '../envelope.mjs';
import { PDF_URL, PICTURE, escape, pageOf } from '../shared.mjs';

/** The confirmation code that the stand-in "sends" to a new e-mail address or phone number. */
const CODE = '1234';

/**
 * Newest first, and the order matters: top5 takes the first five as they stand, without sorting.
 * The messages are HTML.
 */
const notifications = [
  {
    id: 11,
    title: 'Certifikata juaj është gati',
    insertionDate: '2026-12-20T09:15:00',
    message: '<p>Shkarkoni dokumentin nga profili.</p>',
  },
  {
    id: 12,
    title: 'Pagesa u regjistrua',
    insertionDate: '2026-12-18T14:02:00',
    message: '<p>Pagesa për shërbimin 288 u krye.</p>',
  },
  {
    id: 13,
    title: 'Afati i rinovimit',
    insertionDate: '2026-12-10T08:00:00',
    message: '<p>Leja juaj skadon më 31.01.2027.</p>',
  },
];

/**
 * Payment 901 belongs to a police fine in Service.mjs: its externalIdentifier is that fine's
 * reference and its price of 40 is the fine's final amount. The doubled backslash in pathDocument
 * is one in the value, Dokumente\d-901.
 */
const payments = [
  {
    id: 901,
    caseNumber: '2026/901',
    uniref: '2880000000000901',
    externalPrice: 40,
    externalIdentifier: '290ABC123456789F',
    idServicesSubcategory: 288,
    isPaid: true,
    paymentDate: '2026-11-03T10:20:00',
    requestDate: '2026-11-03T10:12:00',
    pathDocument: 'Dokumente\\d-901',
    idPublicUser: 1,
  },
  {
    id: 902,
    caseNumber: '2026/902',
    uniref: '2990000000000902',
    externalPrice: 12.5,
    externalIdentifier: 'C-100',
    idServicesSubcategory: 299,
    isPaid: true,
    paymentDate: '2026-10-15T16:45:00',
    requestDate: '2026-10-15T16:40:00',
    pathDocument: 'Dokumente\\d-902',
    idPublicUser: 1,
  },
];

/**
 * Asks has first, so a stored value wins even when it is 0, which is a valid subscription. The
 * initial value is returned but not stored.
 */
const state = (ctx, key, initial) => (ctx.state.has(key) ? ctx.state.get(key) : initial);

export const routes = [
  { method: 'GET', path: 'api/user/subscription', reply: (_p, _b, ctx) => ok(state(ctx, 'subscription', 1)) },
  {
    method: 'GET',
    path: 'api/user/setSubscription/{id}',
    // One digit from 0 to 3 is accepted; '4' and '12' give 5. The path's text is stored as a
    // number so that the subscription route answers with the same type before and after a change.
    reply: (p, _b, ctx) =>
      /^[0-3]$/.test(p.id) ? (ctx.state.set('subscription', Number(p.id)), ok()) : fail(5),
  },
  {
    method: 'GET',
    path: 'api/user/profilePicture',
    // Until a picture is set, the reply is a complete data URL built from PICTURE.
    reply: (_p, _b, ctx) => ok(state(ctx, 'picture', `data:image/png;base64,${PICTURE}`)),
  },
  {
    method: 'POST',
    path: 'api/user/setProfilePicture',
    // The text is stored and returned as sent, with no prefix added, so the client has to send it
    // in the form it wants to read back.
    reply: (_p, body, ctx) =>
      typeof body?.Value === 'string' && body.Value.length > 0
        ? (ctx.state.set('picture', body.Value), ok(body.Value))
        : fail(5),
  },
  {
    method: 'GET',
    path: 'api/user/update2fa/{status}',
    // Checks the word and stores nothing.
    reply: (p) => (/^(true|false)$/.test(p.status) ? ok() : fail(5)),
  },
  {
    method: 'POST',
    path: 'api/user/requestContactChange',
    reply: (_p, body) => (body?.Value ? ok() : fail(5)),
  },
  {
    method: 'POST',
    path: 'api/user/updateEmail',
    // The comparison is strict, so the code has to arrive as text: '1234' passes and the number
    // 1234 gives 3.
    reply: (_p, body) => (body?.Value === CODE ? ok() : fail(3)),
  },
  {
    method: 'POST',
    path: 'api/user/updatePhoneNumber',
    // The same code confirms an e-mail address and a phone number, so the two steps do not depend
    // on each other.
    reply: (_p, body) => (body?.Value === CODE ? ok() : fail(3)),
  },
  {
    method: 'POST',
    path: 'api/user/UpdatePassword',
    // Needs an old password and a new one of at least eight characters; a missing new one counts
    // as length 0 and gives 5.
    reply: (_p, body) => (body?.oldPassword && String(body?.password ?? '').length >= 8 ? ok() : fail(5)),
  },
  {
    method: 'GET',
    path: 'api/key/text/{key}',
    // The key comes from the path and is placed inside markup, hence escape.
    reply: (p) => ok({ key: p.key, value: `<p>Teksti i ${escape(p.key)}</p>` }),
  },
  { method: 'GET', path: 'api/notification/{language}/top5', reply: () => ok(...notifications.slice(0, 5)) },
  {
    method: 'GET',
    path: 'api/notification/{language}/page/{currentPage}',
    reply: (p) => ok(...pageOf(notifications, p.currentPage)),
  },
  {
    method: 'GET',
    path: 'api/payment/page/{currentPage}',
    reply: (p) => ok(...pageOf(payments, p.currentPage)),
  },
  {
    method: 'POST',
    path: 'api/user/vuqVerifyCertificate',
    // the serial number 00000021 names no certificate of the registry
    reply: (_p, body) => {
      // Tested before the personal number, so this serial number gives 21 even when the other
      // field is malformed. It has to keep its leading zeros: 21 sent as a number does not match.
      if (String(body?.numriSerik) === '00000021') return fail(21);
      // Ten digits and some serial number are enough for the document.
      return /^\d{10}$/.test(String(body?.numriPersonal ?? '')) && body?.numriSerik ? ok(PDF_URL) : fail(1);
    },
  },
  {
    method: 'GET',
    path: 'api/verify/trackedInvoice/{code}',
    // FAT-404 is no invoice; the report is the whole document the treasury's system writes
    reply: (p) =>
      p.code === 'FAT-404' ? fail(4) : ok(`<!DOCTYPE html><html>\n${invoiceReport(p.code)}\n</html>`),
  },
];

/** A tracking report as the treasury's system writes it: numbered style classes, three languages. */
function invoiceReport(code) {
  // The order here is Albanian, Serbian, English, unlike the Albanian, English, Serbian of the
  // information texts.
  const trilingual = (sq, sr, en) => `<div>${sq} / ${sr} / ${en}</div>`;
  // Starts at the body because the route adds the doctype and the html element around it. The
  // invoice code is the one part that varies; it comes from the path and is escaped before it
  // enters the table.
  return `<body><table><tbody>
<tr><td><div class="style_1">Sistemi i Financave / Sistem finansija / Financial System</div></td></tr>
<tr><td><div class="style_0">Raporti i ndjekjes së faturës</div></td></tr>
<tr><td>
<table class="style_2"><colgroup><col><col></colgroup><tbody>
<tr><td class="style_3">Raporti</td></tr>
<tr><td>Gjeneruar: 31.12.2026</td></tr>
<tr><td>Faqe 1</td></tr>
<tr><td>Hyrje</td><td></td></tr>
<tr><td valign="top">${trilingual('Numri i faturës', 'Broj fakture', 'Invoice number')}</td><td align="left"><div>${escape(code)}</div></td></tr>
<tr><td>${trilingual('Institucioni', 'Institucija', 'Institution')}</td><td><div>Ministria e Financave</div></td></tr>
<tr><td>${trilingual('Shuma', 'Iznos', 'Amount')}</td><td><div>1 250.00 €</div></td></tr>
</tbody></table>
<div class="style_13"><div id="st1">Pranuar<br>Primljeno<br>Received</div></div>
<div class="style_13"><div id="st2">Në shqyrtim<br>U razmatranju<br>Under review</div></div>
<table><tbody><tr class="style_7"><td>Faqja</td></tr><tr><td><div id="s16" class="style_16" style=" overflow:hidden;">02.12.2026</div></td></tr></tbody></table>
</td></tr>
<tr><td><div class="style_27">Fundi i raportit</div></td></tr>
</tbody></table></body>`;
}
