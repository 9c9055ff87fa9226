// @ts-check
// The web server's paths of the older pages of the heating subsidy for businesses
// (stand-in/pages/Services/SubService/476.html and 478.html). The pages' business checks are
// relative to the page, so they land under "/Services/". The code's details are the older
// pages' "/Services/QEZUDetails/{key}". Other cases by `control.reply`.
import { json, pdf, parsed } from '../shared.mjs';

/** Businesses that have applied already, by phase, and a customer code used by another one. */
export const APPLIED_BUSINESSES = { 476: ['810000107'], 478: ['810000102'] };
export const USED_BUSINESS_CODES = ['NRP-160160'];

/** The consumption criterion by the code joined with "-": heat pumps (P) and biomass (B). */
export const BUSINESS_CRITERIA = {
  'DRV-100200': { P: 0, B: 0 },
  'GRB-410410': { P: 41, B: 0 },
  'VLS-260260': { P: 26, B: 21 },
};

const permitted = (service) => (_p, _raw, ctx) => {
  const business = ctx.query.businessNumber;
  if (business !== undefined) return json(!APPLIED_BUSINESSES[service].includes(String(business)));
  return json(!USED_BUSINESS_CODES.includes(String(ctx.query.customerNumber ?? '')));
};

export const pages = [
  { method: 'GET', path: '/Services/ApplyingPermitted/476', reply: permitted(476) },
  { method: 'GET', path: '/Services/ApplyingPermitted/478', reply: permitted(478) },
  {
    method: 'GET',
    path: '/Services/ValidateQXHBP/{code}',
    reply: (p) => json({ status: BUSINESS_CRITERIA[p.code]?.P ?? 26, data: [] }),
  },
  {
    method: 'GET',
    path: '/Services/ValidateQXHBB/{code}',
    reply: (p) => json({ status: BUSINESS_CRITERIA[p.code]?.B ?? 26, data: [] }),
  },
  {
    method: 'POST',
    path: '/Services/SubmitEnergyEfficiencyHeatingBusiness',
    reply: (_p, raw) => {
      const body = parsed(raw);
      return json({ status: body && body.BusinessNumber && body.SubsidyType ? 0 : 5, data: [] });
    },
  },
  { method: 'POST', path: '/Services/QXHB_FormTemplate', reply: pdf },
  { method: 'POST', path: '/Services/QXHB_AgreementTemplate', reply: pdf },
  {
    method: 'POST',
    path: '/Services/SubmitEnergyEfficiencyHeatingBusinessSecond',
    reply: (_p, raw) => {
      const body = parsed(raw);
      return json(
        body && body.bankAccountNumber && body.DocumentPurchase
          ? { status: 0, data: [] }
          : { status: 5, data: ['DocumentPurchase'] },
      );
    },
  },
];
