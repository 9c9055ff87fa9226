/*
 * Drives the students' relief form from the outside: a test loads page 358 (signed in) or 360
 * (without sign-in) with one prepared reply, fills the fields, calls the page's global submit and
 * looks at the request, popup, navigation and loader. The variables calls and navigation are
 * replaced by each load, so loading has to come first. Most refusal cases start from a complete
 * form and spoil one field, which ties the message to that field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $, bodyOf, loadPage, posted as postedOf, type LoadedPage } from './shared/formPageTesting';
import { loaderShown, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

const KEYS = [
  'REQUIRED',
  'SERVER-ERROR',
  'ACCEPTTC-ERROR',
  'BANK-ACCOUNT-NUMBER-NOT-CORRECT',
  'EMAILVALID-ERROR',
  'PERSONALVALID-ERROR',
  'PHONENUMBER-ERROR',
  'CAR-TAX-MISSING-FOREIGNER',
  'ECONOMIC-RELIEF-STUDENTS-EXISTS-AUTHLESS',
  'RECRUITMENT-PREVIOUSLY-USED',
  'CENTRAL-BANK-API-FAILED',
  'BANK-ACCOUNT-NOT-APPROPIATE',
];
/**
 * Each key is its own text in brackets, so finding "[REQUIRED]" in a popup proves which key was
 * looked up. Only the popup title has a real word.
 */
const TEXTS = { ...Object.fromEntries(KEYS.map((k) => [k, `[${k}]`])), 'INFORMATION-MOBILE': 'Informatë' };
/**
 * Sixteen digits that pass the account check; changing the last digit to 3 gives the case with
 * wrong check digits, and the leading 21 is what brings up the bank's name.
 */
const ACCOUNT = '2100000000000052';

let calls: Call[];
let navigation: LoadedPage['navigation'];
/**
 * Status 0 is the success answer, so tests that do not care about the reply get an accepted
 * application.
 */
async function load(page: '358' | '360', reply: Reply = { json: { status: 0, data: [] } }) {
  ({ calls, navigation } = await loadPage(page, () => import('./stemRelief'), reply, {}));
}
const posted = () => postedOf(calls);
/**
 * A missing popup reads as two empty strings, so a comparison fails with a readable difference
 * instead of an exception.
 */
const popup = () => ({
  title: document.querySelector('.popup .header > :first-child')?.textContent ?? '',
  body: document.querySelector('.popup .body')?.textContent ?? '',
});
/**
 * Setting a value from code fires no event, so the input event is sent by hand. The bank check is
 * then called directly, with the account field even when another field was typed, which keeps the
 * bank's name in step with the account.
 */
const typed = (id: string, value: string) => {
  const field = $(`#${id}`);
  field.value = value;
  field.dispatchEvent(new Event('input', { bubbles: true }));
  (window as unknown as { checkBankNumber?(f: HTMLInputElement): void }).checkBankNumber?.(
    id === 'BankAccount' ? field : $('#BankAccount'),
  );
};
/**
 * A signed-in press passes undefined instead of false, so the default of submit is exercised as
 * well. The wait afterwards lets the reply and the popup arrive before anything is asserted.
 */
async function press(authless = false) {
  await (window as unknown as { submit(a?: boolean): Promise<void> }).submit(authless || undefined);
  await settle(20);
}
/**
 * Leaves the form valid for a signed-in applicant; page 360 needs fillOwn as well.
 */
function fill() {
  $<HTMLSelectElement>('#IDInstitution').value = '2';
  typed('StudentID', 'ST-2022-0042');
  typed('BankAccount', ACCOUNT);
  $('#Confirm').checked = true;
}
function fillOwn() {
  typed('Identification', 'P1234567');
  typed('Email', 'drita.kelmendi@posta.nv');
  typed('Phone', '+999 44 123 456');
  typed('First', 'Drita');
  typed('Last', 'Kelmendi');
}
/**
 * Looks at the inline style only: an element hidden by a style sheet would count as shown.
 */
