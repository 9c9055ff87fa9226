// @ts-check
// Regaining citizenship: the intro, places, the teen declaration and the request.
import { fail, ok } from '../envelope.mjs';
import { PROOF } from '../shared.mjs';

const regainIntro = () => ok({ hasApplied: false, canApply: true });

export const routes = [
  // regaining citizenship
  {
    method: 'GET',
    path: 'api/citizenship/intro/citizen',
    reply: regainIntro,
  },
  {
    method: 'POST',
    path: 'api/citizenship/intro/citizen/mobile',
    reply: regainIntro,
  },
  {
    method: 'GET',
    path: 'api/citizenship/intro/citizen/{personalNumber}',
    reply: regainIntro,
  },
  {
    method: 'GET',
    path: 'api/citizenship/intro',
    reply: () =>
      ok({
        countries: [
          { id: 1, name: 'Norvia' },
          { id: 2, name: 'Veltria' },
        ],
        documents: [
          { id: 1, name: 'Certifikata e lindjes' },
          { id: 2, name: 'Pasaporta' },
        ],
      }),
  },
  {
    method: 'GET',
    path: 'api/citizenship/cities/{idCountry}',
    reply: () => ok({ id: 1, name: 'Arvenë' }, { id: 2, name: 'Belmorë' }),
  },
  {
    method: 'GET',
    path: 'api/citizenship/villages/{idCity}',
    reply: () => ok({ id: 1, name: 'Fusha e Re' }),
  },
  { method: 'POST', path: 'api/citizenship/declaration/teen', reply: () => ok(PROOF) },
  {
    method: 'POST',
    path: 'api/citizenship/request',
    reply: (_p, request) => (request?.person ? ok() : fail(1)),
  },
];
