// /js/scholarshipSTEM.js: support for students of science, technology, engineering and
// mathematics at public universities (service 435).
import { completion, firstFault, numberOf, readsSettled, submit, type Envelope } from './shared/formKit';
import { popup } from './shared/popup';
import { text } from './shared/page';
import {
  ACCOUNT_RULES,
  SCHOLARSHIP_STATUSES,
  averageFault,
  byId,
  displayed,
  field,
  fillIds,
  held,
  missingDocument,
  named,
  onChange,
  pleaseUpload,
  ticked,
  valueOf,
  startScholarshipPage,
  noAutocomplete,
} from './shared/scholarships';

/**
 * The two forms are told apart entry by entry in numbered: a plain string takes its ID from its
 * position, a pair brings its own.
 */
type Programmes = readonly string[] | readonly (readonly [id: number, name: string])[];
/**
 * ID has to be unique across all universities, because facultyChanged searches the whole list by
 * it alone. IDUniversity ties the faculty to a choice in the University list.
 */
interface Faculty {
  ID: number;
  IDUniversity: number;
  Name: string;
  /** By name, numbered from 1 in order, or with the IDs the web server gives them. */
  programmes: Programmes;
}

/**
 * same(1, 'Xehtari', 'Gjeologji') gives [1, 'Xehtari'] and [1, 'Gjeologji']. Without as const the
 * pairs would widen to plain arrays and no longer fit Programmes.
 */
const same = (id: number, ...names: string[]) => names.map((name) => [id, name] as const);

/** The web server's numbering: the programmes of faculties 7 and 8 all carry ID 1. */
export const faculties: readonly Faculty[] = [
  {
    ID: 1,
    IDUniversity: 1,
    Name: 'Fakulteti i Bujqësisë dhe Veterinarisë',
    programmes: ['Prodhimi Shtazor', 'Prodhimi Bimor', 'Teknologji Ushqimore me Bioteknologji'],
  },
  {
    ID: 2,
    IDUniversity: 1,
    Name: 'Fakulteti i Inxhinierisë së Ndërtimit',
    programmes: ['Inxhinieria e mjedisit', 'Konstruktiv', 'Hidroteknik', 'Gjeodezi'],
  },
  { ID: 3, IDUniversity: 1, Name: 'Fakulteti i Arkitekturës', programmes: ['Arkitekturë'] },
  {
    ID: 4,
    IDUniversity: 1,
    Name: 'Fakulteti i Inxhinierisë Elektrike dhe Kompjuterike',
    programmes: [
      'Elektroenergjetikë',
      'Elektronikё, Automatikё dhe Robotikë',
      'Teknologjitë e Informacionit dhe Komunikimit',
      'Inxhineri Kompjuterike dhe Softuerike',
    ],
  },
  {
    ID: 5,
    IDUniversity: 1,
    Name: 'Fakulteti i Matematikës dhe Shkencave të Natyrës',
    programmes: [
      'Biologji',
      'Kimi',
      'Kimi Inxhinierike',
      'Shkencë Kompjuterike',
      'Ekologji dhe Mbrojtje e Mjedisit',
      'Gjeografi',
      'Fizikë',
      'Matematikë',
      'Matematikë Financiare në Banka dhe Siguri',
      'Biologji molekulare',
    ],
  },
  {
    ID: 6,
    IDUniversity: 1,
    Name: 'Fakulteti i Inxhinierisë Mekanike',
    programmes: [
      'Mekatronikë',
      'Komunikacion dhe Transport',
      'Termoenergjetika dhe Energjia e Ripërtërishme',
      'Dizajn Inxhinierik dhe Automjete',
      'Prodhimtari dhe Inxhinieri Industriale me Menaxhment',
    ],
  },
  {
    ID: 7,
    IDUniversity: 2,
    Name: 'Fakulteti i Teknologjisë Ushqimore',
    programmes: same(1, 'Teknologji', 'Inxhinieri dhe tekonologji ushqimore'),
  },
  {
    ID: 8,
    IDUniversity: 2,
    Name: 'Fakulteti i Gjeoshkencave',
    programmes: same(1, 'Xehtari', 'Gjeologji', 'Materiale dhe Metalurgji'),
  },
  {
    ID: 9,
    IDUniversity: 2,
    Name: 'Fakulteti i Inxhinierisë Mekanike dhe Kompjuterike',
    programmes: [
      'Inxhinieri Ekonomike',
      'Makineri Prodhuese',
      'Shkenca Kompjuterike dhe Inxhinieri  / Informatikë Inxhinierike',
    ],
  },
  {
    ID: 10,
    IDUniversity: 3,
    Name: 'Fakulteti i Agrobiznesit',
    programmes: ['Agromjedis dhe Agroekologji', 'Teknologji Ushqimore', 'Teknologji e Prodhimit Bimor'],
  },
  {
    ID: 16,
    IDUniversity: 3,
    Name: 'Fakulteti i Biznesit',
    programmes: ['Teknologji e Informacionit në Biznes dhe Ekonomi'],
  },
  {
    ID: 11,
    IDUniversity: 4,
    Name: 'Fakulteti i Shkencave Kompjuterike',
    programmes: [
      'Teknologji Informacioni dhe Telekomunikimi',
      'Teknologji Informacioni dhe Telekomunikimi - Boshnjakisht',
      'Teknologji Informacioni dhe Telekomunikimi - Turqisht',
      'Dizajnimi i Softuerit',
    ],
  },
  {
    ID: 12,
    IDUniversity: 4,
    Name: 'Fakulteti i Shkencave të Jetës dhe Mjedisit',
    programmes: ['Shkencat e Pyjeve dhe të Mjedisit', 'Agrobiznes'],
  },
  {
    ID: 13,
    IDUniversity: 5,
    Name: 'Fakulteti i Shkencave Kompjuterike',
    programmes: ['Shkenca Kompjuterike', 'Matematikë Arsimore'],
  },
  {
    ID: 14,
    IDUniversity: 6,
    Name: 'Fakulteti i Inxhinierisë dhe Informatikës',
    programmes: ['Inxhinieria Industriale me Informatikë', 'Informatika e Aplikuar'],
  },
  {
    ID: 15,
    IDUniversity: 6,
    Name: 'Fakulteti i Arkitekturës, Dizajnit dhe Teknologjisë së Drurit',
    programmes: [
      'Arkitekturë e Interierit dhe Dizajn I Mobilieve',
      'Dizajn dhe Konstruksion i produkteve nga Druri',
    ],
  },
];

