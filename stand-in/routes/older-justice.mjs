// @ts-check
// The web server's paths of the older justice pages: court-fee requests (331, 332), the free
// legal professions' calls (512), the criminal-record request (413), the court certificate
// (419) and the union declaration (398). Other cases come by `control.reply`.

const JSON_TYPE = 'application/json; charset=utf-8';
const json = (value) => ({ body: JSON.stringify(value), type: JSON_TYPE });

function parsed(raw) {
  try {
    return JSON.parse(String(raw));
  } catch {
    return undefined;
  }
}

export const pages = [
  // a request names a court and a case; the council answers later
  {
    method: 'POST',
    path: '/Services/SubmitCourtPayRequest',
    reply: (_p, raw) => {
      const request = parsed(raw);
      const named = request && Number(request.IDCourt) > 0 && String(request.CaseNumber ?? '') !== '';
      return json({ status: named ? 0 : 5, data: [] });
    },
  },
];
