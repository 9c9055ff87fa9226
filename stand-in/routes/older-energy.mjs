// @ts-check
// The web server's paths of the older energy subsidy pages
// (stand-in/pages/Services/SubService/420.html, 421.html, 468.html, 470.html and 472.html). Other cases
// by `control.reply`.
import { json, pdf, parsed } from '../shared.mjs';

/** Invented electricity customers, by the code joined directly, and their check status. */
export const ENERGY_CUSTOMERS = {
  DRV100200: 0,
  NRP700700: 7,
  VLS260260: 26,
  GRB330330: 33,
};

/** The gate checks' status (solar, household heating, appliances) by the code joined with "-". */
export const GATE_CUSTOMERS = {
  'DRV-100200': 0,
  'DRV-12/3': 0,
  'NRP-160160': 16,
  'GRB-410410': 41,
};

/**
 * Two spellings of a customer code are in use: CheckQEZUData reads the joined form from the query,
 * the gate checks read the form with "-" from the path. A code in neither table gets 26.
 */
export const pages = [
  {
    method: 'GET',
    path: '/Services/CheckQEZUData',
    // The ?? matters, since 0 is a real status: DRV100200 gives 0, which || would turn into 26.
    reply: (_p, _raw, ctx) =>
      json({ status: ENERGY_CUSTOMERS[String(ctx.query.customerData ?? '')] ?? 26, data: [] }),
  },
  {
    method: 'POST',
    path: '/Services/InsertEnergyEfficiencyApplication/',
    reply: (_p, raw) => {
      const body = parsed(raw);
      // Both fields must be filled; otherwise status 5 comes with no hint of which one is missing.
      return json({ status: body && body.ZAVUQCustomerNumber && body.SubsidyType ? 0 : 5, data: [] });
    },
  },
  {
    method: 'POST',
    path: '/Services/InsertEnergyEfficiencySecondPhaseApplication/',
    reply: (_p, raw) => {
      const body = parsed(raw);
      // Of the documents only NinthDoc is checked.
      return json({ status: body && body.BankAccountNumber && body.NinthDoc ? 0 : 5, data: [] });
    },
  },
  {
    method: 'GET',
    path: '/Services/ValidateQXA/{code}',
    // GRB-410410 gives 41, DRV-100200 gives 0.
    reply: (p) => json({ status: GATE_CUSTOMERS[p.code] ?? 26, data: [] }),
  },
  { method: 'GET', path: '/Services/QXA_SolarFormTemplate', reply: pdf },
  { method: 'GET', path: '/Services/QXA_SolarAgreementTemplate/{account}', reply: pdf },
  {
    method: 'POST',
    path: '/Services/SubmitEnergyEfficiencySolar',
    reply: (_p, raw) => {
      const body = parsed(raw);
      // A refusal names the missing field in data, so the page can point at it.
      return json(body && body.Form ? { status: 0, data: [] } : { status: 5, data: ['Form'] });
    },
  },
  {
    method: 'POST',
    path: '/Services/SubmitEnergyEfficiencySolarSecond',
    reply: (_p, raw) => {
      const body = parsed(raw);
      // The field starts with a small letter here, unlike BankAccountNumber in the second phase
      // above; property names are case-sensitive.
      return json(body && body.bankAccountNumber ? { status: 0, data: [] } : { status: 5, data: [] });
    },
  },
  {
    method: 'GET',
    path: '/Services/ValidateQXH/{code}',
    // Reads the same table as ValidateQXA, so a code has one status at both gates and a change to
    // its entry moves both.
    reply: (p) => json({ status: GATE_CUSTOMERS[p.code] ?? 26, data: [] }),
  },
  {
    method: 'POST',
    path: '/Services/QXH_AgreementTemplate',
    reply: () => pdf(),
  },
  {
    method: 'POST',
    path: '/Services/SubmitEnergyEfficiencyHeating',
    reply: (_p, raw) => {
      const body = parsed(raw);
      return json(body && body.Agreement ? { status: 0, data: [] } : { status: 5, data: ['Agreement'] });
    },
  },
];
