// @ts-check
// What several route files share: the documents they hand out, escaping, the values kept per
// run and the payment records of this run.
import { fail, ok } from './envelope.mjs';

/** A one-page PDF: the proof of payment and every other document. */
export const PROOF =
  'JVBERi0xLjQKMSAwIG9iago8PC9UeXBlL0NhdGFsb2cvUGFnZXMgMiAwIFI+PgplbmRvYmoKMiAwIG9iago8PC9UeXBlL1BhZ2VzL0tpZHNbMyAwIFJdL0NvdW50IDE+PgplbmRvYmoKMyAwIG9iago8PC9UeXBlL1BhZ2UvUGFyZW50IDIgMCBSL01lZGlhQm94WzAgMCA1OTUgODQyXT4+CmVuZG9iagp0cmFpbGVyCjw8L1Jvb3QgMSAwIFI+PgolJUVPRgo=';
export const PDF = PROOF;
export const PDF_URL = `data:application/pdf;base64,${PDF}`;
/** A 1×1 picture: the profile picture and the electricity bill's image. */
export const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A JSON reply of a web-server path. */
export const json = (value) => ({ body: JSON.stringify(value), type: 'application/json; charset=utf-8' });
/** A PDF reply. */
export const pdf = () => ({ body: Buffer.from(PDF, 'base64'), type: 'application/pdf' });

/** A posted JSON body, or undefined when it is none. */
export function parsed(raw) {
  try {
    return JSON.parse(String(raw ?? ''));
  } catch {
    return undefined;
  }
}

