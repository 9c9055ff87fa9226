// The message of an outcome code, shown once on the category page. Pages leave the code and
// its values in window globals; server values reach the text only through the key-family
// module's escaping, our own texts (service names) go in as they are.
import { LanguageManager } from '@/custom/language';
import * as keys from '@/custom/familyKeys';
import { fillText } from '@/custom/textFills';

/** Outcome code -> text key. Any value without a row shows "SERVER-ERROR". */
export const serviceOutcomeCodes: ReadonlyMap<number, string> = new Map([
  [0, 'ACTIVATION-SOON'],
  [1, 'DYNAMIC-THANKS'],
  [2, 'XAV-DONE'],
  [3, 'RESERVATION-DONE'],
  [4, 'XAV-DONE-OTHERS'],
  [5, 'RECRUITMENT-FINISHED-REFERENCE'],
  [6, 'SAVED-AS-DRAFT'],
  [7, 'MATERNITY-THANKS'],
  [8, 'AUDITOR-FINISHED'],
  [9, 'FINALIZED-HS-APPLICATION'],
  [10, 'QOWE-COMPLAINT-SUBMITTED'],
  [11, 'MESSAGE-RECEIVED'],
  [12, 'LICENSE-PLATE-SUCCESS'],
  [13, 'CAR-TAX-BILL-DOWNLOADED'],
  [14, 'AUDITOR-LICENSE-READY'],
  [15, 'STUDENTS-ECONOMICAL-RELIEF-COMPLETED'],
  [16, 'RESERVATION-QAVU-DONE'],
  [17, 'XUVA-ADDITIONAL-DOCUMENTS-DONE'],
  [18, 'CRIMINAL-PAST-REQUEST-CREATED'],
  [19, 'ETESTING-APPOINTMENT-SET'],
  [20, 'QOVEX-TEACHER-REFERENCE'],
  [21, 'QOZ-CERTIFICATE-DOWNLOADED'],
  [22, 'REOPEN-FORM-SUCCESS'],
  [23, 'POSTAL-ADDRESS-SAVED'],
  [24, 'FARMER-APPLIED-SUCCESS'],
  [25, 'NGO_SPP_REQUEST_SUBMITTED'],
  [26, 'NGO_CHANGE_REQUEST_SUBMITTED'],
  [27, 'NGO_YEARLY_REPORT_SUBMITTED'],
  [28, 'NGO_YEARLY_REPORT_DOCUMENT_SUBMITTED'],
  [29, 'NGO_REGISTRATION_APPLICATION_UNDER_REVIEW'],
  [30, 'SOLAR_FORM_SUBMITTED'],
  [31, 'SOLAR_FORM_SECOND_SUBMITTED'],
  [32, 'HEATING_FORM_SUBMITTED'],
  [33, 'FAMILY_MEDIC_SUBMITTED'],
  [34, 'FAMILY_MEDIC_SUBMITTED_OTHERS'],
  [35, 'HEATING_FORM_SUBMITTED_BUSINESS'],
  [40, 'HIGH-SCHOOL-EXAM-SUBMITTED'],
  [41, 'SOCIAL-ASSITANCE-COMPLAINT-SUCCEED'],
  [50, 'CITIZENSHIP-REQUEST-SUCCESS'],
  [52, 'ACCEPTANCENAMESENDTOVUQ'],
  [53, 'ACCEPTANCEFATHERHOODSENDTOVUQ'],
  [-2, 'INVALID-LEVEL'],
  [-3, 'DYNAMIC-FORM-EXISTS'],
  [-4, 'DYNAMIC-RELATED-FORM-EXISTS'],
  [-5, 'ALREADY-USED'],
  [-6, 'NOT-OWN-CHILD'],
  [-7, 'OVER-16-CHILD'],
  [-8, 'ALREADY-USED-CHILD'],
  [-9, 'ALREADY-FINISHED'],
  [-10, 'APPLY-SECOND-FORCED'],
  [-11, 'RESERVATION-NONE'],
  [-12, 'ALREADY-USED-298'],
  [-13, 'LIMIT-298'],
  [-14, 'NO-PERSONAL-DATA'],
  [-15, 'UNRESOLVED-ACCOUNT'],
  [-16, 'NONE-AVAILABLE'],
  [-17, 'XAV-24H-REQ'],
  [-18, 'LIMIT-302'],
  [-19, 'ISSUE-XAV-API'],
  [-20, 'BUSINESS-ACCOUNT-REQUIRED'],
  [-21, 'BUSINESS-FOUNDING-LIMIT'],
  [-22, 'RECRUITMENT-PREVIOUSLY-USED'],
  [-23, 'RECRUITMENT-API-ISSUE'],
  [-24, 'REQUIRED-LEVEL-EFORM'],
  [-25, 'VOZE-NO-RETURN'],
  [-26, 'NOT-ALLOWED-FOR-MATERNITY'],
  [-27, 'NOT-FOUND-USER'],
  [-28, 'MATERNITY-CHILDREN-NOT-IN-RANGE'],
  [-29, 'LICENSES-API-ISSUE'],
  [-30, 'QOZ-API-ISSUE'],
  [-31, 'LIQUIDITY-NOT-IN-RANGE'],
  [-32, 'CERTIFICATE-NOT-FOUND'],
  [-33, 'VUQ-API-DOWN'],
  [-34, 'EMAIL-CONFIRMATION-REQUIRED'],
  [-35, 'SCHOLARSHIP-DATE-EXPIRED'],
  [-36, 'SCHOLARSHIP-AGE-LIMIT'],
  [-37, 'HIGHSCHOOL-SCHOLARSHIP-DATE-EXPIRED'],
  [-38, 'FAMILY-LIQUIDITY-DATE-EXPIRED'],
  [-39, 'NO-HIGHSCHOOL-APPLICATION'],
  [-40, 'HIGHSCHOOL-ALREADY-FINALIZED'],
  [-41, 'INEXISTENT-BUSINESS'],
  [-42, 'INVALID-DATA'],
  [-43, 'NO-OPENABLE-FORMS'],
  [-44, 'ALL-CONFLICTED-FORMS'],
  [-45, 'NOT-FOUND-EFORM-DATA'],
  [-46, 'EMAILVALID-ERROR'],
  [-47, 'COURSES-NOT-APPROVED'],
  [-48, 'TAXONPROPERTY-API-ISSUE'],
  [-49, 'TNP-INDIVIDUAL-0B'],
  [-50, 'LICENSE-PLATE-LIMIT'],
  [-51, 'LICENSE-PLATE-NO-SUFFIX'],
  [-52, 'CERTIFICATE-NOT-AUTHORIZED'],
  [-53, 'VEHICLE-REGISTRATION-ERROR-VUQ'],
  [-54, 'CERTIFICATE-NO-FAMILY'],
  [-55, 'NO-APPLICABLE-FAMILY'],
  [-56, 'CERTIFICATES-LIMITED'],
  [-57, 'TAVELORNA-EXCLUSIVE'],
  [-58, 'NO-VEHICLES-CITIZEN'],
  [-59, 'DISALLOWED-PAYMENT-POLICE'],
  [-60, 'XAV-VACCINATION-NO-RESULTS'],
  [-61, 'VEHICLE-REGISTRATION-STICKER-UNKNOWN'],
  [-62, 'LICENSE-PLATE-FAIL'],
  [-63, 'OJQ-NOT-POSSES'],
  [-64, 'OJQ-FISCAL-NUMBER-NOT-POSSES'],
  [-65, 'GRANT-COMPLETED'],
  [-66, 'EXCLUSIVELY-CITIZEN-SERVICE'],
  [-67, 'SYNDICATE-NOT-CONFIRM'],
  [-68, 'FOREIGN-STUDENTS-APPLICATION-EXIST'],
  [-69, 'FILLED-GRANTS-NOT-MOBILE'],
  [-70, 'NO-IDENTIFIED-CADASTRAL-MUNICIPALITIES'],
  [-71, 'NO-RELEVANT-ACCOUNT'],
  [-72, 'NOT-QUALIFIED-SERVICE'],
  [-73, 'ENERGY-EFFICIENT-LIMIT'],
  [-74, 'ENERGY-EFFICIENT-ALREADY-APPLY'],
  [-75, 'CADASTRE-DOWNLOADS-ERROR'],
  [-76, 'ETESTING-SERVICE-DOWN'],
  [-77, 'ETESTING-ACCOUNT-REVIEWING'],
  [-78, 'ETESTING-NO-SCHEDULES'],
  [-79, 'ETESTING-ONGOING-PRACTICAL-EXAM'],
  [-80, 'ETESTING-ONGOING-THEORETICAL-EXAM'],
  [-81, 'NGO_REGISTRATION_COMMUNICATION_DOWN'],
  [-82, 'COURT-CERTIFICATE-NOT-FOUND'],
  [-83, 'TRUST-STATEMENT-ERROR'],
  [-84, 'NO-TRUST-STATEMENT'],
  [-85, 'WOXU-API-ERROR'],
  [-86, 'ETESTING-THEORETICAL-MISSING'],
  [-87, 'FARMER-NOT-FOUND'],
  [-88, 'FARMER-ALREADY-APPLIED'],
  [-89, 'ZOJEV-API-ISSUE'],
  [-90, 'NO-REGISTERED-NGOS'],
  [-91, 'VEXU-API-ISSUE'],
  [-92, 'VEXU-CHANGE-WITHOUT-SELECTION'],
  [-93, 'VEXU-CHANGE-PENDING'],
  [-94, 'VEXU-ALREADY-SELECTED'],
  [-95, 'BUSINESS-PROPERTIES-NOT-FOUND'],
  [-96, 'ETESTING-ALREADY-POSSESSES'],
  [-97, 'ETESTING-NOT-REGISTERED'],
  [-98, 'SOLAR_NOT_APPLIED'],
  [-99, 'SOLAR_NOT_APPROVED'],
  [-101, 'ETESTING-THEORETICAL-CLEARED'],
  [-102, 'ADDRESS-DECLARATION-REQUIRED'],
  [-103, 'LIMIT-MEDIC-OTHER'],
  [-104, 'FAMILY-MEDIC-PILOTING-MUNICIPALITIES'],
  [-105, 'BUSINESS-REGISTRATION-NOT-FOUND'],
  [-106, 'ETESTING-NO-THEORETICAL-EXAM'],
  [-107, 'APPLICATION-ELECTRICITY-EXIST'],
  [-108, 'BUSINESS_HEATING_APPLICATION_NONE'],
  [-109, 'BUSINESS_HEATING_APPLICATION_NONE_APPROVED'],
  [-110, 'VOZE_API_ERROR'],
  [-111, 'ETESTING_REDCROSS_MISSING'],
  [-112, 'ETESTING_HEALTH_MISSING'],
  [-113, 'ETESTING_ONGOING_EXAM'],
  [-114, 'INACTIVE_SERVICE'],
  [-115, 'UPDATE_APP'],
  [-118, 'QOVEX-HAS-APPLIED'],
  [-119, 'SOCIAL_NO_MEMBERS'],
  [-120, 'ASSISTANCE-ALREADY-HAVE-APPLIED'],
  [-121, 'ALREADY-USED-329'],
  [-124, 'SOCIAL-ASSISTANCE-COMPLAINT-UNDER-REVIEW'],
  [-125, 'SOCIAL-ASSISTANCE-COMPLAINT-APPLIED'],
  [-126, 'NO_DRIVING_CATEGORY'],
  [-127, 'OLD_DRIVING_CATEGORY'],
  [-128, 'DRIVING_CERTIFICATE_LIMIT_EXCEEDED'],
  [-129, 'TOURISM_API_ERROR'],
  [-130, 'NO_OPEN_APPLICATION'],
  [-131, 'ADDITIONAL_DRIVING_HOURS'],
  [-132, 'ITC-EXAM-FAILED'],
  [-133, 'PERSONAL-NUMBER-NOT-MATCHED'],
  [-134, 'UNEMPLOYMENT-CERTIFICATE-NONE'],
  [-135, 'JOVU-API-ERROR'],
  [-136, 'ITC-LANGUAGE-UNAVAILABLE'],
  [-137, 'ITC-NO-RESULTS'],
  [-138, 'QOVEX-HAS-PASSED'],
  [-148, 'CITIZENSHIP-API-ISSUE'],
  [-149, 'CITIZENSHIP-REQUEST-EXISTS'],
  [-155, 'MALE_SERVICE'],
  [-160, 'JIQO_CERTIFICATE_NO_RETURN'],
  [-162, 'SERVICE_REQUIRES_2FA'],
  [-163, 'SERVICE_REQUIRES_2FA_APP'],
  [-199, '581_SUBMITTED'],
]);

