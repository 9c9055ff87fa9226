// @ts-check
// The web server's paths of the older energy subsidy pages: the appliances subsidy
// (stand-in/pages/Services/SubService/467.html). Journeys choose other replies.
import { PDF } from '../shared.mjs';

const json = (value) => ({ body: JSON.stringify(value), type: 'application/json; charset=utf-8' });

export const pages = [
  { method: 'GET', path: '/Services/ValidateQXA/{code}', reply: () => json({ status: 0, data: [] }) },
  {
    method: 'POST',
    path: '/Services/QXA_AgreementTemplate',
    reply: () => ({ body: Buffer.from(PDF, 'base64'), type: 'application/pdf' }),
  },
  {
    method: 'POST',
    path: '/Services/SubmitEnergyEfficiencyAppliances',
    reply: () => json({ status: 0, data: [] }),
  },
];
