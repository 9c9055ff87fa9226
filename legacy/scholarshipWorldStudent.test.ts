/*
 * Runs the page script of service 408 against its loaded markup and checks what the applicant sees
 * and what is posted. A test loads the page with a prepared reply, usually fills a valid form,
 * spoils or changes one thing and sends it. The results are then read from the recorded calls, the
 * navigation spy, the field errors or the popup. The calls and the navigation are shared variables
 * that load replaces, so load has to come first in every test.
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
  shown,
  tick,
  type,
  type LoadedPage,
} from './shared/formPageTesting';
import { setUrl, useTexts, type Call, type Reply } from './shared/testing';

/**
 * Each of these keys gets its own name in brackets as its text, so an expected message shows
 * exactly which key the page asked for.
 */
const KEYS = [
  'NOTIFY',
  'CHOOSE',
  'REQUIRED-FIELD',
  'SCHOOLARSHIP-16-LENGTH',
  'BANK-ACCOUNT-NUMBER-NOT-CORRECT',
  'SCHOLARSHIP-SECOND-DECLARATION',
  'SCHOLARSHIP-DATE-EXPIRED',
  'MODEL-NOT-VALID',
  'INSERT-NOT-VALID',
  'SCHOLARSHIP-DOCUMENT-ERROR',
  'FOREIGN-STUDENTS-APPLICATION-EXIST',
  'BANK-ACCOUNT-NOT-APPROPIATE',
  'ALREADY-FINISHED',
  'ONLY-PDF-ALLOWED',
];
/**
 * Real fragments are used where the page joins a message from parts. The three upload parts give
 * "Ngarkoni <b>Diplomën</b> nga lista.", which the popup's text shows without the tags.
 */
const TEXTS: Record<string, string> = {
  ...Object.fromEntries(KEYS.map((k) => [k, `[${k}]`])),
  'SCHOLARSHIP-MIN': 'Së paku ',
  'SCHOLARSHIP-MAX': 'Së shumti ',
  'FOREIGN-STUDENTS-PLEASE-UPLOAD': 'Ngarkoni <b>',
  'FOREIGN-STUDENTS-DOCUMENT-LIST': '</b> nga lista.',
  'FOREIGN-STUDENTS-BACHELOR-DIPLOMA': 'Diplomën',
  'FOREIGN-STUDENTS-BachelorTranscriptGrades': 'Transkriptën',
  'FOREIGN-STUDENTS-MotivationalLetter': 'Letrën',
  'FOREIGN-STUDENTS-CV': 'CV',
  'FOREIGN-STUDENTS-StudentEvidence': 'Vërtetimin',
  'FOREIGN-STUDENTS-SOCIAL-CATEGORIES': 'Dëshminë sociale',
};
/**
 * An account number the page accepts. The same number ending in 98 is refused in the check-digit
 * test.
 */
const ACCOUNT = '1100000000000097';
/**
 * The order matters: the table of missing documents pairs each name with its Albanian label by
 * index.
 */
const REQUIRED_DOCUMENTS = [
  'BachelorDiploma',
  'BachelorTranscriptGrades',
  'MotivationalLetter',
  'CV',
  'StudentEvidence',
];

let calls: Call[];
let navigation: LoadedPage['navigation'];
/**
 * The default reply is a success whose first data item is the application number that the
 * completion address must carry.
 */
async function load(reply: Reply = { json: { status: 0, data: ['JV-12'] } }) {
  ({ calls, navigation } = await loadPage('408', () => import('./scholarshipWorldStudent'), reply));
}
/**
 * Reads calls when it is invoked, so it follows the array set by the latest load.
 */
const posted = () => postedOf(calls);
/**
 * Leaves out the empty placeholder option and the hidden ones, so the result is what the applicant
 * can really choose.
 */
const shownOptions = (name: string) =>
  [...$<HTMLSelectElement>(`#${name}`).options].filter((o) => o.value !== '' && shown(o)).map((o) => o.value);

/**
 * Fills a form that passes every check. The duration must precede the year and the institution
 * type the university, because changing the first of each pair empties the second. Kind 2 of
 * another scholarship needs no details, and social category 0 needs no proof.
 */
