// @ts-check
// The youth card.
import { fail, ok } from '../envelope.mjs';
import { userOf } from '../sessions.mjs';
import { kept } from '../shared.mjs';

const card = (holder) => ({ cardNumber: 'EYC-NR-0004411', validTo: '2027-12-31', holder });

/** Personal number -> the card issued; the first demo user holds one from the start. */
const cards = (ctx) => kept(ctx, 'eyca', { 1234567892: card('Arta Berisha') });
const holderOf = (ctx) => userOf(ctx.headers) ?? { username: '1234567892', first: 'Arta', last: 'Berisha' };

export const routes = [
  // 26: no card until one is issued
  {
    method: 'GET',
    path: 'api/eyca/current',
    reply: (_p, _b, ctx) => {
      const issued = cards(ctx)[holderOf(ctx).username];
      return issued ? ok(issued) : fail(26);
    },
  },
  {
    method: 'GET',
    path: 'api/eyca/create',
    reply: (_p, _b, ctx) => {
      const holder = holderOf(ctx);
      cards(ctx)[holder.username] ??= card(`${holder.first} ${holder.last}`);
      return ok(cards(ctx)[holder.username]);
    },
  },
];
