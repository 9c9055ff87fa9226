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

const KEYS = [
  'NOTIFY',
  'REQUIRED-FIELD',
  'QOVEX-TEACHER-ACCEPT',
  'XUVA-ERROR-27',
  'SERVER-ERROR',
  'ALREADY-FINISHED',
];
const TEXTS: Record<string, string> = {
  ...Object.fromEntries(KEYS.map((k) => [k, `[${k}]`])),
  CHOOSE: 'Zgjidhni',
  'FOREIGN-STUDENTS-PLEASE-UPLOAD': 'Ngarkoni ',
  'FOREIGN-STUDENTS-DOCUMENT-LIST': '.',
  'MINORITY-DOCUMENTS-10': 'D10',
  'MINORITY-DOCUMENTS-6': 'D6',
  'STEM-DOCUMENTS-5': 'S5',
  'REQUIRED-SPECIFIC': 'Plotësoni <d1x>',
  'AVERAGE:': 'Mesataren',
};

let calls: Call[];
let navigation: LoadedPage['navigation'];
async function load(reply: Reply = { json: { status: 0, data: ['RAE-434-2'] } }) {
  ({ calls, navigation } = await loadPage('434', () => import('./scholarshipMinorities.students'), reply));
}
const posted = () => postedOf(calls);
const faculties = () => [...$<HTMLSelectElement>('#Faculty').options].map((o) => o.value);

function fill(year = '1') {
  choose('University', '2');
  choose('Faculty', '15');
  type('StudyProgram', 'Shkenca kompjuterike');
  choose('StudyYear', year);
  choose('Ethnicity', '3');
  type('BankAccountNumber', '1100000000000097');
  hold('StudentEvidence');
  hold('EthnicityEvidence');
  tick('ConfirmDeclaration');
}

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=434');
  useTexts(TEXTS);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the minority students' scholarship", () => {
  it('university 3 lists five faculties, two of them 23; another university replaces them and resets to "0"', async () => {
    await load();
    choose('University', '3');
    expect(faculties()).toEqual(['0', '21', '22', '23', '23', '24']);
    choose('Faculty', '22');
    choose('University', '4');
    expect(faculties()).toEqual(['0', '25', '26', '27', '28']);
    expect($<HTMLSelectElement>('#Faculty').value).toBe('0');
  });

  it('sends the faculty ID and the year, then the completion page of 20', async () => {
    await load();
    fill();
    await send();
    expect(Object.entries(bodyOf(posted()[0]!))).toEqual([
      ['Faculty', 15],
      ['StudyYear', 1],
      ['Program', 'Shkenca kompjuterike'],
      ['Ethnicity', 3],
      ['RegistrationCertificate', PDF],
      ['MinorityCertificate', PDF],
      ['SpecialCategoryCertificate', ''],
      ['BankName', 'Provena Bank'],
      ['BankAccountNumber', '1100000000000097'],
      ['ReportCard', ''],
      ['AverageGrade', 0],
    ]);
    expect(posted()[0]!.url).toBe('/Services/ApplyScholarshipForMinorities202211');
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/20?routeId=5&code=RAE-434-2');
  });

  it('a faculty left at "0" is refused as missing', async () => {
    await load();
    fill();
    choose('Faculty', '0');
    await send();
    expect(errorOf('Faculty')).toBe('[REQUIRED-FIELD]');
    expect(posted()).toHaveLength(0);
  });

  it('asks the declaration before any document', async () => {
    await load();
    fill();
    hold('StudentEvidence', '');
    tick('ConfirmDeclaration', false);
    await send();
    expect(popupText()).toBe('[QOVEX-TEACHER-ACCEPT]');
    tick('ConfirmDeclaration');
    await send();
    expect(popupText()).toBe('Ngarkoni D10.');
  });

  it.each([
    ['', '', 'Ngarkoni S5.'],
    [PDF, '4.9', 'Plotësoni Mesataren'],
    [PDF, '10.5', 'Plotësoni Mesataren'],
    [PDF, '8,5', 'Plotësoni Mesataren'],
    [PDF, '5', ''],
    [PDF, '10', ''],
  ])('year 2 with report "%s" and average "%s": "%s"', async (report, grade, message) => {
    await load();
    fill('2');
    expect($('.averageGrade').style.display).toBe('');
    hold('ReportCard', report);
    type('AverageGrade', grade);
    await send();
    expect(popupText()).toBe(message);
    expect(posted()).toHaveLength(message ? 0 : 1);
  });

  it.each([
    ['0', '[REQUIRED-FIELD]'],
    ['6', 'Shkruani një vlerë jo më të madhe se 5.'],
  ])('a year of %s shows "%s"', async (year, message) => {
    await load();
    fill();
    const select = $<HTMLSelectElement>('#StudyYear');
    const entry = document.createElement('option');
    entry.value = year;
    select.append(entry);
    select.value = year;
    await send();
    expect(errorOf('StudyYear')).toBe(message);
  });

  it.each<[string, Reply, string]>([
    ['status 12', { json: { status: 12, data: [] } }, '[SERVER-ERROR]'],
    ['status 39', { json: { status: 39, data: [] } }, '[ALREADY-FINISHED]'],
    ['a network failure', 'network-error', '[XUVA-ERROR-27]'],
  ])('%s shows %s and the form can be sent again', async (_name, reply, message) => {
    await load(reply);
    fill();
    await send();
    expect(popupText()).toBe(message);
    expect($('.loader').style.display).not.toBe('block');
    await send();
    expect(posted()).toHaveLength(2);
  });
});
