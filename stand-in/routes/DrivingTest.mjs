// @ts-check
// Driving-test booking, its bill and the category certificates.
import { ok } from '../envelope.mjs';
import { PROOF } from '../shared.mjs';

export const routes = [
  {
    method: 'GET',
    path: 'api/drivingtest/getIntro/{id}',
    reply: (p) =>
      ok({
        idService: Number(p.id),
        category: 'B',
        appointments: [
          { id: 9001, date: '2027-01-12', hour: '09:00' },
          { id: 9002, date: '2027-01-12', hour: '10:30' },
        ],
        reservation: null,
      }),
  },
  {
    method: 'GET',
    path: 'api/drivingtest/commitReservation/{id}',
    reply: (p) => ok({ category: 'B', reservation: { id: Number(p.id), date: '2027-01-12', hour: '09:00' } }),
  },
  { method: 'GET', path: 'api/drivingtest/invoices/download', reply: () => ok(PROOF) },
  {
    method: 'GET',
    path: 'api/drivingtest/certificates',
    reply: () =>
      ok(
        { category: 'B', evidenceNumber: 'EV-2019-33871' },
        { category: 'A1', evidenceNumber: 'EV-2021-10422' },
      ),
  },
  { method: 'GET', path: 'api/drivingtest/certificates/{evidenceNumber}', reply: () => ok(7781) },
];
