// @ts-check
// Court certificates: the penal certificate and its dispute, the bankruptcy certificate.
import { fail, ok } from '../envelope.mjs';
import { PROOF } from '../shared.mjs';

export const routes = [
  {
    method: 'GET',
    path: 'api/court/certificateIntro/{language}',
    reply: () =>
      ok({
        reasons: [
          { id: 39, name: 'Për nevoja të shtetësisë' },
          { id: 40, name: 'Për punësim' },
        ],
        certificates: [],
      }),
  },
  {
    method: 'POST',
    path: 'api/court/certificateInitiate',
    reply: (_p, body) =>
      body?.certificateReasonId ? ok({ serialNumber: 'GJ-2026-000731', hasCases: false }) : fail(4),
  },
  {
    method: 'POST',
    path: 'api/court/certificateDispute',
    reply: (_p, body) => ok({ serialNumber: body?.serialNumber }),
  },
  {
    method: 'GET',
    path: 'api/court/certificateGenerate/{serialNumber}',
    reply: (p) => ok({ serialNumber: p.serialNumber, pathDocument: `Court\\${p.serialNumber}.pdf` }),
  },
  {
    method: 'GET',
    path: 'api/court/getBankruptcyCertificateIntro',
    reply: () => ok({ reasons: [{ id: 1, name: 'Për tender publik' }] }),
  },
  {
    method: 'POST',
    path: 'api/court/initiateBankruptcyCertificate',
    reply: (_p, body) => (body?.nui ? ok({ pdfBase64: PROOF }) : fail(4)),
  },
];
