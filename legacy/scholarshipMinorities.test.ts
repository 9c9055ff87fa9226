import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $,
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

const KEYS = [
  'NOTIFY',
  'CHOOSE',
  'REQUIRED-FIELD',
  'SCHOLARSHIP-SECOND-DECLARATION',
  'SCHOLARSHIP-DATE-EXPIRED',
  'DATE-NOT-VALID',
  'XUVA-ERROR-27',
  'PHONEVALID-ERROR',
  'PERSONALVALID-ERROR',
  'BANK-ACCOUNT-NUMBER-NOT-CORRECT',
  'SCHOOLARSHIP-16-LENGTH',
];
const TEXTS: Record<string, string> = {
  ...Object.fromEntries(KEYS.map((k) => [k, `[${k}]`])),
  'SCHOLARSHIP-MIN': 'min ',
  'SCHOLARSHIP-MAX': 'max ',
  'MAX-CHARACTER-NUMBER': 'deri ',
  'MIN-CHARACTER-NUMBER': 'së paku ',
  'FOREIGN-STUDENTS-PLEASE-UPLOAD': 'Ngarkoni ',
  'FOREIGN-STUDENTS-DOCUMENT-LIST': '.',
  ...Object.fromEntries([1, 2, 3, 4, 6, 7, 8, 9].map((n) => [`MINORITY-DOCUMENTS-${n}`, `D${n}`])),
};
const ALWAYS = ['StudentEvidence', 'OriginalCertificate', 'EthnicityEvidence', 'Card', 'PersonalAccountCopy'];

let calls: Call[];
let navigation: LoadedPage['navigation'];
async function load(reply: Reply = { json: { status: 0, data: ['RAE-415-9'] } }) {
  ({ calls, navigation } = await loadPage('415', () => import('./scholarshipMinorities'), reply));
}
const posted = () => postedOf(calls);

