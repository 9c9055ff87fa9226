// @ts-check
// Calls for the free legal professions and the user's applications to them: one application
// of each status, with each of the flags that offer an action. Call 43 has an application in
// process already; call 44 is outside its dates. The web server's pages answer the same
// (stand-in/routes/older-justice.mjs).
import { ok } from '../envelope.mjs';
import { kept } from '../shared.mjs';

/**
 * applicationOpenID ties this table to the rest: own looks up the call's number by it, and
 * startReply picks its answer by it. The dates are plain day.month.year texts that nothing here
 * compares, so moving the dates of call 44 does not open it; startReply refuses it by its ID and
 * repeats its first day, 01.03.2027, in a text of its own.
 */
export const CALLS = [
  {
    applicationOpenID: 41,
    callApplicationNumber: 'ZX-01/2027',
    callApplicationDescription:
      '<p>Thirrje publike për <b>noterë</b>.</p><ul><li>Diploma e drejtësisë</li><li>Provimi i jurisprudencës</li></ul>',
    callAplicationFrom: '04.01.2027',
    callAplicationTo: '31.01.2027',
    writteExamDate: '20.02.2027',
    oralExamDate: '06.03.2027',
  },
  {
    applicationOpenID: 42,
    callApplicationNumber: 'ZX-02/2027',
    callApplicationDescription: '<p>Thirrje publike për <i>përmbarues privatë</i>.</p>',
    callAplicationFrom: '11.01.2027',
    callAplicationTo: '15.02.2027',
    writteExamDate: '01.03.2027',
    oralExamDate: '15.03.2027',
  },
  {
    applicationOpenID: 43,
    callApplicationNumber: 'ZX-03/2027',
    callApplicationDescription: '<p>Thirrje publike për ndërmjetësues.</p>',
    callAplicationFrom: '01.12.2026',
    callAplicationTo: '31.01.2027',
    writteExamDate: '10.02.2027',
    oralExamDate: '24.02.2027',
  },
  {
    applicationOpenID: 44,
    callApplicationNumber: 'ZX-04/2027',
    callApplicationDescription: '<p>Thirrje publike për përkthyes gjyqësorë.</p>',
    callAplicationFrom: '01.03.2027',
    callAplicationTo: '31.03.2027',
    writteExamDate: '15.04.2027',
    oralExamDate: '29.04.2027',
  },
];

/**
 * Builds one application row. The four action flags start as false and the spread comes last, so a
 * row names just the ones it turns on. An openId that is not in CALLS, such as 40, gets the number
 * 'ZX-09/2026'. The default applicationNumber applies when the argument is left out: 902 becomes
 * 'APL-902', while the '' of 901 and the null of 905 are kept.
 */
const own = (
  id,
  openId,
  statusTypeID,
  statusType,
  flags,
  applicationDate,
  applicationNumber = `APL-${id}`,
) => ({
  applicationID: id,
  applicationOpenID: openId,
  callApplicationNumber:
    CALLS.find((c) => c.applicationOpenID === openId)?.callApplicationNumber ?? 'ZX-09/2026',
  statusType,
  statusTypeID,
  applicationNumber,
  applicationDate,
  canContinue: false,
  canRead: false,
  canCorrect: false,
  canComplaint: false,
  ...flags,
});

export const MY_APPLICATIONS = [
  own(901, 43, 1, 'Në plotësim', { canContinue: true }, '12.01.2026 16:40', ''),
  own(902, 43, 2, 'Dorëzuar', { canRead: true }, '05.03.2026 09:15'),
  own(903, 40, 3, 'Për korrigjim', { canCorrect: true, canRead: true }, '20.11.2025 11:05'),
  own(904, 40, 4, 'Refuzuar', { canComplaint: true, canRead: true }, '02.10.2025 08:30'),
  own(905, 40, 5, 'Tërhequr', {}, null, null),
];

/** The start of an application as the justice ministry's system answers it. */
export function startReply(openId, mine) {
  // The ID comes from the path, so it is made a number before the strict comparison; text that is
  // no number becomes NaN and matches no call.
  const call = CALLS.find((c) => c.applicationOpenID === Number(openId));
  // An unknown call is still answered through ok, with ID 0 and no message.
  if (!call) return ok({ applicationID: 0, message: null, messageText: null, lastApplicationStatusID: 0 });
  // The refusals also go through ok, told apart by message and an ID of 0. They return before the
  // push below, so a refused start uses up no application ID.
  if (call.applicationOpenID === 43)
    return ok({
      applicationID: 0,
      message: 'HasApplicationInProcess',
      messageText: null,
      lastApplicationStatusID: 2,
    });
  // Of the replies here, this one alone carries a messageText.
  if (call.applicationOpenID === 44)
    return ok({
      applicationID: 0,
      message: 'OutsideDateRange',
      messageText: 'Aplikimi për këtë thirrje hapet më 01.03.2027.',
      lastApplicationStatusID: 0,
    });
  // The ID follows from how many were started before: 57 for an empty list, then 58. It has to be
  // read before the push, or the first would be 58. Starting the same call twice gives two IDs.
  const applicationID = 57 + mine.length;
  // The caller's array is changed in place, so the IDs advance when the same array is passed in
  // again.
  mine.push(applicationID);
  return ok({ applicationID, message: null, messageText: null, lastApplicationStatusID: 0 });
}

export const routes = [
  { method: 'GET', path: 'api/FreeProfession/{languageCode}/applications/open', reply: () => ok(...CALLS) },
  {
    method: 'GET',
    path: 'api/FreeProfession/{languageCode}/applications/my',
    reply: () => ok(...MY_APPLICATIONS),
  },
  {
    method: 'GET',
    path: 'api/FreeProfession/application/submit/{openId}',
    reply: (p, _b, ctx) => startReply(p.openId, kept(ctx, 'startedApplications', [])),
  },
];
