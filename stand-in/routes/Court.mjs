// @ts-check
// Court certificates: the penal certificate and its dispute, the bankruptcy certificate.
import { fail, ok } from '../envelope.mjs';

/** The certificate being prepared: its serial holds "+" and "/" as the courts' serials may. */
const SERIAL = 'GJ-2026+000731/C';

export const routes = [
  {
    method: 'GET',
    path: 'api/court/certificateIntro/{language}',
    reply: () =>
      ok({
        reasons: [
          { id: 39, description: 'Për nevoja të shtetësisë' },
          { id: 40, description: 'Për punësim' },
        ],
        pending: false,
        // serials of the courts may hold "+" and "/"
        previous: [
          { lastUpdateTime: '2026-06-03T09:05:04', serialNumber: 'GJ-2026+000412/A' },
          { lastUpdateTime: '2026-10-21T14:05:09', serialNumber: 'GJ-2026+000688/B' },
        ],
      }),
  },
  {
    method: 'POST',
    path: 'api/court/certificateInitiate',
    reply: (_p, body) =>
      body?.certificateReasonId
        ? ok({
            serialNumber: SERIAL,
            hasCases: false,
            personalNumber: '1234567892',
            birthday: '12.04.1990',
            birthPlace: 'Veriana',
            gender: 'F',
            fullNameOfFather: 'Besnik Berisha',
            fullNameOfMother: 'Drita Berisha',
            cases: [],
          })
        : fail(4),
  },
  {
    method: 'POST',
    path: 'api/court/certificateDispute',
    reply: (_p, body) =>
      String(body?.note ?? '').trim() ? ok({ serialNumber: body?.serialNumber }) : fail(5),
  },
  {
    method: 'GET',
    path: 'api/court/certificateGenerate/{serialNumber}',
    // the generated document lies on the server; pages read its name after "Documents\"
    reply: (p) =>
      p.serialNumber === SERIAL || p.serialNumber === 'GJ-2026-000731'
        ? ok({ serialNumber: p.serialNumber, pathDocument: 'Documents\\WOXU-2026-000731.pdf' })
        : fail(21),
  },
  {
    method: 'GET',
    path: 'api/court/getBankruptcyCertificateIntro',
    reply: () =>
      ok({
        reasons: [
          { id: 1, name: 'Për tender publik' },
          { id: 2, name: 'Për kredi bankare' },
        ],
        business: [
          { businessNumber: '810234567', legalName: 'Drita Ndërtim SH.P.K.' },
          { businessNumber: '810445566', legalName: 'Lumi Tregti SH.P.K.' },
        ],
      }),
  },
  {
    method: 'POST',
    path: 'api/court/initiateBankruptcyCertificate',
    // no document in the reply: the path of the one the web server keeps
    reply: (_p, body) =>
      body?.nui && body?.reasonId ? ok({ pdfBase64: 'Documents\\WOXU-FAL-2026-000912.pdf' }) : fail(4),
  },
];