export const escape = (v) => String(v ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A value kept per stand-in run (reset with the control interface). */
export function kept(ctx, key, initial) {
  if (!ctx.state.has(key)) ctx.state.set(key, structuredClone(initial));
  return ctx.state.get(key);
}

/** The payments recorded in this run, which the gateway marks paid. */
export function records(ctx) {
  if (!ctx.state.has('payments')) ctx.state.set('payments', []);
  return ctx.state.get('payments');
}

// Institutions of the family-doctor service, in three languages; the second has no doctors.
export const MEDIC_INSTITUTIONS = [
  {
    id: 31,
    nameAlbanian: 'Qendra e Mjekësisë Familjare Veriana',
    nameEnglish: 'Veriana Family Medicine Centre',
    nameSerbian: 'Dom zdravlja Veriana',
    idMunicipality: 13,
  },
  {
    id: 32,
    nameAlbanian: 'Qendra e Mjekësisë Familjare Dardhishtë',
    nameEnglish: 'Dardhishtë Family Medicine Centre',
    nameSerbian: 'Dom zdravlja Dardhištë',
    idMunicipality: 13,
  },
];
/** Dr. Besim Hoti has the most patients he may take: an application for him goes to his waiting list. */
const FULL_DOCTOR = 302;

/** The doctors of an institution. */
export const medicsOf = (id) =>
  String(id) === '31'
    ? [
        { id: 301, first: 'Lira', last: 'Gashi' },
        { id: FULL_DOCTOR, first: 'Besim', last: 'Hoti' },
      ]
    : [];

/** The reply to an application: a full doctor asks for the waiting list first. */
export const medicApplicationReply = (body) =>
  !body?.IDFamilyMedic
    ? { status: 5, data: [7] }
    : Number(body.IDFamilyMedic) === FULL_DOCTOR && body.IsWaiting !== true
      ? { status: 5, data: [4] }
      : { status: 0, data: [] };

/**
 * Pages 0 to 2 of a list, each six records long (the list repeated), every record's id and
 * case number its own; page 3 and later are empty.
 */
export function pageOf(list, page, size = 6) {
  const n = Number(page);
  if (!Number.isInteger(n) || n < 0 || n > 2 || list.length === 0) return [];
  return Array.from({ length: size }, (_, i) => {
    const r = list[i % list.length];
    const copy = n * size + i;
    return {
      ...r,
      id: r.id + copy * 1000,
      ...(r.caseNumber ? { caseNumber: `${r.caseNumber}-${copy}` } : {}),
    };
  });
}

/** Municipality id -> the cadastral units held there, for the service and the web server alike. */
export const CADASTRAL_UNITS = {
  3: [{ cadastralNumber: 'P-70314023-00412-0', cadastralZoneNameAB: 'Kalvi Qendër', area: 412 }],
  7: [
    { cadastralNumber: 'P-70705011-00233-0', cadastralZoneNameAB: '', area: 233 },
    { cadastralNumber: 'P-70705011-00234-0', cadastralZoneNameAB: 'Ura', area: 140 },
    { cadastralNumber: 'P-70705011-00235-2', cadastralZoneNameAB: 'Ura', area: 88 },
    { cadastralNumber: 'P-70705012-00019-0', cadastralZoneNameAB: 'Lisna', area: 610 },
    { cadastralNumber: 'O-70705011-00234-1', cadastralZoneNameAB: 'Ura', area: 72 },
  ],
  14: [
    { cadastralNumber: 'P-71401055-01877-0', cadastralZoneNameAB: 'Norvinë', area: 1877 },
    { cadastralNumber: 'P-71401055-01878-1', cadastralZoneNameAB: 'Norvinë', area: 95 },
  ],
  22: [],
  38: [{ cadastralNumber: 'P-73801003-00051-0', cadastralZoneNameAB: 'Guri', area: 300 }],
};

/** Subjects other than the user, by the number a look-up sends: the municipalities each holds. */
export const SUBJECT_MUNICIPALITIES = { 810234567: [14], 70012345: [3, 14], 810234575: [], 0: [] };

// Water: the user owns C-100 (eleven bills, two pages); C-200 is found by a search (ten
// bills, one page). The debt is in euros, as the card's header shows it.
export const WATER = {
  'C-100': { name: 'Arta Berisha', address: 'Rruga e Ujëvarës', bills: 11, reference: '2990000000001009' },
  'C-200': { name: 'Drin Krasniqi', address: 'Sheshi i Pishave', bills: 10, reference: '299000000000200D' },
};
export const OWN_WATER = ['C-100'];

export const waterProperty = (code) => ({
  customerCode: code,
  completeName: WATER[code].name,
  address: WATER[code].address,
});

export const waterCard = (code) => ({
  customerCode: code,
  customerName: WATER[code].name,
  totalDebt: 24.8,
  lastInvoiceAmount: 12.4,
  lastInvoiceDate: '30.11.2026',
  lastPaymentAmount: 11,
  lastPaymentDate: '12.11.2026',
});

/** The newest bill first: it carries the payment reference. */
export const waterInvoices = (code) =>
  Array.from({ length: WATER[code].bills }, (_, i) => ({
    customerCode: code,
    paymentReference: i === 0 ? WATER[code].reference : `29900000000${String(i).padStart(4, '0')}X`,
    propertyAddress: WATER[code].address,
    propertyDoorNumber: '4',
    billingCycle: `2026-${String(12 - i).padStart(2, '0')}`,
    invoiceCode: `F-${code}-${i + 1}`,
    readAmount: 9 + i,
    priceWithVAT: 12.4,
  }));

// Eleven bills of 2026, the first of them without an address: two pages of ten.
export const garbageBill = (month) => ({
  address: month === 1 ? '' : 'Rruga e Lisave 4, Arvenë',
  period: `${String(month).padStart(2, '0')}/2026`,
  link: `?id=8810&e=2026&m=${month}`,
  secondaryLink: `?id=8810&e=2026&m=${month}`,
});
/** The customer of a waste-collection look-up; the last name "Panjohur" is nobody's. */
export const garbageCustomer = (p) =>
  p.lastName === 'Panjohur'
    ? fail(26)
    : ok({
        fullName: `${p.firstName} ${p.lastName}`,
        address: 'Rruga e Lisave 4, Arvenë',
        identifier: 4410,
        currentDebt: 12.34,
        bills: Array.from({ length: 11 }, (_, i) => garbageBill(i + 1)),
      });

/** Electricity bills of a customer: two months of one meter. */
export const qezuRecords = (code) =>
  [3, 4].map((month, i) => ({
    consumerNameField: 'Arta Berisha',
    meterAdressField: 'Rruga e Urave 7',
    meterPlaceField: i === 0 ? 'Belmorë' : '',
    invoiceReferenceField: `316,${code},${month}`,
    totalDebtField: 20.5,
    invInsOrderField: 7000 + month,
    billingPeriodIDField: month,
    billingPeriodYearField: 2024,
    readingDateField: `2024-0${month}-05T08:00:00`,
    dueDateField: `2024-0${month}-25T00:00:00`,
    billAmountField: 10.25,
  }));
/**
 * The school-book children by personal number: the status of the child check and, on 0, the
 * initials and municipality. Any other number is not the user's child (26).
 */
export const SCHOOL_BOOK_CHILDREN = {
  1234567906: { status: 0, initials: 'E. B.', idMunicipality: 1 },
  1234567973: { status: 0, initials: 'L. B.', idMunicipality: 19 },
  1234567981: { status: 0, initials: 'A. B.', idMunicipality: 2 },
  // outside the service's age range
  1234567914: { status: 46 },
  // no civil-registry data
  1234567957: { status: 21 },
};
/** A child already applied for by another parent: the submission answers 7 with the number. */
export const CHILD_ALREADY_APPLIED = '1234567981';
/** A valid account that is not the user's own: the submission answers 37. */
export const FOREIGN_ACCOUNT = '2100000000000052';

export function childCheck(pn) {
  const found = SCHOOL_BOOK_CHILDREN[pn];
  if (!found) return { status: 26, data: [] };
  if (found.status !== 0) return { status: found.status, data: [] };
  return { status: 0, data: [{ initials: found.initials, idMunicipality: found.idMunicipality }] };
}

/** The reply to a school-book application, by its children and its account. */
export function schoolBooksReply(children, account) {
  if (!Array.isArray(children) || children.length === 0) return { status: 5, data: [] };
  const applied = children.find((c) => String(c?.personalNumber) === CHILD_ALREADY_APPLIED);
  if (applied) return { status: 7, data: [CHILD_ALREADY_APPLIED] };
  if (String(account) === FOREIGN_ACCOUNT) return { status: 37, data: [] };
  return { status: 0, data: [] };
}

/** Departments of the schools in three languages; the elective subjects of any school. */
export const SCHOOL_COURSES = [
  {
    id: 1,
    courseName: 'Shkenca natyrore',
    courseNameEnglish: 'Natural sciences',
    courseNameSerbian: 'Prirodne nauke',
  },
  {
    id: 2,
    courseName: 'Gjuhë dhe komunikim',
    courseNameEnglish: 'Languages and communication',
    courseNameSerbian: 'Jezici i komunikacija',
  },
];
export const SCHOOL_COURSES_OTHER = [
  {
    id: 3,
    courseName: 'Shkenca shoqërore',
    courseNameEnglish: 'Social sciences',
    courseNameSerbian: 'Društvene nauke',
  },
];
export const ELECTIVE_SUBJECTS = [
  { id: 1, className: 'Filozofi' },
  { id: 2, className: 'Art figurativ' },
];

/** Exam-place applications as the check answers them: none, passed, locked and editable. */
export const EXAM_RECORDS = {
  none: null,
  passed: { hasPassedExam: true, status: 1, allowEdit: true },
  locked: { hasPassedExam: false, status: 1, allowEdit: false },
  editable: {
    hasPassedExam: false,
    status: 1,
    allowEdit: true,
    idMunicipality: 1,
    idSchool: 61,
    idSchoolCourse: 2,
    idSchoolProfile: 1,
    idChoosenClass: 2,
    classNumber: '12/3',
    gradeBookNumber: 14,
    graduationYear: 2026,
    examLang: 'Shqip',
  },
};
