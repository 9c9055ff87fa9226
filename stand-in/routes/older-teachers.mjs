// @ts-check
// The web server's paths of the teachers' English training (stand-in/pages/Services/SubService/422.html)
// and of the recognition form (440.html), whose answer page lists what the form sent.
import { escape, json, parsed } from '../shared.mjs';
import { guarded } from './older-pages.mjs';

const HTML = 'text/html; charset=utf-8';

let applications = 0;
const applicationNumber = () => `QOVEX-422-${String(++applications).padStart(4, '0')}`;

/** A document as its media type and size, so the answer stays short. */
function shown(value) {
  const document = /^data:([^;,]*)(?:;[^,]*)?,(.*)$/s.exec(value);
  if (!document) return value;
  const bytes = Math.floor((document[2].replace(/=+$/, '').length * 3) / 4);
  return `${document[1] || 'text/plain'}, ${bytes} bytes`;
}

/** The answer page: every field the form sent, the anti-forgery token left out. */
function receivedPage(raw) {
  const rows = [...new URLSearchParams(String(raw ?? ''))]
    .filter(([name]) => name !== '__RequestVerificationToken')
    .map(([name, value]) => `<tr><th scope="row">${escape(name)}</th><td>${escape(shown(value))}</td></tr>`)
    .join('\n          ');
  return `<!doctype html>
<html lang="sq">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Platforma eNorvia - Kërkesa u pranua</title>
  </head>
  <body>
    <main>
      <h1>Kërkesa për njohje u pranua</h1>
      <table id="received">
        <thead><tr><th scope="col">Fusha</th><th scope="col">Vlera</th></tr></thead>
        <tbody>
          ${rows}
        </tbody>
      </table>
    </main>
  </body>
</html>
`;
}

export const pages = [
  {
    method: 'POST',
    path: '/Services/InsertTeachingCommunityTraining',
    reply: (_p, raw) => {
      const body = parsed(raw);
      if (!(Number(body?.IDTeacherTrainingOption) > 0) || !body.PathProofOfEmployment || !body.PathCV)
        return json({ status: 5, data: [] });
      return json({ status: 0, data: [applicationNumber()] });
    },
  },
  {
    method: 'POST',
    path: '/Services/EducationRecognition',
    reply: (_p, raw, ctx) =>
      guarded(raw, ctx.headers)
        ? { body: receivedPage(raw), type: HTML }
        : { http: 400, body: 'The anti-forgery token is missing.', type: 'text/plain' },
  },
];
