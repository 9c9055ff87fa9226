// @ts-check
// Tax-compliance proofs, the waste company and shipments.
import { fail, ok } from '../envelope.mjs';
import { PROOF } from '../shared.mjs';

// reason 18 (a subsidy) finds a debt
const taxProof = (p) =>
  Number(p?.certificateReasonId) === 18
    ? ok({ hasDebt: true, validationDesc: 'Keni detyrime të papaguara prej 120.00 €.' })
    : ok({ hasDebt: false, validationDesc: 'Nuk keni detyrime të papaguara ndaj Administratës Tatimore.' });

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
    // a person (touch) or a customer code (desktop); the code 404 and the last name "Panjohur"
    // are nobody's
    reply: (_p, search) => {
      const value = search?.personalNumber ?? search?.kodKontrate;
      if (!value || value === '404' || search?.lastName === 'Panjohur') return fail(1);
      return ok({
        klienti: `${value}, Arta Berisha , Rruga e Urave 7`,
        kodKontrate: 'K-3301',
        borgjiTotal: 20.5,
      });
    },
  },
  { method: 'GET', path: 'api/utilities/zuvInvoice/{id}', reply: () => ok(PROOF) },
  { method: 'GET', path: 'api/utilities/zuvCard/{id}', reply: () => ok(PROOF) },
  {
    method: 'GET',
    path: 'api/utilities/trackDelivery/{query}',
    reply: (p) =>
      // a code of the right shape that the post has not received yet
      p.query === 'NV000000000NV'
        ? ok()
        : /^[A-Z]{2}\d{9}[A-Z]{2}$/.test(p.query)
          ? ok(
              { location: 'Arvenë', date: '2026-12-20T08:10:00', event: 'Pranuar' },
              { location: 'Belmorë', date: '2026-12-21T13:45:00', event: 'Në dorëzim' },
            )
          : fail(20),
  },
];
