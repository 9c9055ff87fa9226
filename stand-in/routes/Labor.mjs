// @ts-check
// Labour and farmer certificates and payee registration.
import { fail, ok } from '../envelope.mjs';
import { PROOF } from '../shared.mjs';

export const routes = [
  // labour, farmers and payee registration
  { method: 'GET', path: 'api/labor/getUnemploymentDeclaration/', reply: () => ok(PROOF) },
  { method: 'GET', path: 'api/labor/getFarmerCertificate', reply: () => ok(PROOF) },
  { method: 'GET', path: 'api/labor/getFarmerAnnex', reply: () => ok(PROOF) },
  {
    method: 'GET',
    path: 'api/labor/wezoq/data/{identification}',
    reply: (p) =>
      ok({
        identification: p.identification,
        name: 'Agroprodukt SH.P.K.',
        zipCode: 10000,
        isActive: true,
        bankAccounts: [{ bankAccount: '1110000000000063', isActive: true }],
      }),
  },
  { method: 'GET', path: 'api/labor/wezoq/report/{id}', reply: () => ok(PROOF) },
  {
    method: 'POST',
    path: 'api/labor/submitWezoqVendor',
    reply: (_p, model) => (model?.Identification && Array.isArray(model?.BankAccounts) ? ok() : fail(1)),
  },
  {
    method: 'GET',
    path: 'api/labor/wezoq/postalCode/{id}',
    reply: () => ok({ id: 10000, name: 'Arvenë' }, { id: 20000, name: 'Belmorë' }),
  },
];
