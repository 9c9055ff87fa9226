/*
 * Runs the family liquidity form on its HTML page, with the web server replaced by a scripted
 * answer. Before each test the page is put into the document again, wired, and given a plain
 * success as reply. A test then types or picks values, mostly through fill(), calls apply(), and
 * looks at the recorded calls, the field messages, the popup and the spy on navigation. calls,
 * reply and script are shared, so a test that needs another answer sets reply before it applies.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Instance } from 'flatpickr/dist/types/instance';
import { navigation } from './shared/page';
import { loaderShown, scriptFetch, settle, useTexts, type Call, type Reply } from './shared/testing';

const TEXTS = {
  NOTIFY: 'Njoftim',
  'SERVER-ERROR': 'Gabim në server',
  'LIQUIDITY-NOT-IN-RANGE': 'Duhet të jeni mbi 18 vjeç',
  'SUBSERVICE-317': 'Likuiditeti',
};

/**
 * Scripts and links are cut out, so only the markup is loaded and the behaviour under test comes
 * from the imported module.
 */
const page = () =>
  readFileSync(path.resolve('stand-in/pages/Services/SubService/317.html'), 'utf8').replace(
    /<script[\s\S]*?<\/script>|<link[^>]*>/g,
    '',
  );

let calls: Call[];
let reply: Reply;
let script: typeof import('./familyLiquidity');

// The module is evaluated once, while beforeEach replaces the page for each test, so the wiring
// done at load cannot reach the fields of the later pages.
beforeAll(async () => {
  script = await import('./familyLiquidity');
});

