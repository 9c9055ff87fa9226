// @ts-check
// The web server's paths of the older justice pages: court-fee requests (331, 332), the free
// legal professions' calls (512), the criminal-record request (413), the court certificate
// (419) and the union declaration (398). Other cases come by `control.reply`.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { escape, kept, json } from '../shared.mjs';
import { startReply } from './FreeProfessions.mjs';
import { pageBody } from './older-pages.mjs';

const fixtures = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

function parsed(raw) {
  try {
    return JSON.parse(String(raw));
  } catch {
    return undefined;
  }
}

/** The steps page for the posted form: its fields shown, read-only when `viewOnly` is "true". */
function stepsPage(raw) {
  const form = new URLSearchParams(String(raw ?? ''));
  const filled = readFileSync(path.join(fixtures, 'JudiciaryApplicationSteps.html'), 'utf8')
    .replace(/\{\{(applicationID|openID|viewOnly)\}\}/g, (_m, name) => escape(form.get(name) ?? ''))
    .replace('{{allowManipulation}}', form.get('viewOnly') === 'true' ? 'false' : 'true');
  return { body: pageBody(filled), type: 'text/html; charset=utf-8' };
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
  {
    method: 'GET',
    path: '/FreeProfession/Submit/{openId}',
    reply: (p, _raw, ctx) => json(startReply(p.openId, kept(ctx, 'startedApplications', []))),
  },
  { method: 'POST', path: '/FreeProfession/JudiciaryApplicationSteps', reply: (_p, raw) => stepsPage(raw) },
  {
    method: 'POST',
    path: '/FreeProfession/WithdrawApplication',
    reply: (_p, raw) => json({ status: parsed(raw)?.ApplicationID ? 0 : 5, data: [] }),
  },
  {
    method: 'POST',
    path: '/FreeProfession/SubmitComplaint',
    reply: (_p, raw) => {
      const complaint = parsed(raw);
      return json({ status: 0, data: [{ applicationID: Number(complaint?.ApplicationID) || 0 }] });
    },
  },
  // a request with a statement is taken; the police answer later
  {
    method: 'POST',
    path: '/Services/CreateCriminalPastRequest/',
    reply: (_p, raw) => json({ status: String(parsed(raw)?.Statement ?? '').trim() ? 0 : 5, data: [] }),
  },
  // the court certificate: the summary for a reason, the signed certificate, a dispute
  {
    method: 'POST',
    path: '/Services/CourtCertificateInitiate',
    reply: (_p, raw) =>
      Number(parsed(raw)?.CertificateReasonId) > 0
        ? {
            body:
              '<div class="court-summary"><p class="lang" key="COURT-CERTIFICATE-INACTIVE"></p>' +
              '<input type="hidden" id="Identification" value="GJ-2026+000731/C" />' +
              '<button type="button" approve="1" class="lang" key="CONFIRM"></button>' +
              '<button type="button" approve="0" class="lang" key="DISPUTE"></button></div>',
            type: 'text/html; charset=utf-8',
          }
        : { http: 400, body: 'no reason', type: 'text/plain' },
  },
  {
    method: 'GET',
    path: '/Services/CourtCertificateApprove/{serial}',
    reply: (p) =>
      json(
        decodeURIComponent(p.serial) === 'GJ-2026+000731/C'
          ? { status: 0, data: [{ pathDocument: 'Documents\\GJ-2026-000731.pdf' }] }
          : { status: 2, data: [] },
      ),
  },
  {
    method: 'POST',
    path: '/Services/CourtCertificateDispute',
    reply: (_p, raw) =>
      json(parsed(raw)?.SerialNumber ? { status: 0, data: [{ id: 7301 }] } : { status: 5, data: [] }),
  },
  {
    method: 'POST',
    path: '/Services/ApplySyndicate/',
    reply: (_p, raw) => json({ status: Number(parsed(raw)?.IDSyndicate) > 0 ? 0 : 5, data: [] }),
  },
  {
    method: 'GET',
    path: '/Services/ConfirmParticipation/{status}/{link}',
    reply: () => json({ status: 0, data: [] }),
  },
];
