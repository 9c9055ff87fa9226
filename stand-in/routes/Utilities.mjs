// @ts-check
// Tax-compliance proofs, the waste company and shipments.
import { fail, ok } from '../envelope.mjs';
import { PROOF } from '../shared.mjs';

const taxProof = () => ok({ available: true, hasDebt: false });

export const routes = [
  // tax-compliance proofs, the waste company, shipments
  {
    method: 'GET',
    path: 'api/utilities/getTaxAdministrationProof/{certificateReasonId}/document',
    reply: () => ok(PROOF),
  },
  {
    method: 'GET',
    path: 'api/utilities/getTaxAdministrationProof/{certificateReasonId}',
    reply: taxProof,
  },
  {
    method: 'POST',
    path: 'api/utilities/getTaxAdministrationProof/{certificateReasonId}',
    reply: taxProof,
  },
  {
    method: 'POST',
    path: 'api/utilities/zuvClient',
    reply: (_p, search) =>
      search?.personalNumber
        ? ok({
            id: 3301,
            firstName: search.firstName ?? '',
            lastName: search.lastName ?? '',
            debt: 12.6,
            invoices: [{ id: 77, month: '2026-11', amount: 6.3 }],
          })
        : fail(1),
  },
  { method: 'GET', path: 'api/utilities/zuvInvoice/{id}', reply: () => ok(PROOF) },
  { method: 'GET', path: 'api/utilities/zuvCard/{id}', reply: () => ok(PROOF) },
  {
    method: 'GET',
    path: 'api/utilities/trackDelivery/{query}',
    reply: (p) =>
      /^[A-Z]{2}\d{9}[A-Z]{2}$/.test(p.query)
        ? ok(
            { location: 'Arvenë', date: '2026-12-20T08:10:00', event: 'Pranuar' },
            { location: 'Belmorë', date: '2026-12-21T13:45:00', event: 'Në dorëzim' },
          )
        : fail(20),
  },
];
