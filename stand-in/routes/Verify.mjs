// @ts-check
// Document verification by code or upload.
import { fail, ok } from '../envelope.mjs';
import { PROOF, records } from '../shared.mjs';

/** Paid cases of the demo history, whose proofs can be downloaded in any run. */
const PAID = ['2026..901', '2026..902'];
/** The earlier property-tax payments of the demo accounts (User.mjs), their "/" written "..". */
const EARLIER = /^2026\.\.07\.\.\d{3}$/;

export const routes = [
  {
    method: 'GET',
    path: 'api/verify/download/{caseNumber}',
    reply: (p, _b, ctx) => {
      const known =
        PAID.includes(p.caseNumber) ||
        EARLIER.test(p.caseNumber) ||
        records(ctx).some((r) => r.caseNumber.replace(/\//g, '..') === p.caseNumber);
      return known ? ok({ value: `data:application/pdf;base64,${PROOF}` }) : fail(1);
    },
  },
  {
    method: 'GET',
    path: 'api/verify/qr/{code}',
    reply: (p) =>
      p.code
        ? ok({ caseNumber: p.code, documentName: 'Certifikatë lindjeje', issuedOn: '2026-11-20' })
        : fail(1),
  },
  {
    method: 'POST',
    path: 'api/verify/go',
    reply: (_p, body) =>
      body?.value
        ? ok({ isValid: true, signedBy: 'Agjencia e Shoqërisë së Informacionit', signedOn: '2026-11-20' })
        : fail(1),
  },
];