function fill() {
  for (const name of [
    'FirstName',
    'LastName',
    'BirthPlace',
    'Municipality',
    'Email',
    'UniqueNumber',
    'Address',
    'Citizenship',
    'WonScholarshipBefore',
    'SchoolName',
    'SchoolLocation',
    'Branch',
    'FullNameClassGuardian',
    'EmailGuardian',
    'FatherFullName',
    'FatherCitizenship',
    'FatherResidentialAddress',
    'MotherFullName',
    'MotherCitizenship',
    'MotherResidentialAddress',
    'ProffesionAndJobFather',
    'ProffesionAndJobMother',
  ])
    type(name, `${name} x`);
  type('BirthDate', '2010-05-31');
  type('PhoneNumber', '+999 (44) 123-456');
  type('PhoneNumberGuardian', '+999 (44) 654-321');
  type('ActualClass', '10');
  type('SuccessAchieved', '4');
  type('TotalFamilyMembers', '6');
  for (const [name, value] of [
    ['Gender', '1'],
    ['Ethnicity', '2'],
    ['FinancialAidScholarship', '1'],
    ['ElsewhereApplying', '2'],
    ['Travel', '1'],
    ['HasLegalGuardian', '2'],
    ['LivedWith', '1'],
    ['ParentUnemployed', '4'],
    ['SpecialNeed', '2'],
    ['BankAccountBelong', '1'],
  ])
    choose(name!, value!);
  type('BankAccountNumber', '1100000000000097');
  for (const name of [...ALWAYS, 'ParentWorkingRelationship']) hold(name);
  tick('ConfirmDeclaration');
}

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=415');
  useTexts(TEXTS);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the minority pupils' scholarship", () => {
  it('sends yes/no as booleans and lists as numbers, then the completion page of 20', async () => {
    await load();
    fill();
    await send();
    const [call] = posted();
    expect(call!.url).toBe('/Services/ApplyScholarshipForMinorities/');
    const body = bodyOf(call!);
    expect(Object.keys(body).slice(0, 8)).toEqual([
      'FirstName',
      'LastName',
      'BirthDate',
      'BirthPlace',
      'Municipality',
      'Gender',
      'PhoneNumber',
      'Email',
    ]);
    expect(Object.keys(body)).toHaveLength(54);
    expect(body).toMatchObject({
      Gender: true,
      Ethnicity: 2,
      FinancialAidScholarship: true,
      ElsewhereApplying: false,
      SpecialNeed: false,
      ParentUnemployed: 4,
      BankName: 'Provena Bank',
      ActualClass: '10',
      PhoneNumberGuardian: '+999 (44) 654-321',
    });
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/20?routeId=5&code=RAE-415-9');
  });

  it.each([
    ['3', 'Ngarkoni D3.'],
    ['1', 'Ngarkoni D3.'],
    ['4', 'Ngarkoni D4.'],
  ])('parents %s: the first document asked for is "%s"', async (parents, message) => {
    await load();
    fill();
    hold('ParentWorkingRelationship', '');
    choose('ParentUnemployed', parents);
    await send();
    expect(popupText()).toBe(message);
  });

  it('parents 3 ask for the social-case document only', async () => {
    await load();
    fill();
    hold('ParentWorkingRelationship', '');
    choose('ParentUnemployed', '3');
    hold('SocialCategory');
    await send();
    expect(posted()).toHaveLength(1);
  });

  it('a special need without its document names "MINORITY-DOCUMENTS-9"; each always-needed document in order', async () => {
    await load();
    fill();
    choose('SpecialNeed', '1');
    await send();
    expect(popupText()).toBe('Ngarkoni D9.');
    hold('Card', '');
    hold('OriginalCertificate', '');
    await send();
    expect(popupText()).toBe('Ngarkoni D2.');
  });

  it.each([
    ['2023-02-29', false],
    ['29.02.2024', false],
    ['2024-02-29', true],
    ['2024-13-01', false],
  ])('the birth date %s is valid: %s', async (date, valid) => {
    await load();
    const { IsValidDate } = window as unknown as { IsValidDate(value: string): boolean };
    expect(IsValidDate(date)).toBe(valid);
  });

  it('tests the birth date only after the documents', async () => {
    await load();
    fill();
    type('BirthDate', '2023-02-29');
    hold('Card', '');
    await send();
    expect(popupText()).toBe('Ngarkoni D7.');
    hold('Card');
    await send();
    expect(popupText()).toBe('[DATE-NOT-VALID]');
    expect(posted()).toHaveLength(0);
  });

  it.each([
    ['ActualClass', '13', 'max 12'],
    ['ActualClass', '0', 'min 1'],
    ['ActualClass', '123', 'deri 2'],
    ['ActualClass', 'a', 'min 1'],
    ['TotalFamilyMembers', '123', 'deri 2'],
    ['TotalFamilyMembers', 'ab', ''],
    ['FirstName', '   ', '[REQUIRED-FIELD]'],
    ['PhoneNumberGuardian', '+999 (44) 65', '[PHONEVALID-ERROR]'],
  ])('%s "%s" shows "%s"', async (name, value, message) => {
    await load();
    fill();
    $(`[name="${name}"]`).value = value;
    await send();
    expect(errorOf(name)).toBe(message);
  });

  it("another person's account asks for the holder, whose number must pass its check digits", async () => {
    await load();
    fill();
    expect(shown($('[name="BankAccountPersonalNumberPart"]'))).toBe(false);
    choose('BankAccountBelong', '2');
    expect(shown($('[name="BankAccountPersonalNumberPart"]'))).toBe(true);
    await send();
    expect(errorOf('BankAccountPersonalNumber')).toBe('[REQUIRED-FIELD]');
    expect(errorOf('BankAccountFullName')).toBe('[REQUIRED-FIELD]');
    type('BankAccountPersonalNumber', '1234567890');
    await send();
    expect(errorOf('BankAccountPersonalNumber')).toBe('[PERSONALVALID-ERROR]');
  });

  it('the phone fields carry the mask of the state code', async () => {
    await load();
    const phone = $('[name="PhoneNumber"]');
    phone.value = '44123456';
    phone.dispatchEvent(new Event('input', { bubbles: true }));
    expect(phone.value).toBe('+999 (44) 123-456');
  });

  it.each<[string, Reply, string]>([
    ['status 12', { json: { status: 12, data: [] } }, '[SCHOLARSHIP-DATE-EXPIRED]'],
    ['a network failure', 'network-error', '[XUVA-ERROR-27]'],
    ['HTTP 401', { status: 401, body: '' }, '[XUVA-ERROR-27]'],
  ])('%s shows %s and keeps the form', async (_name, reply, message) => {
    await load(reply);
    fill();
    await send();
    expect(popupText()).toBe(message);
    expect($('[name="Card"]').value).not.toBe('');
    expect(navigation.to).not.toHaveBeenCalled();
  });
});
