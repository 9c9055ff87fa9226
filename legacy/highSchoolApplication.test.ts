import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $,
  PDF,
  bodyOf,
  choose,
  errorOf,
  hold,
  loadPage,
  modelOf,
  popupText,
  posted as postedOf,
  send,
  tick,
  type,
  type LoadedPage,
} from './shared/formPageTesting';
import { loaderShown, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

const KEYS = [
  'NOTIFY',
  'CHOOSE',
  'SERVER-ERROR',
  'REQUIRED-FIELD',
  'SCHOOLARSHIP-16-LENGTH',
  'SCHOLARSHIP-DOCUMENTS-REQUIRED',
  'MODEL-NOT-VALID',
  'SCHOLARSHIP-DOCUMENT-ERROR',
  'PARENT-LEGAL-GUARDIAN-PN-NOT-VALID',
  'SCHOLARSHIP-INSERT-ERROR',
  'SCHOLARSHIP-NOTIFY-ERROR',
  'BANK-ACCOUNT-NOT-APPROPIATE',
  'DOCUMENT-NOT-MODEL-REQUIRED',
  'GUARD-PERSONAL-NUMBER',
  'PARENT-PERSONAL-NUMBER',
];
const TEXTS: Record<string, string> = {
  ...Object.fromEntries(KEYS.map((k) => [k, `[${k}]`])),
  'SCHOLARSHIP-MIN': 'Së paku ',
  'SCHOLARSHIP-MAX': 'Së shumti ',
  'FIXED-LENGTH-FIELD': 'Saktësisht ',
  CHARACTERS: 'karaktere.',
  'SUBSERVICE-323': 'Kurse IT',
};
const ACCOUNT = '2100000000000052';
const MOTHER = '1187654321';
const GUARDIAN = '1234567890';

let calls: Call[];
let navigation: LoadedPage['navigation'];
async function load(
  name = '323',
  reply: Reply = { json: { status: 0, data: [] } },
  model: unknown = modelOf(name),
) {
  ({ calls, navigation } = await loadPage(name, () => import('./highSchoolApplication'), reply, { model }));
}
const posted = () => postedOf(calls);
const optionsOf = (id: string) => [...$<HTMLSelectElement>(`#${id}`).options].map((o) => o.textContent);
const displayed = (id: string) => $(`#${id}`).style.display !== 'none';

/** A new application of the first page, paid to the mother. */
function fill() {
  choose('Settlement', 'Veriana');
  choose('School', 'Gjimnazi i Verianës');
  type('AverageGrade', '4.5');
  choose('ParentPersonalNumber', MOTHER);
  type('BankAccountNumber', ACCOUNT);
  hold('OverviewOfSchoolGradesPath');
  hold('EvidenceFromSchoolPath');
  tick('ConfirmDeclaration');
}

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=323');
  useTexts(TEXTS);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the IT-course subsidy application', () => {
  it('sends the form with the chosen parent and opens the plain completion page of 7', async () => {
    await load();
    expect(document.title).toMatch(/- Kurse IT$/);
    fill();
    expect($<HTMLSelectElement>('#BankName').value).toBe('VELBANK Norvia');
    await send();
    const [call] = posted();
    expect(call!.url).toBe('/Services/ApplyHighSchoolApplication/');
    expect(bodyOf(call!)).toEqual({
      Settlement: 'Veriana',
      School: 'Gjimnazi i Verianës',
      AverageGrade: '4.5',
      ParentPersonalNumber: MOTHER,
      PersonalNumber: '',
      PriorityStudentCategory: '',
      ValidEvidencePriorityStudentsPath: '',
      BankAccountNumber: ACCOUNT,
      OverviewOfSchoolGradesPath: PDF,
      EvidenceFromSchoolPath: PDF,
      ConfirmDeclaration: 'true',
      BankName: 'VELBANK Norvia',
      IsParent: true,
    });
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/7?routeId=5');
  });

  it('lists the schools of the chosen settlement as text; the prompt hides the average', async () => {
    await load();
    choose('Settlement', 'Drina');
    expect(displayed('schools')).toBe(true);
    expect(optionsOf('Schools')).toEqual([
      '[CHOOSE]',
      'Gjimnazi i Drinës',
      'Shkolla e mesme e <i>arteve</i>',
    ]);
    choose('School', 'Gjimnazi i Drinës');
    expect(displayed('AverageGrade-part')).toBe(true);
    choose('Settlement', 'Lumira');
    expect(optionsOf('Schools')).toEqual(['[CHOOSE]']);
    choose('School', '');
    expect(displayed('AverageGrade-part')).toBe(false);
  });

  it('a legal guardian: the typed number under its own label, IsParent false; unticked, the parents again', async () => {
    await load();
    fill();
    tick('LegalGuardian');
    expect(displayed('PersonalNumberPart')).toBe(true);
    expect(displayed('ParentsDataPart')).toBe(false);
    expect($('#PersonalNumberText').textContent).toBe('[GUARD-PERSONAL-NUMBER]');
    type('PersonalNumber', GUARDIAN);
    await send();
    expect(bodyOf(posted()[0]!)).toMatchObject({ IsParent: false, ParentPersonalNumber: GUARDIAN });
    tick('LegalGuardian', false);
    expect(displayed('PersonalNumberPart')).toBe(false);
    expect(displayed('ParentsDataPart')).toBe(true);
    expect($('#PersonalNumberText').textContent).toBe('[PARENT-PERSONAL-NUMBER]');
  });

  it.each([
    ['AverageGrade', '0.9', 'Së paku 1'],
    ['AverageGrade', '5.1', 'Së shumti 5'],
    ['AverageGrade', '5', ''],
    ['BankAccountNumber', '', '[REQUIRED-FIELD]'],
    ['ParentPersonalNumber', '', '[REQUIRED-FIELD]'],
  ])('%s "%s" shows "%s"', async (name, value, message) => {
    await load();
    fill();
    if (name === 'ParentPersonalNumber') choose(name, value);
    else type(name, value);
    await send();
    expect(errorOf(name)).toBe(message);
    expect(posted()).toHaveLength(message ? 0 : 1);
  });

  it('an unticked declaration is marked beside its box and nothing is sent', async () => {
    await load();
    fill();
    tick('ConfirmDeclaration', false);
    await send();
    expect(errorOf('ConfirmDeclaration')).toBe('[REQUIRED-FIELD]');
    expect(posted()).toHaveLength(0);
  });

  it('an account with wrong check digits is marked but sent: the server judges it', async () => {
    await load();
    fill();
    type('BankAccountNumber', '2100000000000053');
    expect(displayed('bankAccountModError')).toBe(true);
    await send();
    expect(bodyOf(posted()[0]!)).toMatchObject({ BankAccountNumber: '2100000000000053' });
  });

  it.each([
    ['the grades overview', () => hold('OverviewOfSchoolGradesPath', ''), '[SCHOLARSHIP-DOCUMENTS-REQUIRED]'],
    ["the school's evidence", () => hold('EvidenceFromSchoolPath', ''), '[SCHOLARSHIP-DOCUMENTS-REQUIRED]'],
    [
      'the priority evidence',
      () => (tick('PriorityStudent'), choose('PriorityStudentCategory', '2')),
      '[SCHOLARSHIP-DOCUMENTS-REQUIRED]',
    ],
  ])('stops without %s, the loader hidden', async (_name, change, message) => {
    await load();
    fill();
    change();
    await send();
    expect(popupText()).toBe(message);
    expect(loaderShown()).toBe(false);
    expect(posted()).toHaveLength(0);
  });

  it('a claimed priority asks for its category while ticked, and sends it with its evidence', async () => {
    await load();
    fill();
    tick('PriorityStudent');
    expect(displayed('valid-part')).toBe(true);
    hold('ValidEvidencePriorityStudentsPath');
    await send();
    expect(errorOf('PriorityStudentCategory')).toBe('[REQUIRED-FIELD]');
    choose('PriorityStudentCategory', '1');
    await send();
    expect(bodyOf(posted()[0]!)).toMatchObject({
      PriorityStudent: 'true',
      PriorityStudentCategory: '1',
      ValidEvidencePriorityStudentsPath: PDF,
    });
    tick('PriorityStudent', false);
    expect(displayed('valid-part')).toBe(false);
  });

  it.each<[number, string]>([
    [5, '[MODEL-NOT-VALID]'],
    [10, '[SCHOLARSHIP-DOCUMENT-ERROR]'],
    [20, '[PARENT-LEGAL-GUARDIAN-PN-NOT-VALID]'],
    [34, '[SCHOLARSHIP-INSERT-ERROR]'],
    [35, '[SCHOLARSHIP-NOTIFY-ERROR]'],
    [37, '[BANK-ACCOUNT-NOT-APPROPIATE]'],
    [39, '[BANK-ACCOUNT-NOT-APPROPIATE]'],
    [40, '[DOCUMENT-NOT-MODEL-REQUIRED]'],
    [12, '[SERVER-ERROR]'],
  ])('status %s shows %s; the loader goes 50 ms later', async (status, message) => {
    await load('323', { json: { status, data: [] } });
    fill();
    await send();
    expect(popupText()).toBe(message);
    await settle(60);
    expect(loaderShown()).toBe(false);
    expect(navigation.to).not.toHaveBeenCalled();
  });

  it.each<[string, Reply]>([
    ['a network error', 'network-error'],
    ['HTTP 500', { status: 500, body: '' }],
    ['a reply that is not JSON', { body: '<html></html>' }],
  ])('%s goes to "/Services/Done/-1?routeId=5"', async (_name, reply) => {
    await load('323', reply);
    fill();
    await send();
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/-1?routeId=5');
  });
});

