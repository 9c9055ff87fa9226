// @ts-check
// The web server's paths of the older legal-auditor licence page (stand-in/pages/Services/
// LegalAuditor.html): what the user has paid for the service, the fee's payment order and
// the two submissions.
import { PROOF, records, json } from '../shared.mjs';

const REFERENCE = 'JEXU-2026-0042';

export const pages = [
  {
    method: 'GET',
    path: '/Services/CheckIfPaidSpecific/{model}',
    // the bare amount of the last payment that a confirmation recorded for the service
    reply: (p, _raw, ctx) => {
      const recorded = records(ctx).filter((r) => r.idServicesSubcategory === Number(p.model));
      return json(Number(recorded.at(-1)?.externalPrice ?? 0));
    },
  },
  {
    method: 'GET',
    path: '/Services/LegalAuditorFeePDF/{model}',
    reply: () => ({ body: Buffer.from(PROOF, 'base64'), type: 'application/pdf' }),
  },
  {
    method: 'POST',
    path: '/Services/SubmitAuditorApplication',
    reply: () => json({ status: 0, data: [REFERENCE] }),
  },
  {
    method: 'POST',
    path: '/Services/SubmitFinalizedAuditorApplication',
    reply: () => json({ status: 0, data: [REFERENCE] }),
  },
];