/**
 * Category id -> codes whose message differs there. The municipal pages leave -87 when the
 * municipalities' system gives no list; on their category it says so, not the farmers' text.
 */
export const categoryOutcomeCodes: ReadonlyMap<number, ReadonlyMap<number, string>> = new Map([
  [27, new Map([[-87, 'ISSUE-EDISTRA-API']])],
]);

export const FALLBACK_KEY = 'SERVER-ERROR';

/** The window globals that an outcome reads and writes. */
export interface OutcomeGlobals {
  viewBagState?: unknown;
  d1?: unknown;
  d2?: unknown;
  d3?: unknown;
  d4?: unknown;
  code?: unknown;
  title?: unknown;
  requiredLevel?: unknown;
  previousService?: unknown;
  idService?: unknown;
}

export function outcomeKey(state: unknown, categoryId?: number): string {
  if (typeof state !== 'number') return FALLBACK_KEY;
  const own = categoryId === undefined ? undefined : categoryOutcomeCodes.get(categoryId)?.get(state);
  return own ?? serviceOutcomeCodes.get(state) ?? FALLBACK_KEY;
}

/**
 * `code` carries values for the next message: "---a_b_c" gives d3 a, d2 b and, with exactly
 * three parts, d4 c; any other text is d1. It is read once: a value left here would
 * otherwise fill every later message until the page is reloaded.
 */
