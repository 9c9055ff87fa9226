/*
 * Drives the STEM scholarship page from outside: it loads the page with a prepared server reply,
 * fills in the form, sends it and looks at the posted body, the popup, the field errors or the
 * navigation. Each case calls load first, which replaces the shared calls and navigation that the
 * later checks read. fill gives the fields common to all years and leaves the report card, average
 * and diploma to the case, since these depend on the year of study.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $,
  PDF,
  bodyOf,
  choose,
  errorOf,
  hold,
  loadPage,
  popupText,
  posted as postedOf,
  send,
  tick,
  type,
  type LoadedPage,
} from './shared/formPageTesting';
import { setUrl, useTexts, type Call, type Reply } from './shared/testing';

/**
 * Each of these keys has its own name in brackets as its text, so an expected message shows which
 * key was used.
 */
const KEYS = [
  'NOTIFY',
  'REQUIRED-FIELD',
  'SCHOOLARSHIP-16-LENGTH',
  'QOVEX-TEACHER-ACCEPT',
  'XUVA-ERROR-27',
  'SERVER-ERROR',
];
/**
 * The upload texts are joined from parts: prefix, document and suffix make "Ngarkoni S4." for
 * STEM-DOCUMENTS-4.
 */
const TEXTS: Record<string, string> = {
  ...Object.fromEntries(KEYS.map((k) => [k, `[${k}]`])),
  CHOOSE: 'Zgjidhni',
  'FOREIGN-STUDENTS-PLEASE-UPLOAD': 'Ngarkoni ',
  'FOREIGN-STUDENTS-DOCUMENT-LIST': '.',
  ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`STEM-DOCUMENTS-${n}`, `S${n}`])),
  'REQUIRED-SPECIFIC': 'Plotësoni <d1x>',
  'AVERAGE:': 'Mesataren',
};

let calls: Call[];
let navigation: LoadedPage['navigation'];
/**
 * The page script starts itself on import, so the import is handed over as a function for loadPage
 * to run. A static import would start it before any page was loaded.
 */
async function load(reply: Reply = { json: { status: 0, data: ['STEM-77'] } }) {
  ({ calls, navigation } = await loadPage('435', () => import('./scholarshipSTEM'), reply));
}
/**
 * Reads calls at the time of asking, because load puts a new array in the variable.
 */
const posted = () => postedOf(calls);
const options = (name: string) => [...$<HTMLSelectElement>(`#${name}`).options].map((o) => o.value);

/**
 * The order matters: the university fills the faculty list and the faculty fills the programme
 * list, so a later choice has no option to select until the earlier one is made. Programme 8 is
 * the eighth name of faculty 5.
 */
