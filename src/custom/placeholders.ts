// Keys that pages build from a prefix and an id, and the marks that texts carry for
// values. Values come from the server, the address bar or the user, so they are
// escaped before they replace a mark; texts themselves are our own markup. The marks are filled
// in textFills.ts, apart, so a page that only builds keys does not fetch the filling.

type Part = string | number;

/** A family key: the prefix, the varying part exactly as the data gives it, and a suffix. */
export function familyKey(prefix: string, part: Part, suffix = ''): string {
  return `${prefix}${part}${suffix}`;
}

/** Every family of keys that pages build at run time. */
export const keys = {
  subservice: (serviceId: Part) => familyKey('SUBSERVICE-', serviceId),
  subservicePart: (serviceId: Part, part: Part) => `SUBSERVICE-${serviceId}-${part}`,
  serviceCategory: (categoryId: Part) => familyKey('SERVICE-', categoryId),
  serviceCategoryIntro: (categoryId: Part) => familyKey('SERVICE-', categoryId, '-INTRO'),
  information: (id: Part) => familyKey('INFORMATION-', id),
  informationCategory: (id: Part) => familyKey('INFORMATION-CATEGORY-', id),
  informationSub: (id: Part) => familyKey('INFORMATION-SUB-', id),
  /** "Municipality of" form of the name. */
  municipality: (n: Part) => familyKey('MUNICIPALITY-', n),
  /** The bare municipality name. */
  municipalityName: (n: Part) => familyKey('I-MUNICIPALITY-', n),
  /** Links directory: the municipality's Albanian name in capitals. */
  komuna: (albanianName: string) => familyKey('KOMUNA-', albanianName.toLocaleUpperCase('sq')),
  syndicate: (unionId: Part) => familyKey('SYNDICATE-', unionId),
  syndicateError: (n: Part) => familyKey('SYNDICATE-ERROR-', n),
  specific: (serviceId: Part) => familyKey('SPECIFIC-', serviceId),
  previousUses: (serviceId: Part) => familyKey('PREVIOUS-USES-', serviceId),
  vehicleRegistrationFee: (feeType: Part) => familyKey('VEHICLE-REGISTRATION-FEE-', feeType),
  licensePlateType: (category: Part) => familyKey('LICENSE-PLATE-TYPE-', category),
  vehicleType: (type: Part) => familyKey('VEHICLE-TYPE-', type),
  /** The certificate's number is the service id less 340 below 600, less 618 above. */
  vuqCertificate: (serviceId: number) =>
    familyKey('VUQ-CERTIFICATE-', serviceId - (serviceId < 600 ? 340 : 618)),
  vuqReportType: (type: Part) => familyKey('VUQ-REPORT-TYPE-', type),
  yozReason: (code: Part) => familyKey('YOZ-REASON-', code),
  eycaQuestion: (entry: Part) => familyKey('EYCA-QUESTION-', entry),
  eycaAnswer: (entry: Part) => familyKey('EYCA-ANSWER-', entry),
  assistanceQuestion: (n: Part) => familyKey('ASSISTANCE-QUESTION-', n),
  recruitmentLookup: (lookupId: Part) => familyKey('RECRUITMENT-LOOKUP-', lookupId),
  recruitmentSection: (n: Part) => familyKey('RECRUITMENT-SECTION-', n),
  recruitmentLanguageLevel: (level: Part) => familyKey('RECRUITMENT-LANGUAGE-LEVEL-', level),
  recruitmentSoftwareLevel: (level: Part) => familyKey('RECRUITMENT-SOFTWARE-LEVEL-', level),
  recruitmentRequiredSpecific: (section: string) => familyKey('RECRUITMENT-REQUIRED-', section, '-SPECIFIC'),
  xuva: (field: string, value: Part) => `XUVA-${field}-${value}`,
  xuvaError: (n: Part) => familyKey('XUVA-ERROR-', n),
  xuvaSection: (n: Part) => familyKey('XUVA-SECTION-', n),
  waquMeasure: (measureId: Part) => familyKey('WAQU_MEASURE_', measureId),
  equipmentHb: (group: Part) => familyKey('EQUIPMENT-HB-', group, '-1-1'),
  qxEefficiencyH: (item: Part) => familyKey('QX_EEFFICIENCY_H_', item),
  internationalPhone: (smsActive: boolean) =>
    smsActive ? 'INTERNATIONAL-PHONE' : 'INTERNATIONAL-PHONE-INACTIVE',
  validError: (field: string) => `${field}VALID-ERROR`,
  /** The missing document's name; the touch page's label keys end in "-TEXT". */
  missing: (labelKey: string) => `${labelKey.replace(/-TEXT$/, '')}-MISSING`,
  digisign: (state: 'CN' | 'XX' | 'NO' | string) => `${state}-DIGISIGN`,
  ngoGender: (female: boolean) => `NGO-${female ? 'FE' : ''}MALE`,
  month: (month: Part) => familyKey('MONTH-', month),
  weekday: (weekday: Part) => familyKey('WEEKDAY-', weekday),
  /** Fragment of the verification level message. */
  level: (level: Part) => String(level),
  description: (serviceId: Part) => `${serviceId}-DESCRIPTION`,
  ssDescription: (serviceId: Part) => `SS${serviceId}-DESCRIPTION`,
  licensesDescription: (municipality: Part) => familyKey('LICENSES-DESCRIPTION-', municipality),
  licensesApiIssue: (serviceId: Part) => familyKey('LICENSES-API-ISSUE-', serviceId),
  /** Outcome -29 message of a municipal service. */
  municipalMessage: (serviceId: Part) => familyKey('message-', serviceId),
  final: (key: string) => `${key}-FINAL`,
  /** Long references do not fit the sentence that names them. */
  auditorFinished: (reference: string) =>
    String(reference ?? '').length >= 24 ? 'AUDITOR-FINISHED-FINAL' : 'AUDITOR-FINISHED',
} as const;