const shownNow = (id: string) => $(`#${id}`).style.display !== 'none';

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=358');
  useTexts(TEXTS);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the students' relief", () => {
  it('signed in: the four keys in order, then the plain completion page of 15 in category 32', async () => {
    await load('358');
    fill();
    await press();
    const [call] = posted();
    expect(call!.url).toBe('/Services/SubmitStudentReliefApplication');
    // Comparing entries rather than objects pins the order of the keys too. The institution is
    // expected as the number 2 although the list holds the text "2".
    expect(Object.entries(bodyOf(call!))).toEqual([
      ['BankName', 'VELBANK Norvia'],
      ['BankAccount', ACCOUNT],
      ['IDInstitution', 2],
      ['StudentID', 'ST-2022-0042'],
    ]);
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/15?routeId=32');
    expect(loaderShown()).toBe(false);
  });

  it('without sign-in: the list takes its id, the own data follow, posted to the "Authless" path', async () => {
    await load('360');
    // startRelief has renamed the list of page 360 by now, which is why the same fill works on
    // both pages.
    expect(document.getElementById('IIDInstitution')).toBeNull();
    fill();
    fillOwn();
    await press(true);
    const [call] = posted();
    expect(call!.url).toBe('/Services/SubmitStudentReliefApplicationAuthless');
    // The applicant's own data must follow the four shared keys, in this order.
    expect(Object.keys(bodyOf(call!))).toEqual([
      'BankName',
      'BankAccount',
      'IDInstitution',
      'StudentID',
      'Identification',
      'Email',
      'Phone',
      'First',
      'Last',
    ]);
  });

  // The changes are functions because the table is built before any page exists; each one runs
  // after fill and spoils a single field.
  it.each<[string, () => void, string]>([
    ['no declaration', () => ($('#Confirm').checked = false), '[ACCEPTTC-ERROR]'],
    ['15 digits', () => typed('BankAccount', '210000000000005'), '[BANK-ACCOUNT-NUMBER-NOT-CORRECT]'],
    [
      'wrong check digits',
      () => typed('BankAccount', '2100000000000053'),
      '[BANK-ACCOUNT-NUMBER-NOT-CORRECT]',
    ],
    ['the institution at 0', () => ($<HTMLSelectElement>('#IDInstitution').value = '0'), '[REQUIRED]'],
    ['no student card', () => typed('StudentID', ''), '[REQUIRED]'],
  ])('%s: "%s", titled "INFORMATION-MOBILE", nothing sent', async (_name, change, message) => {
    await load('358');
    fill();
    change();
    await press();
    expect(popup()).toEqual({ title: 'Informatë', body: message });
    expect(posted()).toHaveLength(0);
  });

  it('checks the account before the institution', async () => {
    await load('358');
    fill();
    // Both fields are wrong here, so the one message shown tells which check runs first.
    $<HTMLSelectElement>('#IDInstitution').value = '0';
    typed('BankAccount', '210000000000005');
    await press();
    expect(popup().body).toBe('[BANK-ACCOUNT-NUMBER-NOT-CORRECT]');
  });

  // The first address fails because "norvi" has five letters where the pattern takes two to four;
  // the second fails on its leading point.
  it.each<[string, () => void, string]>([
    ['a top-level part of five letters', () => typed('Email', 'drita@posta.norvi'), '[EMAILVALID-ERROR]'],
    ['an address beginning with a point', () => typed('Email', '.drita@posta.nv'), '[EMAILVALID-ERROR]'],
    ['no identification', () => typed('Identification', ''), '[PERSONALVALID-ERROR]'],
    ['no phone', () => typed('Phone', ''), '[PHONENUMBER-ERROR]'],
    ['no last name', () => typed('Last', ''), '[CAR-TAX-MISSING-FOREIGNER]'],
  ])('without sign-in, %s: "%s"', async (_name, change, message) => {
    await load('360');
    fill();
    fillOwn();
    change();
    await press(true);
    expect(popup().body).toBe(message);
    expect(posted()).toHaveLength(0);
  });

  it('an identification of any form passes; a name loses every digit typed or pasted', async () => {
    await load('360');
    fill();
    fillOwn();
    // The identification is only checked for being empty, so even "#1" is accepted and sent
    // unchanged.
    typed('Identification', '#1');
    typed('First', 'Dr1ta2');
    expect($('#First').value).toBe('Drta');
    $('#Last').value = 'Kel3mendi';
    // The cleaning after a paste runs in a timer, so the test has to wait before it reads the
    // field.
    $('#Last').dispatchEvent(new Event('paste'));
    await settle(5);
    expect($('#Last').value).toBe('Kelmendi');
    await press(true);
    expect(bodyOf(posted()[0]!)).toMatchObject({ Identification: '#1', First: 'Drta', Last: 'Kelmendi' });
  });

  // The three rows cover a prefix that brings the warning, one that brings the bank's name, and a
  // single digit that brings neither.
  it.each([
    ['16', '', true, false],
    ['21', 'VELBANK Norvia', false, true],
    ['1', '', false, false],
  ])('the account "%s" names "%s" (prefix warning %s, bank part %s)', async (digits, name, warned, part) => {
    await load('358');
    typed('BankAccount', digits);
    expect($('#BankName').value).toBe(name);
    expect(shownNow('numberFormatted')).toBe(warned);
    expect(shownNow('bankAccountPart')).toBe(part);
  });

  // Status 7 appears twice because its message depends on the sign-in, and 12 stands for a status
  // with no entry in the table, which falls back to the general error.
  it.each<[number, string, string]>([
    [5, '358', '[BANK-ACCOUNT-NUMBER-NOT-CORRECT]'],
    [6, '360', '[CAR-TAX-MISSING-FOREIGNER]'],
    [7, '358', '[RECRUITMENT-PREVIOUSLY-USED]'],
    [7, '360', '[ECONOMIC-RELIEF-STUDENTS-EXISTS-AUTHLESS]'],
    [18, '360', '[EMAILVALID-ERROR]'],
    [21, '358', '[CENTRAL-BANK-API-FAILED]'],
    [37, '358', '[BANK-ACCOUNT-NOT-APPROPIATE]'],
    [12, '358', '[SERVER-ERROR]'],
  ])('status %s on %s shows %s', async (status, page, message) => {
    await load(page as '358' | '360', { json: { status, data: [] } });
    fill();
    if (page === '360') fillOwn();
    await press(page === '360');
    expect(popup()).toEqual({ title: 'Informatë', body: message });
    expect(loaderShown()).toBe(false);
    expect(navigation.to).not.toHaveBeenCalled();
  });

  it.each<[string, Reply]>([
    ['a network error', 'network-error'],
    ['HTTP 500', { status: 500, body: '' }],
  ])('%s hides the loader and shows "SERVER-ERROR", the form kept', async (_name, reply) => {
    await load('358', reply);
    fill();
    await press();
    expect(popup()).toEqual({ title: 'Informatë', body: '[SERVER-ERROR]' });
    expect(loaderShown()).toBe(false);
    // The typed data must survive a failure so that the applicant can press again.
    expect($('#StudentID').value).toBe('ST-2022-0042');
  });
});