/**
 * Position becomes the ID, counted from 1: 'Matematikë', at index 7 in faculty 5, gets 8. Putting
 * a name in the middle of such a list, or sorting it, therefore changes the IDs sent for the names
 * after it. Pairs pass through as they are.
 */
const numbered = (programmes: Programmes) =>
  programmes.map((p, i) => (typeof p === 'string' ? ([i + 1, p] as const) : p));
const list = (name: string) => field(name) as HTMLSelectElement | null;

/**
 * Number turns an empty choice into 0, which no faculty carries as its university, so the list is
 * left without faculties. University 3 gives faculties 10 and 16.
 */
export function universityChanged(): void {
  const university = Number(valueOf('University'));
  fillIds(
    list('Faculty'),
    faculties.filter((f) => f.IDUniversity === university).map((f) => [f.ID, f.Name] as const),
  );
  // The programmes on show belong to a faculty of the former university, so they go as well;
  // otherwise one could be sent with a faculty it is not part of.
  fillIds(list('StudyProgram'), []);
}

/**
 * IDs are compared as text, so an empty choice or the placeholder 0 matches no faculty and empties
 * the programme list.
 */
export function facultyChanged(): void {
  const faculty = faculties.find((f) => String(f.ID) === valueOf('Faculty'));
  fillIds(list('StudyProgram'), numbered(faculty?.programmes ?? []));
}

/**
 * An empty year becomes 0, which is neither the first year nor a later one.
 */
const year = () => Number(valueOf('StudyYear'));

/**
 * The first year shows the diploma; later years show the average and the report card. At 0 all
 * three are hidden. apply splits the years the same way, so a change here has to be made there
 * too, or a hidden document could be demanded.
 */
function yearChanged(): void {
  const y = year();
  displayed(named('HighSchoolDocument'), y === 1);
  for (const el of document.querySelectorAll('.averageGrade')) displayed(el, y > 1);
  displayed(named('ReportCardDocument'), y > 1);
}

/**
 * notEmpty is this page's own rule, registered in startSTEM, and it also refuses the value 0 that
 * the lists use for no choice. The account number must have exactly 16 characters. Its shared
 * messages are spread first, so that the notEmpty text is added to them or replaces one of the
 * same name.
 */
