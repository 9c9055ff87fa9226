/*
 * Loads a scholarship page by name, fills in an application, sends it, and checks the messages
 * shown, the request made and the address opened. The script under test starts itself when load
 * imports it, so the page has to be loaded before a field is filled. load also stores the recorded
 * requests and the navigation mock in shared variables, which posted and the assertions read
 * afterwards. The first group covers the form without a sub-programme, the second the form with
 * one. Cases usually begin with a complete application and then change the one answer they are
 * about.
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
  option,
  popupText,
  posted as postedOf,
  send,
  tick,
  type,
  type LoadedPage,
} from './shared/formPageTesting';
import { setUrl, useTexts, type Call, type Reply } from './shared/testing';

/**
 * These keys are given their own name in brackets as text, for example "[CHOOSE]", so an assertion
 * shows which key was looked up, whatever its real wording.
 */
const KEYS = [
  'NOTIFY',
  'CHOOSE',
  'SERVER-ERROR',
  'REQUIRED-FIELD',
  'SCHOOLARSHIP-16-LENGTH',
  'SCHOLARSHIP-FIRST-DECLARATION',
  'SCHOLARSHIP-SECOND-DECLARATION',
  'SCHOLARSHIP-DOCUMENTS-REQUIRED',
  'MODEL-NOT-VALID',
  'SCHOLARSHIP-DOCUMENT-ERROR',
  'SCHOLARSHIP-INSERT-ERROR',
  'SCHOLARSHIP-NOTIFY-ERROR',
  'BANK-ACCOUNT-NOT-APPROPIATE',
  'SCHOLARSHIP-DATE-EXPIRED',
  'SCHOLARSHIP-ONE-LENGTH',
  'SCHOLARSHIP-ECTS-MAX-LENGTH',
];
/**
 * Texts that get joined with a value need real wording. The bounds keep a trailing space because
 * the number is appended directly: "Së paku " and 5 give "Së paku 5". ERROR_SPECIFIC_FIELD carries
 * the slot <d1x> that a reply's value fills.
 */
const TEXTS: Record<string, string> = {
  ...Object.fromEntries(KEYS.map((k) => [k, `[${k}]`])),
  'SCHOLARSHIP-MIN': 'Së paku ',
  'SCHOLARSHIP-MAX': 'Së shumti ',
  'SCHOLARSHIP-ECTS-MIN': 'Kreditet së paku ',
  'SCHOLARSHIP-ECTS-FIELD': 'ECTS',
  ERROR_SPECIFIC_FIELD: 'Fusha <d1x> nuk pranohet',
  'SUBSERVICE-318': 'Bursa universitare',
};
/**
 * Sixteen digits, the exact length the current form demands, with check digits that the bank check
 * accepts. The form derives "Provena Bank" from it, so the fill functions leave BankName alone.
 */
const ACCOUNT = '1100000000000097';
const UNIVERSITY = 'Universiteti i Veriana-s';

let calls: Call[];
let navigation: LoadedPage['navigation'];
/**
 * The script is imported inside the callback because it runs as soon as it is imported. Without a
 * reply of its own, a case gets status 0 and the number "BU-7".
 */
async function load(name: string, reply: Reply = { json: { status: 0, data: ['BU-7'] } }) {
  ({ calls, navigation } = await loadPage(name, () => import('./applySchoolarship'), reply));
}
/**
 * Reads calls at the moment it is used, so it sees the requests of the latest load.
 */
const posted = () => postedOf(calls);

/** A complete bachelor application of the current form. */
function fillCurrent() {
  // The order matters. Choosing a level empties University and Program, and the programme options
  // are filled from the chosen university, so a later level change would undo the two choices
  // below.
  choose('LevelOfStudies', '1');
  choose('University', UNIVERSITY);
  choose('Program', 'Matematikë');
  choose('YearOfEnrollment', '2024');
  type('ResidenceAddress', 'Rr. e Lumit 4, Veriana');
  type('AverageGrade', '8.5');
  $('input[name="WithDisabilities"][value="0"]').checked = true;
  type('BankAccountNumber', ACCOUNT);
  tick('ConfirmFinishProgram');
  tick('ConfirmDeclaration');
  // Level 1 needs the certificate and the bachelor overview. The master overview stays empty,
  // which is why it is expected as '' in the request body.
  hold('CertificateOfStudentStatusPath');
  hold('OverviewOfBachelorGradesPath');
}

