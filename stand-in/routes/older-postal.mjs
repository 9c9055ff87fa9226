// @ts-check
// The web server's paths of the postal and consular older pages: the address register and the
// save of both addresses, the post's list of applications to ship and its confirmation, the
// apostille by post, the older apostille booking with its proof and its outcome page.
import { fail, ok } from '../envelope.mjs';
import { PROOF, escape, kept, json } from '../shared.mjs';
import { guarded } from './older-pages.mjs';
import { POSTAL_ENTRANCES, POSTAL_SETTLEMENTS, STREETS } from './Address.mjs';

/**
 * Shared by the four POST replies, which return it before parsing the body, so a request that
 * guarded() turns down never reaches the lists.
 */
const refused = { http: 400, body: 'The anti-forgery token is missing.', type: 'text/plain' };

/** The applications that the post has to ship; names of invented citizens. */
const APPLICATIONS = {
  toDo: [
    { id: 3101, fullName: 'Arta Berisha', personalNumber: '1234567892' },
    { id: 3102, fullName: 'Dren <i>Krasniqi</i>', personalNumber: '1234567906' },
  ],
  done: [{ id: 3090, fullName: 'Vesa Hoti', personalNumber: '9100000017' }],
};

export const pages = [
  {
    method: 'GET',
    path: '/Services/GetMunicipalityStreets/{id}',
    // A bare array, unlike the two routes below, which wrap their rows with ok(); an unknown id
    // gives an empty array.
    reply: (p) => json(STREETS[p.id] ?? []),
  },
  {
    method: 'GET',
    path: '/Services/GetMunicipalitySettlements/{id}',
    // Spreading passes each settlement to ok() as its own argument, and an unknown id calls ok()
    // with none.
    reply: (p) => json(ok(...(POSTAL_SETTLEMENTS[p.id] ?? []))),
  },
  {
    method: 'GET',
    path: '/Services/GetStreetEntrances/{code}',
    reply: (p) => json(ok(...(POSTAL_ENTRANCES[p.code] ?? []))),
  },
  {
    method: 'POST',
    path: '/Services/UpdatePostalAddress',
    reply: (_p, raw, ctx) => {
      if (!guarded(raw, ctx.headers)) return refused;
      const body = JSON.parse(String(raw || '{}'));
      // Only the count decides: two entries give ok(), while one, three or a missing array give
      // fail(4).
      return json(Array.isArray(body.Addresses) && body.Addresses.length === 2 ? ok() : fail(4));
    },
  },
  {
    method: 'GET',
    path: '/Services/GetNorviaPostApplications',
    reply: (_p, _raw, ctx) => {
      // The key must match the one in NorviaPostChangeStatus, or this list would not show what
      // that route moved.
      const lists = kept(ctx, 'postApplications', APPLICATIONS);
      return json([{ toDoApplications: lists.toDo, doneApplications: lists.done }]);
    },
  },
  {
    method: 'POST',
    path: '/Services/NorviaPostChangeStatus/',
    reply: (_p, raw, ctx) => {
      if (!guarded(raw, ctx.headers)) return refused;
      const id = JSON.parse(String(raw || '{}')).ID;
      const lists = kept(ctx, 'postApplications', APPLICATIONS);
      // The type check and strict comparison mean that "3101" sent as text finds nothing and ends
      // in fail(5), as an unknown number does.
      const at = typeof id === 'number' ? lists.toDo.findIndex((a) => a.id === id) : -1;
      if (at < 0) return json(fail(5));
      lists.done.push(...lists.toDo.splice(at, 1));
      return json(ok());
    },
  },
  {
    method: 'POST',
    path: '/Services/ApplyQAVU/',
    reply: (_p, raw, ctx) => {
      if (!guarded(raw, ctx.headers)) return refused;
      const body = JSON.parse(String(raw || '{}'));
      return json(
        typeof body.IDDocument === 'number' ? ok({ id: 4171, uniref: '4160000000004171' }) : fail(5),
      );
    },
  },
  {
    method: 'POST',
    path: '/Services/InsertAppointment',
    reply: (_p, raw, ctx) => {
      if (!guarded(raw, ctx.headers)) return refused;
      const body = JSON.parse(String(raw || '{}'));
      // FormData has to arrive as a string inside the JSON body; a nested object gives fail(5).
      return json(typeof body.FormData === 'string' ? ok('apt-396-older') : fail(5));
    },
  },
  {
    method: 'GET',
    path: '/Appointments/Download/{id}',
    reply: () => ({ body: Buffer.from(PROOF, 'base64'), type: 'application/pdf' }),
  },
  {
    method: 'GET',
    path: '/ServicesMS/{a}/{day}/{hour}/{b}',
    // Decoding comes before escaping, because "%3Cb%3E" only becomes "<b>" once decoded and would
    // otherwise reach the page as markup.
    reply: (p) => ({
      body:
        '<!doctype html><html lang="sq"><title>eNorvia</title><main><h1>Termini u rezervua</h1>' +
        `<p id="booked">${escape(decodeURIComponent(p.day))} ${escape(decodeURIComponent(p.hour))}</p></main></html>`,
      type: 'text/html; charset=utf-8',
    }),
  },
];