export function rulesAndMessages() {
  const notEmpty = { notEmpty: true };
  return {
    rules: {
      University: notEmpty,
      Faculty: notEmpty,
      StudyProgram: notEmpty,
      StudyYear: notEmpty,
      BankAccountNumber: { notEmpty: true, maxlength: 16, minlength: 16, selectnic: true },
    },
    messages: {
      University: 'REQUIRED-FIELD',
      Faculty: 'REQUIRED-FIELD',
      StudyProgram: 'REQUIRED-FIELD',
      StudyYear: 'REQUIRED-FIELD',
      BankAccountNumber: { ...ACCOUNT_RULES.messages.BankAccountNumber, notEmpty: 'REQUIRED-FIELD' },
    },
  };
}

/**
 * Several keys differ from the field they are read from: Program comes from StudyProgram,
 * RegistrationCertificate from StudentEvidence and ProgramEvidence from Acceptance. A diploma that
 * is not held goes out as null, while the other documents are sent just as their fields read.
 * Nothing is left out because of the year.
 */
export function body(): Record<string, unknown> {
  const n = (name: string) => numberOf(valueOf(name));
  return {
    University: n('University'),
    Faculty: n('Faculty'),
    Program: n('StudyProgram'),
    Year: n('StudyYear'),
    CV: valueOf('CV'),
    RegistrationCertificate: valueOf('StudentEvidence'),
    ProgramEvidence: valueOf('Acceptance'),
    MinorityCertificate: valueOf('EthnicityEvidence'),
    SpecialCategoryCertificate: valueOf('SocialCategory'),
    ProgramSwitchCertificate: valueOf('ProgramSwitch'),
    ReportCard: valueOf('ReportCard'),
    HighSchoolCertificate: held('HighSchool') ? valueOf('HighSchool') : null,
    BankName: byId<HTMLSelectElement>('BankName')?.value ?? '',
    BankAccountNumber: valueOf('BankAccountNumber'),
    AverageGrade: n('AverageGrade'),
  };
}

/**
 * Checks run in the order listed and the first fault is the one shown: declaration, common
 * documents, then those of the year. The order within the document list counts, not the number in
 * the text key, so StudentEvidence is asked for before CV. Year 0 passes all three year checks; it
 * is the notEmpty rule on StudyYear that refuses it.
 */
export async function apply(): Promise<void> {
  await readsSettled();
  const fault = firstFault(
    () => (ticked('ConfirmDeclaration') ? '' : text('QOVEX-TEACHER-ACCEPT')),
    () =>
      missingDocument([
        ['StudentEvidence', 'STEM-DOCUMENTS-3'],
        ['CV', 'STEM-DOCUMENTS-1'],
        ['Acceptance', 'STEM-DOCUMENTS-2'],
      ]),
    () => (year() > 1 && !held('ReportCard') ? pleaseUpload('STEM-DOCUMENTS-5') : ''),
    () => (year() > 1 ? averageFault(valueOf('AverageGrade')) : ''),
    () => (year() === 1 && !held('HighSchool') ? pleaseUpload('STEM-DOCUMENTS-4') : ''),
  );
  // Returning here keeps the form unsent, so the student can mend the fault and try again.
  if (fault) return void popup(text('NOTIFY'), fault);
  await submit({
    path: '/Services/ApplyScholarshipForSTEM',
    body,
    statusHandlers: 'none',
    guarded: false,
    // The first item of data becomes the code on the completion page: 'STEM-77' leads to
    // /Services/Done/20?routeId=5&code=STEM-77.
    done: (reply: Envelope) => completion(20, 5, reply.data?.[0]),
    statuses: SCHOLARSHIP_STATUSES,
    transport: { key: 'XUVA-ERROR-27' },
  });
}

/**
 * The three handlers form a chain from university to faculty to programme, with the year apart
 * from it. They are bound before the page is started.
 */
export function startSTEM(): void {
  onChange('University', universityChanged);
  onChange('Faculty', facultyChanged);
  onChange('StudyYear', yearChanged);
  startScholarshipPage({
    service: 435,
    variant: 'beforeComplete',
    rules: rulesAndMessages,
    apply,
    // Spaces around the value do not count, so ' 0 ' is refused like 0 or a blank. No message is
    // given here; rulesAndMessages has one for each field that uses the rule.
    ready: (rules) => rules.addRule('notEmpty', (value) => value.trim() !== '' && value.trim() !== '0'),
  });
  noAutocomplete();
}

// Importing the module starts the page, which the tests rely on when they import it after the page
// is in place.
startSTEM();
