// @ts-check
// The web server's paths of the older energy subsidy pages: the appliances subsidy
// (stand-in/pages/Services/SubService/467.html); its code check is the gate check of
// older-energy.mjs. Journeys choose other replies.
import { PDF, json } from '../shared.mjs';

export const pages = [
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
