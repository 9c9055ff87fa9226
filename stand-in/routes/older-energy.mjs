// @ts-check
// The web server's paths of the older energy subsidy pages
// (stand-in/pages/Services/SubService/420.html and 421.html). Other cases by `control.reply`.

const json = (value) => ({ body: JSON.stringify(value), type: 'application/json; charset=utf-8' });

function parsed(raw) {
  try {
    return JSON.parse(String(raw ?? ''));
  } catch {
    return undefined;
  }
}

/** Invented electricity customers, by the code joined directly, and their check status. */
export const ENERGY_CUSTOMERS = {
  DRV100200: 0,
  NRP700700: 7,
  VLS260260: 26,
  GRB330330: 33,
};

export const pages = [
  {
    method: 'GET',
    path: '/Services/CheckQEZUData',
    reply: (_p, _raw, ctx) =>
      json({ status: ENERGY_CUSTOMERS[String(ctx.query.customerData ?? '')] ?? 26, data: [] }),
  },
  {
    method: 'POST',
    path: '/Services/InsertEnergyEfficiencyApplication/',
    reply: (_p, raw) => {
      const body = parsed(raw);
      return json({ status: body && body.ZAVUQCustomerNumber && body.SubsidyType ? 0 : 5, data: [] });
    },
  },
  {
    method: 'POST',
    path: '/Services/InsertEnergyEfficiencySecondPhaseApplication/',
    reply: (_p, raw) => {
      const body = parsed(raw);
      return json({ status: body && body.BankAccountNumber && body.NinthDoc ? 0 : 5, data: [] });
    },
  },
];
