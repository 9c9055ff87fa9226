// @ts-check
// Labour and farmer certificates and payee registration.
import { fail, ok } from '../envelope.mjs';
import { kept, PROOF } from '../shared.mjs';

export const routes = [
  // labour, farmers and payee registration
  { method: 'GET', path: 'api/labor/getUnemploymentDeclaration/', reply: () => ok(PROOF) },
  { method: 'GET', path: 'api/labor/getFarmerCertificate', reply: () => ok(PROOF) },
  { method: 'GET', path: 'api/labor/getFarmerAnnex', reply: () => ok(PROOF) },
  {
    method: 'GET',
    path: 'api/labor/wezoq/data/{identification}',
    reply: (p, _b, ctx) => {
      // a beneficiary without a payee record yet: inactive, no accounts
      return ok(vendors(ctx)[p.identification] ?? { isActive: false, accountNumbers: [] });
    },
  },
  { method: 'GET', path: 'api/labor/wezoq/report/{id}', reply: () => ok(PROOF) },
  {
    method: 'POST',
    path: 'api/labor/submitWezoqVendor',
    reply: (_p, model, ctx) => {
      if (!Array.isArray(model?.BankAccounts)) return fail(5);
      if (model.BankAccounts.length === 0) return ok();
      const id = String(model.Identification ?? '');
      const list = vendors(ctx);
      list[id] ??= { isActive: false, accountNumbers: [] };
      const accounts = list[id].accountNumbers;
      if (model.statusVendor === 3) {
        for (const changed of model.BankAccounts) {
          const found = accounts.find((a) => a.applicationId === changed.applicationId);
          if (found) found.isActive = !!changed.isActive;
        }
        return ok();
      }
      const number = String(model.BankAccounts[0].BankAccount ?? '');
      // an account of another person's bank code is refused as not the user's
      if (number.startsWith('24')) return fail(37);
      accounts.push({ bankAccount: number, isActive: true, applicationId: `W-${accounts.length + 1}` });
      return ok();
    },
  },
  {
    method: 'GET',
    path: 'api/labor/wezoq/postalCode/{id}',
    reply: (p) => ok(p.id === '810445566' ? '20000' : '10000'),
  },
];

// Payees by identification ("" is the signed-in person): an active business with two
// accounts, one of them inactive; the others have no payee record until an account is added.
const VENDORS = {
  810234567: {
    isActive: true,
    accountNumbers: [
      { bankAccount: '1100000000000097', isActive: true, applicationId: 'W-1' },
      { bankAccount: '2000000000000017', isActive: false, applicationId: 'W-2' },
    ],
  },
};

function vendors(ctx) {
  return kept(ctx, 'wezoqVendors', VENDORS);
}
