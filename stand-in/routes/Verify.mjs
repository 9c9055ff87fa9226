// @ts-check
// Document verification by code or upload.
import { fail, ok } from '../envelope.mjs';
import { PROOF, records } from '../shared.mjs';

/** Paid cases of the demo history, whose proofs can be downloaded in any run. */
const PAID = ['2026..901', '2026..902', '2024..15..7'];
/** The earlier property-tax payments of the demo accounts (User.mjs), their "/" written "..". */
const EARLIER = /^2026\.\.07\.\.\d{3}$|^2026\.\.11\.\.WJ-\d$/;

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
    // a document that names "eNorvia-signed" carries the platform's signature, one that also
    // names "changed" was altered since; any other carries none
    reply: (_p, body) => {
      if (!body?.value) return fail(1);
      const text = Buffer.from(String(body.value), 'base64').toString('latin1');
      const processed = text.includes('eNorvia-signed');
      return ok({
        processed,
        verificationSuccess: processed && !text.includes('changed'),
        verificationDT: new Date().toISOString(),
        hashAlgorithm: 'SHA-256',
        hashValue: 'b94d27b9934d3e08a52e52d7da7dabfac484efe37a5380ee9088f7ace2efcde9',
        documentSize: `${Buffer.byteLength(text, 'latin1')} B`,
        signeeCN: 'eNorvia Nënshkrimi Elektronik',
        signedDT: '2026-11-20T10:15:00',
        encAlgorithm: 'RSA',
        certValidFrom: '2025-01-01T00:00:00',
        certValidTo: '2027-12-31T23:59:59',
        certSerial: '4F:2A:91:07',
        issuerCN: 'Norvia Root CA',
      });
    },
  },
];
