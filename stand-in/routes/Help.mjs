// @ts-check
// Help requests and the services they can name.
import { fail, ok } from '../envelope.mjs';

export const routes = [
  {
    method: 'POST',
    path: 'api/Help/CreateNew',
    reply: (_p, body) => {
      // A missing name or description gives 5 before the e-mail is looked at.
      if (!body?.fullName || !body?.description) return fail(5);
      // The e-mail needs one at sign and a later dot with text around both; a missing one is
      // tested as '' and gives 18.
      return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(body.email ?? '')) ? ok() : fail(18);
    },
  },
  {
    method: 'GET',
    path: 'api/Help/getHelpServices',
    reply: () => ok({ id: 288, name: 'Gjobat e trafikut' }, { id: 299, name: 'Faturat e ujit' }),
  },
];
