// @ts-check
// The web server's paths of the older benefit pages: child allowance (312), maternity allowance
// (311), the child or maternity benefit complaint (414) and family liquidity support (317). The
// posts carry the page's anti-forgery token in their header; replies are the pages' envelope.
import { kept } from '../shared.mjs';

const JSON_TYPE = 'application/json; charset=utf-8';
const GUARD = { header: 'requestverificationtoken', token: 'nv-guard-5c1e9a' };

const envelope = (status, ...data) => ({ body: JSON.stringify({ status, data }), type: JSON_TYPE });

function read(raw) {
  try {
    const value = JSON.parse(String(raw || 'null'));
    return value && typeof value === 'object' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A post of the pages: refused without the token, a body that is no record gets status 5. */
const post = (path, reply) => ({
  method: 'POST',
  path,
  reply: (_params, raw, ctx) => {
    if (ctx.headers[GUARD.header] !== GUARD.token)
      return { http: 400, body: 'The anti-forgery token is missing.', type: 'text/plain' };
    const body = read(raw);
    return body ? reply(body, ctx) : envelope(5);
  },
});

// Children of the registry, invented for Norvia; 1234567949 was born to a mother who is a citizen.
const CHILDREN = {
  1234567906: { first: 'Era', last: 'Berisha', birthDateFormatted: '03/05/2015' },
  1234567914: { first: 'Dion', last: 'Berisha', birthDateFormatted: '12/11/2026' },
  1234567949: { first: 'Rina', last: 'Berisha', birthDateFormatted: '20/12/2026' },
};

const childReply = (number) =>
  number in CHILDREN ? envelope(0, { personalNumber: number, ...CHILDREN[number] }) : envelope(21);

export const pages = [
  {
    method: 'GET',
    path: '/Services/GetChildrenInformation',
    reply: (_p, _raw, ctx) => childReply(String(ctx.query.personalNumber ?? '')),
  },
  post('/Services/ApplyForChildren', (body) =>
    Array.isArray(body.ChildrenData) && body.MaternityCustomize ? envelope(0) : envelope(22),
  ),
  {
    method: 'GET',
    path: '/Services/GetBabyInformation',
    reply: (_p, _raw, ctx) => childReply(String(ctx.query.personalNumber ?? '')),
  },
  // none before this run's first older maternity application, then its children
  {
    method: 'GET',
    path: '/Services/AlreadyApply',
    reply: (_p, _raw, ctx) =>
      Number(ctx.query.subServiceCategory) === 311
        ? envelope(0, ...kept(ctx, 'olderMaternity', []))
        : envelope(0),
  },
  post('/Services/ApplyForMaternity/', (body, ctx) => {
    const form = body.MaternityCustomize;
    if (!form || !Array.isArray(body.ChildrenData)) return envelope(22);
    const earlier = kept(ctx, 'olderMaternity', []);
    earlier.splice(
      0,
      earlier.length,
      ...body.ChildrenData.map((c) => ({
        residentialAddress: form.ResidentialAddress,
        bankAccountNumber: form.BankAccountNumber,
        employedLastYear: form.EmployedLastYear,
        confirmDeclaration: form.ConfirmDeclaration,
        idNationality: form.IDNationality,
        babyPersonalNumber: c.PersonalNumber,
        babyFirstName: c.FirstName,
        babyLastName: c.LastName,
        babyBirthDateFormatted: c.BirthDate,
      })),
    );
    return envelope(0);
  }),
  post('/Services/ChildrenComplaints/', (body) =>
    typeof body.Proof === 'string' && body.Proof.startsWith('data:application/pdf;base64,')
      ? envelope(0)
      : envelope(40),
  ),
  post('/Services/ApplyForFamilyLiquidity/', (body) =>
    /^\d{4}-\d{1,2}-\d{1,2}$/.test(String(body.DateOfLoan)) ? envelope(0) : envelope(5),
  ),
];
