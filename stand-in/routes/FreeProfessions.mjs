// @ts-check
// Calls for the free legal professions and the applications to them.
import { fail, ok } from '../envelope.mjs';
import { kept } from '../shared.mjs';

const CALLS = [
  { id: 41, title: 'Thirrje për noterë 2027', profession: 'Noter', openUntil: '2027-01-31T23:59:00' },
  {
    id: 42,
    title: 'Thirrje për përmbarues privatë',
    profession: 'Përmbarues',
    openUntil: '2027-02-15T23:59:00',
  },
];

export const routes = [
  // free legal professions
  { method: 'GET', path: 'api/FreeProfession/{languageCode}/applications/open', reply: () => ok(...CALLS) },
  {
    method: 'GET',
    path: 'api/FreeProfession/{languageCode}/applications/my',
    reply: (_p, _b, ctx) => ok(...kept(ctx, 'myCalls', [])),
  },
  {
    method: 'GET',
    path: 'api/FreeProfession/application/submit/{openId}',
    reply: (p, _b, ctx) => {
      const call = CALLS.find((c) => c.id === Number(p.openId));
      if (!call) return fail(2);
      const mine = kept(ctx, 'myCalls', []);
      const applicationID = 900 + mine.length + 1;
      mine.push({ applicationID, title: call.title, status: 'Dorëzuar' });
      return ok({ applicationID });
    },
  },
];
