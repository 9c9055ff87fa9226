// @ts-check
// Recording of pending payments, the fines and cadastral checks of the confirmation page,
// the proof of payment, and the card-payment gateway's pages.
import { ok, fail } from '../envelope.mjs';
import { subServiceOf } from './40-catalogue.mjs';

// a one-page PDF: the proof of payment
export const PROOF =
  'JVBERi0xLjQKMSAwIG9iago8PC9UeXBlL0NhdGFsb2cvUGFnZXMgMiAwIFI+PgplbmRvYmoKMiAwIG9iago8PC9UeXBlL1BhZ2VzL0tpZHNbMyAwIFJdL0NvdW50IDE+PgplbmRvYmoKMyAwIG9iago8PC9UeXBlL1BhZ2UvUGFyZW50IDIgMCBSL01lZGlhQm94WzAgMCA1OTUgODQyXT4+CmVuZG9iagp0cmFpbGVyCjw8L1Jvb3QgMSAwIFI+PgolJUVPRgo=';

/** Fines known to the police register: reference -> amount in euros. */
const TICKETS = { '290ABC123456789F': 40 };

function records(ctx) {
  if (!ctx.state.has('payments')) ctx.state.set('payments', []);
  return ctx.state.get('payments');
}

function recordPayment(body, ctx, cadastral) {
  const list = records(ctx);
  const id = 1000 + list.length + 1;
  const record = {
    id,
    caseNumber: `2026/${id}`,
    uniref: cadastral ? `90001${String(id).padStart(10, '0')}X` : body?.uniref,
    externalIdentifier: body?.externalIdentifier,
    externalPrice: body?.externalPrice,
    idServicesSubcategory: Number(body?.idServicesSubcategory),
    isPaid: false,
    requestDate: new Date().toISOString(),
  };
  list.push(record);
  return ok(record);
}

const escape = (v) => String(v ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function gatewayPage(query) {
  const rows = Object.entries(query)
    .map(([k, v]) => `<tr><th scope="row">${escape(k)}</th><td>${escape(v)}</td></tr>`)
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Card payment (stand-in)</title>
<meta name="viewport" content="width=device-width,initial-scale=1"></head><body>
<main><h1>Card payment (stand-in)</h1><table>${rows}</table>
<form method="post" action="/gateway/Mobile/result"><input type="hidden" name="orderId" value="${escape(query.orderId)}">
<button name="success" value="True">Pay</button> <button name="success" value="False">Cancel</button></form></main></body></html>`;
}

export const routes = [
  {
    method: 'GET',
    path: 'api/Service/getSubService/{ID}',
    reply: (p) => {
      const s = subServiceOf(p.ID);
      return s ? ok(s) : ok();
    },
  },
  {
    method: 'POST',
    path: 'api/user/externalHistoryWithUniref',
    reply: (_p, body, ctx) => recordPayment(body, ctx, false),
  },
  {
    method: 'POST',
    path: 'api/user/insertPublicUserServiceQoz',
    reply: (_p, body, ctx) => recordPayment(body, ctx, true),
  },
  { method: 'GET', path: 'api/User/getPublicUserServices', reply: (_p, _b, ctx) => ok(...records(ctx)) },
  {
    method: 'GET',
    path: 'api/user/getPublicUserServiceId/{oid}',
    reply: (p, _b, ctx) => {
      const r = records(ctx).find((x) => x.id === Number(p.oid));
      return r ? ok(r) : ok();
    },
  },
  {
    method: 'GET',
    path: 'api/User/getPublicUserServiceByUniref/{uniref}',
    reply: (p, _b, ctx) => {
      const r = records(ctx).find((x) => x.uniref === p.uniref);
      return r ? ok(r) : ok();
    },
  },
  {
    method: 'GET',
    path: 'api/user/validatePoliceTicket/{reference}',
    reply: (p) => (p.reference in TICKETS ? ok({ ticketFinalAmount: TICKETS[p.reference] }) : ok()),
  },
  {
    method: 'GET',
    path: 'api/user/cadastralCoordinatesVerification/{externalIdentifier}/{coordinates}',
    reply: () => ok(''),
  },
  { method: 'GET', path: 'api/user/cadasterCoordinatesCost/{cadasterNumber}', reply: () => ok(15) },
  {
    method: 'GET',
    path: 'api/verify/download/{caseNumber}',
    reply: (p, _b, ctx) => {
      const known = records(ctx).some((r) => r.caseNumber.replace(/\//g, '..') === p.caseNumber);
      return known ? ok({ value: `data:application/pdf;base64,${PROOF}` }) : fail(1);
    },
  },
];

// The portal's privacy page that the terms of payment name.
const PRIVACY_PAGE = `<!doctype html><html lang="sq"><head><meta charset="utf-8"><title>Politikat e privatësisë</title>
<meta name="viewport" content="width=device-width,initial-scale=1"></head><body>
<main><h1>Politikat e privatësisë</h1>
<p>Platforma eNorvia përpunon të dhënat personale vetëm për shërbimet që kërkoni dhe për pagesat që kryeni.</p>
<p lang="en">The eNorvia platform processes personal data only for the services you request and the payments you make.</p>
</main></body></html>`;

export const pages = [
  { method: 'GET', path: '/PrivacyPolicy', reply: () => ({ body: PRIVACY_PAGE }) },
  { method: 'GET', path: '/gateway/Mobile/', reply: (_p, _b, ctx) => ({ body: gatewayPage(ctx.query) }) },
  {
    method: 'POST',
    path: '/gateway/Mobile/result',
    // Back to the application: the success page with the record's case number, or the failure page.
    reply: (_p, raw, ctx) => {
      const form = new URLSearchParams(String(raw ?? ''));
      const id = Number(String(form.get('orderId') ?? '').split('-')[0]);
      const record = records(ctx).find((r) => r.id === id);
      if (form.get('success') === 'True' && record) {
        record.isPaid = true;
        const to = `/Services/OnlinePayment/PaymentSuccess/${record.idServicesSubcategory}/${record.caseNumber.replace(/\//g, '..')}`;
        return { http: 303, headers: { Location: to } };
      }
      return { http: 303, headers: { Location: '/Services/OnlinePayment/PaymentFailed' } };
    },
  },
];
