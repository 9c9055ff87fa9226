/*
 * Pins how an outcome code and the details beside it become the text a page shows. The code
 * selects a text key, the message fills that text's marks from the details, the visitor's name or
 * other texts, and readCode first spreads a packed code over those details. The functions work on
 * a plain globals object, and in one case on window itself, and partly change it, so several cases
 * check the object afterwards as well as the text. Texts come from a small table installed on
 * window before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hasOutcome, leaveOutcome } from '@/custom/globals';
import * as Outcome from '@/custom/outcomeCodes';
import { loginOutcomeCodes } from '@/pages/accounts/Security/signInMessages';
import {
  outcomeKey,
  outcomeMessage,
  readCode,
  serviceOutcomeCodes,
  showOutcome,
  type OutcomeGlobals,
} from './outcomes';

// Texts of our own, so that the cases do not depend on the tables' wording.
const table: Record<string, string> = {
  NOTIFY: 'Notice',
  'SERVER-ERROR': 'Server error',
  'SERVICE-USED-LVL': 'Needs level: ',
  '3': 'third',
  'DYNAMIC-FORM-EXISTS': 'Form <d1x> exists',
  'ALREADY-USED': 'Used ___ already',
  'SUBSERVICE-341': 'Birth certificate',
  'SPECIFIC-341': 'Once a year.',
  'message-500': 'Municipal message',
  'ADDRESS-DECLARATION-REQUIRED': `Dear <d2x>, ___ needs an address. <button onclick="RedirectWithLoader('/429?code=<d1x>')">Go</button>`,
  'XAV-DONE-OTHERS': 'Done for <d1x>',
  'CADASTRE-DOWNLOADS-ERROR': 'Refused:<br/><d1x>',
  'ETESTING-APPOINTMENT-SET': 'Exam on <d1x> and <d1x>',
  'AUDITOR-FINISHED': 'Reference <d1x>',
  'AUDITOR-FINISHED-FINAL': 'Closed',
  FAMILY_MEDIC_SUBMITTED: '<d1x>, doctor <d2x> at <d3x>',
  FAMILY_MEDIC_SUBMITTED_OTHERS: '<d1x>, doctor <d2x> at <d3x> for <d4x>',
  'VEXU-API-ISSUE': '<d1x>, the health system is down',
  'RESERVATION-DONE': 'Appointment on <d1x> at <d2x>',
  'AGE-LIMIT-MIN-MAX': 'Between <d1x> and <d2x>',
  INACTIVE_SERVICE: 'Deactivated',
  'FARMER-NOT-FOUND': 'No such farmer',
  'ISSUE-EDISTRA-API': 'The municipal system is down',
  'ACTIVATION-SOON': 'Soon',
};

beforeEach(() => {
  // A fresh copy, so a case that changes the texts can't affect the next one.
  window.arrLang = { ...table };
});
afterEach(() => {
  window.arrLang = undefined;
});

describe('serviceOutcomeCodes', () => {
  // The counts make an added or dropped row fail here, even if no message case covers it.
  it('has 41 rows of 0 and above and 139 negative ones, and none for the codes left out', () => {
    const codes = [...serviceOutcomeCodes.keys()];
    expect(codes.filter((c) => c >= 0)).toHaveLength(41);
    expect(codes.filter((c) => c < 0)).toHaveLength(139);
    // A missing row does not always mean the general error: -122 is listed here and still has a
    // message of its own below.
    for (const missing of [-1, -100, -116, -117, -122, 36, 37, 38, 39, 51])
      expect(serviceOutcomeCodes.has(missing)).toBe(false);
    expect([
      serviceOutcomeCodes.get(-114),
      serviceOutcomeCodes.get(53),
      serviceOutcomeCodes.get(-199),
    ]).toEqual(['INACTIVE_SERVICE', 'ACCEPTANCEFATHERHOODSENDTOVUQ', '581_SUBMITTED']);
  });

  // The table is keyed by numbers and the state is not converted, so the string "-114" finds
  // nothing although the number -114 has a row.
  it.each([[-1], [-999], ['-114'], ['SOME-KEY'], [36], [undefined]])(
    '%s has no row: "SERVER-ERROR"',
    (state) => {
      expect(outcomeKey(state)).toBe('SERVER-ERROR');
      // The server's text in d1 must not appear when the code is unknown.
      expect(outcomeMessage({ viewBagState: state, d1: 'server says no' }, 'Ana')).toBe('Server error');
    },
  );

  // These values mean that nothing is waiting to be shown, unlike an unknown code, which yields
  // the general error.
  it.each([[0], [null], [''], [undefined]])('%s is no outcome', (state) =>
    expect(hasOutcome(state)).toBe(false),
  );
});

// Each case gives a code, its details and the full text expected for the first name "Ana". Some
// marks take the name, others a detail or a text looked up by service number: for -5, service 341
// gives "Birth certificate" and the line after it. Service 999 has no texts, so both places stay
// empty.
describe('messages', () => {
  // One character beyond the longest reference that code 8 still shows: 23 characters appear in
  // the message, 24 switch it to the closing text.
  const long = 'R'.repeat(24);
  it.each<[string, OutcomeGlobals, string]>([
    ['-2 with the level key', { viewBagState: -2, requiredLevel: 3 }, 'Needs level: third'],
    ['-3 with the title', { viewBagState: -3, title: 'Grant' }, 'Form Grant exists'],
    [
      '-5 with the earlier service',
      { viewBagState: -5, previousService: 341 },
      'Used Birth certificate already<br/>Once a year.',
    ],
    [
      '-5 whose "SPECIFIC-" key has no text',
      { viewBagState: -5, previousService: 999 },
      'Used  already<br/>',
    ],
    ['-29 with the municipal message', { viewBagState: -29, idService: 500 }, 'Municipal message'],
    [
      '-102 with the wanted service',
      { viewBagState: -102, d1: 341 },
      `Dear Ana, Birth certificate needs an address. <button onclick="RedirectWithLoader('/429?code=341')">Go</button>`,
    ],
    ['4 with the personal number', { viewBagState: 4, d1: '1234567892' }, 'Done for 1234567892'],
    ['19, first mark only', { viewBagState: 19, d1: '01/02/2027' }, 'Exam on 01/02/2027 and <d1x>'],
    ['8 with 23 characters', { viewBagState: 8, d1: 'R'.repeat(23) }, `Reference ${'R'.repeat(23)}`],
    ['8 with 24 characters', { viewBagState: 8, d1: long }, 'Closed'],
    ['8 without a reference', { viewBagState: 8 }, 'Reference '],
    ['33', { viewBagState: 33, d2: 'Dr. Lek', d3: 'QKMF Arbana' }, 'Ana, doctor Dr. Lek at QKMF Arbana'],
    [
      '34',
      { viewBagState: 34, d2: 'Dr. Lek', d3: 'QKMF', d4: 'Bora' },
      'Ana, doctor Dr. Lek at QKMF for Bora',
    ],
    ['-91 with the first name', { viewBagState: -91 }, 'Ana, the health system is down'],
    [
      '3 with date and time',
      { viewBagState: 3, d1: '12.03.2027', d2: '10:30' },
      'Appointment on 12.03.2027 at 10:30',
    ],
    ['-122 without a row', { viewBagState: -122 }, 'Between 15 and 29'],
    ['-114 unchanged', { viewBagState: -114, d1: 'x' }, 'Deactivated'],
    ['a row whose key lacks a text', { viewBagState: -6 }, 'Server error'],
  ])('%s', (_, globals, expected) => {
    // Compared whole, so a mark left unfilled, such as the second one for code 19, counts as part
    // of the result.
    expect(outcomeMessage(globals, 'Ana')).toBe(expected);
  });

  it('uses up d2 and d3 for 33 and 34 and leaves d1 and d4', () => {
    // d1 survives because the first mark of this text takes the visitor's name, not d1.
    const g: OutcomeGlobals = { viewBagState: 34, d1: 'kept', d2: 'a', d3: 'b', d4: 'c' };
    outcomeMessage(g, 'Ana');
    // toEqual treats an undefined property as absent, so d2 and d3 may be deleted or set to
    // undefined.
    expect(g).toEqual({ viewBagState: 34, d1: 'kept', d4: 'c' });
  });

  it.each<[string, OutcomeGlobals, string]>([
    [
      'a server text in d1',
      { viewBagState: -75, d1: '<img src=x onerror=alert(1)>' },
      '&lt;img src=x onerror=alert(1)&gt;',
    ],
    ['a first name with markup', { viewBagState: -91 }, '&lt;b&gt;Ana&lt;/b&gt;, the health system is down'],
    ['code script in the button of -102', { viewBagState: -102, d1: "341');alert('x" }, `code=')`],
  ])('escapes %s', (_, globals, expected) => {
    // The name carries markup in every case here. Only the escaped part is compared; for -102 a d1
    // that is not a number leaves the button's code parameter empty.
    expect(outcomeMessage(globals, '<b>Ana</b>')).toContain(expected);
  });
});

describe('names and details', () => {
  it('names every code that the category page or the sign-in page shows', () => {
    // Holds the value of every export of the codes module, so a code counts as named whatever its
    // constant is called.
    const named = new Set<number>(Object.values(Outcome));
    // -122 is added by hand because it has a message but no row in the table.
    const shown = [...serviceOutcomeCodes.keys(), -122, ...loginOutcomeCodes.keys()];
    // Comparing the leftover codes with an empty list makes a failure print which codes lack a
    // name.
    expect(shown.filter((code) => !named.has(code))).toEqual([]);
  });

  // Only category 27 gets the municipal text; another category, or none, falls back to the farmer
  // text.
  it.each<[number | undefined, string]>([
    [27, 'The municipal system is down'],
    [12, 'No such farmer'],
    [undefined, 'No such farmer'],
  ])('-87 on category %s reads its own message', (category, expected) => {
    expect(outcomeMessage({ viewBagState: -87 }, 'Ana', category)).toBe(expected);
  });

  it('-29 shows the message of the service that the page left', () => {
    // leaveOutcome puts the code and idService on window, which is then passed as the globals;
    // service 500 leads to the key "message-500".
    leaveOutcome(Outcome.LicensesApiIssue, { idService: 500 });
    expect(outcomeMessage(window, 'Ana')).toBe('Municipal message');
  });
});

// The leading "---" marks a packed code whose parts go to d3, d2 and d4 in that order. Without it
// the whole string becomes d1, so "12_03_2027" is not split at its underscores. A code that is not
// a string stays where it is.
describe('code', () => {
  it.each<[string, OutcomeGlobals, OutcomeGlobals]>([
    ['three parts', { code: '---QKMF_Dr. Lek_Bora', d4: 'old' }, { d3: 'QKMF', d2: 'Dr. Lek', d4: 'Bora' }],
    ['two parts keep d4', { code: '---QKMF_Dr. Lek', d4: 'old' }, { d3: 'QKMF', d2: 'Dr. Lek', d4: 'old' }],
    ['a date with "_"', { code: '12_03_2027' }, { d1: '12_03_2027' }],
    ['no text', { code: 5, d1: 'x' }, { code: 5, d1: 'x' }],
  ])('%s', (_, g, expected) => {
    readCode(g);
    // The object is changed in place; once read, code is gone from it.
    expect(g).toEqual(expected);
  });

  // Covers the whole path: the code moves to d1, the message is built from it, and the state is
  // then set to null so that the outcome does not count as pending again.
  it('is shown once and then cleared with the code', () => {
    const g: OutcomeGlobals = { viewBagState: 4, code: '1234567892' };
    const shown: [string, string][] = [];
    showOutcome(g, 'Ana', (title, message) => shown.push([title, message]));
    expect(shown).toEqual([['Notice', 'Done for 1234567892']]);
    // d1 keeps the value read from the code; only the state and the code are cleared.
    expect(g).toEqual({ viewBagState: null, d1: '1234567892' });
  });
});