export function readCode(g: OutcomeGlobals): void {
  const code = g.code;
  if (typeof code !== 'string') return;
  delete g.code;
  if (code.startsWith('---')) {
    const parts = code.slice(3).split('_');
    g.d3 = parts[0];
    g.d2 = parts[1];
    if (parts.length === 3) g.d4 = parts[2];
  } else {
    g.d1 = code;
  }
}

const text = (key: string): string => LanguageManager.getFromLang(key) ?? '';
/** Our own text in place of the first mark, as it stands. */
const ownText = (message: string, mark: string, value: string): string => {
  const at = message.indexOf(mark);
  return at < 0 ? message : message.slice(0, at) + value + message.slice(at + mark.length);
};

const WITH_D1 = new Set([4, 5, 19, 20, -75, -79, -80, -95]);
const WITH_FIRST_NAME = new Set([33, 34, -91, -92, -93, -94, -104, -105]);
// an appointment's date and time (codes of reservations)
const WITH_DATE_AND_TIME = new Set([3, 16]);

/**
 * Builds the message of the outcome in `g` on the page of a category; deletes d2 and d3 where
 * the code uses them up.
 */
export function outcomeMessage(g: OutcomeGlobals, firstName: unknown, categoryId?: number): string {
  const state = g.viewBagState;
  const code = typeof state === 'number' ? state : NaN;
  const rowText = () => text(outcomeKey(state, categoryId));
  let message: string;

  if (code === -2) {
    message = text('SERVICE-USED-LVL') + text(keys.level(String(g.requiredLevel)));
  } else if (code === -3) {
    message = fillText(text('DYNAMIC-FORM-EXISTS'), [['<d1x>', g.title]]);
  } else if (code === -5) {
    const previous = String(g.previousService);
    message = `${ownText(text('ALREADY-USED'), '___', text(keys.subservice(previous)))}<br/>${text(keys.specific(previous))}`;
  } else if (code === -29) {
    message = text(keys.municipalMessage(String(g.idService)));
  } else if (code === -102) {
    message = ownText(text('ADDRESS-DECLARATION-REQUIRED'), '___', text(keys.subservice(String(g.d1))));
    message = fillText(message, [
      ['<d1x>', g.d1],
      ['<d2x>', firstName],
    ]);
  } else if (code === 8) {
    // no reference counts as a short one, without the mark left in the sentence
    const reference = g.d1 ?? '';
    message = fillText(text(keys.auditorFinished(String(reference))), [['<d1x>', reference]]);
  } else if (WITH_D1.has(code)) {
    message = fillText(rowText(), [['<d1x>', g.d1]]);
  } else if (WITH_FIRST_NAME.has(code)) {
    const fills: ['<d1x>' | '<d2x>' | '<d3x>' | '<d4x>', unknown][] = [['<d1x>', firstName]];
    if (code === 33 || code === 34) {
      fills.push(['<d2x>', g.d2], ['<d3x>', g.d3]);
      if (code === 34) fills.push(['<d4x>', g.d4]);
      delete g.d2;
      delete g.d3;
    }
    message = fillText(rowText(), fills);
  } else if (WITH_DATE_AND_TIME.has(code)) {
    message = fillText(rowText(), [
      ['<d1x>', g.d1],
      ['<d2x>', g.d2],
    ]);
    delete g.d2;
  } else if (code === -122) {
    message = fillText(text('AGE-LIMIT-MIN-MAX'), [
      ['<d1x>', 15],
      ['<d2x>', 29],
    ]);
  } else {
    message = rowText();
  }
  // a row whose text this language lacks still says something
  return message.trim() === '' ? text(FALLBACK_KEY) : message;
}

/** Shows the outcome in `g` in the shared popup and clears it. */
export function showOutcome(
  g: OutcomeGlobals,
  firstName: unknown,
  show: (title: string, message: string) => void,
  categoryId?: number,
): void {
  readCode(g);
  const message = outcomeMessage(g, firstName, categoryId);
  show(text('NOTIFY'), message);
  g.viewBagState = null;
}