beforeEach(() => {
  useTexts(TEXTS);
  document.body.innerHTML = page();
  // Must follow the new HTML: the wiring looks the fields up by id and hangs its listeners on the
  // elements it finds at that moment.
  script.wireFamilyLiquidity();
  window.fallback = vi.fn();
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
  reply = { json: { status: 0, data: [] } };
  // The arrow reads reply when a request is made, so a test may still assign another reply after
  // this hook has run.
  calls = scriptFetch(() => reply);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const byId = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;
const shown = (id: string) => byId(id).style.display !== 'none';
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
/**
 * flatpickr keeps its instance on the input itself, which lets the tests pick dates without
 * clicking through the calendar.
 */
const picker = () => (byId('dateOfLoan') as unknown as { _flatpickr: Instance })._flatpickr;

/**
 * Setting value from a script fires no event, so the input event is sent by hand to start the
 * range check.
 */
function type(id: string, value: string) {
  byId(id).value = value;
  byId(id).dispatchEvent(new Event('input'));
}

/**
 * Makes a form that passes validate(). The residential address is not set here: it comes with the
 * page. Amount and duration go through type(), so they must also survive the range check.
 */
function fill() {
  byId('BankAccountNumber').value = '1900000000000158';
  byId<HTMLSelectElement>('financialInstitution').value = 'Provena Bank';
  byId<HTMLSelectElement>('loanReason').value = 'Banim';
  type('loanAmount', '10.000');
  type('loanDuration', '120');
  byId('effectiveInterestRate').value = '0.5';
  document.querySelector<HTMLInputElement>('input[name="EmployedLastYear"][value="1"]')!.checked = true;
  byId('Confirm').checked = true;
  picker().setDate(new Date(2022, 2, 5), true);
}

describe('typing', () => {
  // amountOf() drops the point of "10.000" because three characters follow it, which gives 10000,
  // exactly the limit and kept. "10.001" gives 10001 and is emptied. "1.5" has one character after
  // its point, so the point stays a decimal one. "10000,5" becomes 10000.5, just over.
  it.each([
    ['10.000', '10.000', false],
    ['10.001', '', true],
    ['1.000.000', '1.000.000', false],
    ['1.5', '1.5', false],
    ['10000,5', '', true],
    ['9999,5', '9999,5', false],
    ['0', '', true],
  ])('an amount of %s leaves "%s", message %s', (typed, left, message) => {
    type('loanAmount', typed);
    expect([byId('loanAmount').value, shown('loanAmountFormatError')]).toEqual([left, message]);
  });

  // The limit itself is allowed: 120 > 120 is false, while 121 is over and empties the field.
  it.each([
    ['121', '', true],
    ['120', '120', false],
  ])('a duration of %s leaves "%s"', (typed, left, message) => {
    type('loanDuration', typed);
    expect([byId('loanDuration').value, shown('loanDurationFormatError')]).toEqual([left, message]);
  });

  it('the loan date is picked between 1 October 2021 and today, never typed', () => {
    // Months count from 0, so this is 30 September 2021, one day before FIRST_LOAN_DAY. The picker
    // drops a date outside its range and the field stays empty.
    picker().setDate(new Date(2021, 8, 30), true);
    expect(byId('dateOfLoan').value).toBe('');
    const tomorrow = new Date(Date.now() + 864e5);
    picker().setDate(tomorrow, true);
    expect(byId('dateOfLoan').value).toBe('');
    picker().setDate(new Date(2021, 9, 1), true);
    expect(byId('dateOfLoan').value).toBe('2021-10-1');
    // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
    // false whatever the page does.
    const key = new KeyboardEvent('keypress', { key: '7', cancelable: true });
    byId('dateOfLoan').dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
  });

  it('the loan date tells whether its calendar shows', () => {
    const field = byId('dateOfLoan');
    expect([field.getAttribute('role'), field.getAttribute('aria-expanded')]).toEqual(['combobox', 'false']);
    picker().open();
    expect(field.getAttribute('aria-expanded')).toBe('true');
    picker().close();
    expect(field.getAttribute('aria-expanded')).toBe('false');
  });
});

describe('sending', () => {
  it('the application as typed, the date without leading zeros', async () => {
    fill();
    await script.apply();
    // The amount goes out as the typed text, not as the number the range check read. Month 2 is
    // March, hence "2022-3-5" in the picker's Y-n-j format.
    expect(JSON.parse(String(calls[0]!.init.body))).toEqual({
      ResidenceAddress: 'Rruga e Ujëvarës 4',
      BankName: '',
      BankAccountNumber: '1900000000000158',
      EmployedLastYear: true,
      FinancialInstitution: 'Provena Bank',
      LoanAmount: '10.000',
      LoanDuration: '120',
      LoanAmountReason: 'Banim',
      ConfirmDeclaration: true,
      EffectiveInterestRate: '0.5',
      DateOfLoan: '2022-3-5',
    });
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/7?routeId=1');
  });

  it.each([
    ['1000000000000053', 'combinationError'],
    ['3000000000000060', 'numberFormatted'],
  ])('an account %s is refused with %s', async (account, mark) => {
    fill();
    byId('BankAccountNumber').value = account;
    await script.apply();
    expect(shown(mark)).toBe(true);
    // validate() comes before ngoCall(), so a refused account leaves no request behind.
    expect(calls).toEqual([]);
  });

  it('an interest rate of exactly 0 is refused: the field told, focused, and cleared as corrected', async () => {
    fill();
    const rate = byId('effectiveInterestRate');
    // Set without an event, so the message can only come from the check made by apply().
    rate.value = '0';
    await script.apply();
    expect(shown('effectiveInterestRateError')).toBe(true);
    expect(calls).toEqual([]);
    expect([rate.getAttribute('aria-invalid'), rate.getAttribute('aria-describedby')]).toEqual([
      'true',
      'effectiveInterestRateError',
    ]);
    expect(document.activeElement).toBe(rate);
    type('effectiveInterestRate', '0.5');
    expect([shown('effectiveInterestRateError'), rate.hasAttribute('aria-invalid')]).toEqual([false, false]);
  });

  it('an empty account is told on its field, which takes the focus', async () => {
    fill();
    byId('BankAccountNumber').value = '';
    await script.apply();
    const account = byId('BankAccountNumber');
    expect(account.getAttribute('aria-invalid')).toBe('true');
    expect(account.getAttribute('aria-describedby')).toContain('bankAccountNumberError');
    // The residential address is checked earlier but is filled by the page, so the account is the
    // first wrong field.
    expect(document.activeElement).toBe(account);
  });

  // Status 38 has no entry in REFUSALS, so no popup opens and only the loader is hidden; 33 has
  // one and shows its text.
  it.each([
    [{ json: { status: 33, data: [] } }, TEXTS['LIQUIDITY-NOT-IN-RANGE']],
    [{ json: { status: 38, data: [] } }, ''],
    ['network-error' as const, TEXTS['SERVER-ERROR']],
  ])('a reply %j shows "%s" and leaves the user on the form', async (r, message) => {
    reply = r;
    fill();
    await script.apply();
    await settle(60);
    expect(popupText()).toBe(message);
    expect(loaderShown()).toBe(false);
    expect(navigation.to).not.toHaveBeenCalled();
  });

  // The expectations are functions because this table is built before beforeEach makes the spies
  // they look at.
  it.each([
    [401, () => expect(navigation.to).toHaveBeenCalledWith('/Security/Expired')],
    [422, () => expect(window.fallback).toHaveBeenCalledWith()],
    [429, () => expect(window.fallback).toHaveBeenCalledWith(true)],
  ])('HTTP %s', async (status, holds) => {
    reply = { status, body: '' };
    fill();
    await script.apply();
    holds();
  });
});
