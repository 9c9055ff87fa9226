// @ts-check
// The services of the birth life event.
import { fail, ok } from '../envelope.mjs';

/**
 * Some field names begin with a capital and some do not; they go out as written, so callers have
 * to match the case.
 */
const CHILD = {
  LesNumber: 'LES-2026-0042',
  personalNumber: '2026000010',
  Name: 'Elira',
  LastName: 'Berisha',
  birthDate: '2026-12-10',
};

export const routes = [
  // the birth life event
  { method: 'GET', path: 'api/Les/GetChildData', reply: () => ok(CHILD) },
  {
    method: 'POST',
    path: 'api/Les/AcceptanceName',
    // The body has to be an array with at least one entry; an object, a missing body or an empty
    // array gives 1. The entries themselves are not looked at.
    reply: (_p, list) => (Array.isArray(list) && list.length ? ok() : fail(1)),
  },
  {
    method: 'POST',
    path: 'api/Les/PaternityAckonwledge',
    reply: (_p, list) => (Array.isArray(list) && list.length ? ok() : fail(1)),
  },
  {
    method: 'GET',
    path: 'api/Les/VaccinationTranslation',
    reply: () => ok({ code: 'BCG', nameAl: 'Tuberkulozi', nameEn: 'Tuberculosis', nameSr: 'Tuberkuloza' }),
  },
  {
    method: 'GET',
    path: 'api/User/les_immunizations_mobile/{personalNumber}',
    // The same vaccination for whichever personal number is asked.
    reply: () => ok({ code: 'BCG', date: '2026-12-11', institution: 'QKMF Arvenë' }),
  },
  {
    method: 'GET',
    path: 'api/User/getLesCheckApplicationsMobile/{personalNumber}',
    reply: () => ok({ name: true, paternity: false }),
  },
  {
    method: 'GET',
    path: 'api/Les/VaccinationSchedule/{date}',
    // Both vaccines fall due on the date from the path, returned as it came with no interval
    // added.
    reply: (p) => ok({ code: 'BCG', dueDate: p.date }, { code: 'HepB', dueDate: p.date }),
  },
];
