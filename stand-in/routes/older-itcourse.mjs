// @ts-check
// The web server's paths of the IT-course subsidy and the students' relief
// (stand-in/pages/Services/SubService/323.html, 323-course.html, 358.html and 360.html).
import { FOREIGN_ACCOUNT } from '../shared.mjs';

const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * The outcome travels in the body's status; data stays empty for refusals and successes alike.
 */
const reply = (status) => ({ body: JSON.stringify({ status, data: [] }), type: JSON_TYPE });

/**
 * The result is never null or undefined, so the handlers read fields without a check: a missing
 * body makes JSON.parse throw and gives an empty object, and the text "null" gets one through the
 * ??.
 */
function parsed(raw) {
  try {
    return JSON.parse(String(raw ?? '')) ?? {};
  } catch {
    return {};
  }
}

/** A student card and an identification that have applied already. */
const RELIEF_USED = { StudentID: 'ST-2021-0001', Identification: 'P0000001' };

export const pages = [
  {
    method: 'POST',
    path: '/Services/ApplyHighSchoolApplication/',
    reply: (_p, raw) => {
      const body = parsed(raw);
      // Exactly ten digits. This comes before the account check, so a nine-digit number with the
      // foreign account gives 20, not 37.
      if (!/^\d{10}$/.test(String(body.ParentPersonalNumber ?? ''))) return reply(20);
      return reply(String(body.BankAccountNumber) === FOREIGN_ACCOUNT ? 37 : 0);
    },
  },
  {
    method: 'POST',
    path: '/Services/HighSchoolFinalizeCourse',
    reply: (_p, raw) => {
      const body = parsed(raw);
      // A missing field becomes NaN, which is not above 0, so it gives 5.
      return reply(Number(body.School) > 0 && Number(body.Course) > 0 ? 0 : 5);
    },
  },
  {
    method: 'POST',
    path: '/Services/SubmitStudentReliefApplication',
    reply: (_p, raw) => {
      const body = parsed(raw);
      // The account is checked first: a used card with the foreign account gives 37, not 7.
      if (String(body.BankAccount) === FOREIGN_ACCOUNT) return reply(37);
      return reply(body.StudentID === RELIEF_USED.StudentID ? 7 : 0);
    },
  },
  {
    method: 'POST',
    path: '/Services/SubmitStudentReliefApplicationAuthless',
    reply: (_p, raw) => {
      const body = parsed(raw);
      // A missing name wins over a used identification: 6, not 7.
      if (!body.First || !body.Last) return reply(6);
      return reply(body.Identification === RELIEF_USED.Identification ? 7 : 0);
    },
  },
];
