// @ts-check
// Driving-test booking, its bill and the category certificates.
import { fail, ok } from '../envelope.mjs';
import { PROOF } from '../shared.mjs';

const two = (n) => String(n).padStart(2, '0');
/** A local date and time some days from today, as the service writes it. */
function daysAhead(days, hour, minute = 0) {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(hour)}:${two(minute)}:00`;
}

const CANDIDATE = {
  personalNumber: '1234567892',
  first: 'Arta',
  last: 'Berisha',
  fatherName: 'Ilir',
  birthDate: '1999-04-03T00:00:00',
  gender: false,
  municipality: 'Veriana',
  phoneNumber: '+99944123456',
  email: 'arta.berisha@example.nv',
};
const CENTERS = [
  { schools: [{ id: 71, name: 'Autoshkolla Drini' }] },
  { schools: [{ id: 72, name: 'Autoshkolla Vela' }] },
];

/** An intro record; `over` changes its parts. */
const intro = (over = {}) => ({
  candidate: { isActive: true },
  previousApplication: {
    id: 4401,
    isActive: true,
    category: 'B',
    idBusiness: 72,
    hasLectureFinished: false,
    application: null,
  },
  pendingInvoice: null,
  // three days, the second listed before the first
  schedules: [
    { id: 9003, examDate: daysAhead(4, 10, 30) },
    { id: 9001, examDate: daysAhead(3, 9) },
    { id: 9004, examDate: daysAhead(4, 8) },
    { id: 9002, examDate: daysAhead(3, 11) },
    { id: 9005, examDate: daysAhead(6, 13) },
  ],
  user: CANDIDATE,
  centers: CENTERS,
  ...over,
});
const application = (over) => ({
  ...intro().previousApplication,
  hasLectureFinished: true,
  application: over,
});
const unpaid = { paymentDate: null, uniref: '290ABC123456789F', amount: 12.5, category: 'B' };

/**
 * Envelopes of every opening rule and refusal code, for the journeys' chosen replies; the
 * route itself answers 410 with the calendar and 411 with an unpaid invoice.
 */
export const DRIVING_TEST_INTROS = {
  calendar: ok(intro()),
  invoice: ok(intro({ pendingInvoice: unpaid })),
  paidInvoice: ok(intro({ pendingInvoice: { ...unpaid, paymentDate: daysAhead(-2, 12) } })),
  noCandidate: ok(intro({ candidate: null })),
  inactiveCandidate: ok(intro({ candidate: { isActive: false } })),
  noApplication: ok(intro({ previousApplication: null })),
  inactiveApplication: ok(
    intro({ previousApplication: { ...intro().previousApplication, isActive: false } }),
  ),
  theoryPassed: ok(intro({ previousApplication: application({ hasPassed: true, isPracticalExam: false }) })),
  theoryComing: ok(
    intro({
      previousApplication: application({
        hasPassed: false,
        isPracticalExam: false,
        examDate: daysAhead(2, 9),
      }),
    }),
  ),
  practicalComing: ok(
    intro({
      pendingInvoice: unpaid,
      previousApplication: application({
        hasPassed: false,
        isPracticalExam: true,
        examDate: daysAhead(2, 9),
      }),
    }),
  ),
  noSchedules: ok(intro({ schedules: [] })),
  refusedWithoutCode: fail(1, null),
  ...Object.fromEntries(
    [59, 60, 61, 62, 63, 65, 66].map((code) => [`refused${code}`, fail(1, { id: code })]),
  ),
};

/** The certificates' lists beside the route's two: none and one. */
export const DRIVING_CERTIFICATES = {
  none: ok(),
  one: ok({ category: 'B', evidenceNumber: 'EV-2019-33871' }),
};

export const routes = [
  {
    method: 'GET',
    path: 'api/drivingtest/getIntro/{id}',
    reply: (p) =>
      Number(p.id) === 411
        ? DRIVING_TEST_INTROS.invoice
        : Number(p.id) === 410
          ? DRIVING_TEST_INTROS.calendar
          : fail(1, null),
  },
  // 6 (the slot is no longer free) and 21 come through the journeys' chosen replies
  {
    method: 'GET',
    path: 'api/drivingtest/commitReservation/{id}',
    reply: (p) => (/^\d+$/.test(p.id) ? ok({ id: Number(p.id) }) : fail(6)),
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
