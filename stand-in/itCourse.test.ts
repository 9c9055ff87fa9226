// @vitest-environment node
// The stand-in's paths of the IT-course subsidy and the students' relief: what each answers by
// the body it is sent.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from './server.mjs';

/**
 * Each case posts one body to one path and looks at the status inside the JSON reply, where 0
 * means accepted. The cases are rows of a table, so a new rule needs a new row and no new code.
 * One server serves them all, with a reset before each row, so that no row depends on an earlier
 * one.
 */
let server: { url: string; close(): Promise<void> };

beforeAll(async () => {
  server = await startStandIn({ port: 0, control: true });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

/**
 * The HTTP status is dropped and the envelope returned. The body is a plain string without a
 * declared JSON type, so the server has to parse it whatever the content type says.
 */
const post = async (path: string, body: unknown) =>
  (await fetch(`${server.url}${path}`, { method: 'POST', body: JSON.stringify(body) })).json();

/**
 * Both account numbers have sixteen digits and differ at the start, 11 against 21. The first is
 * accepted, while the second gives 37 on both paths that take an account.
 */
const OWN = '1100000000000097';
const FOREIGN = '2100000000000052';

describe('stand-in of the IT-course subsidy and the relief', () => {
  // Most refused rows change one field of an accepted one, so the status can be put down to that
  // field. A parent's number of ten digits gives 0 and one of nine gives 20; course 42 gives 0 and
  // course 0 gives 5. Without sign-in, leaving out Last gives 6, while a complete body with
  // P0000001 gives 7.
  it.each([
    [
      '/Services/ApplyHighSchoolApplication/',
      { ParentPersonalNumber: '1187654321', BankAccountNumber: OWN },
      0,
    ],
    [
      '/Services/ApplyHighSchoolApplication/',
      { ParentPersonalNumber: '118765432', BankAccountNumber: OWN },
      20,
    ],
    [
      '/Services/ApplyHighSchoolApplication/',
      { ParentPersonalNumber: '1187654321', BankAccountNumber: FOREIGN },
      37,
    ],
    ['/Services/HighSchoolFinalizeCourse', { School: 4, Course: 42 }, 0],
    ['/Services/HighSchoolFinalizeCourse', { School: 4, Course: 0 }, 5],
    ['/Services/SubmitStudentReliefApplication', { BankAccount: OWN, StudentID: 'ST-2022-0042' }, 0],
    ['/Services/SubmitStudentReliefApplication', { BankAccount: OWN, StudentID: 'ST-2021-0001' }, 7],
    ['/Services/SubmitStudentReliefApplication', { BankAccount: FOREIGN, StudentID: 'ST-2022-0042' }, 37],
    ['/Services/SubmitStudentReliefApplicationAuthless', { Identification: 'P1', First: 'A', Last: 'B' }, 0],
    [
      '/Services/SubmitStudentReliefApplicationAuthless',
      { Identification: 'P0000001', First: 'A', Last: 'B' },
      7,
    ],
    ['/Services/SubmitStudentReliefApplicationAuthless', { Identification: 'P1', First: 'A' }, 6],
  ])('%s answers %j with status %s', async (path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });
});
