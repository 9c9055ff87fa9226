// @ts-check
// The services of the birth life event.
import { fail, ok } from '../envelope.mjs';

const PARENTS = {
  motherName: 'Arta',
  motherLastName: 'Berisha',
  motherPersonalNumber: '1234567892',
  fatherName: 'Dritan',
  fatherLastname: 'Krasniqi',
  fatherPersonalNumber: '1234567809',
};

/** The newborns that maternity hospitals reported: one waiting for name and paternity, one decided. */
const NEWBORNS = [
  {
    lesNumber: 'LES-2026-0042',
    name: null,
    lastName: null,
    birthday: '2026-12-10T00:00:00',
    gender: 'F',
    acceptanceOfName: false,
    acceptanceOfFatherHood: false,
    reasonForFatherHoodRejection: null,
    ...PARENTS,
  },
  {
    lesNumber: 'LES-2026-0031',
    name: 'Dren',
    lastName: 'Krasniqi',
    birthday: '2026-10-02T00:00:00',
    gender: 'M',
    acceptanceOfName: true,
    acceptanceOfFatherHood: true,
    reasonForFatherHoodRejection: null,
    ...PARENTS,
  },
];

const iso = (d) => d.toISOString().slice(0, 10);

/** The national calendar for a child born on the date: at birth, at two months, at a year. */
function schedule(date) {
  const born = new Date(`${date}T00:00:00Z`);
  if (Number.isNaN(born.getTime())) return fail(1);
  const after = (months) =>
    iso(new Date(Date.UTC(born.getUTCFullYear(), born.getUTCMonth() + months, born.getUTCDate())));
  return ok(
    { date: after(0), vaccine: 'BCG' },
    { date: after(2), vaccine: 'DTaP-IPV-Hib-HepB 1' },
    { date: after(12), vaccine: 'MMR 1' },
  );
}

export const routes = [
  // the birth life event
  { method: 'GET', path: 'api/Les/GetChildData', reply: () => ok(...NEWBORNS) },
  {
    method: 'POST',
    path: 'api/Les/AcceptanceName',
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
    reply: () =>
      ok(
        { immunicationVaccineName: 'BCG', calendarVaccineNames: ['BCG'] },
        // one register type counts for two entries of the calendar
        { immunicationVaccineName: 'HEXA', calendarVaccineNames: ['DTaP-IPV-Hib-HepB 1', 'Hib 1'] },
      ),
  },
  {
    method: 'GET',
    path: 'api/User/les_immunizations_mobile/{personalNumber}',
    reply: () => ok({ vaccineType: 'BCG', date: '2015-05-04' }, { vaccineType: 'HEXA', date: '2015-07-03' }),
  },
  {
    method: 'GET',
    path: 'api/User/getLesCheckApplicationsMobile/{personalNumber}',
    reply: () =>
      ok(
        { idSubService: 311, hasApplied: false },
        { idSubService: 312, hasApplied: true, insertionDate: '2015-06-01' },
      ),
  },
  {
    method: 'GET',
    path: 'api/Les/VaccinationSchedule/{date}',
    reply: (p) => schedule(p.date),
  },
];
