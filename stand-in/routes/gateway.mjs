// @ts-check
// The card-payment gateway's pages, which mark a recorded payment paid, and the privacy page
// that the terms of payment name.
import { escape, records } from '../shared.mjs';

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