// Address and texts are set before a case loads its page, because the script reads them while it
// starts and when it shows messages.
beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=318');
  useTexts(TEXTS);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the university scholarship, current form', () => {
  it('sends the named keys in order and opens the completion page with the number, encoded', async () => {
    // The space and the ampersand would break a query string if copied as they are, so the
    // expected address holds "BU%207%26x".
    await load('318', { json: { status: 0, data: ['BU 7&x'] } });
    expect(document.title).toMatch(/- Bursa universitare$/);
    fillCurrent();
    // No step chose this bank; it follows from typing the account number.
    expect($<HTMLSelectElement>('#BankName').value).toBe('Provena Bank');
    await send();
    const [call] = posted();
    expect(call!.url).toBe('/Services/ApplyForSchoolarship');
    // Comparing entries and not the object also checks the order of the keys, which toEqual
    // ignores on objects. The average becomes the number 8.5, while an unchosen category becomes
    // null.
    expect(Object.entries(bodyOf(call!))).toEqual([
      ['AverageGrade', 8.5],
      ['BankAccountNumber', ACCOUNT],
      ['BankName', 'Provena Bank'],
      ['LevelOfStudies', '1'],
      ['ResidenceAddress', 'Rr. e Lumit 4, Veriana'],
      ['Program', 'Matematikë'],
      ['University', UNIVERSITY],
      ['YearOfEnrollment', '2024'],
      ['PriorityStudentCategory', null],
      ['OverviewOfBachelorGradesPath', PDF],
      ['OverviewOfMasterGradesPath', ''],
      ['ValidEvidencePriorityStudentsPath', ''],
      ['CertificateOfStudentStatusPath', PDF],
      ['OtherPriorityStudent', ''],
      ['PriorityStudent', false],
    ]);
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/20?routeId=5&code=BU%207%26x');
    expect(popupText()).toBe('');
  });

  it('lists the programmes of the chosen university as text, after the prompt', async () => {
    await load('318');
    choose('LevelOfStudies', '1');
    choose('University', UNIVERSITY);
    // Reading textContent shows that a name containing <b> stayed plain text; parsed as markup, it
    // would lose its tags here.
    const options = [...$<HTMLSelectElement>('#Program').options].map((o) => [o.value, o.textContent]);
    expect(options).toEqual([
      ['', '[CHOOSE]'],
      ['Matematikë', 'Matematikë'],
      ['Letërsi <b>shqipe</b>', 'Letërsi <b>shqipe</b>'],
      ['Fizikë', 'Fizikë'],
    ]);
    expect($('#programs-part').style.display).toBe('');
    // No university has an empty name, so the programme list is rebuilt from nothing and the
    // prompt alone remains.
    choose('University', '');
    expect($<HTMLSelectElement>('#Program').options).toHaveLength(1);
  });

  // Both bounds are inclusive: 10 is accepted and 10.1 is not. An empty message in the table also
  // means that the request is expected to go out.
  it.each([
    ['4.9', 'Së paku 5'],
    ['10.1', 'Së shumti 10'],
    ['10', ''],
    ['', '[REQUIRED-FIELD]'],
  ])('an average of "%s" shows "%s"', async (grade, message) => {
    await load('318');
    fillCurrent();
    type('AverageGrade', grade);
    await send();
    expect(errorOf('AverageGrade')).toBe(message);
    expect(posted()).toHaveLength(message ? 0 : 1);
  });

  it('asks the free text for "Other" on the English page; unchecking hides the category again', async () => {
    useTexts(TEXTS, 'en-us');
    await load('318');
    fillCurrent();
    tick('PriorityStudent');
    // The loaded page lacks the English value, so it is added before being chosen. "Other" is one
    // of the values that reveal the free text.
    option('#PriorityStudentCategory', 'Other');
    choose('PriorityStudentCategory', 'Other');
    hold('ValidEvidencePriorityStudentsPath');
    await send();
    expect(errorOf('CategoryOfStudentsWithPriorityOther')).toBe('[REQUIRED-FIELD]');
    type('CategoryOfStudentsWithPriorityOther', 'Sportist');
    await send();
    // The first attempt stopped at the empty free text and posted nothing, so index 0 is the
    // second attempt. The input CategoryOfStudentsWithPriorityOther arrives under the key
    // OtherPriorityStudent.
    expect(bodyOf(posted()[0]!)).toMatchObject({
      PriorityStudent: true,
      PriorityStudentCategory: 'Other',
      OtherPriorityStudent: 'Sportist',
    });
    tick('PriorityStudent', false);
    expect($('#category-part').style.display).toBe('none');
    expect($('#valid-part').style.display).toBe('none');
  });

  // Every change leaves the fields valid but removes one needed document, so the stop comes from
  // the document checks and shows a popup, not a message beside a field.
  it.each([
    [
      'the priority evidence',
      () => (tick('PriorityStudent'), choose('PriorityStudentCategory', 'Fëmijë i dëshmorit')),
      '[SCHOLARSHIP-DOCUMENTS-REQUIRED]',
    ],
    ['the certificate', () => hold('CertificateOfStudentStatusPath', ''), '[SCHOLARSHIP-DOCUMENTS-REQUIRED]'],
    [
      "level 2 without the master's overview",
      () => choose('LevelOfStudies', '2'),
      '[SCHOLARSHIP-DOCUMENTS-REQUIRED]',
    ],
  ])('stops without %s', async (_name, change, message) => {
    await load('318');
    fillCurrent();
    change();
    // Changing the level emptied University and Program. They are chosen again, otherwise the
    // required rules would stop the form before its documents are looked at.
    if ($<HTMLSelectElement>('#LevelOfStudies').value === '2') {
      choose('University', UNIVERSITY);
      choose('Program', 'Fizikë');
    }
    await send();
    expect(popupText()).toBe(message);
    expect(posted()).toHaveLength(0);
  });

  it('an unticked declaration is marked beside its box and nothing is sent', async () => {
    await load('318');
    fillCurrent();
    tick('ConfirmDeclaration', false);
    await send();
    expect(errorOf('ConfirmDeclaration')).toBe('[REQUIRED-FIELD]');
    expect(posted()).toHaveLength(0);
  });

  it('a level unknown to the form stops with "MODEL-NOT-VALID"', async () => {
    await load('318');
    fillCurrent();
    option('#LevelOfStudies', '3');
    // Setting the value directly fires no change event, so University and Program keep their
    // values and the form gets past its field rules to the level check.
    $<HTMLSelectElement>('#LevelOfStudies').value = '3';
    await send();
    expect(popupText()).toBe('[MODEL-NOT-VALID]');
  });

  it('sends both overviews when both were uploaded; wrong check digits do not stop the form', async () => {
    await load('318');
    fillCurrent();
    // At level 1 the master overview is not needed, but the request body reads both fields, so an
    // uploaded one is sent too.
    hold('OverviewOfMasterGradesPath', 'data:application/pdf;base64,TQ==');
    // Still sixteen digits, so the length rule passes. The check digits no longer match: the error
    // appears, the bank name is emptied and the application is sent all the same.
    type('BankAccountNumber', '1100000000000098');
    expect($('#bankAccountModError').style.display).toBe('');
    await send();
    expect(bodyOf(posted()[0]!)).toMatchObject({
      OverviewOfBachelorGradesPath: PDF,
      OverviewOfMasterGradesPath: 'data:application/pdf;base64,TQ==',
      BankName: '',
    });
  });

  // Status 5 puts the first data entry into the <d1x> slot of its text. Status 12 has no entry of
  // its own on this form, so it ends in the general server error, as does a reply without a
  // status.
  it.each<[string, Reply, string]>([
    ['5', { json: { status: 5, data: ['<i>AverageGrade</i>'] } }, 'Fusha <i>AverageGrade</i> nuk pranohet'],
    ['10', { json: { status: 10, data: [] } }, '[SCHOLARSHIP-DOCUMENT-ERROR]'],
    ['34', { json: { status: 34, data: [] } }, '[SCHOLARSHIP-INSERT-ERROR]'],
    ['35', { json: { status: 35, data: [] } }, '[SCHOLARSHIP-NOTIFY-ERROR]'],
    ['37', { json: { status: 37, data: [] } }, '[BANK-ACCOUNT-NOT-APPROPIATE]'],
    ['39', { json: { status: 39, data: [] } }, '[BANK-ACCOUNT-NOT-APPROPIATE]'],
    ['12', { json: { status: 12, data: [] } }, '[SERVER-ERROR]'],
    ['without a status', { json: { data: [] } }, '[SERVER-ERROR]'],
  ])('status %s shows its message as text', async (_status, reply, message) => {
    await load('318', reply);
    fillCurrent();
    await send();
    expect(popupText()).toBe(message);
    // The reply for status 5 contains <i>; finding no such element in the popup shows that the
    // value was inserted as text.
    expect(document.querySelector('.popup .body i')).toBeNull();
    expect(navigation.to).not.toHaveBeenCalled();
  });

  // A reply that fails in transport opens the completion page with -1 in place of a page number,
  // and the category 5 as its routeId.
  it.each<[string, Reply]>([
    ['a network error', 'network-error'],
    ['HTTP 500', { status: 500, body: 'x' }],
    ['HTTP 401', { status: 401, body: '' }],
  ])('%s goes to "/Services/Done/-1?routeId=5"', async (_name, reply) => {
    await load('318', reply);
    fillCurrent();
    await send();
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/-1?routeId=5');
  });
});

