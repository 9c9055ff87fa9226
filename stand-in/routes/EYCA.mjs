// @ts-check
// The youth card.
import { fail, ok } from '../envelope.mjs';

export const routes = [
  // no card until one is issued; then the issued one
  {
    method: 'GET',
    path: 'api/eyca/current',
    reply: (_p, _b, ctx) => (ctx.state.has('eyca') ? ok(ctx.state.get('eyca')) : fail(26)),
  },
  {
    method: 'GET',
    path: 'api/eyca/create',
    reply: (_p, _b, ctx) => {
      if (!ctx.state.has('eyca'))
        ctx.state.set('eyca', {
          cardNumber: 'EYC-NR-0004411',
          validTo: '2027-12-31',
          holder: 'Arta Berisha',
        });
      return ok(ctx.state.get('eyca'));
    },
  },
];
