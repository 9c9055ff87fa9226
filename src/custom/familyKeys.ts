// Keys that pages build from a prefix and an id, one function per family. Pages import the
// module whole (`import * as keys`) and call `keys.<name>(…)`: each helper is an export of its
// own, so a page's chunk carries only the families it builds.

export type Part = string | number;

/** A family key: the prefix, the varying part exactly as the data gives it, and a suffix. */
export function familyKey(prefix: string, part: Part, suffix = ''): string {
  return `${prefix}${part}${suffix}`;
}

export const subservice = (serviceId: Part) => familyKey('SUBSERVICE-', serviceId);
export const subservicePart = (serviceId: Part, part: Part) => `SUBSERVICE-${serviceId}-${part}`;
export const serviceCategory = (categoryId: Part) => familyKey('SERVICE-', categoryId);
export const serviceCategoryIntro = (categoryId: Part) => familyKey('SERVICE-', categoryId, '-INTRO');
export const information = (id: Part) => familyKey('INFORMATION-', id);
export const informationCategory = (id: Part) => familyKey('INFORMATION-CATEGORY-', id);
export const informationSub = (id: Part) => familyKey('INFORMATION-SUB-', id);
/** "Municipality of" form of the name. */
export const municipality = (n: Part) => familyKey('MUNICIPALITY-', n);
/** The bare municipality name. */
export const municipalityName = (n: Part) => familyKey('I-MUNICIPALITY-', n);
/** Links directory: the municipality's Albanian name in capitals. */
export const komuna = (albanianName: string) => familyKey('KOMUNA-', albanianName.toLocaleUpperCase('sq'));
export const syndicate = (unionId: Part) => familyKey('SYNDICATE-', unionId);
export const syndicateError = (n: Part) => familyKey('SYNDICATE-ERROR-', n);
export const specific = (serviceId: Part) => familyKey('SPECIFIC-', serviceId);
export const previousUses = (serviceId: Part) => familyKey('PREVIOUS-USES-', serviceId);
export const vehicleRegistrationFee = (feeType: Part) => familyKey('VEHICLE-REGISTRATION-FEE-', feeType);
export const licensePlateType = (category: Part) => familyKey('LICENSE-PLATE-TYPE-', category);
export const vehicleType = (type: Part) => familyKey('VEHICLE-TYPE-', type);
/** The certificate's number is the service id less 340 below 600, less 618 above. */
export const vuqCertificate = (serviceId: number) =>
  familyKey('VUQ-CERTIFICATE-', serviceId - (serviceId < 600 ? 340 : 618));
export const vuqReportType = (type: Part) => familyKey('VUQ-REPORT-TYPE-', type);
export const yozReason = (code: Part) => familyKey('YOZ-REASON-', code);
export const eycaQuestion = (entry: Part) => familyKey('EYCA-QUESTION-', entry);
export const eycaAnswer = (entry: Part) => familyKey('EYCA-ANSWER-', entry);
export const assistanceQuestion = (n: Part) => familyKey('ASSISTANCE-QUESTION-', n);
export const recruitmentLookup = (lookupId: Part) => familyKey('RECRUITMENT-LOOKUP-', lookupId);
export const recruitmentSection = (n: Part) => familyKey('RECRUITMENT-SECTION-', n);
export const recruitmentLanguageLevel = (level: Part) => familyKey('RECRUITMENT-LANGUAGE-LEVEL-', level);
export const recruitmentSoftwareLevel = (level: Part) => familyKey('RECRUITMENT-SOFTWARE-LEVEL-', level);
export const recruitmentRequiredSpecific = (section: string) =>
  familyKey('RECRUITMENT-REQUIRED-', section, '-SPECIFIC');
export const xuva = (field: string, value: Part) => `XUVA-${field}-${value}`;
export const xuvaError = (n: Part) => familyKey('XUVA-ERROR-', n);
export const xuvaSection = (n: Part) => familyKey('XUVA-SECTION-', n);
export const waquMeasure = (measureId: Part) => familyKey('WAQU_MEASURE_', measureId);
export const equipmentHb = (group: Part) => familyKey('EQUIPMENT-HB-', group, '-1-1');
export const qxEefficiencyH = (item: Part) => familyKey('QX_EEFFICIENCY_H_', item);
export const internationalPhone = (smsActive: boolean) =>
  smsActive ? 'INTERNATIONAL-PHONE' : 'INTERNATIONAL-PHONE-INACTIVE';
export const validError = (field: string) => `${field}VALID-ERROR`;
/** The missing document's name; the touch page's label keys end in "-TEXT". */
export const missing = (labelKey: string) => `${labelKey.replace(/-TEXT$/, '')}-MISSING`;
export const digisign = (state: 'CN' | 'XX' | 'NO' | string) => `${state}-DIGISIGN`;
export const ngoGender = (female: boolean) => `NGO-${female ? 'FE' : ''}MALE`;
export const month = (month: Part) => familyKey('MONTH-', month);
export const weekday = (weekday: Part) => familyKey('WEEKDAY-', weekday);
/** Fragment of the verification level message. */
export const level = (level: Part) => String(level);
export const description = (serviceId: Part) => `${serviceId}-DESCRIPTION`;
export const ssDescription = (serviceId: Part) => `SS${serviceId}-DESCRIPTION`;
export const licensesDescription = (municipality: Part) => familyKey('LICENSES-DESCRIPTION-', municipality);
export const licensesApiIssue = (serviceId: Part) => familyKey('LICENSES-API-ISSUE-', serviceId);
/** Outcome -29 message of a municipal service. */
export const municipalMessage = (serviceId: Part) => familyKey('message-', serviceId);
export const final = (key: string) => `${key}-FINAL`;
/** Long references do not fit the sentence that names them. */
export const auditorFinished = (reference: string) =>
  String(reference ?? '').length >= 24 ? 'AUDITOR-FINISHED-FINAL' : 'AUDITOR-FINISHED';