describe('the IT-course subsidy, a stored application and a parent unknown', () => {
  it('comes back with its settlement, school and parent; its documents count as held', async () => {
    await load('323-stored');
    expect($<HTMLSelectElement>('#Settlement').value).toBe('Veriana');
    expect($<HTMLSelectElement>('#Schools').value).toBe('Shkolla e mesme teknike e Verianës');
    expect($<HTMLSelectElement>('#ParentPersonalNumber').value).toBe(MOTHER);
    type('PersonalNumber', MOTHER);
    type('BankAccountNumber', ACCOUNT);
    tick('ConfirmDeclaration');
    await send();
    expect(bodyOf(posted()[0]!)).toMatchObject({
      IsParent: true,
      ParentPersonalNumber: MOTHER,
      OverviewOfSchoolGradesPath: '',
    });
  });

  it('a claimed priority still needs its evidence, which the stored application lacks', async () => {
    await load('323-stored');
    type('PersonalNumber', MOTHER);
    type('BankAccountNumber', ACCOUNT);
    tick('ConfirmDeclaration');
    tick('PriorityStudent');
    choose('PriorityStudentCategory', '3');
    await send();
    expect(popupText()).toBe('[SCHOLARSHIP-DOCUMENTS-REQUIRED]');
  });

  it.each([
    ['123456789', 'Saktësisht 10 karaktere.'],
    ['12345678901', 'Saktësisht 10 karaktere.'],
    [MOTHER, ''],
  ])('a typed number "%s" shows "%s"', async (value, message) => {
    await load('323-stored');
    type('PersonalNumber', value);
    await send();
    expect(errorOf('PersonalNumber')).toBe(message);
  });

  it('with neither parent known an empty number is required; with one known it is not', async () => {
    const stored = modelOf('323-stored') as Record<string, unknown>;
    await load('323-stored', undefined, { ...stored, motherData: { personalNumber: null } });
    await send();
    expect(errorOf('PersonalNumber')).toBe('[REQUIRED-FIELD]');
    await load('323-stored');
    await send();
    expect(errorOf('PersonalNumber')).toBe('');
  });
});
