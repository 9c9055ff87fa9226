// @ts-check
// The older pages' payment confirmation: the web server opens it in a new window with what the
// page hands over in the query. It shows those values, decoded, so a journey can read them;
// `control.requests()` has the query as it came.
import { escape } from '../shared.mjs';

const FIELDS = [
  'ID',
  'Uniref',
  'toPay',
  'ToPay',
  'InstitutionCode',
  'ExternalIdentifier',
  'IDPublicUserService',
];

function confirmPage(query) {
  const rows = FIELDS.filter((name) => query[name] !== undefined)
    .map((name) => `<dt>${name}</dt><dd data-field="${name}">${escape(query[name])}</dd>`)
    .join('\n        ');
  return `<!doctype html>
<html lang="sq">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Platforma eNorvia - Konfirmimi i pagesës</title>
  </head>
  <body>
    <main>
      <h1>Konfirmimi i pagesës</h1>
      <dl>
        ${rows}
      </dl>
    </main>
  </body>
</html>
`;
}

export const pages = [
  {
    method: 'GET',
    path: '/Services/ConfirmPayment',
    reply: (_p, _raw, ctx) => ({ body: confirmPage(ctx.query ?? {}) }),
  },
];