function fill() {
  choose('IDWorldUniversity', '12');
  type('Program', 'Inxhinieri e materialeve');
  choose('ProgramDuration', '2');
  choose('ActualYear', '1');
  choose('UniversityInstitutionType', '1');
  choose('IDUniversity', '21');
  choose('GradeFormat', '2');
  type('AverageGrade', '8.7');
  choose('WonOtherScholarshipType', '2');
  choose('SocialCategory', '0');
  type('BankAccountNumber', ACCOUNT);
  for (const name of REQUIRED_DOCUMENTS) hold(name);
  tick('ConfirmDeclaration');
}

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=408');
  useTexts(TEXTS);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("support for master's studies abroad", () => {
  it('sends the body in order, numbers as numbers, then the completion page of 20 with the number', async () => {
    await load();
    fill();
    await send();
    const [call] = posted();
    expect(call!.url).toBe('/Services/ApplyScholarshipForWorldStudent');
    const body = bodyOf(call!);
    // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(body)).toEqual([
      'IDWorldUniversity',
      'Program',
      'SubProgram',
      'ProgramDuration',
      'ActualYear',
      'AverageGrade',
      'UniversityInstitutionType',
      'IDUniversity',
      'WonOtherScholarshipType',
      'ScholarshipDetails',
      'GradeFormat',
      'BankAccountNumber',
      'BankName',
      'SocialCategory',
      'BachelorDiploma',
      'BachelorTranscriptGrades',
      'ActualTranscriptGrades',
      'MotivationalLetter',
      'CV',
      'StudentEvidence',
      'DocumentationTranslate',
      'ProofSocialCategory',
      'YOZDocument',
      'NoOtherScholarshipEvidence',
      'FinancialSupportEvidence',
      'OtherUniversity',
    ]);
    // Select and input values are strings, so 12 and 8.7 here show the conversion. A document that
    // was not attached goes out as an empty string.
    expect(body).toMatchObject({
      IDWorldUniversity: 12,
      ProgramDuration: 2,
      AverageGrade: 8.7,
      IDUniversity: 21,
      SocialCategory: 0,
      BankName: 'Provena Bank',
      CV: PDF,
      ActualTranscriptGrades: '',
    });
    // Outcome 20 and category 5 come from the script, JV-12 from the reply's data.
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/20?routeId=5&code=JV-12');
  });

  it('duration 1 hides year "2" and empties the year; duration 2 offers it again', async () => {
    await load();
    // A year is chosen first, otherwise the empty value after the change would prove nothing.
    choose('ActualYear', '2');
    choose('ProgramDuration', '1');
    expect($<HTMLSelectElement>('#ActualYear').value).toBe('');
    expect(shownOptions('ActualYear')).toEqual(['1']);
    choose('ProgramDuration', '2');
    expect(shownOptions('ActualYear')).toEqual(['1', '2']);
  });

  it('the institution type empties the university and hides the other one; untyped options stay', async () => {
    await load();
    // The value -1 stands for a university outside the list and opens the free-text block.
    choose('IDUniversity', '-1');
    expect(shown($('.OtherUniversity'))).toBe(true);
    type('OtherUniversity', 'Akademia e Artit');
    // One change has to reach two levels: it empties the university, and that in turn hides and
    // empties the free-text name.
    choose('UniversityInstitutionType', '2');
    expect($<HTMLSelectElement>('#IDUniversity').value).toBe('');
    expect(shown($('.OtherUniversity'))).toBe(false);
    expect($('#OtherUniversity').value).toBe('');
    // University 21 belongs to the other type and is gone, while -1 is offered whatever the type.
    expect(shownOptions('IDUniversity')).toEqual(['31', '-1']);
  });

  // Both limits are inclusive: 4 passes on scale 1 and 10 on scale 2. The same kind of number is
  // judged by scale, so 4.9 is too high for the first and too low for the second.
  it.each([
    ['1', '4', ''],
    ['1', '4.5', 'Së shumti 4'],
    ['1', '0.5', 'Së paku 1'],
    ['2', '4.9', 'Së paku 5'],
    ['2', '10', ''],
  ])('scale %s: an average of %s shows "%s"', async (scale, grade, message) => {
    await load();
    fill();
    choose('GradeFormat', scale);
    type('AverageGrade', grade);
    await send();
    expect(errorOf('AverageGrade')).toBe(message);
  });

  // Odd kinds need details and even ones do not, so 1 and 3 fail with the field left empty.
  it.each([
    ['1', '[REQUIRED-FIELD]'],
    ['3', '[REQUIRED-FIELD]'],
    ['2', ''],
  ])('another scholarship of kind %s asks for its details: "%s"', async (kind, message) => {
    await load();
    fill();
    choose('WonOtherScholarshipType', kind);
    await send();
    expect(errorOf('ScholarshipDetails')).toBe(message);
  });

  it('the other home university must be named', async () => {
    await load();
    fill();
    choose('IDUniversity', '-1');
    await send();
    expect(errorOf('OtherUniversity')).toBe('[REQUIRED-FIELD]');
  });

  it('an account with wrong check digits is refused at validation; one of prefix 3 with right digits passes', async () => {
    await load();
    fill();
    type('BankAccountNumber', '1100000000000098');
    // The warning is already visible after typing, before anything is sent.
    expect($('#bankAccountModError').style.display).toBe('');
    await send();
    expect(errorOf('BankAccountNumber')).toBe('[BANK-ACCOUNT-NUMBER-NOT-CORRECT]');
    // A single digit brings up the format hint, which the full sixteen digits hide again.
    type('BankAccountNumber', '3');
    expect($('#numberFormatted').style.display).toBe('');
    type('BankAccountNumber', '3000000000000060');
    expect($('#numberFormatted').style.display).toBe('none');
    await send();
    expect(errorOf('BankAccountNumber')).toBe('');
    // Two sends but one request: the first was stopped by validation.
    expect(posted()).toHaveLength(1);
  });

  // Each row names what is missing, the change that removes it from a valid form, and the popup
  // expected. The declaration row also attaches a social proof, because the document checks run
  // earlier and their message would otherwise appear instead.
  it.each([
    ...REQUIRED_DOCUMENTS.map((name, i) => [
      name,
      () => hold(name, ''),
      `Ngarkoni ${['Diplomën', 'Transkriptën', 'Letrën', 'CV', 'Vërtetimin'][i]} nga lista.`,
    ]),
    ['the social proof', () => choose('SocialCategory', '1'), 'Ngarkoni Dëshminë sociale nga lista.'],
    [
      'the declaration',
      () => (choose('SocialCategory', '1'), hold('ProofSocialCategory'), tick('ConfirmDeclaration', false)),
      '[SCHOLARSHIP-SECOND-DECLARATION]',
    ],
  ] as [string, () => void, string][])('stops without %s', async (_name, change, message) => {
    await load();
    fill();
    // Must follow fill, which would put the removed document or tick back.
    change();
    await send();
    expect(popupText()).toBe(message);
    expect(posted()).toHaveLength(0);
  });

  it('a social category shows the block of its proof', async () => {
    await load();
    choose('SocialCategory', '2');
    expect(shown($('#SocialCategoryDocument'))).toBe(true);
    choose('SocialCategory', '0');
    expect(shown($('#SocialCategoryDocument'))).toBe(false);
  });

  it.each([
    [5, '[MODEL-NOT-VALID]'],
    [6, '[INSERT-NOT-VALID]'],
    [10, '[SCHOLARSHIP-DOCUMENT-ERROR]'],
    [26, '[FOREIGN-STUDENTS-APPLICATION-EXIST]'],
    [37, '[BANK-ACCOUNT-NOT-APPROPIATE]'],
    [39, '[ALREADY-FINISHED]'],
    [40, '[ONLY-PDF-ALLOWED]'],
    [12, '[SCHOLARSHIP-DATE-EXPIRED]'],
  ])('status %s shows %s and hides the loader', async (status, message) => {
    await load({ json: { status, data: [] } });
    fill();
    await send();
    expect(popupText()).toBe(message);
    // The fallback lets the check pass on a page that has no loader element at all.
    expect($('.loader')?.style.display ?? 'none').not.toBe('block');
  });

  // These replies carry no status the page could translate, so the applicant is sent to outcome -1
  // instead of seeing a popup.
  it.each<[string, Reply]>([
    ['HTTP 403', { status: 403, body: '' }],
    ['HTTP 429', { status: 429, body: '' }],
    ['a reply that is not JSON', { body: '<html></html>' }],
    ['a network error', 'network-error'],
  ])('%s goes to "/Services/Done/-1?routeId=5"', async (_name, reply) => {
    await load(reply);
    fill();
    await send();
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/-1?routeId=5');
  });
});
