// /js/scholarshipMinorities.students.js: financial support of bachelor students of the Roma,
// Ashkali and Egyptian communities (service 434).
import { completion, firstFault, numberOf, readsSettled, submit, type Envelope } from './shared/formKit';
import { popup } from './shared/popup';
import { text } from './shared/page';
import {
  ACCOUNT_RULES,
  averageFault,
  displayed,
  fillIds,
  SCHOLARSHIP_STATUSES,
  byId,
  field,
  held,
  missingDocument,
  named,
  onChange,
  pleaseUpload,
  requiredFields,
  ticked,
  valueOf,
  noAutocomplete,
  startScholarshipPage,
} from './shared/scholarships';

/** ID, university and name; the web server numbers them, 23 twice included. */
export const faculties: readonly (readonly [id: number, university: number, name: string])[] = [
  [1, 1, 'Fakulteti Filozofik'],
  [2, 1, 'Fakulteti i Shkencave Matematike Natyrore'],
  [3, 1, 'Fakulteti i Filologjisë'],
  [4, 1, 'Fakulteti Juridik'],
  [5, 1, 'Fakulteti Ekonomik'],
  [6, 1, 'Fakulteti i Ndërtimtarisë'],
  [7, 1, 'Fakulteti i Inxhinierisë Elektrike dhe Kompjuterike'],
  [8, 1, 'Fakulteti i Inxhinierisë Mekanike'],
  [9, 1, 'Fakulteti i Mjeksisë'],
  [10, 1, 'Fakulteti i Arteve'],
  [11, 1, 'Fakulteti i Bujqësisë dhe Veterinarisë'],
  [12, 1, 'Fakulteti i Edukimit Fizik dhe i Sportit'],
  [13, 1, 'Fakulteti i Edukimit'],
  [14, 1, 'Fakulteti i Arkitekturës'],
  [15, 2, 'Fakulteti i Shkencave Kompjuterike'],
  [16, 2, 'Fakulteti Juridik'],
  [17, 2, 'Fakulteti Ekonomik'],
  [18, 2, 'Fakulteti i Shkencave të Jetës dhe Mjedisit'],
  [19, 2, 'Fakulteti i Filologjisë'],
  [20, 2, 'Fakulteti i Edukimit'],
  [21, 3, 'Fakulteti i Biznesit'],
  [22, 3, 'Fakulteti Juridik'],
  [23, 3, 'Fakulteti i Menaxhimit në Turizëm, Hotelieri dhe Mjedis'],
  [23, 3, 'Fakulteti i Agrobiznesit'],
  [24, 3, 'Fakulteti i Arteve'],
  [25, 4, 'Fakulteti i Edukimit'],
  [26, 4, 'Fakulteti Juridik'],
  [27, 4, 'Fakulteti i Shkencave Kompjuterike'],
  [28, 4, 'Fakulteti i Shkencave Aplikative'],
  [29, 5, 'Fakulteti i Edukimit'],
  [30, 5, 'Fakulteti i Filologjisë'],
  [31, 5, 'Fakulteti i Shkencave Aplikative'],
  [32, 5, 'Fakulteti i Shkencave Sociale'],
  [33, 5, 'Fakulteti i Mjeksisë'],
  [34, 6, 'Fakulteti i Inxhinierisë dhe Informatikës'],
  [35, 6, 'Fakulteti i Turizmit dhe Ambientit'],
  [36, 6, 'Fakulteti i Arkitekturës, Dizajnit dhe Teknologjisë së drurit'],
  [37, 6, 'Fakulteti i Menaxhmentit'],
  [38, 6, 'Fakulteti i Arteve të Aplikuara'],
  [39, 7, 'Fakulteti i Arteve të Aplikuara'],
  [40, 7, 'Fakulteti i Gjeoshkencave'],
  [41, 7, 'Fakulteti i Teknologjisë Ushqimore'],
  [42, 7, 'Fakulteti i Inxhinierisë Mekanike dhe Kompjuterike'],
  [43, 7, 'Fakulteti Juridik'],
  [44, 7, 'Fakulteti Ekonomik'],
  [45, 7, 'Fakulteti i Edukimit'],
];

export function universityChanged(): void {
  const university = Number(valueOf('University'));
  fillIds(
    field('Faculty') as HTMLSelectElement | null,
    faculties.filter(([, u]) => u === university).map(([id, , name]) => [id, name] as const),
  );
}

const aboveFirstYear = () => Number(valueOf('StudyYear')) > 1;

function yearChanged(): void {
  const shown = aboveFirstYear();
  for (const el of document.querySelectorAll('.averageGrade')) displayed(el, shown);
  displayed(named('ReportCardDocument'), shown);
}

export function rulesAndMessages() {
  const required = requiredFields(['University', 'StudyProgram', 'Ethnicity']);
  return {
    rules: {
      ...required.rules,
      // the prompt "0" is no faculty
      Faculty: { required: true, not0: true },
      StudyYear: { required: true, min: 1, max: 5 },
      ...ACCOUNT_RULES.rules,
    },
    messages: {
      ...required.messages,
      Faculty: 'REQUIRED-FIELD',
      StudyYear: { required: 'REQUIRED-FIELD', min: 'REQUIRED-FIELD' },
      ...ACCOUNT_RULES.messages,
    },
  };
}

export function body(): Record<string, unknown> {
  return {
    Faculty: numberOf(valueOf('Faculty')),
    StudyYear: numberOf(valueOf('StudyYear')),
    Program: valueOf('StudyProgram'),
    Ethnicity: numberOf(valueOf('Ethnicity')),
    RegistrationCertificate: valueOf('StudentEvidence'),
    MinorityCertificate: valueOf('EthnicityEvidence'),
    SpecialCategoryCertificate: valueOf('SocialCategory'),
    BankName: byId<HTMLSelectElement>('BankName')?.value ?? '',
    BankAccountNumber: valueOf('BankAccountNumber'),
    ReportCard: valueOf('ReportCard'),
    AverageGrade: numberOf(valueOf('AverageGrade')),
  };
}

export async function apply(): Promise<void> {
  await readsSettled();
  const fault = firstFault(
    () => (ticked('ConfirmDeclaration') ? '' : text('QOVEX-TEACHER-ACCEPT')),
    () =>
      missingDocument([
        ['StudentEvidence', 'MINORITY-DOCUMENTS-10'],
        ['EthnicityEvidence', 'MINORITY-DOCUMENTS-6'],
      ]),
    () => (aboveFirstYear() && !held('ReportCard') ? pleaseUpload('STEM-DOCUMENTS-5') : ''),
    () => (aboveFirstYear() ? averageFault(valueOf('AverageGrade')) : ''),
  );
  if (fault) return void popup(text('NOTIFY'), fault);
  await submit({
    path: '/Services/ApplyScholarshipForMinorities202211',
    body,
    statusHandlers: 'none',
    guarded: false,
    done: (reply: Envelope) => completion(20, 5, reply.data?.[0]),
    statuses: SCHOLARSHIP_STATUSES,
    transport: { key: 'XUVA-ERROR-27' },
  });
}

export function startMinorityStudents(): void {
  onChange('University', universityChanged);
  onChange('StudyYear', yearChanged);
  startScholarshipPage({
    service: 434,
    variant: 'beforeComplete',
    rules: rulesAndMessages,
    apply,
    ready: noAutocomplete,
  });
}

startMinorityStudents();
