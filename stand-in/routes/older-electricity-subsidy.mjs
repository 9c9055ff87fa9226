import { json } from '../shared.mjs';
// @ts-check
// The web server's paths of the older electricity-subsidy page
// (stand-in/pages/Services/SubService/477.html): the customer check, the civil registry's
// look-up of a family member and the application. Other cases by `control.reply`.

/** Invented customers by the code joined directly: the check's status and the holder's name. */
export const SUBSIDY_CUSTOMERS = {
  DRV477100: { status: 0, consumerNameField: 'Arta Berisha' },
  NRP477700: { status: 7 },
  VLS477130: { status: 13 },
};

/** Invented residents of the civil registry: initials, or the look-up's status. */
export const REGISTRY_MEMBERS = {
  1405012347: { status: 0, initials: 'L.K.' },
  1507070708: { status: 0, initials: 'E.K.' },
  1608080801: { status: 13 },
  1701234568: { status: 4 },
};

export const pages = [
  {
    method: 'GET',
    path: '/Services/QezuDetailsSubsidy/{code}',
    reply: (p) => {
      const customer = SUBSIDY_CUSTOMERS[p.code];
      if (!customer) return json({ status: 26, data: [] });
      return json({ status: customer.status, data: customer.status === 0 ? [customer] : [] });
    },
  },
  {
    method: 'GET',
    path: '/Services/ValidFamililyCheck/{personalNumber}',
    reply: (p) => {
      const member = REGISTRY_MEMBERS[p.personalNumber];
      if (!member) return json({ status: 1, data: [] });
      return json({
        status: member.status,
        data: member.status === 0 ? [{ initials: member.initials }] : [],
      });
    },
  },
  {
    method: 'POST',
    path: '/Services/InsertApplicationForElectricitySubsidy/',
    reply: (_p, raw) => {
      let body;
      try {
        body = JSON.parse(String(raw ?? ''));
      } catch {
        body = undefined;
      }
      return json({ status: body && body.ZavuqCustomerNumber && body.Address ? 0 : 5, data: [] });
    },
  },
];