describe('the university scholarship, earlier form', () => {
  /** A complete bachelor application of the earlier form, its documents left to the case. */
  function fillEarlier() {
    // Each choice prepares the next: level and university lead to the programmes, the programme to
    // the sub-programmes. Three years and an average of 9.2 lie within the limits for level 1, and
    // semester 5 fills in the credits.
    choose('LevelOfStudies', '1');
    choose('University', UNIVERSITY);
    choose('Program', 'Matematikë');
    choose('SubProgram', 'Statistikë');
    choose('YearOfEnrollment', '2024');
    choose('CurrentSemester', '5');
    type('DurationOfProgramInYears', '3');
    type('ResidenceAddress', 'Rr. e Lumit 4');
    type('AverageGrade', '9.2');
    $('input[name="WithDisabilities"][value="0"]').checked = true;
    type('BankAccountNumber', ACCOUNT);
    tick('ConfirmFinishProgram');
    tick('ConfirmDeclaration');
  }
  // The three documents needed at level 1 by a student who does not claim priority for
  // disabilities.
  const holdAll = () =>
    [
      'OverviewOfBachelorGradesPath',
      'FirstRecommandationByProfesorPath',
      'SecondRecommandationByProfesorPath',
    ].forEach((name) => hold(name));

  it('sends every named field with the bank name, then the plain completion page of 7', async () => {
    await load('318-earlier', { json: { status: 0, data: [] } });
    fillEarlier();
    holdAll();
    // Filled in by the choice of semester 5; the case typed no credits.
    expect($<HTMLInputElement>('input[name="ECTS"]').value).toBe('120');
    await send();
    const [call] = posted();
    expect(call!.url).toBe('/Services/ApplyForSchoolarship/');
    // This form posts its own fields, so values such as the credits and the ticked declaration
    // travel as strings.
    expect(bodyOf(call!)).toMatchObject({
      LevelOfStudies: '1',
      University: UNIVERSITY,
      Program: 'Matematikë',
      SubProgram: 'Statistikë',
      ECTS: '120',
      BankName: 'Provena Bank',
      ConfirmDeclaration: 'true',
      FirstRecommandationByProfesorPath: PDF,
    });
    // An unticked checkbox is not part of the form data, and the file input itself is left out
    // while the path it fills is sent.
    expect(bodyOf(call!)).not.toHaveProperty('PriorityStudent');
    expect(bodyOf(call!)).not.toHaveProperty('OverviewOfBachelorGradesPath_FILE');
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/7?routeId=5');
  });

  // Sub-programmes carry a level of their own, so those of the same programme at another level
  // must not appear.
  it('lists the sub-programmes of the chosen level only', async () => {
    await load('318-earlier');
    choose('LevelOfStudies', '1');
    choose('University', UNIVERSITY);
    choose('Program', 'Matematikë');
    expect([...$<HTMLSelectElement>('#SubProgram').options].map((o) => o.value)).toEqual([
      '',
      'Matematikë e zbatuar',
      'Statistikë',
    ]);
  });

  // Semester 7 asks for at least 180 credits, so 179 fails and 180 passes. 1000 is above the
  // minimum for semester 3 but has four characters where three are allowed.
  it.each([
    ['7', '179', 'Kreditet së paku 180 ECTS'],
    ['7', '180', ''],
    ['3', '1000', '[SCHOLARSHIP-ECTS-MAX-LENGTH]'],
  ])('semester %s with %s credits shows "%s"', async (semester, credits, message) => {
    await load('318-earlier');
    fillEarlier();
    holdAll();
    // The semester comes before the credits, because choosing it overwrites whatever the credits
    // field holds.
    choose('CurrentSemester', semester);
    type('ECTS', credits);
    await send();
    expect(errorOf('ECTS')).toBe(message);
  });

  it('an unlisted semester hides and empties the credits, and their rule no longer applies', async () => {
    await load('318-earlier');
    fillEarlier();
    holdAll();
    // Semester 1 has no entry in the credits table. The credits are required, yet the form goes
    // out with the field empty, which shows that the rules skip it while its part is hidden.
    choose('CurrentSemester', '1');
    expect($('#ECTS-part').style.display).toBe('none');
    expect($('input[name="ECTS"]').value).toBe('');
    await send();
    expect(posted()).toHaveLength(1);
  });

  // Level 1 allows 3 to 6 years and level 2 exactly 2. Ten years has two characters, so the length
  // message appears and not the one about the maximum.
  it.each([
    ['1', '7', 'Së shumti 6'],
    ['1', '2', 'Së paku 3'],
    ['2', '3', 'Së shumti 2'],
    ['2', '2', ''],
    ['1', '10', '[SCHOLARSHIP-ONE-LENGTH]'],
  ])('level %s: %s years shows "%s"', async (level, years, message) => {
    await load('318-earlier');
    fillEarlier();
    // Choosing the level again empties the university and both programme fields, so nothing is
    // sent here; the case looks at the message for the duration alone.
    choose('LevelOfStudies', level);
    type('DurationOfProgramInYears', years);
    await send();
    expect(errorOf('DurationOfProgramInYears')).toBe(message);
  });

  it('the average is at least 9, or 5 for a student with disabilities who claims priority', async () => {
    await load('318-earlier');
    fillEarlier();
    type('AverageGrade', '8');
    await send();
    expect(errorOf('AverageGrade')).toBe('Së paku 9');
    // The lower minimum needs both the tick and this category. An average of 8 fails against 9 and
    // passes against 5, and the recommendations are no longer asked for.
    tick('PriorityStudent');
    choose('PriorityStudentCategory', 'Student me aftësi të kufizuar');
    expect($('#recommandations-part').style.display).toBe('none');
    hold('OverviewOfBachelorGradesPath');
    hold('ValidEvidencePriorityStudentsPath');
    await send();
    expect(errorOf('AverageGrade')).toBe('');
    // only the overview is needed then
    expect(posted()).toHaveLength(1);
  });

  it('a stored application passes the document checks without new uploads', async () => {
    // This page's model holds an application with document paths, and those count as held. Status
    // 12 stands for a refusal that this form answers with its fallback message.
    await load('318-stored', { json: { status: 12, data: [] } });
    fillEarlier();
    await send();
    expect(posted()).toHaveLength(1);
    expect(popupText()).toBe('[SCHOLARSHIP-DATE-EXPIRED]');
  });

  it.each([
    ['no application', '318-earlier', '[SCHOLARSHIP-DOCUMENTS-REQUIRED]'],
    // the stored application is asked for the priority evidence first
    ['a stored application', '318-stored', '[SCHOLARSHIP-DOCUMENTS-REQUIRED]'],
  ])('with %s, a missing document stops the form and hides the loader', async (_name, page, message) => {
    await load(page);
    fillEarlier();
    if (page === '318-stored') {
      tick('PriorityStudent');
      choose('PriorityStudentCategory', 'Fëmijë i dëshmorit');
    }
    await send();
    expect(popupText()).toBe(message);
    expect(posted()).toHaveLength(0);
    // The loader is shown before the checks begin, so a stop has to hide it again or the page
    // would stay covered.
    expect($('.loader').style.display).not.toBe('block');
  });

  // Status 12 gives the expired date here, while the current form answers the same status with the
  // general server error.
  it.each<[string, Reply, string]>([
    ['5', { json: { status: 5, data: [] } }, '[MODEL-NOT-VALID]'],
    ['37', { json: { status: 37, data: [] } }, '[BANK-ACCOUNT-NOT-APPROPIATE]'],
    ['12', { json: { status: 12, data: [] } }, '[SCHOLARSHIP-DATE-EXPIRED]'],
  ])('status %s shows its message', async (_status, reply, message) => {
    await load('318-earlier', reply);
    fillEarlier();
    holdAll();
    await send();
    expect(popupText()).toBe(message);
  });

  it('names no bank for the prefix 24, which its table lacks', async () => {
    await load('318-earlier');
    // Two digits are enough because this form looks up the bank while the number is being typed;
    // 21 is found straight away and 24 is not.
    type('BankAccountNumber', '24');
    expect($<HTMLSelectElement>('#BankName').value).toBe('');
    expect($('#bankAccountPart').style.display).toBe('none');
    type('BankAccountNumber', '21');
    expect($<HTMLSelectElement>('#BankName').value).toBe('VELBANK Norvia');
  });

  it('a transport failure goes to "/Services/Done/-1?routeId=5"', async () => {
    await load('318-earlier', 'network-error');
    fillEarlier();
    holdAll();
    await send();
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/-1?routeId=5');
  });
});