function fill(year: string) {
  choose('University', '1');
  choose('Faculty', '5');
  choose('StudyProgram', '8');
  choose('StudyYear', year);
  type('BankAccountNumber', '1100000000000097');
  for (const name of ['StudentEvidence', 'CV', 'Acceptance']) hold(name);
  tick('ConfirmDeclaration');
}

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=435');
  useTexts(TEXTS);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the STEM scholarship', () => {
  it('a later year without the diploma sends it as null; the completion page of 20', async () => {
    await load();
    fill('3');
    hold('ReportCard');
    type('AverageGrade', '7.5');
    await send();
    const [call] = posted();
    expect(call!.url).toBe('/Services/ApplyScholarshipForSTEM');
    // Comparing entries rather than the object checks the order of the keys too. It also tells the
    // absent diploma, null, from other absent documents, which are empty strings.
    expect(Object.entries(bodyOf(call!))).toEqual([
      ['University', 1],
      ['Faculty', 5],
      ['Program', 8],
      ['Year', 3],
      ['CV', PDF],
      ['RegistrationCertificate', PDF],
      ['ProgramEvidence', PDF],
      ['MinorityCertificate', ''],
      ['SpecialCategoryCertificate', ''],
      ['ProgramSwitchCertificate', ''],
      ['ReportCard', PDF],
      ['HighSchoolCertificate', null],
      ['BankName', 'Provena Bank'],
      ['BankAccountNumber', '1100000000000097'],
      ['AverageGrade', 7.5],
    ]);
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/20?routeId=5&code=STEM-77');
  });

  it('the first year asks for the diploma only, and sends the average as 0', async () => {
    await load();
    fill('1');
    // An empty display means the block is shown.
    expect($('[name="HighSchoolDocument"]').style.display).toBe('');
    expect($('.averageGrade').style.display).toBe('none');
    await send();
    expect(popupText()).toBe('Ngarkoni S4.');
    hold('HighSchool');
    await send();
    expect(bodyOf(posted()[0]!)).toMatchObject({
      HighSchoolCertificate: PDF,
      AverageGrade: 0,
      ReportCard: '',
    });
  });

  // Both limits, 5 and 10, are accepted. A decimal comma is refused like a blank or an average out
  // of range. An empty message means that no popup appeared.
  it.each([
    ['5', ''],
    ['10', ''],
    ['4.9', 'Plotësoni Mesataren'],
    ['10.5', 'Plotësoni Mesataren'],
    ['8,5', 'Plotësoni Mesataren'],
    ['', 'Plotësoni Mesataren'],
  ])('a later year with an average of "%s": "%s"', async (grade, message) => {
    await load();
    fill('2');
    hold('ReportCard');
    type('AverageGrade', grade);
    await send();
    expect(popupText()).toBe(message);
  });

  it('the declaration first, then the documents in order', async () => {
    await load();
    fill('2');
    tick('ConfirmDeclaration', false);
    // Two faults exist at once here, and only the declaration is reported. With it ticked the CV
    // comes up, and then the report card, which fill never supplies.
    hold('CV', '');
    await send();
    expect(popupText()).toBe('[QOVEX-TEACHER-ACCEPT]');
    tick('ConfirmDeclaration');
    await send();
    expect(popupText()).toBe('Ngarkoni S1.');
    hold('CV');
    await send();
    expect(popupText()).toBe('Ngarkoni S5.');
  });

  it('faculties 7 and 8 send programme 1 for each of theirs; a new university resets both lists', async () => {
    await load();
    choose('University', '2');
    expect(options('Faculty')).toEqual(['0', '7', '8', '9']);
    choose('Faculty', '8');
    // Three options share the value 1, one for each programme of faculty 8; faculty 9 is numbered
    // 1 to 3 by position.
    expect(options('StudyProgram')).toEqual(['0', '1', '1', '1']);
    choose('Faculty', '9');
    expect(options('StudyProgram')).toEqual(['0', '1', '2', '3']);
    choose('StudyProgram', '2');
    choose('University', '3');
    expect(options('Faculty')).toEqual(['0', '10', '16']);
    expect(options('StudyProgram')).toEqual(['0']);
    choose('StudyYear', '1');
    type('BankAccountNumber', '1100000000000097');
    await send();
    // The reset lists stand at their placeholder 0, which the required check treats as no choice.
    expect(errorOf('Faculty')).toBe('[REQUIRED-FIELD]');
    expect(errorOf('StudyProgram')).toBe('[REQUIRED-FIELD]');
  });

  it('a 15-digit account is refused for its length', async () => {
    await load();
    fill('1');
    type('BankAccountNumber', '110000000000009');
    await send();
    expect(errorOf('BankAccountNumber')).toBe('[SCHOOLARSHIP-16-LENGTH]');
  });

  // Status 12 is an answer from the server, HTTP 401 a failure in transport. They show different
  // texts, and both leave the student on the page.
  it.each<[string, Reply, string]>([
    ['status 12', { json: { status: 12, data: [] } }, '[SERVER-ERROR]'],
    ['HTTP 401', { status: 401, body: '' }, '[XUVA-ERROR-27]'],
  ])('%s shows %s', async (_name, reply, message) => {
    await load(reply);
    fill('1');
    hold('HighSchool');
    await send();
    expect(popupText()).toBe(message);
    expect(navigation.to).not.toHaveBeenCalled();
  });
});
