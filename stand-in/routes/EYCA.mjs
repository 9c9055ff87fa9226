// @ts-check
// The youth card.
import { fail, ok } from '../envelope.mjs';
import { userOf } from '../sessions.mjs';
import { kept } from '../shared.mjs';

const card = (number) => ({ ccdb_number: number, card_date_expiration: '31.12.2027' });

/** Personal number -> the card issued; the first demo user holds one from the start. */
const cards = (ctx) => kept(ctx, 'eyca', { 1234567892: card('S123-4567-8901-X') });
const holderOf = (ctx) => userOf(ctx.headers) ?? { username: '1234567892', first: 'Arta', last: 'Berisha' };
/** The second demo user's requests: the association's system is not reached (21), then the
 * card is issued on its side under a number it already knew (12). */
const SECOND_USER = '1234567809';
const attempts = (ctx) => kept(ctx, 'eycaAttempts', { count: 0 });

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
      if (holder.username === SECOND_USER && !cards(ctx)[SECOND_USER]) {
        if (attempts(ctx).count++ === 0) return fail(21);
        cards(ctx)[SECOND_USER] = card('S809-2026-0001-N');
        return fail(12);
      }
      cards(ctx)[holder.username] ??= card(`S${holder.username.slice(-3)}-2026-0002-N`);
      return ok(cards(ctx)[holder.username]);
    },
  },
];
